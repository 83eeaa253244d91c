import type { Store } from 'redux';

import { localNotifications } from '../../platform/localNotifications';

/** Local notifications: configured without asking for permission; the app schedules none. */
export const localNotificationService = {
  /** Takes the store but reads nothing from it; a tapped notification leads nowhere. */
  initWithStore(_store: Store): void {
    localNotifications.configure({
      requestPermissions: false,
      onNotification: () => undefined,
    });
  },
  cancelAllLocalNotifications(): void {
    localNotifications.cancelAll();
  },
};
