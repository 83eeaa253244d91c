import { defineActions } from '../core/store/defineActions';

export const { Types: HomeTypes, Creators: HomeActions } = defineActions({
  fetchHomeFeed: null,
  fetchHomeFeedSuccess: ['restaurantShelves', 'topCuisines', 'homeLocationImageUrl'],
  fetchHomeFeedFailure: null,
  setHideHomeRefreshIndicator: ['value'],
});

export const { Types: SearchTypes, Creators: SearchActions } = defineActions({
  searchAndGetFilters: ['searchFilters', 'callback'],
  mapSearchAndGetFilters: ['searchFilters', 'location'],
  mainSearch: ['searchFilters', 'pageNumber'],
  getAvailableFilters: ['searchFilters', 'failureMessage'],
  getAvailableFiltersWithCallback: ['searchFilters', 'callback'],
  getRestaurantRequest: ['params'],
  getRestaurantSuccess: ['restaurant'],
  getRestaurantFailure: null,
  getRestaurantSetupRequest: ['micrositeName', 'params'],
  getFeaturedLocations: null,
  getLocationSearchIdFromName: ['location'],
  fetchLocationSearchData: ['searchDetails'],
  fetchSearchData: ['searchDetails'],
  goToSearchWithCustomFilters: ['filters'],
  restaurantDeepLinkPressed: null,
});

export const { Types: GeolocationTypes, Creators: GeolocationActions } = defineActions({
  startGeolocationMonitoring: ['params'],
  geolocationUpdated: ['location'],
  geolocationRestoredFromCache: null,
  geolocationFailed: null,
  resetGeolocation: null,
});
