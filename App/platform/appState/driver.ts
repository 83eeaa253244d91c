/*
 * Wraps `subscribe` so a test can send a state to the app's listeners itself. Each listener is
 * also passed to the real service, so platform changes still reach it.
 */
import type * as AppStateModule from './index';
import type { AppStateListener, AppStateStatus } from './types';

const listeners = new Set<AppStateListener>();

/** Test driver: report a change of app state, as the platform would. */
export const appStateDriver = {
  change(state: AppStateStatus): void {
    // Loops over a copy, so listeners added during the call wait for the next change.
    [...listeners].forEach((l) => l(state));
  },
  listeners: (): number => listeners.size,
};

export function installDriver({ appState }: typeof AppStateModule): void {
  const real = appState.subscribe.bind(appState);
  appState.subscribe = (listener) => {
    listeners.add(listener);
    const unsubscribe = real(listener);
    return () => {
      listeners.delete(listener);
      unsubscribe();
    };
  };
}
