/*
 * Answers the restaurant search, the counts beside its filters and the search by name or address,
 * all from the demo data. A search body is first checked and given its defaults, then narrowed in
 * two stages: `candidates` settles area, vouchers and free slots, and `refine` applies cuisines,
 * sub-locations and prices. The search route sorts the result, cuts out one page and shapes each
 * item. The counts run the same two stages but leave out one facet at a time, so they agree with
 * what a search would find. Nothing is kept between requests here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { demoData, distanceInMetres, isWithin, type DemoRestaurant } from '../../data/demo';
import { addDays, availableSlots, bookingLedger, localNow, slotMinutes, type BookingLedger } from '../availability';
import type { PlatformContext } from '../context';
import { MESSAGES, sendError } from '../errors';
import { publicUrl } from './pictures';

/** A restaurant search as the app sends it (`SearchRequest`), checked. */
export interface SearchQuery {
  /**
   * When set, the place decides the area and `searchRadius` is not used.
   */
  providerLocationId: number | null;
  latitude: number | null;
  longitude: number | null;
  /**
   * In metres, measured from `latitude` and `longitude`; it applies only when no place is given.
   */
  searchRadius: number;
  childLocationFilters: number[];
  pricePoints: number[];
  cuisineTypes: string[];
  isOnlyWithAvailability: boolean;
  isOnlyWithVouchers: boolean;
  /**
   * The whole width in minutes, centred on `moment`: 120 allows an hour before and an hour after.
   */
  availabilityTimeWindow: number;
  /** Minutes since 1970-01-01 of the asked moment, or null when no day and time were given. */
  moment: number | null;
  covers: number;
  /**
   * Null sorts as `Distance`.
   */
  portalSortOrder: SortOrder | null;
}

/**
 * The one list of valid orders: the parser checks against it and the type is derived from it. A
 * new name also needs a comparator in `sortMatches`, or the code will not compile.
 */
export const SORT_ORDERS = ['Distance', 'TopRated', 'LowestPrice', 'HighestPrice'] as const;
export type SortOrder = (typeof SORT_ORDERS)[number];

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * `JSON.parse` turns a number such as 1e999 into Infinity, which the finite check refuses.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Keeps the date and the hours and minutes; seconds and up to seven decimals are accepted but
 * dropped. `2024-06-05T19:30:00.0000000` gives `2024-06-05` and `19:30`. A trailing Z or an offset
 * does not match.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(?::\d{2}(?:\.\d{1,7})?)?$/;

/** Reads a `SearchRequest` body; null when any field has the wrong shape. */
export function parseSearchRequest(body: unknown): SearchQuery | null {
  // Both inner records must be present, though each may be empty, as every field in them has a
  // default.
  if (!isRecord(body) || !isRecord(body.searchParameters) || !isRecord(body.availabilityParameters)) return null;
  const s = body.searchParameters;
  const a = body.availabilityParameters;
  // For the place and the coordinates a missing field means the same as null. The lists below
  // differ: they may be missing but not null.
  const nullableNumber = (v: unknown) => v === null || v === undefined || isNumber(v);
  const numberList = (v: unknown) => v === undefined || (Array.isArray(v) && v.every(isNumber));
  if (!nullableNumber(s.providerLocationId) || !nullableNumber(s.latitude) || !nullableNumber(s.longitude)) return null;
  if (!numberList(s.childLocationFilters) || !numberList(s.pricePoints)) return null;
  if (
    s.cuisineTypes !== undefined &&
    !(Array.isArray(s.cuisineTypes) && s.cuisineTypes.every((c) => typeof c === 'string'))
  ) {
    return null;
  }
  for (const flag of [s.isOnlyWithAvailability, s.isOnlyWithVouchers]) {
    if (flag !== undefined && typeof flag !== 'boolean') return null;
  }
  // A radius must be above zero, whereas a time window of 0 is accepted and leaves only the exact
  // moment.
  if (s.searchRadius !== undefined && !(isNumber(s.searchRadius) && s.searchRadius > 0)) return null;
  if (
    s.availabilityTimeWindow !== undefined &&
    !(isNumber(s.availabilityTimeWindow) && s.availabilityTimeWindow >= 0)
  ) {
    return null;
  }
  // Checked for its shape only; it is not carried into the query.
  if (s.whiteLabelId !== undefined && !isNumber(s.whiteLabelId)) return null;
  const lat = (s.latitude ?? null) as number | null;
  const lon = (s.longitude ?? null) as number | null;
  // The limits themselves are valid: latitude 90 passes and 91 refuses the whole request.
  if ((lat !== null && Math.abs(lat) > 90) || (lon !== null && Math.abs(lon) > 180)) return null;

  let moment: number | null = null;
  // An empty text counts as no date, because the app sends it that way when no day is chosen. Any
  // other value must parse, or the request is refused.
  if (a.dateTime !== undefined && a.dateTime !== null && a.dateTime !== '') {
    const m = typeof a.dateTime === 'string' ? DATE_TIME.exec(a.dateTime) : null;
    moment = m ? slotMinutes(`${m[1]}T${m[2]}`) : null;
    if (moment === null) return null;
  }
  // Only a missing value becomes 2. Null reaches the integer check below and is refused.
  const covers = a.covers === undefined ? 2 : a.covers;
  if (!Number.isInteger(covers) || (covers as number) < 1) return null;
  const sort = body.portalSortOrder;
  if (sort !== undefined && sort !== null && !SORT_ORDERS.includes(sort as SortOrder)) return null;
  const pricePoints = (s.pricePoints ?? []) as number[];
  // One price outside 1 to 5 refuses the request; it is not skipped.
  if (pricePoints.some((p) => !Number.isInteger(p) || p < 1 || p > 5)) return null;

  return {
    providerLocationId: (s.providerLocationId ?? null) as number | null,
    latitude: lat,
    longitude: lon,
    searchRadius: (s.searchRadius ?? 30000) as number,
    childLocationFilters: (s.childLocationFilters ?? []) as number[],
    pricePoints,
    cuisineTypes: (s.cuisineTypes ?? []) as string[],
    isOnlyWithAvailability: (s.isOnlyWithAvailability ?? false) as boolean,
    isOnlyWithVouchers: (s.isOnlyWithVouchers ?? false) as boolean,
    availabilityTimeWindow: (s.availabilityTimeWindow ?? 120) as number,
    moment,
    covers: covers as number,
    portalSortOrder: (sort ?? null) as SortOrder | null,
  };
}

/**
 * A restaurant that passed the area stage, with what was worked out for it on the way. `distance`
 * is in whole metres, or 0 when there was no point to measure from; `slots` is empty when no
 * moment was asked.
 */
export interface Match {
  restaurant: DemoRestaurant;
  distance: number;
  slots: string[];
}

/**
 * The filters a user can refine by, named so that `refine` can be told to ignore one of them.
 */
type Facet = 'cuisines' | 'locations' | 'pricePoints';

const lower = (t: string) => t.toLowerCase();

/**
 * The slots around the asked moment: half the time window either side, from the services of
 * that day and of the day before (a late service runs past midnight).
 */
function slotsAround(
  ledger: BookingLedger,
  r: DemoRestaurant,
  q: SearchQuery,
  clock: { date: string; minutes: number },
): string[] {
  if (q.moment === null) return [];
  // `toISOString` works in UTC, so the time zone of the machine cannot shift the day.
  const date = new Date(q.moment * 60000).toISOString().slice(0, 10);
  const half = q.availabilityTimeWindow / 2;
  // One range in absolute minutes serves both days. For 00:30 and a window of 120 it runs from
  // 23:30 the evening before to 01:30, and the previous day's late service can supply slots in it.
  const range = { covers: q.covers, fromMinutes: q.moment - half, toMinutes: q.moment + half, clock };
  const slots = [
    ...availableSlots(ledger, r.availability, { date: addDays(date, -1), ...range }),
    ...availableSlots(ledger, r.availability, { date, ...range }),
  ];
  // The set drops a slot that both days yield; the sort then puts the merged list in text order.
  return [...new Set(slots)].sort();
}

/** The restaurants of the searched area with their slots, before the refine choices. */
function candidates(ctx: PlatformContext, q: SearchQuery): Match[] {
  const data = demoData();
  const ledger = bookingLedger(ctx);
  const clock = localNow();
  const place = q.providerLocationId === null ? undefined : data.placeById.get(q.providerLocationId);
  // Must come before the loop: without it an unknown place would fall through to the radius
  // search.
  if (q.providerLocationId !== null && !place) return [];
  // The caller's own point wins over the place's, so distances are from the diner even when a
  // place is chosen. If either coordinate is missing, the place's point is used.
  const origin =
    q.latitude !== null && q.longitude !== null
      ? { lat: q.latitude, lon: q.longitude }
      : place
        ? { lat: place.lat, lon: place.lon }
        : null;
  const found: Match[] = [];
  for (const r of data.restaurants) {
    // Rounded before the radius check, so 1500.4 metres becomes 1500 and still lies within a
    // radius of 1500.
    const distance = origin ? Math.round(distanceInMetres(origin.lat, origin.lon, r.lat, r.lon)) : 0;
    // A place filters by belonging to it, otherwise the radius decides. With neither a place nor a
    // point, no restaurant is dropped for its position.
    if (place) {
      if (!isWithin(r, place.id, data)) continue;
    } else if (origin && distance > q.searchRadius) continue;
    // Stands before the slot search, which is then skipped for restaurants that would be dropped
    // anyway.
    if (q.isOnlyWithVouchers && !r.sellsVouchers) continue;
    const slots = slotsAround(ledger, r, q, clock);
    // The flag counts only when a moment was asked. Without a moment every slot list is empty, and
    // the app's usual request, flag set and date empty, would find nothing.
    if (q.isOnlyWithAvailability && q.moment !== null && slots.length === 0) continue;
    found.push({ restaurant: r, distance, slots });
  }
  return found;
}

/** The candidates that pass the refine choices, except the facets left out. */
function refine(found: Match[], q: SearchQuery, leaveOut: Facet[] = []): Match[] {
  // Both sides are lower-cased, so `italian` finds `Italian`, but the whole name must match.
  const cuisines = new Set(q.cuisineTypes.map(lower));
  // Choices within one facet widen the result, as any one of them is enough, while the facets
  // narrow each other. An empty list sets no limit.
  return found.filter(({ restaurant: r }) => {
    if (!leaveOut.includes('cuisines') && cuisines.size > 0 && !r.cuisines.some((c) => cuisines.has(lower(c)))) {
      return false;
    }
    if (
      !leaveOut.includes('locations') &&
      q.childLocationFilters.length > 0 &&
      !q.childLocationFilters.includes(r.neighbourhood.id)
    ) {
      return false;
    }
    return leaveOut.includes('pricePoints') || q.pricePoints.length === 0 || q.pricePoints.includes(r.pricePoint);
  });
}

/** The restaurants of the searched area that pass every filter except the facets left out. */
export function matchRestaurants(ctx: PlatformContext, q: SearchQuery, leaveOut: Facet[] = []): Match[] {
  return refine(candidates(ctx, q), q, leaveOut);
}

/**
 * A restaurant without a review summary scores 0, so it comes last under `TopRated` and shows 0 in
 * the answer.
 */
const score = (r: DemoRestaurant) => r.reviewSummary?.AverageReviewScore ?? 0;
const reviews = (r: DemoRestaurant) => r.reviewSummary?.NumberOfReviews ?? 0;

/**
 * A comparison of 0 falls through `||` to the next key. Two restaurants rated 4.5 with 120 and 80
 * reviews are ordered by reviews, and by name only if those are equal too. Each page is sorted
 * anew, so these tie-breakers help keep an item from moving between pages.
 */
export function sortMatches(matches: Match[], order: SortOrder | null): Match[] {
  const byName = (a: Match, b: Match) => a.restaurant.name.localeCompare(b.restaurant.name);
  const byRating = (a: Match, b: Match) =>
    score(b.restaurant) - score(a.restaurant) || reviews(b.restaurant) - reviews(a.restaurant) || byName(a, b);
  const compare: Record<SortOrder, (a: Match, b: Match) => number> = {
    Distance: (a, b) => a.distance - b.distance || byName(a, b),
    TopRated: byRating,
    LowestPrice: (a, b) => a.restaurant.pricePoint - b.restaurant.pricePoint || byRating(a, b),
    HighestPrice: (a, b) => b.restaurant.pricePoint - a.restaurant.pricePoint || byRating(a, b),
  };
  // Sorts a copy, as `sort` would otherwise reorder the caller's array.
  return [...matches].sort(compare[order ?? 'Distance']);
}

/** One restaurant of the search answer (`SearchResultItem`). */
export function searchResultItem(request: FastifyRequest, m: Match) {
  const r = m.restaurant;
  // Absent values take two forms: a missing large logo is null, while a restaurant without
  // vouchers gets an empty text as its link.
  return {
    ProviderId: r.providerId,
    ReviewScore: score(r),
    CuisineTypes: [...r.cuisines],
    RestaurantName: r.name,
    Address: r.address.FullAddress,
    Latitude: r.lat,
    Longitude: r.lon,
    DistanceFromUser: m.distance,
    PricePoint: r.pricePoint,
    AvailableTimeSlots: m.slots.map((TimeSlot) => ({ TimeSlot })),
    MicrositeName: r.micrositeName,
    LargeLogoUrl: r.largeLogoPath === null ? null : publicUrl(request, r.largeLogoPath),
    LogoUrl: publicUrl(request, r.logoPath),
    SellsVouchers: r.sellsVouchers,
    VouchersUrl: r.sellsVouchers ? publicUrl(request, r.vouchersPath) : '',
  };
}

/** Counts of the current search for each refine choice; each facet counted without its own choices. */
export function filterCounts(ctx: PlatformContext, q: SearchQuery) {
  // Worked out once and shared by the four `refine` passes below, so slots are not searched again
  // for each facet.
  const found = candidates(ctx, q);
  const cuisineCounts = new Map<string, number>();
  for (const m of refine(found, q, ['cuisines'])) {
    // A restaurant counts once under each of its cuisines, so these counts can add up to more than
    // the total.
    for (const c of m.restaurant.cuisines) cuisineCounts.set(c, (cuisineCounts.get(c) ?? 0) + 1);
  }
  const hoods = new Map<number, { Name: string; Id: number; RestaurantCount: number }>();
  for (const m of refine(found, q, ['locations'])) {
    const h = m.restaurant.neighbourhood;
    // The entry for a neighbourhood is created on its first restaurant, so one without matches is
    // absent and not listed with 0.
    const entry = hoods.get(h.id) ?? { Name: h.name, Id: h.id, RestaurantCount: 0 };
    entry.RestaurantCount += 1;
    hoods.set(h.id, entry);
  }
  const prices = new Map<number, number>();
  for (const m of refine(found, q, ['pricePoints'])) {
    prices.set(m.restaurant.pricePoint, (prices.get(m.restaurant.pricePoint) ?? 0) + 1);
  }
  // Cuisines are put in order of falling count, then by name. The total is the only figure here
  // that applies every filter, which makes it equal to the length of the unpaged search.
  return {
    CuisineCounts: Object.fromEntries(
      [...cuisineCounts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])),
    ),
    SublocationRestaurantCounts: [...hoods.values()].sort((a, b) => a.Name.localeCompare(b.Name)),
    PricePointCounts: Object.fromEntries(
      [...prices.entries()].sort((a, b) => a[0] - b[0]).map(([k, v]) => [String(k), v]),
    ),
    TotalRestaurants: refine(found, q).length,
  };
}

/** A text for comparing names as a diner types them: no case, accents or curly quotes. */
export const searchable = (t: string): string =>
  t
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u2018\u2019]/g, "'")
    .toLowerCase()
    .trim();

/**
 * Digits only, at most six: signs, decimals, `1e3` and an empty text all fail.
 */
const PAGE_NUMBER = /^\d{1,6}$/;

/**
 * A missing parameter takes its default, page 1 or size 10. A malformed one becomes 0, which the
 * range check at the end turns into null. A size of 101 is refused, not cut to 100.
 */
function pageOf(request: FastifyRequest): { page: number; size: number } | null {
  const { pageNumber, pageSize } = request.query as { pageNumber?: unknown; pageSize?: unknown };
  const page =
    pageNumber === undefined
      ? 1
      : typeof pageNumber === 'string' && PAGE_NUMBER.test(pageNumber)
        ? Number(pageNumber)
        : 0;
  const size =
    pageSize === undefined ? 10 : typeof pageSize === 'string' && PAGE_NUMBER.test(pageSize) ? Number(pageSize) : 0;
  return page >= 1 && size >= 1 && size <= 100 ? { page, size } : null;
}

/** The restaurant search (paged and sorted), its filter counts and the search by name. */
export function searchRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  app.post('/api/ConsumerApi/v1/Location/Restaurants', async (request, reply) => {
    const paging = pageOf(request);
    const q = parseSearchRequest(request.body);
    if (!paging || !q) return sendError(reply, 400, MESSAGES.badRequest);
    const sorted = sortMatches(matchRestaurants(ctx, q), q.portalSortOrder);
    // Page 3 of size 10 starts at 20 and covers indexes 20 to 29. A page past the end gives an
    // empty list, not an error.
    const start = (paging.page - 1) * paging.size;
    return sorted.slice(start, start + paging.size).map((m) => searchResultItem(request, m));
  });

  app.post('/api/ConsumerApi/v1/Location/FilterCounts', async (request, reply) => {
    // The same body check as for the search, so a bad sort order is refused here too although the
    // counts do not use it.
    const q = parseSearchRequest(request.body);
    if (!q) return sendError(reply, 400, MESSAGES.badRequest);
    return filterCounts(ctx, q);
  });

  app.get('/api/ConsumerApi/v1/Restaurant/SearchNameAndAddress', async (request, reply) => {
    const { searchText } = request.query as { searchText?: unknown };
    if (typeof searchText !== 'string') return sendError(reply, 400, MESSAGES.badRequest);
    // The query and the stored texts go through the same folding: `Café Rivage` and `cafe rivage`
    // both become `cafe rivage`.
    const text = searchable(searchText);
    // Needed because every name starts with an empty text, so a blank query would otherwise match
    // every restaurant.
    if (text === '') return [];
    // Ranks 0, 1 and 2 stand for a name that starts with the text, a name that contains it and an
    // address that contains it; 3 is no match. `oyster` gives `The Oyster Rooms` rank 1. The cut
    // to 20 follows the sort, so the best ranks survive.
    const ranked = demoData()
      .restaurants.map((r) => {
        const name = searchable(r.name);
        const rank = name.startsWith(text)
          ? 0
          : name.includes(text)
            ? 1
            : searchable(r.address.FullAddress).includes(text)
              ? 2
              : 3;
        return { r, rank };
      })
      .filter((x) => x.rank < 3)
      .sort((a, b) => a.rank - b.rank || a.r.name.localeCompare(b.r.name))
      .slice(0, 20);
    return ranked.map(({ r }) => ({
      Name: r.name,
      Address: r.address.FullAddress,
      Latitude: r.lat,
      Longitude: r.lon,
      MicrositeName: r.micrositeName,
    }));
  });
}
