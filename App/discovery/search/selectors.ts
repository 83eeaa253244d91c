import { HOME_FEED_SEARCH_TYPE, HOME_FEED_SEARCH_TYPE_TITLE } from '../../core/enums';
import type { RootState } from '../../core/store/rootReducer';
import type { SearchSection } from './types';

export const selectSearchFilters = (state: RootState) => state.search.searchFilters;
export const selectSortOrder = (state: RootState) => state.search.searchResultsSortOption;
export const selectAllCuisines = (state: RootState) => state.home.cuisines;
/** The diner's platform place: where every search runs when the criteria name no place. */
export const selectLocation = (state: RootState) => state.geolocation.providerLocation;
export const getGpsLocation = (state: RootState) => state.geolocation.gps;
export const getProviderLocation = (state: RootState) => state.geolocation.providerLocation;
export const selectSearchRunId = (state: RootState) => state.search.searchRunId;

export const getTopCuisines = (state: RootState): SearchSection<string> => ({
  type: HOME_FEED_SEARCH_TYPE.topCuisines,
  title: HOME_FEED_SEARCH_TYPE_TITLE.topCuisine,
  data: state.home.topCuisines,
});

/** What the text search shows before anything is typed: recently viewed, recent searches, top cuisines. */
export function getInitialSearchData(state: RootState): SearchSection[] {
  const sections: SearchSection[] = [
    {
      type: HOME_FEED_SEARCH_TYPE.recentlyViewed,
      title: HOME_FEED_SEARCH_TYPE_TITLE.recentlyViewed,
      data: state.search.recentlyViewed,
    },
    {
      type: HOME_FEED_SEARCH_TYPE.recentSearches,
      title: HOME_FEED_SEARCH_TYPE_TITLE.recentSearches,
      data: state.search.recentSearches,
    },
    getTopCuisines(state),
  ];
  return sections.filter((s) => s.data.length > 0);
}

/**
 * The page to ask for when the diner reaches the end of the list: the one after those loaded,
 * or none when the last page came back short or everything counted is loaded.
 */
export function getNextSearchPageNumber(state: RootState): number | null {
  const { searchResult, searchResultPages, hasMoreSearchResults, availableFilters } = state.search;
  if (!hasMoreSearchResults || searchResultPages < 1) return null;
  if (searchResult.length >= availableFilters.totalRestaurants) return null;
  return searchResultPages + 1;
}
