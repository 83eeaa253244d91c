/*
 * Runs sign-in with Google, Facebook and Apple, registration with a social identity, and linking
 * or unlinking a provider on an account. The three sign-ins share one decision: the external
 * sign-in answer shows whether the identity is linked; if not, the registration status of the
 * address leads to a completion screen, a link or a request to verify. A confirmed account is
 * handed to linkSocialSaga by an action, and that saga then completes the sign-in. Platform calls
 * give back answers to be checked for ok, while provider steps throw, so both kinds of failure are
 * handled.
 */
import { eventChannel, END, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, put, spawn, take } from 'redux-saga/effects';

import { showAppleLoginFailedAlert, showErrorAlert } from '../core/alerts';
import type { ApiResponse } from '../core/api/apiClient';
import { Config } from '../core/config';
import { PROVIDERS } from '../core/enums';
import { AppActions } from '../core/errors/actions';
import { errorMessages, FACEBOOK_SIGN_IN_ERRORS } from '../core/errors/errorMessages';
import type { ActionOf } from '../core/store/defineActions';
import { AnalyticsActions, USER_ACCOUNT_EVENTS } from '../core/tracking';
import { SearchActions } from '../discovery/actions';
import { platformFlavor } from '../platform/flavor';
import { APPLE_CANCELLED_CODE, appleSignIn, type AppleCredential } from '../platform/appleSignIn';
import { facebook } from '../platform/facebook';
import { googleSignIn } from '../platform/googleSignIn';
import { ReservationsActions } from '../reservations/actions';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../services/navigation';
import { AuthActions, ProfileActions, type SocialLinkChange } from './actions';
import { authApiManager } from './api/authApiManager';
import { googleApiManager, type GoogleUserInfo } from './api/googleApiManager';
import { profileApiManager } from './api/profileApiManager';
import type { ExternalAuthResult, ExternalLogin, RegistrationStatus } from './api/types';
import { readAppleSignInData, writeAppleSignInData } from './appleSignInData';
import { facebookDeleteRequest } from './facebookSession';
import { idText, isRecord, textOr, type SignedInUser } from './records';
import { fetchProfileAndWait, handleUnverifiedEmail, performNavigation, reportFailure } from './sagas';

/**
 * Takes the place of the global fetch Response within this module: an answer here has ok, data,
 * problem and originalError, and a failed request is a value rather than an exception.
 */
type Response<T = unknown> = ApiResponse<T>;

/** A failure of a provider's workflow: a platform answer, an error, or one of our own texts. */
class SocialFailure extends Error {
  /**
   * The response is given when the platform answered badly and left out for one of our own texts;
   * the catch blocks use that difference to choose what to report.
   */
  constructor(
    message: string,
    readonly response?: Response,
  ) {
    super(message);
    this.name = 'SocialFailure';
  }
}

/**
 * Gives a readable text for whatever was thrown: an error gives its message, a bare 'boom' gives
 * 'boom', and null gives 'null' instead of throwing a second time.
 */
const describe = (e: unknown): string => String((e as { message?: unknown } | null)?.message ?? e);

// ---- provider services ----------------------------------------------------------------------

/** Google's authorisation with the build's client for this platform. */
export const googleService = {
  authorise: () => {
    // One flag picks both the client id and the redirect address, because Google accepts a
    // redirect only for the client it belongs to. Any flavor other than 'ios' uses the Android
    // pair.
    const ios = platformFlavor() === 'ios';
    return googleSignIn.authorise({
      issuer: Config.GOOGLE_ISSUER,
      clientId: ios ? Config.GOOGLE_CLIENT_ID_IOS : Config.GOOGLE_CLIENT_ID_ANDROID,
      redirectUrl: ios ? Config.GOOGLE_REDIRECT_URL_IOS : Config.GOOGLE_REDIRECT_URL_ANDROID,
      scopes: Config.GOOGLE_SCOPES,
    });
  },
};

export type { GoogleUserInfo } from './api/googleApiManager';

/** Google's OpenID Connect user information. Throws when the request fails or the answer is not a JSON record. */
export async function fetchGoogleUserInfo(accessToken: string): Promise<GoogleUserInfo> {
  const result = await googleApiManager.getUserInfo(accessToken);
  // The API manager returns a failure as a value; it is turned into an exception so that callers
  // can treat it like a failed authorisation. In the Google sign-in it therefore ends as quietly
  // as a cancel.
  if (!result.ok) {
    throw new Error(
      `Google user information failed: ${result.problem === 'BAD_ANSWER' ? 'not a record' : result.problem}`,
    );
  }
  return result.data;
}

/**
 * The id is not listed because Graph returns it in any case; the sagas read it as the provider
 * key.
 */
const GRAPH_ME_FIELDS = 'email,name,first_name,last_name';

/** One Graph "/me" request as a channel: emits the answer (or a record holding only `error`), then closes. */
export function facebookLoginEventChannel(accessToken: string): EventChannel<Record<string, unknown>> {
  // An event channel has no buffer by default, so an answer that arrives with no taker waiting is
  // lost. The request starts as soon as the channel is created, and firstEvent has to take from it
  // straight away.
  return eventChannel((emit) => {
    facebook
      .graphRequest({ path: '/me', method: 'GET', accessToken, parameters: { fields: GRAPH_ME_FIELDS } })
      .then(
        (answer) => emit(answer),
        (error: unknown) => emit({ error }),
      )
      .finally(() => emit(END));
    // There is nothing to unsubscribe: closing the channel does not stop the request, and a late
    // answer is dropped by the closed channel.
    return () => undefined;
  });
}

/** The same request for a link: emits the answer on success; on an error it only closes. */
export function graphRequestWrapper(accessToken: string): EventChannel<Record<string, unknown>> {
  // Unlike the sign-in channel, the error is swallowed, so the taker meets END with no event
  // before it. The caller can tell that the request failed but not why.
  return eventChannel((emit) => {
    facebook
      .graphRequest({ path: '/me', method: 'GET', accessToken, parameters: { fields: GRAPH_ME_FIELDS } })
      .then(
        (answer) => emit(answer),
        () => undefined,
      )
      .finally(() => emit(END));
    return () => undefined;
  });
}

/** Takes the channel's first event; null when it closed without one. */
function* firstEvent(channel: EventChannel<Record<string, unknown>>): SagaIterator {
  try {
    // If the channel ends first, redux-saga finishes this generator at the take, by way of the
    // finally block, and the calling saga goes on without a value. Callers therefore test the
    // result for being falsy.
    const event = yield take(channel);
    return isRecord(event) ? event : null;
  } finally {
    // Runs after an answer, at END and when the saga is cancelled, so no channel stays open.
    channel.close();
  }
}

// ---- shared steps ---------------------------------------------------------------------------

export const socialUserData = (email: string, provider: string, key: string): ExternalLogin => ({
  User: { Email: email },
  LoginProvider: provider,
  ProviderKey: key,
});

/**
 * A successful answer whose body is a text or a list counts as a failure too. The check does not
 * narrow the type, which is why callers write data! after it.
 */
const okRecord = (r: Response): boolean => r.ok && isRecord(r.data);

/** A linked account: the profile, the signed-in user, the event, the overlay closed, bookings, resume. */
export function* processSocialDataLoginResult(result: ExternalAuthResult, provider: string): SagaIterator {
  const id = idText(result.UserId);
  // Waits until the profile fetch is over, so the actions below do not announce a sign-in before
  // its profile has been dealt with.
  yield call(fetchProfileAndWait, id);
  yield put(AuthActions.signInWithSocialSuccess(result));
  const user: SignedInUser = {
    email: textOr(result.Email),
    firstName: textOr(result.FirstName),
    lastName: textOr(result.LastName),
    id,
    isVerified: true,
    HasPasswordSet: result.HasPasswordSet === true,
  };
  yield put(
    AnalyticsActions.trackWithSegment({
      eventName: USER_ACCOUNT_EVENTS.APP_SIGN_IN_SUCCESS,
      trackingType: 'EVENT',
      trackingFilters: { profile: true, userId: true, location: true },
      payload: { signInMethod: provider },
    }),
  );
  yield put(SearchActions.closeModal());
  yield put(ReservationsActions.reservationsRequest(id));
  // Must come before loginSuccess: it re-arms the guest's pending action and clears where the
  // guest came from, and what follows the login relies on both being done.
  yield call(performNavigation);
  yield put(AuthActions.loginSuccess(user));
}

/** Registration data of a person without an account, as the completion screen reads it. */
interface RegistrationData {
  /**
   * The type allows just the empty text, which marks a person who has no account yet and keeps the
   * signed-in id empty.
   */
  id: '';
  providerId: string;
  provider: string;
  firstName: string;
  lastName: string;
  email: string;
}

function* openSocialSignUp(data: RegistrationData): SagaIterator {
  // Put before the navigation, so the provider and its key are in the state when the completion
  // screen opens.
  yield put(AuthActions.signInWithSocialSuccess(data));
  // The bare function is handed to call, so navigate must not depend on its this value.
  yield call(navigationService.navigate, HOME_NAVIGATOR_ROUTE.socialSignUpDetailScreen, { registrationData: data });
}

// ---- Google ---------------------------------------------------------------------------------

export function* handleGoogleSignInError(response: Response): SagaIterator {
  // Closes the overlay and records the failure before reporting, so the alert does not appear over
  // an open overlay or a sign-in that still counts as running.
  yield put(SearchActions.closeModal());
  yield put(AuthActions.signInWithGoogleFailure());
  yield call(reportFailure, response, errorMessages.socialSignIn(PROVIDERS.google));
}

export function* signInWithGoogleSaga(): SagaIterator {
  try {
    const { accessToken } = yield call(googleService.authorise);
    const info: GoogleUserInfo = yield call(fetchGoogleUserInfo, accessToken);
    const signIn: Response<ExternalAuthResult> = yield call(
      authApiManager.signInWithSocial,
      socialUserData(info.email, PROVIDERS.google, info.sub),
    );
    // Asked for even when the identity turns out to be linked. The sign-in answer is judged first,
    // so a failed status matters only when that answer names no account.
    const status: Response<RegistrationStatus> = yield call(profileApiManager.getRegistrationStatus, info.email);
    if (!okRecord(signIn)) {
      yield call(handleGoogleSignInError, signIn);
      return;
    }
    // A successful answer without an Email means that the identity is not linked to an account; it
    // is not an error.
    if (signIn.data!.Email !== null && signIn.data!.Email !== undefined) {
      yield call(processSocialDataLoginResult, signIn.data!, PROVIDERS.google);
      return;
    }
    if (!okRecord(status)) {
      yield call(handleGoogleSignInError, status);
      return;
    }
    const { Registered, EmailConfirmed } = status.data!;
    // With Registered true and EmailConfirmed false the person has to verify; with both true the
    // login is linked; a Registered value other than true leads to the completion screen.
    if (Registered === true && EmailConfirmed !== true) {
      yield call(handleUnverifiedEmail, info.email);
    } else if (Registered === true) {
      // Passing the key along spares a second Google authorisation in providerIdentity. No userId
      // is sent, which tells linkSocialSaga to sign the diner in after the link.
      yield put(
        AuthActions.linkSocialAccount({
          providerKey: info.sub,
          providerEmail: info.email,
          loginProvider: PROVIDERS.google,
          userEmail: info.email,
        }),
      );
    } else {
      yield call(navigationService.navigate, HOME_NAVIGATOR_ROUTE.socialSignUpDetailScreen, {
        registrationData: { firstName: info.given_name, lastName: info.family_name, email: info.email },
      });
      // The route parameters hold names and address alone, so this action is what carries the
      // Google key to the state for the later registration.
      yield put(AuthActions.signInWithSocialSuccess({ id: '', providerId: info.sub, provider: PROVIDERS.google }));
    }
  } catch {
    // Cancelled or failed at Google: the overlay closes and nothing is shown.
    yield put(SearchActions.closeModal());
    // Bad platform answers do not come here, as they are returned rather than thrown and go
    // through handleGoogleSignInError with a message.
    yield put(AuthActions.signInWithGoogleFailure());
  }
}

// ---- Facebook -------------------------------------------------------------------------------

export function* continueWithFacebookSaga({
  facebookUserDetails,
}: ActionOf<typeof AuthActions.continueWithFacebook>): SagaIterator {
  const accessToken = facebookUserDetails.accessToken ?? '';
  try {
    // Checked inside the try, so a missing token ends like the other failures, with an alert, the
    // failure action and the revocation.
    if (!accessToken) throw new SocialFailure(FACEBOOK_SIGN_IN_ERRORS.NO_ACCESS_TOKEN);
    const event: Record<string, unknown> | null = yield call(firstEvent, facebookLoginEventChannel(accessToken));
    // The channel reports a failed request as a record holding error; without this check it would
    // look like a person who shares no address.
    if (event && 'error' in event && event.error !== undefined) throw new SocialFailure(describe(event.error));
    const email = event ? textOr(event.email) : '';
    // Sign-in and status lookup both go by the address, so the run cannot continue without one.
    // This is the single case the catch block shows in its own words.
    if (!event || !email) throw new SocialFailure(FACEBOOK_SIGN_IN_ERRORS.NO_EMAIL);
    const id = textOr(event.id);

    const signIn: Response<ExternalAuthResult> = yield call(
      authApiManager.signInWithSocial,
      socialUserData(email, PROVIDERS.facebook, id),
    );
    if (!okRecord(signIn)) throw new SocialFailure('external sign-in failed', signIn);
    if (signIn.data!.Email !== null && signIn.data!.Email !== undefined) {
      yield call(processSocialDataLoginResult, signIn.data!, PROVIDERS.facebook);
      return;
    }
    // Asked for only after the sign-in answer showed no linked account, so a linked diner costs
    // one platform request less than with Google.
    const status: Response<RegistrationStatus> = yield call(profileApiManager.getRegistrationStatus, email);
    if (!okRecord(status)) throw new SocialFailure('registration status failed', status);
    const { Registered, EmailConfirmed } = status.data!;
    if (Registered !== true) {
      yield call(openSocialSignUp, {
        id: '',
        providerId: id,
        firstName: textOr(event.first_name),
        lastName: textOr(event.last_name),
        provider: PROVIDERS.facebook,
        email,
      });
    } else if (EmailConfirmed === true) {
      // Sends the token instead of the key, so linkSocialSaga asks Graph again for the address and
      // id.
      yield put(AuthActions.linkSocialAccount({ loginProvider: PROVIDERS.facebook, accessToken, userEmail: email }));
    } else {
      yield call(handleUnverifiedEmail, email);
    }
  } catch (e) {
    // The absence of a response confirms that the text is our own and not part of a platform
    // answer.
    if (e instanceof SocialFailure && e.message === FACEBOOK_SIGN_IN_ERRORS.NO_EMAIL && !e.response) {
      yield call(showErrorAlert, FACEBOOK_SIGN_IN_ERRORS.NO_EMAIL);
    } else {
      // reportFailure expects a platform answer, so an error without one is wrapped: a missing
      // token becomes ok false with the error as originalError.
      const response = e instanceof SocialFailure && e.response ? e.response : { ok: false, originalError: e };
      yield call(reportFailure, response as Response, errorMessages.socialSignIn(PROVIDERS.facebook));
    }
    yield put(AuthActions.signInWithFacebookFailure());
    // Spawned rather than called: it runs detached, so a slow or failing revocation neither delays
    // nor breaks this saga.
    yield spawn(facebookDeleteRequest);
  }
}

// ---- Apple ----------------------------------------------------------------------------------

export function* linkAppleAccount(email: string, userKey: string): SagaIterator {
  // Address and key travel with the action because Apple gives the address at the first
  // authorisation only. Both address fields hold the same value, so the comparison in
  // linkSocialSaga passes.
  yield put(
    AuthActions.linkSocialAccount({
      providerKey: userKey,
      providerEmail: email,
      loginProvider: PROVIDERS.apple,
      userEmail: email,
    }),
  );
}

export function* signInWithApple(credential: AppleCredential): SagaIterator {
  try {
    const stored = yield call(readAppleSignInData);
    const email = credential.email ?? stored?.email ?? '';
    // Without an address in the credential, the stored record may be used only if it belongs to
    // the same Apple user. A record for user A and a credential for user B end here, since A's
    // address would otherwise sign B in.
    if (!credential.email && (!stored || stored.userKey !== credential.user)) {
      yield call(showAppleLoginFailedAlert);
      yield put(AuthActions.loginFailure());
      return;
    }
    const signIn: Response<ExternalAuthResult> = yield call(
      authApiManager.signInWithSocial,
      socialUserData(email, PROVIDERS.apple, credential.user),
    );
    if (!okRecord(signIn)) throw new SocialFailure('external sign-in failed', signIn);
    if (signIn.data!.Email) {
      yield call(processSocialDataLoginResult, signIn.data!, PROVIDERS.apple);
      return;
    }
    const status: Response<RegistrationStatus> = yield call(profileApiManager.getRegistrationStatus, email);
    if (!okRecord(status)) throw new SocialFailure('registration status failed', status);
    const { Registered, EmailConfirmed } = status.data!;
    if (Registered !== true) {
      // Names come from the credential when Apple sent them and otherwise from the stored record,
      // so a second attempt by Alex still fills in the form.
      yield call(openSocialSignUp, {
        id: '',
        providerId: credential.user,
        firstName: credential.fullName?.givenName ?? stored?.firstName ?? '',
        lastName: credential.fullName?.familyName ?? stored?.lastName ?? '',
        provider: PROVIDERS.apple,
        email,
      });
    } else if (EmailConfirmed === true) {
      yield call(linkAppleAccount, email, credential.user);
    } else {
      yield call(handleUnverifiedEmail, email);
    }
  } catch (e) {
    // Everything thrown here is handled here, so the catch in continueWithAppleSaga does not show
    // a second alert.
    yield call(showErrorAlert, errorMessages.socialSignIn(PROVIDERS.apple));
    // For a failed platform answer the underlying error is passed on, if it has one; an unexpected
    // exception is passed on itself.
    const original = e instanceof SocialFailure ? e.response?.originalError : e;
    yield put(AppActions.handleErrorRequest(original ? { originalError: original } : undefined, undefined));
    yield put(AuthActions.loginFailure());
  }
}

export function* continueWithAppleSaga(): SagaIterator {
  try {
    const credential: AppleCredential = yield call(appleSignIn.performRequest, {
      operation: 'login',
      scopes: ['email', 'fullName'],
    });
    const state: string = yield call(appleSignIn.getCredentialState, credential.user);
    // A credential that is not authorised, or lacks its token or user, ends the sign-in without a
    // message, as a cancel does.
    if (state === 'authorized' && credential.identityToken && credential.user) {
      // Saved before the sign-in, because a failure there must not lose an address that Apple will
      // not send again. Skipping the write when there is no address keeps a later authorisation
      // from overwriting the record with blanks.
      if (credential.email) {
        yield call(writeAppleSignInData, {
          email: credential.email,
          userKey: credential.user,
          firstName: credential.fullName?.givenName ?? '',
          lastName: credential.fullName?.familyName ?? '',
        });
      }
      yield call(signInWithApple, credential);
    } else {
      yield put(AuthActions.loginFailure());
    }
  } catch (e) {
    // The person's own cancel needs no alert; other errors from the request, the state check or
    // the write get one.
    if ((e as { code?: unknown } | null)?.code !== APPLE_CANCELLED_CODE) {
      yield call(showErrorAlert, errorMessages.socialSignIn(PROVIDERS.apple));
    }
    yield put(AuthActions.loginFailure());
  }
}

// ---- social registration --------------------------------------------------------------------

const isEmptyAnswer = (data: unknown): boolean => data === undefined || data === null || data === '' || data === false;

export function* registerWithSocialAccountSaga({
  userDetails: record,
}: ActionOf<typeof AuthActions.registerWithSocialAccount>): SagaIterator {
  const provider = record.loginProvider;
  const registration: Response = yield call(authApiManager.registerWithSocial, record);
  // A successful status is not enough: a body of null, false or an empty text also means that no
  // account was made.
  if (!registration.ok || isEmptyAnswer(registration.data)) {
    yield call(reportFailure, registration, errorMessages.socialSignUp(provider));
    yield put(AuthActions.registerWithSocialAccountFailure());
    return;
  }
  // The registration answer does not sign anyone in. This second request, with just the provider
  // and key, gives the user id for the profile request below.
  const signIn: Response<ExternalAuthResult> = yield call(authApiManager.signInWithSocial, {
    loginProvider: record.loginProvider,
    providerKey: record.providerKey,
  });
  if (!signIn.ok || !isRecord(signIn.data)) {
    yield call(reportFailure, signIn, errorMessages.socialSignUp(provider));
    yield put(AuthActions.registerWithSocialAccountFailure());
    return;
  }
  yield put(AuthActions.registerWithSocialAccountSuccess(signIn.data));
  yield put(ProfileActions.getUserProfile(idText(signIn.data.UserId)));
  // The registration answer may be something other than a record, such as true; the event is then
  // still sent, with a null email.
  const answer = isRecord(registration.data) ? registration.data : {};
  yield put(
    AnalyticsActions.trackWithSegment({
      eventName: USER_ACCOUNT_EVENTS.SIGNUP_SUCCESS,
      trackingType: 'EVENT',
      payload: {
        name: `${textOr(answer.firstName)} ${textOr(answer.lastName)}`,
        email: typeof answer.email === 'string' ? answer.email : null,
      },
    }),
  );
  // Leaves the completion screen first, so that the pending navigation starts from the screen
  // beneath it.
  yield call(navigationService.navigateBack);
  yield call(performNavigation);
}

// ---- linking and unlinking ------------------------------------------------------------------

/** The provider's address and key for a link, or null when the run ends here. */
function* providerIdentity(data: SocialLinkChange): SagaIterator {
  const provider = data.loginProvider;
  // Nothing is requested: Apple's address and key were put in the action by linkAppleAccount.
  if (provider === PROVIDERS.apple) return { email: textOr(data.providerEmail), key: textOr(data.providerKey) };
  if (provider === PROVIDERS.facebook) {
    const answer: Record<string, unknown> | null = yield call(
      firstEvent,
      graphRequestWrapper(textOr(data.accessToken)),
    );
    if (answer) return { email: textOr(answer.email), key: textOr(answer.id) };
    // A failed Graph request closes the channel without an answer: the link is refused.
    yield call(linkRefused, provider, { ok: false } as Response);
    // The refusal has already been dispatched and reported, so null tells the caller to stop
    // without adding to it.
    return null;
  }
  if (provider === PROVIDERS.google) {
    // A link made during sign-in brings its key, while one from the connected accounts screen has
    // none and needs a fresh authorisation.
    if (data.providerKey) return { email: textOr(data.providerEmail), key: data.providerKey };
    try {
      const { accessToken } = yield call(googleService.authorise);
      const info: GoogleUserInfo = yield call(fetchGoogleUserInfo, accessToken);
      yield call(authApiManager.signInWithSocial, socialUserData(info.email, PROVIDERS.google, info.sub));
      return { email: info.email, key: info.sub };
    } catch {
      // Covers a cancel at Google, so both flows are ended by their actions and no alert is shown.
      yield put(ProfileActions.linkSocialFailure(provider));
      yield put(AuthActions.loginFailure());
      return null;
    }
  }
  return null;
}

/**
 * Ends a link that failed at the provider or the platform. The link may be part of a sign-in, so
 * it puts the failure of both; an address mismatch is handled separately, with its own text and
 * without loginFailure.
 */
function* linkRefused(provider: string, response: Response): SagaIterator {
  yield put(ProfileActions.linkSocialFailure(provider));
  yield put(AuthActions.loginFailure());
  yield call(reportFailure, response, errorMessages.linkSocialFail);
  if (provider === PROVIDERS.facebook) yield spawn(facebookDeleteRequest);
}

/** The account's linked providers, as a list, or undefined when the answer is not one. */
function* linkedProviders(userId: string): SagaIterator {
  const response: Response = yield call(profileApiManager.getSocialAccounts, userId);
  // Undefined and an empty list differ: an empty list says that no provider is linked, while
  // undefined leaves the providers in the state as they were.
  return response.ok && Array.isArray(response.data) ? response.data : undefined;
}

/**
 * Serves two callers, told apart by userId: the connected accounts screen sends it, and a sign-in
 * that found a confirmed but unlinked account does not.
 */
export function* linkSocialSaga({
  data: request,
}: ActionOf<typeof ProfileActions.linkSocial | typeof AuthActions.linkSocialAccount>): SagaIterator {
  const provider = request.loginProvider;
  const identity: { email: string; key: string } | null = yield call(providerIdentity, request);
  if (!identity) return;

  // Addresses are compared without regard to letter case: the platform treats them so too.
  if (identity.email.toLowerCase() !== (request.userEmail ?? '').toLowerCase() || identity.email === '') {
    // Reached on different addresses and on an empty one. The emptiness test is needed because two
    // missing addresses would compare as equal. Nothing has been sent to register the link at this
    // point.
    yield call(showErrorAlert, errorMessages.linkSocial);
    yield put(ProfileActions.linkSocialFailure(provider));
    if (provider === PROVIDERS.facebook) yield spawn(facebookDeleteRequest);
    return;
  }

  const body: ExternalLogin = {
    User: { Email: identity.email, RegistrationWhiteLabelId: 1 },
    LoginProvider: provider,
    ProviderKey: identity.key,
  };
  const registration: Response = yield call(authApiManager.registerWithSocial, body);
  // Only the status counts here; an empty body is accepted, unlike in the registration of a new
  // account.
  if (!registration.ok) {
    yield call(linkRefused, provider, registration);
    return;
  }

  let userId = request.userId ?? '';
  if (!userId) {
    // The same body is sent again: now that the link exists, this answer names the account, which
    // the first sign-in attempt could not.
    const signIn: Response<ExternalAuthResult> = yield call(authApiManager.signInWithSocial, body);
    if (!okRecord(signIn)) {
      yield call(linkRefused, provider, signIn);
      return;
    }
    const result = signIn.data!;
    userId = idText(result.UserId);
    // Starts the profile request without waiting for it, unlike the direct sign-in, which waits
    // for the fetch.
    yield put(ProfileActions.getUserProfile(userId));
    yield put(AuthActions.signInWithSocialSuccess(result));
    // A link made while signing in closes the overlay, loads the bookings and resumes the
    // guest's pending action, as the direct social sign-in does.
    yield put(SearchActions.closeModal());
    yield put(ReservationsActions.reservationsRequest(userId));
    // Has to precede loginSuccess here as well, so the pending action is armed by the time the
    // login is announced.
    yield call(performNavigation);
    yield put(
      AuthActions.loginSuccess({
        email: textOr(result.Email),
        firstName: textOr(result.FirstName),
        id: userId,
        isVerified: true,
        HasPasswordSet: result.HasPasswordSet === true,
      } satisfies SignedInUser),
    );
  }

  // Fetched after the link, so the list includes the new login. If this request fails, the link is
  // still reported as a success, with undefined for the list.
  const providers: unknown[] | undefined = yield call(linkedProviders, userId);
  // The payload key is socialAccount here but socialAccounts when unlinking; the two are easily
  // confused.
  yield put(ProfileActions.linkSocialSuccess({ socialAccount: providers, loginProvider: provider }));
}

export function* unlinkSocialAccountSaga({
  data: request,
}: ActionOf<typeof ProfileActions.unlinkSocialAccount>): SagaIterator {
  const userId = request.userId ?? '';
  const provider = request.loginProvider;
  const response: Response = yield call(authApiManager.unregisterWithSocial, {
    userId,
    externalLoginProviderName: provider,
  });
  // The platform decides whether a login may be removed, for instance when it is the last way into
  // an account without a password. On a refusal the list is not fetched and the providers in the
  // state stay.
  if (!response.ok) {
    yield put(ProfileActions.unlinkSocialFailure(provider));
    yield call(reportFailure, response, errorMessages.unlinkSocialFail);
    return;
  }
  // Asked for again instead of removing the provider locally, so the state follows what the
  // platform holds; an unusable answer leaves the old list in place.
  const providers: unknown[] | undefined = yield call(linkedProviders, userId);
  yield put(ProfileActions.unlinkSocialSuccess({ socialAccounts: providers, loginProvider: provider }));
}
