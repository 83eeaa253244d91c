/*
 * Checks the position's range, measures it against the whole table in memory and turns the towns
 * in reach into results. A result's `position` is the town's centre, not the point asked about. As
 * the method is async, bad coordinates, or no point at all, come back as a rejected promise.
 */
import { getDistanceFromLatLonInM } from '../../core/utils/distance';
import { KNOWN_PLACES } from './places';
import type { GeocodeResult, Geocoder, GeoPoint, ReverseGeocodeOptions } from './types';

export type { GeocodeResult, Geocoder, GeoPoint, ReverseGeocodeOptions } from './types';

/**
 * Reverse geocoding from a table that ships with the app: the towns whose radius holds the
 * position, nearest first. Nothing is sent off the device.
 */
const isCoordinate = (v: unknown, limit: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

export const geocoder = {
  async reverseGeocode(point: GeoPoint, options?: ReverseGeocodeOptions) {
    if (!isCoordinate(point?.lat, 90) || !isCoordinate(point?.lng, 180)) {
      throw new Error('Invalid coordinates');
    }
    const found = KNOWN_PLACES.map((p) => ({
      place: p,
      metres: getDistanceFromLatLonInM(point.lat, point.lng, p.lat, p.lng),
    }))
      .filter(({ place, metres }) => metres <= place.radiusKm * 1000)
      .sort((a, b) => a.metres - b.metres)
      .map(({ place }): GeocodeResult => ({
        country: place.country,
        countryCode: place.countryCode,
        adminArea: place.adminArea,
        locality: place.locality,
        position: { lat: place.lat, lng: place.lng },
      }));
    // Cut after sorting, so 1 keeps the nearest town. Zero gives an empty list; a negative number
    // is ignored, as `slice` would count it from the end.
    const max = options?.maxResults;
    return max !== undefined && max >= 0 ? found.slice(0, max) : found;
  },
} satisfies Geocoder;
