import { Dimensions } from 'react-native';

import type { AppFrame, AppFrameLayer } from './types';

export type * from './types';

const finite = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

let taken: AppFrame | null = null;

/** On a phone the app fills the window, and the screen is the device's display. */
export const appFrame = {
  measures(): AppFrame {
    if (!taken) {
      const window = Dimensions.get('window');
      const screen = Dimensions.get('screen');
      taken = {
        windowWidth: finite(window.width),
        windowHeight: finite(window.height),
        screenWidth: finite(screen.width) || finite(window.width),
        screenHeight: finite(screen.height) || finite(window.height),
      };
    }
    return taken;
  },
} satisfies AppFrameLayer;
