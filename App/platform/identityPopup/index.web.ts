import { AuthorisationCancelled, type AuthorisationOutcome } from './types';

export { AuthorisationCancelled } from './types';

const CLOSED_POLL_MS = 400;

/** A fresh random value tying an authorisation answer to the request that asked for it. */
export function newState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Runs a provider's authorisation the way a web app does: the provider's page opens in a popup
 * window and posts its outcome back. Only a message from the provider's own origin that carries
 * this request's state is taken. Closing the window or cancelling rejects with
 * `AuthorisationCancelled`; a failure at the provider rejects with its message.
 */
function authorise(url: string, state: string, name: string): Promise<Record<string, unknown>> {
  const providerOrigin = new URL(url).origin;
  return new Promise((resolve, reject) => {
    const popup = window.open(url, name, 'popup,width=420,height=640');
    if (!popup) {
      reject(new Error('The sign-in window could not be opened.'));
      return;
    }
    let done = false;
    const finish = (fn: () => void) => {
      if (done) return;
      done = true;
      window.removeEventListener('message', onMessage);
      clearInterval(poll);
      fn();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== providerOrigin || event.source !== popup) return;
      const data = event.data as (AuthorisationOutcome & { kind?: unknown; state?: unknown }) | null;
      if (!data || data.kind !== 'zestora-identity' || data.state !== state) return;
      if (data.result && typeof data.result === 'object') finish(() => resolve(data.result!));
      else if (data.error === 'cancelled') finish(() => reject(new AuthorisationCancelled()));
      else finish(() => reject(new Error(typeof data.error === 'string' ? data.error : 'The authorisation failed.')));
    };
    window.addEventListener('message', onMessage);
    const poll = setInterval(() => {
      if (popup.closed) finish(() => reject(new AuthorisationCancelled()));
    }, CLOSED_POLL_MS);
  });
}

export const identityWindow = { authorise };

export const authoriseInPopup = (url: string, state: string, name: string): Promise<Record<string, unknown>> =>
  identityWindow.authorise(url, state, name);

/** The address the provider hands its outcome to: this page's origin. */
export const redirectAddress = (): string => `${window.location.origin}/`;
