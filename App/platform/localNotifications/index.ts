import type { LocalNotificationOptions, LocalNotifications } from './types';

export type * from './types';

/** Local notifications of this device; nothing is scheduled, so there is nothing to show. */
const state = {
  options: null as LocalNotificationOptions | null,
  permissionRequests: 0,
  cancelCalls: 0,
};

export const localNotifications = {
  configure(options) {
    state.options = options;
    if (options.requestPermissions) state.permissionRequests += 1;
  },
  cancelAll() {
    state.cancelCalls += 1;
  },
} satisfies LocalNotifications;

/** Test driver: how the service was configured and used. */
export const localNotificationsDriver = {
  configuredWith: (): LocalNotificationOptions | null => state.options,
  permissionRequests: (): number => state.permissionRequests,
  cancelCalls: (): number => state.cancelCalls,
  reset(): void {
    state.options = null;
    state.permissionRequests = 0;
    state.cancelCalls = 0;
  },
};
