import { Config } from '../../core/config';

/** A position as the directions addresses write it: a missing or broken value is 0. */
const coordinate = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** "lat,lon", each number in its shortest decimal form that reads back to the same value. */
export const latLon = (lat: unknown, lon: unknown): string => `${String(coordinate(lat))},${String(coordinate(lon))}`;

/** Apple Maps on the web: the position and the restaurant's name as the search text. */
export function appleMapsUrl(name: string, lat: unknown, lon: unknown): string {
  return `http://${Config.APPLE_MAPS_HOST}/?ll=${latLon(lat, lon)}&q=${encodeURIComponent(name)}`;
}

/** The Google Maps app's own scheme (iOS). */
export function googleMapsAppUrl(lat: unknown, lon: unknown): string {
  return `${Config.GOOGLE_MAPS_APP_SCHEME}://?q=${latLon(lat, lon)}`;
}

/** Google Maps on the secure web (Android). */
export function googleMapsWebUrl(lat: unknown, lon: unknown): string {
  return `https://${Config.GOOGLE_MAPS_HOST}/?q=${latLon(lat, lon)}`;
}
