/*
 * Drives the search sagas from the outside: a test dispatches an action, waits until the matching
 * result action has been recorded, then looks at the search state, the requests the test platform
 * received, the tracked events and the alert on top. One platform serves all tests, while the
 * store is made anew for each, so counts of actions start from zero. Failures and delays are set
 * as faults on a request path just before the request they should hit. The helpers firstPage, page
 * and textSearch wrap the dispatch and the wait, and they return on failure as well where a
 * failure has its own action.
 */
import { getApiClient } from '../../core/api/apiClient';
import { errorMessages, PROBLEM_CODES } from '../../core/errors/errorMessages';
import { endAnalyticsRun } from '../../services/usageReporting/analyticsService';
import { alertsDriver } from '../../platform/alerts/driver';
import { freshDevice, useApiToken, usePlatform } from '../../test/platform';
import { actionsOf, countOf, makeStore, type TestStore } from '../../test/store';
import type { TestPlatform } from '../../../server/src/testing';
import { GeolocationActions, HomeActions, SearchActions, SearchTypes } from '../actions';
import { nextAlert, until, wait } from '../../test/waits';
import { INITIAL_SEARCH_FILTERS } from './filters';
import type { RestaurantResult, SearchFilters } from './types';

let platform: TestPlatform;
/**
 * Replaced before each test; the helpers below read it when called, not when declared, so they
 * follow the current store.
 */
let t: TestStore;

const RESTAURANTS = '/api/ConsumerApi/v1/Location/Restaurants';
const COUNTS = '/api/ConsumerApi/v1/Location/FilterCounts';
const SETTINGS = '/api/ConsumerApi/v1/Location/Settings';
const london = {
  id: 10,
  name: 'London',
  latitude: 51.5072,
  longitude: -0.1276,
  city: 'London',
  country: 'United Kingdom',
};
const nextWeek = new Date(Date.now() + 7 * 86400000);
/**
 * Written the way the date filter holds a day: 5 June 2024 would be "05 Jun '24", with the day
 * padded to two digits and the year cut to its last two.
 */
const day = `${String(nextWeek.getDate()).padStart(2, '0')} ${nextWeek.toLocaleString('en-GB', { month: 'short' })} '${String(nextWeek.getFullYear()).slice(2)}`;
/** London next week at lunchtime, for four. */
const lunchInLondon: SearchFilters = {
  ...INITIAL_SEARCH_FILTERS,
  partySizeSelection: 4,
  bookingDateSelection: day,
  bookingTimeSelection: '1:00 PM',
  showAvailableOnly: false,
  nearMeLocationSelection: false,
  providerLocation: london,
};

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
// The tests read requests by position and count actions from the start, so platform, device, token
// and store are set up again each time. Restoring is awaited before London is set, so that
// restored state cannot replace it. With no position and no permission, London is the only place
// the store knows.
beforeEach(async () => {
  platform.reset();
  await freshDevice();
  await useApiToken();
  t = makeStore();
  await t.restored();
  t.store.dispatch(GeolocationActions.geolocationUpdated({ gps: {}, providerLocation: london, permission: false }));
});
afterEach(async () => {
  await t.stop();
  endAnalyticsRun();
});

const dispatch = (action: { type: string }) => t.store.dispatch(action);
const search = () => t.state().search;
/**
 * Takes the latest request by default; a path that was never asked gives undefined.
 */
const sentBody = (path: string, n = -1) => platform.requests(path).at(n)?.body as Record<string, any>;
/**
 * Returns every tracked event of that name, so comparing with a list of one also proves it was
 * reported only once.
 */
const events = (name: string) =>
  actionsOf(t, 'TRACK_WITH_SEGMENT')
    .map((a) => a.segmentTrackingProperties as { eventName: string; payload: any; trackingFilters: any })
    .filter((p) => p.eventName === name);

async function firstPage(filters: SearchFilters = lunchInLondon, callback?: (r: RestaurantResult[]) => void) {
  // The number of finished counts is taken before the dispatch because a test may search several
  // times; waiting for a fixed number would end too early on the second search.
  const before =
    countOf(t, SearchTypes.GET_AVAILABLE_FILTERS_SUCCESS) + countOf(t, SearchTypes.GET_AVAILABLE_FILTERS_FAILURE);
  dispatch(SearchActions.searchAndGetFilters(filters, callback));
  // The counts are what ends the wait, whether they load or fail. Callers read the result list
  // straight afterwards, so they depend on the page having been handled by then.
  await until(
    () =>
      countOf(t, SearchTypes.GET_AVAILABLE_FILTERS_SUCCESS) + countOf(t, SearchTypes.GET_AVAILABLE_FILTERS_FAILURE) >
      before,
  );
}

/**
 * Asks for a further page and waits for its success or failure. It must not be used where the saga
 * is expected to ignore the request, as neither action would come and the wait would not end.
 */
async function page(n: number) {
  const before = countOf(t, SearchTypes.MAIN_SEARCH_SUCCESS) + countOf(t, SearchTypes.MAIN_SEARCH_FAILURE);
  dispatch(SearchActions.mainSearch(lunchInLondon, n));
  await until(() => countOf(t, SearchTypes.MAIN_SEARCH_SUCCESS) + countOf(t, SearchTypes.MAIN_SEARCH_FAILURE) > before);
}

describe('the search page and its filter counts', () => {
  it('loads page 1 and the counts, tells the screen and reports the search; later pages append', async () => {
    const callback = jest.fn();
    await firstPage(lunchInLondon, callback);
    const total = search().availableFilters.totalRestaurants;
    // More than three pages of matches are needed, or the later steps could not tell a full page
    // from the end of the list.
    expect(total).toBeGreaterThan(30);
    expect(search().searchResult).toHaveLength(10);
    expect(callback).toHaveBeenCalledWith(search().searchResult);
    // The total here is the size of the page just loaded, not of all matches.
    expect(actionsOf(t, SearchTypes.MAIN_SEARCH_SUCCESS)[0]?.result).toMatchObject({ total: 10, isFirst: true });
    expect(events('App SearchBar SearchComplete')).toEqual([
      expect.objectContaining({
        trackingType: 'EVENT',
        trackingFilters: { location: true },
        payload: {
          searchTerm: null,
          partySize: 4,
          dateOfReservation: day,
          timeOfReservation: '1:00 PM',
          numberOfReturnResults: 10,
        },
      }),
    ]);
    expect(platform.requests(RESTAURANTS)[0]?.query).toEqual({ pageNumber: '1', pageSize: '10' });
    // 1:00 PM must arrive as 13:00 with seven decimals. Only the end of the text is matched, as
    // the day moves with the date of the run.
    expect(sentBody(RESTAURANTS)).toMatchObject({
      searchParameters: { providerLocationId: 10, latitude: london.latitude },
      availabilityParameters: { covers: 4, dateTime: expect.stringMatching(/T13:00:00\.0000000$/) },
      portalSortOrder: 'Distance',
    });
    // Both requests must describe the same search, otherwise the counts would not belong to the
    // list; only the sort order differs, being null for the counts. This is compared before page 2
    // adds another restaurant request.
    expect(sentBody(COUNTS)).toEqual({ ...sentBody(RESTAURANTS), portalSortOrder: null });

    await page(2);
    expect(search().searchResult).toHaveLength(20);
    // Twenty different microsites show that page 2 was appended without repeating page 1.
    expect(new Set(search().searchResult.map((r) => r.microsite)).size).toBe(20);
    expect(actionsOf(t, SearchTypes.MAIN_SEARCH_SUCCESS)[1]?.result).toMatchObject({ total: 10, isFirst: false });
    expect(platform.requests(RESTAURANTS).at(-1)?.query).toEqual({ pageNumber: '2', pageSize: '10' });
  });

  it('asks for the page after those loaded and stops once a page comes back short', async () => {
    await firstPage();
    // The number passed is not what gets asked for: with 10 results loaded in pages of 10, the
    // next page is 2, even though 5 was given.
    await page(5);
    expect(platform.requests(RESTAURANTS).map((r) => r.query.pageNumber)).toEqual(['1', '2']);
    // Goes on until the state says nothing is left; the list must then be as long as the total
    // from the counts.
    while (search().hasMoreSearchResults) await page(99);
    const asked = platform.requests(RESTAURANTS).length;
    expect(search().searchResult).toHaveLength(search().availableFilters.totalRestaurants);
    // Dispatched directly, because no result action is expected and the page helper would wait for
    // one. The short pause gives a wrong request time to show up.
    dispatch(SearchActions.mainSearch(lunchInLondon, 99));
    await wait(100);
    expect(platform.requests(RESTAURANTS)).toHaveLength(asked);
    // A request that is turned down must not leave the loading flag on.
    expect(search().isFetchingSearch).toBe(false);
  });

  // The last column is the alert text; undefined means that no alert may appear, as after a 401.
  it.each<[string, object, string | undefined]>([
    ['a server error', { status: 500 }, errorMessages.mainSearch],
    ['a dropped connection', { drop: true }, PROBLEM_CODES.connectionError],
    ['an unauthorised answer', { status: 401 }, undefined],
  ])('empties the list after %s on page 1, still loading the counts', async (_label, fault, message) => {
    // A good search comes first, so that the list has something to lose. The fault then hits one
    // restaurant request only and leaves the counts alone, which is why two count requests are
    // expected, one for each search.
    await firstPage();
    platform.fault({ path: RESTAURANTS, times: 1, ...fault });
    await firstPage();
    expect(search().searchResult).toEqual([]);
    expect(platform.requests(COUNTS)).toHaveLength(2);
    // Alerts appear with a delay, so the test waits before looking; without this the case that
    // expects none would pass too easily.
    await wait(400);
    expect(alertsDriver.top()?.message).toBe(message);
  });

  // Unlike page 1, a failed later page leaves the list as it is and has its own text. The fault is
  // used up by the first attempt, so asking for page 2 again brings the list from 10 to 20.
  it('keeps the pages shown when a later page fails, and can load it once the platform answers', async () => {
    await firstPage();
    platform.fault({ path: RESTAURANTS, status: 503, times: 1 });
    await page(2);
    expect(search().searchResult).toHaveLength(10);
    expect((await nextAlert()).message).toBe(errorMessages.mainSearchMoreResults);
    await page(2);
    expect(search().searchResult).toHaveLength(20);
  });

  it('shows the time-out text, not the search text, when page 1 takes too long', async () => {
    const client = getApiClient().axiosInstance;
    const saved = client.defaults.timeout;
    // The client gives up after 200 ms while the platform answers after 500, so the time-out is
    // certain to come first.
    client.defaults.timeout = 200;
    try {
      platform.fault({ path: RESTAURANTS, delayMs: 500, times: 1 });
      await firstPage();
    } finally {
      // The client outlives this test, so its time-out is put back even when the search throws.
      client.defaults.timeout = saved;
    }
    expect((await nextAlert()).message).toBe(PROBLEM_CODES.timeoutError);
  });

  it('drops a later page of a search that a newer search has replaced', async () => {
    await firstPage();
    platform.fault({ path: RESTAURANTS, delayMs: 400, times: 1 });
    dispatch(SearchActions.mainSearch(lunchInLondon, 2));
    // Page 2 must have reached the platform before the new search starts; otherwise the delay,
    // which applies once, could hit the new search's page instead.
    await until(() => platform.requests(RESTAURANTS).length === 2);
    const thai = { ...lunchInLondon, cuisineSelections: { Thai: true } };
    await firstPage(thai);
    // Longer than the 400 ms delay, so the late answer has had its chance to arrive and do damage.
    await wait(600);
    expect(search().searchResult.every((r) => r.cuisines.includes('Thai'))).toBe(true);
    expect(search().searchResult.length).toBeLessThan(10);
    // One success for the first page of each search; the replaced page 2 must not add a third.
    expect(countOf(t, SearchTypes.MAIN_SEARCH_SUCCESS)).toBe(2);
    expect(search().isFetchingSearch).toBe(false);
  });

  // The comparison is by identity: a failed count must leave the very same object in the state. In
  // a combined search that failure raises no alert, but when the counts are asked for alone with a
  // text, that text is shown. The fault is set twice because each one serves a single request.
  it('keeps the previous counts when the counts fail, showing only a problem text', async () => {
    await firstPage();
    const counted = search().availableFilters;
    platform.fault({ path: COUNTS, status: 500, times: 1 });
    await firstPage({ ...lunchInLondon, cuisineSelections: { Thai: true } });
    expect(search().availableFilters).toBe(counted);
    await wait(400);
    expect(alertsDriver.top()).toBeUndefined();
    platform.fault({ path: COUNTS, status: 500, times: 1 });
    dispatch(SearchActions.getAvailableFilters(lunchInLondon, errorMessages.refineSearch));
    expect((await nextAlert()).message).toBe(errorMessages.refineSearch);
  });
});

describe('the map search', () => {
  const soho = { coords: { latitude: 51.5136, longitude: -0.1365 } };

  // The id and name come from the place the platform finds for the map centre, but the coordinates
  // stay those of the centre, 51.5136 and not London's 51.5072. The filters start without a place,
  // so the id 10 in the request can only come from that lookup.
  it('searches around the map centre under the place found there', async () => {
    dispatch(SearchActions.mapSearchAndGetFilters({ ...lunchInLondon, providerLocation: null }, soho));
    await until(() => countOf(t, SearchTypes.GET_AVAILABLE_FILTERS_SUCCESS) === 1);
    const saved = actionsOf(t, SearchTypes.SAVE_SEARCH_FILTERS)[0]?.searchFilters;
    expect(saved).toEqual({ providerLocation: { id: 10, name: 'London', latitude: 51.5136, longitude: -0.1365 } });
    expect(sentBody(SETTINGS)).toEqual({ Longitude: -0.1365, Latitude: 51.5136 });
    expect(sentBody(RESTAURANTS).searchParameters).toMatchObject({
      providerLocationId: 10,
      latitude: 51.5136,
      longitude: -0.1365,
    });
  });

  // No place is found at this point, so nothing is saved and the search goes ahead. With near me
  // off and no place, the request falls back to id 1, and its latitude is null although the store
  // holds London.
  it('searches with the filters as passed, silently, over the sea', async () => {
    dispatch(
      SearchActions.mapSearchAndGetFilters(
        { ...lunchInLondon, providerLocation: null },
        { coords: { latitude: 45, longitude: -20 } },
      ),
    );
    await until(() => countOf(t, SearchTypes.GET_AVAILABLE_FILTERS_SUCCESS) === 1);
    expect(countOf(t, SearchTypes.SAVE_SEARCH_FILTERS)).toBe(0);
    expect(sentBody(RESTAURANTS).searchParameters).toMatchObject({ providerLocationId: 1, latitude: null });
    await wait(400);
    expect(alertsDriver.top()).toBeUndefined();
  });
});

describe('the refine counts', () => {
  // The callback gets either the counts or a text, never both. This route is for a screen that
  // keeps its own copy, so the search state must remain the same object and no alert may be shown
  // by the saga.
  it.each<[string, object | null, boolean]>([
    ['hands the counts to the refine screen', null, true],
    ['hands the refine text over when the counts fail', { status: 500 }, false],
  ])('%s, changing nothing in the store', async (_label, fault, ok) => {
    if (fault) platform.fault({ path: COUNTS, times: 1, ...fault });
    const callback = jest.fn();
    const before = search();
    dispatch(SearchActions.getAvailableFiltersWithCallback(lunchInLondon, callback));
    await until(() => callback.mock.calls.length === 1);
    expect(callback.mock.calls[0]).toEqual(
      ok
        ? [expect.objectContaining({ totalRestaurants: expect.any(Number) }), undefined]
        : [undefined, errorMessages.refineSearch],
    );
    expect(search()).toBe(before);
    await wait(400);
    expect(alertsDriver.top()).toBeUndefined();
  });
});

describe('the text search', () => {
  const cuisines = ['Lebanese', 'MiddleEastern', 'Thai', 'ModernEuropean'].map((name, id) => ({ id, name }));
  // The cuisines are put in the store first, as the cuisine section is matched against them. The
  // wait is for exactly one result action, so this helper works once per test.
  const textSearch = async (searchString: string) => {
    dispatch(HomeActions.fetchCuisinesSuccess(cuisines));
    dispatch(SearchActions.fetchSearchData({ searchString }));
    await until(() => countOf(t, SearchTypes.SEARCH_RESULTS) === 1);
    return actionsOf(t, SearchTypes.SEARCH_RESULTS)[0] as unknown as {
      results: { type: string; title: string; data: any[] }[];
      hasResults: boolean;
    };
  };
  const count = () => events('App SearchBar SearchComplete')[0]?.payload.numberOfReturnResults;

  // Cuisine names match anywhere and regardless of case: "le" is found at the start of Lebanese
  // and inside MiddleEastern, but not in Thai or ModernEuropean.
  it('gives places, restaurants and cuisines in that order, the restaurants nearest first', async () => {
    const { results, hasResults } = await textSearch('le');
    expect(results.map((s) => [s.type, s.title])).toEqual([
      ['location', 'Location'],
      ['restaurant', 'Restaurant'],
      ['cuisine', 'Cuisine'],
    ]);
    expect(results[0]?.data).toContainEqual({ title: 'Leith, Edinburgh, Scotland, United Kingdom' });
    const distances = results[1]?.data.map((r) => r.distance) ?? [];
    // The copy matters: sorting the array in place would compare it with itself and pass for any
    // order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(results[1]?.data[0]).toEqual({
      title: expect.any(String),
      address: expect.any(String),
      distance: expect.any(Number),
      accessedName: expect.any(String),
    });
    expect(results[2]?.data).toEqual(['Lebanese', 'MiddleEastern']);
    expect(hasResults).toBe(true);
    // The reported number adds up the entries of all sections, not the sections.
    expect(count()).toBe(results.reduce((n, s) => n + s.data.length, 0));
    expect(search().isFetchingTextSearchData).toBe(false);
  });

  // Curly quotes and the single ellipsis character become plain quotes and three dots. The name
  // search takes the text as a query value, the place search as part of the path, so the latter is
  // recognised by how its path begins.
  it('sends typographic punctuation as plain characters, and the place search keeps the text in one segment', async () => {
    await textSearch('Nonna\u2019s \u201Cbest\u201D\u2026');
    expect(platform.requests('/api/ConsumerApi/v1/Restaurant/SearchNameAndAddress')[0]?.query).toEqual({
      searchText: 'Nonna\'s "best"...',
    });
    expect(platform.requests().some((r) => r.path.startsWith('/api/ConsumerApi/v1/Locations/Search/Nonna'))).toBe(true);
  });

  // The top cuisines are a suggestion and not a match: a section is shown, yet hasResults is false
  // and 0 is reported.
  it('falls back to the top cuisines when nothing is found, reporting no results', async () => {
    dispatch(
      HomeActions.fetchHomeFeedSuccess({ popular: [], newOnZestora: [], myList: [], visitAgain: [] }, ['Thai'], ''),
    );
    const { results, hasResults } = await textSearch('zzzz');
    expect([results, hasResults]).toEqual([[{ type: 'topCuisines', title: 'Top Cuisines', data: ['Thai'] }], false]);
    expect(count()).toBe(0);
  });

  // Here the suggestions do count: one recent search and two top cuisines make 3, with Thai
  // counted in both lists.
  it('shows the recent lists and top cuisines for an empty text', async () => {
    dispatch(SearchActions.addRecentSearches('Thai', 'cuisine'));
    dispatch(
      HomeActions.fetchHomeFeedSuccess(
        { popular: [], newOnZestora: [], myList: [], visitAgain: [] },
        ['Greek', 'Thai'],
        '',
      ),
    );
    const { results } = await textSearch('');
    expect(results.map((s) => s.type)).toEqual(['recentSearches', 'topCuisines']);
    expect(events('App SearchBar SearchComplete')[0]?.payload).toMatchObject({
      searchTerm: '',
      numberOfReturnResults: 3,
    });
  });

  it('puts a restaurant without a known position after those with one, silently leaving out failed sections', async () => {
    // A fault can also stand in for a good answer. "Far" comes first in it, so the expected order
    // can only come from sorting.
    platform.fault({
      path: '/api/ConsumerApi/v1/Restaurant/SearchNameAndAddress',
      status: 200,
      body: [
        { Name: 'Far', Address: 'x', Latitude: 0, Longitude: -0.1, MicrositeName: 'far' },
        { Name: 'Near', Address: 'y', Latitude: 51.5, Longitude: -0.12, MicrositeName: 'near' },
      ],
    });
    platform.fault({ path: '/api/ConsumerApi/v1/Locations/Search/qq', status: 500 });
    const { results } = await textSearch('qq');
    expect(results.map((s) => s.type)).toEqual(['restaurant']);
    expect(results[0]?.data.map((r) => [r.title, Math.round(r.distance / 1000) < 100])).toEqual([
      ['Near', true],
      ['Far', false],
    ]);
    // A latitude of 0 is read as no known position, and such a restaurant gets a fixed distance of
    // 100000, which places it behind the near one.
    expect(results[0]?.data[1]?.distance).toBe(100000);
    await wait(400);
    expect(alertsDriver.top()).toBeUndefined();
  });
});

describe('the place search, featured places and place names', () => {
  // Distances are taken from London, so a London place must lead. A failure empties the
  // suggestions and, unlike in the text search, does show an alert.
  it('suggests places nearest first, and shows the text search text when the request fails', async () => {
    dispatch(SearchActions.fetchLocationSearchData({ searchString: 'o' }));
    await until(() => countOf(t, SearchTypes.LOCATION_SEARCH_RESULTS) === 1);
    const [section] = search().locationSearchData as { type: string; title: string; data: { name: string }[] }[];
    expect(section).toMatchObject({ type: 'location', title: 'Location' });
    expect(section?.data[0]?.name).toMatch(/London$|London, England, United Kingdom$/);
    expect(search().locationSearchString).toBe('o');

    platform.fault({ path: '/api/ConsumerApi/v1/Locations/Search/dub', status: 500 });
    dispatch(SearchActions.fetchLocationSearchData({ searchString: 'dub' }));
    await until(() => countOf(t, SearchTypes.LOCATION_SEARCH_RESULTS) === 2);
    expect(search().locationSearchData).toEqual([]);
    expect((await nextAlert()).message).toBe(errorMessages.textSearchModal);
  });

  it('answers an empty place text at once, without asking the platform', async () => {
    dispatch(SearchActions.fetchLocationSearchData({ searchString: '' }));
    // The result action still has to come, or a screen waiting for suggestions would never hear
    // back.
    await until(() => countOf(t, SearchTypes.LOCATION_SEARCH_RESULTS) === 1);
    expect(platform.requests().filter((r) => r.path.includes('Locations/Search'))).toEqual([]);
  });

  it('names the featured places city first, and only logs a failure', async () => {
    dispatch(SearchActions.getFeaturedLocations());
    await until(() => countOf(t, SearchTypes.GET_FEATURED_LOCATIONS_SUCCESS) === 1);
    expect(search().featuredLocations).toEqual({
      type: 'Popular locations',
      title: 'Popular Locations',
      data: [
        { name: 'London, England, United Kingdom' },
        { name: 'Dublin, Leinster, Ireland' },
        { name: 'Edinburgh, Scotland, United Kingdom' },
        { name: 'Manchester, England, United Kingdom' },
      ],
    });
    platform.fault({ path: '/api/ConsumerApi/v1/Locations/Featured', status: 500 });
    dispatch(SearchActions.getFeaturedLocations());
    // The logged error is the only sign of this failure, so the test waits for it before checking
    // that no alert follows.
    await until(() => countOf(t, 'HANDLE_ERROR_REQUEST') === 1);
    await wait(400);
    expect(alertsDriver.top()).toBeUndefined();
  });

  it.each([
    ['from the text search', false],
    ['from the forced place picker', true],
  ])('resolves a place name %s, largest area first', async (_label, isSelectedLocationModal) => {
    // The name is split at its commas and reversed for the platform, from "Dublin, Leinster,
    // Ireland" to Ireland, Leinster, Dublin.
    dispatch(SearchActions.getLocationSearchIdFromName({ name: 'Dublin, Leinster, Ireland', isSelectedLocationModal }));
    await until(() => countOf(t, SearchTypes.GET_LOCATION_SEARCH_ID_FROM_NAME_SUCCESS) === 1);
    expect(sentBody(SETTINGS)).toEqual({ LocationBreadcrumb: ['Ireland', 'Leinster', 'Dublin'] });
    const dublin = {
      id: 13,
      name: 'Dublin',
      latitude: 53.3498,
      longitude: -6.2603,
      city: 'Dublin',
      country: 'Ireland',
    };
    expect(search().searchFilters).toMatchObject({ providerLocation: dublin, nearMeLocationSelection: false });
    // From the text search the place is only a filter, and a search should follow. From the picker
    // no search follows, but the place also becomes the app's current place, replacing London.
    expect(search().searchAfterGetLocation).toBe(!isSelectedLocationModal);
    expect(t.state().geolocation.providerLocation).toEqual(isSelectedLocationModal ? dublin : london);
  });

  // The same failure has a different text for each origin. The filters must stay the same object,
  // so a half-applied place would be noticed.
  it.each([
    [false, errorMessages.textSearchModal],
    [true, errorMessages.selectLocation],
  ])('leaves everything as it was for a place it cannot find (picker %p)', async (isSelectedLocationModal, message) => {
    const before = search().searchFilters;
    dispatch(SearchActions.getLocationSearchIdFromName({ name: 'Atlantis, Ocean', isSelectedLocationModal }));
    expect((await nextAlert()).message).toBe(message);
    expect(search().searchFilters).toBe(before);
    expect(countOf(t, SearchTypes.GET_LOCATION_SEARCH_ID_FROM_NAME_SUCCESS)).toBe(0);
  });
});

describe('the search link', () => {
  it.each<[boolean | string, boolean]>([
    [true, true],
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('reads a voucher flag of %p as %p, keeping only the party, day and time', async (flag, vouchers) => {
    // These filters differ from the initial ones in availability and near me, so the comparison
    // below shows that both go back to their initial values while party, day and time survive.
    dispatch(SearchActions.saveSearchFilters(lunchInLondon));
    dispatch(SearchActions.goToSearchWithCustomFilters({ showWithVouchersOnly: flag, showParticipatingOnly: true }));
    await until(() => search().startSearch);
    // Only true and the text "true" switch vouchers on. The comparison covers the whole object, so
    // the other flag passed in the link must leave no trace.
    expect(search().searchFilters).toEqual({
      ...INITIAL_SEARCH_FILTERS,
      partySizeSelection: 4,
      bookingDateSelection: day,
      bookingTimeSelection: '1:00 PM',
      providerLocation: london,
      showWithVouchersOnly: vouchers,
    });
  });

  it('searches around the device instead of the place when there is a position', async () => {
    dispatch(
      GeolocationActions.geolocationUpdated({
        gps: { latitude: 51.5, longitude: -0.1 },
        providerLocation: london,
        permission: true,
      }),
    );
    dispatch(SearchActions.goToSearchWithCustomFilters({ showWithVouchersOnly: true }));
    await until(() => search().startSearch);
    // With no place in the filters and near me back on, a request built from them carries no place
    // id and takes its coordinates from the fallback location.
    expect(search().searchFilters.providerLocation).toBeNull();
  });
});
