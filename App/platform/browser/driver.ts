import type * as BrowserModule from './index';

interface OpenedPage {
  url: string;
  close(): void;
}

/** A stand-in in-app browser (off until a test puts it in place), and failures on demand. */
const state = {
  inApp: false,
  pages: [] as OpenedPage[],
  externalPages: [] as string[],
  failure: null as Error | null,
};

/** Test driver: an in-app browser whose pages stay open until closed, the pages sent outside, failures. */
export const browserDriver = {
  /** Puts a stand-in in-app browser in place (true) or removes it (false). */
  setInAppAvailable(available: boolean): void {
    state.inApp = available;
  },
  /** The pages open in the stand-in in-app browser, oldest first. */
  openPages: (): readonly string[] => state.pages.map((p) => p.url),
  /** Every page handed to the system browser, oldest first. */
  externalPages: (): readonly string[] => state.externalPages,
  /** Closes the newest page, as the diner's close button does. */
  closeTop(): void {
    state.pages.pop()?.close();
  },
  /** The next availability check fails with this message. */
  failNext(message: string): void {
    state.failure = new Error(message);
  },
  reset(): void {
    state.pages.forEach((p) => p.close());
    state.pages = [];
    state.inApp = false;
    state.failure = null;
    state.externalPages = [];
  },
};

export function installDriver({ browser }: typeof BrowserModule): void {
  const real = { ...browser };
  browser.isAvailable = async () => {
    const failure = state.failure;
    if (failure) {
      state.failure = null;
      throw failure;
    }
    return state.inApp || real.isAvailable();
  };
  browser.open = (url) =>
    state.inApp
      ? new Promise<void>((resolve) => {
          state.pages.push({ url, close: resolve });
        })
      : real.open(url);
  browser.openExternal = async (url) => {
    state.externalPages.push(url);
    await real.openExternal(url);
  };
}
