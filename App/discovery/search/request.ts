import { combineDateAndTime } from '../../core/dates';
import { SORT_OPTION_API_STRINGS, SORT_OPTIONS } from '../../core/enums';
import { getSelectedCuisines, getSelectedLocationIds, getSelectedPricePoints } from './filters';
import type {
  AvailableFilters,
  AvailableLocation,
  ProviderLocation,
  RestaurantResult,
  SearchFilters,
  SearchRequest,
} from './types';

const SEARCH_RADIUS = 30000;
const WHITE_LABEL_ID = 1;
const AVAILABILITY_TIME_WINDOW = 120;
/** The place id asked for when the diner chose none. */
const DEFAULT_PROVIDER_LOCATION_ID = 1;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const finite = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const hasPlace = (place: ProviderLocation | null | undefined): place is ProviderLocation =>
  isRecord(place) && Object.keys(place).length > 0;

/** The platform's sort order for a sort label; "TopRated" for "Rating" and anything unexpected. */
export function getSortApiString(label: unknown): string {
  switch (label) {
    case SORT_OPTIONS.Distance:
      return SORT_OPTION_API_STRINGS.Distance;
    case SORT_OPTIONS.PriceHighestFirst:
      return SORT_OPTION_API_STRINGS.PriceHighestFirst;
    case SORT_OPTIONS.PriceLowestFirst:
      return SORT_OPTION_API_STRINGS.PriceLowestFirst;
    default:
      return SORT_OPTION_API_STRINGS.Rating;
  }
}

/**
 * The chosen day and time as the platform takes them: the diner's wall-clock time with seven
 * decimal places of seconds and no zone; empty when either choice is missing or unreadable.
 */
export function searchDateTime(date: string, time: string): string {
  const iso = combineDateAndTime(date, time);
  return iso ? iso.replace(/Z$/, '0000') : '';
}

/** The body of a restaurant search or of its filter counts (sort text null). */
export function getSearchRequest(
  filters: SearchFilters,
  fallbackLocation: ProviderLocation | null | undefined,
  sortText: string | null,
): SearchRequest {
  const place = hasPlace(filters.providerLocation) ? filters.providerLocation : null;
  const origin = place ?? (hasPlace(fallbackLocation) ? fallbackLocation : null);
  return {
    searchParameters: {
      providerLocationId: filters.nearMeLocationSelection ? null : (finite(place?.id) ?? DEFAULT_PROVIDER_LOCATION_ID),
      latitude: finite(origin?.latitude),
      longitude: finite(origin?.longitude),
      searchRadius: SEARCH_RADIUS,
      childLocationFilters: getSelectedLocationIds(filters),
      pricePoints: getSelectedPricePoints(filters),
      cuisineTypes: getSelectedCuisines(filters),
      isOnlyWithAvailability: filters.showAvailableOnly === true,
      isOnlyWithVouchers: filters.showWithVouchersOnly === true,
      whiteLabelId: WHITE_LABEL_ID,
      availabilityTimeWindow: AVAILABILITY_TIME_WINDOW,
    },
    availabilityParameters: {
      dateTime: searchDateTime(text(filters.bookingDateSelection), text(filters.bookingTimeSelection)),
      covers: filters.partySizeSelection,
    },
    portalSortOrder: sortText,
  };
}

/** One result of the platform's search; null for an element that names no restaurant. */
function mapSearchResult(item: unknown): RestaurantResult | null {
  if (!isRecord(item) || typeof item.MicrositeName !== 'string' || item.MicrositeName === '') return null;
  const slots = Array.isArray(item.AvailableTimeSlots) ? item.AvailableTimeSlots : [];
  const large = text(item.LargeLogoUrl);
  const lat = finite(item.Latitude);
  const lon = finite(item.Longitude);
  return {
    id: finite(item.ProviderId) ?? 0,
    avgRating: finite(item.ReviewScore) ?? 0,
    cuisines: Array.isArray(item.CuisineTypes)
      ? item.CuisineTypes.filter((c): c is string | number => typeof c === 'string' || typeof c === 'number')
      : [],
    name: text(item.RestaurantName),
    address: {
      addressLine: text(item.Address),
      ...(lat !== null && lon !== null ? { location: { lat, lon } } : {}),
    },
    distance: finite(item.DistanceFromUser) ?? 0,
    pricePoint: finite(item.PricePoint) ?? 0,
    timeSlots: slots
      .map((s) => (isRecord(s) ? s.TimeSlot : undefined))
      .filter((s): s is string => typeof s === 'string'),
    microsite: item.MicrositeName,
    imageUrl: large !== '' ? large : text(item.LogoUrl),
    sellsVouchers: item.SellsVouchers === true,
    vouchersUrl: text(item.VouchersUrl),
  };
}

/** The platform's search answer as result records, in answer order. */
export function mapSearchResults(answer: unknown): RestaurantResult[] {
  if (!Array.isArray(answer)) return [];
  return answer.map(mapSearchResult).filter((r): r is RestaurantResult => r !== null);
}

/** The filter counts as the refine screens use them; the counts themselves are not kept. */
export function mapAvailableFilters(answer: unknown): AvailableFilters {
  const counts = isRecord(answer) ? answer : {};
  const cuisines = isRecord(counts.CuisineCounts) ? Object.keys(counts.CuisineCounts) : [];
  const locations = Array.isArray(counts.SublocationRestaurantCounts) ? counts.SublocationRestaurantCounts : [];
  const prices = isRecord(counts.PricePointCounts) ? Object.keys(counts.PricePointCounts) : [];
  return {
    availableCuisines: cuisines,
    availableLocations: locations
      .filter((l): l is Record<string, unknown> => isRecord(l) && typeof l.Name === 'string' && finite(l.Id) !== null)
      .map((l): AvailableLocation => ({ name: l.Name as string, id: l.Id as number })),
    availablePricePoints: prices
      .map(Number)
      .filter((p) => Number.isFinite(p))
      .sort((a, b) => a - b)
      .map(String),
    totalRestaurants: finite(counts.TotalRestaurants) ?? 0,
  };
}
