/*
 * Runs the account flows that start from auth actions: e-mail check, sign-in, registration,
 * password reset, verification e-mail and sign-out. A saga takes the action's fields, awaits an
 * API manager, then turns the response into store actions and screen changes. Responses are tested
 * through ok and data, so a failed request is an ordinary branch that usually ends in
 * reportFailure. Sign-in and registration share performNavigation, which reads navigateFrom and
 * the pending restaurant action from the store, so both must still be there when it runs.
 */
import { call, delay, fork, join, put, select, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { showResetPasswordEmailSent } from '../core/alerts';
import type { ApiResponse } from '../core/api/apiClient';
import { errorLogger } from '../core/errors/errorLogger';
import { AppActions } from '../core/errors/actions';
import { errorMessages } from '../core/errors/errorMessages';
import { getApiErrorMessage } from '../core/errors/getApiErrorMessage';
import type { RootState } from '../core/store/rootReducer';
import type { ActionOf } from '../core/store/defineActions';
import { AnalyticsActions, USER_ACCOUNT_EVENTS } from '../core/tracking';
import { ReservationsActions } from '../reservations/actions';
import { NO_PENDING_ACTION, type RestaurantDetailAfterSignIn } from '../reservations/slices';
import { analyticsService } from '../services/usageReporting/analyticsService';
import { localNotificationService } from '../services/notificationHousekeeping';
import { HOME_NAVIGATOR_ROUTE, TAB_NAVIGATOR_ROUTE, navigationService } from '../services/navigation';
import { AuthActions, ProfileActions, ProfileTypes } from './actions';
import { authApiManager } from './api/authApiManager';
import { profileApiManager } from './api/profileApiManager';
import type { AuthenticateResult, RegistrationStatus } from './api/types';
import { removeAppleSignInData } from './appleSignInData';
import { facebookLogout } from './facebookSession';
import { idText, isRecord, phoneCodeOf, phoneOf, textOr, type RegistrationDetails, type SignedInUser } from './records';

type Response<T = unknown> = ApiResponse<T>;

/** Puts the core's failure report with the text picked for the response. */
export function* reportFailure(response: Response, text: string): SagaIterator {
  yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response, text)));
}

/** Puts the profile fetch and waits for its outcome (success or failure, whichever comes first). */
export function* fetchProfileAndWait(userId: string): SagaIterator {
  // The fork comes before the put so that the take is already listening when the fetch starts.
  // With the put first, an outcome dispatched synchronously would be missed and the join would
  // wait for a later one.
  const outcome = yield fork(function* waitForProfile(): SagaIterator {
    return yield take([ProfileTypes.GET_USER_PROFILE_SUCCESS, ProfileTypes.GET_USER_PROFILE_FAILURE]);
  });
  yield put(ProfileActions.getUserProfile(userId));
  // The join gives back the action that was taken. A failed fetch therefore returns normally, and
  // callers that ignore the result carry on as after a success.
  return yield join(outcome);
}

/**
 * Built anew for each sign-in. Both branches of loginRun put it after loginSuccess and after the
 * profile fetch has ended, so the profile and user id named in the filters have had their chance
 * to reach the store.
 */
const signInTracking = () =>
  AnalyticsActions.trackWithSegment({
    eventName: USER_ACCOUNT_EVENTS.APP_SIGN_IN_SUCCESS,
    trackingType: 'EVENT',
    trackingFilters: { profile: true, userId: true, location: true },
    payload: { signInMethod: 'email' },
  });

// ---- shared steps -------------------------------------------------------------------------

/** The notice for an address that is registered but not yet verified, then a failed sign-in. */
export function* handleUnverifiedEmail(email: string): SagaIterator {
  yield call(navigationService.navigate, HOME_NAVIGATOR_ROUTE.verificationAlertScreen, {
    firstLineMesage: 'Hi there',
    message: `The email address ${email} is already registered by email but not yet verified. Please verify the account by clicking the verification link that we sent to you previously.`,
    email,
  });
  yield put(AuthActions.loginFailure());
}

/** Arms the pending restaurant action again, so that the card or the page carries it out. */
export function* setRestaurantDetailAfterSignIn(pending: RestaurantDetailAfterSignIn): SagaIterator {
  // A null pending value, or one without an action, falls back to the action of NO_PENDING_ACTION,
  // and the restaurant name below falls back to ''.
  const action = pending?.restaurantDetailAction ?? NO_PENDING_ACTION.restaurantDetailAction;
  // The params are rebuilt with reserveTime alone, so other params of the pending action are
  // dropped. A missing or empty time gives {} rather than a key holding undefined.
  const reserveTime = action.params?.reserveTime;
  yield put(
    ReservationsActions.setRestaurantDetailAfterSignIn({
      restaurantDetailAction: {
        initiate: true,
        type: action.type,
        params: reserveTime ? { reserveTime } : {},
      },
      restaurantName: pending?.restaurantName ?? '',
    }),
  );
}

/** After a sign-in: resume the guest's pending action where it was left, else show Discover. */
export function* performNavigation(): SagaIterator {
  const state: RootState = yield select();
  const navigateFrom = state.auth.navigateFrom;
  // An empty navigateFrom means that no screen asked for the sign-in, so nothing is armed and no
  // navigation happens.
  if (!navigateFrom) return;
  // For these two screens the pending action is only armed again and no route is opened here. A
  // navigateFrom with another value leads to the home tab.
  if (navigateFrom === HOME_NAVIGATOR_ROUTE.restaurantDetail || navigateFrom === HOME_NAVIGATOR_ROUTE.searchResult) {
    yield call(setRestaurantDetailAfterSignIn, state.reservations.restaurantDetailAfterSignIn);
  } else {
    yield call(navigationService.navigate, TAB_NAVIGATOR_ROUTE.homeTab);
  }
  // Cleared last, once the value has been used. A second run then stops at the check above instead
  // of arming the same action twice.
  yield put(AuthActions.setNavigateFrom(''));
}

/** The signed-in user of a successful e-mail sign-in. */
export function mapLoginResults(
  authResult: Partial<AuthenticateResult> | null | undefined,
  registrationStatus: Partial<RegistrationStatus> | null | undefined,
  user: unknown,
): SignedInUser {
  // Answers that are not records become {}, so the field helpers below work on missing fields
  // instead of throwing. With a null registrationStatus, isVerified is false, since only a literal
  // true counts, and the same holds for HasPasswordSet.
  const a = isRecord(authResult) ? authResult : {};
  const record = isRecord(user) ? user : {};
  return {
    id: idText(a.UserId),
    firstName: textOr(a.FirstName),
    lastName: textOr(a.LastName),
    email: textOr(a.Email),
    isVerified: isRecord(registrationStatus) && registrationStatus.EmailConfirmed === true,
    HasPasswordSet: a.HasPasswordSet === true,
    mobilePhone: phoneOf(record),
    mobilePhoneCode: phoneCodeOf(record),
  };
}

// ---- e-mail check -------------------------------------------------------------------------

export function* isEmailTakenSaga({
  email: address,
  isEditProfile,
}: ActionOf<typeof AuthActions.isEmailTaken>): SagaIterator {
  const response: Response<RegistrationStatus> = yield call(profileApiManager.getRegistrationStatus, address);
  // A response that is ok but whose data is not a record counts as a failure too, because
  // Registered could not be read from it.
  if (!response.ok || !isRecord(response.data)) {
    yield put(AuthActions.isEmailTakenFailure());
    yield call(reportFailure, response, errorMessages.isEmailTaken);
    return;
  }
  yield put(AuthActions.isEmailTakenSuccess());
  // Three outcomes follow a good answer. A registered address goes to the password screen, and an
  // unregistered one starts the sign-up with the address stored first, so that the next screen can
  // find it. An unregistered address with isEditProfile true stops after the success action, with
  // no navigation.
  if (response.data.Registered === true) {
    yield call(navigationService.navigate, HOME_NAVIGATOR_ROUTE.enterPasswordScreen, { email: address });
  } else if (isEditProfile !== true) {
    yield put(AuthActions.onSignupEmailChange(address));
    yield call(navigationService.navigate, HOME_NAVIGATOR_ROUTE.signUpNamePhoneScreen);
  }
}

// ---- e-mail sign-in -----------------------------------------------------------------------

const UNVERIFIED_STATUSES = new Set(['RequiresVerification', 'EmailNotConfirmed']);

/**
 * Ends a sign-in that broke off for a reason other than a wrong password: the failure action
 * first, then the report.
 */
function* signInFailed(response: Response): SagaIterator {
  yield put(AuthActions.loginFailure());
  yield call(reportFailure, response, errorMessages.login);
}

function* loginRun(email: string, password: string): SagaIterator {
  // The two requests run one after the other, and the status is asked for even when the sign-in
  // was refused. From here the answer's Status decides the branch; a null answer matches none of
  // them and reaches the last line.
  const signIn: Response<AuthenticateResult> = yield call(authApiManager.login, email, password);
  const status: Response<RegistrationStatus> = yield call(profileApiManager.getRegistrationStatus, email);
  const answer = signIn.ok && isRecord(signIn.data) ? signIn.data : null;

  // A refused password has its own action and is not passed to reportFailure, unlike the other
  // failures here.
  if (answer?.Status === 'Failure') {
    yield put(AuthActions.loginWrongPassword());
    return;
  }

  // Success also needs the registration status, which supplies isVerified. When that request
  // failed, the code falls through to the last line and the sign-in ends as failed.
  if (answer?.Status === 'Success' && status.ok) {
    const userId = idText(answer.UserId);
    const user: Response = yield call(profileApiManager.getUserProfile, userId);
    // This direct fetch supplies the phone fields for mapLoginResults and can still fail the
    // sign-in. The fetch through the store further down cannot, since its outcome is not looked
    // at.
    if (!user.ok || !isRecord(user.data)) {
      yield call(signInFailed, user);
      return;
    }
    const signedIn = mapLoginResults(answer, status.data, user.data);
    yield call(fetchProfileAndWait, signedIn.id);
    // Two screens are popped before performNavigation, so the guest's earlier screen or the home
    // tab comes up without them above it.
    yield call(navigationService.pop, 2);
    yield call(performNavigation);
    yield put(AuthActions.loginSuccess(signedIn));
    yield put(signInTracking());
    yield put(ReservationsActions.reservationsRequest(signedIn.id));
    return;
  }

  // The password is not judged wrong here, only the address is unconfirmed. The guest is signed in
  // with a partial user made from the e-mail alone, and isVerified is set to false.
  if (answer && UNVERIFIED_STATUSES.has(answer.Status)) {
    const partial: Response = yield call(authApiManager.createPartialUser, { email });
    const userId = partial.ok ? idText(partial.data) : '';
    // An id that comes out empty is treated like a failed request, because loginSuccess and the
    // profile fetch both depend on it.
    if (userId === '') {
      yield call(signInFailed, partial);
      return;
    }
    yield call(navigationService.pop, 2);
    yield call(performNavigation);
    yield put(AuthActions.loginSuccess({ email, isVerified: false, id: userId } satisfies SignedInUser));
    yield call(fetchProfileAndWait, userId);
    yield put(signInTracking());
    return;
  }

  yield call(signInFailed, signIn);
}

export function* loginSaga({ email, password }: ActionOf<typeof AuthActions.login>): SagaIterator {
  yield call(loginRun, email, password);
}

// ---- e-mail registration ------------------------------------------------------------------

const isEmptyAnswer = (data: unknown): boolean => data === undefined || data === null || data === '' || data === false;

function* registerRun(details: RegistrationDetails): SagaIterator {
  const partial: Response = yield call(authApiManager.createPartialUser, details);
  const registration: Response = yield call(authApiManager.register, details);
  const userId = partial.ok ? idText(partial.data) : '';
  // Registration succeeds only when both requests are ok, the second has a real answer and the
  // first gave a usable id. A failure leaves before clearSignupDetails, so the sign-up details are
  // not cleared here.
  if (!partial.ok || !registration.ok || isEmptyAnswer(registration.data) || userId === '') {
    yield put(AuthActions.registerFailure());
    yield call(reportFailure, registration, errorMessages.register);
    return;
  }
  // The password stays out of every action after this one.
  const { password: _password, ...submitted } = details;
  yield put(AuthActions.registerSuccess({ ...submitted, userId, HasPasswordSet: true }));
  yield put(AuthActions.clearSignupDetails());
  yield put(ProfileActions.getUserProfile(userId));
  yield put(
    AnalyticsActions.trackWithSegment({
      eventName: USER_ACCOUNT_EVENTS.APP_SIGN_UP_SUCCESS,
      trackingType: 'EVENT',
      trackingFilters: { location: true, profile: true },
      payload: { signUpMethod: 'email', newsLetterOptIn: details.allowGuidesAndPromosEmailNotifications },
    }),
  );
  const state: RootState = yield select();
  // Only a pending wishlist action is resumed at this point. With another type performNavigation
  // is not called, so navigateFrom keeps its value. The success screen opens in both cases.
  if (state.reservations.restaurantDetailAfterSignIn?.restaurantDetailAction?.type === 'ADD_TO_WISHLIST') {
    yield call(performNavigation);
  }
  yield call(navigationService.navigate, HOME_NAVIGATOR_ROUTE.signUpSuccessScreen);
}

export function* registerSaga({ userDetails }: ActionOf<typeof AuthActions.register>): SagaIterator {
  // The run works on a shallow copy of the submitted details, separate from the object carried by
  // the action.
  yield call(registerRun, { ...userDetails });
}

// ---- password reset and verification e-mail -----------------------------------------------

export const EMAIL_SENT_ALERT_DELAY_MS = 500;

export function* forgotPasswordSaga({ email: address }: ActionOf<typeof AuthActions.forgotPassword>): SagaIterator {
  const response: Response = yield call(authApiManager.forgotPassword, address);
  // Only a literal true counts as sent; an ok response with other data is reported as a failure.
  if (response.ok && response.data === true) {
    yield put(AuthActions.forgotPasswordSuccess());
    // The success action goes out first and the alert follows 500 ms later, so state changes tied
    // to that action can happen before the alert covers the screen.
    yield delay(EMAIL_SENT_ALERT_DELAY_MS);
    yield call(showResetPasswordEmailSent, address);
    return;
  }
  yield put(AuthActions.forgotPasswordFailure());
  yield call(reportFailure, response, errorMessages.forgotPassword);
}

export function* resendEmailVerificationSaga({
  data: { email, callback },
}: ActionOf<typeof AuthActions.resendEmailVerification>): SagaIterator {
  const response: Response = yield call(profileApiManager.resendVerificationEmail, email);
  if (response.ok && !isEmptyAnswer(response.data)) {
    // The callback is optional and runs only on success. This flow puts no success action, so the
    // callback is the caller's only signal from here.
    if (callback) yield call(callback);
    return;
  }
  yield call(reportFailure, response, errorMessages.resendVerificationEmail);
}

// ---- sign-out -----------------------------------------------------------------------------

/** Asks the platform to end the browser's session, without waiting: its outcome changes nothing here. */
function endBrowserSession(): void {
  // The promise is dropped, not returned. Returning it would make the call effect in logoutSaga
  // wait for the browser session to end.
  void authApiManager.endBrowserSession();
}

export function* logoutSaga({ facebookLogoutNeeded }: ActionOf<typeof AuthActions.logout>): SagaIterator {
  yield call(endBrowserSession);
  yield call(errorLogger.clearUser);
  yield call(localNotificationService.cancelAllLocalNotifications);
  yield call(analyticsService.logout);
  // Only an explicit false skips the Facebook logout, so an action that leaves the flag out still
  // runs it.
  if (facebookLogoutNeeded !== false) yield call(facebookLogout);
  yield call(removeAppleSignInData);
  // The reset comes after the clean-up calls, so the tabs are shown afresh once those have
  // finished.
  yield call(navigationService.navigateAndReset, HOME_NAVIGATOR_ROUTE.tabNavigator);
}
