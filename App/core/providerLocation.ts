/** The platform's place for the diner, or a place chosen by name or on the map. */
export interface ProviderLocation {
  id?: number;
  name?: string;
  latitude?: number;
  longitude?: number;
  city?: string;
  country?: string;
}
