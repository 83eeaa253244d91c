import { getDistanceFromLatLonInM } from '../../core/utils';
import type { LatLng, Region } from '../../platform/maps';
import type { RestaurantResult } from '../search/types';

/** The spans of the camera on one restaurant. */
export const LATITUDE_DELTA = 0.015;
export const LONGITUDE_DELTA = 0.0121;

/** How far (metres) the map must be panned from the reference centre before it offers a new search. */
export const REDO_SEARCH_DISTANCE_M = 100;

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * A result's position; none when the platform gave it no usable one (a missing value, or the
 * 0, 0 the platform sends for "unknown"), so that it gets no pin and stays out of the camera fit.
 */
export function resultPosition(r: RestaurantResult | null | undefined): LatLng | null {
  const location = r?.address?.location;
  if (!location || !finite(location.lat) || !finite(location.lon)) return null;
  if (location.lat === 0 && location.lon === 0) return null;
  return { latitude: location.lat, longitude: location.lon };
}

export const regionAround = (p: LatLng): Region => ({
  latitude: p.latitude,
  longitude: p.longitude,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
});

/** A completed pan offers "Search this area" once its centre lies 100 m or more from the reference. */
export const isFarEnough = (reference: LatLng, centre: LatLng): boolean =>
  getDistanceFromLatLonInM(reference.latitude, reference.longitude, centre.latitude, centre.longitude) >=
  REDO_SEARCH_DISTANCE_M;

/** The strip's card at rest: the nearest whole page to the offset. */
export function settledPage(offsetX: number, pageWidth: number): number {
  if (!finite(offsetX) || !finite(pageWidth) || pageWidth <= 0) return 0;
  return Math.max(0, Math.round(offsetX / pageWidth));
}

/** The page to ask for at the strip's end: the next one, while a full page came and more are counted. */
export function nextPageAtStripEnd(loaded: number, total: number, pageSize: number): number | null {
  if (!(loaded < total) || loaded < pageSize) return null;
  return Math.floor(loaded / pageSize) + 1;
}
