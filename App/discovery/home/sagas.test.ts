/*
 * Exercises the home feed end to end, with a real store talking to a test platform, and then the
 * pure helpers for shelves, cuisine labels and picture addresses. The feed tests dispatch a
 * trigger, wait until a success or failure action has been counted, and then look at the state,
 * the recorded requests and the alerts. The platform is shared by the whole run and reset before
 * each test, while the store is made anew each time. Faults set on the platform stand for slow,
 * failing or unreadable answers.
 */
import { AuthActions, ProfileActions } from '../../accounts/actions';
import { getApiClient } from '../../core/api/apiClient';
import { AppConfigurationActions } from '../../core/appConfiguration/slice';
import { Config } from '../../core/config';
import { errorMessages, PROBLEM_CODES } from '../../core/errors/errorMessages';
import type { RootState } from '../../core/store/rootReducer';
import { alertsDriver } from '../../platform/alerts/driver';
import { crashLogDriver } from '../../platform/crashLog/driver';
import { endAnalyticsRun } from '../../services/usageReporting/analyticsService';
import { freshDevice, useApiToken, usePlatform } from '../../test/platform';
import { countOf, makeStore, type TestStore } from '../../test/store';
import type { TestPlatform } from '../../../server/src/testing';
import { GeolocationActions, HomeActions, HomeTypes } from '../actions';
import { nextAlert, until, wait } from '../../test/waits';
import {
  getCuisineDisplayString,
  getCuisineImageUrl,
  getCuisineLabel,
  getRestaurantShelfDisplayData,
  hasHomeFeedTimestampExpired,
  isHomeFeedDataCached,
} from './functions';
import { mapSummary } from './sagas';
import { HOME_INITIAL_STATE, type HomeState } from './slice';

let platform: TestPlatform;
let t: TestStore;

const SETTINGS = '/api/ConsumerApi/v1/Location/Settings';
const OVERVIEW = '/api/ConsumerApi/v1/Location/Overview';
const CUISINES = '/api/ConsumerApi/v1/CuisineTypes';
/**
 * The provider place is left empty, so the coordinates in the requests can only come from the
 * device position.
 */
const inManchester = { gps: { latitude: 53.4808, longitude: -2.2426 }, providerLocation: {}, permission: true };

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
// The order matters: the device is cleared and given its token before the store is made, and the
// test starts only after the store has finished restoring.
beforeEach(async () => {
  platform.reset();
  await freshDevice();
  await useApiToken();
  t = makeStore();
  await t.restored();
});
// Spies are undone first, so that a mocked clock is not still in force while the store shuts down.
afterEach(async () => {
  jest.restoreAllMocks();
  await t.stop();
  endAnalyticsRun();
});

const home = () => t.state().home;
/**
 * Success and failure are added up, so a wait on this number ends whichever way the fetch goes.
 */
const outcomes = () => countOf(t, HomeTypes.FETCH_HOME_FEED_SUCCESS) + countOf(t, HomeTypes.FETCH_HOME_FEED_FAILURE);

/**
 * Sends a trigger and waits for one more outcome than before. The count is taken ahead of the
 * dispatch, so outcomes of earlier fetches in the same test do not end the wait too soon.
 */
async function fetchFeed(trigger: { type: string } = HomeActions.fetchHomeFeed()) {
  const before = outcomes();
  t.store.dispatch(trigger);
  await until(() => outcomes() > before);
}

describe('the home feed', () => {
  it('fetches the masthead, the cuisine list and the shelves for the device position, within the shelf limits', async () => {
    t.store.dispatch(GeolocationActions.geolocationUpdated(inManchester));
    const ready = countOf(t, HomeTypes.FETCH_HOME_FEED_SUCCESS);
    t.store.dispatch(HomeActions.fetchHomeFeed());
    // The flag is checked right after the dispatch, with no wait between: the screen's own request
    // must mark the feed as fetching at once.
    expect(home().isFetchingFeed).toBe(true);
    await until(() => countOf(t, HomeTypes.FETCH_HOME_FEED_SUCCESS) > ready);
    expect(platform.requests(SETTINGS).at(-1)?.body).toEqual({ Longitude: -2.2426, Latitude: 53.4808 });
    expect(platform.requests(OVERVIEW)[0]?.query).toEqual({ lat: '53.4808', lng: '-2.2426', whiteLabelId: '1' });
    const { restaurantShelves, topCuisines, homeLocationImageUrl, cuisines, feedTimestamp, isFetchingFeed } = home();
    // These are the shelf limits, 10 for the popular shelf and 20 for each of the others, so the
    // test platform has to offer at least that many restaurants.
    expect([restaurantShelves.popular.length, restaurantShelves.newOnZestora.length]).toEqual([10, 20]);
    // The request above carried no userId, so the two lists that belong to a diner stay empty.
    expect([restaurantShelves.myList, restaurantShelves.visitAgain, restaurantShelves.userSurvey]).toEqual([
      [],
      [],
      undefined,
    ]);
    // The popular shelf shows the full address, which ends in a postcode.
    expect(restaurantShelves.popular[0]?.location).toMatch(/Manchester M\d+ \d[A-Z]{2}$/);
    // The other shelves show only the last breadcrumb, so a comma here would mean that a whole
    // address had slipped in.
    expect(restaurantShelves.newOnZestora.every((s) => s.location && !s.location.includes(','))).toBe(true);
    expect(topCuisines).toHaveLength(6);
    expect(homeLocationImageUrl).toMatch(/\/pictures\/mastheads\/11-manchester\.svg$/);
    expect(cuisines).toContainEqual({ id: 3, name: 'ModernEuropean' });
    // The stamp is kept in seconds while Date.now counts milliseconds; five seconds of slack cover
    // the time the test takes.
    expect(Math.abs(feedTimestamp - Date.now() / 1000)).toBeLessThan(5);
    expect(isFetchingFeed).toBe(false);
  });

  it('asks for "0" coordinates and sends an empty body when no position or place is known', async () => {
    await fetchFeed();
    expect(platform.requests(SETTINGS)[0]?.body).toEqual({});
    expect(platform.requests(OVERVIEW)[0]?.query).toMatchObject({ lat: '0', lng: '0' });
  });

  // The last column tells whether isFetchingFeed may become true. Only the screen's own action may
  // set it; the four other triggers refresh the feed without showing it as fetching.
  it.each<[string, { type: string }, boolean]>([
    ['the home screen', HomeActions.fetchHomeFeed(), true],
    ['a sign-in', AuthActions.loginSuccess({ id: '42', email: 'ann@example.com' }), false],
    ['a restaurant saved to My List', ProfileActions.addToWishListSuccess('linden-manchester'), false],
    ['a restaurant taken off My List', ProfileActions.deleteFromWishListSuccess('linden-manchester'), false],
    ['a place kept from the cache', GeolocationActions.geolocationRestoredFromCache(), false],
  ])('is fetched after %s, marked as fetching only when asked for by the screen', async (_label, trigger, marks) => {
    // The profile gets its id before any trigger runs, so each row, not just the sign-in, must
    // send userId 42.
    t.store.dispatch({ type: 'GET_USER_PROFILE_SUCCESS', result: { id: '42' } });
    // The flag is recorded on every store change, because by the end of the fetch it is false
    // again and a short spell of true would go unnoticed.
    const seen: boolean[] = [];
    const unsubscribe = t.store.subscribe(() => seen.push(t.state().home.isFetchingFeed));
    await fetchFeed(trigger);
    unsubscribe();
    expect(countOf(t, HomeTypes.FETCH_HOME_FEED_SUCCESS)).toBe(1);
    expect(seen.includes(true)).toBe(marks);
    expect(platform.requests(OVERVIEW)[0]?.query.userId).toBe('42');
  });

  it('asks only once when a second trigger replaces a fetch under way', async () => {
    // Only the first feed request is held back, for 300 ms, which leaves time for the second
    // trigger to arrive while it is still open.
    platform.fault({ path: OVERVIEW, delayMs: 300, times: 1 });
    t.store.dispatch(HomeActions.fetchHomeFeed());
    await until(() => platform.requests(OVERVIEW).length === 1);
    await fetchFeed(GeolocationActions.geolocationRestoredFromCache());
    // Waiting 400 ms outlasts the delayed answer. If the first fetch had not been dropped, its
    // success would be counted as a second one by then.
    await wait(400);
    expect(countOf(t, HomeTypes.FETCH_HOME_FEED_SUCCESS)).toBe(1);
    // The first fetch set the flag and never finished, so it is the success of the second that
    // must clear it.
    expect(home().isFetchingFeed).toBe(false);
  });

  it('adds the survey banner when the survey applies to the feed', async () => {
    const survey = { title: 'Help us', ctaText: 'Go', url: 'https://survey.example', screens: { feed: true } };
    t.store.dispatch(AppConfigurationActions.saveFeatures({ ZS_MOBILE_APP_USER_SURVEY_FEATURE: true }));
    t.store.dispatch(AppConfigurationActions.saveConfigurations({ ZS_MOBILE_APP_USER_SURVEY_CONFIG: survey }));
    await fetchFeed();
    expect(home().restaurantShelves.userSurvey).toEqual(survey);
  });

  it('keeps the stored feed and shows the feed text, with no crash record, when the masthead gets no answer', async () => {
    t.store.dispatch(GeolocationActions.geolocationUpdated(inManchester));
    await fetchFeed();
    // The stored shelves are kept as an object reference and compared with toBe later, which
    // proves that the failed fetch did not replace them even with equal content.
    const stored = home().restaurantShelves;
    const stamp = home().feedTimestamp;
    // The crash log is emptied after the good fetch, so that the check below concerns the failing
    // one alone.
    crashLogDriver.reset();
    platform.fault({ path: SETTINGS, drop: true, times: 1 });
    await fetchFeed();
    expect((await nextAlert()).message).toBe(errorMessages.homeFeed);
    expect(home().restaurantShelves).toBe(stored);
    expect(home().feedTimestamp).toBe(stamp);
    expect(crashLogDriver.errors()).toEqual([]);
    // The single request belongs to the first fetch: without a masthead answer the saga ends
    // before it asks for the shelves.
    expect(platform.requests(OVERVIEW)).toHaveLength(1);
  });

  // The last column is the alert's text, and undefined means that no alert may appear, as for an
  // unauthorised answer.
  it.each<[string, object, string | undefined]>([
    ['a server error', { status: 500 }, errorMessages.homeFeed],
    ['a dropped connection', { drop: true }, PROBLEM_CODES.connectionError],
    ['an unauthorised answer', { status: 401 }, undefined],
  ])('fails on %s of the feed itself', async (_label, fault, message) => {
    platform.fault({ path: OVERVIEW, ...fault });
    await fetchFeed();
    expect(countOf(t, HomeTypes.FETCH_HOME_FEED_FAILURE)).toBe(1);
    // The pause gives an alert time to come up; without it the row that expects none would pass
    // too early.
    await wait(400);
    expect(alertsDriver.top()?.message).toBe(message);
  });

  it('shows the time-out text when the feed takes too long', async () => {
    // The limit is lowered to 200 ms on the client that all requests share, while the answer takes
    // 500 ms. The finally block puts the old limit back even when the fetch throws, or later tests
    // would time out as well.
    const client = getApiClient().axiosInstance;
    const saved = client.defaults.timeout;
    client.defaults.timeout = 200;
    try {
      platform.fault({ path: OVERVIEW, delayMs: 500, times: 1 });
      await fetchFeed();
    } finally {
      client.defaults.timeout = saved;
    }
    expect((await nextAlert()).message).toBe(PROBLEM_CODES.timeoutError);
  });

  // The first fetch fills the list. The second meets a 500 for the cuisines, which the saga
  // reports without a message of its own before it goes on to the shelves, so both fetches count
  // as successes.
  it('still succeeds without an alert when the cuisine list fails, keeping the previous list', async () => {
    await fetchFeed();
    const cuisines = home().cuisines;
    platform.fault({ path: CUISINES, status: 500 });
    await fetchFeed();
    expect(countOf(t, HomeTypes.FETCH_HOME_FEED_SUCCESS)).toBe(2);
    expect(home().cuisines).toBe(cuisines);
    await wait(400);
    expect(alertsDriver.top()).toBeUndefined();
  });

  it('fails with the feed text when a restaurant of the answer is not a record', async () => {
    // The null entry makes the mapping throw, although the answer has status 200 and is itself a
    // record. The alert therefore comes from the mapping and not from the request.
    platform.fault({ path: OVERVIEW, status: 200, body: { RestaurantSummaries: [null], TopCuisines: ['Thai'] } });
    await fetchFeed();
    expect((await nextAlert()).message).toBe(errorMessages.homeFeed);
  });

  it('counts as expired 301 s after its fetch, also after a restart, and not at 300 s', async () => {
    await fetchFeed();
    const stamp = home().feedTimestamp;
    // Stopping this store and making another on the same device imitates a restart: what the new
    // one knows of the feed was read back from storage.
    await t.stop();
    t = makeStore();
    await t.restored();
    expect(t.state().home.feedTimestamp).toBe(stamp);
    expect(t.state().home.isFetchingFeed).toBe(false);
    // The stamp is in seconds, so it is multiplied by 1000 before it can stand in for Date.now. A
    // second call moves the same mocked clock on from 300 to 301.
    const at = (seconds: number) => jest.spyOn(Date, 'now').mockReturnValue((stamp + seconds) * 1000);
    at(300);
    expect(hasHomeFeedTimestampExpired(t.state())).toBe(false);
    at(301);
    expect(hasHomeFeedTimestampExpired(t.state())).toBe(true);
    // A feed that was never fetched must count as expired too, or a first start would not fetch
    // one.
    expect(hasHomeFeedTimestampExpired({ home: HOME_INITIAL_STATE } as RootState)).toBe(true);
  });
});

describe('shelves and cuisine labels', () => {
  const summary = {
    micrositeName: 'a',
    name: 'A',
    pricePoint: 2,
    location: 'Soho',
    logoUrl: '',
    averageReviewScore: 4,
    cuisines: [],
  };
  // Builds a state that holds nothing but the home slice, with the initial values under the given
  // shelves. The cast hides the gap, so it suits only functions that read no other slice.
  const stateWith = (shelves: Partial<HomeState['restaurantShelves']>, topCuisines: string[] = []) =>
    ({
      home: {
        ...HOME_INITIAL_STATE,
        topCuisines,
        restaurantShelves: { ...HOME_INITIAL_STATE.restaurantShelves, ...shelves },
      },
    }) as RootState;
  const survey = { title: 'Help', ctaText: 'Go', url: 'u', screens: { guest: false, feed: true, account: false } };

  // Two shelves are left empty and must not show up in the result. The banner takes its place
  // right behind the popular shelf and carries no title.
  it('lists the shelves that have something, in order, the banner after the popular shelf', () => {
    const shelves = getRestaurantShelfDisplayData(
      stateWith({ popular: [summary], visitAgain: [summary], userSurvey: survey as never }),
    );
    expect(shelves.map((s) => [s.type, s.title])).toEqual([
      ['popular', 'Popular Near You'],
      ['userSurvey', undefined],
      ['visitAgain', 'Visit Again'],
    ]);
  });

  // Top cuisines are enough for a feed to count as cached, but the survey banner is not, since it
  // says nothing about restaurants having been fetched.
  it.each<[string, boolean, Partial<HomeState['restaurantShelves']>, string[]]>([
    ['nothing', false, {}, []],
    ['the survey banner alone', false, { userSurvey: survey as never }, []],
    ['a restaurant on a shelf', true, { myList: [summary] }, []],
    ['top cuisines alone', true, {}, ['Thai']],
  ])('a feed with %s counts as cached: %p', (_label, cached, shelves, top) => {
    expect(isHomeFeedDataCached(stateWith(shelves, top).home)).toBe(cached);
  });

  // Each capital starts a new word, which also splits an abbreviation: BBQ becomes three letters
  // with spaces. Blanks around the name are dropped.
  it.each([
    ['ModernEuropean', 'Modern European'],
    ['BBQ', 'B B Q'],
    [' Thai ', 'Thai'],
  ])('writes the cuisine %p as %p', (name, shown) => {
    expect(getCuisineDisplayString(name)).toBe(shown);
  });

  it.each<[unknown, string]>([
    ['SeafoodAndFish', 'Seafood And Fish'],
    // numbers are cuisine ids, never positions in the list
    [3, 'Modern European'],
    ['3', 'Modern European'],
    [7, 'Thai'],
    [1, ''],
    [0, ''],
    [-1, ''],
    [2.5, ''],
    [null, ''],
  ])('labels the cuisine value %p as %p', (value, label) => {
    // Thai stands at position 0 with id 7 and ModernEuropean at position 1 with id 3. Looking up
    // by position would give a name for 0 and 1, where an empty label is expected.
    expect(
      getCuisineLabel(
        [
          { id: 7, name: 'Thai' },
          { id: 3, name: 'ModernEuropean' },
        ],
        value,
      ),
    ).toBe(label);
  });

  it('addresses a top cuisine picture by the cuisine id, and the generic one for an unknown name', () => {
    const cuisines = [{ id: 3, name: 'ModernEuropean' }];
    // The picture's name joins the id and the raw cuisine name, without the spaces added for
    // display.
    expect(getCuisineImageUrl(cuisines, 'ModernEuropean')).toBe(
      `${Config.ORVANTA_BLOB_STORAGE_URL}/ZestoraCuisineTypes/3_ModernEuropean.webp`,
    );
    expect(getCuisineImageUrl(cuisines, 'Thai')).toBe(
      `${Config.ORVANTA_BLOB_STORAGE_URL}/ZestoraCuisineTypes/generic.webp`,
    );
  });

  it('shows the large logo of a summary before the small one', () => {
    expect(mapSummary({ LargeLogoUrl: 'large', LogoUrl: 'small', MicrositeName: 'a' }, true).logoUrl).toBe('large');
    // With no large logo the small one is taken, and of the breadcrumbs UK and Soho only the last
    // is shown.
    expect(
      mapSummary({ LogoUrl: 'small', MicrositeName: 'a', LocationBreadcrumb: ['UK', 'Soho'] }, false),
    ).toMatchObject({
      logoUrl: 'small',
      location: 'Soho',
    });
  });
});
