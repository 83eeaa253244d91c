import { AuthTypes } from '../../accounts/actions';
import { createReducer } from '../../core/store/defineActions';

import type { UserSurveyConfig } from '../../core/constants';
import { HomeTypes, type HomeAction } from '../actions';

/** A restaurant of a feed shelf. */
export interface MicrositeSummary {
  micrositeName: string;
  name: string;
  pricePoint: number;
  location: string;
  logoUrl: string;
  /** Out of 5; null when the platform gives none. */
  averageReviewScore: number | null;
  cuisines: string[];
}

export interface RestaurantShelves {
  popular: MicrositeSummary[];
  newOnZestora: MicrositeSummary[];
  myList: MicrositeSummary[];
  visitAgain: MicrositeSummary[];
  /** Present only when the survey banner belongs in the feed. */
  userSurvey?: UserSurveyConfig;
}

export interface Cuisine {
  id: number;
  name: string;
}

export interface HomeState {
  restaurantShelves: RestaurantShelves;
  topCuisines: string[];
  cuisines: Cuisine[];
  feedTimestamp: number;
  homeLocationImageUrl: string;
  isFetchingFeed: boolean;
  hideHomeRefreshIndicator: boolean;
  storedSelectedLocation: { lat: number; lon: number } | null;
}

export const EMPTY_SHELVES: RestaurantShelves = Object.freeze({
  popular: [],
  newOnZestora: [],
  myList: [],
  visitAgain: [],
}) as RestaurantShelves;

export const HOME_INITIAL_STATE: HomeState = Object.freeze({
  restaurantShelves: EMPTY_SHELVES,
  topCuisines: [],
  cuisines: [],
  feedTimestamp: 0,
  homeLocationImageUrl: '',
  isFetchingFeed: false,
  hideHomeRefreshIndicator: false,
  storedSelectedLocation: null,
}) as HomeState;

/** The shelves that are the diner's own: their My List and the places they have booked. */
export const withoutDinerShelves = (shelves: RestaurantShelves): RestaurantShelves => ({
  ...shelves,
  myList: [],
  visitAgain: [],
});

export const homeReducer = createReducer<HomeState, HomeAction | { type: typeof AuthTypes.LOGOUT }>(
  HOME_INITIAL_STATE,
  {
    [HomeTypes.FETCH_HOME_FEED]: (state) => ({ ...state, isFetchingFeed: true }),
    [HomeTypes.FETCH_HOME_FEED_SUCCESS]: (state, { restaurantShelves, topCuisines, homeLocationImageUrl }) => ({
      ...state,
      restaurantShelves,
      topCuisines,
      homeLocationImageUrl,
      feedTimestamp: Math.floor(Date.now() / 1000),
      isFetchingFeed: false,
      hideHomeRefreshIndicator: false,
    }),
    [HomeTypes.FETCH_HOME_FEED_FAILURE]: (state) => ({
      ...state,
      isFetchingFeed: false,
      hideHomeRefreshIndicator: false,
    }),
    [HomeTypes.FETCH_CUISINES_SUCCESS]: (state, { result }) => ({
      ...state,
      cuisines: result,
    }),
    [HomeTypes.SET_SELECTED_LOCATION]: (state, { location }) => ({
      ...state,
      storedSelectedLocation: location,
    }),
    [HomeTypes.SET_HIDE_HOME_REFRESH_INDICATOR]: (state, { value }) => ({
      ...state,
      hideHomeRefreshIndicator: value === true,
    }),
    // The rest of the feed is the place's and stays, with its time stamp, for the next diner.
    [AuthTypes.LOGOUT]: (state) => ({ ...state, restaurantShelves: withoutDinerShelves(state.restaurantShelves) }),
  },
);
