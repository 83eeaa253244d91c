import { Linking } from 'react-native';

import type { UrlOpener } from './types';

/** The system's URL opening; `canOpenURL` answers by the scheme, as the build knows its apps. */
export function makeUrlOpener(defaultAnswer: (url: string) => boolean) {
  return {
    async openURL(address: string) {
      await Linking.openURL(address);
    },
    async canOpenURL(address: string) {
      return defaultAnswer(address);
    },
  } satisfies UrlOpener;
}

/** Web pages, phone and mail links open everywhere; another app's scheme only where it is installed. */
export const isCommonScheme = (address: string): boolean => /^(https?|tel|mailto):/i.test(address);
