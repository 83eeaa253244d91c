/*
 * Checks the real dispatch table of the root saga against a hand-written copy, so that a lost,
 * added, moved or changed row fails a test. The root module is loaded afresh for each developer
 * mode, its rows are translated into the form of TABLE, and the result is compared with the
 * expected lines in order. A deliberate change to the table therefore has to be made in both
 * places. The only import at the top is a type, which is erased, so root is first loaded inside
 * the helper, after the mode is set.
 */
import type { Row } from './watchers';

/**
 * The dispatch table as data: row number, action types, workflow and kind. Every row that is
 * registered must match its line exactly.
 */
const TABLE: [number, string[], string, 'latest' | 'every'][] = [
  [1, ['STARTUP'], 'startup', 'latest'],
  [2, ['FETCH_JWT'], 'fetchJwt', 'latest'],
  [3, ['SIGN_IN_WITH_GOOGLE'], 'signInWithGoogleSaga', 'latest'],
  [4, ['CONTINUE_WITH_FACEBOOK'], 'continueWithFacebookSaga', 'latest'],
  [5, ['CONTINUE_WITH_APPLE'], 'continueWithAppleSaga', 'latest'],
  [6, ['REGISTER'], 'registerSaga', 'latest'],
  [7, ['REGISTER_WITH_SOCIAL_ACCOUNT'], 'registerWithSocialAccountSaga', 'latest'],
  [8, ['LOGIN'], 'loginSaga', 'latest'],
  [9, ['LOGOUT'], 'logoutSaga', 'latest'],
  [10, ['IS_EMAIL_TAKEN'], 'isEmailTakenSaga', 'latest'],
  [11, ['RESEND_EMAIL_VERIFICATION'], 'resendEmailVerificationSaga', 'latest'],
  [12, ['FORGOT_PASSWORD'], 'forgotPasswordSaga', 'latest'],
  [13, ['LINK_SOCIAL_ACCOUNT'], 'linkSocialSaga', 'latest'],
  [
    14,
    ['LOGIN_SUCCESS', 'REGISTER_SUCCESS', 'REGISTER_WITH_SOCIAL_ACCOUNT_SUCCESS', 'LOGOUT'],
    'setIsLoggedInOnStagingSaga',
    'latest',
  ],
  [15, ['SET_IS_APP_READY'], 'appReadyFetchUserProfile', 'latest'],
  [16, ['GET_USER_PROFILE'], 'getUserProfileSaga', 'latest'],
  [17, ['UPDATE_USER_PROFILE'], 'updateUserProfileSaga', 'latest'],
  [18, ['UPDATE_USER_PROFILE_AVATAR'], 'updateUserProfileAvatarSaga', 'latest'],
  [19, ['CHECK_VERIFICATION_STATUS'], 'checkVerificationStatusSaga', 'latest'],
  [20, ['UPDATE_CONTACT_PREFERENCES'], 'updateContactPreferencesSaga', 'latest'],
  [21, ['GET_WISH_LIST', 'LOGIN_SUCCESS'], 'getWishListSaga', 'latest'],
  [22, ['ADD_TO_WISH_LIST_REQUEST'], 'addToWishListSaga', 'latest'],
  [23, ['DELETE_FROM_WISH_LIST_REQUEST'], 'deleteFromWishListSaga', 'latest'],
  [24, ['LINK_SOCIAL'], 'linkSocialSaga', 'latest'],
  [25, ['UNLINK_SOCIAL_ACCOUNT'], 'unlinkSocialAccountSaga', 'latest'],
  [26, ['DELETE_ACCOUNT_REQUEST'], 'deleteAccountSaga', 'latest'],
  [27, ['AGREE_TO_TERMS_AND_PRIVACY_REQUEST'], 'agreeToTermsAndPrivacySaga', 'latest'],
  [28, ['SEARCH_AND_GET_FILTERS'], 'searchAndGetFiltersSaga', 'latest'],
  [29, ['MAP_SEARCH_AND_GET_FILTERS'], 'mapSearchAndGetFiltersSaga', 'latest'],
  [30, ['MAIN_SEARCH'], 'mainSearchSaga', 'latest'],
  [31, ['GET_AVAILABLE_FILTERS'], 'getAvailableFiltersSaga', 'latest'],
  [32, ['GET_AVAILABLE_FILTERS_WITH_CALLBACK'], 'getAvailableFiltersWithCallbackSaga', 'latest'],
  [33, ['GET_RESTAURANT_REQUEST'], 'getRestaurantSaga', 'latest'],
  [34, ['GET_RESTAURANT_SETUP_REQUEST'], 'getRestaurantSetupSaga', 'latest'],
  [35, ['GET_FEATURED_LOCATIONS'], 'getFeaturedLocationsSaga', 'latest'],
  [36, ['GET_LOCATION_SEARCH_ID_FROM_NAME'], 'getLocationSearchIdFromNameSaga', 'latest'],
  [37, ['FETCH_LOCATION_SEARCH_DATA'], 'fetchLocationSearchDataSaga', 'latest'],
  [38, ['FETCH_SEARCH_DATA'], 'fetchSearchDataSaga', 'latest'],
  [39, ['GO_TO_SEARCH_WITH_CUSTOM_FILTERS'], 'searchWithCustomFiltersSaga', 'latest'],
  [40, ['GET_REVIEWS_REQUEST'], 'getReviewsSaga', 'latest'],
  [41, ['REPORT_REVIEW_REQUEST'], 'reportReviewSaga', 'latest'],
  [42, ['GET_AVAILABLE_DAYS_REQUEST'], 'getAvailableDaysSaga', 'latest'],
  [43, ['ONE_DAY_AVAILABILITY_REQUEST'], 'fetchOneDayAvailabilitySaga', 'latest'],
  [44, ['BOOKING_REASONS_REQUEST'], 'fetchBookingReasonsSaga', 'latest'],
  [45, ['CREATE_RESERVATION_REQUEST'], 'createReservationSaga', 'latest'],
  [46, ['UPDATE_BOOKING_REQUEST'], 'updateBookingSaga', 'latest'],
  [47, ['UPDATE_CUSTOMER_REQUEST'], 'updateCustomerSaga', 'latest'],
  [48, ['RESERVATIONS_REQUEST'], 'loadReservationsSaga', 'latest'],
  [49, ['GET_BOOKING_REQUEST'], 'getBookingSaga', 'latest'],
  [50, ['GET_NEXT_UPCOMING_BOOKING_REQUEST'], 'getNextUpcomingBookingSaga', 'latest'],
  [51, ['GET_CANCELLATION_REASONS_REQUEST'], 'fetchCancellationReasonsSaga', 'latest'],
  [52, ['CANCEL_RESERVATION_REQUEST'], 'cancelReservationSaga', 'latest'],
  [53, ['CREATE_REVIEW_REQUEST'], 'createReviewSaga', 'latest'],
  [54, ['GET_PROMOTIONS_REQUEST'], 'getPromotionsSaga', 'latest'],
  [55, ['CHECK_EDIT_CANCELLATION_WINDOW'], 'checkEditCancellationWindowSaga', 'latest'],
  [56, ['SET_RESERVATION_SCREEN_TWO_INITIAL_OPTIONS'], 'initialiseReservationScreenTwoOptionsSaga', 'latest'],
  [57, ['GET_USER_PROFILE_SUCCESS', 'persist/REHYDRATE'], 'updateUserIdentity', 'latest'],
  [58, ['HANDLE_DEEP_LINK'], 'handleAllDeepLinks', 'latest'],
  [
    59,
    [
      'FETCH_HOME_FEED',
      'LOGIN_SUCCESS',
      'ADD_TO_WISH_LIST_SUCCESS',
      'DELETE_FROM_WISH_LIST_SUCCESS',
      'GEOLOCATION_RESTORED_FROM_CACHE',
    ],
    'fetchHomeFeedSaga',
    'latest',
  ],
  [60, ['SHOW_ERROR_REQUEST'], 'showErrorRequestSaga', 'latest'],
  [61, ['HANDLE_ERROR_REQUEST'], 'handleErrorRequestSaga', 'latest'],
  [62, ['REQUEST_USER_STORE_REVIEW'], 'requestUserStoreReview', 'latest'],
  [63, ['TRACK_WITH_SEGMENT'], 'trackWithSegment', 'every'],
  [64, ['GEOLOCATION_UPDATED'], 'trackAppInstallation', 'latest'],
  [65, ['GET_COUNTRIES_REQUEST'], 'getCountriesSaga', 'latest'],
  [66, ['GET_COUNTRY_CODE_REQUEST'], 'getCountryCodeSaga', 'latest'],
  [67, ['START_GEOLOCATION_MONITORING'], 'getGeolocationSaga', 'latest'],
  [68, ['SET_IS_APP_READY', 'GEOLOCATION_UPDATED'], 'fetchAppConfigurations', 'latest'],
  [69, ['SET_IS_APP_READY'], 'appReadyCheckVerification', 'latest'],
];

/** Every row is registered; the staging sign-in row only in developer mode. */
const BUILT = TABLE.map(([row]) => row).filter((row) => row !== 14);

/** The registered table, each row as its line of TABLE (its number 0 when no line matches). */
function registered(developerMode: boolean): [number, string[], string, string][] {
  // Filled inside the callback below, which runs synchronously, so the rows are there when it
  // returns.
  let rows: Row[] = [];
  // Root reads DEVELOPER_MODE once, while it builds its array at load time. The isolated registry
  // gives each call its own copies of config and root; with a shared one, the second call would
  // get the table already built for the first mode.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    (require('../config') as { Config: { DEVELOPER_MODE: boolean } }).Config.DEVELOPER_MODE = developerMode;
    // Must follow the assignment above: root picks up the same isolated config module, and by then
    // its flag has to hold the wanted mode.
    rows = (require('./root') as { dispatchTable: Row[] }).dispatchTable;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return rows.map((row) => {
    const line = TABLE.find(([, types, workflow]) => workflow === row.worker.name && types.join() === row.types.join());
    // Types, name and kind come from the registered row, not from the matched line, so a wrong
    // kind still shows up in the comparison. The number 0 belongs to no line, which makes an
    // unknown row fail while its real types and name appear in the diff.
    return [line?.[0] ?? 0, [...row.types], row.worker.name, row.kind];
  });
}

describe('the dispatch table', () => {
  // Developer mode off expects 68 rows, on expects all 69. Row 14 is appended and then sorted into
  // its place between 13 and 15; the comparator is needed because the default sort compares as
  // text and would put 10 before 2.
  it.each([
    [false, BUILT],
    [true, [...BUILT, 14].sort((a, b) => a - b)],
  ])(
    'with developer mode %p registers the built rows in row order, each with its types, workflow and kind',
    (mode, rows) => {
      const table = registered(mode);
      // The expected numbers are turned back into full lines, and arrays are compared position by
      // position. Two swapped rows fail even though each still finds its line, which matters
      // because runs started by one action follow row order.
      expect(table).toEqual(rows.map((n) => TABLE.find(([row]) => row === n)));
    },
  );
});
