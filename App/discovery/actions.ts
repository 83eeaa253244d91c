import { defineActions } from '../core/store/defineActions';

export const { Types: HomeTypes, Creators: HomeActions } = defineActions({
  fetchHomeFeed: null,
  fetchHomeFeedSuccess: ['restaurantShelves', 'topCuisines', 'homeLocationImageUrl'],
  fetchHomeFeedFailure: null,
  fetchCuisinesSuccess: ['result'],
  setSelectedLocation: ['location'],
  setHideHomeRefreshIndicator: ['value'],
});

export const { Types: SearchTypes, Creators: SearchActions } = defineActions({
  startSearch: ['shouldSearch'],
  saveSearchFilters: ['searchFilters'],
  setSearchResultsSortOption: ['searchResultsSortOption'],
  addRecentSearches: ['recentSearch', 'searchType'],
  addRecentlyViewed: ['restaurant'],
  getRestaurantRequest: ['params'],
  getRestaurantSuccess: ['restaurant'],
  getRestaurantFailure: null,
  restaurantDeepLinkPressed: null,
  getRestaurantSetupRequest: ['micrositeName', 'params'],
  getRestaurantSetupSuccess: ['micrositeName', 'restaurantSetup'],
  getRestaurantSetupFailure: ['micrositeName'],
  searchAndGetFilters: ['searchFilters', 'callback'],
  mapSearchAndGetFilters: ['searchFilters', 'location'],
  pullToRefreshSearchResults: null,
  mainSearch: ['searchFilters', 'pageNumber'],
  mainSearchSuccess: ['result'],
  /** `isFirst` false: a later page failed, and the pages already shown stay. */
  mainSearchFailure: ['isFirst'],
  getAvailableFilters: ['searchFilters', 'failureMessage'],
  getAvailableFiltersSuccess: ['result'],
  getAvailableFiltersFailure: null,
  getAvailableFiltersWithCallback: ['searchFilters', 'callback'],
  getLocationSearchIdFromName: ['location'],
  getLocationSearchIdFromNameSuccess: ['location', 'searchAfterGetLocation'],
  searchAfterGetLocationToFalse: null,
  fetchLocationSearchData: ['searchDetails'],
  locationSearchResults: ['results'],
  getFeaturedLocations: null,
  getFeaturedLocationsSuccess: ['results'],
  fetchSearchData: ['searchDetails'],
  searchResults: ['results', 'hasResults'],
  openModal: null,
  closeModal: null,
  goToSearchWithCustomFilters: ['filters'],
});

export const { Types: GeolocationTypes, Creators: GeolocationActions } = defineActions({
  startGeolocationMonitoring: ['params'],
  geolocationUpdated: ['location'],
  geolocationRestoredFromCache: null,
  geolocationFailed: null,
  resetGeolocation: null,
});
