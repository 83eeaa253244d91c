/*
 * Gives a development build its test drivers, a hook object on globalThis for driving the store
 * from outside, and one extra screen. Registered drivers are copied into the hook object when
 * installTestHooks runs, so a driver registered later does not appear there. From then on the
 * listener logs action types and sets performance marks.
 */
import { REHYDRATE } from 'redux-persist';

import { StartupTypes } from '../core/startup/actions';
import { addActionListener } from '../core/store/actionMonitor';
import { installPlatformDrivers, platformDrivers } from './drivers';
import type { DevModule } from './types';

type Hooks = Record<string, unknown>;

/** Registry the platform layers' test drivers are reached through. */
const drivers: Hooks = { ...platformDrivers };

export function registerTestDriver(name: string, driver: unknown): void {
  drivers[name] = driver;
}

function mark(name: string): void {
  // Marks a name only once, so the mark keeps the time of the first call.
  if (typeof performance !== 'undefined' && performance.getEntriesByName(name).length === 0) performance.mark(name);
}

const devModule: DevModule = {
  installDrivers: installPlatformDrivers,
  installTestHooks(store, persistor) {
    const g = globalThis as { __ZESTORA__?: Hooks };
    g.__ZESTORA__ = {
      ...drivers,
      getState: () => store.getState(),
      dispatch: (action: { type: string }) => store.dispatch(action),
      actions: [] as string[],
    };
    const seen = g.__ZESTORA__.actions as string[];
    const restoredCheck = () => {
      if (persistor.getState().bootstrapped) mark('zestora:restored');
    };
    persistor.subscribe(restoredCheck);
    // The persistor may have finished before the subscription above, so its state is also checked
    // right away.
    restoredCheck();
    addActionListener((action) => {
      seen.push(action.type);
      if (action.type === REHYDRATE) restoredCheck();
      if (action.type === StartupTypes.SET_IS_APP_READY) mark('zestora:token');
    });
  },
  devScreen() {
    const loc = (globalThis as { location?: { search?: string } }).location;
    const name = new URLSearchParams(loc?.search ?? '').get('dev');
    if (name === 'kit-gallery') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return require('./KitGallery').KitGallery;
    }
    return null;
  },
};

export default devModule;
