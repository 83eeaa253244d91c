/*
 * Answers what place a point or name path belongs to, which places match a text, and what the home
 * feed shows around a point. Handlers validate raw input first and then pass clean values to
 * helpers that read the demo data. Feed shelves that belong to a diner take another route: other
 * modules register list providers per platform context, and the feed asks them only after the
 * session has confirmed the diner. Without a provider for past visits, the booking ledger fills
 * that shelf.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  demoData,
  distanceInMetres,
  isWithin,
  nearestCity,
  type DemoPlace,
  type DemoRestaurant,
} from '../../data/demo';
import { bookingLedger, localNow, slotMinutes } from '../availability';
import type { PlatformContext } from '../context';
import { MESSAGES, sendError } from '../errors';
import { dinerSessions } from '../sessions/dinerSessions';
import { publicUrl } from './pictures';
import { searchable } from './search';

/** Where the feed finds a diner's own lists; the accounts module supplies My List. */
export interface FeedLists {
  /** Microsite names of the diner's saved restaurants, most recent first. */
  myList(userId: string): string[];
  /** Microsite names of restaurants the diner has been to, most recent first. */
  previouslyBooked(userId: string): string[];
}

/**
 * Keyed by context so that two platforms in one process keep separate providers, and weak so that
 * an entry does not keep a discarded platform alive.
 */
const feedLists = new WeakMap<PlatformContext, Partial<FeedLists>>();

/** Lets another module of the platform provide the diner's lists of the home feed. */
export function provideFeedLists(ctx: PlatformContext, lists: Partial<FeedLists>): void {
  // Merges with what is already registered: supplying myList alone leaves an earlier
  // previouslyBooked in place, while a repeated key takes the newer function.
  feedLists.set(ctx, { ...feedLists.get(ctx), ...lists });
}

/** Past visits from the bookings made on this platform, latest first. */
function visitedRestaurants(ctx: PlatformContext, userId: string): string[] {
  const now = localNow().minutes;
  // A visit whose time cannot be read counts as Infinity and so never as past. The sort compares
  // the visit texts, so it relies on a format whose text order is time order.
  const visits = bookingLedger(ctx)
    .list({ userId })
    .filter((b) => !b.cancelled && (slotMinutes(b.visit) ?? Infinity) < now)
    .sort((a, b) => b.visit.localeCompare(a.visit));
  // A Set keeps the first occurrence, so the latest visit decides the position: visits to A, B and
  // A again give A, B.
  return [...new Set(visits.map((b) => b.micrositeName))];
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A decimal coordinate of a query ("0" included); undefined when absent, NaN when malformed. */
function coordinate(value: unknown, limit: number): number | undefined {
  if (value === undefined) return undefined;
  // Accepts plain decimals such as "51.5" or "-0.13" and refuses "1e3", ".5" and "+1". A repeated
  // parameter arrives as an array and is refused too.
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value.trim())) return NaN;
  const n = Number(value);
  return Math.abs(n) <= limit ? n : NaN;
}

/** The platform's answer about a place (`LocationSettings`). */
export function locationSettings(request: FastifyRequest, place: DemoPlace | undefined) {
  // The empty answer has the same fields as a full one, so a client can read Breadcrumb without
  // testing for its presence.
  if (!place)
    return { LocationId: null, CentralLatitude: null, CentralLongitude: null, Breadcrumb: [], MastheadUrl: '' };
  return {
    LocationId: place.id,
    CentralLatitude: place.lat,
    CentralLongitude: place.lon,
    Breadcrumb: place.path.map((p) => ({ Id: p.id, Name: p.name })),
    MastheadUrl: publicUrl(request, place.mastheadPath),
  };
}

/** The place a breadcrumb names, from the largest area to the smallest; the list may start below the country. */
export function placeByBreadcrumb(names: readonly string[]): DemoPlace | undefined {
  const wanted = names.map(searchable);
  // An empty list must stop here: its tail would be empty as well, `every` would hold, and the
  // first place in the data would match.
  if (wanted.length === 0 || wanted.some((n) => n === '')) return undefined;
  return demoData().places.find((p) => {
    if (p.path.length < wanted.length) return false;
    // Compares the end of the path: for England, London the last two names of United Kingdom,
    // England, London are taken and match. If several places share that ending, the first in the
    // data wins.
    const tail = p.path.slice(p.path.length - wanted.length).map((x) => searchable(x.name));
    return tail.every((n, i) => n === wanted[i]);
  });
}

/** One restaurant of a feed shelf. */
export function feedSummary(request: FastifyRequest, r: DemoRestaurant) {
  const hood = demoData().placeById.get(r.neighbourhood.id);
  return {
    MicrositeName: r.micrositeName,
    Name: r.name,
    PricePoint: r.pricePoint,
    FullAddress: r.address.FullAddress,
    LocationBreadcrumb: (hood?.path ?? []).map((p) => p.name),
    ...(r.largeLogoPath === null ? {} : { LargeLogoUrl: publicUrl(request, r.largeLogoPath) }),
    LogoUrl: publicUrl(request, r.logoPath),
    AverageReviewScore: r.reviewSummary?.AverageReviewScore ?? 0,
    CuisineTypes: [...r.cuisines],
  };
}

/**
 * The logarithm damps the review count, and each kilometre costs 0.3. A score of 5 from 6 reviews
 * gives 5 × ln 8, about 10.4, and 10 km away that falls to about 7.4. Without reviews the first
 * part is 0, so just the distance counts.
 */
const popularity = (r: DemoRestaurant, distance: number): number =>
  (r.reviewSummary?.AverageReviewScore ?? 0) * Math.log(2 + (r.reviewSummary?.NumberOfReviews ?? 0)) -
  (distance / 1000) * 0.3;

/** The home feed around a point: popular and new restaurants, the diner's lists and top cuisines. */
function homeFeed(request: FastifyRequest, ctx: PlatformContext, lat: number, lng: number, userId?: string) {
  const data = demoData();
  // Latitude 0 with longitude 0 is also what the handler passes when the query has no position.
  // With no city found, the feed uses all restaurants and a distance of 0, which leaves the
  // ranking to reviews.
  const city = lat === 0 && lng === 0 ? undefined : nearestCity(lat, lng);
  const area = city ? data.restaurants.filter((r) => isWithin(r, city.id, data)) : [...data.restaurants];
  const distance = (r: DemoRestaurant) => (city ? distanceInMetres(lat, lng, r.lat, r.lon) : 0);
  // Sorting works in place, so each shelf sorts its own copy and leaves the area's order alone.
  const popular = [...area].sort((a, b) => popularity(b, distance(b)) - popularity(a, distance(a))).slice(0, 15);
  const latest = [...area]
    .sort((a, b) => a.joinedDaysAgo - b.joinedDaysAgo || a.name.localeCompare(b.name))
    .slice(0, 25);
  const counts = new Map<string, number>();
  area.forEach((r) => r.cuisines.forEach((c) => counts.set(c, (counts.get(c) ?? 0) + 1)));
  // Cuisines with equal counts are ordered by name, which keeps the cut at eight stable.
  const topCuisines = [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, 8)
    .map(([name]) => name);
  // Either provider may be absent. A missing previouslyBooked falls back to the ledger, but one
  // that returns an empty list is taken at its word.
  const lists = feedLists.get(ctx) ?? {};
  const byName = (names: string[]) =>
    names.map((n) => data.restaurantByName.get(n)).filter((r): r is DemoRestaurant => r !== undefined);
  const summaries = (list: DemoRestaurant[]) => list.map((r) => feedSummary(request, r));
  return {
    RestaurantSummaries: summaries(popular),
    LatestRestaurantSummaries: summaries(latest),
    MyListSummaries: userId ? summaries(byName(lists.myList?.(userId) ?? [])) : [],
    PreviouslyBookedSummaries: userId
      ? summaries(byName(lists.previouslyBooked?.(userId) ?? visitedRestaurants(ctx, userId)))
      : [],
    TopCuisines: topCuisines,
  };
}

/** Places, their settings, the place search and the home feed. */
export function locationRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  app.post('/api/ConsumerApi/v1/Location/Settings', async (request, reply) => {
    const body = request.body ?? {};
    if (!isRecord(body)) return sendError(reply, 400, MESSAGES.badRequest);
    // A breadcrumb takes precedence: when one is present, coordinates in the same body are neither
    // used nor checked.
    if (body.LocationBreadcrumb !== undefined) {
      const crumbs = body.LocationBreadcrumb;
      if (!Array.isArray(crumbs) || !crumbs.every((c) => typeof c === 'string')) {
        return sendError(reply, 400, MESSAGES.badRequest);
      }
      return locationSettings(request, placeByBreadcrumb(crumbs as string[]));
    }
    const { Latitude, Longitude } = body;
    // With both coordinates absent the answer is the empty place. With one absent, the check below
    // fails on undefined and gives a 400.
    if (Latitude === undefined && Longitude === undefined) return locationSettings(request, undefined);
    const valid = (v: unknown, limit: number) => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;
    if (!valid(Latitude, 90) || !valid(Longitude, 180)) return sendError(reply, 400, MESSAGES.badRequest);
    return locationSettings(request, nearestCity(Latitude as number, Longitude as number));
  });

  app.get('/api/ConsumerApi/v1/Location/Overview', async (request, reply) => {
    const query = request.query as { lat?: unknown; lng?: unknown; userId?: unknown };
    // The `??` replaces just an absent value; NaN passes through it and is refused below.
    const lat = coordinate(query.lat, 90) ?? 0;
    const lng = coordinate(query.lng, 180) ?? 0;
    const { userId } = query;
    if (Number.isNaN(lat) || Number.isNaN(lng)) return sendError(reply, 400, MESSAGES.badRequest);
    if (userId !== undefined && (typeof userId !== 'string' || !/^\d{1,12}$/.test(userId))) {
      return sendError(reply, 400, MESSAGES.badRequest);
    }
    // The diner's own lists go only to that diner's session; anyone else gets the feed without them.
    const diner = userId === undefined ? null : dinerSessions(ctx).dinerOf(request, reply);
    // The comparison is on text, so a query of "042" does not match diner 42 and gets the feed
    // without personal lists.
    return homeFeed(request, ctx, lat, lng, diner !== null && String(diner) === userId ? userId : undefined);
  });

  app.get('/api/ConsumerApi/v1/Locations/Search/:text', async (request, reply) => {
    const { text } = request.params as { text: string };
    const query = request.query as { lat?: unknown; lng?: unknown };
    const lat = coordinate(query.lat, 90) ?? 0;
    const lng = coordinate(query.lng, 180) ?? 0;
    if (Number.isNaN(lat) || Number.isNaN(lng)) return sendError(reply, 400, MESSAGES.badRequest);
    const wanted = searchable(text);
    // Each name includes the empty string, so a text that reduces to nothing would otherwise list
    // the first ten places.
    if (wanted === '') return [];
    // Matches anywhere in the name and stops at ten in data order; the distance is reported but
    // does not sort the results.
    return demoData()
      .places.filter((p) => p.kind !== 'region' && searchable(p.name).includes(wanted))
      .slice(0, 10)
      .map((p) => ({
        Name: [...p.path]
          .reverse()
          .map((x) => x.name)
          .join(', '),
        DistanceFromUsersLocation: Math.round(distanceInMetres(lat, lng, p.lat, p.lon)),
      }));
  });

  // The joined names, such as /United Kingdom/England/London, are left unescaped, so spaces stay
  // as they are.
  app.get('/api/ConsumerApi/v1/Locations/Featured', async () =>
    demoData().featured.map((p) => ({ LocationPath: `/${p.path.map((x) => x.name).join('/')}` })),
  );
}
