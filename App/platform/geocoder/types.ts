export interface GeoPoint {
  lat: number;
  lng: number;
}

/** One place found for a position. */
export interface GeocodeResult {
  /** Country name, as "United Kingdom". */
  country: string;
  /** Two-letter ISO 3166 code, upper case. */
  countryCode: string;
  /** First-level administrative area, as "England". */
  adminArea: string;
  /** Town or city, as "London". */
  locality: string;
  position: GeoPoint;
}

export interface ReverseGeocodeOptions {
  /** At most this many results, nearest first; all places found when absent. */
  maxResults?: number;
}

export interface Geocoder {
  /** The places at a position, nearest first; an empty list where nothing is known. */
  reverseGeocode(point: GeoPoint, options?: ReverseGeocodeOptions): Promise<GeocodeResult[]>;
}
