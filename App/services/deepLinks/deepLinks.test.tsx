/*
 * Runs the app's navigator over a store and feeds it links through the platform drivers, then
 * judges the outcome by the recorded actions, the current route, the visible alerts and the
 * processing flag. A test usually signs in first, renders, moves to a neutral screen and only then
 * opens a link, so that a route change can be put down to the link. Answers of the platform are
 * set before the step that asks for them. Because handling goes on after a dispatch returns, tests
 * either pause briefly or poll the recorded actions before asserting.
 */
import { act } from '@testing-library/react-native';
import { create } from 'apisauce';

import { AuthActions, ProfileActions } from '../../accounts/actions';
import { alertsDriver } from '../../platform/alerts/driver';
import { attributionDriver } from '../../platform/attribution/driver';
import { engagementDriver } from '../../platform/engagement/driver';
import { linkServiceDriver } from '../../platform/linkService/driver';
import { ReservationsActions } from '../../reservations/actions';
import { TabBarActions } from '../../shell/tabBar';
import { AppNavigator } from '../../shell/navigation/AppNavigator';
import { navigating, nestedState, renderOverStore, rootRoutes } from '../../test/render';
import { errorMessages } from '../../core/errors/errorMessages';
import { until, wait } from '../../test/waits';
import { appUnderTest, endShellRun } from '../../test/app';
import { bookingAnswer, bookingListEntry, type StoredBooking } from '../../../server/src/bookingStore';
import { currentRouteName, navigationRef, navigationService } from '../navigation';
import { deepLinkService } from './deepLinkService';

/**
 * The whole file shares this pair. Assertions on exact lists, such as `handled()` equal to one
 * link, need a record that holds the current test's actions alone.
 */
const { platform, store: s } = appUnderTest();
afterEach(() => {
  endShellRun();
});

/**
 * A fixed pause on real timers, with no condition behind it; under fake timers it would not end by
 * itself. Work that has to wait for an answer from the platform is polled with `until` instead.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
/** A link source reports something; the app handles it and settles. */
const reported = (report: () => void) =>
  act(async () => {
    // The report and the pause share one `act`, so updates that follow the report later, within
    // those 20 ms, are still flushed inside it.
    report();
    await new Promise((r) => setTimeout(r, 20));
  });
/**
 * `void` makes the callback return undefined, so `act` takes it as synchronous and does not
 * receive the action as a result. Handling that continues afterwards is not awaited here, which is
 * why callers often add `settle()`.
 */
const dispatch = (action: { type: string }) => act(() => void s.store.dispatch(action));

/** A link opened while the app runs, as the link service reports one of its own links. */
async function openLink(link: string): Promise<void> {
  // The clicked flag gets the report past the first check in `onLinkServiceReport`, and without
  // "+non_branch_link" the launch-link matching is skipped. What remains is the validity check and
  // the comparison with the last link, so a link that is still being handled is dropped here.
  await reported(() =>
    linkServiceDriver.report({ error: null, params: { '+clicked_branch_link': true, $deeplink_path: link } }),
  );
}

/**
 * The booking links below carry `userId=42` to belong to this diner and `userId=7` to belong to
 * somebody else.
 */
const USER_ID = '42';
const EMAIL = 'ada@example.com';

/**
 * The login comes first, then the profile. The argument is spread last in both, so `signIn({
 * isVerified: false })` overrides the verified default of the login; the profile action has no
 * such default and carries the field only when it is passed.
 */
async function signIn(profile: Record<string, unknown> = {}): Promise<void> {
  await dispatch(AuthActions.loginSuccess({ id: USER_ID, email: EMAIL, isVerified: true, ...profile }));
  await dispatch(ProfileActions.getUserProfileSuccess({ id: USER_ID, email: EMAIL, ...profile }));
}

const route = () => navigationRef.getCurrentRoute();
/**
 * Keeps dispatch order and repeats, so a link handled twice shows up twice.
 */
const handled = () => s.actions.filter((a) => a.type === 'HANDLE_DEEP_LINK').map((a) => a.deepLink);
const alertText = () => alertsDriver.top()?.message;

async function start(signedIn: boolean): Promise<void> {
  if (signedIn) await signIn();
  await renderOverStore(s, <AppNavigator />);
  await navigating(() => navigationService.navigate('Photos', {} as never));
}

describe('routes', () => {
  // Columns are the link, whether the user is signed in, the screen and its params. A row with
  // undefined checks the screen only, while `{}` is truthy and so does demand empty params.
  it.each([
    ['zestora://home', false, 'HomeTab', {}],
    ['zestora://home', true, 'HomeTab', {}],
    ['zestora://profile', false, 'UserAccountScreen', undefined],
    ['zestora://profile', true, 'UserAccountScreen', undefined],
    ['zestora://editProfile', true, 'EditProfile', undefined],
    ['zestora://myList', true, 'MyList', undefined],
    ['zestora://contactPreferences', true, 'ContactPreferences', undefined],
    [
      'zestora://restaurant?micrositeName=the-ivy-london',
      false,
      'RestaurantDetail',
      { micrositeName: 'the-ivy-london', goToReserve: false },
    ],
    [
      'zestora://makeReservation?micrositeName=the-ivy-london',
      true,
      'RestaurantDetail',
      { micrositeName: 'the-ivy-london', goToReserve: true },
    ],
    ['zestora://restaurant?micrositeName=dishoom-london?utm=x', false, 'RestaurantDetail', undefined],
    ['zestora://search', false, 'SearchResult', {}],
    ['zestora://search?showWithVouchersOnly=false', false, 'SearchResult', {}],
  ])('%s (signed in: %s) opens %s', async (link, signedIn, screenName, params) => {
    await start(signedIn);
    await openLink(link);
    expect(currentRouteName()).toBe(screenName);
    if (params) expect(route()!.params).toEqual(params);
    expect(s.types()).toContain('SET_SPLASH_SCREEN_TRANSITION');
    // A flag left set would make the service drop the same link the next time the link service or
    // the attribution service reports it.
    expect(deepLinkService.isDeepLinkProcessing(s.store.dispatch)).toBe(false);
  });

  it('keeps the account screen beneath a profile screen opened by a link', async () => {
    await start(true);
    await openLink('zestora://myList');
    // Photos, which `start` had put above the tabs, must be gone; otherwise it would still cover
    // the profile screen.
    expect(rootRoutes()).toEqual(['TabNavigator']);
    expect(nestedState('ProfileTab')!.routes.map((r) => r.name)).toEqual(['UserAccountScreen', 'MyList']);
  });

  it('returns to an open restaurant page, ends the splash and asks the page to reload', async () => {
    // Rendered without `start`, so no Photos route lies between the tabs and the restaurant page
    // in the root stack checked below.
    await renderOverStore(s, <AppNavigator />);
    await openLink('zestora://restaurant?micrositeName=first-place');
    // A route keeps its key for as long as it lives. Finding the same key with new params at the
    // end proves that the open page was reused and the reviews screen above it removed, not that a
    // second restaurant page was pushed.
    const key = route()!.key;
    await navigating(() => navigationService.navigate('RestaurantReviewsScreen', {} as never));
    await openLink('zestora://restaurant?micrositeName=dishoom-london');
    expect(rootRoutes()).toEqual(['TabNavigator', 'RestaurantDetail']);
    expect(route()).toMatchObject({ key, params: { micrositeName: 'dishoom-london' } });
    expect(s.types().filter((t) => t === 'RESTAURANT_DEEP_LINK_PRESSED')).toHaveLength(2);
    expect(s.state().startup).toMatchObject({ hideSplashScreen: true, showSplashScreenExpandingCircle: false });
  });

  // Only the exact lower-case text `true` turns a filter on: `TRUE` in the second row comes out as
  // false, just like a parameter that is absent.
  it.each([
    ['showWithVouchersOnly=true', { showWithVouchersOnly: true, showParticipatingOnly: false }],
    [
      'showParticipatingOnly=true&showWithVouchersOnly=TRUE',
      { showWithVouchersOnly: false, showParticipatingOnly: true },
    ],
  ])('search?%s starts a search with %j', async (query, filters) => {
    await start(false);
    await openLink(`zestora://search?${query}`);
    expect(s.actions.find((a) => a.type === 'GO_TO_SEARCH_WITH_CUSTOM_FILTERS')!.filters).toEqual(filters);
  });

  it.each([
    ['an unverified user', { isVerified: false }, true, [EMAIL]],
    ['a verified user', { isVerified: true }, true, []],
    ['a guest', {}, false, []],
  ])('verification_complete from %s checks %j', async (_who, profile, signedIn, checked) => {
    // The table's profile is used only when signed in, so the guest row's empty object has no
    // effect.
    if (signedIn) await signIn(profile);
    await renderOverStore(s, <AppNavigator />);
    await openLink('zestora://verification_complete');
    expect(s.actions.filter((a) => a.type === 'CHECK_VERIFICATION_STATUS').map((a) => a.email)).toEqual(checked);
  });

  it('opens and refreshes the engagement feed for a signed-in user', async () => {
    await start(true);
    await openLink('zestora://marketingNotificationsFeed');
    expect(engagementDriver.feedRefreshes()).toBe(1);
    expect(engagementDriver.contentCardsOpen()).toBe(true);
  });

  // Route names are case-sensitive, so `Home` is as unknown as `noSuchRoute`. The restaurant rows
  // cover a name that is absent, empty or repeated, and one that decodes to
  // `../../api/PortalAccount`. The last row ends in a cut-off percent escape, which
  // `decodeURIComponent` answers with an exception.
  it.each([
    'zestora://noSuchRoute',
    'zestora://Home',
    'zestora://password_reset_complete',
    'zestora://restaurant',
    'zestora://restaurant?micrositeName=',
    'zestora://restaurant?micrositeName=..%2F..%2Fapi%2FPortalAccount',
    'zestora://restaurant?micrositeName=a&micrositeName=b',
    'zestora://makeReservation?micrositeName=%E0%A4%A',
  ])('%s changes nothing but the splash circle', async (link) => {
    await start(false);
    await openLink(link);
    expect(rootRoutes()).toEqual(['TabNavigator', 'Photos']);
    expect(s.types()).not.toContain('RESTAURANT_DEEP_LINK_PRESSED');
    // These links fail silently, unlike the booking links further down, which explain themselves
    // in an alert.
    expect(alertsDriver.top()).toBeUndefined();
    expect(deepLinkService.isDeepLinkProcessing(s.store.dispatch)).toBe(false);
  });
});

describe('verified link', () => {
  // Reads the requests put to the store, not what reaches an analytics service, so a pass shows
  // only that the event was asked for.
  const sent = () =>
    s.actions
      .filter((a) => a.type === 'TRACK_WITH_SEGMENT')
      .map((a) => a.segmentTrackingProperties as Record<string, unknown>);

  it('sends the event at once for a signed-in user', async () => {
    await start(true);
    await openLink('zestora://verified');
    expect(sent()).toEqual([
      {
        eventName: 'App SuccessfulSignUp AfterVerify',
        trackingType: 'EVENT',
        trackingFilters: { profile: true, location: true },
        payload: { signUpMethod: 'email' },
      },
    ]);
  });

  // Either outcome ends the wait, and both lead to one event: the event does not depend on the
  // guest succeeding.
  it.each([
    ['a registration', AuthActions.registerSuccess({ userId: 5 })],
    ['a failed sign-in', AuthActions.loginFailure()],
  ])('waits for a guest, showing nothing, until %s', async (_what, outcome) => {
    await start(false);
    await openLink('zestora://verified');
    expect(sent()).toEqual([]);
    // Unlike the links behind the sign-in gate, this one leaves the guest where they were while it
    // waits.
    expect(currentRouteName()).toBe('Photos');
    await dispatch(outcome);
    await settle();
    expect(sent()).toHaveLength(1);
    expect(deepLinkService.isDeepLinkProcessing(s.store.dispatch)).toBe(false);
  });
});

describe('verification complete link', () => {
  // Holds one address per check sent, so an empty list means that no check was sent, not that the
  // address was missing.
  const checks = () => s.actions.filter((a) => a.type === 'CHECK_VERIFICATION_STATUS').map((a) => a.email);

  it.each([
    ['an unverified diner checks their own address', true, false, [EMAIL]],
    ['a verified diner checks nothing', true, true, []],
    ['a guest checks nothing', false, false, []],
  ])('%s', async (_case, signedIn, isVerified, expected) => {
    if (signedIn) await signIn({ isVerified });
    await renderOverStore(s, <AppNavigator />);
    await openLink('zestora://verification_complete');
    expect(checks()).toEqual(expected);
  });
});

describe('sign-in gate', () => {
  it.each([
    ['zestora://myList', 'UserAccountScreen', AuthActions.loginSuccess({ id: '42' }), 'MyList'],
    ['zestora://editProfile', 'UserAccountScreen', AuthActions.registerSuccess({ userId: 42 }), 'UserAccountScreen'],
    ['zestora://contactPreferences', 'UserAccountScreen', AuthActions.loginFailure(), 'UserAccountScreen'],
    ['zestora://myList', 'UserAccountScreen', AuthActions.signInWithGoogleFailure(), 'UserAccountScreen'],
    [
      'zestora://myList',
      'UserAccountScreen',
      AuthActions.registerWithSocialAccountSuccess({ userId: 42 }),
      'UserAccountScreen',
    ],
    [
      'zestora://marketingNotificationsFeed',
      'UserAccountScreen',
      AuthActions.signInWithFacebookFailure(),
      'UserAccountScreen',
    ],
    [
      'zestora://reservation?accessedName=a&bookingReference=B1&userId=42',
      'HistoryTab',
      AuthActions.registerFailure(),
      'HistoryTab',
    ],
  ])('%s shows a guest %s; after %j they are on %s', async (link, shown, outcome, after) => {
    await start(false);
    await openLink(link);
    expect(currentRouteName()).toBe(shown);
    // The flag stays set for the whole wait, since the link is not finished until an outcome
    // arrives.
    expect(deepLinkService.isDeepLinkProcessing(s.store.dispatch)).toBe(true);
    await dispatch(outcome);
    await settle();
    expect(currentRouteName()).toBe(after);
    expect(deepLinkService.isDeepLinkProcessing(s.store.dispatch)).toBe(false);
  });

  it('stays open through a wrong password and a visit elsewhere, then opens the target', async () => {
    await start(false);
    await openLink('zestora://myList');
    // A wrong password is not an outcome for the gate, in contrast to `loginFailure` in the table
    // above, which closes it.
    await dispatch(AuthActions.loginWrongPassword());
    await navigating(() => navigationService.navigate('RestaurantDetail', { micrositeName: 'x' }));
    await dispatch(AuthActions.loginSuccess({ id: '42' }));
    await settle();
    expect(currentRouteName()).toBe('MyList');
  });

  it('is closed by Discover: a later sign-in opens nothing', async () => {
    await start(false);
    await openLink('zestora://reservation?accessedName=a&bookingReference=B1&userId=42');
    expect(currentRouteName()).toBe('HistoryTab');
    // Only the action is dispatched and no tab is pressed, so the route stays on HistoryTab. The
    // later login would therefore reveal a gate that was still open.
    await dispatch(TabBarActions.homeTabPressed());
    await dispatch(AuthActions.loginSuccess({ id: '42' }));
    await settle();
    expect(currentRouteName()).toBe('HistoryTab');
    // Only the tab's own load on focus, with its message: the link sent none.
    expect(s.actions.filter((a) => a.type === 'RESERVATIONS_REQUEST' && a.errorMessage === undefined)).toEqual([]);
  });

  it('gives way to a newer link, even while it waits', async () => {
    await start(false);
    await openLink('zestora://myList');
    // This link differs from the one still waiting, so it passes the comparison with the last link
    // and is dispatched although the flag is set.
    await openLink('zestora://restaurant?micrositeName=dishoom-london');
    await dispatch(AuthActions.loginSuccess({ id: '42' }));
    await settle();
    expect(currentRouteName()).toBe('RestaurantDetail');
    // The current route alone would not show a MyList pushed beneath the restaurant page, so the
    // profile tab's own stack is checked as well. A tab without nested state counts as having no
    // such screen.
    expect(nestedState('ProfileTab')?.routes.map((r) => r.name) ?? []).not.toContain('MyList');
  });
});

describe('booking links', () => {
  // The booking in the form the store keeps it, as opposed to the platform's form in `B1`. Its
  // reference and restaurant name have to match the `good` query, because the first test expects
  // the link to find it.
  const BOOKING = {
    reference: 'B1',
    status: 'Booked',
    visitDateTimeUtc: '2030-01-01T18:00:00Z',
    restaurant: { accessedName: 'dishoom-london' },
  };
  const reservation = (q: string) => `zestora://reservation?${q}`;
  const good = 'accessedName=dishoom-london&bookingReference=B1&userId=42';

  // B1 as the platform keeps it: its answers to the diner's list and to a read of the booking.
  const B1: StoredBooking = {
    Id: 1,
    Reference: 'B1',
    micrositeName: 'dishoom-london',
    userId: USER_ID,
    visit: '2030-01-01T18:00:00',
    PartySize: 2,
    BookingStatus: 'Booked',
    Customer: {
      Id: 1,
      FirstName: 'Ada',
      Surname: 'Lovelace',
      MobileCountryCode: 44,
      Mobile: '7911123456',
      CustomField: '',
      Email: EMAIL,
      Birthday: '',
      ReceiveRestaurantEmailMarketing: false,
      ReceiveRestaurantSmsMarketing: false,
    },
    SpecialRequests: '',
    BookingReasonIds: [],
    Duration: 90,
    IsLeaveTimeConfirmed: false,
    PromotionId: null,
    IsCreditCardTokenStored: false,
    DepositPaidAmount: null,
    Review: null,
  };
  // The two addresses whose answers the tests set. The second spells out the restaurant and
  // reference of `B1`, so it has to change along with them.
  const LIST = `/api/PortalAccount/v1/User/${USER_ID}/Bookings`;
  const READ = '/api/ConsumerApi/v1/Restaurant/dishoom-london/Booking/B1';
  // Adds up the given types, so passing a success and its failure waits for whichever comes.
  const count = (...types: string[]) => s.actions.filter((a) => types.includes(a.type)).length;

  it('opens a loaded booking at once', async () => {
    // `fault` sets a chosen answer for a path, and here that is a successful one. It is set before
    // the link opens the details screen, which reads the booking.
    platform.fault({ path: READ, status: 200, body: bookingAnswer(B1) });
    await start(true);
    await dispatch(ReservationsActions.reservationsSuccess([BOOKING as never], []));
    await openLink(reservation(good));
    expect(route()).toMatchObject({
      name: 'ReservationDetail',
      params: { accessedName: 'dishoom-london', bookingReference: 'B1' },
    });
    // This holds only because the test never visits the Reservations tab, whose load on focus
    // would send the same action.
    expect(s.types()).not.toContain('RESERVATIONS_REQUEST');
    // The details screen reads the booking afresh.
    await act(() => until(() => count('GET_BOOKING_SUCCESS') > 0, 4000, 'the booking read'));
    // The absence of an alert cannot be polled for, so a late one gets 400 ms to appear before the
    // check.
    await act(() => wait(400));
    expect(alertText()).toBeUndefined();
  });

  // Each row gives the answer to the list, the answer to the single read and the expected alert.
  // In the second row the list is empty and the read gives 404: the details screen still opens,
  // and the alert carries `errorMessages.getBooking`.
  it.each([
    // the details screen reads the booking and shows it
    ['the bookings arrive with it', [LIST, 200, [bookingListEntry(B1, '')]], [READ, 200, bookingAnswer(B1)], undefined],
    // the details screen reads a booking the lists leave out by itself, and says when there is none
    ['the bookings arrive without it', [LIST, 200, []], [READ, 404, undefined], errorMessages.getBooking],
  ] as const)('loads the bookings first, then opens the details when %s', async (_case, list, read, message) => {
    for (const [path, status, body] of [list, read]) platform.fault({ path, status, body });
    await start(true);
    await navigating(() => navigationService.navigate('HistoryTab'));
    // Counted before the link is opened, as the tab's own load may already have been answered. If
    // that made it 1, the wait below ends at 2; waiting for any answer at all could end before the
    // link's own load was done.
    const answers = count('RESERVATIONS_SUCCESS', 'RESERVATIONS_FAILURE');
    await openLink(reservation(good));
    // The tab's own load on focus comes first; the link's, without a message, replaces it.
    const request = s.actions.filter((a) => a.type === 'RESERVATIONS_REQUEST').at(-1);
    expect(request).toMatchObject({ userId: USER_ID, errorMessage: undefined });
    await act(() => until(() => count('RESERVATIONS_SUCCESS', 'RESERVATIONS_FAILURE') > answers));
    await act(() => until(() => count('GET_BOOKING_SUCCESS', 'GET_BOOKING_FAILURE') > 0));
    await act(() => wait(400));
    expect(route()).toMatchObject({
      name: 'ReservationDetail',
      params: { accessedName: 'dishoom-london', bookingReference: 'B1' },
    });
    expect(alertText()).toBe(message);
  });

  it('stays on the Reservations tab with the link’s text when the bookings fail to load', async () => {
    platform.fault({ path: LIST, status: 500 });
    await start(true);
    await navigating(() => navigationService.navigate('HistoryTab'));
    // The tab's own load meets the same 500 and may have failed already, so the wait below looks
    // for a further failure.
    const answers = count('RESERVATIONS_FAILURE');
    await openLink(reservation(good));
    await act(() => until(() => count('RESERVATIONS_FAILURE') > answers));
    await act(() => wait(400));
    expect(currentRouteName()).toBe('HistoryTab');
    expect(alertText()).toBe('Sorry, we are currently unable to display your reservation details.');
  });

  // A well-formed id of another user, 7 against the signed-in 42, is told that the reservation
  // does not exist for them. A missing id, or one that decodes to `42 OR 1=1`, gets the general
  // text, so the digits at its start are not taken as 42. The final row lacks the restaurant name,
  // which the review route needs.
  it.each([
    [
      reservation('accessedName=a&bookingReference=B1&userId=7'),
      'The requested reservation does not exist for this user.',
    ],
    [
      reservation('accessedName=a&bookingReference=B1'),
      'Sorry, we are currently unable to display your reservation details.',
    ],
    [
      reservation('accessedName=a&bookingReference=B1&userId=42%20OR%201%3D1'),
      'Sorry, we are currently unable to display your reservation details.',
    ],
    [
      'zestora://reservation/review?accessedName=a&restaurantName=Dishoom&bookingReference=B1&userId=7',
      'The requested reservation does not exist for this user.',
    ],
    [
      'zestora://reservation/review?accessedName=a&bookingReference=B1&userId=42',
      'Sorry, we couldn’t load the page. Please try again.',
    ],
  ])('%s shows "%s" and opens nothing', async (link, message) => {
    await start(true);
    await navigating(() => navigationService.navigate('HistoryTab'));
    await openLink(link);
    expect(alertText()).toBe(message);
    // `alertText()` sees only the top alert, so this count rules out a second one beneath it.
    expect(alertsDriver.visible()).toHaveLength(1);
    expect(currentRouteName()).toBe('HistoryTab');
    // Only the tab's own load on focus, with its message: the link sent none.
    expect(s.actions.filter((a) => a.type === 'RESERVATIONS_REQUEST' && a.errorMessage === undefined)).toEqual([]);
  });

  it('runs the review route for reservation/review and loads the bookings without waiting', async () => {
    await start(true);
    // The path begins like the booking route but has to reach the review route. The plus sign in
    // `Dishoom+Shoreditch` is read as a space, as the route params below show.
    await openLink(
      'zestora://reservation/review?accessedName=dishoom-london&restaurantName=Dishoom+Shoreditch&bookingReference=B1&userId=42',
    );
    expect(route()).toMatchObject({
      name: 'RatingScreen',
      params: {
        accessedName: 'dishoom-london',
        restaurantName: 'Dishoom Shoreditch',
        bookingReference: 'B1',
        openedFromDeepLink: true,
      },
    });
    // The Reservations tab was not visited, so this single request comes from the link.
    expect(s.actions.filter((a) => a.type === 'RESERVATIONS_REQUEST')).toHaveLength(1);
    expect(deepLinkService.isDeepLinkProcessing(s.store.dispatch)).toBe(false);
  });
});

describe('sources', () => {
  it('dispatches the launch links of the operating system and the engagement service', async () => {
    // Both launch links are set before rendering, so they are in place when the starting app asks
    // for them.
    linkServiceDriver.setLaunchUrl('zestora://profile');
    engagementDriver.setInitialUrl('zestora://search');
    await renderOverStore(s, <AppNavigator />);
    await settle();
    // The order is fixed because `handleInitialUrl` awaits the operating system's link before it
    // asks the engagement service. The second link is dispatched without a comparison with the
    // first.
    expect(handled()).toEqual(['zestora://profile', 'zestora://search']);
  });

  it.each([
    ['the link service reports it first', true],
    ['the operating system reports it first', false],
  ])('handles a launch link reported by both once, when %s', async (_order, serviceFirst) => {
    const link = 'zestora://verified';
    linkServiceDriver.setLaunchUrl(link);
    // Made before the app is rendered, so the test relies on the driver passing it on once the app
    // subscribes. If it were lost, the report at the end would count as the first of its kind,
    // match the launch link and be dropped, and the last assertion would fail.
    if (serviceFirst) linkServiceDriver.report({ error: null, params: { '+non_branch_link': link } });
    // For a signed-in user the verified link finishes at once, which clears the flag. A guest's
    // link would still be waiting, and the repeat at the end would be dropped.
    await signIn();
    await renderOverStore(s, <AppNavigator />);
    await settle();
    if (!serviceFirst)
      await reported(() => linkServiceDriver.report({ error: null, params: { '+non_branch_link': link } }));
    expect(handled()).toEqual([link]);
    expect(s.actions.filter((a) => a.type === 'TRACK_WITH_SEGMENT')).toHaveLength(1);
    // The same link opened again later is a new link.
    await reported(() => linkServiceDriver.report({ error: null, params: { '+non_branch_link': link } }));
    // The first report has been used up by now, so this one goes through the ordinary comparison,
    // finds no link being handled and is dispatched.
    expect(handled()).toEqual([link, link]);
  });

  it('dispatches the same link-service link once while it is being handled', async () => {
    // Being a guest matters: the link waits at the sign-in gate with the flag set, so the second
    // report equals the last link and is dropped. For a signed-in user the first link would
    // already be finished.
    await start(false);
    await openLink('zestora://myList');
    await openLink('zestora://myList');
    expect(handled()).toEqual(['zestora://myList']);
  });

  // The rows stop at different checks: an error outweighs usable params, null params end it, a
  // link without either flag is ignored, a foreign scheme is not a valid deep link, and a false
  // flag beside an empty link counts as no flag.
  it.each([
    [{ error: 'boom', params: { '+clicked_branch_link': true, $deeplink_path: 'zestora://profile' } }],
    [{ error: null, params: null }],
    [{ error: null, params: { $deeplink_path: 'zestora://profile' } }],
    [{ error: null, params: { '+clicked_branch_link': true, $deeplink_path: 'https://evil.example/profile' } }],
    [{ error: null, params: { '+clicked_branch_link': false, '+non_branch_link': '' } }],
  ])('ignores the link-service report %j', async (report) => {
    await renderOverStore(s, <AppNavigator />);
    await reported(() => linkServiceDriver.report(report));
    expect(handled()).toEqual([]);
  });

  // `deep_link_value` wins over `link`, which is used only when the former is missing or empty. A
  // status of NOT_FOUND, absent data and a link with another scheme dispatch nothing.
  it.each([
    [
      { deepLinkStatus: 'FOUND', data: { deep_link_value: 'zestora://profile', link: 'zestora://home' } },
      ['zestora://profile'],
    ],
    [{ deepLinkStatus: 'FOUND', data: { link: 'zestora://home' } }, ['zestora://home']],
    [{ deepLinkStatus: 'NOT_FOUND', data: { deep_link_value: 'zestora://profile' } }, []],
    [{ deepLinkStatus: 'FOUND' }, []],
    [{ deepLinkStatus: 'FOUND', data: { deep_link_value: 'javascript:alert(1)' } }, []],
  ] as const)('takes the attribution result %j as %j', async (result, expected) => {
    await renderOverStore(s, <AppNavigator />);
    await act(() => attributionDriver.deliverLink(result as never));
    await settle();
    expect(handled()).toEqual(expected);
  });
});

describe('share links', () => {
  // The metadata turns into the query of the deep-link path, so the share link leads back to the
  // restaurant named here.
  const share = (micrositeName: string) =>
    deepLinkService.createShareableDeeplink({
      identifier: 'restaurantDetail',
      title: 'Check out Dishoom on Zestora',
      contentImageUrl: `${platform.url}pictures/dishoom.jpg?w=1200&auto=compress`,
      metadata: { micrositeName },
      routePath: 'restaurant',
      webUrl: 'https://www.zestora.example/restaurant/dishoom-london',
    });

  it('makes a short link that leads back to the restaurant page, and to the web page elsewhere', async () => {
    const url = await share('dishoom-london');
    expect(url.startsWith(platform.url.replace(/\/$/, ''))).toBe(true);
    // With no redirects followed and every status accepted, the 302 itself comes back as the
    // response. Otherwise the client would go on to the web page, or treat the redirect as a
    // failure.
    const http = create({ baseURL: platform.url, maxRedirects: 0, validateStatus: () => true } as never);
    const opened = await http.get(new URL(url).pathname);
    expect(opened.status).toBe(302);
    expect(opened.headers?.location).toBe('https://www.zestora.example/restaurant/dishoom-london');

    // The last part of the short link's path is the code under which the service keeps the link's
    // params.
    const code = new URL(url).pathname.split('/').pop();
    const resolved = await http.get<{ params: Record<string, unknown> }>('links/v1/open', { link_click_id: code });
    expect(resolved.data!.params).toMatchObject({
      '+clicked_branch_link': true,
      '~feature': 'share',
      $deeplink_path: 'zestora://restaurant?micrositeName=dishoom-london',
      $desktop_url: 'https://www.zestora.example/restaurant/dishoom-london',
      $ios_url: 'https://www.zestora.example/restaurant/dishoom-london',
      $android_url: 'https://www.zestora.example/restaurant/dishoom-london',
    });

    await renderOverStore(s, <AppNavigator />);
    // Closes the loop: the params the service resolved are reported unchanged, as they would be
    // when the app is opened through the short link, and must lead to the restaurant page.
    await reported(() => linkServiceDriver.report({ error: null, params: resolved.data!.params }));
    expect(route()).toMatchObject({ name: 'RestaurantDetail', params: { micrositeName: 'dishoom-london' } });
  });

  it('percent-encodes the metadata into the deep-link path', async () => {
    // The name holds a space, an ampersand and an equals sign. Left unescaped, `a b&c=d` would be
    // read back as the name `a b` plus a separate parameter `c`.
    await share('a b&c=d');
    const [request] = platform.requests('/links/v1/url');
    expect((request!.body as { controlParams: Record<string, string> }).controlParams.$deeplink_path).toBe(
      'zestora://restaurant?micrositeName=a%20b%26c%3Dd',
    );
  });

  it('fails to the caller when the link service fails', async () => {
    platform.fault({ path: '/links/v1/url', status: 500 });
    // `createShareableDeeplink` catches nothing itself, so the caller has to handle the rejection.
    await expect(share('dishoom-london')).rejects.toThrow();
  });
});
