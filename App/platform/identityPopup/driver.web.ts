import type * as IdentityModule from './index.web';

let requests: { provider: string; url: string }[] = [];

/** Driver for journeys: the authorisation pages asked for (the windows themselves are real). */
export const identityDriver = {
  requests: (provider: string): string[] => requests.filter((r) => r.provider === provider).map((r) => r.url),
  reset(): void {
    requests = [];
  },
};

export function installDriver({ identityWindow }: typeof IdentityModule): void {
  const real = identityWindow.authorise;
  identityWindow.authorise = (url, state, name) => {
    requests.push({ provider: name, url });
    return real(url, state, name);
  };
}
