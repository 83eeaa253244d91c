/** Event names of the app's own analytics events. */
export const APP_TRACKING_EVENTS = {
  USER_STORE_RATING_REQUEST: 'App Ratings Triggered',
} as const;
