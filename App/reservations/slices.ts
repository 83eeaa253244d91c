import { createReducer } from 'reduxsauce';

import { AuthTypes } from '../accounts/actions';
import type { AppAction } from '../core/store/defineActions';
import { ReservationsTypes } from './actions';

export interface BookingRecord {
  reference: string;
  status: string;
  visitDateTimeUtc: string;
  [field: string]: unknown;
}

/** What a guest's tap leaves to be done once signed in: a booking of a slot, or a My List addition. */
export interface RestaurantDetailAfterSignIn {
  restaurantDetailAction: {
    /** Armed by the sign-in workflows; only an armed action is carried out. */
    initiate: boolean;
    type: '' | 'RESERVE' | 'ADD_TO_WISHLIST';
    params: { reserveTime?: string };
  };
  /** The accessed name of the restaurant it applies to. */
  restaurantName: string;
}

export const NO_PENDING_ACTION: RestaurantDetailAfterSignIn = Object.freeze({
  restaurantDetailAction: Object.freeze({ initiate: false, type: '' as const, params: Object.freeze({}) }),
  restaurantName: '',
}) as RestaurantDetailAfterSignIn;

export interface ReservationsState {
  upcoming: BookingRecord[];
  past: BookingRecord[];
  restaurantDetailAfterSignIn: RestaurantDetailAfterSignIn;
}

export const RESERVATIONS_INITIAL_STATE: ReservationsState = {
  upcoming: [],
  past: [],
  restaurantDetailAfterSignIn: NO_PENDING_ACTION,
};

export const reservationsReducer = createReducer<ReservationsState>(RESERVATIONS_INITIAL_STATE, {
  [ReservationsTypes.RESERVATIONS_SUCCESS]: (state, { upcoming, past }: AppAction) => ({
    ...state,
    upcoming: Array.isArray(upcoming) ? (upcoming as BookingRecord[]) : [],
    past: Array.isArray(past) ? (past as BookingRecord[]) : [],
  }),
  [ReservationsTypes.SET_RESTAURANT_DETAIL_AFTER_SIGN_IN]: (state, { data }: AppAction) => ({
    ...state,
    restaurantDetailAfterSignIn: (data as RestaurantDetailAfterSignIn | undefined) ?? NO_PENDING_ACTION,
  }),
  [AuthTypes.LOGOUT]: () => RESERVATIONS_INITIAL_STATE,
});
