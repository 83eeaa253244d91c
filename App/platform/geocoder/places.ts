/**
 * The places the offline geocoder knows: each town with its centre and the radius, in
 * kilometres, within which a position counts as in it. The demo cities of the platform come
 * first; a few other large cities make positions abroad answer with their country.
 */
export interface KnownPlace {
  locality: string;
  adminArea: string;
  country: string;
  countryCode: string;
  lat: number;
  lng: number;
  radiusKm: number;
}

const place = (
  locality: string,
  adminArea: string,
  country: string,
  countryCode: string,
  lat: number,
  lng: number,
  radiusKm: number,
): KnownPlace => ({ locality, adminArea, country, countryCode, lat, lng, radiusKm });

export const KNOWN_PLACES: readonly KnownPlace[] = [
  place('London', 'England', 'United Kingdom', 'GB', 51.5072, -0.1276, 30),
  place('Manchester', 'England', 'United Kingdom', 'GB', 53.4808, -2.2426, 20),
  place('Edinburgh', 'Scotland', 'United Kingdom', 'GB', 55.9533, -3.1883, 15),
  place('Dublin', 'County Dublin', 'Ireland', 'IE', 53.3498, -6.2603, 20),
  place('Birmingham', 'England', 'United Kingdom', 'GB', 52.4862, -1.8904, 15),
  place('Glasgow', 'Scotland', 'United Kingdom', 'GB', 55.8642, -4.2518, 15),
  place('Belfast', 'Northern Ireland', 'United Kingdom', 'GB', 54.5973, -5.9301, 12),
  place('Cardiff', 'Wales', 'United Kingdom', 'GB', 51.4816, -3.1791, 12),
  place('Cork', 'County Cork', 'Ireland', 'IE', 51.8985, -8.4756, 12),
  place('Paris', 'Île-de-France', 'France', 'FR', 48.8566, 2.3522, 25),
  place('Lyon', 'Auvergne-Rhône-Alpes', 'France', 'FR', 45.764, 4.8357, 15),
  place('Amsterdam', 'North Holland', 'Netherlands', 'NL', 52.3676, 4.9041, 15),
  place('Berlin', 'Berlin', 'Germany', 'DE', 52.52, 13.405, 25),
  place('Madrid', 'Community of Madrid', 'Spain', 'ES', 40.4168, -3.7038, 20),
  place('Rome', 'Lazio', 'Italy', 'IT', 41.9028, 12.4964, 20),
  place('Lisbon', 'Lisbon', 'Portugal', 'PT', 38.7223, -9.1393, 15),
  place('New York', 'New York', 'United States', 'US', 40.7128, -74.006, 30),
  place('Los Angeles', 'California', 'United States', 'US', 34.0522, -118.2437, 40),
  place('Sydney', 'New South Wales', 'Australia', 'AU', -33.8688, 151.2093, 30),
  place('Auckland', 'Auckland', 'New Zealand', 'NZ', -36.8485, 174.7633, 25),
];
