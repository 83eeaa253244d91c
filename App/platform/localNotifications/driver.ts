/*
 * Replaces the notification service's two methods with ones that record each call in a shared
 * state and then run the original. The test driver reads that record; its reset clears the record
 * but leaves the replacements installed.
 */
import type * as LocalNotificationsModule from './index';
import type { LocalNotificationOptions } from './types';

const state = { options: null as LocalNotificationOptions | null, permissionRequests: 0, cancelCalls: 0 };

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

export function installDriver({ localNotifications }: typeof LocalNotificationsModule): void {
  // Copied before the replacement, since reading `localNotifications.configure` inside the new
  // method would make it call itself.
  const real = { ...localNotifications };
  localNotifications.configure = (options) => {
    state.options = options;
    if (options.requestPermissions) state.permissionRequests += 1;
    real.configure(options);
  };
  localNotifications.cancelAll = () => {
    state.cancelCalls += 1;
    real.cancelAll();
  };
}
