import { Linking } from 'react-native';

import type { Browser } from './types';

export type { Browser } from './types';

/**
 * No in-app browser ships with this build, so pages go to the system browser; the test driver
 * can stand one in to exercise the in-app path.
 */
interface InAppBrowser {
  open(url: string): Promise<void>;
}

let inApp: InAppBrowser | null = null;
let failure: Error | null = null;
const externalPages: string[] = [];

function takeFailure(): void {
  if (failure) {
    const e = failure;
    failure = null;
    throw e;
  }
}

export const browser = {
  async isAvailable() {
    takeFailure();
    return inApp !== null;
  },
  async open(url) {
    if (!inApp) throw new Error('No in-app browser is available');
    await inApp.open(url);
  },
  async openExternal(url) {
    externalPages.push(url);
    await Linking.openURL(url);
  },
} satisfies Browser;

interface OpenedPage {
  url: string;
  close(): void;
}

/** Test driver: an in-app browser whose pages stay open until closed, and failures on demand. */
export const browserDriver = (() => {
  let pages: OpenedPage[] = [];
  return {
    /** Puts a stand-in in-app browser in place (true) or removes it (false). */
    setInAppAvailable(available: boolean): void {
      inApp = available
        ? {
            open: (url) =>
              new Promise<void>((resolve) => {
                pages.push({ url, close: resolve });
              }),
          }
        : null;
    },
    /** The pages open in the stand-in in-app browser, oldest first. */
    openPages: (): readonly string[] => pages.map((p) => p.url),
    /** Every page handed to the system browser, oldest first. */
    externalPages: (): readonly string[] => externalPages,
    /** Closes the newest page, as the diner's close button does. */
    closeTop(): void {
      const page = pages.pop();
      page?.close();
    },
    /** The next availability check fails with this message. */
    failNext(message: string): void {
      failure = new Error(message);
    },
    reset(): void {
      pages.forEach((p) => p.close());
      pages = [];
      inApp = null;
      failure = null;
      externalPages.length = 0;
    },
  };
})();
