import type { Store } from 'redux';

/** Local notifications: configured without asking for permission; the app schedules none. */
let configured = false;

export const localNotificationService = {
  initWithStore(_store: Store): void {
    configured = true;
  },
  cancelAllLocalNotifications(): void {
    // Nothing is ever scheduled.
  },
  isConfigured: (): boolean => configured,
};
