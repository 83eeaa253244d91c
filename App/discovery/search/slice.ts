/*
 * Holds the state of searching and the reducer that moves it. A search start raises the busy flag
 * and the run counter, then result pages replace or extend the list, and success or failure lowers
 * the flags again. The recent lists, the filters, the suggestions and the cached restaurant
 * records live in the same state, with the changes to those records delegated to the helpers of
 * the restaurant record. Handlers with nothing to change return the state object they were given,
 * and sign-out puts everything back to the initial state.
 */
import type { ReviewsAction } from '../../restaurant/actions';

import { AuthTypes } from '../../accounts/actions';
import { RECENT_SEARCH_TYPES } from '../../core/constants';
import { isWithinPastDays } from '../../core/dates';
import { SORT_OPTIONS } from '../../core/enums';
import { createReducer } from '../../core/store/defineActions';
import { SearchTypes, type SearchAction } from '../actions';
import { SEARCH_PAGE_SIZE } from '../api/searchApiManager';
import { withFailedSetup, withoutReviews, withRestaurant, withReviews, withSetup } from '../restaurant/record';
import type { CachedRestaurant } from '../restaurant/types';
import { INITIAL_SEARCH_FILTERS } from './filters';
import type {
  AvailableFilters,
  RecentlyViewedEntry,
  RecentSearch,
  RestaurantResult,
  SearchFilters,
  SearchSection,
} from './types';

/** The reviews part's action types, whose pages are kept on the cached restaurant record. */
export const REVIEWS_PAGE_TYPES = {
  GET_REVIEWS_SUCCESS: 'GET_REVIEWS_SUCCESS',
  CLEAR_REVIEWS: 'CLEAR_REVIEWS',
} as const;

/**
 * Plain data replaced by copy on each change. The busy flags are separate because a pull to
 * refresh, a page load, a text search and a restaurant load can overlap.
 */
export interface SearchState {
  startSearch: boolean;
  /**
   * The pages loaded so far, joined in the order they arrived. A new search leaves the old list in
   * place until page 1 succeeds or fails.
   */
  searchResult: RestaurantResult[];
  isFetchingSearch: boolean;
  searchFilters: SearchFilters;
  availableFilters: AvailableFilters;
  locationSearchData: SearchSection[];
  featuredLocations: SearchSection | null;
  searchResultsSortOption: string;
  /**
   * Oldest first, because new entries go to the end; `withRecent` relies on this order when it
   * cuts from the front.
   */
  recentSearches: RecentSearch[];
  recentlyViewed: RecentlyViewedEntry[];
  /**
   * Restaurant records with their setup and reviews, changed only through the `with…` helpers and
   * apart from `searchResult`.
   */
  restaurants: CachedRestaurant[];
  isRefreshingSearchResults: boolean;
  isFetchingRestaurant: boolean;
  isFetchingRestaurantSetup: boolean;
  fetchRestaurantFromDeepLink: boolean;
  searchString: string;
  locationSearchString: string;
  searchStringHasResults: boolean;
  textSearchData: SearchSection[];
  isFetchingTextSearchData: boolean;
  modalState: boolean;
  /**
   * Set when a place was resolved with the request to search afterwards, and lowered again by an
   * action of its own.
   */
  searchAfterGetLocation: boolean;
  /** How many pages of the current search are in `searchResult`. */
  searchResultPages: number;
  /** The last page loaded was full, so another may follow. */
  hasMoreSearchResults: boolean;
  /** Counts the searches started; an answer of an earlier one is dropped. */
  searchRunId: number;
}

/**
 * The freeze is shallow: it guards the four properties, not the arrays inside them, so handlers
 * must copy and never push.
 */
export const INITIAL_AVAILABLE_FILTERS: AvailableFilters = Object.freeze({
  availableCuisines: [],
  availableLocations: [],
  availablePricePoints: [],
  totalRestaurants: 0,
}) as AvailableFilters;

/**
 * Both the starting state and the state after sign-out. Since this one object is shared, a handler
 * that wrote into it would be changing the start of every later reset.
 */
export const SEARCH_INITIAL_STATE: SearchState = Object.freeze({
  startSearch: false,
  searchResult: [],
  isFetchingSearch: false,
  searchFilters: INITIAL_SEARCH_FILTERS,
  availableFilters: INITIAL_AVAILABLE_FILTERS,
  locationSearchData: [],
  featuredLocations: null,
  searchResultsSortOption: SORT_OPTIONS.Distance,
  recentSearches: [],
  recentlyViewed: [],
  restaurants: [],
  isRefreshingSearchResults: false,
  isFetchingRestaurant: false,
  isFetchingRestaurantSetup: false,
  fetchRestaurantFromDeepLink: false,
  searchString: '',
  locationSearchString: '',
  searchStringHasResults: true,
  textSearchData: [],
  isFetchingTextSearchData: false,
  modalState: false,
  searchAfterGetLocation: false,
  searchResultPages: 0,
  hasMoreSearchResults: false,
  searchRunId: 0,
}) as SearchState;

/**
 * The most entries a recent list holds after an addition, the new one included.
 */
const RECENT_LIMIT = 3;
const RECENT_DAYS = 7;

/**
 * Adds an entry to a recent list: entries older than seven days are dropped, a duplicate among
 * the kept ones leaves the list exactly as it was, and a fourth entry pushes out the oldest.
 */
export function withRecent<T extends { date: string }>(
  list: readonly T[],
  entry: T,
  isSame: (a: T, b: T) => boolean,
): readonly T[] {
  // Expiry is applied only when something is added; an old entry can stay in the state until then.
  const kept = list.filter((e) => isWithinPastDays(e.date, RECENT_DAYS));
  // Returns the original `list`, not `kept`, so callers can tell by identity that nothing was
  // added. The duplicate keeps its old date and place, and expired entries stay for now.
  if (kept.some((e) => isSame(e, entry))) return list;
  // Leaves room for the new entry: with 3 kept, `slice(3 - 3 + 1)` drops the first and keeps 2,
  // and the entry makes 3 again. A longer list of 5 is cut by `slice(3)`, which also keeps 2.
  return [...(kept.length >= RECENT_LIMIT ? kept.slice(kept.length - RECENT_LIMIT + 1) : kept), entry];
}

/**
 * UTC text, made when the action is reduced, so two reductions of one action can differ in their
 * dates.
 */
const nowIso = () => new Date().toISOString();

/** A later page is taken only while the last page loaded was full. */
export const acceptsPage = (state: SearchState, pageNumber: unknown): boolean =>
  pageNumber === 1 || (Number.isInteger(pageNumber) && (pageNumber as number) > 1 && state.hasMoreSearchResults);

/**
 * Shared by the list search and the map search. It leaves the loaded results and the page count
 * alone, so the previous list remains until an answer comes.
 */
const searchStarted = (state: SearchState): SearchState => ({
  ...state,
  isFetchingSearch: true,
  searchRunId: state.searchRunId + 1,
});

/**
 * The reviews actions are narrowed to the two page types, because the reducer handles only those
 * and sign-out from outside its own part.
 */
export const searchReducer = createReducer<
  SearchState,
  | SearchAction
  | Extract<ReviewsAction, { type: (typeof REVIEWS_PAGE_TYPES)[keyof typeof REVIEWS_PAGE_TYPES] }>
  | { type: typeof AuthTypes.LOGOUT }
>(SEARCH_INITIAL_STATE, {
  // Only a real `true` starts a search; a missing value counts as false.
  [SearchTypes.START_SEARCH]: (state, { shouldSearch }) => ({
    ...state,
    startSearch: shouldSearch === true,
  }),
  // The merge is one level deep: criteria left out are kept, but a given `cuisineSelections`
  // replaces the whole map. To add one cuisine, the caller must pass the others too.
  [SearchTypes.SAVE_SEARCH_FILTERS]: (state, { searchFilters }) => ({
    ...state,
    searchFilters: {
      ...state.searchFilters,
      ...searchFilters,
    },
  }),
  [SearchTypes.SET_SEARCH_RESULTS_SORT_OPTION]: (state, { searchResultsSortOption }) => ({
    ...state,
    searchResultsSortOption:
      typeof searchResultsSortOption === 'string' ? searchResultsSortOption : state.searchResultsSortOption,
  }),
  // A name that is not text is ignored. A missing or empty kind falls back to the general search
  // kind, so the comparison below has a kind on both sides.
  [SearchTypes.ADD_RECENT_SEARCHES]: (state, { recentSearch, searchType }) => {
    if (typeof recentSearch !== 'string') return state;
    const entry: RecentSearch = {
      name: recentSearch,
      type: typeof searchType === 'string' && searchType ? searchType : RECENT_SEARCH_TYPES.SEARCH,
      date: nowIso(),
    };
    // Name and kind must both match, with case counting: Thai as a cuisine and Thai as a location
    // are two entries.
    const next = withRecent(state.recentSearches, entry, (a, b) => a.name === b.name && a.type === b.type);
    // Returning the same state for a duplicate spares subscribers an update.
    return next === state.recentSearches ? state : { ...state, recentSearches: [...next] };
  },
  [SearchTypes.ADD_RECENTLY_VIEWED]: (state, { restaurant }) => {
    const entry: RecentlyViewedEntry = { ...restaurant, date: nowIso() };
    // The distance is left out because it varies with where the diner is; comparing it would list
    // one restaurant twice. A repeat view therefore keeps the distance first recorded.
    const next = withRecent(state.recentlyViewed, entry, (a, b) => a.title === b.title && a.address === b.address);
    return next === state.recentlyViewed ? state : { ...state, recentlyViewed: [...next] };
  },

  [SearchTypes.SEARCH_AND_GET_FILTERS]: searchStarted,
  [SearchTypes.MAP_SEARCH_AND_GET_FILTERS]: searchStarted,
  // Marks the refresh only; the flag falls when a page succeeds or fails, whichever page that is.
  [SearchTypes.PULL_TO_REFRESH_SEARCH_RESULTS]: (state) => ({ ...state, isRefreshingSearchResults: true }),
  // A refused page leaves the flag down, since no answer would come to lower it. After a full page
  // 1, page 2 raises it; after a short one it does not.
  [SearchTypes.MAIN_SEARCH]: (state, { pageNumber }) =>
    acceptsPage(state, pageNumber) ? { ...state, isFetchingSearch: true } : state,
  // Page 1 replaces the list and sets the count to 1, even when it is empty; a later page is
  // appended and adds one. When the answer does not say whether it is the last, a page of at least
  // `SEARCH_PAGE_SIZE` restaurants is taken to have a successor.
  [SearchTypes.MAIN_SEARCH_SUCCESS]: (state, { result }) => {
    const page = result;
    const restaurants = page.restaurants;
    const isFirst = page.isFirst;
    return {
      ...state,
      searchResult: isFirst ? restaurants : [...state.searchResult, ...restaurants],
      searchResultPages: isFirst ? 1 : state.searchResultPages + 1,
      hasMoreSearchResults:
        typeof page.isLastPage === 'boolean' ? !page.isLastPage : restaurants.length >= SEARCH_PAGE_SIZE,
      isFetchingSearch: false,
      isRefreshingSearchResults: false,
    };
  },
  // Only an explicit false, a failed later page, keeps the list and its count. A failure with no
  // known page is treated as page 1 and empties them, so old results are not shown for a new
  // search.
  [SearchTypes.MAIN_SEARCH_FAILURE]: (state, { isFirst }) => ({
    ...state,
    isFetchingSearch: false,
    isRefreshingSearchResults: false,
    ...(isFirst === false ? {} : { searchResult: [], searchResultPages: 0, hasMoreSearchResults: false }),
  }),
  // An answer without filters keeps the earlier counts rather than clearing them.
  [SearchTypes.GET_AVAILABLE_FILTERS_SUCCESS]: (state, { result }) => {
    const filters = result.availableFilters;
    return filters ? { ...state, availableFilters: filters } : state;
  },
  [SearchTypes.GET_AVAILABLE_FILTERS_FAILURE]: (state) => state,
  // Sub-locations and cuisines were chosen for the previous place, so they are emptied together
  // with near me; party size, date and the rest stay. A missing location is stored as null.
  [SearchTypes.GET_LOCATION_SEARCH_ID_FROM_NAME_SUCCESS]: (state, { location, searchAfterGetLocation }) => ({
    ...state,
    searchFilters: {
      ...state.searchFilters,
      providerLocation: location ?? null,
      locationSelections: {},
      cuisineSelections: {},
      nearMeLocationSelection: false,
    },
    searchAfterGetLocation: searchAfterGetLocation === true,
  }),
  [SearchTypes.SEARCH_AFTER_GET_LOCATION_TO_FALSE]: (state) => ({ ...state, searchAfterGetLocation: false }),
  [SearchTypes.FETCH_LOCATION_SEARCH_DATA]: (state, { searchDetails }) => ({
    ...state,
    locationSearchString: searchDetails.searchString,
  }),
  [SearchTypes.LOCATION_SEARCH_RESULTS]: (state, { results }) => ({
    ...state,
    locationSearchData: results,
  }),
  [SearchTypes.GET_FEATURED_LOCATIONS_SUCCESS]: (state, { results }) => ({
    ...state,
    featuredLocations: results,
  }),
  // The earlier suggestions stay in `textSearchData` while the new ones load.
  [SearchTypes.FETCH_SEARCH_DATA]: (state, { searchDetails }) => ({
    ...state,
    searchString: searchDetails.searchString,
    isFetchingTextSearchData: true,
  }),
  // Lowers the flag raised by the fetch. The results replace the earlier ones whole.
  [SearchTypes.SEARCH_RESULTS]: (state, { results, hasResults }) => ({
    ...state,
    searchStringHasResults: hasResults === true,
    textSearchData: results,
    isFetchingTextSearchData: false,
  }),
  [SearchTypes.OPEN_MODAL]: (state) => ({ ...state, modalState: true }),
  [SearchTypes.CLOSE_MODAL]: (state) => ({ ...state, modalState: false }),

  [SearchTypes.GET_RESTAURANT_REQUEST]: (state) => ({ ...state, isFetchingRestaurant: true }),
  [SearchTypes.GET_RESTAURANT_SUCCESS]: (state, { restaurant }) => ({
    ...state,
    restaurants: withRestaurant(state.restaurants, restaurant),
    isFetchingRestaurant: false,
    fetchRestaurantFromDeepLink: false,
  }),
  // The deep-link flag falls on failure as well as on success; otherwise a failed link would leave
  // it up for the next restaurant.
  [SearchTypes.GET_RESTAURANT_FAILURE]: (state) => ({
    ...state,
    isFetchingRestaurant: false,
    fetchRestaurantFromDeepLink: false,
  }),
  [SearchTypes.RESTAURANT_DEEP_LINK_PRESSED]: (state) => ({ ...state, fetchRestaurantFromDeepLink: true }),
  [SearchTypes.GET_RESTAURANT_SETUP_REQUEST]: (state) => ({ ...state, isFetchingRestaurantSetup: true }),
  [SearchTypes.GET_RESTAURANT_SETUP_SUCCESS]: (state, { micrositeName, restaurantSetup }) => ({
    ...state,
    restaurants: withSetup(state.restaurants, micrositeName, restaurantSetup),
    isFetchingRestaurantSetup: false,
  }),
  // The failure is recorded on the cached restaurants too, not just in the flag.
  [SearchTypes.GET_RESTAURANT_SETUP_FAILURE]: (state, { micrositeName }) => ({
    ...state,
    restaurants: withFailedSetup(state.restaurants, micrositeName),
    isFetchingRestaurantSetup: false,
  }),
  // A reviews page goes onto the record of its microsite, so it is kept with the restaurant rather
  // than in a list of its own.
  [REVIEWS_PAGE_TYPES.GET_REVIEWS_SUCCESS]: (state, { micrositeName, reviews }) => ({
    ...state,
    restaurants: withReviews(state.restaurants, micrositeName, reviews),
  }),
  [REVIEWS_PAGE_TYPES.CLEAR_REVIEWS]: (state, { micrositeName }) => ({
    ...state,
    restaurants: withoutReviews(state.restaurants, micrositeName),
  }),

  // Drops personal lists, filters and cached records in one step by returning the shared initial
  // object. A field added to the state is covered as soon as it has an initial value.
  [AuthTypes.LOGOUT]: () => SEARCH_INITIAL_STATE,
});
