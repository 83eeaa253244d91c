/*
 * Renders the home screen on a real store and a test platform, and follows what it does from
 * launch to a drawn feed. The starting point is set up through the location driver and, where
 * needed, a stored position and a cached feed of a chosen age. Launching then clears the recorded
 * actions and requests, so the checks see only what the screen caused. The tests cover a first
 * start, fresh and stale feeds, a diner without a place, pulling to refresh, and how the top of
 * the feed is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { locationDriver } from '../../../platform/location/driver';
import { appUnderTest } from '../../../test/app';
import { GeolocationActions, HomeActions } from '../../actions';
import { actionsOf } from '../../../test/store';
import { until, wait } from '../../../test/waits';
import type { MicrositeSummary } from '../slice';
import { renderStack, underTest } from '../../../test/render';
import { HOME_NAVIGATOR_ROUTE } from '../../../services/navigation';
import { HomeScreen, mastheadHeight } from './HomeScreen';

/** The routes the component under test opens. */
const OPENED = [HOME_NAVIGATOR_ROUTE.searchResult, HOME_NAVIGATOR_ROUTE.restaurantDetail];

const SETTINGS = '/api/ConsumerApi/v1/Location/Settings';
const OVERVIEW = '/api/ConsumerApi/v1/Location/Overview';
const FEATURED = '/api/ConsumerApi/v1/Locations/Featured';
const LONDON = { latitude: 51.5072, longitude: -0.1276 };
const LONDON_PLACE = { id: 10, name: 'London', city: 'London', country: 'United Kingdom', ...LONDON };

const { platform, store: t } = appUnderTest({ apiToken: true });
/**
 * The microsite name is derived from the display name, so Bocca becomes bocca, which is the ending
 * of the card's test id further down.
 */
const summary = (name: string): MicrositeSummary => ({
  micrositeName: name.toLowerCase().replace(/\s/g, '-'),
  name,
  pricePoint: 2,
  location: 'Soho, London',
  logoUrl: '',
  averageReviewScore: 4,
  cuisines: ['Italian'],
});

/** A feed stored on the device by an earlier run, fetched `ageSeconds` ago. */
function cachedFeed(ageSeconds: number, shelves: object = { popular: [summary('Bocca')] }, topCuisines = ['Thai']) {
  // The clock is set back only while the feed is put into the store, so its stamp has the wanted
  // age. It is restored before the screen is rendered, which then compares that stamp with the
  // real time.
  const fetchedAt = Date.now() - ageSeconds * 1000;
  const clock = jest.spyOn(Date, 'now').mockReturnValue(fetchedAt);
  act(() => {
    t.store.dispatch(
      HomeActions.fetchHomeFeedSuccess(
        { popular: [], newOnZestora: [], myList: [], visitAgain: [], ...shelves },
        topCuisines,
        '',
      ),
    );
  });
  clock.mockRestore();
}

/** The diner types a place into the forced modal and picks the first one offered. */
async function pickPlace(typed: string) {
  // The offers arrive some time after the typing, so the row is awaited for up to four seconds.
  // The search stays inside the modal, and the pattern accepts any button whose name begins with
  // the typed text.
  fireEvent.changeText(screen.getByPlaceholderText('Enter or select a location'), typed);
  const modal = within(screen.getByTestId('forced-location-modal'));
  const row = await modal.findByRole('button', { name: new RegExp(`^${typed}`) }, { timeout: 4000 });
  fireEvent.press(row);
}

/**
 * Preparing the store already produced actions and perhaps requests. They are dropped just before
 * rendering, and the action list is emptied in place because the store goes on writing to the same
 * array.
 */
const launch = () => {
  t.actions.length = 0;
  platform.clearRequests();
  return renderStack(t, { routes: [underTest(<HomeScreen />), ...OPENED] });
};

const feedArrives = () => t.waitFor('FETCH_HOME_FEED_SUCCESS', 8000);
/**
 * The props are read anew at each call, since a render replaces them and a saved copy would show
 * an old refreshing value.
 */
const refreshControl = () => screen.getByTestId('home-feed').props.refreshControl.props;

describe('HomeScreen', () => {
  it('on a first start fetches the feed for the device’s place and lets the splash go', async () => {
    locationDriver.setPermission('granted');
    locationDriver.setPosition(LONDON.latitude, LONDON.longitude);
    await launch();
    // There is no stored feed to weigh up here, so the screen does not ask for the check whether a
    // fetch is needed.
    expect(actionsOf(t, 'START_GEOLOCATION_MONITORING')[0]?.params).toEqual({
      checkHomeFeedFetchRequired: false,
      isPullToRefresh: false,
    });
    await feedArrives();
    expect(t.state().startup.hideSplashScreen).toBe(true);
    expect(platform.requests(FEATURED)).toHaveLength(1);
    expect(await screen.findByRole('heading', { name: 'Popular Near You' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Top Cuisines' })).toBeTruthy();
    const cuisines = t.state().home.topCuisines.length;
    expect(cuisines).toBeGreaterThan(0);
    // The pictures come after the heading, so their number is polled until it matches the cuisines
    // in the store.
    await until(() => screen.queryAllByTestId('cuisine-picture').length === cuisines, 4000, 'the cuisine pictures');
    expect(within(screen.getByTestId('home-screen-header')).getByRole('link', { name: 'London' })).toBeTruthy();
    const masthead = screen.getByTestId('half-circle-picture');
    expect(masthead.props.source.uri).toBe(t.state().home.homeLocationImageUrl);
    expect(t.state().home.homeLocationImageUrl).not.toBe('');
  });

  it('shows a feed fetched 100 s ago at once and fetches nothing while the permission is unchanged', async () => {
    locationDriver.setPermission('granted');
    act(() => {
      // The stored permission is true, just as the driver reports it. A difference between the two
      // would be a reason to fetch, which this test must keep out.
      t.store.dispatch(
        GeolocationActions.geolocationUpdated({ gps: LONDON, providerLocation: LONDON_PLACE, permission: true }),
      );
    });
    cachedFeed(100);
    await launch();
    // The search filter action is taken out because its place among the others does not matter
    // here; what counts is that the splash goes before monitoring starts.
    const first = t.types().filter((type) => type !== 'SAVE_SEARCH_FILTERS');
    expect(first.slice(0, 2)).toEqual(['SET_HIDE_SPLASH_SCREEN', 'START_GEOLOCATION_MONITORING']);
    expect(actionsOf(t, 'START_GEOLOCATION_MONITORING')[0]?.params).toEqual({
      checkHomeFeedFetchRequired: true,
      isPullToRefresh: false,
    });
    expect(screen.getByTestId('large-card-bocca')).toBeTruthy();
    // Nothing is expected to happen, so the test allows 300 ms in which an unwanted request would
    // show itself.
    await wait(300);
    expect(platform.requests(SETTINGS)).toEqual([]);
    expect(platform.requests(OVERVIEW)).toEqual([]);
    expect(t.types()).not.toContain('FETCH_HOME_FEED');
  });

  it('replaces a feed fetched 10 minutes ago once the position has been looked up', async () => {
    locationDriver.setPermission('granted');
    locationDriver.setPosition(LONDON.latitude, LONDON.longitude);
    act(() => {
      t.store.dispatch(
        GeolocationActions.geolocationUpdated({ gps: LONDON, providerLocation: LONDON_PLACE, permission: true }),
      );
    });
    // Ten minutes is 600 seconds, well past the 300 after which a feed counts as expired.
    cachedFeed(600);
    await launch();
    // The old shelves are drawn at once and stay until the new ones arrive, so the diner does not
    // wait before an empty screen.
    expect(screen.getByTestId('large-card-bocca')).toBeTruthy();
    await feedArrives();
    expect(platform.requests(SETTINGS).length).toBeGreaterThan(0);
    expect(platform.requests(FEATURED)).toHaveLength(1);
    await until(() => screen.queryByTestId('large-card-bocca') === null, 2000, 'the new shelves');
  });

  it('makes a diner without any place pick one over the splash, then fetches the feed for it', async () => {
    // With the permission denied and no place in the store, the screen has no coordinates to ask
    // with. That is why no feed request may go out until a place has been picked.
    locationDriver.setPermission('denied');
    await launch();
    expect(await screen.findByText('Enter or select location')).toBeTruthy();
    expect(t.state().startup.showSplashScreenExpandingCircle).toBe(false);
    expect(platform.requests(OVERVIEW)).toEqual([]);
    await pickPlace('London');
    expect(screen.queryByText('Enter or select location')).toBeNull();
    await feedArrives();
    expect(t.state().startup.hideSplashScreen).toBe(true);
    expect(t.state().geolocation.providerLocation).toMatchObject({ name: 'London' });
    // Query values travel as text, so the coordinates are compared as strings.
    expect(platform.requests(OVERVIEW)[0]?.query).toMatchObject({ lat: String(51.5072), lng: String(-0.1276) });
  });

  it('brings the forced modal back when the picked place cannot be looked up', async () => {
    locationDriver.setPermission('denied');
    await launch();
    await screen.findByText('Enter or select location');
    // The fault hits one request only, the look-up of the picked place.
    platform.fault({ path: SETTINGS, status: 500, times: 1 });
    await pickPlace('London');
    // The modal closes at once on the choice, before the look-up has been answered; it is the
    // failure that opens it again.
    expect(screen.queryByText('Enter or select location')).toBeNull();
    await t.waitFor('HANDLE_ERROR_REQUEST');
    expect(await screen.findByText('Enter or select location')).toBeTruthy();
    expect(t.types()).not.toContain('FETCH_HOME_FEED');
  });

  it('refreshes on a pull: monitoring first, the spinner only once the feed is asked for, one pull at a time', async () => {
    locationDriver.setPermission('granted');
    locationDriver.setPosition(LONDON.latitude, LONDON.longitude);
    await launch();
    await feedArrives();
    // The launch has already started monitoring once. Clearing the list lets the counts below
    // speak of the pulls alone.
    t.actions.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Find a city, cuisine or restaurant' }));
    expect(screen.getByTestId('text-search-modal')).toBeTruthy();
    act(() => refreshControl().onRefresh());
    // The text search closes when a pull begins.
    expect(screen.queryByTestId('text-search-modal')).toBeNull();
    expect(actionsOf(t, 'START_GEOLOCATION_MONITORING').map((a) => a.params)).toEqual([
      { checkHomeFeedFetchRequired: false, isPullToRefresh: true },
    ]);
    // At this point only monitoring has begun. The spinner follows the fetching of the feed, so it
    // must still be off.
    expect(refreshControl().refreshing).toBe(false);
    // A second pull before the first has finished must not start monitoring again, so the count
    // stays at one.
    act(() => refreshControl().onRefresh());
    expect(actionsOf(t, 'START_GEOLOCATION_MONITORING')).toHaveLength(1);
    await t.waitFor('FETCH_HOME_FEED');
    await until(() => refreshControl().refreshing === true, 2000, 'the spinner');
    await t.waitFor('FETCH_HOME_FEED_SUCCESS');
    await until(() => refreshControl().refreshing === false, 2000, 'the spinner to go');
    // After the feed has arrived a pull is accepted again, which proves that the lock of the first
    // one was released.
    act(() => refreshControl().onRefresh());
    expect(actionsOf(t, 'START_GEOLOCATION_MONITORING')).toHaveLength(2);
  });

  it('shows no spinner while the splash has just left', async () => {
    locationDriver.setPermission('granted');
    locationDriver.setPosition(LONDON.latitude, LONDON.longitude);
    await launch();
    act(() => {
      t.store.dispatch(HomeActions.setHideHomeRefreshIndicator(true));
    });
    await t.waitFor('FETCH_HOME_FEED');
    // The feed is being fetched, which would normally turn the spinner on; the hide flag has to
    // win over it.
    expect(t.state().home.isFetchingFeed).toBe(true);
    expect(refreshControl().refreshing).toBe(false);
    // Waiting for the feed keeps its fetch from running on into the next test.
    await feedArrives();
  });

  // Each row gives the shelves, the top cuisines and the title expected at the very top. A null
  // title picks the other branch, where the banner comes first.
  it.each([
    ['top cuisines alone', {}, ['Thai'], 'Top Cuisines'],
    [
      'the survey banner before New on Zestora',
      { userSurvey: { title: 'Tell us', ctaText: 'Go', url: 'x', screens: {} }, newOnZestora: [summary('Dishoom')] },
      [],
      null,
    ],
  ])('draws %s at the top', async (_, shelves, topCuisines, topTitle) => {
    locationDriver.setPermission('granted');
    act(() => {
      t.store.dispatch(
        GeolocationActions.geolocationUpdated({ gps: LONDON, providerLocation: LONDON_PLACE, permission: true }),
      );
    });
    cachedFeed(100, shelves, topCuisines);
    await launch();
    if (topTitle) {
      // A title at the top is drawn in white, while one that follows the banner is black.
      expect(screen.getByRole('heading', { name: topTitle })).toHaveStyle({ color: '#ffffff' });
    } else {
      expect(screen.getByTestId('user-survey-banner')).toBeTruthy();
      expect(screen.getByRole('heading', { name: 'New on Zestora' })).toHaveStyle({ color: '#000000' });
    }
  });

  it('sizes the masthead by the screen’s height', () => {
    // The share taken off grows with the screen: it is the height divided by 2000. For 812 that is
    // 0.406, giving about 685.3; for 667 it is 0.3335, giving about 611.3.
    expect(mastheadHeight(812)).toBeCloseTo(812 * (1.25 - 0.406));
    expect(mastheadHeight(667)).toBeCloseTo(667 * (1.25 - 0.3335));
  });
});
