/*
 * Runs the geolocation workflow in a real store, with the device's permission, position and app
 * state played by drivers and the place lookup answered by a test platform. A test sets the
 * drivers, dispatches a start, and then reads the recorded actions, the geolocation slice, the
 * open watches and the requests sent. The platform is shared by the tests, while the device, the
 * drivers and the store are renewed before each one. Timers run in real time, so a test waits for
 * a condition, or waits a fixed time to show that nothing more happens.
 */
import { StartupActions } from '../../core/startup/actions';
import { appStateDriver } from '../../platform/appState/driver';
import { crashLogDriver } from '../../platform/crashLog/driver';
import { locationDriver } from '../../platform/location/driver';
import { endAnalyticsRun } from '../../services/usageReporting/analyticsService';
import { freshDevice, useApiToken, usePlatform } from '../../test/platform';
import { actionsOf, countOf, makeStore, type TestStore } from '../../test/store';
import type { TestPlatform } from '../../../server/src/testing';
import { GeolocationActions, GeolocationTypes, HomeActions, HomeTypes, type LocationUpdate } from '../actions';
import { until, wait } from '../../test/waits';

let platform: TestPlatform;
let t: TestStore;

const SETTINGS = '/api/ConsumerApi/v1/Location/Settings';
const SOHO = { latitude: 51.5136, longitude: -0.1365 };
const LEITH = { latitude: 55.975, longitude: -3.172 };
const london = {
  id: 10,
  name: 'London',
  latitude: 51.5072,
  longitude: -0.1276,
  city: 'London',
  country: 'United Kingdom',
};
/** The quiet second before a position is passed on, and a little more for the lookup. */
const SETTLE_MS = 1300;

/**
 * The actions that settle a monitoring run, one way or another. A test compares their order,
 * because a failed lookup dispatches a fallback before the update.
 */
const OUTCOMES = [
  GeolocationTypes.GEOLOCATION_UPDATED,
  GeolocationTypes.GEOLOCATION_RESTORED_FROM_CACHE,
  GeolocationTypes.GEOLOCATION_FAILED,
  GeolocationTypes.RESET_GEOLOCATION,
];

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  platform.reset();
  await freshDevice();
  locationDriver.reset();
  await useApiToken();
  t = makeStore();
  // The restore must be over before a test dispatches a state of its own.
  await t.restored();
});
afterEach(async () => {
  // Also undoes a Date.now mock that a test leaves in place, so the shifted clock does not reach
  // the next test.
  jest.restoreAllMocks();
  await t.stop();
  endAnalyticsRun();
});

const geo = () => t.state().geolocation;
const outcomes = () => t.actions.filter((a) => OUTCOMES.includes(a.type as never)).map((a) => a.type);
/**
 * With no flags the watch requests the permission. The first flag puts the check of feed age and
 * permission before it; with either flag the watch itself only checks the permission.
 */
const start = (checkHomeFeedFetchRequired = false, isPullToRefresh = false) =>
  t.store.dispatch(GeolocationActions.startGeolocationMonitoring({ checkHomeFeedFetchRequired, isPullToRefresh }));
const hideSplash = () => t.store.dispatch(StartupActions.setIsSplashScreenVisible(false));
/**
 * Fills the slice through the same action that ends a lookup, so it counts in `updates` and
 * `outcomes`. That is why tests using it wait for a second update.
 */
const stored = (location: LocationUpdate) => t.store.dispatch(GeolocationActions.geolocationUpdated(location));
const feedFetched = (secondsAgo: number) => {
  const now = Date.now();
  // The clock is set back only during the dispatch: the feed is stamped as that many seconds old,
  // and the later expiry check reads the real time.
  const spy = jest.spyOn(Date, 'now').mockReturnValue(now - secondsAgo * 1000);
  t.store.dispatch(
    HomeActions.fetchHomeFeedSuccess({ popular: [], newOnZestora: [], myList: [], visitAgain: [] }, ['Thai'], ''),
  );
  spy.mockRestore();
};
const updates = () => countOf(t, GeolocationTypes.GEOLOCATION_UPDATED);

describe('a first start', () => {
  it('asks for the permission, watches, and stores the first position with its place a second after it', async () => {
    locationDriver.setPermission('granted');
    locationDriver.setPosition(SOHO.latitude, SOHO.longitude);
    start();
    expect(geo().geolocationInProgress).toBe(true);
    await wait(600);
    // The position is held back for 1000 ms of quiet, so nothing may be stored at 600 ms.
    expect(updates()).toBe(0);
    await until(() => updates() === 1);
    expect(geo()).toMatchObject({
      gps: SOHO,
      providerLocation: { id: 10, name: 'London', ...SOHO, city: 'London', country: 'United Kingdom' },
      permission: true,
      geolocationInProgress: false,
    });
    expect(locationDriver.permissionRequests()).toBe(1);
    expect(locationDriver.lastWatchOptions()).toEqual({ accuracy: 'hundredMeters', useSignificantChanges: true });
    expect(platform.requests(SETTINGS).map((r) => r.body)).toEqual([
      { Longitude: SOHO.longitude, Latitude: SOHO.latitude },
    ]);
  });

  it.each(['denied', 'blocked', 'unavailable'] as const)(
    'fails, opening no watch, when the permission is %s',
    async (answer) => {
      locationDriver.setPermission(answer);
      start();
      await until(() => countOf(t, GeolocationTypes.GEOLOCATION_FAILED) === 1);
      // The new slice holds neither a permission nor a place, so the fallback has nothing to keep
      // and ends in a failure.
      expect(geo()).toMatchObject({ permission: false, gps: {}, providerLocation: {}, geolocationInProgress: false });
      expect(locationDriver.openWatches()).toBe(0);
    },
  );

  it('keeps a place picked before when the permission is refused', async () => {
    // A place stored without the permission did not come from the device, so a refusal leaves it
    // in use. Had the permission been stored as true, the fallback would clear the slice.
    stored({ permission: false, gps: {}, providerLocation: london });
    locationDriver.setPermission('denied');
    start();
    await until(() => countOf(t, GeolocationTypes.GEOLOCATION_RESTORED_FROM_CACHE) === 1);
    expect(geo().providerLocation).toEqual(london);
    await until(() => countOf(t, HomeTypes.FETCH_HOME_FEED_SUCCESS) === 1);
  });

  it('passes on only the last of positions that follow each other within a second', async () => {
    locationDriver.setPermission('granted');
    start();
    await until(() => locationDriver.openWatches() === 1);
    locationDriver.moveTo(SOHO.latitude, SOHO.longitude);
    await wait(600);
    // This move comes 600 ms after the first, within its quiet second, and cancels the first
    // timer. Only Leith is passed on, a second later.
    locationDriver.moveTo(LEITH.latitude, LEITH.longitude);
    await until(() => updates() === 1);
    // Leaves time for a wrongly kept first position to cause a second request.
    await wait(SETTLE_MS);
    expect(platform.requests(SETTINGS)).toHaveLength(1);
    expect(geo().providerLocation.name).toBe('Edinburgh');
  });

  it('records a watch error, closes the watch and stores nothing', async () => {
    locationDriver.setPermission('granted');
    start();
    await until(() => locationDriver.openWatches() === 1);
    locationDriver.failWatch('POSITION_UNAVAILABLE', 'No fix');
    await wait(SETTLE_MS);
    expect(crashLogDriver.errors()).toContainEqual({
      name: 'Geolocation error, code: POSITION_UNAVAILABLE',
      message: 'No fix',
    });
    expect(outcomes()).toEqual([]);
    // The error ends the channel and with it the watch, but dispatches no outcome. Only a
    // pull-to-refresh starts the extra step that ends the progress in this case.
    expect(geo().geolocationInProgress).toBe(true);
  });
});

describe('a failed place lookup', () => {
  it.each<[string, boolean, string]>([
    ['a place known without the permission', false, GeolocationTypes.GEOLOCATION_RESTORED_FROM_CACHE],
    ['a place known with the permission', true, GeolocationTypes.RESET_GEOLOCATION],
  ])('stores the position and keeps %s', async (_label, permission, fallback) => {
    stored({ permission, gps: {}, providerLocation: london });
    platform.fault({ path: SETTINGS, status: 500 });
    locationDriver.setPermission('granted');
    locationDriver.setPosition(LEITH.latitude, LEITH.longitude);
    start();
    await until(() => updates() === 2);
    // The first update is the one from `stored`. In the reset case the slice is emptied before the
    // last update, yet the place survives because the saga read it before starting the lookup.
    expect(outcomes()).toEqual([GeolocationTypes.GEOLOCATION_UPDATED, fallback, GeolocationTypes.GEOLOCATION_UPDATED]);
    expect(geo()).toMatchObject({
      gps: LEITH,
      providerLocation: london,
      permission: true,
      geolocationInProgress: false,
    });
  });

  it('stores the position with no place at sea when none was known', async () => {
    locationDriver.setPermission('granted');
    locationDriver.setPosition(45, -20);
    start();
    await until(() => updates() === 1);
    // The fallback reports the failure first and the update follows, so the slice ends with the
    // position and an empty place.
    expect(outcomes()).toEqual([GeolocationTypes.GEOLOCATION_FAILED, GeolocationTypes.GEOLOCATION_UPDATED]);
    expect(geo()).toMatchObject({ gps: { latitude: 45, longitude: -20 }, providerLocation: {}, permission: true });
  });
});

describe('a start with a stored feed', () => {
  beforeEach(() => {
    stored({ permission: true, gps: SOHO, providerLocation: london });
    locationDriver.setPermission('granted');
    locationDriver.setPosition(SOHO.latitude, SOHO.longitude);
  });

  it('reads nothing again while the feed is younger than 300 s and the permission the same', async () => {
    feedFetched(200);
    start(true);
    await wait(SETTLE_MS);
    expect(locationDriver.openWatches()).toBe(0);
    expect(platform.requests(SETTINGS)).toEqual([]);
    // The start set the progress, and since no watch was opened no outcome has cleared it.
    expect(geo().geolocationInProgress).toBe(true);
  });

  it('watches again, after a check and without a prompt, once the feed is older than 300 s', async () => {
    feedFetched(400);
    start(true);
    // One update comes from the setup and the other from the new watch.
    await until(() => updates() === 2);
    expect(locationDriver.openWatches()).toBe(1);
    expect(platform.requests(SETTINGS)).toHaveLength(1);
  });

  it('empties the slice when the permission has been revoked meanwhile', async () => {
    // At 100 s the feed is still fresh, so only the changed permission can cause the new read. The
    // stored permission is true, which makes the fallback a reset rather than a failure.
    feedFetched(100);
    locationDriver.setPermission('denied');
    start(true);
    await until(() => countOf(t, GeolocationTypes.RESET_GEOLOCATION) === 1);
    expect(geo()).toMatchObject({ permission: false, gps: {}, providerLocation: {}, geolocationInProgress: false });
  });
});

describe('the app going to the background and back', () => {
  async function watching() {
    locationDriver.setPermission('granted');
    locationDriver.setPosition(SOHO.latitude, SOHO.longitude);
    start();
    await until(() => updates() === 1);
    // Stamped after the first update, so a return to the app finds a fresh feed and an unchanged
    // permission.
    feedFetched(0);
  }

  it('closes the watch in the background, and opens it again on return only once the feed has expired', async () => {
    // App-state changes are ignored until the splash is gone.
    hideSplash();
    await watching();
    appStateDriver.change('background');
    await until(() => locationDriver.openWatches() === 0);
    appStateDriver.change('active');
    await wait(SETTLE_MS);
    expect(locationDriver.openWatches()).toBe(0);

    // One second past the 300 s limit. The value is fixed before the mock is installed, and the
    // timers still follow the real clock.
    const later = Date.now() + 301_000;
    jest.spyOn(Date, 'now').mockImplementation(() => later);
    appStateDriver.change('active');
    await until(() => updates() === 2);
    expect(locationDriver.openWatches()).toBe(1);
    expect(platform.requests(SETTINGS)).toHaveLength(2);
  });

  it('ignores every change while the splash shows', async () => {
    await watching();
    appStateDriver.change('background');
    await wait(100);
    expect(locationDriver.openWatches()).toBe(1);
  });

  it('still closes the watch and re-reads once on return after any number of pull-to-refreshes', async () => {
    hideSplash();
    await watching();
    start(false, true);
    start(false, true);
    await until(() => updates() === 2);
    appStateDriver.change('background');
    await until(() => locationDriver.openWatches() === 0);
    const requests = locationDriver.permissionRequests();
    appStateDriver.change('active');
    await wait(200);
    // One return asks once, through the check of feed and permission. A listener left over from an
    // earlier start would add a further request.
    expect(locationDriver.permissionRequests()).toBe(requests + 1);
    expect(locationDriver.openWatches()).toBe(0);
  });
});

describe('a pull-to-refresh', () => {
  it('closes the open watch and looks the next position up through a new one, without a prompt', async () => {
    locationDriver.setPermission('granted');
    locationDriver.setPosition(SOHO.latitude, SOHO.longitude);
    start();
    await until(() => updates() === 1);
    const requests = locationDriver.permissionRequests();
    // Set before the refresh, so that the new watch reports Leith while the old one had reported
    // Soho.
    locationDriver.setPosition(LEITH.latitude, LEITH.longitude);
    start(false, true);
    await until(() => updates() === 2);
    expect(locationDriver.openWatches()).toBe(1);
    // A refresh skips the feed check and its watch only checks the permission, so the count of
    // requests must not move.
    expect(locationDriver.permissionRequests()).toBe(requests);
    expect(geo().providerLocation.name).toBe('Edinburgh');
  });

  it.each<[string, LocationUpdate, string]>([
    [
      'the position known before',
      { permission: true, gps: SOHO, providerLocation: london },
      GeolocationTypes.GEOLOCATION_RESTORED_FROM_CACHE,
    ],
    ['nothing known', { permission: true, gps: {}, providerLocation: {} }, GeolocationTypes.GEOLOCATION_FAILED],
  ])('still ends when its watch stores nothing, keeping %s', async (_label, before, outcome) => {
    stored(before);
    locationDriver.setPermission('granted');
    start(false, true);
    await until(() => locationDriver.openWatches() === 1);
    // The watch ends without an outcome, which settles the refresh at once instead of after its 15
    // s limit. The result then depends on whether a position or a place is known, not on the
    // stored permission.
    locationDriver.failWatch('TIMEOUT', 'No position');
    await until(() => geo().geolocationInProgress === false);
    // Leaves out the update dispatched by `stored`.
    expect(outcomes().slice(1)).toEqual([outcome]);
    expect(actionsOf(t, outcome)).toHaveLength(1);
  });
});
