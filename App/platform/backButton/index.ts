import { BackHandler, Platform } from 'react-native';

import type { BackButton, BackButtonHandler } from './types';

export type { BackButton, BackButtonHandler } from './types';

const handlers: BackButtonHandler[] = [];

/** Asks the handlers, newest first, until one handles the press. */
function dispatchPress(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]!()) return true;
  return false;
}

let native: { remove(): void } | undefined;

export const backButton = {
  subscribe(handler) {
    handlers.push(handler);
    // the phones' own key reaches the same handlers; a browser has no such key
    if (Platform.OS === 'android' && !native) native = BackHandler.addEventListener('hardwareBackPress', dispatchPress);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      if (handlers.length === 0 && native) {
        native.remove();
        native = undefined;
      }
    };
  },
} satisfies BackButton;
