import { Linking } from 'react-native';

import type { Browser } from './types';

export type { Browser } from './types';

/** No in-app browser ships with this build, so pages go to the system browser. */
export const browser: Browser = {
  async isAvailable() {
    return false;
  },
  async open(_url) {
    throw new Error('No in-app browser is available');
  },
  async openExternal(url) {
    await Linking.openURL(url);
  },
};
