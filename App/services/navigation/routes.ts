/**
 * Route names of every screen and navigator. Code names a route only through these tables; the
 * names are unique across them, so a name alone identifies a place in the navigation tree.
 */

/** The root stack: the tab shell at the bottom, every full-screen route above it. */
export const HOME_NAVIGATOR_ROUTE = {
  tabNavigator: 'TabNavigator',
  enterEmailScreen: 'EnterEmailScreen',
  enterPasswordScreen: 'EnterPasswordScreen',
  forgotPasswordScreen: 'ForgotPasswordScreen',
  socialSignUpDetailScreen: 'SocialSignUpDetailScreen',
  signUpNamePhoneScreen: 'SignUpNamePhoneScreen',
  signUpSuccessScreen: 'SignUpSuccessScreen',
  verificationAlertScreen: 'VerificationAlertScreen',
  verificationSentModal: 'VerificationSentModal',
  restaurantDetail: 'RestaurantDetail',
  restaurantDetailMaps: 'RestaurantDetailMaps',
  photos: 'Photos',
  restaurantReviewsScreen: 'RestaurantReviewsScreen',
  reservationProcessNavigator: 'ReservationProcessNavigator',
  reservationDetail: 'ReservationDetail',
  ratingScreen: 'RatingScreen',
  legalTextScreen: 'LegalTextScreen',
  refineSearchResultNavigator: 'RefineSearchResultNavigator',
  mapSearchScreen: 'MapSearchScreen',
  deleteAccountReviewScreen: 'DeleteAccountReviewScreen',
  searchResult: 'SearchResult',
} as const;

/** The tabs of the tab shell; "HomeTab" is the initial one. */
export const TAB_NAVIGATOR_ROUTE = {
  homeTab: 'HomeTab',
  historyTab: 'HistoryTab',
  profileTab: 'ProfileTab',
} as const;

/** The My Account tab's stack; its first screen's key and name differ. */
export const USER_PROFILE_NAVIGATOR_ROUTE = {
  userProfile: 'UserAccountScreen',
  contactPreferences: 'ContactPreferences',
  editProfile: 'EditProfile',
  myList: 'MyList',
  connectedAccounts: 'ConnectedAccounts',
} as const;

/** The booking-flow stack. */
export const RESERVATION_NAVIGATOR_ROUTE = {
  createOrEditReservationScreen1: 'CreateOrEditReservationScreen1',
  createOrEditReservationScreen2: 'CreateOrEditReservationScreen2',
} as const;

/** The refine-search stack. */
export const REFINE_SEARCH_NAVIGATOR_ROUTE = {
  refineSearchResultsScreen: 'RefineSearchResultsScreen',
  filterViewFullScreen: 'FilterViewFullScreen',
} as const;

type Values<T> = T[keyof T];

export type HomeNavigatorRoute = Values<typeof HOME_NAVIGATOR_ROUTE>;
export type TabNavigatorRoute = Values<typeof TAB_NAVIGATOR_ROUTE>;
export type UserProfileNavigatorRoute = Values<typeof USER_PROFILE_NAVIGATOR_ROUTE>;
export type ReservationNavigatorRoute = Values<typeof RESERVATION_NAVIGATOR_ROUTE>;
export type RefineSearchNavigatorRoute = Values<typeof REFINE_SEARCH_NAVIGATOR_ROUTE>;

export type RouteName =
  | HomeNavigatorRoute
  | TabNavigatorRoute
  | UserProfileNavigatorRoute
  | ReservationNavigatorRoute
  | RefineSearchNavigatorRoute;

/** Names of navigators: never the innermost route in view, so never recorded as a screen. */
export const CONTAINER_ROUTE_NAMES: readonly RouteName[] = [
  HOME_NAVIGATOR_ROUTE.tabNavigator,
  TAB_NAVIGATOR_ROUTE.profileTab,
  HOME_NAVIGATOR_ROUTE.reservationProcessNavigator,
  HOME_NAVIGATOR_ROUTE.refineSearchResultNavigator,
];
