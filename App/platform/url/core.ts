import { Linking } from 'react-native';

import type { UrlOpener } from './types';

/**
 * The system's URL opening, with a record of what was opened and answers a test can set for
 * `canOpenURL` by scheme (a phone answers for the apps it has installed; a test plays that part).
 */
export function makeUrlOpener(defaultAnswer: (url: string) => boolean) {
  const opened: string[] = [];
  const answers = new Map<string, boolean>();
  let failure: Error | null = null;

  const schemeOf = (url: string): string => (/^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '').toLowerCase();

  const url = {
    async openURL(address: string) {
      opened.push(address);
      if (failure) {
        const e = failure;
        failure = null;
        throw e;
      }
      await Linking.openURL(address);
    },
    async canOpenURL(address: string) {
      const answer = answers.get(schemeOf(address));
      return answer ?? defaultAnswer(address);
    },
  } satisfies UrlOpener;

  const urlDriver = {
    /** Every address handed to the system, oldest first. */
    opened: (): readonly string[] => opened,
    /** What `canOpenURL` answers for addresses of this scheme (as "comgooglemaps"). */
    setCanOpen(scheme: string, answer: boolean): void {
      answers.set(scheme.toLowerCase(), answer);
    },
    /** The next opening fails with this message. */
    failNext(message: string): void {
      failure = new Error(message);
    },
    reset(): void {
      opened.length = 0;
      answers.clear();
      failure = null;
    },
  };
  return { url, urlDriver };
}

/** Web pages, phone and mail links open everywhere; another app's scheme only where it is installed. */
export const isCommonScheme = (address: string): boolean => /^(https?|tel|mailto):/i.test(address);
