/*
 * Drives the app against a simulated platform and checks what a sign-out leaves behind and what it
 * stops. Each test brings the app to a chosen point, dispatches the logout there, waits long
 * enough for late answers and delayed alerts, then inspects the action log, the visible alerts,
 * the store and the device's storage. The cases cover error alerts already asked for, the home
 * feed's personal shelves, and a table of workflows interrupted midway. Timing carries the tests:
 * a request is held back by a delay, or a listener signs out on a given action, so the logout
 * lands while a run is still under way. Counts are taken before each trigger, so that earlier
 * traffic is not mistaken for the event awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthActions, AuthTypes, logout, ProfileActions, ProfileTypes } from '../../accounts/actions';
import { HomeActions, HomeTypes } from '../../discovery/actions';
import { until, wait } from '../../test/waits';
import { alertsDriver } from '../../platform/alerts/driver';
import { appleSignInDriver } from '../../platform/appleSignIn/driver';
import { crashLogDriver } from '../../platform/crashLog/driver';
import { facebook } from '../../platform/facebook';
import { facebookDriver } from '../../platform/facebook/driver';
import { platformFlavor } from '../../platform/flavor';
import { identityDriver } from '../../platform/identityPopup/driver';
import { secureStoreDriver } from '../../platform/secureStore/driver';
import { ReservationsActions, ReservationsTypes } from '../../reservations/actions';
import { AppConfigurationTypes } from '../appConfiguration/slice';
import { GeneralActions } from '../general/actions';
import { StartupActions } from '../startup/actions';
import { appUnderTest } from '../../test/app';
import { addActionListener } from '../store/actionMonitor';
import { errorMessages } from '../errors/errorMessages';
import { AppTypes } from '../errors/actions';
import { countOf } from '../../test/store';
import { accountStore } from '../../../server/src/accounts/store';
import { bookingLedger } from '../../../server/src/availability';
import { SECURE_STORE_SERVICE } from '../store/persistConfig';
import type { RootState } from '../store/rootReducer';
import { socialRegistration } from '../../test/diners';

/** Ada's My List and a place she has been to; none of them is on the place's own shelves. */
const ADAS_LIST = ['fennel-and-rye-london', 'atelier-nord-london'];
const ADAS_VISIT = 'pasta-fresca-london';

const { platform, store: t } = appUnderTest({
  apiToken: true,
  // The callback reads ADA, a const declared further down, so it must not run until the module has
  // finished evaluating; called straight from appUnderTest it would throw. The drivers are shared
  // module objects, so they are reset here to keep one test's queued identities out of the next.
  beforeStore: () => {
    identityDriver.reset();
    facebookDriver.reset();
    appleSignInDriver.reset();
    // The account lookup takes a number while the app and the ledger use the id as a string. The
    // list is copied, so a change the server makes to this array in place cannot alter ADAS_LIST,
    // which later tests and DINER_DATA compare with.
    accountStore(platform.ctx).byId(Number(ADA.id))!.favourites = [...ADAS_LIST];
    // The visit lies in the past, and the home feed test relies on that: it expects this place on
    // the visitAgain shelf after sign-in.
    bookingLedger(platform.ctx).add({
      reference: 'ZST-PAST-1',
      micrositeName: ADAS_VISIT,
      visit: '2020-06-12T19:00:00',
      covers: 2,
      userId: ADA.id,
    });
  },
});

const USER = '/api/PortalAccount/v1/User';
const RESTAURANT = '/api/ConsumerApi/v1/Restaurant/the-test-room';
/**
 * The id stays a string because it is built into request paths and into the DINER_DATA pattern as
 * well as passed to actions.
 */
const ADA = { id: '1001', email: 'ada@example.com' };
const REFERENCE = 'ZST-TEST-1';
/** Long enough that the sign-out comes while the answer is held back. */
const HELD_MS = 400;
/** The answer, then the error alert's own wait, then some. */
const SETTLED_MS = HELD_MS + 600;

/**
 * Any demo diner's address, or Ada's name, number, id (a value of its own, quoted or not), the
 * places on her My List or the one she booked, anywhere in what the device keeps.
 */
const DINER_DATA = new RegExp(
  [
    '(ada|una|sam|gia\\.new|nia\\+new)@example\\.com',
    '7911 123456',
    '"Ada"',
    `(^|[^\\w.-])${ADA.id}($|[^\\w.-])`,
    ...ADAS_LIST,
    ADAS_VISIT,
  ].join('|'),
  'i',
);

/**
 * Joins every stored value, secure and plain, into one text for DINER_DATA to search. Storage keys
 * are not part of the result, so a diner's id used in a key would go unnoticed.
 */
async function deviceContents(): Promise<string> {
  // Writes still pending have to land first; otherwise the scan could read contents from before
  // the sign-out, or miss something about to be written.
  await t.persistor.flush();
  const secure = Object.values(secureStoreDriver.dump(SECURE_STORE_SERVICE[platformFlavor()]));
  const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  // A null value counts as empty text. The line break between values also serves as a boundary for
  // the id pattern: a value that is just 1001 matches, while 11001 does not, because a word
  // character comes before the id.
  return [...secure, ...plain.map(([, v]) => v ?? '')].join('\n');
}

/** Every slice the device keeps (whole, though only some fields are written), and the diner's bookings. */
const persistedSlices = (s: RootState) => ({
  auth: s.auth,
  profile: s.profile,
  search: s.search,
  token: s.token,
  reviews: s.reviews,
  home: s.home,
  geolocation: s.geolocation,
  general: s.general,
  reservations: s.reservations,
});

/**
 * Signs in and returns once the loads that follow have reported back, so none of their actions can
 * turn up after a later logout and fail a test. The wait needs exactly two My List successes in
 * the log, so call this once per test, before anything else loads that list.
 */
async function signInAsAda(): Promise<void> {
  t.store.dispatch(AuthActions.login(ADA.email, 'Zestora-demo-1'));
  await until(() => t.types().includes(AuthTypes.LOGIN_SUCCESS), 5000, 'the sign-in');
  // What a sign-in starts (My List twice, the bookings, the feed) runs out first.
  await until(
    () =>
      t.types().filter((type) => type === ProfileTypes.GET_WISH_LIST_SUCCESS).length === 2 &&
      t.types().some((type) => /^RESERVATIONS_(SUCCESS|FAILURE)$/.test(type)) &&
      t.types().some((type) => /^FETCH_HOME_FEED_(SUCCESS|FAILURE)$/.test(type)),
    5000,
    'the sign-in’s loads',
  );
  // The condition above is met as soon as the outcome actions are logged; this pause gives what
  // follows from them time to finish before the caller takes its baselines.
  await wait(100);
}

/**
 * Goes through the Facebook login first, because the workflow under test starts from an access
 * token. The identity has to be queued before logIn, which is what uses it. The token is asserted
 * to exist, so a failed login would surface later, in the workflow.
 */
async function facebookToken(key: string): Promise<string> {
  identityDriver.pickNext('facebook', key);
  await facebook.logIn(['email']);
  return (await facebook.currentAccessToken())!;
}

/**
 * One mock stands in for success and failure callbacks alike. That is enough because the test
 * asserts that no callback is called, so it need not tell them apart.
 */
const callback = jest.fn();

/**
 * May return a promise. The test awaits the result, so a row can finish its own preparation before
 * the sign-out is dispatched.
 */
type Start = () => unknown;

/**
 * When the sign-out comes, if not while the row's request is held: in the same moment as the store
 * sees an action of the run (for a run that asks for nothing, so waits for nothing); and what comes
 * afterwards that the run, were it still going, would go on with.
 */
interface Moment {
  /**
   * Read just for rows whose held request is null; a row with a request signs out once that
   * request has been seen.
   */
  signOutAt?: string;
  /**
   * Must dispatch exactly one action, synchronously: the test skips one log entry for it and
   * treats whatever follows as a failure.
   */
  afterwards?: () => void;
}

/** [workflow, signed in first, held request (method and exact path) or none, how it starts, when] */
const WORKFLOWS: [string, boolean, string | null, Start, Moment?][] = [
  [
    'Google sign-in',
    false,
    `POST ${USER}/ExternalAuthenticate`,
    () => {
      // Queued before the dispatch, since the workflow asks for an identity as soon as it runs.
      identityDriver.pickNext('google', 'google-sub-1003');
      t.store.dispatch(AuthActions.signInWithGoogle());
    },
  ],
  [
    'Facebook sign-in',
    false,
    `POST ${USER}/ExternalAuthenticate`,
    async () =>
      t.store.dispatch(AuthActions.continueWithFacebook({ accessToken: await facebookToken('facebook-id-1003') })),
  ],
  [
    'Apple sign-in',
    false,
    `POST ${USER}/ExternalAuthenticate`,
    () => {
      // This key ends in .1001, yet DINER_DATA does not take it for the diner's id, because the
      // pattern rejects an id that directly follows a dot.
      identityDriver.pickNext('apple', '001234.a1b2c3d4e5f60718293a4b5c6d7e8f90.1001');
      t.store.dispatch(AuthActions.continueWithApple());
    },
  ],
  [
    'sign-in through a new link',
    false,
    'POST /api/PortalAccount/v1/ExternalUser',
    () => {
      // The same action as in the Google sign-in row, but this identity takes the run on to the
      // ExternalUser request, so the sign-out interrupts a later step.
      identityDriver.pickNext('google', '104200000000000000001');
      t.store.dispatch(AuthActions.signInWithGoogle());
    },
  ],
  [
    'social registration',
    false,
    'POST /api/PortalAccount/v1/ExternalUser',
    () => t.store.dispatch(AuthActions.registerWithSocialAccount(socialRegistration())),
  ],
  [
    'e-mail sign-in',
    false,
    `GET ${USER}/${ADA.id}`,
    () => t.store.dispatch(AuthActions.login(ADA.email, 'Zestora-demo-1')),
  ],
  [
    'e-mail registration',
    false,
    `POST ${USER}`,
    () =>
      t.store.dispatch(
        AuthActions.register({
          email: 'nia+new@example.com',
          password: 'Correct-horse-1',
          firstName: 'Nia',
          lastName: 'New',
          mobilePhone: '7700 900555',
          mobilePhoneCode: '44',
          hasAcceptedTermsAndPrivacyPolicy: true,
        }),
      ),
  ],
  [
    'verification e-mail resent',
    true,
    `POST ${USER}/ResendEmailConfirmation`,
    () => t.store.dispatch(AuthActions.resendEmailVerification({ email: ADA.email, callback })),
  ],
  // A late profile would also set the analytics and crash-log identity again (checked in every row).
  [
    'profile, and the analytics identity from it',
    true,
    `GET ${USER}/${ADA.id}`,
    () => t.store.dispatch(ProfileActions.getUserProfile(ADA.id)),
  ],
  [
    'profile at app ready',
    true,
    `GET ${USER}/${ADA.id}`,
    async () => {
      // The test counts requests before it calls this function, so a profile request sent during
      // the configuration wait below is still recognised as new.
      t.store.dispatch(StartupActions.setIsAppReady());
      // The remote configuration it also starts is nobody's and runs out first.
      await until(() => t.types().includes(AppConfigurationTypes.SAVE_CONFIGURATIONS), 4000, 'the configuration');
    },
  ],
  [
    'verification check at app ready',
    true,
    `GET ${USER}/Registered`,
    async () => {
      // Records an unconfirmed e-mail address first, so that app ready goes on to make the
      // Registered request this row holds back.
      t.store.dispatch(ProfileActions.checkVerificationStatusSuccess({ EmailConfirmed: false }));
      t.store.dispatch(StartupActions.setIsAppReady());
      await until(() => t.types().includes(AppConfigurationTypes.SAVE_CONFIGURATIONS), 4000, 'the configuration');
    },
  ],
  [
    'profile update',
    true,
    `PUT ${USER}/${ADA.id}/Update/Mobile`,
    () =>
      t.store.dispatch(
        ProfileActions.updateUserProfile(
          {
            userId: ADA.id,
            email: ADA.email,
            firstName: 'Adele',
            lastName: 'Lovelace',
            mobilePhoneCode: '44',
            mobilePhone: '7911 000000',
            birthday: '',
          },
          'Sorry',
          callback,
        ),
      ),
  ],
  [
    'picture update',
    true,
    `POST ${USER}/${ADA.id}/ProfilePicture`,
    () =>
      t.store.dispatch(
        ProfileActions.updateUserProfileAvatar({ path: '/tmp/me.jpg', mime: 'image/jpeg' }, ADA.id, callback),
      ),
  ],
  [
    'verification check',
    true,
    `GET ${USER}/Registered`,
    () => t.store.dispatch(ProfileActions.checkVerificationStatus(ADA.email, callback, callback)),
  ],
  [
    'contact preferences',
    true,
    `PUT ${USER}/${ADA.id}/NotificationSettings`,
    () =>
      t.store.dispatch(
        ProfileActions.updateContactPreferences(
          {
            allowGuidesAndPromosEmailNotifications: false,
            allowSmsNotifications: false,
            allowGuidesAndPromosPushNotifications: false,
          },
          ADA.id,
        ),
      ),
  ],
  [
    'terms acceptance',
    true,
    `POST ${USER}/${ADA.id}/AcceptTermsAndConditionsAndPrivacyPolicy`,
    () => t.store.dispatch(ProfileActions.agreeToTermsAndPrivacyRequest(ADA.id)),
  ],
  [
    'account deletion',
    true,
    `DELETE ${USER}/${ADA.id}/Delete`,
    () => t.store.dispatch(ProfileActions.deleteAccountRequest(ADA.id)),
  ],
  [
    'My List load',
    true,
    `GET ${USER}/${ADA.id}/Restaurant/Favourites`,
    () => t.store.dispatch(ProfileActions.getWishList(ADA.id)),
  ],
  [
    'My List addition',
    true,
    `POST ${USER}/${ADA.id}/Restaurant/the-test-room/Favourite`,
    () => t.store.dispatch(ProfileActions.addToWishListRequest('the-test-room', callback)),
  ],
  [
    'My List removal',
    true,
    `DELETE ${USER}/${ADA.id}/Restaurant/the-test-room/Favourite`,
    () => t.store.dispatch(ProfileActions.deleteFromWishListRequest('the-test-room', callback)),
  ],
  [
    'connected account link',
    true,
    'POST /api/PortalAccount/v1/ExternalUser',
    () => {
      // Linking asks for an identity just as signing in does, so it is queued first. Here the
      // ExternalUser request is made for a diner who is already signed in.
      identityDriver.pickNext('google', '104200000000000000001');
      t.store.dispatch(ProfileActions.linkSocial({ loginProvider: 'Google', userEmail: ADA.email, userId: ADA.id }));
    },
  ],
  [
    'connected account removal',
    true,
    `DELETE ${USER}/${ADA.id}/ExternalLoginProvider/Google`,
    () =>
      t.store.dispatch(
        ProfileActions.unlinkSocialAccount({ userId: ADA.id, userEmail: ADA.email, loginProvider: 'Google' }),
      ),
  ],
  [
    'bookings',
    true,
    `GET ${USER}/${ADA.id}/Bookings`,
    () => t.store.dispatch(ReservationsActions.reservationsRequest(ADA.id)),
  ],
  [
    'next upcoming booking',
    true,
    `GET ${USER}/${ADA.id}/Bookings`,
    () => t.store.dispatch(ReservationsActions.getNextUpcomingBookingRequest('the-test-room', ADA.id, true)),
  ],
  [
    'one booking',
    true,
    `GET ${RESTAURANT}/Booking/${REFERENCE}`,
    () =>
      t.store.dispatch(ReservationsActions.getBookingRequest({ accessedName: 'the-test-room' }, REFERENCE, callback)),
  ],
  [
    'edit window check',
    true,
    `GET ${RESTAURANT}/Booking/${REFERENCE}`,
    () =>
      t.store.dispatch(
        ReservationsActions.checkEditCancellationWindow(
          // Only the fields the cancellation reads.
          { reference: REFERENCE, restaurant: { accessedName: 'the-test-room' } } as never,
          callback,
          'edit',
          callback,
        ),
      ),
  ],
  [
    'new booking',
    true,
    `POST ${RESTAURANT}/BookingWithStripeToken/`,
    () =>
      t.store.dispatch(
        ReservationsActions.createReservationRequest(
          { partySize: 2, portalUserId: ADA.id },
          { accessedName: 'the-test-room', name: 'The Test Room' },
          null,
          null,
          undefined,
          callback,
          {},
          callback,
        ),
      ),
  ],
  [
    'booking change',
    true,
    `PUT ${RESTAURANT}/Booking/${REFERENCE}`,
    () =>
      t.store.dispatch(
        ReservationsActions.updateBookingRequest(
          { accessedName: 'the-test-room', name: 'The Test Room' },
          REFERENCE,
          { partySize: 3 },
          null,
          null,
          undefined,
          callback,
          callback,
        ),
      ),
  ],
  [
    'booking customer update',
    true,
    `PUT ${RESTAURANT}/Customer/77/MobileUpdate`,
    () => t.store.dispatch(ReservationsActions.updateCustomerRequest('the-test-room', 77, { mobile: '1' }, callback)),
  ],
  [
    'cancellation',
    true,
    `POST ${RESTAURANT}/Booking/${REFERENCE}/Cancel/`,
    () =>
      t.store.dispatch(
        ReservationsActions.cancelReservationRequest(
          // Only the fields the cancellation reads.
          { reference: REFERENCE, restaurant: { accessedName: 'the-test-room' } } as never,
          1,
          callback,
        ),
      ),
  ],
  [
    'step two’s options from the profile',
    true,
    null,
    () => t.store.dispatch(ReservationsActions.setReservationScreenTwoInitialOptions(null)),
    { signOutAt: ReservationsTypes.CLEAR_RESERVATION_SCREEN_TWO_OPTIONS },
  ],
  [
    'link to a booking',
    true,
    `GET ${USER}/${ADA.id}/Bookings`,
    () =>
      t.store.dispatch(
        GeneralActions.handleDeepLink(
          `zestora://reservation?accessedName=the-test-room&bookingReference=${REFERENCE}&userId=${ADA.id}`,
        ),
      ),
    // The link waits for the diner's bookings; were it still waiting, their outcome would go on with it.
    { afterwards: () => t.store.dispatch(ReservationsActions.reservationsFailure()) },
  ],
  [
    'promotions of a booking',
    true,
    `GET ${RESTAURANT}/Promotion`,
    () => t.store.dispatch(ReservationsActions.getPromotionsRequest('the-test-room', [1], REFERENCE)),
  ],
  [
    'review',
    true,
    `POST ${RESTAURANT}/Booking/${REFERENCE}/AddReview`,
    () =>
      t.store.dispatch(
        ReservationsActions.createReviewRequest(
          'the-test-room',
          REFERENCE,
          {
            review: 'Lovely',
            submissionType: 'App',
            reviewType: 'Diner',
            likelyToRecommendRating: 9,
            foodAndDrinkRating: 5,
            atmosphereRating: 5,
            serviceRating: 5,
            valueRating: 5,
          },
          callback,
        ),
      ),
  ],
];

// The mock is shared by the whole table, so a call recorded in one test would otherwise fail the
// next.
beforeEach(() => callback.mockReset());

describe('error alerts asked for before the sign-out', () => {
  const MY_LIST = `${USER}/${ADA.id}/Restaurant/Favourites`;
  // Reads what is on screen at the moment of the call, so each assertion sees the current alerts
  // in the order the driver lists them.
  const messages = () => alertsDriver.visible().map((a) => a.message);

  /** My List fails to load; resolves once the failure is reported. */
  async function failMyList(): Promise<void> {
    // The fault applies to one request, so it is spent on the load started below and later loads
    // of My List get their normal answer.
    platform.fault({ path: MY_LIST, method: 'GET', status: 500, times: 1 });
    const reported = countOf(t, AppTypes.HANDLE_ERROR_REQUEST);
    t.store.dispatch(ProfileActions.getWishList(ADA.id));
    await until(() => countOf(t, AppTypes.HANDLE_ERROR_REQUEST) > reported, 4000, 'the failure');
  }

  // The two rows cover both sides of the alert request. In the first, the failure has been
  // reported but no alert asked for yet; in the second, the alert has been asked for and is
  // waiting out its delay.
  it.each([
    ['in the same moment as the failure is reported', AppTypes.HANDLE_ERROR_REQUEST],
    ['while the alert waits to show', AppTypes.SHOW_ERROR_REQUEST],
  ])('a diner workflow’s alert is dropped when the sign-out comes %s', async (_when, at) => {
    await signInAsAda();
    // The sign-out is dispatched the moment the store sees the action, before any workflow hears of it.
    const stop = addActionListener((action) => {
      if (action.type === at) {
        // Stops listening before it dispatches, because the logout passes through the same monitor
        // while this listener is still running, and a repeat of the awaited action must not sign
        // out twice.
        stop();
        t.store.dispatch(logout());
      }
    });
    // Drops anything logged during the sign-in, so the final check can demand exactly one
    // crash-log entry.
    crashLogDriver.reset();
    await failMyList();
    await until(() => t.types().includes(AuthTypes.LOGOUT), 2000, 'the sign-out');
    // An absence can be checked only after the alert would have appeared. SETTLED_MS allows 600 ms
    // for the alert's own delay and a margin, so 800 ms is enough.
    await wait(800);
    expect(messages()).toEqual([]);
    // What failed is still the developers' to see.
    expect(crashLogDriver.errors().map((e) => e.message)).toEqual([expect.stringContaining('500')]);
  });

  // Sets two alerts side by side: the diner's own, already visible at the sign-out, and the home
  // feed's, which has been asked for but is still waiting. Ending the session must neither close
  // the first nor cancel the second.
  it('an alert of a workflow that is not the diner’s still shows, and a diner’s alert already on screen stays', async () => {
    await signInAsAda();
    await failMyList();
    await until(() => alertsDriver.visible().length === 1, 2000, 'the My List alert');
    const overview = '/api/ConsumerApi/v1/Location/Overview';
    platform.fault({ path: overview, method: 'GET', status: 500, times: 1 });
    const asked = countOf(t, AppTypes.SHOW_ERROR_REQUEST);
    t.store.dispatch(HomeActions.fetchHomeFeed());
    // Waits for the alert request and not for the alert, so the logout below falls within the
    // delay before the feed's alert shows.
    await until(() => countOf(t, AppTypes.SHOW_ERROR_REQUEST) > asked, 4000, 'the feed failure');

    t.store.dispatch(logout());
    await wait(800);

    expect(messages()).toEqual([errorMessages.getWishList, errorMessages.homeFeed]);
  });
});

describe("the home feed's shelves of the diner", () => {
  // Reads the state anew at each call. A value kept from before the logout would still show the
  // old shelves.
  const shelves = () => t.state().home.restaurantShelves;
  const names = (list: { micrositeName: string }[]) => list.map((r) => r.micrositeName);

  it('empty at sign-out, in the store and on the device; the place’s shelves, cuisines, masthead and time stay', async () => {
    await signInAsAda();
    expect(names(shelves().myList)).toEqual(ADAS_LIST);
    // Checks for membership, not equality, because the shelf may also hold places other than the
    // seeded visit.
    expect(names(shelves().visitAgain)).toContain(ADAS_VISIT);
    // The device scan looks for these names, so the place's own shelves must not hold them.
    const place = names([...shelves().popular, ...shelves().newOnZestora]);
    expect(place.filter((n) => [...ADAS_LIST, ADAS_VISIT].includes(n))).toEqual([]);
    const before = t.state().home;

    t.store.dispatch(logout());

    // Read straight after the dispatch with no wait, so the shelves must be emptied by the logout
    // action itself and not by a workflow that runs later.
    const after = t.state().home;
    expect(after).toEqual({
      ...before,
      restaurantShelves: { ...before.restaurantShelves, myList: [], visitAgain: [] },
    });
    // Without this, a feed that had been empty from the start would satisfy the comparison above
    // and prove nothing about the place's shelves staying.
    expect(after.restaurantShelves.popular.length).toBeGreaterThan(0);
    expect(await deviceContents()).not.toMatch(DINER_DATA);
  });

  it('a feed asked for the diner and answered after the sign-out writes none of them', async () => {
    await signInAsAda();
    const overview = '/api/ConsumerApi/v1/Location/Overview';
    // Holds the answer for 400 ms, which leaves time to see the request go out and to sign out
    // before the feed arrives.
    platform.fault({ path: overview, method: 'GET', delayMs: HELD_MS, times: 1 });
    const asked = platform.requests(overview).length;
    const answered = countOf(t, HomeTypes.FETCH_HOME_FEED_SUCCESS);
    t.store.dispatch(HomeActions.fetchHomeFeed());
    await until(() => platform.requests(overview).length > asked, 4000, 'the feed request');
    // Confirms that the feed was asked for with the diner's id. An anonymous request would make
    // the empty shelves below meaningless.
    expect(platform.requests(overview).at(-1)?.query).toMatchObject({ userId: ADA.id });

    t.store.dispatch(logout());
    // The feed still has to succeed after the sign-out: this run is not ended with the session,
    // and just the personal part of its answer must be kept out.
    await until(() => countOf(t, HomeTypes.FETCH_HOME_FEED_SUCCESS) > answered, 4000, 'the feed');

    expect([shelves().myList, shelves().visitAgain]).toEqual([[], []]);
    expect(shelves().popular.length).toBeGreaterThan(0);
    expect(await deviceContents()).not.toMatch(DINER_DATA);
  });
});

describe('a sign-out ends what runs for the diner', () => {
  // Each row runs as its own test. Rows without a fifth entry get an empty moment, so neither of
  // its fields applies to them.
  it.each(WORKFLOWS)(
    '%s: nothing is put, called or shown after it, and the store and the device keep none of the diner',
    async (_workflow, signedInFirst, request, start, moment = {}) => {
      if (signedInFirst) await signInAsAda();
      if (request) {
        // The entry is a method, one space and the path, so neither part may contain a space. The
        // path must match exactly, including a trailing slash where a row has one.
        const [method, path] = request.split(' ') as [string, string];
        platform.fault({ path, method, delayMs: HELD_MS, times: 1 });
        // Filters by method because rows share paths: reading a booking and changing it use the
        // same address with GET and PUT.
        const sent = () => platform.requests(path).filter((r) => r.method === method).length;
        // The sign-in may already have sent the same request, as it does for the bookings, so the
        // test waits for the count to rise, not for a first occurrence.
        const before = sent();
        await start();
        await until(() => sent() > before, 4000, `the request ${request}`);
        // The request has gone out and its answer is delayed, so the run is suspended on it when
        // the session ends.
        t.store.dispatch(logout());
      } else {
        const stop = addActionListener((action) => {
          if (action.type !== moment.signOutAt) return;
          stop();
          t.store.dispatch(logout());
        });
        await start();
        // Removes the listener even if the awaited action did not come, so it cannot sign out at
        // some later point. On the usual path it has already been stopped once.
        stop();
      }
      // Points at the log entry after the last logout. With LOGOUT at index 12 this is 13, and
      // slicing from there gives what followed. If there was no logout, lastIndexOf returns -1 and
      // the sum is 0, which the next check rejects.
      const signedOutAt = t.types().lastIndexOf(AuthTypes.LOGOUT) + 1;
      expect(signedOutAt).toBeGreaterThan(0);
      // Taken in the same turn as the logout, before the held answer can arrive, so a late write
      // shows up as a difference from it.
      const signedOut = persistedSlices(t.state());
      // Lasts 1000 ms: the answer is due at about 400, which leaves some 600 for an alert raised
      // by it to appear.
      await wait(SETTLED_MS);
      let from = signedOutAt;
      if (moment.afterwards) {
        // The final check will start beyond this stretch of the log, so its silence has to be
        // confirmed before the row's follow-up is dispatched.
        expect(t.types().slice(signedOutAt)).toEqual([]);
        // Skips the follow-up action itself. With 20 actions logged, it lands at index 20 and the
        // check starts at 21, so any entry found there is a reaction to it.
        from = t.actions.length + 1;
        moment.afterwards();
        await wait(SETTLED_MS);
      }

      expect(t.types().slice(from)).toEqual([]);
      expect(alertsDriver.visible()).toEqual([]);
      expect(callback).not.toHaveBeenCalled();
      expect(persistedSlices(t.state())).toEqual(signedOut);
      // The comparison above shows merely that nothing changed after the snapshot. These checks
      // make sure the snapshot itself no longer held the diner's ids.
      expect(signedOut.auth.userId).toBe('');
      expect(signedOut.profile.id).toBe('');
      expect(crashLogDriver.userId()).toBe('');
      // Searches the whole state, including slices that persistedSlices leaves out, for traces the
      // field checks would miss.
      expect(JSON.stringify(t.state())).not.toMatch(DINER_DATA);
      expect(await deviceContents()).not.toMatch(DINER_DATA);
    },
  );
});
