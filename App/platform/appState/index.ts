import { AppState } from 'react-native';

import type { AppStateListener, AppStateService, AppStateStatus } from './types';

export type * from './types';

const listeners = new Set<AppStateListener>();
let platformSubscription: { remove(): void } | null = null;

function emit(state: AppStateStatus): void {
  [...listeners].forEach((l) => l(state));
}

/** The platform's app state (in the browser: the page's visibility). */
export const appState = {
  current: () => (typeof AppState.currentState === 'string' ? AppState.currentState : 'active'),
  subscribe(listener) {
    listeners.add(listener);
    platformSubscription ??= AppState.addEventListener('change', emit);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        platformSubscription?.remove();
        platformSubscription = null;
      }
    };
  },
} satisfies AppStateService;
