import { AuthorisationCancelled } from './types';

export { AuthorisationCancelled } from './types';

/** Outside a browser this build has no window to show a provider's authorisation page in. */
export const identityWindow = {
  async authorise(_url: string, _state: string, _name: string): Promise<Record<string, unknown>> {
    throw new AuthorisationCancelled();
  },
};

export function newState(): string {
  return Math.random().toString(16).slice(2);
}

export const redirectAddress = (): string => 'http://localhost/';

/** `url` is the provider's authorisation page. */
export const authoriseInPopup = (url: string, state: string, name: string): Promise<Record<string, unknown>> =>
  identityWindow.authorise(url, state, name);
