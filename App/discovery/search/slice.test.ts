/*
 * Exercises the search reducer as a pure function over hand-built states, and the page selector on
 * top of the state it yields. The recent-list cases feed in entries with a chosen age and compare
 * names in order. The result-page cases fold a run of page actions into one state and then look at
 * the list, the busy flags or the next page number. One case goes further and runs three whole
 * stores in turn over the same device storage.
 */
import { AuthActions } from '../../accounts/actions';
import { endAnalyticsRun } from '../../services/usageReporting/analyticsService';
import { freshDevice, usePlatform } from '../../test/platform';
import { makeStore } from '../../test/store';
import type { TestPlatform } from '../../../server/src/testing';
import { SearchActions } from '../actions';
import { getNextSearchPageNumber } from './selectors';
import { SEARCH_INITIAL_STATE, searchReducer, type SearchState } from './slice';
import type { RestaurantResult } from './types';

// Sign-out reaches the analytics pipeline, so the local platform stands by.
let platform: TestPlatform;
beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
afterEach(() => endAnalyticsRun());

/**
 * The age is counted back from the moment of the call, at 86400000 ms a day, so the entries keep
 * their distance from the seven-day limit on whatever day the tests run.
 */
const daysAgo = (d: number) => new Date(Date.now() - d * 86400000).toISOString();
/**
 * Folds the actions over the state from left to right, so a list of actions reads as a sequence of
 * dispatches. With no actions the given state itself comes back.
 */
const reduce = (state: SearchState, ...actions: { type: string }[]) => actions.reduce(searchReducer, state);
/**
 * Takes pairs of name and age in days, in stored order. The reducer never sorts, so a test has to
 * list the oldest first itself. Each entry is of the kind 'cuisine'.
 */
const withRecents = (names: [string, number][]): SearchState => ({
  ...SEARCH_INITIAL_STATE,
  recentSearches: names.map(([name, age]) => ({ name, type: 'cuisine', date: daysAgo(age) })),
});

describe('recent searches', () => {
  // Thai is nine days old and so expired, yet it must stay: a duplicate returns before the pruned
  // list is used.
  it('leaves the list exactly as it was for a kind and name already there within 7 days', () => {
    const state = withRecents([
      ['Thai', 9],
      ['Greek', 2],
    ]);
    // `toBe` compares identity, so a copy with equal content would fail here. Keeping the same
    // object tells subscribers that nothing changed.
    expect(reduce(state, SearchActions.addRecentSearches('Greek', 'cuisine'))).toBe(state);
  });

  // Each row holds a label, the stored entries with their ages, the name and kind to add, and the
  // names expected afterwards. In the last row A has expired at eight days, so only B and C are
  // kept and D fits without pushing anything out.
  it.each<[string, [string, number][], [string, string], string[]]>([
    ['a new entry at the end', [['Thai', 1]], ['Greek', 'cuisine'], ['Thai', 'Greek']],
    ['the same text as another kind', [['Thai', 1]], ['Thai', 'location'], ['Thai', 'Thai']],
    [
      'a fourth entry pushing out the oldest',
      [
        ['A', 3],
        ['B', 2],
        ['C', 1],
      ],
      ['D', 'cuisine'],
      ['B', 'C', 'D'],
    ],
    [
      'an expired entry leaving first',
      [
        ['A', 8],
        ['B', 2],
        ['C', 1],
      ],
      ['D', 'cuisine'],
      ['B', 'C', 'D'],
    ],
  ])('adds %s', (_label, stored, [name, type], names) => {
    const next = reduce(withRecents(stored), SearchActions.addRecentSearches(name, type));
    expect(next.recentSearches.map((r) => r.name)).toEqual(names);
    // The names alone cannot tell the two Thai entries apart, so the kind of the last entry is
    // checked as well.
    expect(next.recentSearches.at(-1)).toMatchObject({ name, type });
  });

  // `b` shares the address of `a` but not its title, so both are kept. The last action repeats the
  // title and address of `a` with another distance, which still counts as a duplicate.
  it('counts a search without a kind as "search", and keeps two restaurants of one address', () => {
    const a = { title: 'Linden', address: '1 High St', distance: 10, accessedName: 'linden' };
    const b = { ...a, title: 'Nook', accessedName: 'nook' };
    const next = reduce(
      SEARCH_INITIAL_STATE,
      SearchActions.addRecentSearches('pizza'),
      SearchActions.addRecentlyViewed(a),
      SearchActions.addRecentlyViewed(b),
      SearchActions.addRecentlyViewed({ ...a, distance: 99 }),
    );
    expect(next.recentSearches[0]?.type).toBe('search');
    expect(next.recentlyViewed.map((r) => r.title)).toEqual(['Linden', 'Nook']);
  });

  // Each store is stopped before the next one starts, so whatever the next one shows after
  // restoring came from the device and not from memory. The third store is what proves that
  // sign-out also reached the stored copy.
  it('keeps both lists across a restart and forgets them for good after sign-out', async () => {
    await freshDevice();
    const first = makeStore();
    await first.restored();
    first.store.dispatch(SearchActions.addRecentSearches('Thai', 'cuisine'));
    await first.stop();
    const second = makeStore();
    await second.restored();
    expect(second.state().search.recentSearches.map((r) => r.name)).toEqual(['Thai']);
    second.store.dispatch(AuthActions.logout(false));
    await second.stop();
    const third = makeStore();
    await third.restored();
    expect(third.state().search.recentSearches).toEqual([]);
    await third.stop();
  });
});

describe('result pages', () => {
  // Only `microsite` is filled in, numbered from `from`, hence the cast: `result(10, 10)` gives
  // r10 to r19, which follows on from `result(10)`.
  const result = (n: number, from = 0): RestaurantResult[] =>
    Array.from({ length: n }, (_, i) => ({ microsite: `r${from + i}` }) as RestaurantResult);
  // Ten restaurants make a full page here, so `page(result(10), true)` leaves room for a page 2
  // while `page(result(4), true)` does not.
  const page = (restaurants: RestaurantResult[], isFirst: boolean) =>
    SearchActions.mainSearchSuccess({
      restaurants,
      total: restaurants.length,
      isFirst,
      isLastPage: restaurants.length < 10,
    });
  const names = (s: SearchState) => s.searchResult.map((r) => r.microsite);

  it('replaces the list with page 1 (even an empty one) and appends later pages (even to an empty list)', () => {
    const two = reduce(SEARCH_INITIAL_STATE, page(result(10), true), page(result(10, 10), false));
    expect(names(two)).toHaveLength(20);
    expect(reduce(two, page([], true)).searchResult).toEqual([]);
    expect(names(reduce(SEARCH_INITIAL_STATE, page(result(2), false)))).toEqual(['r0', 'r1']);
  });

  // The third value is what the failure says about its page. Undefined is handled as page 1, so
  // the list is emptied; only an explicit false keeps the ten restaurants.
  it.each<[string, number, boolean | undefined]>([
    ['page 1', 0, true],
    ['later page', 10, false],
    ['page of no known number', 0, undefined],
  ])('a failed %s leaves %p restaurants and clears the busy flags', (_label, left, isFirst) => {
    // The full first page is needed: without it the reducer would refuse page 2 and
    // `isFetchingSearch` would already be false before the failure.
    const busy = reduce(
      SEARCH_INITIAL_STATE,
      page(result(10), true),
      SearchActions.pullToRefreshSearchResults(),
      SearchActions.mainSearch({}, 2),
      SearchActions.mainSearchFailure(isFirst),
    );
    expect(busy.searchResult).toHaveLength(left);
    expect([busy.isFetchingSearch, busy.isRefreshingSearchResults]).toEqual([false, false]);
  });

  it('asks for the page after those loaded, and for none once a page came back short or all are loaded', () => {
    // The total comes from the filter counts, not from the pages, so it is set on the starting
    // state. The selector gets only the search part of the state, hence the cast.
    const next = (total: number, ...actions: { type: string }[]) => {
      const search = reduce(
        {
          ...SEARCH_INITIAL_STATE,
          availableFilters: { ...SEARCH_INITIAL_STATE.availableFilters, totalRestaurants: total },
        },
        ...actions,
      );
      return getNextSearchPageNumber({ search } as never);
    };
    const [first, second] = [page(result(10), true), page(result(10, 10), false)];
    // With no page loaded there is nothing to continue from, even though 25 restaurants are
    // counted.
    expect(next(25)).toBeNull();
    expect(next(25, first)).toBe(2);
    expect(next(25, first, second)).toBe(3);
    expect(next(25, first, second, page(result(5, 20), false))).toBeNull();
    // Seven results are a short page, which ends the list although the total still says 25.
    expect(next(25, page(result(7), true))).toBeNull();
    // Full pages, but every counted restaurant is in the list.
    expect(next(20, first, second)).toBeNull();
    expect(next(10, first)).toBeNull();
  });

  it('takes a later page only while more may follow', () => {
    // Four results leave `hasMoreSearchResults` false, so page 2 is ignored while page 1 is still
    // accepted, as it does not depend on that flag.
    const short = reduce(SEARCH_INITIAL_STATE, page(result(4), true));
    expect(reduce(short, SearchActions.mainSearch({}, 2)).isFetchingSearch).toBe(false);
    expect(reduce(short, SearchActions.mainSearch({}, 1)).isFetchingSearch).toBe(true);
  });

  // The party size of 4 is set first to show that the other criteria survive the change of place.
  it('puts a resolved place into the filters, clearing cuisines, sub-locations and near me', () => {
    const chosen = reduce(
      SEARCH_INITIAL_STATE,
      SearchActions.saveSearchFilters({ cuisineSelections: { Thai: true }, partySizeSelection: 4 }),
      SearchActions.getLocationSearchIdFromNameSuccess({ id: 13, name: 'Dublin' }, true),
    );
    expect(chosen.searchFilters).toMatchObject({
      providerLocation: { id: 13, name: 'Dublin' },
      cuisineSelections: {},
      locationSelections: {},
      nearMeLocationSelection: false,
      partySizeSelection: 4,
    });
    expect(chosen.searchAfterGetLocation).toBe(true);
  });
});
