import { Linking } from 'react-native';

import type { Browser } from './types';

export type { Browser } from './types';

/**
 * In a web page an in-app browser cannot be shown honestly (most sites refuse to be framed),
 * so every page opens in a new tab of the system browser.
 */

export const browser = {
  async isAvailable() {
    return false;
  },
  async open(url) {
    await Linking.openURL(url);
  },
  async openExternal(url) {
    await Linking.openURL(url);
  },
} satisfies Browser;
