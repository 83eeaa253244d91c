export interface LocalNotificationOptions {
  /** Whether configuring asks the user for notification permission. */
  requestPermissions: boolean;
  /** Called for a notification the user taps. */
  onNotification: (notification: unknown) => void;
}

/** Local notifications: configure, cancel all. The app schedules none. */
export interface LocalNotifications {
  configure(options: LocalNotificationOptions): void;
  cancelAll(): void;
}
