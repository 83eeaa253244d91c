/*
 * Declares the actions of the home feed, the restaurant search and the device location, with the
 * data each one carries. In the three tables a creator's arguments become the named fields of its
 * action, and null stands for an action without data. Most work is split into a request and its
 * outcomes, which are separate actions. The union types at the end are derived from the creators,
 * so they follow the tables.
 */
import { defineActions, type ActionsOf } from '../core/store/defineActions';
import type { RestaurantSetupParams } from './api/restaurantApiManager';
import type { GpsPosition } from './geolocation/slice';
import type { Cuisine, HomeState, RestaurantShelves } from './home/slice';
import type { RestaurantRecord } from './restaurant/types';
import type {
  AvailableFilters,
  ProviderLocation,
  RestaurantResult,
  RestaurantSuggestion,
  SearchFilters,
  SearchPage,
  SearchSection,
} from './search/types';

/** What a text field of a search screen holds. */
export interface SearchDetails {
  searchString: string;
}

/** A place name to look up; `onNotFound` tells the screen that asked when none is found. */
export interface LocationNameLookup {
  name: string;
  /**
   * Travels with the name through the lookup request, so whoever handles the action can tell which
   * kind of screen asked.
   */
  isSelectedLocationModal: boolean;
  onNotFound?: () => void;
}

export const { Types: HomeTypes, Creators: HomeActions } = defineActions({
  fetchHomeFeed: null,
  fetchHomeFeedSuccess: (
    restaurantShelves: RestaurantShelves,
    topCuisines: string[],
    homeLocationImageUrl: string,
  ) => ({
    restaurantShelves,
    topCuisines,
    homeLocationImageUrl,
  }),
  fetchHomeFeedFailure: null,
  fetchCuisinesSuccess: (result: Cuisine[]) => ({ result }),
  // Takes its type from the stored home state, so a change to that field's type reaches this
  // creator too.
  setSelectedLocation: (location: HomeState['storedSelectedLocation']) => ({ location }),
  setHideHomeRefreshIndicator: (value: boolean) => ({ value }),
});

/**
 * Several requests here take a Partial of the filters, so a handler must expect any filter to be
 * absent. Some also carry a callback inside the action, which makes those actions unsuitable for
 * saving or sending as JSON.
 */
export const { Types: SearchTypes, Creators: SearchActions } = defineActions({
  startSearch: (shouldSearch: boolean) => ({ shouldSearch }),
  saveSearchFilters: (searchFilters: Partial<SearchFilters>) => ({ searchFilters }),
  setSearchResultsSortOption: (searchResultsSortOption: string) => ({ searchResultsSortOption }),
  addRecentSearches: (recentSearch: string, searchType?: string) => ({ recentSearch, searchType }),
  addRecentlyViewed: (restaurant: RestaurantSuggestion) => ({ restaurant }),
  // The optional failureMessage lets the caller choose its own wording for this one request.
  getRestaurantRequest: (params: { micrositeName: string; failureMessage?: string }) => ({ params }),
  getRestaurantSuccess: (restaurant: Partial<RestaurantRecord>) => ({ restaurant }),
  getRestaurantFailure: null,
  restaurantDeepLinkPressed: null,
  // The request, success and failure of a setup all name the restaurant, so answers for two
  // restaurants can be told apart. getRestaurantFailure, in contrast, carries nothing.
  getRestaurantSetupRequest: (micrositeName: string, params: RestaurantSetupParams) => ({ micrositeName, params }),
  getRestaurantSetupSuccess: (micrositeName: string, restaurantSetup: Record<string, unknown>) => ({
    micrositeName,
    restaurantSetup,
  }),
  getRestaurantSetupFailure: (micrositeName: string) => ({ micrositeName }),
  /** `callback` is handed the first page's restaurants. */
  searchAndGetFilters: (
    searchFilters: Partial<SearchFilters>,
    callback?: (restaurants: RestaurantResult[]) => void,
  ) => ({ searchFilters, callback }),
  // The location has the nested coords shape, not the flat latitude and longitude arguments used
  // elsewhere for requests.
  mapSearchAndGetFilters: (
    searchFilters: Partial<SearchFilters>,
    location: { coords: { latitude: number; longitude: number } },
  ) => ({ searchFilters, location }),
  pullToRefreshSearchResults: null,
  mainSearch: (searchFilters: Partial<SearchFilters>, pageNumber: number) => ({ searchFilters, pageNumber }),
  mainSearchSuccess: (result: SearchPage) => ({ result }),
  /** `isFirst` false: a later page failed, and the pages already shown stay. */
  mainSearchFailure: (isFirst?: boolean) => ({ isFirst }),
  getAvailableFilters: (searchFilters: Partial<SearchFilters>, failureMessage?: string | null) => ({
    searchFilters,
    failureMessage,
  }),
  getAvailableFiltersSuccess: (result: { availableFilters: AvailableFilters }) => ({ result }),
  getAvailableFiltersFailure: null,
  // The outcome goes to the caller's callback. Both of its arguments are optional, so a caller
  // must check which of them it received.
  getAvailableFiltersWithCallback: (
    searchFilters: Partial<SearchFilters>,
    callback: (found?: AvailableFilters, error?: string) => void,
  ) => ({ searchFilters, callback }),
  getLocationSearchIdFromName: (location: LocationNameLookup) => ({ location }),
  // The flag accompanies the found place, so the handler learns from one action both where to
  // search and whether a search should follow.
  getLocationSearchIdFromNameSuccess: (location: ProviderLocation, searchAfterGetLocation: boolean) => ({
    location,
    searchAfterGetLocation,
  }),
  searchAfterGetLocationToFalse: null,
  fetchLocationSearchData: (searchDetails: SearchDetails) => ({ searchDetails }),
  locationSearchResults: (results: SearchSection[]) => ({ results }),
  getFeaturedLocations: null,
  getFeaturedLocationsSuccess: (results: SearchSection) => ({ results }),
  fetchSearchData: (searchDetails: SearchDetails) => ({ searchDetails }),
  // Unlike locationSearchResults, this also says whether anything was found, so a reader need not
  // work it out from the sections.
  searchResults: (results: SearchSection[], hasResults: boolean) => ({ results, hasResults }),
  openModal: null,
  closeModal: null,
  /** A flag may come as the text "true", as a link writes it. */
  goToSearchWithCustomFilters: (filters: {
    showWithVouchersOnly?: boolean | string;
    showParticipatingOnly?: boolean | string;
  }) => ({ filters }),
});

/** What the location workflow stores: the device position and its platform place. */
export interface LocationUpdate {
  /**
   * All three fields are required, so a position without a resolved place cannot be reported
   * through geolocationUpdated.
   */
  gps: GpsPosition;
  providerLocation: ProviderLocation;
  permission: boolean;
}

export const { Types: GeolocationTypes, Creators: GeolocationActions } = defineActions({
  startGeolocationMonitoring: (params: { checkHomeFeedFetchRequired: boolean; isPullToRefresh: boolean }) => ({
    params,
  }),
  geolocationUpdated: (location: LocationUpdate) => ({ location }),
  geolocationRestoredFromCache: null,
  geolocationFailed: null,
  resetGeolocation: null,
});

/**
 * Derived with typeof from the creators: a new or changed creator alters the union without an edit
 * here.
 */
export type HomeAction = ActionsOf<typeof HomeActions>;
export type SearchAction = ActionsOf<typeof SearchActions>;
export type GeolocationAction = ActionsOf<typeof GeolocationActions>;
