import type { PricePoint, SearchFilters } from './types';

export const PRICE_POINTS: readonly PricePoint[] = [1, 2, 3, 4, 5];

/** The diner's criteria before any choice. */
export const INITIAL_SEARCH_FILTERS: SearchFilters = Object.freeze({
  providerLocation: null,
  cuisineSelections: {},
  locationSelections: {},
  nearMeLocationSelection: true,
  partySizeSelection: 2,
  bookingDateSelection: '',
  bookingTimeSelection: '',
  showAvailableOnly: true,
  showWithVouchersOnly: false,
  pricePointSelections: { 1: false, 2: false, 3: false, 4: false, 5: false },
}) as SearchFilters;

const entries = <T>(map: Record<string, T> | null | undefined): [string, T][] =>
  map && typeof map === 'object' ? Object.entries(map) : [];

/** The names of the selected cuisines, in the order they were added. */
export const getSelectedCuisines = (filters: SearchFilters): string[] =>
  entries(filters.cuisineSelections)
    .filter(([, v]) => v === true)
    .map(([name]) => name);

/** A location selection's reserved entry: a place chosen elsewhere, never a sub-location filter. */
export const CUSTOM_LOCATION_ENTRY = 'custom';

/** The platform id of every sub-location entry (entries exist only while selected). */
export const getSelectedLocationIds = (filters: SearchFilters): number[] =>
  entries(filters.locationSelections)
    .filter(([name]) => name !== CUSTOM_LOCATION_ENTRY)
    .map(([, v]) => v?.id)
    .filter((id): id is number => typeof id === 'number' && Number.isFinite(id));

export const getSelectedLocationNames = (filters: SearchFilters): string[] =>
  entries(filters.locationSelections).map(([name]) => name);

/** The selected price points as whole numbers, ascending. */
export const getSelectedPricePoints = (filters: SearchFilters): number[] =>
  PRICE_POINTS.filter((p) => (filters.pricePointSelections as Record<number, boolean> | undefined)?.[p] === true);

const isSelected = (value: unknown): boolean =>
  value === true ||
  (typeof value === 'object' && value !== null && (value as { selected?: unknown }).selected === true);

/** How many filter groups are active: cuisines, sub-locations, price points, vouchers only. */
export function getNumberOfFilters(filters: SearchFilters): number {
  const cuisines = entries(filters.cuisineSelections).some(([, v]) => isSelected(v));
  const locations = entries(filters.locationSelections).some(
    ([name, v]) => name !== CUSTOM_LOCATION_ENTRY && isSelected(v),
  );
  const prices = entries(filters.pricePointSelections as unknown as Record<string, unknown>).some(([, v]) =>
    isSelected(v),
  );
  return [cuisines, locations, prices, filters.showWithVouchersOnly === true].filter(Boolean).length;
}
