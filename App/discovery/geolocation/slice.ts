import { createReducer } from '../../core/store/defineActions';
import { GeolocationTypes, type GeolocationAction } from '../actions';
import type { ProviderLocation } from '../search/types';

export interface GpsPosition {
  latitude?: number;
  longitude?: number;
}

export interface GeolocationState {
  /** The device position as the location service reported it; empty when there is none. */
  gps: GpsPosition;
  /** The platform place for the position; empty when there is none. */
  providerLocation: ProviderLocation;
  /** The last stored outcome came with a granted location permission. */
  permission: boolean;
  /** A start of the monitoring has not stored an outcome yet. */
  geolocationInProgress: boolean;
  /** Kept in the stored entry's field list; nothing writes it. */
  ipLocation: Record<string, unknown>;
}

export const GEOLOCATION_INITIAL_STATE: GeolocationState = Object.freeze({
  gps: {},
  providerLocation: {},
  permission: false,
  geolocationInProgress: false,
  ipLocation: {},
}) as GeolocationState;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const isEmptyRecord = (v: unknown): boolean => !isRecord(v) || Object.keys(v).length === 0;

export const geolocationReducer = createReducer<GeolocationState, GeolocationAction>(GEOLOCATION_INITIAL_STATE, {
  [GeolocationTypes.START_GEOLOCATION_MONITORING]: (state) => ({ ...state, geolocationInProgress: true }),
  [GeolocationTypes.GEOLOCATION_UPDATED]: (state, { location }) => ({
    ...state,
    geolocationInProgress: false,
    gps: location.gps,
    providerLocation: location.providerLocation,
    permission: location.permission,
  }),
  [GeolocationTypes.GEOLOCATION_RESTORED_FROM_CACHE]: (state) => ({ ...state, geolocationInProgress: false }),
  [GeolocationTypes.GEOLOCATION_FAILED]: (state) => ({ ...state, geolocationInProgress: false, permission: false }),
  [GeolocationTypes.RESET_GEOLOCATION]: () => GEOLOCATION_INITIAL_STATE,
});
