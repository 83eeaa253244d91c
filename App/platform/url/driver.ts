import type * as UrlModule from './index';

/**
 * A record of what was opened, and answers a test can set for `canOpenURL` by scheme (a phone
 * answers for the apps it has installed; a test plays that part).
 */
const state = { opened: [] as string[], answers: new Map<string, boolean>(), failure: null as Error | null };

const schemeOf = (url: string): string => (/^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '').toLowerCase();

export const urlDriver = {
  /** Every address handed to the system, oldest first. */
  opened: (): readonly string[] => state.opened,
  /** What `canOpenURL` answers for addresses of this scheme (as "comgooglemaps"). */
  setCanOpen(scheme: string, answer: boolean): void {
    state.answers.set(scheme.toLowerCase(), answer);
  },
  /** The next opening fails with this message. */
  failNext(message: string): void {
    state.failure = new Error(message);
  },
  reset(): void {
    state.opened = [];
    state.answers.clear();
    state.failure = null;
  },
};

export function installDriver({ url }: typeof UrlModule): void {
  const real = { ...url };
  url.openURL = async (address) => {
    state.opened.push(address);
    const failure = state.failure;
    if (failure) {
      state.failure = null;
      throw failure;
    }
    await real.openURL(address);
  };
  url.canOpenURL = async (address) => state.answers.get(schemeOf(address)) ?? real.canOpenURL(address);
}
