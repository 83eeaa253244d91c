import { REHYDRATE } from 'redux-persist';

import { AuthTypes, ProfileTypes } from '../../accounts/actions';
import * as profile from '../../accounts/profileSagas';
import * as accounts from '../../accounts/sagas';
import * as social from '../../accounts/socialSagas';
import { setIsLoggedInOnStagingSaga } from '../../accounts/stagingSagas';
import * as wishList from '../../accounts/wishListSagas';
import { GeolocationTypes, HomeTypes, SearchTypes } from '../../discovery/actions';
import { getCountryCodeSaga } from '../../discovery/countryCodeSaga';
import * as discovery from '../../discovery/sagas';
import { ReservationsTypes } from '../../reservations/actions';
import * as bookingWrites from '../../reservations/bookingWriteSagas';
import * as reservations from '../../reservations/sagas';
import { createReviewSaga } from '../../reservations/reviewSagas';
import { AnalyticsTypes } from '../tracking/actions';
import { trackAppInstallation, trackWithSegment, updateUserIdentity } from '../../services/usageReporting/sagas';
import { getReviewsSaga, reportReviewSaga } from '../../restaurant/sagas';
import { ReviewsTypes } from '../../restaurant/actions';
import { handleAllDeepLinks } from '../../services/deepLinks/sagas';
import { fetchAppConfigurations } from '../appConfiguration/sagas';
import { Config } from '../config';
import { AppTypes } from '../errors/actions';
import { handleErrorRequestSaga, requestUserStoreReview, showErrorRequestSaga } from '../errors/sagas';
import { GeneralTypes } from '../general/actions';
import { getCountriesSaga } from '../general/sagas';
import { StartupTypes, TokenTypes } from '../startup/actions';
import { fetchJwt, startup } from '../startup/sagas';
import { createDispatcher, every, latest, markSessionPuts, sessionGuard, type Row, type Worker } from './watchers';

/**
 * The dispatch table: which workflow answers which action types. Rows are in registration
 * order (the row numbers); watchers that match one action start their runs in this order.
 * Every row is latest-wins except the tracking row, which runs for every action.
 */
export const dispatchTable: Row[] = [
  /* 1 */ latest([StartupTypes.STARTUP], startup),
  /* 2 */ latest([TokenTypes.FETCH_JWT], fetchJwt),
  /* 3 */ latest([AuthTypes.SIGN_IN_WITH_GOOGLE], social.signInWithGoogleSaga),
  /* 4 */ latest([AuthTypes.CONTINUE_WITH_FACEBOOK], social.continueWithFacebookSaga),
  /* 5 */ latest([AuthTypes.CONTINUE_WITH_APPLE], social.continueWithAppleSaga),
  /* 6 */ latest([AuthTypes.REGISTER], accounts.registerSaga),
  /* 7 */ latest([AuthTypes.REGISTER_WITH_SOCIAL_ACCOUNT], social.registerWithSocialAccountSaga),
  /* 8 */ latest([AuthTypes.LOGIN], accounts.loginSaga),
  /* 9 */ latest([AuthTypes.LOGOUT], accounts.logoutSaga),
  /* 10 */ latest([AuthTypes.IS_EMAIL_TAKEN], accounts.isEmailTakenSaga),
  /* 11 */ latest([AuthTypes.RESEND_EMAIL_VERIFICATION], accounts.resendEmailVerificationSaga),
  /* 12 */ latest([AuthTypes.FORGOT_PASSWORD], accounts.forgotPasswordSaga),
  /* 13 */ latest([AuthTypes.LINK_SOCIAL_ACCOUNT], social.linkSocialSaga),
  /* 14 */ ...(Config.DEVELOPER_MODE
    ? [
        latest(
          [
            AuthTypes.LOGIN_SUCCESS,
            AuthTypes.REGISTER_SUCCESS,
            AuthTypes.REGISTER_WITH_SOCIAL_ACCOUNT_SUCCESS,
            AuthTypes.LOGOUT,
          ],
          setIsLoggedInOnStagingSaga,
        ),
      ]
    : []),
  /* 15 */ latest([StartupTypes.SET_IS_APP_READY], profile.appReadyFetchUserProfile),
  /* 16 */ latest([ProfileTypes.GET_USER_PROFILE], profile.getUserProfileSaga),
  /* 17 */ latest([ProfileTypes.UPDATE_USER_PROFILE], profile.updateUserProfileSaga),
  /* 18 */ latest([ProfileTypes.UPDATE_USER_PROFILE_AVATAR], profile.updateUserProfileAvatarSaga),
  /* 19 */ latest([ProfileTypes.CHECK_VERIFICATION_STATUS], profile.checkVerificationStatusSaga),
  /* 20 */ latest([ProfileTypes.UPDATE_CONTACT_PREFERENCES], profile.updateContactPreferencesSaga),
  /* 21 */ latest([ProfileTypes.GET_WISH_LIST, AuthTypes.LOGIN_SUCCESS], wishList.getWishListSaga),
  /* 22 */ latest([ProfileTypes.ADD_TO_WISH_LIST_REQUEST], wishList.addToWishListSaga),
  /* 23 */ latest([ProfileTypes.DELETE_FROM_WISH_LIST_REQUEST], wishList.deleteFromWishListSaga),
  /* 24 */ latest([ProfileTypes.LINK_SOCIAL], social.linkSocialSaga),
  /* 25 */ latest([ProfileTypes.UNLINK_SOCIAL_ACCOUNT], social.unlinkSocialAccountSaga),
  /* 26 */ latest([ProfileTypes.DELETE_ACCOUNT_REQUEST], profile.deleteAccountSaga),
  /* 27 */ latest([ProfileTypes.AGREE_TO_TERMS_AND_PRIVACY_REQUEST], profile.agreeToTermsAndPrivacySaga),
  /* 28 */ latest([SearchTypes.SEARCH_AND_GET_FILTERS], discovery.searchAndGetFiltersSaga),
  /* 29 */ latest([SearchTypes.MAP_SEARCH_AND_GET_FILTERS], discovery.mapSearchAndGetFiltersSaga),
  /* 30 */ latest([SearchTypes.MAIN_SEARCH], discovery.mainSearchSaga),
  /* 31 */ latest([SearchTypes.GET_AVAILABLE_FILTERS], discovery.getAvailableFiltersSaga),
  /* 32 */ latest([SearchTypes.GET_AVAILABLE_FILTERS_WITH_CALLBACK], discovery.getAvailableFiltersWithCallbackSaga),
  /* 33 */ latest([SearchTypes.GET_RESTAURANT_REQUEST], discovery.getRestaurantSaga),
  /* 34 */ latest([SearchTypes.GET_RESTAURANT_SETUP_REQUEST], discovery.getRestaurantSetupSaga),
  /* 35 */ latest([SearchTypes.GET_FEATURED_LOCATIONS], discovery.getFeaturedLocationsSaga),
  /* 36 */ latest([SearchTypes.GET_LOCATION_SEARCH_ID_FROM_NAME], discovery.getLocationSearchIdFromNameSaga),
  /* 37 */ latest([SearchTypes.FETCH_LOCATION_SEARCH_DATA], discovery.fetchLocationSearchDataSaga),
  /* 38 */ latest([SearchTypes.FETCH_SEARCH_DATA], discovery.fetchSearchDataSaga),
  /* 39 */ latest([SearchTypes.GO_TO_SEARCH_WITH_CUSTOM_FILTERS], discovery.searchWithCustomFiltersSaga),
  /* 40 */ latest([ReviewsTypes.GET_REVIEWS_REQUEST], getReviewsSaga),
  /* 41 */ latest([ReviewsTypes.REPORT_REVIEW_REQUEST], reportReviewSaga),
  /* 42 */ latest([ReservationsTypes.GET_AVAILABLE_DAYS_REQUEST], reservations.getAvailableDaysSaga),
  /* 43 */ latest([ReservationsTypes.ONE_DAY_AVAILABILITY_REQUEST], reservations.fetchOneDayAvailabilitySaga),
  /* 44 */ latest([ReservationsTypes.BOOKING_REASONS_REQUEST], reservations.fetchBookingReasonsSaga),
  /* 45 */ latest([ReservationsTypes.CREATE_RESERVATION_REQUEST], bookingWrites.createReservationSaga),
  /* 46 */ latest([ReservationsTypes.UPDATE_BOOKING_REQUEST], bookingWrites.updateBookingSaga),
  /* 47 */ latest([ReservationsTypes.UPDATE_CUSTOMER_REQUEST], bookingWrites.updateCustomerSaga),
  /* 48 */ latest([ReservationsTypes.RESERVATIONS_REQUEST], reservations.loadReservationsSaga),
  /* 49 */ latest([ReservationsTypes.GET_BOOKING_REQUEST], reservations.getBookingSaga),
  /* 50 */ latest([ReservationsTypes.GET_NEXT_UPCOMING_BOOKING_REQUEST], reservations.getNextUpcomingBookingSaga),
  /* 51 */ latest([ReservationsTypes.GET_CANCELLATION_REASONS_REQUEST], reservations.fetchCancellationReasonsSaga),
  /* 52 */ latest([ReservationsTypes.CANCEL_RESERVATION_REQUEST], reservations.cancelReservationSaga),
  /* 53 */ latest([ReservationsTypes.CREATE_REVIEW_REQUEST], createReviewSaga),
  /* 54 */ latest([ReservationsTypes.GET_PROMOTIONS_REQUEST], reservations.getPromotionsSaga),
  /* 55 */ latest([ReservationsTypes.CHECK_EDIT_CANCELLATION_WINDOW], reservations.checkEditCancellationWindowSaga),
  /* 56 */ latest(
    [ReservationsTypes.SET_RESERVATION_SCREEN_TWO_INITIAL_OPTIONS],
    reservations.initialiseReservationScreenTwoOptionsSaga,
  ),
  /* 57 */ latest([ProfileTypes.GET_USER_PROFILE_SUCCESS, REHYDRATE], updateUserIdentity),
  /* 58 */ latest([GeneralTypes.HANDLE_DEEP_LINK], handleAllDeepLinks),
  /* 59 */ latest(
    [
      HomeTypes.FETCH_HOME_FEED,
      AuthTypes.LOGIN_SUCCESS,
      ProfileTypes.ADD_TO_WISH_LIST_SUCCESS,
      ProfileTypes.DELETE_FROM_WISH_LIST_SUCCESS,
      GeolocationTypes.GEOLOCATION_RESTORED_FROM_CACHE,
    ],
    discovery.fetchHomeFeedSaga,
  ),
  /* 60 */ latest([AppTypes.SHOW_ERROR_REQUEST], showErrorRequestSaga),
  /* 61 */ latest([AppTypes.HANDLE_ERROR_REQUEST], handleErrorRequestSaga),
  /* 62 */ latest([AppTypes.REQUEST_USER_STORE_REVIEW], requestUserStoreReview),
  /* 63 */ every([AnalyticsTypes.TRACK_WITH_SEGMENT], trackWithSegment),
  /* 64 */ latest([GeolocationTypes.GEOLOCATION_UPDATED], trackAppInstallation),
  /* 65 */ latest([GeneralTypes.GET_COUNTRIES_REQUEST], getCountriesSaga),
  /* 66 */ latest([GeneralTypes.GET_COUNTRY_CODE_REQUEST], getCountryCodeSaga),
  /* 67 */ latest([GeolocationTypes.START_GEOLOCATION_MONITORING], discovery.getGeolocationSaga),
  /* 68 */ latest([StartupTypes.SET_IS_APP_READY, GeolocationTypes.GEOLOCATION_UPDATED], fetchAppConfigurations),
  /* 69 */ latest([StartupTypes.SET_IS_APP_READY], profile.appReadyCheckVerification),
];

/**
 * The workflows that act for the signed-in diner: sign-ins of every kind, the profile, My List,
 * connected accounts, bookings, reviews and the links that open them. A sign-out ends every run
 * of theirs still going, so that a late answer can neither sign the diner in again, nor write the
 * diner's data to the store, nor show an alert for them; what a run had already put on its way is
 * dropped. The profile fetch and the verification check at app ready and the analytics identity
 * finish within the dispatch that starts them, so no sign-out comes while they run; they are here
 * so that one that comes to wait ends with the session too.
 */
export const dinerWorkflows: readonly Worker<never>[] = [
  social.signInWithGoogleSaga,
  social.continueWithFacebookSaga,
  social.continueWithAppleSaga,
  accounts.registerSaga,
  social.registerWithSocialAccountSaga,
  accounts.loginSaga,
  accounts.resendEmailVerificationSaga,
  social.linkSocialSaga,
  profile.appReadyFetchUserProfile,
  profile.appReadyCheckVerification,
  profile.getUserProfileSaga,
  profile.updateUserProfileSaga,
  profile.updateUserProfileAvatarSaga,
  profile.checkVerificationStatusSaga,
  profile.updateContactPreferencesSaga,
  wishList.getWishListSaga,
  wishList.addToWishListSaga,
  wishList.deleteFromWishListSaga,
  social.unlinkSocialAccountSaga,
  profile.deleteAccountSaga,
  profile.agreeToTermsAndPrivacySaga,
  bookingWrites.createReservationSaga,
  bookingWrites.updateBookingSaga,
  bookingWrites.updateCustomerSaga,
  reservations.loadReservationsSaga,
  reservations.getBookingSaga,
  reservations.getNextUpcomingBookingSaga,
  reservations.cancelReservationSaga,
  createReviewSaga,
  reservations.getPromotionsSaga,
  reservations.checkEditCancellationWindowSaga,
  reservations.initialiseReservationScreenTwoOptionsSaga,
  updateUserIdentity,
  handleAllDeepLinks,
];

export const RESTORE_ACTION = REHYDRATE;

/**
 * The sign-out, with what ends with it: the diner's workflows, whatever they had put on its way,
 * and the error alerts they asked for that are not on screen yet (a failure they reported is still
 * written to the crash log).
 */
const signOut = {
  type: AuthTypes.LOGOUT,
  workers: dinerWorkflows,
  requests: [AppTypes.HANDLE_ERROR_REQUEST, AppTypes.SHOW_ERROR_REQUEST],
  alerts: [AppTypes.SHOW_ERROR_REQUEST],
};

/** Given to the saga middleware, so that what a diner's run puts says whose it is. */
export const effectMiddlewares = [markSessionPuts];

/** The store's own middleware, before the saga middleware: one guard per store. */
export const createSessionGuard = () => sessionGuard(signOut.type);

const root = createDispatcher(dispatchTable, signOut);

export default root;
