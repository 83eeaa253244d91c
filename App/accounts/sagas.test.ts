/*
 * Runs the account workflows end to end: a test dispatches an action on the store, the sagas send
 * requests to a test platform, and the outcome is read back from four places: the action list, the
 * state, the platform's request log and the alerts. A timeline, renewed for each test, mixes
 * actions with navigation calls, so order across the two can be asserted. Faults are set before
 * the action whose request they should hit. Since sagas finish on their own time, tests wait for a
 * visible sign such as an action, a request or a navigation before they assert.
 */
import { getApiClient } from '../core/api/apiClient';
import { errorMessages, PROBLEM_CODES } from '../core/errors/errorMessages';
import { alertsDriver } from '../platform/alerts/driver';
import { crashLogDriver } from '../platform/crashLog/driver';
import { facebook } from '../platform/facebook';
import { facebookDriver } from '../platform/facebook/driver';
import { localNotificationsDriver } from '../platform/localNotifications/driver';
import { ReservationsActions } from '../reservations/actions';
import { nextAlert, until, wait } from '../test/waits';
import { ADA, DEMO_PASSWORD, UNA, USER } from '../test/diners';
import { recordTimeline } from '../test/timeline';
import { actionsOf } from '../test/store';
import { AuthActions, AuthTypes, logout } from './actions';
import { appUnderTest } from '../test/app';

/**
 * Holds the recorder of the running test; the hooks below replace it before each test and stop it
 * afterwards, so tests must read it through this variable and not keep an old one.
 */
let timeline: ReturnType<typeof recordTimeline>;

afterEach(() => {
  timeline.stop();
});
const { platform, store: t } = appUnderTest({ apiToken: true, beforeStore: () => facebookDriver.reset() });
// Declared after appUnderTest because Jest runs beforeEach hooks in order of definition: recording
// starts after any such hook registered there.
beforeEach(() => {
  timeline = recordTimeline();
});

/**
 * The actions that end a sign-in attempt. A new way for one to end must be added here, or signIn
 * waits until its limit and fails.
 */
const SIGN_IN_OUTCOMES = [AuthTypes.LOGIN_SUCCESS, AuthTypes.LOGIN_FAILURE, AuthTypes.LOGIN_WRONG_PASSWORD];
/**
 * The cast only quiets the type check of includes, whose argument would otherwise have to be one
 * of the listed types; it has no effect at run time.
 */
const outcomeCount = () => t.actions.filter((a) => SIGN_IN_OUTCOMES.includes(a.type as never)).length;

/**
 * Signs in and returns once this attempt has ended, well or badly. It waits for the count to grow,
 * not for a given action, so it also works for a second sign-in in one test: with one outcome
 * already listed, before is 1 and the wait ends at 2.
 */
async function signIn(email: string, password: string): Promise<void> {
  const before = outcomeCount();
  t.store.dispatch(AuthActions.login(email, password));
  await until(() => outcomeCount() > before, 6000, 'a sign-in outcome');
  // Some work follows the outcome action, such as tracking and the bookings request after
  // LOGIN_SUCCESS; the pause gives it time to be dispatched.
  await wait(50);
}

/**
 * Names of the tracked events, in the order they were dispatched.
 */
const events = () =>
  actionsOf(t, 'TRACK_WITH_SEGMENT').map((a) => (a.segmentTrackingProperties as { eventName: string }).eventName);

describe('e-mail sign-in', () => {
  it('loads the user record and the profile, pops both screens, resumes, then signs in, tracks and loads bookings', async () => {
    t.store.dispatch(AuthActions.setNavigateFrom('SearchResult'));
    t.store.dispatch(
      ReservationsActions.setRestaurantDetailAfterSignIn({
        restaurantDetailAction: {
          initiate: false,
          type: 'RESERVE',
          // with a field of no meaning, which the resumed action leaves behind
          params: { reserveTime: '2027-01-02T19:00:00', ...{ x: 1 } },
        },
        restaurantName: 'the-ivy',
      }),
    );
    // Empties the log in place. The two setup dispatches above have the same types as steps
    // expected below, so they would otherwise stand at the head of the order.
    timeline.log.length = 0;
    await signIn(ADA.email, DEMO_PASSWORD);
    // The profile fetch stores its result before it loads My List, so a finished sign-in does not
    // mean that either load is done. The request count further down needs both.
    await until(() => actionsOf(t, 'GET_WISH_LIST_SUCCESS').length >= 2, 6000, 'both My List loads');

    // The closing \b makes each name match whole: "pop(2)" passes as pop, while
    // GET_USER_PROFILE_FAILURE is left out because an underscore counts as a word character.
    // GET_USER_PROFILE_SUCCESS passes through its own alternative.
    const order = timeline.log.filter((e) =>
      /^(GET_USER_PROFILE|GET_USER_PROFILE_SUCCESS|pop|SET_RESTAURANT_DETAIL_AFTER_SIGN_IN|SET_NAVIGATE_FROM|LOGIN_SUCCESS|TRACK_WITH_SEGMENT|RESERVATIONS_REQUEST)\b/.test(
        e,
      ),
    );
    // The comparison is exact, so a repeated step fails as well as a misplaced one. The profile
    // must be stored before LOGIN_SUCCESS, and the screens popped before the pending action is
    // resumed.
    expect(order).toEqual([
      'GET_USER_PROFILE',
      'GET_USER_PROFILE_SUCCESS',
      'pop(2)',
      'SET_RESTAURANT_DETAIL_AFTER_SIGN_IN',
      'SET_NAVIGATE_FROM',
      'LOGIN_SUCCESS',
      'TRACK_WITH_SEGMENT',
      'RESERVATIONS_REQUEST',
    ]);
    const paths = platform
      .requests()
      .filter((r) => r.path.includes('PortalAccount'))
      .map((r) => `${r.method} ${r.path}`);
    // Only the first three are compared, since the profile fetch and the My List loads send more
    // requests afterwards. The password is checked first, then the registration status, then the
    // record is read.
    expect(paths.slice(0, 3)).toEqual([`POST ${USER}/Authenticate`, `GET ${USER}/Registered`, `GET ${USER}/${ADA.id}`]);
    // Resuming turns initiate from false to true and keeps reserveTime; an x left in params would
    // fail this exact comparison.
    expect(t.state().reservations.restaurantDetailAfterSignIn).toEqual({
      restaurantDetailAction: { initiate: true, type: 'RESERVE', params: { reserveTime: '2027-01-02T19:00:00' } },
      restaurantName: 'the-ivy',
    });
    // The empty navigateFrom shows that the recorded origin is used up by the sign-in and cannot
    // steer a later one.
    expect(t.state().auth).toMatchObject({
      userId: ADA.id,
      hasPasswordSet: true,
      isLoggingIn: false,
      navigateFrom: '',
    });
    // CONNECTED_ACCOUNTS is listed because the registration status says the address is confirmed;
    // an unconfirmed one would give a single empty text instead. The calling code is text even if
    // the record holds the number 44, as phoneCodeOf converts it.
    expect(t.state().profile).toMatchObject({
      id: ADA.id,
      email: ADA.email,
      firstName: 'Ada',
      isVerified: true,
      mobilePhone: '7911 123456',
      mobilePhoneCode: '44',
      listSections: ['CONNECTED_ACCOUNTS'],
    });
    expect(actionsOf(t, 'TRACK_WITH_SEGMENT')[0]?.segmentTrackingProperties).toEqual({
      eventName: 'App Sign In Success',
      trackingType: 'EVENT',
      trackingFilters: { profile: true, userId: true, location: true },
      payload: { signInMethod: 'email' },
    });
    expect(actionsOf(t, 'RESERVATIONS_REQUEST')).toEqual([{ type: 'RESERVATIONS_REQUEST', userId: ADA.id }]);
    // My List: once on LOGIN_SUCCESS and once inside the profile fetch; the feed reloads on sign-in.
    expect(platform.requests(`${USER}/${ADA.id}/Restaurant/Favourites`)).toHaveLength(2);
    // Either result proves that the feed was asked for again, so the test does not depend on how
    // the feed request ends.
    expect(
      actionsOf(t, 'FETCH_HOME_FEED_SUCCESS').length + actionsOf(t, 'FETCH_HOME_FEED_FAILURE').length,
    ).toBeGreaterThan(0);
  });

  // The columns are the case name, the recorded origin and whether a navigation to HomeTab must be
  // logged. With an empty origin there must be none.
  it.each([
    ['a tab guest prompt', 'HomeTab', true],
    ['the map search', 'MapSearchScreen', true],
    ['nowhere recorded', '', false],
  ])('from %s ends on the Discover tab without resuming', async (_case, from, toHome) => {
    t.store.dispatch(AuthActions.setNavigateFrom(from));
    await signIn(ADA.email, DEMO_PASSWORD);
    expect(timeline.log.includes('navigate("HomeTab")')).toBe(toHome);
    expect(actionsOf(t, 'SET_RESTAURANT_DETAIL_AFTER_SIGN_IN')).toEqual([]);
  });

  it('marks a wrong password without an alert and keeps both screens', async () => {
    await signIn(ADA.email, 'not-the-password');
    expect(t.state().auth).toMatchObject({ isWrongPassword: true, isLoggingIn: false, userId: '' });
    expect(timeline.log.filter((e) => e.startsWith('pop'))).toEqual([]);
    // Error alerts appear 300 ms after their request, so an earlier look could miss one; 400 ms is
    // past that point.
    await wait(400);
    expect(alertsDriver.top()).toBeUndefined();
    t.store.dispatch(AuthActions.refreshPasswordScreen());
    expect(t.state().auth.isWrongPassword).toBe(false);
  });

  // Here the order differs from a verified sign-in: LOGIN_SUCCESS comes first, with just the
  // e-mail, the id and the unverified flag, and the profile is fetched after it.
  it('signs an unverified account in unverified; its profile fetch and event follow LOGIN_SUCCESS', async () => {
    await signIn(UNA.email, DEMO_PASSWORD);
    // signIn returns soon after LOGIN_SUCCESS, which on this path can be before the event is
    // tracked, so the event needs a wait of its own.
    await until(() => events().includes('App Sign In Success'), 4000, 'the sign-in event');
    expect(actionsOf(t, AuthTypes.LOGIN_SUCCESS)[0]?.result).toEqual({
      email: UNA.email,
      isVerified: false,
      id: UNA.id,
    });
    // Anchored at both ends, so GET_USER_PROFILE_SUCCESS is not taken for the request that starts
    // the fetch.
    const order = timeline.log.filter((e) => /^(LOGIN_SUCCESS|GET_USER_PROFILE|TRACK_WITH_SEGMENT)$/.test(e));
    expect(order.slice(0, 3)).toEqual(['LOGIN_SUCCESS', 'GET_USER_PROFILE', 'TRACK_WITH_SEGMENT']);
    expect(t.state().profile.isVerified).toBe(false);
    expect(t.state().auth.userId).toBe(UNA.id);
    // (The request log hides every password field, null or not.)
    expect(platform.requests('/api/PortalAccount/v1/CreatePartialUser')[0]?.body).toEqual({
      Email: UNA.email,
      Password: '[redacted]',
      FirstName: null,
      LastName: null,
      MobilePhone: null,
      MobilePhoneCode: null,
      Type: 'Diner',
      RegistrationWhiteLabelId: 1,
      IsZestoraNotification: true,
    });
  });

  const login = `${USER}/Authenticate`;
  const registered = `${USER}/Registered`;
  // The last column is the alert text, and undefined means that no alert may appear. An unknown
  // Status fails even though its HTTP status is 200, so the answer's content decides as well. A
  // dropped connection shows the general connection text instead of the sign-in one.
  it.each([
    ['the sign-in request fails', [{ path: login, status: 500 }], errorMessages.login],
    ['the sign-in is refused as unauthorised', [{ path: login, status: 401 }], undefined],
    ['the status check fails after a success', [{ path: registered, status: 500 }], errorMessages.login],
    [
      'the answer has an unknown status',
      [{ path: login, status: 200, body: { Status: 'Locked' } }],
      errorMessages.login,
    ],
    ['the user record fails', [{ path: `${USER}/${ADA.id}`, status: 500 }], errorMessages.login],
    ['the connection drops', [{ path: login, drop: true }], PROBLEM_CODES.connectionError],
  ])('fails when %s, with the right text', async (_case, faults, message) => {
    // With times set to 1 a fault is spent on the first matching request, so later requests to the
    // same path are answered normally.
    faults.forEach((f) => platform.fault({ ...f, times: 1 }));
    await signIn(ADA.email, DEMO_PASSWORD);
    expect(actionsOf(t, AuthTypes.LOGIN_FAILURE)).toHaveLength(1);
    expect(actionsOf(t, AuthTypes.LOGIN_SUCCESS)).toHaveLength(0);
    expect(t.state().auth).toMatchObject({ userId: '', isLoggingIn: false });
    // A missing alert can only be shown by letting its 300 ms delay run out, hence the fixed wait
    // in the other branch.
    if (message) expect((await nextAlert()).message).toBe(message);
    else {
      await wait(400);
      expect(alertsDriver.top()).toBeUndefined();
    }
  });

  // The partial user is made before LOGIN_SUCCESS, so a failure there ends the attempt with nobody
  // signed in.
  it('fails the unverified branch when the partial user cannot be made', async () => {
    platform.fault({ path: '/api/PortalAccount/v1/CreatePartialUser', status: 500, times: 1 });
    await signIn(UNA.email, DEMO_PASSWORD);
    expect(actionsOf(t, AuthTypes.LOGIN_SUCCESS)).toEqual([]);
    expect(actionsOf(t, AuthTypes.LOGIN_FAILURE)).toHaveLength(1);
    expect((await nextAlert()).message).toBe(errorMessages.login);
  });

  it('shows the time-out text when the sign-in takes too long', async () => {
    const client = getApiClient().axiosInstance;
    const saved = client.defaults.timeout;
    // The limit of 200 ms is below the fault's delay of 500 ms, so the client gives up before the
    // answer comes.
    client.defaults.timeout = 200;
    try {
      platform.fault({ path: login, delayMs: 500, times: 1 });
      await signIn(ADA.email, DEMO_PASSWORD);
    } finally {
      // Restored even when the sign-in wait throws, so that the short limit does not stay on the
      // client for later requests.
      client.defaults.timeout = saved;
    }
    expect((await nextAlert()).message).toBe(PROBLEM_CODES.timeoutError);
  });

  it('is cancelled by a sign-out, so its late answer does not sign the diner in', async () => {
    platform.fault({ path: `${USER}/${ADA.id}`, delayMs: 300, times: 1 });
    // Dispatched directly, because signIn would wait for an outcome that a cancelled run need not
    // give.
    t.store.dispatch(AuthActions.login(ADA.email, DEMO_PASSWORD));
    // The sign-out has to fall between the request for the record and its answer. This wait makes
    // sure the request has gone out, and the delay of 300 ms keeps the answer back.
    await until(() => platform.requests(`${USER}/${ADA.id}`).length > 0);
    t.store.dispatch(logout());
    // Twice the delay, so the held answer has had time to arrive and do harm if the run were still
    // alive.
    await wait(600);
    expect(actionsOf(t, AuthTypes.LOGIN_SUCCESS)).toEqual([]);
    expect(t.state().auth).toMatchObject({ userId: '', isLoggingIn: false });
    expect(t.state().profile.id).toBe('');
  });
});

describe('the e-mail check', () => {
  // The columns are the case name, the address, the edit-profile flag, the expected navigation
  // (undefined for none) and the signupEmail left in the state. Only a new address outside profile
  // editing is kept for the sign-up form.
  it.each([
    [
      'a registered address opens the password step',
      ADA.email,
      undefined,
      'navigate("EnterPasswordScreen", {"email":"ada@example.com"})',
      '',
    ],
    [
      'a new address opens the sign-up step with it',
      'new@example.com',
      undefined,
      'navigate("SignUpNamePhoneScreen")',
      'new@example.com',
    ],
    ['a new address while editing the profile opens nothing', 'new@example.com', true, undefined, ''],
  ])('%s', async (_case, email, isEditProfile, navigation, signupEmail) => {
    t.store.dispatch(AuthActions.isEmailTaken(email, isEditProfile));
    // Read straight after the dispatch, before any answer can arrive: the flag is set by the
    // action itself, not by the response.
    expect(t.state().auth.isCheckingIfEmailTaken).toBe(true);
    await t.waitFor(AuthTypes.IS_EMAIL_TAKEN_SUCCESS);
    await wait(20);
    expect(t.state().auth).toMatchObject({ isCheckingIfEmailTaken: false, signupEmail });
    // Compares the full list of navigations, so an extra one fails, and the editing case must have
    // none.
    expect(timeline.log.filter((e) => e.startsWith('navigate'))).toEqual(navigation ? [navigation] : []);
  });

  it('reports a failed check', async () => {
    platform.fault({ path: `${USER}/Registered`, status: 503, times: 1 });
    t.store.dispatch(AuthActions.isEmailTaken(ADA.email));
    await t.waitFor(AuthTypes.IS_EMAIL_TAKEN_FAILURE);
    expect((await nextAlert()).message).toBe(errorMessages.isEmailTaken);
  });
});

describe('registration', () => {
  // The space after "Nia" is deliberate input: the profile is later expected to hold the name with
  // it, so no step may trim names.
  const details = {
    email: 'nia+new@example.com',
    password: 'Correct-horse-1',
    firstName: 'Nia ',
    lastName: 'New',
    mobilePhone: '7700 900555',
    mobilePhoneCode: '44',
    allowGuidesAndPromosEmailNotifications: true,
    allowSmsNotifications: true,
    allowGuidesAndPromosPushNotifications: true,
    allowZSREmailNotifications: false,
    allowZSRPushNotifications: false,
    hasAcceptedTermsAndPrivacyPolicy: true,
    acceptedTermsAndPrivacyDate: '2027-01-01T10:00:00.000Z',
  };

  it('creates the account, clears the form and its password, fetches the profile and opens the welcome', async () => {
    // Fills the form state first; without this the later check for an empty signupPassword would
    // prove nothing. The country code is set too, and is expected to survive.
    t.store.dispatch(AuthActions.onSignupPasswordChange(details.password));
    t.store.dispatch(AuthActions.onSignUpCountryCodeChange('44'));
    t.store.dispatch(AuthActions.register(details));
    await t.waitFor(AuthTypes.REGISTER_SUCCESS);
    await until(() => timeline.log.includes('navigate("SignUpSuccessScreen")'));
    // The platform assigns the id, so it is read from the state, checked to be digits, and then
    // used to show that the profile and the single fetch belong to the same account.
    const userId = t.state().auth.userId;
    expect(userId).toMatch(/^\d+$/);
    expect(t.state().auth).toMatchObject({
      signupPassword: '',
      signUpCountryCode: '44',
      isRegistering: false,
      hasPasswordSet: true,
    });
    expect(t.state().profile).toMatchObject({ id: userId, email: details.email, firstName: 'Nia ', isVerified: false });
    expect(actionsOf(t, 'GET_USER_PROFILE')).toEqual([{ type: 'GET_USER_PROFILE', userId }]);
    // The password goes in the requests and nowhere else: no action after REGISTER, no event.
    const after = t.actions.slice(t.actions.findIndex((a) => a.type === 'REGISTER') + 1);
    // Searching the serialised actions covers nested fields too, such as event payloads. The slice
    // begins after REGISTER because that action and the form change before it do carry the
    // password.
    expect(JSON.stringify(after)).not.toContain(details.password);
    expect(platform.requests('/api/PortalAccount/v1/User')[0]?.body).toMatchObject({
      Email: details.email,
      Password: '[redacted]',
      AllowSmsNotifications: true,
      AcceptedTermsAndPrivacyDate: details.acceptedTermsAndPrivacyDate,
      IsZestoraNotification: true,
    });
    // toMatchObject ignores extra fields, so the absence of this one needs its own check. The
    // form's value is false, yet the field must be left out, not sent as false.
    expect(platform.requests('/api/PortalAccount/v1/User')[0]?.body).not.toHaveProperty('AllowZSREmailNotifications');
    expect(actionsOf(t, 'TRACK_WITH_SEGMENT')[0]?.segmentTrackingProperties).toMatchObject({
      eventName: 'App Sign Up Success',
      payload: { signUpMethod: 'email', newsLetterOptIn: true },
    });
  });

  it.each([
    ['with a pending My List action resumes it first', 'ADD_TO_WISHLIST' as const, true],
    ['with a pending reservation does not resume', 'RESERVE' as const, false],
  ])('%s', async (_case, type, resumed) => {
    t.store.dispatch(AuthActions.setNavigateFrom('SearchResult'));
    t.store.dispatch(
      ReservationsActions.setRestaurantDetailAfterSignIn({
        restaurantDetailAction: { initiate: false, type, params: {} },
        restaurantName: 'x',
      }),
    );
    // The setup dispatch has the same type as the one searched for below; left in the log, it
    // would make the reservation case look resumed.
    timeline.log.length = 0;
    t.store.dispatch(AuthActions.register(details));
    await until(() => timeline.log.includes('navigate("SignUpSuccessScreen")'));
    // indexOf gives -1 when nothing was resumed, which is why the test is for 0 or more and not
    // for a truthy value: position 0 is a valid find.
    const armed = timeline.log.indexOf('SET_RESTAURANT_DETAIL_AFTER_SIGN_IN');
    expect(armed >= 0).toBe(resumed);
    if (resumed) expect(armed).toBeLessThan(timeline.log.indexOf('navigate("SignUpSuccessScreen")'));
  });

  it('fails for an address that already has an account, with the registration text', async () => {
    t.store.dispatch(AuthActions.register({ ...details, email: ADA.email }));
    await t.waitFor(AuthTypes.REGISTER_FAILURE);
    expect(t.state().auth).toMatchObject({ userId: '', isRegistering: false });
    expect((await nextAlert()).message).toBe(errorMessages.register);
  });
});

describe('password reset and verification e-mail', () => {
  it('sends an address with "+" and "&" intact and shows "Email Sent" 500 ms later', async () => {
    const email = 'ada+x&y@example.com';
    t.store.dispatch(AuthActions.forgotPassword(email));
    expect(t.state().auth.isSendingForgotPasswordEmail).toBe(true);
    await t.waitFor(AuthTypes.FORGOT_PASSWORD_SUCCESS);
    // The query is compared after parsing. Sent unencoded, the "&" would cut the address short and
    // start another parameter, and the "+" would be read as a space.
    expect(platform.requests(`${USER}/ForgotPassword`)[0]?.query).toEqual({ email, isZestoraNotification: 'true' });
    // Still 150 ms short of the alert's delay, so this catches an alert shown too early; nextAlert
    // then waits for the real one.
    await wait(350);
    expect(alertsDriver.top()).toBeUndefined();
    expect(await nextAlert()).toMatchObject({
      title: 'Email Sent',
      message: `An email containing a link to reset your password has been sent to ${email}.`,
    });
  });

  // A status of 200 is not enough for a reset: the body { ok: 1 } is truthy but not true, so it
  // counts as a failure.
  it('reports a reset the platform does not answer with true', async () => {
    platform.fault({ path: `${USER}/ForgotPassword`, status: 200, body: { ok: 1 }, times: 1 });
    t.store.dispatch(AuthActions.forgotPassword(ADA.email));
    await t.waitFor(AuthTypes.FORGOT_PASSWORD_FAILURE);
    expect((await nextAlert()).message).toBe(errorMessages.forgotPassword);
  });

  it.each([
    ['calls back on success', undefined, true, undefined],
    ['reports a failure without calling back', 500, false, errorMessages.resendVerificationEmail],
  ])('the verification e-mail %s', async (_case, status, called, message) => {
    if (status) platform.fault({ path: `${USER}/ResendEmailConfirmation`, status, times: 1 });
    const callback = jest.fn();
    t.store.dispatch(AuthActions.resendEmailVerification({ email: 'una+1&2@example.com', callback }));
    // The request is the first visible sign on both paths; the pause after it leaves time for the
    // answer and the callback.
    await until(() => platform.requests(`${USER}/ResendEmailConfirmation`).length > 0);
    await wait(50);
    expect(platform.requests(`${USER}/ResendEmailConfirmation`)[0]?.query).toMatchObject({
      email: 'una+1&2@example.com',
    });
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
    if (message) expect((await nextAlert()).message).toBe(message);
  });
});

describe('sign-out', () => {
  it('clears the slices and the crash-log user, cancels notifications, logs Facebook out and resets to the tabs', async () => {
    await signIn(ADA.email, DEMO_PASSWORD);
    // Signs the Facebook SDK in as well, so that the missing token after the sign-out is a change
    // and not the starting state.
    facebookDriver.answerNextLogin({ kind: 'token', token: 'fb' });
    await facebook.logIn(['email']);
    // The crash-log user can be set after signIn returns. Signing out earlier could let a late
    // update follow the clearing, or leave nothing to clear.
    await until(() => crashLogDriver.userId() === 'braze-1001', 2000, 'the crash-log user');
    // Starts the count of cancel calls from zero here, so the single call expected below belongs
    // to the sign-out.
    localNotificationsDriver.reset();
    timeline.log.length = 0;
    t.store.dispatch(logout());
    await until(() => timeline.log.some((e) => e.startsWith('navigateAndReset')));
    expect(timeline.log.filter((e) => e.startsWith('navigateAndReset'))).toEqual(['navigateAndReset("TabNavigator")']);
    expect(t.state().auth.userId).toBe('');
    expect(t.state().profile.id).toBe('');
    expect(await facebook.currentAccessToken()).toBeUndefined();
    expect(crashLogDriver.userId()).toBe('');
    expect(localNotificationsDriver.cancelCalls()).toBe(1);
  });

  const SIGN_OUT = '/sign-out';
  const signOutsSent = () => platform.requests(SIGN_OUT).filter((r) => r.method === 'POST').length;
  // Asks through the app's own API client, so the answer depends on whose session the browser
  // holds at that moment.
  const readsRecordOf = async (id: string) => (await getApiClient().get(`${USER}/${id}`)).status === 200;
  /** The browser's cookie is refused the diner's record within a couple of seconds. */
  async function refusedWithin(id: string, ms = 2000): Promise<boolean> {
    // Polls because the app moves on without waiting for the platform's sign-out, so the refusal
    // may come a little after the reset to the tabs. It returns false when the time runs out,
    // leaving the assertion to the caller.
    const end = Date.now() + ms;
    while (Date.now() < end) {
      if (!(await readsRecordOf(id))) return true;
      await wait(50);
    }
    return false;
  }

  // The argument concerns the Facebook SDK only; the platform must be told either way. Account
  // deletion signs out with false.
  it.each([
    ['from My Account or the terms gate', () => logout()],
    ['at account deletion', () => logout(false)],
  ])('tells the platform once %s, after which the browser reads nothing of the diner’s', async (_from, signOut) => {
    await signIn(ADA.email, DEMO_PASSWORD);
    // Without this the later refusal could come from a session that never worked.
    expect(await readsRecordOf(ADA.id)).toBe(true);
    t.store.dispatch(signOut());
    await until(() => timeline.log.some((e) => e.startsWith('navigateAndReset')));
    expect(await refusedWithin(ADA.id)).toBe(true);
    expect(signOutsSent()).toBe(1);
  });

  it.each([
    ['fails', { status: 500 }],
    ['drops the connection', { drop: true }],
  ])('signs out all the same, showing nothing, when the platform’s sign-out %s', async (_how, fault) => {
    await signIn(ADA.email, DEMO_PASSWORD);
    platform.fault({ path: SIGN_OUT, ...fault });
    t.store.dispatch(logout());
    await until(() => timeline.log.some((e) => e.startsWith('navigateAndReset')));
    // The navigation does not depend on this request, so its sending is awaited separately;
    // otherwise the alert check could start before the fault has been met.
    await until(() => signOutsSent() === 1);
    // An error alert would show 300 ms after its request.
    await wait(500);
    expect(t.state().auth.userId).toBe('');
    expect(alertsDriver.top()).toBeUndefined();
  });

  it('does not wait for the platform’s answer', async () => {
    await signIn(ADA.email, DEMO_PASSWORD);
    platform.fault({ path: SIGN_OUT, delayMs: 1500 });
    const sent = Date.now();
    t.store.dispatch(logout());
    // The limit of 1200 ms is below the 1500 ms the answer is held back, so a sign-out that waited
    // for it would fail here.
    await until(() => timeline.log.some((e) => e.startsWith('navigateAndReset')), 1200);
    expect(Date.now() - sent).toBeLessThan(1500);
    // Allows 4 seconds instead of the usual 2, because the platform's answer alone is held back
    // for 1.5.
    expect(await refusedWithin(ADA.id, 4000)).toBe(true);
  });

  it('keeps the session of a sign-in made before the platform’s late answer', async () => {
    await signIn(ADA.email, DEMO_PASSWORD);
    platform.fault({ path: SIGN_OUT, delayMs: 800 });
    t.store.dispatch(logout());
    // The second sign-in must start after the sign-out request has left, so that the held answer
    // belongs to the earlier session.
    await until(() => signOutsSent() === 1);
    await signIn(UNA.email, DEMO_PASSWORD);
    // Well after the late answer has come.
    await wait(1000);
    // Una's record must be readable and Ada's refused. The first shows that the late answer did
    // not end the new session, the second that the old one is really gone.
    expect(await readsRecordOf(UNA.id)).toBe(true);
    expect(await readsRecordOf(ADA.id)).toBe(false);
  });

  // deleteAccountSaga relies on this: it starts giving up the Facebook permissions just before it
  // signs out, and leaves the SDK's login to that step.
  it('leaves the Facebook SDK signed in when told to', async () => {
    facebookDriver.answerNextLogin({ kind: 'token', token: 'fb' });
    await facebook.logIn(['email']);
    t.store.dispatch(logout(false));
    await until(() => timeline.log.some((e) => e.startsWith('navigateAndReset')));
    expect(await facebook.currentAccessToken()).toBe('fb');
  });
});
