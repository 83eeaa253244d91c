import { SEARCH_SETTING_VIEWS } from '../../core/enums';
import type { Cuisine } from '../home/slice';
import { getCuisineLabel, getCuisineName } from '../home/functions';
import { CUSTOM_LOCATION_ENTRY, INITIAL_SEARCH_FILTERS } from '../search/filters';
import type { AvailableLocation, LocationSelection, SearchFilters } from '../search/types';

export type SearchSettingView = (typeof SEARCH_SETTING_VIEWS)[keyof typeof SEARCH_SETTING_VIEWS];
export type CuisineSelections = Record<string, boolean>;
export type LocationSelections = Record<string, LocationSelection>;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Equal plain values: records field by field, lists item by item, anything else by identity. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => isDeepEqual(v, b[i]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && isDeepEqual(a[k], b[k]))
  );
}

/** A copy of the criteria whose selection maps can be replaced without touching the original. */
export function copyFilters(filters: SearchFilters): SearchFilters {
  return {
    ...filters,
    cuisineSelections: { ...(filters.cuisineSelections ?? {}) },
    locationSelections: { ...(filters.locationSelections ?? {}) },
    pricePointSelections: { ...(filters.pricePointSelections ?? {}) } as SearchFilters['pricePointSelections'],
  };
}

/** "Clear all": the initial criteria, keeping the diner's party, day, time and place. */
export function clearedFilters(stored: SearchFilters): SearchFilters {
  return copyFilters({
    ...INITIAL_SEARCH_FILTERS,
    bookingDateSelection: stored.bookingDateSelection,
    bookingTimeSelection: stored.bookingTimeSelection,
    partySizeSelection: stored.partySizeSelection,
    providerLocation: stored.providerLocation,
    nearMeLocationSelection: stored.nearMeLocationSelection,
  });
}

/** The apply button's title; null when the counts find nothing, and the button is off. */
export function getApplyTitle(total: unknown): string | null {
  if (typeof total !== 'number' || !Number.isFinite(total) || total <= 0) return null;
  return `Show ${total} restaurant${total === 1 ? '' : 's'}`;
}

export const NO_RESTAURANTS_TITLE = 'No restaurants to show';

/** What a filter row says is chosen: the sub-location names, or the ticked cuisines' names. */
export function getDisplayText(type: SearchSettingView, filters: SearchFilters, cuisines: readonly Cuisine[]): string {
  if (type === SEARCH_SETTING_VIEWS.Location) return Object.keys(filters.locationSelections ?? {}).join(', ');
  return Object.entries(filters.cuisineSelections ?? {})
    .filter(([, v]) => v === true)
    .map(([key]) => getCuisineLabel(cuisines, key))
    .join(', ');
}

/** "Add 2 cuisines", "Add 1 cuisine", "Add 0 locations". */
export function getSelectedCountText(count: number, title: string): string {
  const word = title.toLowerCase();
  return `Add ${count} ${count === 1 ? word.slice(0, -1) : word}`;
}

/** A cuisine key in the platform's name form, which sorting and searching go by. */
export const cuisineNameOf = (cuisines: readonly Cuisine[], key: string): string =>
  getCuisineName(cuisines, key) || key;

/**
 * The offered items that match the search text. Cuisines match with the blanks of the text
 * ignored (their names run their words together); locations match blanks as typed.
 */
export function narrowCuisines(keys: readonly string[], text: string, cuisines: readonly Cuisine[]): string[] {
  if (text === '') return [...keys];
  const wanted = text.toLowerCase().replace(/\s/g, '');
  return keys.filter((k) => cuisineNameOf(cuisines, k).toLowerCase().includes(wanted));
}

export function narrowLocations(locations: readonly AvailableLocation[], text: string): AvailableLocation[] {
  if (text === '') return [...locations];
  const wanted = text.toLowerCase();
  return locations.filter((l) => l.name.toLowerCase().includes(wanted));
}

export function toggleCuisine(selection: CuisineSelections, key: string): CuisineSelections {
  const next = { ...selection };
  if (Object.prototype.hasOwnProperty.call(next, key)) delete next[key];
  else next[key] = true;
  return next;
}

/** A location tap: the reserved "custom" entry goes first, then the location is added or removed. */
export function toggleLocation(selection: LocationSelections, location: AvailableLocation): LocationSelections {
  const next = { ...selection };
  delete next[CUSTOM_LOCATION_ENTRY];
  if (Object.prototype.hasOwnProperty.call(next, location.name)) delete next[location.name];
  else next[location.name] = { selected: true, id: location.id };
  return next;
}

export interface CuisineSection {
  /** The first character of the section's names, in lower case. */
  letter: string;
  data: string[];
}

/**
 * The cuisines in sections by first character: names in character-code order, a section for
 * each run of names that begin with the same character (upper and lower case apart).
 */
export function getCuisineSections(keys: readonly string[], cuisines: readonly Cuisine[]): CuisineSection[] {
  const named = keys.map((key) => ({ key, name: cuisineNameOf(cuisines, key) }));
  named.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const sections: CuisineSection[] = [];
  let first: string | null = null;
  for (const { key, name } of named) {
    const initial = name.charAt(0);
    const last = sections[sections.length - 1];
    if (last && initial === first) last.data.push(key);
    else {
      first = initial;
      sections.push({ letter: initial.toLowerCase(), data: [key] });
    }
  }
  return sections;
}

/** Offered cuisines and locations as the counts give them, without malformed entries. */
export const cuisineItemsOf = (items: unknown): string[] =>
  Array.isArray(items) ? items.filter((i): i is string => typeof i === 'string') : [];

export const locationItemsOf = (items: unknown): AvailableLocation[] =>
  Array.isArray(items)
    ? items
        .filter((l): l is AvailableLocation => isRecord(l) && typeof l.name === 'string')
        .map((l) => ({ name: l.name, id: l.id }))
    : [];
