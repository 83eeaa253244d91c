import { createReducer } from 'reduxsauce';

import { AuthTypes } from '../accounts/actions';
import type { AppAction } from '../core/store/defineActions';
import { GeolocationTypes, HomeTypes, SearchTypes } from './actions';

export interface SearchState {
  recentSearches: unknown[];
  recentlyViewed: unknown[];
  fetchRestaurantFromDeepLink: boolean;
}

export const SEARCH_INITIAL_STATE: SearchState = {
  recentSearches: [],
  recentlyViewed: [],
  fetchRestaurantFromDeepLink: false,
};

export const searchReducer = createReducer<SearchState>(SEARCH_INITIAL_STATE, {
  [SearchTypes.RESTAURANT_DEEP_LINK_PRESSED]: (state) => ({ ...state, fetchRestaurantFromDeepLink: true }),
  [SearchTypes.GET_RESTAURANT_SUCCESS]: (state) => ({ ...state, fetchRestaurantFromDeepLink: false }),
  [SearchTypes.GET_RESTAURANT_FAILURE]: (state) => ({ ...state, fetchRestaurantFromDeepLink: false }),
  [AuthTypes.LOGOUT]: () => SEARCH_INITIAL_STATE,
});

export interface RestaurantShelves {
  popular: unknown[];
  newOnZestora: unknown[];
  myList: unknown[];
  visitAgain: unknown[];
  [shelf: string]: unknown;
}

export interface HomeState {
  restaurantShelves: RestaurantShelves;
  topCuisines: unknown[];
  feedTimestamp: number;
  homeLocationImageUrl: string;
  hideHomeRefreshIndicator: boolean;
}

export const HOME_INITIAL_STATE: HomeState = {
  restaurantShelves: { popular: [], newOnZestora: [], myList: [], visitAgain: [] },
  topCuisines: [],
  feedTimestamp: 0,
  homeLocationImageUrl: '',
  hideHomeRefreshIndicator: false,
};

export const homeReducer = createReducer<HomeState>(HOME_INITIAL_STATE, {
  [HomeTypes.FETCH_HOME_FEED_SUCCESS]: (
    state,
    { restaurantShelves, topCuisines, homeLocationImageUrl }: AppAction,
  ) => ({
    ...state,
    restaurantShelves: (restaurantShelves as RestaurantShelves) ?? state.restaurantShelves,
    topCuisines: Array.isArray(topCuisines) ? topCuisines : state.topCuisines,
    homeLocationImageUrl: typeof homeLocationImageUrl === 'string' ? homeLocationImageUrl : state.homeLocationImageUrl,
    feedTimestamp: Math.floor(Date.now() / 1000),
    hideHomeRefreshIndicator: false,
  }),
  [HomeTypes.FETCH_HOME_FEED_FAILURE]: (state) => ({ ...state, hideHomeRefreshIndicator: false }),
  [HomeTypes.SET_HIDE_HOME_REFRESH_INDICATOR]: (state, { value }: AppAction) => ({
    ...state,
    hideHomeRefreshIndicator: Boolean(value),
  }),
});

export type HomeScreenHeaderState = Record<string, unknown>;

export const HOME_SCREEN_HEADER_INITIAL_STATE: HomeScreenHeaderState = {};

export const homeScreenHeaderReducer = createReducer<HomeScreenHeaderState>(HOME_SCREEN_HEADER_INITIAL_STATE, {});

export interface ProviderLocation {
  id?: number;
  name?: string;
  latitude?: number;
  longitude?: number;
  city?: string;
  country?: string;
}

export interface GeolocationState {
  permission: boolean;
  gps: { latitude?: number; longitude?: number; [k: string]: unknown };
  providerLocation: ProviderLocation;
  ipLocation: Record<string, unknown>;
}

export const GEOLOCATION_INITIAL_STATE: GeolocationState = {
  permission: false,
  gps: {},
  providerLocation: {},
  ipLocation: {},
};

export const geolocationReducer = createReducer<GeolocationState>(GEOLOCATION_INITIAL_STATE, {
  [GeolocationTypes.GEOLOCATION_UPDATED]: (state, { location }: AppAction) => {
    const l = (location ?? {}) as Partial<GeolocationState>;
    return {
      ...state,
      gps: l.gps ?? state.gps,
      providerLocation: l.providerLocation ?? state.providerLocation,
      permission: typeof l.permission === 'boolean' ? l.permission : state.permission,
    };
  },
  [GeolocationTypes.RESET_GEOLOCATION]: () => GEOLOCATION_INITIAL_STATE,
});
