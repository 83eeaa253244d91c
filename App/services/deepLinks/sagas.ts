/*
 * Carries one opened deep link from its text to the screen or request it asks for.
 * handleAllDeepLinks splits the link, picks the handler for the exact path and hands it the query;
 * handlers that read the query go through linkValue or linkFlag, so a malformed value arrives as
 * empty text or false. Several handlers first pass through handleLoginWithNavigation, which can
 * hold the link until a sign-in outcome is dispatched. The two booking handlers then also compare
 * the link's user id with the signed-in one. A run that is not cancelled ends by resetting the
 * deep-link flag, after an error too.
 */
import { call, fork, join, put, race, select, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { AuthTypes, ProfileActions } from '../../accounts/actions';
import { showErrorAlert } from '../../core/alerts';
import { DEEPLINK_ROUTES, PROVIDERS } from '../../core/enums';
import { errorLogger } from '../../core/errors/errorLogger';
import { errorMessages } from '../../core/errors/errorMessages';
import type { GeneralActions } from '../../core/general/actions';
import { StartupActions } from '../../core/startup/actions';
import type { ActionOf, AppAction } from '../../core/store/defineActions';
import type { RootState } from '../../core/store/rootReducer';
import { USER_ACCOUNT_EVENTS } from '../../core/tracking/events';
import { trackWithSegmentAction } from '../../core/tracking/trackingAction';
import { SearchActions } from '../../discovery/actions';
import { engagement } from '../../platform/engagement';
import { ReservationsActions, ReservationsTypes } from '../../reservations/actions';
import { isBookingInState } from '../../reservations/selectors';
import { TabBarTypes } from '../../shell/tabBar';
import {
  HOME_NAVIGATOR_ROUTE,
  navigationService,
  TAB_NAVIGATOR_ROUTE,
  USER_PROFILE_NAVIGATOR_ROUTE,
  type TabParamList,
  type UserProfileNavigatorRoute,
} from '../navigation';
import { deepLinkService } from './deepLinkService';
import { linkFlag, linkValue, parseDeepLink, type LinkQuery } from './links';

/**
 * What a sign-in outcome does to the waiting link: "closed" drops it, "passes" lets it go on, and
 * "registration" leaves the choice to the caller's allowRegistration.
 */
type Gate = 'closed' | 'passes' | 'registration';

/** The actions that end a sign-in wait, and what each means for the waiting link. */
const SIGN_IN_OUTCOMES: Readonly<Record<string, Gate>> = {
  [TabBarTypes.HOME_TAB_PRESSED]: 'closed',
  [AuthTypes.LOGIN_SUCCESS]: 'passes',
  [AuthTypes.LOGIN_FAILURE]: 'closed',
  [AuthTypes.SIGN_IN_WITH_GOOGLE_FAILURE]: 'closed',
  [AuthTypes.SIGN_IN_WITH_FACEBOOK_FAILURE]: 'closed',
  [AuthTypes.REGISTER_SUCCESS]: 'registration',
  [AuthTypes.REGISTER_WITH_SOCIAL_ACCOUNT_SUCCESS]: 'registration',
  [AuthTypes.REGISTER_FAILURE]: 'closed',
  [AuthTypes.REGISTER_WITH_SOCIAL_ACCOUNT_FAILURE]: 'closed',
};

/**
 * An empty id stands for a guest throughout this saga, so callers test it for truthiness.
 */
const selectUserId = (s: RootState): string => s.auth.userId;

/** Waits for the first sign-in outcome; true when it lets the link through. */
export function* loginViaDeepLink(allowRegistration: boolean): SagaIterator<boolean> {
  // The table's keys are the take pattern, so adding an entry there both ends the wait and gives
  // its meaning. Only the first matching action counts: after a LOGIN_FAILURE the link is given
  // up, and a later LOGIN_SUCCESS does not revive it.
  const action: AppAction = yield take(Object.keys(SIGN_IN_OUTCOMES));
  const gate = SIGN_IN_OUTCOMES[action.type];
  return gate === 'passes' || (gate === 'registration' && allowRegistration);
}

/** A signed-in user passes at once; a guest is shown the tab and the link waits for a sign-in. */
export function* handleLoginWithNavigation(showTab: () => void, allowRegistration: boolean): SagaIterator<boolean> {
  // With an id present neither the tab nor the wait is reached. For a guest the tab is shown
  // first, and the handler then stays suspended until loginViaDeepLink returns.
  const userId: string = yield select(selectUserId);
  if (userId) return true;
  yield call(showTab);
  const passed: boolean = yield call(loginViaDeepLink, allowRegistration);
  return passed;
}

/**
 * Returns a function instead of navigating at once, so that handleLoginWithNavigation can run it
 * for guests only.
 */
const showTab = (tab: keyof TabParamList) => () => navigationService.navigate(tab);

function* handleHomeDeepLink(): SagaIterator {
  // navigate uses the shared navigationRef and not "this", so it can be passed to call without its
  // object. It does nothing while the container is not ready.
  yield call(navigationService.navigate, TAB_NAVIGATOR_ROUTE.homeTab, {});
}

function* handleProfileDeepLink(): SagaIterator {
  yield call(navigationService.navigate, TAB_NAVIGATOR_ROUTE.profileTab, {});
}

/**
 * Opens no screen: this route only reports an event, held back for a guest until one of the
 * sign-in outcomes arrives.
 */
function* handleNoParamDeeplink(): SagaIterator {
  const userId: string = yield select(selectUserId);
  if (!userId) {
    yield call(loginViaDeepLink, true);
    yield call(deepLinkService.resetDeepLinkFlag);
  }
  yield put(
    trackWithSegmentAction({
      eventName: USER_ACCOUNT_EVENTS.APP_SUCCESSFUL_SIGN_UP_AFTER_VERIFY,
      trackingType: 'EVENT',
      trackingFilters: { profile: true, location: true },
      payload: { signUpMethod: PROVIDERS.email },
    }),
  );
}

/**
 * Builds the handler for one screen inside the profile tab. Registration is not allowed through,
 * so a guest who registers instead of signing in ends the link here.
 */
const profileScreenDeepLink = (screen: UserProfileNavigatorRoute) =>
  function* handleProfileScreenDeepLink(): SagaIterator {
    const passed: boolean = yield call(handleLoginWithNavigation, showTab(TAB_NAVIGATOR_ROUTE.profileTab), false);
    if (!passed) return;
    // With initial false the tab's own first screen is placed beneath the target, so going back
    // from it lands on the account screen instead of leaving the tab.
    yield call(navigationService.navigate, TAB_NAVIGATOR_ROUTE.profileTab, { screen, initial: false });
  };

const handleEditProfileDeepLink = profileScreenDeepLink(USER_PROFILE_NAVIGATOR_ROUTE.editProfile);
const handleMyListDeepLink = profileScreenDeepLink(USER_PROFILE_NAVIGATOR_ROUTE.myList);
const handleContactPreferencesDeepLink = profileScreenDeepLink(USER_PROFILE_NAVIGATOR_ROUTE.contactPreferences);

/**
 * Two routes share these steps and differ only in goToReserve, which is passed on to the
 * restaurant screen. No sign-in is asked for.
 */
const restaurantDeepLink = (goToReserve: boolean) =>
  function* handleRestaurantDeeplink(query: LinkQuery): SagaIterator {
    const micrositeName = linkValue(query, 'micrositeName', 'accessedName');
    // A missing, repeated or malformed name ends the link without a message, before any navigation
    // or splash-screen change.
    if (!micrositeName) return;
    yield call(navigationService.navigate, HOME_NAVIGATOR_ROUTE.restaurantDetail, { micrositeName, goToReserve });
    yield put(StartupActions.setHideSplashScreen());
    yield put(SearchActions.restaurantDeepLinkPressed());
  };

/** Stops a link's handler with a message in the "Error" alert. */
class LinkFailure extends Error {}

/** Runs a booking link's steps: its own failures show their text, any other failure ends it quietly. */
function* withLinkFailures(steps: () => SagaIterator): SagaIterator {
  try {
    yield call(steps);
  } catch (e) {
    // Only a LinkFailure carries text meant for the user. Other errors stop at this point too, so
    // they never reach the logging in handleAllDeepLinks.
    if (e instanceof LinkFailure) yield call(showErrorAlert, e.message);
  }
}

function* waitForReservations(): SagaIterator<boolean> {
  // The first of the two actions settles the race and the other key stays undefined, so a failure
  // gives false.
  const outcome: { success?: AppAction } = yield race({
    success: take(ReservationsTypes.RESERVATIONS_SUCCESS),
    failure: take(ReservationsTypes.RESERVATIONS_FAILURE),
  });
  return Boolean(outcome.success);
}

function* handleReservationDeeplink(query: LinkQuery): SagaIterator {
  const passed: boolean = yield call(handleLoginWithNavigation, showTab(TAB_NAVIGATOR_ROUTE.historyTab), false);
  if (!passed) return;
  // The sign-in wait stays outside withLinkFailures; only the steps from here on can raise its
  // alert.
  yield call(withLinkFailures, function* reservationSteps(): SagaIterator {
    const accessedName = linkValue(query, 'accessedName', 'accessedName');
    const bookingReference = linkValue(query, 'bookingReference', 'bookingReference');
    const linkUserId = linkValue(query, 'userId', 'userId');
    // linkValue gives empty text for an absent, repeated or ill-formed value, so this one test
    // covers all three cases.
    if (!accessedName || !bookingReference || !linkUserId) throw new LinkFailure(errorMessages.reservationDeepLink);
    const userId: string = yield select(selectUserId);
    // Both ids are compared as text: a link made for user 12 opened by user 34 stops here, before
    // any request or navigation.
    if (userId !== linkUserId) throw new LinkFailure(errorMessages.reservationDeepLinkWrongUser);
    const openDetail = () =>
      navigationService.navigate(HOME_NAVIGATOR_ROUTE.reservationDetail, { accessedName, bookingReference });
    const state: RootState = yield select();
    // A booking already in the store opens straight away, with no request.
    if (isBookingInState(bookingReference, state)) {
      yield call(openDetail);
      return;
    }
    // The wait is forked before the request is put. A fork runs up to its first blocking effect,
    // so the race is already listening even if the outcome is dispatched while the put is being
    // handled; taking only after the put could miss it and wait forever.
    const outcome = yield fork(waitForReservations);
    yield put(ReservationsActions.reservationsRequest(userId, undefined));
    // Join suspends these steps until the forked wait ends and yields its boolean.
    const loaded: boolean = yield join(outcome);
    if (!loaded) throw new LinkFailure(errorMessages.reservationDeepLink);
    // A booking the lists leave out (a cancelled past visit, a mistyped reference) is read by the
    // details screen itself, which says so when the platform has none.
    yield call(openDetail);
  });
}

function* handleReviewDeepLink(query: LinkQuery): SagaIterator {
  const passed: boolean = yield call(handleLoginWithNavigation, showTab(TAB_NAVIGATOR_ROUTE.historyTab), false);
  if (!passed) return;
  yield call(withLinkFailures, function* reviewSteps(): SagaIterator {
    const accessedName = linkValue(query, 'accessedName', 'accessedName');
    const restaurantName = linkValue(query, 'restaurantName', 'displayText');
    const bookingReference = linkValue(query, 'bookingReference', 'bookingReference');
    const linkUserId = linkValue(query, 'userId', 'userId');
    if (!accessedName || !restaurantName || !bookingReference || !linkUserId) {
      // Unlike the reservation link, missing values here give the page-load message; the
      // wrong-user message is the same.
      throw new LinkFailure(errorMessages.pageLoad);
    }
    const userId: string = yield select(selectUserId);
    if (userId !== linkUserId) throw new LinkFailure(errorMessages.reservationDeepLinkWrongUser);
    // The link itself carries all that the rating screen needs, so the screen opens without
    // waiting for the reservations.
    yield call(navigationService.navigate, HOME_NAVIGATOR_ROUTE.ratingScreen, {
      accessedName,
      restaurantName,
      bookingReference,
      openedFromDeepLink: true,
    });
    const state: RootState = yield select();
    // The lists are requested only when they lack the booking, and the result is not awaited.
    if (!isBookingInState(bookingReference, state)) {
      yield put(ReservationsActions.reservationsRequest(userId, undefined));
    }
  });
}

function* handleSearchDeeplink(query: LinkQuery): SagaIterator {
  const showParticipatingOnly = linkFlag(query, 'showParticipatingOnly');
  const showWithVouchersOnly = linkFlag(query, 'showWithVouchersOnly');
  // One flag is enough to start a filtered search, and both values are sent, so the unset one goes
  // as false. With neither flag set the result screen opens without filters.
  if (showParticipatingOnly || showWithVouchersOnly) {
    yield put(SearchActions.goToSearchWithCustomFilters({ showWithVouchersOnly, showParticipatingOnly }));
    return;
  }
  yield call(navigationService.navigate, HOME_NAVIGATOR_ROUTE.searchResult, {});
}

function* handlePasswordResetCompletedDeeplink(): SagaIterator {
  // Nothing beyond the steps every link takes.
}

function* handleEmailVerificationCompletedDeeplink(): SagaIterator {
  const state: RootState = yield select();
  // Guests and already verified profiles cause no request. The address comes from the stored
  // profile, not from the link.
  if (state.auth.userId && !state.profile.isVerified) {
    yield put(ProfileActions.checkVerificationStatus(state.profile.email));
  }
}

function* handleMarketingNotificationsFeedDeeplink(): SagaIterator {
  const passed: boolean = yield call(handleLoginWithNavigation, showTab(TAB_NAVIGATOR_ROUTE.profileTab), false);
  if (!passed) return;
  // The pair form of call keeps engagement as "this" inside the method.
  yield call([engagement, engagement.requestFeedRefresh]);
  yield call([engagement, engagement.launchContentCards]);
}

/** The handler of each route path; paths are compared whole, case included. */
const ROUTE_HANDLERS: Readonly<Record<string, (query: LinkQuery) => SagaIterator>> = {
  [DEEPLINK_ROUTES.home]: handleHomeDeepLink,
  [DEEPLINK_ROUTES.verified]: handleNoParamDeeplink,
  [DEEPLINK_ROUTES.profile]: handleProfileDeepLink,
  [DEEPLINK_ROUTES.editProfile]: handleEditProfileDeepLink,
  [DEEPLINK_ROUTES.myList]: handleMyListDeepLink,
  [DEEPLINK_ROUTES.restaurant]: restaurantDeepLink(false),
  [DEEPLINK_ROUTES.reservation]: handleReservationDeeplink,
  [DEEPLINK_ROUTES.makeReservation]: restaurantDeepLink(true),
  [DEEPLINK_ROUTES.review]: handleReviewDeepLink,
  [DEEPLINK_ROUTES.search]: handleSearchDeeplink,
  [DEEPLINK_ROUTES.passwordResetComplete]: handlePasswordResetCompletedDeeplink,
  [DEEPLINK_ROUTES.verificationComplete]: handleEmailVerificationCompletedDeeplink,
  [DEEPLINK_ROUTES.contactPreferences]: handleContactPreferencesDeepLink,
  [DEEPLINK_ROUTES.marketingNotificationsFeed]: handleMarketingNotificationsFeedDeeplink,
};

/**
 * Handles one link (latest wins: a newer link cancels this run wherever it waits, and the
 * cancelled run leaves the link flag to the newer link).
 */
export function* handleAllDeepLinks({ deepLink }: ActionOf<typeof GeneralActions.handleDeepLink>): SagaIterator {
  try {
    yield put(StartupActions.setSplashScreenTransition(false));
    yield call([engagement, engagement.closeContentCards]);
    const { path, query } = parseDeepLink(deepLink);
    // The own-property test keeps a path such as "constructor" from finding a member inherited
    // from Object.prototype and being called as a handler. An unknown path gives undefined, and
    // the run goes on to the reset.
    const handler = Object.prototype.hasOwnProperty.call(ROUTE_HANDLERS, path) ? ROUTE_HANDLERS[path] : undefined;
    if (handler) yield call(handler, query);
    // The reset is repeated in the catch instead of standing in a finally, because a finally would
    // also run on cancellation and clear the flag under the newer link.
    yield call(deepLinkService.resetDeepLinkFlag);
  } catch (e) {
    const err = e as { name?: unknown; message?: unknown };
    // Anything can be thrown, so name and message are read with care: a thrown string "x" has no
    // message and is logged as name "Error" with "Deep link error: x".
    errorLogger.logError({
      name: typeof err?.name === 'string' ? err.name : 'Error',
      message: `Deep link error: ${String(err?.message ?? e)}`,
    });
    yield call(deepLinkService.resetDeepLinkFlag);
  }
}
