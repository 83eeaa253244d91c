import type { LocalNotifications } from './types';

export type * from './types';

/** Local notifications of this device; nothing is scheduled, so there is nothing to show or cancel. */
export const localNotifications = {
  configure(_options) {},
  cancelAll() {},
} satisfies LocalNotifications;
