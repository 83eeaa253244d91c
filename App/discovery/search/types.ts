/** The records of searching: the diner's criteria, results, filter counts and suggestion lists. */

import type { ProviderLocation } from '../../core/providerLocation';

// The place record is the core's too: the feature flags are judged by its country.
export type { ProviderLocation };

export type PricePoint = 1 | 2 | 3 | 4 | 5;

export interface LocationSelection {
  selected: boolean;
  id: number;
}

export interface SearchFilters {
  /** The place searched in; nothing means around the diner's own platform place. */
  providerLocation: ProviderLocation | null;
  cuisineSelections: Record<string, boolean>;
  locationSelections: Record<string, LocationSelection>;
  nearMeLocationSelection: boolean;
  partySizeSelection: number;
  /** "DD MMM 'YY", empty when none. */
  bookingDateSelection: string;
  /** "h:mm A", empty when none. */
  bookingTimeSelection: string;
  showAvailableOnly: boolean;
  showWithVouchersOnly: boolean;
  pricePointSelections: Record<PricePoint, boolean>;
}

export interface AvailableLocation {
  name: string;
  id: number;
}

export interface AvailableFilters {
  availableCuisines: string[];
  availableLocations: AvailableLocation[];
  /** The price points that occur, as texts of their numbers, ascending. */
  availablePricePoints: string[];
  totalRestaurants: number;
}

/** One restaurant of the results list, the map search and, without slots, My List. */
export interface RestaurantResult {
  id: number;
  avgRating: number;
  cuisines: (string | number)[];
  name: string;
  address: { addressLine: string; location?: { lat: number; lon: number } };
  distance: number;
  pricePoint: number;
  timeSlots: string[];
  microsite: string;
  imageUrl: string;
  sellsVouchers: boolean;
  vouchersUrl: string;
}

export interface RestaurantSuggestion {
  title: string;
  address: string;
  /** Metres from the diner; 100000 when either position is missing. */
  distance: number;
  accessedName: string;
}

export interface RecentSearch {
  name: string;
  type: string;
  /** When it was added, as ISO 8601 text in UTC. */
  date: string;
}

export interface RecentlyViewedEntry extends RestaurantSuggestion {
  date: string;
}

export interface SearchSection<T = unknown> {
  type: string;
  title: string;
  data: T[];
}

export interface SearchRequest {
  searchParameters: {
    providerLocationId: number | null;
    latitude: number | null;
    longitude: number | null;
    searchRadius: number;
    childLocationFilters: number[];
    pricePoints: number[];
    cuisineTypes: string[];
    isOnlyWithAvailability: boolean;
    isOnlyWithVouchers: boolean;
    whiteLabelId: number;
    availabilityTimeWindow: number;
  };
  availabilityParameters: { dateTime: string; covers: number };
  portalSortOrder: string | null;
}

/** The platform's answer about a place. */
export interface LocationSettings {
  LocationId?: unknown;
  CentralLatitude?: unknown;
  CentralLongitude?: unknown;
  Breadcrumb?: unknown;
  MastheadUrl?: unknown;
}

/** What a page of results carries to the slice. */
export interface SearchPage {
  restaurants: RestaurantResult[];
  total: number;
  isFirst: boolean;
  /** The page came back shorter than a full page: there is nothing after it. */
  isLastPage?: boolean;
  /** The search the page belongs to. */
  searchRunId?: number;
}
