/*
 * Drives the social sign-in, registration, linking and unlinking flows through an app store. A
 * test queues an identity in a provider driver, dispatches the action a screen would, and waits
 * for an outcome action to appear in the store's log. It then checks state, the order of logged
 * actions, navigation calls, alerts and the requests the demo platform received. A pick has to be
 * queued before the dispatch or login that consumes it. Log counts are cumulative within a test,
 * so a second run of a flow waits for a count of two.
 */
import { errorMessages, FACEBOOK_SIGN_IN_ERRORS } from '../core/errors/errorMessages';
import { actionsOf, countOf } from '../test/store';
import { nextAlert, until, wait } from '../test/waits';
import { alertsDriver } from '../platform/alerts/driver';
import { appleSignInDriver } from '../platform/appleSignIn/driver';
import { facebook } from '../platform/facebook';
import { facebookDriver } from '../platform/facebook/driver';
import { identityDriver } from '../platform/identityPopup/driver';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../services/navigation';
import { ReservationsActions } from '../reservations/actions';
import { AuthActions, AuthTypes, ProfileActions, ProfileTypes } from './actions';
import { readAppleSignInData } from './appleSignInData';
import { googleService } from './socialSagas';
import { appUnderTest } from '../test/app';
import { socialRegistration } from '../test/diners';

// Demo identities of the provider stand-ins, against the platform's demo diners.
const GOOGLE = {
  linked: 'google-sub-1003',
  verified: '104200000000000000001',
  unverified: '104200000000000000002',
  fresh: '104200000000000000003',
};
const FACEBOOK = {
  linked: 'facebook-id-1003',
  verified: '10160000000000001',
  unverified: '10160000000000002',
  fresh: '10160000000000003',
  noEmail: '10160000000000004',
};
/**
 * Two identities are enough here: Apple has its own describe block and does not run through the
 * shared Google and Facebook table, which needs the linked and unverified keys too.
 */
const APPLE = {
  verified: '001234.a1b2c3d4e5f60718293a4b5c6d7e8f90.1001',
  fresh: '001234.a1b2c3d4e5f60718293a4b5c6d7e8f90.1002',
};
/**
 * Account ids the tests expect to end up signed in: the linked identities lead to 1003, the
 * verified ones are joined to 1001 by the link.
 */
const SAM = 1003;
const ADA = 1001;

/**
 * The spy has no replacement implementation, so the real navigate still runs while its arguments
 * are recorded.
 */
let navigate: jest.SpyInstance;

afterEach(() => {
  // Without the restore, spying again would return the same spy with its old calls, and a test
  // reading the first navigation would see the parameters of an earlier one.
  navigate.mockRestore();
});
const { platform, store: t } = appUnderTest({
  apiToken: true,
  // A queued pick, a Facebook token or a revoked Apple credential state left behind by one test
  // would change the next one, so the three drivers are reset.
  beforeStore: () => {
    identityDriver.reset();
    facebookDriver.reset();
    appleSignInDriver.reset();
  },
});
beforeEach(() => {
  navigate = jest.spyOn(navigationService, 'navigate');
});

/**
 * The action types by which a sign-in run can end. Comparing the filtered log with a one-element
 * list proves both that the expected ending came once and that no other ending from this list came
 * with it.
 */
const OUTCOMES = [
  AuthTypes.LOGIN_SUCCESS,
  AuthTypes.LOGIN_FAILURE,
  AuthTypes.SIGN_IN_WITH_GOOGLE_FAILURE,
  AuthTypes.SIGN_IN_WITH_FACEBOOK_FAILURE,
  AuthTypes.SIGN_IN_WITH_SOCIAL_SUCCESS,
];
const outcomes = () => t.types().filter((type) => OUTCOMES.includes(type as never));
const api = (path: string) => platform.requests(path).length;
/**
 * Keeps the calls for one route in call order and returns their parameters, so index 0 is the
 * first visit to that screen and index 1 the second.
 */
const navigatedTo = (route: string) => navigate.mock.calls.filter(([name]) => name === route).map(([, p]) => p);

/**
 * Takes a condition on the log and waits for it, then lets the trailing work finish before the
 * test makes its assertions. The conditions compare with an exact count, so a flow run twice in
 * one test needs 2 for its second wait.
 */
async function settle(done: () => boolean) {
  await until(done, 5000);
  // Let what follows the outcome (profile fetch, links) run out.
  await wait(50);
}

/**
 * The Facebook saga starts from an access token and does not open the login itself, so the login
 * is made here first. The pick must be queued before logIn, which consumes it; the token is then
 * read back from the session.
 */
async function facebookLogin(key: string) {
  identityDriver.pickNext('facebook', key);
  await facebook.logIn(['email']);
  return (await facebook.currentAccessToken())!;
}

/**
 * Ids are kept as text in the state, hence the String(...) in the comparisons; an empty text means
 * that nobody is signed in.
 */
const signedInId = () => t.state().auth.userId;

// The same five tests run for both providers. The start function hides the one difference: the
// Google saga authorises by itself after the dispatch, while Facebook has to log in first and pass
// its token in the action.
describe.each([
  [
    'Google',
    async (key: string) => {
      identityDriver.pickNext('google', key);
      t.store.dispatch(AuthActions.signInWithGoogle());
    },
    GOOGLE,
  ],
  [
    'Facebook',
    async (key: string) =>
      t.store.dispatch(AuthActions.continueWithFacebook({ accessToken: await facebookLogin(key) })),
    FACEBOOK,
  ],
] as const)('%s sign-in', (provider, start, keys) => {
  // Covers the short path: the external sign-in answers with an account's Email, so the saga goes
  // straight to processSocialDataLoginResult and no link or completion screen is involved.
  it('signs a linked account in at once, with the profile, the event, the overlay closed and the bookings', async () => {
    await start(keys.linked);
    await settle(() => countOf(t, AuthTypes.LOGIN_SUCCESS) === 1);
    expect(signedInId()).toBe(String(SAM));
    expect(t.state().auth).toMatchObject({ isLoggingIn: false });
    const order = t.types();
    // Position of a type's first occurrence in the log, so "less than" below reads as "was
    // dispatched before".
    const at = (type: string) => order.indexOf(type);
    // The profile has to be in place before the sign-in is announced, and LOGIN_SUCCESS comes
    // last, after the overlay, the bookings and the pending navigation have been dealt with.
    expect(at(ProfileTypes.GET_USER_PROFILE_SUCCESS)).toBeLessThan(at(AuthTypes.SIGN_IN_WITH_SOCIAL_SUCCESS));
    expect(at(AuthTypes.SIGN_IN_WITH_SOCIAL_SUCCESS)).toBeLessThan(at(AuthTypes.LOGIN_SUCCESS));
    expect(order).toEqual(expect.arrayContaining(['CLOSE_MODAL', 'RESERVATIONS_REQUEST']));
    const event = actionsOf(t, 'TRACK_WITH_SEGMENT').find(
      (a) => (a.segmentTrackingProperties as any)?.eventName === 'App Sign In Success',
    );
    expect((event?.segmentTrackingProperties as any)?.payload).toEqual({ signInMethod: provider });
  });

  it('sends a person without an account to the completion screen with the provider’s names', async () => {
    await start(keys.fresh);
    // A person without an account gets no LOGIN_SUCCESS: this path ends with the social success
    // action carrying an empty id, which is why the signed-in id below stays empty.
    await settle(() => countOf(t, AuthTypes.SIGN_IN_WITH_SOCIAL_SUCCESS) === 1);
    expect(signedInId()).toBe('');
    const [params] = navigatedTo(HOME_NAVIGATOR_ROUTE.socialSignUpDetailScreen) as any[];
    // A partial match is needed because the two providers send different sets of fields to the
    // screen: Google passes names and address, Facebook also the provider and its id.
    expect(params.registrationData).toMatchObject({ firstName: provider === 'Google' ? 'Gia' : 'Finn' });
    // The provider and its key must stay in the profile state, since the later registration has to
    // name the same identity.
    expect(t.state().profile).toMatchObject({ activeProvider: provider, providerId: keys.fresh });
  });

  it('links a verified account that lacks this login, and signs it in without a screen', async () => {
    await start(keys.verified);
    // LINK_SOCIAL_SUCCESS is the last action of this path. It follows LOGIN_SUCCESS, because the
    // link saga signs the diner in before it fetches the provider list, so waiting for it covers
    // both.
    await settle(() => countOf(t, ProfileTypes.LINK_SOCIAL_SUCCESS) === 1);
    expect(signedInId()).toBe(String(ADA));
    expect(t.state().profile.providers).toEqual([provider]);
    expect(navigatedTo(HOME_NAVIGATOR_ROUTE.socialSignUpDetailScreen)).toEqual([]);
    expect(t.types()).toContain('CLOSE_MODAL');
  });

  // A guest's wish-list action is stored with initiate false. The link saga must turn it to true
  // and clear navigateFrom before LOGIN_SUCCESS, or whatever reacts to the login would find the
  // action not yet armed.
  it('resumes the guest’s pending action before a link made while signing in signs the diner in', async () => {
    t.store.dispatch(AuthActions.setNavigateFrom('RestaurantDetail'));
    t.store.dispatch(
      ReservationsActions.setRestaurantDetailAfterSignIn({
        restaurantDetailAction: { initiate: false, type: 'ADD_TO_WISHLIST', params: {} },
        restaurantName: 'the-ivy',
      }),
    );
    await start(keys.verified);
    await settle(() => countOf(t, ProfileTypes.LINK_SOCIAL_SUCCESS) === 1);
    const order = t.types();
    // The test dispatched this type itself at the start, so the last occurrence is the one made by
    // the saga. The same holds for SET_NAVIGATE_FROM below.
    const rearmed = order.lastIndexOf('SET_RESTAURANT_DETAIL_AFTER_SIGN_IN');
    expect(rearmed).toBeGreaterThan(order.indexOf(AuthTypes.LINK_SOCIAL_ACCOUNT));
    expect(rearmed).toBeLessThan(order.indexOf(AuthTypes.LOGIN_SUCCESS));
    expect(order.lastIndexOf('SET_NAVIGATE_FROM')).toBeLessThan(order.indexOf(AuthTypes.LOGIN_SUCCESS));
    expect(t.state().reservations.restaurantDetailAfterSignIn).toEqual({
      restaurantDetailAction: { initiate: true, type: 'ADD_TO_WISHLIST', params: {} },
      restaurantName: 'the-ivy',
    });
    expect(t.state().auth.navigateFrom).toBe('');
  });

  it('tells an unverified address to verify and ends the sign-in', async () => {
    await start(keys.unverified);
    // The sagas put no failure of their own on this path; the LOGIN_FAILURE comes out of the call
    // to handleUnverifiedEmail, which also opens the verification screen.
    await settle(() => countOf(t, AuthTypes.LOGIN_FAILURE) === 1);
    const [params] = navigatedTo(HOME_NAVIGATOR_ROUTE.verificationAlertScreen) as any[];
    expect(params).toMatchObject({ firstLineMesage: 'Hi there', email: 'una@example.com' });
    expect(signedInId()).toBe('');
  });
});

describe('Google failures', () => {
  it('a cancel at Google closes the overlay with no message', async () => {
    identityDriver.cancelNext('google');
    t.store.dispatch(AuthActions.signInWithGoogle());
    await settle(() => countOf(t, AuthTypes.SIGN_IN_WITH_GOOGLE_FAILURE) === 1);
    expect(t.types()).toContain('CLOSE_MODAL');
    // Absence can be shown only by waiting: some alerts appear a while after the failure action,
    // so the pause is longer than the one in settle.
    await wait(400);
    expect(alertsDriver.visible()).toEqual([]);
    // The cancel rejects at the authorisation step, before the platform is asked anything.
    expect(api('/api/PortalAccount/v1/User/ExternalAuthenticate')).toBe(0);
  });

  it('a failed external sign-in shows the Google text', async () => {
    platform.fault({ path: '/api/PortalAccount/v1/User/ExternalAuthenticate', status: 500 });
    identityDriver.pickNext('google', GOOGLE.linked);
    t.store.dispatch(AuthActions.signInWithGoogle());
    // handleGoogleSignInError puts the failure action before it reports the answer, so the outcome
    // is already in the log once the alert is there.
    expect((await nextAlert()).message).toBe(errorMessages.socialSignIn('Google'));
    expect(outcomes()).toEqual([AuthTypes.SIGN_IN_WITH_GOOGLE_FAILURE]);
  });
});

describe('Facebook failures', () => {
  it('a person who shares no address gets the Error alert at once and the permissions are revoked', async () => {
    const token = await facebookLogin(FACEBOOK.noEmail);
    t.store.dispatch(AuthActions.continueWithFacebook({ accessToken: token }));
    await settle(() => countOf(t, AuthTypes.SIGN_IN_WITH_FACEBOOK_FAILURE) === 1);
    // This text is shown directly rather than through reportFailure, so it can be read at once
    // without waiting for the next alert.
    expect(alertsDriver.top()).toMatchObject({ title: 'Error', message: FACEBOOK_SIGN_IN_ERRORS.NO_EMAIL });
    // The revocation is spawned after the failure action and runs on its own, so it needs a
    // separate wait.
    await until(() => platform.requests('/identity/facebook/me/permissions/').length === 1);
    // The condition holds from the start, so this line adds just the short pause, giving the
    // session time to drop its token after the permissions request.
    await settle(() => countOf(t, 'never') === 0);
    expect(await facebook.currentAccessToken()).toBeUndefined();
  });

  // The tokens are functions because a login can be made only inside the running test, after the
  // drivers were reset. The third column is compared with 'fault' alone; both rows expect the
  // general Facebook text, as a missing token is not shown in its own words.
  it.each([
    ['no access token', async () => '', FACEBOOK_SIGN_IN_ERRORS.NO_ACCESS_TOKEN],
    ['a failed external sign-in', async () => facebookLogin(FACEBOOK.linked), 'fault'],
  ])('%s shows the Facebook text', async (_name, token, kind) => {
    if (kind === 'fault') platform.fault({ path: '/api/PortalAccount/v1/User/ExternalAuthenticate', status: 500 });
    t.store.dispatch(AuthActions.continueWithFacebook({ accessToken: await token() }));
    expect((await nextAlert()).message).toBe(errorMessages.socialSignIn('Facebook'));
    expect(outcomes()).toEqual([AuthTypes.SIGN_IN_WITH_FACEBOOK_FAILURE]);
  });
});

describe('Apple sign-in', () => {
  const start = (key: string) => {
    identityDriver.pickNext('apple', key);
    t.store.dispatch(AuthActions.continueWithApple());
  };

  // The first authorisation carries an address and is written to storage; the second has none, so
  // the saga must take the address and names from that record. Both runs end on the completion
  // screen because no account is created in between.
  it('keeps the first authorisation’s address and names, and completes a later one with them', async () => {
    start(APPLE.fresh);
    await settle(() => countOf(t, AuthTypes.SIGN_IN_WITH_SOCIAL_SUCCESS) === 1);
    expect(await readAppleSignInData()).toMatchObject({ email: 'alex.new@example.com', firstName: 'Alex' });

    // Apple gives neither address nor name the second time.
    start(APPLE.fresh);
    await settle(() => countOf(t, AuthTypes.SIGN_IN_WITH_SOCIAL_SUCCESS) === 2);
    // Index 1 is the second visit; the first one was filled from the credential itself and would
    // prove nothing about the stored record.
    const second = navigatedTo(HOME_NAVIGATOR_ROUTE.socialSignUpDetailScreen)[1] as any;
    expect(second.registrationData).toMatchObject({
      email: 'alex.new@example.com',
      firstName: 'Alex',
      lastName: 'Apfel',
    });
  });

  // Logging out removes the stored record, while the Apple driver still treats the person as known
  // and gives no address. With neither source left, the saga shows its own alert and puts
  // LOGIN_FAILURE.
  it('refuses a later authorisation with no stored record of that person', async () => {
    start(APPLE.fresh);
    await settle(() => countOf(t, AuthTypes.SIGN_IN_WITH_SOCIAL_SUCCESS) === 1);
    t.store.dispatch(AuthActions.logout(false));
    await settle(() => t.types().includes(AuthTypes.LOGOUT));
    expect(await readAppleSignInData()).toBeNull();
    start(APPLE.fresh);
    await settle(() => countOf(t, AuthTypes.LOGIN_FAILURE) === 1);
    expect(alertsDriver.top()).toMatchObject({ title: 'Apple login failed' });
  });

  it('links a verified account', async () => {
    start(APPLE.verified);
    await settle(() => countOf(t, ProfileTypes.LINK_SOCIAL_SUCCESS) === 1);
    expect(signedInId()).toBe(String(ADA));
  });

  // The two rows leave the saga by different ways: a cancel throws with the cancel code and skips
  // the alert, while a revoked credential comes back normally but fails the 'authorized' check.
  // Both put LOGIN_FAILURE.
  it.each([
    ['cancelled', () => identityDriver.cancelNext('apple')],
    [
      'not authorised',
      () => {
        identityDriver.pickNext('apple', APPLE.fresh);
        appleSignInDriver.setCredentialState('revoked');
      },
    ],
  ])('%s ends quietly', async (_name, arrange) => {
    arrange();
    t.store.dispatch(AuthActions.continueWithApple());
    await settle(() => countOf(t, AuthTypes.LOGIN_FAILURE) === 1);
    await wait(400);
    expect(alertsDriver.visible()).toEqual([]);
  });

  it('any other failure shows the Apple text at once', async () => {
    platform.fault({ path: '/api/PortalAccount/v1/User/ExternalAuthenticate', status: 500 });
    start(APPLE.fresh);
    await settle(() => countOf(t, AuthTypes.LOGIN_FAILURE) === 1);
    // signInWithApple catches the failed answer itself and shows the alert directly, so there is
    // nothing to wait for.
    expect(alertsDriver.top()).toMatchObject({ title: 'Error', message: errorMessages.socialSignIn('Apple') });
  });
});

describe('social registration', () => {
  // The sign-up completes a Google sign-in: the provider has granted the identity to this device.
  beforeEach(async () => {
    identityDriver.pickNext('google', GOOGLE.fresh);
    await googleService.authorise();
  });

  it('creates the account and signs it in', async () => {
    t.store.dispatch(AuthActions.registerWithSocialAccount(socialRegistration()));
    // The profile request is put right after the success action, so the check for GET_USER_PROFILE
    // holds once settle returns.
    await settle(() => countOf(t, AuthTypes.REGISTER_WITH_SOCIAL_ACCOUNT_SUCCESS) === 1);
    expect(signedInId()).not.toBe('');
    expect(t.types()).toContain(ProfileTypes.GET_USER_PROFILE);
  });

  it('a refused registration shows the sign-up text', async () => {
    // Fails the registration call itself, so the saga stops before it tries to sign in.
    platform.fault({ path: '/api/PortalAccount/v1/ExternalUser', status: 500 });
    t.store.dispatch(AuthActions.registerWithSocialAccount(socialRegistration()));
    expect((await nextAlert()).message).toBe(errorMessages.socialSignUp('Google'));
    expect(t.types()).toContain(AuthTypes.REGISTER_WITH_SOCIAL_ACCOUNT_FAILURE);
  });
});

it('a sign-up with an address typed on Google’s pick page makes an unconfirmed account, signed in', async () => {
  identityDriver.typeNext('google', 'nia.new@example.com', 'nia-google-pw');
  t.store.dispatch(AuthActions.signInWithGoogle());
  await settle(() => countOf(t, AuthTypes.SIGN_IN_WITH_SOCIAL_SUCCESS) === 1);
  const [params] = navigatedTo(HOME_NAVIGATOR_ROUTE.socialSignUpDetailScreen) as any[];
  // An exact match: a typed address brings empty names, which the person then fills in on the
  // screen.
  expect(params.registrationData).toEqual({ firstName: '', lastName: '', email: 'nia.new@example.com' });
  // The key of a typed identity is not among the constants above. It is read from the profile
  // state, where the social success action put it, and must be sent back unchanged to register the
  // same identity.
  const providerKey = String(t.state().profile.providerId);

  t.store.dispatch(
    AuthActions.registerWithSocialAccount(
      socialRegistration({
        user: { ...socialRegistration().user, email: 'nia.new@example.com', firstName: 'Nia', lastName: 'New' },
        providerKey,
      }),
    ),
  );
  // Waits for the loaded profile rather than for the registration, because the last assertion
  // reads profile fields.
  await settle(() => countOf(t, ProfileTypes.GET_USER_PROFILE_SUCCESS) === 1);
  expect(signedInId()).not.toBe('');
  // Google does not vouch for a typed address: no connected accounts until it is confirmed.
  expect(t.state().profile).toMatchObject({ email: 'nia.new@example.com', listSections: [''] });
});

describe('connected accounts', () => {
  // Signs in with a password first, as the connected accounts screen belongs to a signed-in diner.
  // The wait expects a count of 1, so this suits one call per test.
  async function signInAs(email: string, password = 'Zestora-demo-1') {
    t.store.dispatch(AuthActions.login(email, password));
    await until(() => countOf(t, AuthTypes.LOGIN_SUCCESS) === 1, 5000);
  }

  it('links Facebook when the addresses differ only in letter case', async () => {
    await signInAs('ada@example.com');
    const accessToken = await facebookLogin(FACEBOOK.verified);
    t.store.dispatch(
      ProfileActions.linkSocial({
        loginProvider: 'Facebook',
        accessToken,
        userEmail: 'ADA@Example.com',
        userId: String(ADA),
      }),
    );
    await settle(() => countOf(t, ProfileTypes.LINK_SOCIAL_SUCCESS) === 1);
    expect(t.state().profile).toMatchObject({ providers: ['Facebook'], facebookLinking: false });
  });

  it('refuses a Facebook account of another address and revokes the permissions', async () => {
    await signInAs('ada@example.com');
    const accessToken = await facebookLogin(FACEBOOK.fresh);
    t.store.dispatch(
      ProfileActions.linkSocial({
        loginProvider: 'Facebook',
        accessToken,
        userEmail: 'ada@example.com',
        userId: String(ADA),
      }),
    );
    await settle(() => countOf(t, ProfileTypes.LINK_SOCIAL_FAILURE) === 1);
    expect(alertsDriver.top()).toMatchObject({ title: 'Error', message: errorMessages.linkSocial });
    // The address check comes before the registration request, so a mismatch must leave the
    // platform untouched.
    expect(api('/api/PortalAccount/v1/ExternalUser')).toBe(0);
    await until(() => platform.requests('/identity/facebook/me/permissions/').length === 1);
  });

  it('ends a Facebook link whose profile request fails as a refused link, and revokes the permissions', async () => {
    await signInAs('ada@example.com');
    const accessToken = await facebookLogin(FACEBOOK.verified);
    // The fault applies once, to the profile request, so the later revocation request under the
    // same path start is not meant to meet it.
    platform.fault({ path: '/identity/facebook/me', status: 500, times: 1 });
    t.store.dispatch(
      ProfileActions.linkSocial({
        loginProvider: 'Facebook',
        accessToken,
        userEmail: 'ada@example.com',
        userId: String(ADA),
      }),
    );
    await settle(() => countOf(t, ProfileTypes.LINK_SOCIAL_FAILURE) === 1);
    expect(actionsOf(t, ProfileTypes.LINK_SOCIAL_FAILURE)).toEqual([
      { type: ProfileTypes.LINK_SOCIAL_FAILURE, loginProvider: 'Facebook' },
    ]);
    // A refused link also ends a sign-in that may be in progress, so LOGIN_FAILURE is expected
    // although this diner was already signed in.
    expect(countOf(t, AuthTypes.LOGIN_FAILURE)).toBe(1);
    expect(t.state().profile).toMatchObject({ facebookLinking: false, providers: [] });
    expect((await nextAlert()).message).toBe(errorMessages.linkSocialFail);
    expect(api('/api/PortalAccount/v1/ExternalUser')).toBe(0);
    await until(() => platform.requests('/identity/facebook/me/permissions/').length === 1);
  });

  it('links Google from the screen through its authorisation', async () => {
    await signInAs('ada@example.com');
    identityDriver.pickNext('google', GOOGLE.verified);
    // No provider key is given, as from the screen, so the saga has to run Google's authorisation
    // and consume the pick queued above.
    t.store.dispatch(
      ProfileActions.linkSocial({ loginProvider: 'Google', userEmail: 'ada@example.com', userId: String(ADA) }),
    );
    await settle(() => countOf(t, ProfileTypes.LINK_SOCIAL_SUCCESS) === 1);
    expect(t.state().profile.providers).toEqual(['Google']);
  });

  // Neither answer is a list, so the saga passes undefined on and the state keeps its providers.
  // The link itself still counts as made.
  it.each([
    ['a record', { status: 200, body: { Providers: ['Apple'] } }],
    ['a failed request', { status: 500 }],
  ])('keeps the diner’s providers after a link when the provider list comes back as %s', async (_case, answer) => {
    await signInAs('ada@example.com');
    identityDriver.pickNext('google', GOOGLE.verified);
    t.store.dispatch(
      ProfileActions.linkSocial({ loginProvider: 'Google', userEmail: 'ada@example.com', userId: String(ADA) }),
    );
    await settle(() => countOf(t, ProfileTypes.LINK_SOCIAL_SUCCESS) === 1);
    const before = t.state().profile.providers;
    expect(before).toEqual(['Google']);

    // Set after the first link, whose list request has to succeed to give a real list to preserve.
    // One use is enough for the second link.
    platform.fault({ path: `/api/PortalAccount/v1/User/${ADA}/ExternalLoginProviders`, ...answer, times: 1 });
    const accessToken = await facebookLogin(FACEBOOK.verified);
    t.store.dispatch(
      ProfileActions.linkSocial({
        loginProvider: 'Facebook',
        accessToken,
        userEmail: 'ada@example.com',
        userId: String(ADA),
      }),
    );
    await settle(() => countOf(t, ProfileTypes.LINK_SOCIAL_SUCCESS) === 2);
    // Two registrations prove that the second link reached the platform, although the list in the
    // state did not change.
    expect(api('/api/PortalAccount/v1/ExternalUser')).toBe(2);
    expect(t.state().profile.providers).toEqual(before);
  });

  it('unlinks a login, keeps the list as it was when the list request fails, and refuses the last way in', async () => {
    // Sam has no password and two logins.
    identityDriver.pickNext('google', GOOGLE.linked);
    t.store.dispatch(AuthActions.signInWithGoogle());
    await settle(() => countOf(t, AuthTypes.LOGIN_SUCCESS) === 1);
    t.store.dispatch(ProfileActions.getUserProfile(String(SAM)));
    const unlink = (loginProvider: string) =>
      t.store.dispatch(
        ProfileActions.unlinkSocialAccount({ userId: String(SAM), userEmail: 'sam@example.com', loginProvider }),
      );

    // The fault has no limit on its uses. The unlink succeeds while the list request after it
    // fails, so the state still shows the providers from before.
    platform.fault({ path: `/api/PortalAccount/v1/User/${SAM}/ExternalLoginProviders`, status: 500 });
    const before = t.state().profile.providers;
    unlink('Facebook');
    await settle(() => countOf(t, ProfileTypes.UNLINK_SOCIAL_SUCCESS) === 1);
    expect(t.state().profile.providers).toEqual(before);

    // Facebook was removed in the step above, so Google is the last login of an account without a
    // password and the platform refuses. The failure action must also reset the linking flag.
    unlink('Google');
    expect((await nextAlert()).message).toBe(errorMessages.unlinkSocialFail);
    expect(t.state().profile.googleLinking).toBe(false);
  });
});
