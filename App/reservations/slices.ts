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

export interface ReservationsState {
  upcoming: BookingRecord[];
  past: BookingRecord[];
}

export const RESERVATIONS_INITIAL_STATE: ReservationsState = { upcoming: [], past: [] };

export const reservationsReducer = createReducer<ReservationsState>(RESERVATIONS_INITIAL_STATE, {
  [ReservationsTypes.RESERVATIONS_SUCCESS]: (state, { upcoming, past }: AppAction) => ({
    ...state,
    upcoming: Array.isArray(upcoming) ? (upcoming as BookingRecord[]) : [],
    past: Array.isArray(past) ? (past as BookingRecord[]) : [],
  }),
  [AuthTypes.LOGOUT]: () => RESERVATIONS_INITIAL_STATE,
});
