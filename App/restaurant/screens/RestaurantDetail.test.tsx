/*
 * Drives the restaurant page through a rendered navigation stack and a store set up for the tests,
 * then checks what is on screen, the current route, the logged actions and what the platform
 * drivers recorded. The usual order is to sign in if the case needs it, open the page, act on it
 * and assert. The helpers wait for logged actions that end a load, so assertions do not race the
 * requests. The cases cover full, failed and partial records, the reserve step, its resumption
 * after sign-in, and the list, share, menu and contact controls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthActions, ProfileActions, ProfileTypes } from '../../accounts/actions';
import { AnalyticsTypes } from '../../core/tracking/actions';
import { HomeActions, HomeTypes, SearchActions, SearchTypes } from '../../discovery/actions';
import { HomeScreenHeaderActions } from '../../discovery/header/actions';
import { actionsOf } from '../../test/store';
import { nextAlert, until } from '../../test/waits';
import { ADA } from '../../test/diners';
import { alertsDriver } from '../../platform/alerts/driver';
import { browserDriver } from '../../platform/browser/driver';
import { crashLogDriver } from '../../platform/crashLog/driver';
import { shareDriver } from '../../platform/share/driver';
import { urlDriver } from '../../platform/url/driver';
import { ReservationsActions } from '../../reservations/actions';
import { NO_PENDING_ACTION } from '../../reservations/slices';
import { HOME_NAVIGATOR_ROUTE as R, RESERVATION_NAVIGATOR_ROUTE } from '../../services/navigation';
import { currentRoute, renderStack } from '../../test/render';
import { pageStack } from '../testing/pageStack';
import { RestaurantDetail, VERIFY_TO_BOOK_MESSAGE } from './RestaurantDetail';
import { appUnderTest } from '../../test/app';

const SALT = 'salt-and-ember-london';
/**
 * A restaurant whose record has online booking off; the cases for the booking sheet and for a link
 * that must not open booking depend on that.
 */
const NO_ONLINE = 'el-jefe-taqueria-dublin';
const NO_ONLINE_TEXT = 'This venue is currently not accepting online reservations through Zestora.';
const restaurantPath = (name: string) => `/api/ConsumerApi/v1/Restaurant/${name}`;

const { platform, store: t } = appUnderTest({
  apiToken: true,
  dinerSession: 1001,
  // The browser, share and url drivers keep records between tests, so they are emptied before the
  // store is made. Otherwise exact expectations such as one shared message would count leftovers.
  beforeStore: () => {
    browserDriver.reset();
    shareDriver.reset();
    shareDriver.standIn(true);
    urlDriver.reset();
  },
});
// Gives every case the same cuisine names and header choices. The cuisine names are stored without
// blanks, and the page is expected to show 'ModernEuropean' as 'Modern European'.
beforeEach(() => {
  t.store.dispatch(
    HomeActions.fetchCuisinesSuccess([
      { id: 3, name: 'ModernEuropean' },
      { id: 29, name: 'SeafoodAndFish' },
    ]),
  );
  // These three header choices are the source of the values in step1: '4' becomes the number 4,
  // and '7:00 PM' becomes '19:00:00'.
  t.store.dispatch(HomeScreenHeaderActions.setSelectedNumberOfPeople('4'));
  t.store.dispatch(HomeScreenHeaderActions.setSelectedDate('2030-06-05'));
  t.store.dispatch(HomeScreenHeaderActions.setSelectedTime('7:00 PM'));
});

/** Signs a demo diner in, waits for what a sign-in reloads (home feed, My List), then sets My List. */
async function signIn(verified: boolean, myList?: string[]) {
  // Sums the logged actions of several types, so that a success and a failure both count as an
  // ended load.
  const ended = (...types: string[]) => types.reduce((n, type) => n + actionsOf(t, type).length, 0);
  const feeds = () => ended(HomeTypes.FETCH_HOME_FEED_SUCCESS, HomeTypes.FETCH_HOME_FEED_FAILURE);
  const lists = () => ended(ProfileTypes.GET_WISH_LIST_SUCCESS, ProfileTypes.GET_WISH_LIST_FAILURE);
  // Taken before the sign-in because the log may already hold ended loads; waiting for a larger
  // count makes sure the reload belongs to this sign-in.
  const [feedsBefore, listsBefore] = [feeds(), lists()];
  await act(async () => {
    // The profile and the verification status go in ahead of loginSuccess, so they are already in
    // the store when the login is announced.
    t.store.dispatch(ProfileActions.getUserProfileSuccess({ id: ADA.id, email: ADA.email }));
    t.store.dispatch(ProfileActions.checkVerificationStatusSuccess({ EmailConfirmed: verified }));
    t.store.dispatch(AuthActions.loginSuccess({ id: ADA.id }));
    await until(() => feeds() > feedsBefore && lists() > listsBefore, 8000, 'the reloads of a sign-in');
    // Must come after the wait, since the answer of the reload would otherwise replace the list
    // set here. An empty array does set an empty list; leaving the argument out keeps what the
    // reload brought.
    if (myList) t.store.dispatch(ProfileActions.getWishListSuccess(myList.map((microsite) => ({ microsite }))));
  });
}

/** Opens the page and waits until its restaurant load has ended. */
async function openPage(micrositeName: string, extra: object = {}) {
  // The extra parameters are spread after the name, so a case can add route parameters such as
  // goToReserve to the initial ones.
  await renderStack(
    t,
    pageStack({ name: R.restaurantDetail, component: RestaurantDetail, initialParams: { micrositeName, ...extra } }),
  );
  // Accepts a failed load as well as a successful one, which lets the fault cases use this helper
  // too. It counts from the start of the log, so it waits for the first ended load and not for a
  // later one.
  await act(async () => {
    await until(
      () =>
        actionsOf(t, SearchTypes.GET_RESTAURANT_SUCCESS).length +
          actionsOf(t, SearchTypes.GET_RESTAURANT_FAILURE).length >
        0,
      8000,
      'the restaurant load',
    );
  });
}

/**
 * Picks the logged tracking actions by event name, so a case can check both how often an event was
 * sent and its payload.
 */
const tracked = (eventName: string) =>
  actionsOf(t, AnalyticsTypes.TRACK_WITH_SEGMENT).filter(
    (a) => (a.segmentTrackingProperties as { eventName: string }).eventName === eventName,
  );
/**
 * Reads the store afresh on each call; a value saved before an action would not show the change.
 */
const pending = () => t.state().reservations.restaurantDetailAfterSignIn;
const reserve = () => fireEvent.press(screen.getByRole('button', { name: 'Reserve a table' }));
/**
 * The expected route for a booking at the first restaurant, built from the header choices of the
 * setup above. A change to those choices has to be made here as well.
 */
const step1 = {
  name: RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1,
  params: { selectedAmountOfPeople: 4, selectedDate: '2030-06-05', selectedTime: '19:00:00', accessedName: SALT },
};

describe('RestaurantDetail: the blocks the record holds', () => {
  it('shows every block of a full record', async () => {
    await openPage(SALT);
    expect(screen.getByTestId('restaurant-title').props.children).toBe('Salt & Ember');
    for (const text of [
      'Modern European',
      '3.9 (52 reviews)',
      '6 photos',
      'Vouchers',
      'Menus',
      'Hours',
      'Modern European, Seafood And Fish',
      'Features',
      'Outdoor seating, Child friendly, Wheelchair access',
      'Dress code',
      'Smart',
      'Instagram',
      'https://www.salt-and-ember.example',
      '020 7946 0697',
      'See all reviews',
    ]) {
      // Some texts may occur more than once on the page, so this asks for at least one match,
      // where getByText would throw on several.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The description's first sentence is its heading; the line break of the rest is a new line.
    expect(
      screen.getByText('Salt & Ember serves a short, seasonal menu of modern European plates in the heart of Soho'),
    ).toBeTruthy();
    expect(screen.getByTestId('map-preview')).toBeTruthy();
    const reviews = within(screen.getByTestId('reviews-block'));
    expect(reviews.getByText('3.9')).toBeTruthy();
    expect(reviews.getByText('5 stars (11)')).toBeTruthy();
  });

  it('shows the neutral record, and an alert, when a restaurant that is not cached fails to load', async () => {
    // Set before the page opens, so that its first request already meets the 500 and no record
    // reaches the cache.
    platform.fault({ path: restaurantPath(SALT), status: 500 });
    await openPage(SALT);
    expect((await act(() => nextAlert())).message).toBe('Sorry, we couldn’t load the page. Please try again.');
    act(() => alertsDriver.press('OK'));
    // The title element is still there with an empty text, whereas the blocks listed next must be
    // missing altogether, headings included.
    expect(screen.getByTestId('restaurant-title').props.children).toBe('');
    for (const gone of ['Hours', 'Cuisines', 'Features', 'Price point', 'Dress code', 'Phone', 'Website', 'Menus']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(screen.getByTestId('map-preview-empty')).toBeTruthy();
    // The empty address line still names its link to the map.
    expect(screen.getByRole('link', { name: 'Show on map' })).toBe(screen.getByTestId('address-link'));
    const reviews = within(screen.getByTestId('reviews-block'));
    expect(reviews.getByText('0.0')).toBeTruthy();
    expect(reviews.getByText('0 reviews')).toBeTruthy();
    // With no record loaded, the reserve button brings up the no-online-booking text but without
    // the link to alternatives, unlike the restaurant that has a record with online booking off.
    reserve();
    expect(screen.getByText('This venue is currently not accepting online reservations through Zestora.')).toBeTruthy();
    expect(screen.queryByText('Click here for booking alternatives')).toBeNull();
  });

  it('draws a partial record, as a setup answer alone leaves it, without failing', async () => {
    platform.fault({ path: restaurantPath(SALT), status: 500 });
    // Seeds the cache with a setup answer before the page opens. As the page's own load then
    // fails, this record of three fields is all it has to draw, and the fields left out must not
    // make it throw.
    t.store.dispatch(
      SearchActions.getRestaurantSetupSuccess(SALT, { Name: 'Salt & Ember', MaxOnlinePartySize: 6, Services: [] }),
    );
    await openPage(SALT);
    expect(screen.getByTestId('restaurant-title').props.children).toBe('Salt & Ember');
    expect(screen.getByText('0 reviews')).toBeTruthy();
    expect(screen.queryByText('Hours')).toBeNull();
  });
});

describe('RestaurantDetail: the reserve step', () => {
  it('offers the booking alternatives of a restaurant without online booking, and opens them', async () => {
    await openPage(NO_ONLINE);
    reserve();
    // Following the link opens the address outside the app and also hides the sheet, while the
    // route stays on the restaurant page.
    fireEvent.press(screen.getByRole('link', { name: 'Click here for booking alternatives' }));
    expect(urlDriver.opened()).toEqual([expect.stringMatching(/\/portal\/booking-enquiry\/el-jefe-taqueria-dublin$/)]);
    expect(screen.queryByText('This venue is currently not accepting online reservations through Zestora.')).toBeNull();
    expect(currentRoute().name).toBe(R.restaurantDetail);
  });

  it('slides the no-online-booking sheet up, and only its close button hides it', async () => {
    await openPage(NO_ONLINE);
    reserve();
    // Reads the vertical offset from the first transform of the flattened style, so translateY
    // must remain the first entry for this to work.
    const shift = () =>
      (StyleSheet.flatten(screen.getByTestId('no-online-booking-panel').props.style).transform as any)[0].translateY;
    const height = StyleSheet.flatten(screen.getByTestId('no-online-booking-panel').props.style).height as number;
    // It starts a whole sheet below its place, from where it slides up.
    expect(shift()).toBe(height);
    // Without this, a height of 0 would equal a shift of 0 and the check above would pass for a
    // sheet that never moves.
    expect(height).toBeGreaterThan(0);

    // The backdrop is hidden from accessibility queries, hence the option. Pressing it must leave
    // the sheet open, which the next line confirms.
    fireEvent.press(screen.getByTestId('no-online-booking-backdrop', { includeHiddenElements: true }));
    expect(screen.getByText(NO_ONLINE_TEXT)).toBeTruthy();
    // The search for the close button is limited to the panel, so that another button named
    // 'Close' cannot be the one pressed.
    fireEvent.press(within(screen.getByTestId('no-online-booking-panel')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(NO_ONLINE_TEXT)).toBeNull();
  });

  // Each row holds a name, the state to set up before the page opens and the check to run after
  // the tap. The rows differ in who is signed in; the tracking check at the end is the same for
  // them all.
  it.each([
    [
      'a guest gets the sign-in overlay and a pending reservation for this restaurant',
      () => undefined,
      () => {
        expect(t.state().search.modalState).toBe(true);
        // The tap of a guest stores the reservation with initiate false: it is remembered but not
        // yet armed. The cases on resuming set initiate to true.
        expect(pending()).toEqual({
          restaurantDetailAction: { initiate: false, type: 'RESERVE', params: {} },
          restaurantName: SALT,
        });
        expect(currentRoute().name).toBe(R.restaurantDetail);
      },
    ],
    [
      'a verified diner lands on booking step one with the header choices',
      () => signIn(true),
      () => expect(currentRoute()).toEqual(step1),
    ],
    [
      'an unverified diner is asked to verify',
      () => signIn(false),
      () =>
        expect(currentRoute()).toEqual({
          name: R.verificationAlertScreen,
          params: { firstLineMesage: 'Hi', message: `${VERIFY_TO_BOOK_MESSAGE}${ADA.email}.` },
        }),
    ],
  ])('%s, and the tap is tracked', async (_case, given, then) => {
    await given();
    await openPage(SALT);
    // The asynchronous act lets the work started by the tap finish before the route and the state
    // are read.
    await act(async () => reserve());
    then();
    // Comparing the whole list proves a single event for each kind of diner. In the payload the
    // name is the displayed one, while the id is the name used in the address.
    expect(tracked('App ReserveTable Tapped').map((a) => a.segmentTrackingProperties)).toEqual([
      {
        eventName: 'App ReserveTable Tapped',
        trackingType: 'EVENT',
        trackingFilters: { location: true, userId: true },
        payload: { restaurantName: 'Salt & Ember', restaurantId: SALT },
      },
    ]);
  });
});

describe('RestaurantDetail: resuming after sign-in', () => {
  // Builds a pending reservation with initiate true, the form the page is expected to act on when
  // the name matches its own restaurant and a diner is signed in.
  const armed = (restaurantName: string) =>
    ReservationsActions.setRestaurantDetailAfterSignIn({
      restaurantDetailAction: { initiate: true, type: 'RESERVE', params: {} },
      restaurantName,
    });

  it('carries out a guest reservation once signed in, and clears it', async () => {
    await openPage(SALT);
    reserve();
    // The guest's tap left initiate false, so the reservation is armed here before the sign-in
    // that should carry it out.
    act(() => t.store.dispatch(armed(SALT)));
    await signIn(true);
    expect(currentRoute()).toEqual(step1);
    // Clearing matters because a reservation left armed could open booking again on a later visit
    // to the page.
    expect(pending()).toEqual(NO_PENDING_ACTION);
    // The single event comes from the guest's tap; resuming the reservation must not count as a
    // second tap.
    expect(tracked('App ReserveTable Tapped')).toHaveLength(1);
  });

  it('leaves a pending reservation armed for another restaurant alone', async () => {
    await openPage(SALT);
    act(() => t.store.dispatch(armed('another-place-london')));
    await signIn(true);
    expect(currentRoute().name).toBe(R.restaurantDetail);
    // The name is still there, so the page neither acted on the reservation nor cleared it for the
    // restaurant it belongs to.
    expect(pending().restaurantName).toBe('another-place-london');
  });

  it('acts on a reservation armed after the page first showed, for a diner already signed in', async () => {
    await signIn(true);
    await openPage(SALT);
    // Establishes that nothing has opened by itself yet, so the move to step one can be put down
    // to the reservation armed on the next line.
    expect(currentRoute().name).toBe(R.restaurantDetail);
    await act(async () => t.store.dispatch(armed(SALT)));
    expect(currentRoute()).toEqual(step1);
  });

  it('opens booking step one by itself for a "makeReservation" link once the record says it takes bookings', async () => {
    await signIn(true);
    // No button is pressed in this case: the route parameter alone has to lead to step one after
    // the load has ended.
    await openPage(SALT, { goToReserve: true });
    expect(currentRoute()).toEqual(step1);
  });

  it('opens nothing by itself for a link to a restaurant without online booking', async () => {
    await signIn(true);
    await openPage(NO_ONLINE, { goToReserve: true });
    expect(currentRoute().name).toBe(R.restaurantDetail);
    // A link to such a restaurant must stay quiet: the sheet that a tap on the button would bring
    // up does not appear either.
    expect(screen.queryByText('This venue is currently not accepting online reservations through Zestora.')).toBeNull();
  });
});

describe('RestaurantDetail: My List, sharing, menus and contact links', () => {
  // The same button sends the add or the delete request depending on the list, so each row sets
  // the list through signIn before the page opens.
  it.each([
    ['adds a restaurant that is not on My List', [] as string[], ProfileTypes.ADD_TO_WISH_LIST_REQUEST],
    ['removes one that is', [SALT], ProfileTypes.DELETE_FROM_WISH_LIST_REQUEST],
  ])('%s', async (_case, myList, type) => {
    await signIn(true, myList);
    await openPage(SALT);
    fireEvent.press(screen.getByTestId('my-list-button'));
    expect(actionsOf(t, type).map((a) => a.accessedName)).toEqual([SALT]);
    // Waits for the request to end, so that its answer does not arrive after the test is over.
    await act(() => until(() => t.state().profile.isWishListUpdating !== true, 8000, 'the My List change'));
  });

  it('shares the short link with the title, and says so when the link service fails', async () => {
    await openPage(SALT);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    await act(async () => until(() => shareDriver.shared().length === 1, 4000, 'the share sheet'));
    // The pattern leaves the address itself open, as it comes from the link service; the wording
    // around it and the title are fixed.
    expect(shareDriver.shared()[0]?.message).toMatch(/^Check out Salt & Ember on Zestora - https?:\/\/\S+$/);

    // The fault is added after the first share has succeeded, so the second press of the same
    // button meets the failing service.
    platform.fault({ path: '/links/v1/url', status: 500 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    const alert = await act(() => nextAlert());
    expect([alert.title, alert.message]).toEqual([
      'Error',
      'Sorry, we are unable to share this page. Please try again later.',
    ]);
    // Still one, the message of the first press: the failed attempt must not open the share sheet.
    expect(shareDriver.shared()).toHaveLength(1);
    expect(crashLogDriver.errors()).toContainEqual({ name: 'Error', message: 'An error has occurred.' });
  });

  it('opens a PDF menu in the document viewer of the in-app browser, tracked first', async () => {
    browserDriver.setInAppAvailable(true);
    await openPage(SALT);
    // The menu is taken from the record in the store, not written out here, so the name and
    // address checked are the ones the page drew.
    const menu = t.state().search.restaurants[0]?.menus?.[0] as { name: string; storageUrl: string };
    await act(async () => fireEvent.press(screen.getByRole('button', { name: menu.name })));
    expect(browserDriver.openPages()).toEqual([expect.stringMatching(/\/viewer\/gview\?embedded=true&url=http/)]);
    // The menu's address travels as a query value of the viewer's address and must be encoded;
    // otherwise a '&' within it would end the value early.
    expect(browserDriver.openPages()[0]).toContain(`url=${encodeURIComponent(menu.storageUrl)}`);
    expect(tracked('View Restaurant Menu')[0]?.segmentTrackingProperties).toMatchObject({
      payload: { merchantId: SALT, menuTitle: menu.name },
    });
  });

  it('dials the number without blanks and opens only web, phone and mail addresses from the platform', async () => {
    await openPage(SALT);
    fireEvent.press(screen.getByRole('link', { name: '020 7946 0697' }));
    fireEvent.press(screen.getByRole('link', { name: 'https://www.salt-and-ember.example' }));
    // The blanks of '020 7946 0697' are gone in the tel address, and the list follows the order of
    // the two presses above.
    expect(urlDriver.opened()).toEqual(['tel:02079460697', 'https://www.salt-and-ember.example']);
    expect(tracked('App PhoneButton Tapped')).toHaveLength(1);

    // A social link the platform gives with another scheme is recorded, not opened.
    act(() =>
      t.store.dispatch(
        SearchActions.getRestaurantSuccess({
          accessedName: SALT,
          socialNetworks: [{ type: 'Evil', url: 'javascript:alert(1)' }],
        }),
      ),
    );
    fireEvent.press(screen.getByRole('link', { name: 'Evil' }));
    // Two is the number of addresses opened earlier in this case, so the last press added none;
    // the crash log below holds its one entry instead.
    expect(urlDriver.opened()).toHaveLength(2);
    expect(crashLogDriver.errors().map((e) => e.name)).toEqual(['UnsafeAddress']);
  });
});
