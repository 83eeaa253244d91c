/** The event-name tables of the app's analytics events. Names are exact. */

export const USER_ACCOUNT_EVENTS = {
  APP_SIGN_UP_SUCCESS: 'App Sign Up Success',
  SIGNUP_SUCCESS: 'SignUp Success',
  APP_SUCCESSFUL_SIGN_UP_CHECK_EMAIL: 'App SuccessfulSignUp CheckEmail',
  APP_SUCCESSFUL_SIGN_UP_SKIP_FOR_NOW: 'App SuccessfulSignUp SkipForNow',
  APP_SUCCESSFUL_SIGN_UP_AFTER_VERIFY: 'App SuccessfulSignUp AfterVerify',
  APP_SIGN_IN_SUCCESS: 'App Sign In Success',
  USER_PROFILE_UPDATED: 'User Profile Updated',
  USER_PREFERENCES_UPDATED: 'User Preferences Updated',
  ADD_TO_WISHLIST: 'Add To Wishlist',
  REMOVE_FROM_WISHLIST: 'Remove From Wishlist',
  APP_FACEBOOK_CONTINUE: 'App Facebook Continue',
  APP_GOOGLE_CONTINUE: 'App Google Continue',
  APP_EMAIL_CONTINUE: 'App Email Continue',
  APP_APPLE_CONTINUE: 'App Apple Continue',
} as const;

/**
 * The const assertion keeps each name as a literal type, so a mistyped event name can be caught at
 * compile time.
 */
export const VOUCHER_TRACKING_EVENTS = {
  APP_VOUCHER_BUTTON_TAPPED: 'App VoucherButton Tapped',
} as const;

/**
 * Mixes both tracking types: the screen entry goes out as a SCREEN and has no "App" prefix, so the
 * tracking type must be chosen per entry.
 */
export const SEARCH_TRACKING_EVENTS = {
  /** Sent as a "SCREEN". */
  APP_RESTAURANT_LIST_SCREEN: 'RestaurantListScreen',
  APP_SEARCHBAR_SEARCHCOMPLETE: 'App SearchBar SearchComplete',
  APP_SEARCH_BAR_TAPPED: 'App SearchBar Tapped',
} as const;

export const REVIEW_TRACKING_EVENTS = {
  LEAVE_A_REVIEW: 'Leave A Review',
} as const;

/**
 * Keys and sent names differ in wording, so look up the value, not the key, when matching recorded
 * events.
 */
export const RESTAURANT_DETAIL_TRACKING_EVENTS = {
  TRACK_PHONE_BUTTON: 'App PhoneButton Tapped',
  TRACK_WEBSITE_LINK_BUTTON: 'App WebsiteLink Tapped',
  VIEW_RESTAURANT_MENU: 'View Restaurant Menu',
} as const;

/**
 * The rating request is sent as "App Ratings Triggered", and the backgrounding event starts with
 * "Application" rather than "App".
 */
export const APP_TRACKING_EVENTS = {
  APP_ZS_OPEN: 'App ZS Open',
  APP_ZS_INSTALLATION: 'App ZS Installation',
  USER_STORE_RATING_REQUEST: 'App Ratings Triggered',
  APP_BACKGROUNDED: 'Application Backgrounded',
} as const;

/**
 * Making a booking is sent as "App Reservation IntendReservation"; renaming a key is harmless to
 * the recorded data, while changing a value starts a different event.
 */
export const BOOKING_TRACKING_EVENTS = {
  APP_MAKE_A_BOOKING: 'App Reservation IntendReservation',
  APP_RESERVATION_EDIT_RESERVATION: 'App Reservation EditReservation',
  APP_CANCEL_RESERVATION: 'App Reservation CancelReservation',
  APP_RESERVE_TABLE_TAPPED: 'App ReserveTable Tapped',
  APP_RESERVATION_CONTINUE_TAPPED: 'App ReservationContinue Tapped',
} as const;

export const NAVIGATION_TAB_TRACKING_EVENTS = {
  APP_MY_ACCOUNT_TAPPED: 'App MyAccount Tapped',
} as const;

/**
 * The values must stay equal to the members of the TrackingType union, since they are what a
 * request's trackingType accepts.
 */
export const SEGMENT_TRACKING_TYPE = {
  EVENT: 'EVENT',
  SCREEN: 'SCREEN',
} as const;
