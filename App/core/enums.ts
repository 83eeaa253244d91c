/**
 * Named value sets shared across the app. Values exchanged with the booking platform bind exactly
 * as written; the others are texts the screens show, analytics property values, and keys of the
 * app's own routes and settings.
 */
import { platformFlavor } from '../platform/flavor';

export type ValueOf<T> = T[keyof T];

// Values exchanged with the booking platform.

export const CREATE_BOOKING_STATUS = {
  SUCCESS: 'Success',
  PAYMENT_REQUIRED: 'PaymentRequired',
  CREDIT_CARD_REQUIRED: 'CreditCardRequired',
  STRIPE_AUTHENTICATION_REQUIRED: 'StripeAuthenticationRequired',
  CUSTOMER_BLOCKED: 'CustomerBlocked',
  NO_AVAILABILITY: 'NoAvailability',
  INVALID_PROMOTION: 'InvalidPromotion',
  INVALID_BOOKING: 'InvalidBooking',
  INVALID_BOOKING_REASON: 'InvalidBookingReason',
  PAYMENT_FAILED: 'PaymentFailed',
} as const;

const { PAYMENT_FAILED: _paymentFailed, ...BOOKING_STATUS_COMMON } = CREATE_BOOKING_STATUS;

/** The same statuses as a creation's, with "BookingNotFound" in place of "PaymentFailed". */
export const UPDATE_BOOKING_STATUS = { ...BOOKING_STATUS_COMMON, BOOKING_NOT_FOUND: 'BookingNotFound' } as const;

export const CREATE_REVIEW_STATUS = {
  SUCCESS: 'Success',
  ALREADY_EXISTS: 'ReviewAlreadyExists',
} as const;

/** "Unconfirmed", "Booked" and "Confirmed" are bookings that still stand. */
export const RESERVATION_STATUS = {
  Unconfirmed: 'Unconfirmed',
  Booked: 'Booked',
  Confirmed: 'Confirmed',
  Cancelled: 'Cancelled',
} as const;

export type ReservationStatus = ValueOf<typeof RESERVATION_STATUS>;

/** A "Url" field takes up to 512 characters and shows `URL_PLACEHOLDER`; a "Text" field up to 60. */
export const CUSTOM_FIELD_TYPE = {
  TEXT: 'Text',
  URL: 'Url',
} as const;

export const SORT_OPTION_API_STRINGS = {
  Distance: 'Distance',
  Rating: 'TopRated',
  PriceLowestFirst: 'LowestPrice',
  PriceHighestFirst: 'HighestPrice',
} as const;

export const REVIEW_SORT_ORDER = {
  NEWEST: 'Newest',
} as const;

export const REVIEW_SUBMISSION_TYPES = {
  PRIVATE: 'Private',
  PUBLIC: 'Public',
} as const;

/** A public review sent without a choice is sent as "Anonymous". */
export const REVIEW_TYPES = {
  FULL_NAME: 'FullName',
  FIRST_NAME: 'FirstName',
  ANONYMOUS: 'Anonymous',
} as const;

export const PROVIDERS = {
  email: 'email',
  facebook: 'Facebook',
  google: 'Google',
  apple: 'Apple',
} as const;

export type Provider = ValueOf<typeof PROVIDERS>;

export type ChannelCode = 'IPHONE-APP' | 'ANDROID-APP';

/** The channel code sent with setup, availability and booking requests. */
export const CHANNEL_CODE: ChannelCode = platformFlavor() === 'ios' ? 'IPHONE-APP' : 'ANDROID-APP';

// Texts that screens show, and the kinds behind them.

/** The value is both the sort button's label and the choice kept in the search state. */
export const SORT_OPTIONS = {
  Distance: 'Distance',
  Rating: 'Rating',
  PriceLowestFirst: 'Price:\nLow to high',
  PriceHighestFirst: 'Price:\nHigh to low',
} as const;

export type SortOptionKey = keyof typeof SORT_OPTIONS;
export type SortOption = ValueOf<typeof SORT_OPTIONS>;

/** The order in which the sort view lists its buttons. */
export const SORT_OPTIONS_ORDER: readonly SortOptionKey[] = [
  'Distance',
  'Rating',
  'PriceHighestFirst',
  'PriceLowestFirst',
];

export const REVIEW_CATEGORY = {
  LIKELIHOOD_TO_RECOMMEND: 'Likelihood to recommend',
  FOOD_AND_DRINK: 'Food and drink',
  SERVICE: 'Service',
  ATMOSPHERE: 'Atmosphere',
  VALUE_FOR_MONEY: 'Value for money',
} as const;

export const RESTAURANT_SHELF_TYPE = {
  popular: 'popular',
  newOnZestora: 'newOnZestora',
  myList: 'myList',
  visitAgain: 'visitAgain',
  userSurvey: 'userSurvey',
} as const;

export const RESTAURANT_SHELF_TITLE = {
  popular: 'Popular Near You',
  newOnZestora: 'New on Zestora',
  myList: 'My List',
  visitAgain: 'Visit Again',
} as const;

export const HOME_FEED_SEARCH_TYPE = {
  recentSearches: 'recentSearches',
  recentlyViewed: 'recentlyViewed',
  topCuisines: 'topCuisines',
  restaurant: 'restaurant',
  location: 'location',
  cuisine: 'cuisine',
} as const;

export const HOME_FEED_SEARCH_TYPE_TITLE = {
  recentSearches: 'Recent Searches',
  recentlyViewed: 'Recently Viewed',
  topCuisine: 'Top Cuisines',
  restaurant: 'Restaurant',
  location: 'Location',
  cuisine: 'Cuisine',
} as const;

export const LOCATION_SEARCH_TYPE = {
  location: 'location',
  popular: 'Popular locations',
  nearMe: 'Restaurants Near Me',
} as const;

export const SEARCH_SETTING_VIEWS = {
  Cuisine: 0,
  Location: 1,
} as const;

export const CONTACT_PREFERENCES_SECTION = {
  GUIDES_AND_PROMOTIONS: 'Latest guides and promotions',
} as const;

export const CONTACT_PREFERENCE = {
  EMAIL: 'Email',
  SMS: 'SMS',
  PUSH: 'Push notifications',
} as const;

export const LEGAL_SCREEN_TITLE = {
  termsAndConditions: 'Terms and Conditions',
  privacyPolicy: 'Privacy Policy',
} as const;

export const EDIT_CANCEL_BUTTON_TYPE = {
  edit: 'Edit',
  cancel: 'Cancel',
} as const;

export const SOCIAL_SIGN_IN_BUTTON_TYPE = {
  APPLE: 'Apple',
  GOOGLE: 'Google',
  FACEBOOK: 'Facebook',
} as const;

export const PROFILE_SECTIONS = {
  CONNECTED_ACCOUNTS: 'CONNECTED_ACCOUNTS',
} as const;

// Values of analytics event properties.

export const TRACKING_PROMOTION_STATUS = {
  standard: 'Standard',
  depositWithPayment: 'Deposit with payment',
  depositWithoutPayment: 'Deposit without payment',
  promotion: 'Promotion',
} as const;

export const VOUCHER_BUTTON_LOCATION = {
  RESTAURANT_DETAIL: 'Restaurant Detail',
} as const;

// Keys of the app's own routes, states and settings.

/** Each value is the path that follows `APP_URL_SCHEME`. */
export const DEEPLINK_ROUTES = {
  home: 'home',
  verified: 'verified',
  profile: 'profile',
  editProfile: 'editProfile',
  myList: 'myList',
  restaurant: 'restaurant',
  reservation: 'reservation',
  makeReservation: 'makeReservation',
  review: 'reservation/review',
  search: 'search',
  passwordResetComplete: 'password_reset_complete',
  verificationComplete: 'verification_complete',
  contactPreferences: 'contactPreferences',
  marketingNotificationsFeed: 'marketingNotificationsFeed',
} as const;

export type DeeplinkRoute = ValueOf<typeof DEEPLINK_ROUTES>;

export const APP_STATE = {
  ACTIVE: 'active',
  INACTIVE: 'inactive',
  BACKGROUND: 'background',
} as const;

export const FEATURES = {
  ZS_MOBILE_APP_USER_SURVEY_FEATURE: 'ZS_MOBILE_APP_USER_SURVEY_FEATURE',
} as const;

export const APP_CONFIGURATIONS = {
  ZS_MOBILE_APP_USER_SURVEY_CONFIG: 'ZS_MOBILE_APP_USER_SURVEY_CONFIG',
} as const;

export const USER_SURVEY_BANNER_SCREENS = {
  GUEST: 'guest',
  FEED: 'feed',
  RESTAURANT: 'restaurant',
  RESERVATION: 'reservation',
  ACCOUNT: 'account',
} as const;
