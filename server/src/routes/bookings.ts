/*
 * Answers what a client needs to know about bookings and carries out the cancellation. Malformed
 * input is refused with 400 before a restaurant or booking is looked up, so a bad request gets 400
 * even under an unknown restaurant name. Both availability routes get their slots from slotsOfDay,
 * which reads the booking ledger of the same context as the store, so covers freed by a
 * cancellation turn up in later searches. Routes that touch a booking compare its userId with the
 * diner of the session.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  bookingReasonsOf,
  cancellationReasonsOf,
  hasStandardOnSlot,
  leaveTimeOnSlot,
  promotionAnswer,
  promotionOf,
  promotionsOnSlot,
  type DemoPromotion,
} from '../../data/bookingOptions';
import { demoData, type DemoRestaurant } from '../../data/demo';
import { addDays, availableSlots, bookingLedger, dayNumber, weekdayOf } from '../availability';
import { bookingAnswer, bookingListEntry, bookingStore, hasWindowPassed, londonDateOf } from '../bookingStore';
import type { PlatformContext } from '../context';
import { MESSAGES, sendError } from '../errors';
import { dinerSessions } from '../sessions/dinerSessions';
import { publicUrl } from './pictures';

const CHANNEL_CODES = new Set(['IPHONE-APP', 'ANDROID-APP']);
const RESTAURANT = '/api/ConsumerApi/v1/Restaurant/:micrositeName';

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before a handler reads
 * fields of an unknown body.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Refuses text, fractions and NaN. The upper bound of 1000 is a check on the input, not the
 * restaurant's own limit: a party above that limit passes here and simply finds no slots.
 */
const isPartySize = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 1000;
/**
 * The zone is mandatory, because Date.parse reads a date and time without one in the server's
 * local zone. 2024-07-01T00:00Z passes and 2024-07-01T00:00 does not. The pattern checks the shape
 * only, so a month 13 gets through and is caught after parsing.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})$/;

/** A route registered with and without its final "/", as clients write it either way. */
function both(path: string): string[] {
  return path.endsWith('/') ? [path, path.slice(0, -1)] : [path, `${path}/`];
}

function restaurantOf(request: FastifyRequest, reply: FastifyReply): DemoRestaurant | undefined {
  const { micrositeName } = request.params as { micrositeName: string };
  const restaurant = demoData().restaurantByName.get(micrositeName);
  // The 404 is already sent when undefined comes back, so a caller must return the reply at once
  // and send nothing more.
  if (!restaurant) void sendError(reply, 404, MESSAGES.notFound);
  return restaurant;
}

/** The slots of a day as the booking flow shows them: those dated that day, from that day's and the previous day's services. */
export function slotsOfDay(
  ctx: PlatformContext,
  r: DemoRestaurant,
  date: string,
  covers: number,
  exceptReference?: string,
): string[] {
  const ledger = bookingLedger(ctx);
  // A service can run past midnight, so the previous day is asked as well. For 2024-07-06, a slot
  // 2024-07-06T00:30:00 from the service of the 5th is kept, while its 2024-07-05T23:30:00 is
  // dropped by the filter. exceptReference goes to both calls, so an edited booking is left out
  // whichever service it belongs to.
  const slots = [
    ...availableSlots(ledger, r.availability, { date: addDays(date, -1), covers, exceptReference }),
    ...availableSlots(ledger, r.availability, { date, covers, exceptReference }),
  ].filter((s) => s.startsWith(date));
  // The set removes a slot that both services yield. Sorting as text gives the order of time,
  // since the slots share one date and one format.
  return [...new Set(slots)].sort();
}

/** The availability search's answer for the slots of a day. */
export function availabilityAnswer(r: DemoRestaurant, date: string, slots: readonly string[]) {
  const weekday = weekdayOf(date);
  // Keyed by id, so a promotion on several slots is described once while each slot carries just
  // ids. With promotions 1 and 2 on one slot and 2 and 3 on the next, Promotions lists 1, 2, 3 in
  // the order first met.
  const offered = new Map<number, DemoPromotion>();
  const timeSlots = slots.map((slot) => {
    const promotions = promotionsOnSlot(r, weekday, slot);
    promotions.forEach((p) => offered.set(p.Id, p));
    const leaveTime = leaveTimeOnSlot(r, slot);
    return {
      TimeSlot: slot,
      HasStandardAvailability: hasStandardOnSlot(r, slot, promotions),
      IsLeaveTimeRequired: leaveTime !== null,
      LeaveTime: leaveTime ?? '',
      AvailablePromotions: promotions.map((p) => ({ Id: p.Id })),
    };
  });
  return { TimeSlots: timeSlots, Promotions: [...offered.values()].map(promotionAnswer) };
}

/** Ids of a list query, in any of the forms clients write a list in. */
function idList(query: Record<string, unknown>, name: string): number[] | null {
  // Takes a repeated parameter, the name with brackets and comma lists, also mixed:
  // promotionIds=3,4&promotionIds[]=5 gives 3, 4, 5.
  const raw = [query[name], query[`${name}[]`]].flatMap((v) => (v === undefined ? [] : Array.isArray(v) ? v : [v]));
  const parts = raw.flatMap((v) => (typeof v === 'string' ? v.split(',') : [String(v)])).filter((p) => p !== '');
  // One part that is not all digits makes the whole list null, so 3,x is refused and not read as
  // 3. No ids at all gives null as well, while an empty part, as in "3,", has already been
  // dropped.
  if (parts.length === 0 || !parts.every((p) => /^\d+$/.test(p))) return null;
  return parts.map(Number);
}

/**
 * Availability, booking and cancellation reasons, the diner's bookings, one booking, its
 * promotions and the cancellation. The writes that create and change a booking are elsewhere.
 * A diner's bookings are served only to that diner's session; to anyone else they are unknown.
 */
export function bookingRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const store = bookingStore(ctx);
  const sessions = dinerSessions(ctx);

  /** The booking at the restaurant when it is the session diner's. */
  const ownBooking = (request: FastifyRequest, reply: FastifyReply, micrositeName: string, reference: string) => {
    const diner = sessions.dinerOf(request, reply);
    // No diner, an unknown reference and another diner's booking all end as undefined, so callers
    // give one and the same 404 and do not reveal that a booking exists.
    const booking = diner === null ? undefined : store.at(micrositeName, reference);
    return booking && booking.userId === String(diner) ? booking : undefined;
  };

  for (const path of both(`${RESTAURANT}/AvailableDaysV2`)) {
    app.post(path, async (request, reply) => {
      const body = request.body;
      if (
        !isRecord(body) ||
        typeof body.dateFrom !== 'string' ||
        typeof body.dateTo !== 'string' ||
        !ISO_INSTANT.test(body.dateFrom) ||
        !ISO_INSTANT.test(body.dateTo) ||
        !isPartySize(body.partySize) ||
        typeof body.channelCode !== 'string' ||
        !CHANNEL_CODES.has(body.channelCode)
      ) {
        return sendError(reply, 400, MESSAGES.badRequest);
      }
      const fromMs = Date.parse(body.dateFrom);
      const toMs = Date.parse(body.dateTo);
      // Catches texts that fit the pattern but are no real instant, and a range that runs
      // backwards. Equal instants are allowed and cover one day.
      if (!Number.isFinite(fromMs) || !Number.isFinite(toMs) || toMs < fromMs) {
        return sendError(reply, 400, MESSAGES.badRequest);
      }
      const restaurant = restaurantOf(request, reply);
      if (!restaurant) return reply;
      // The instants become the restaurant's calendar days: 2024-06-30T23:00Z is already 1 July in
      // London.
      const from = londonDateOf(fromMs);
      const to = londonDateOf(toMs);
      const days: string[] = [];
      const partySize = body.partySize;
      // A month seen from any time zone spans at most 33 of the restaurant's days.
      for (let d = from, n = 0; d <= to && n < 40; d = addDays(d, 1), n += 1) {
        if (slotsOfDay(ctx, restaurant, d, partySize).length > 0) days.push(`${d}T00:00:00`);
      }
      return days;
    });
  }

  for (const path of both(`${RESTAURANT}/AvailabilitySearch/`)) {
    app.post(path, async (request, reply) => {
      const body = request.body;
      // The booking id may be missing, null or a number, but the text "12" is refused.
      // availabilityType may be left out; if sent, it must be Reservation.
      if (
        !isRecord(body) ||
        typeof body.visitDate !== 'string' ||
        dayNumber(body.visitDate) === null ||
        !isPartySize(body.partySize) ||
        typeof body.channelCode !== 'string' ||
        !CHANNEL_CODES.has(body.channelCode) ||
        !(body.bookingId === null || body.bookingId === undefined || typeof body.bookingId === 'number') ||
        (body.availabilityType !== undefined && body.availabilityType !== 'Reservation')
      ) {
        return sendError(reply, 400, MESSAGES.badRequest);
      }
      const restaurant = restaurantOf(request, reply);
      if (!restaurant) return reply;
      // Only the session diner's own booking frees its covers; any other id is as none.
      const edited = typeof body.bookingId === 'number' ? store.byId(body.bookingId) : undefined;
      // The session is read only after a booking with that id was found, so a search without an id
      // does not depend on it here.
      const own = edited !== undefined && edited.userId === String(sessions.dinerOf(request, reply));
      // A booking at another restaurant holds no covers here, so its reference is not passed on.
      const except = own && edited.micrositeName === restaurant.micrositeName ? edited.Reference : undefined;
      const slots = slotsOfDay(ctx, restaurant, body.visitDate, body.partySize, except);
      return availabilityAnswer(restaurant, body.visitDate, slots);
    });
  }

  app.get(`${RESTAURANT}/BookingReasons`, async (request, reply) => {
    const restaurant = restaurantOf(request, reply);
    if (!restaurant) return reply;
    return bookingReasonsOf(restaurant);
  });

  app.get(`${RESTAURANT}/CancellationReasons`, async (request, reply) => {
    const { onlyEnabledReasons } = request.query as { onlyEnabledReasons?: unknown };
    // Query values arrive as text, hence the comparison with "true" and "false". A missing
    // parameter counts as false and gives the disabled reasons too.
    if (onlyEnabledReasons !== undefined && onlyEnabledReasons !== 'true' && onlyEnabledReasons !== 'false') {
      return sendError(reply, 400, MESSAGES.badRequest);
    }
    const restaurant = restaurantOf(request, reply);
    if (!restaurant) return reply;
    return cancellationReasonsOf(restaurant, onlyEnabledReasons === 'true');
  });

  app.get('/api/PortalAccount/v1/User/:userId/Bookings', async (request, reply) => {
    const { userId } = request.params as { userId: string };
    const diner = sessions.dinerOf(request, reply);
    // The ids are compared as text, and a missing session gets the same 404 as someone else's id.
    if (diner === null || String(diner) !== userId) return sendError(reply, 404, 'User not found.');
    const restaurants = demoData().restaurantByName;
    return store.forUser(userId).map((b) => {
      // A booking whose restaurant is not in the demo data is still listed, with an empty text for
      // its logo.
      const r = restaurants.get(b.micrositeName);
      return bookingListEntry(b, r ? publicUrl(request, r.logoPath) : '');
    });
  });

  app.get(`${RESTAURANT}/Booking/:bookingReference`, async (request, reply) => {
    const { micrositeName, bookingReference } = request.params as { micrositeName: string; bookingReference: string };
    const booking = ownBooking(request, reply, micrositeName, bookingReference);
    if (!booking) return sendError(reply, 404, MESSAGES.notFound);
    return bookingAnswer(booking);
  });

  for (const path of both(`${RESTAURANT}/Booking/:bookingReference/Cancel/`)) {
    app.post(path, async (request, reply) => {
      const { micrositeName, bookingReference } = request.params as { micrositeName: string; bookingReference: string };
      const body = request.body;
      // The reason comes as { cancellationReasonId } or as the bare value; null means none chosen.
      const reason = isRecord(body) ? body.cancellationReasonId : body;
      // An absent body or a missing field counts as no reason. An array is no record, so it is
      // judged as the bare value and refused, as are "1" and 1.5.
      if (!(reason === null || reason === undefined || (typeof reason === 'number' && Number.isInteger(reason)))) {
        return sendError(reply, 400, MESSAGES.badRequest);
      }
      const booking = ownBooking(request, reply, micrositeName, bookingReference);
      // Looked up directly and not through restaurantOf, which would send a 404 of its own before
      // the shared one below.
      const restaurant = demoData().restaurantByName.get(micrositeName);
      if (!booking || !restaurant) return sendError(reply, 404, MESSAGES.notFound);
      if (hasWindowPassed(booking, restaurant)) return sendError(reply, 400, MESSAGES.badRequest);
      // The list is taken with its disabled entries, so a disabled reason is accepted while an id
      // the restaurant does not have is refused.
      if (typeof reason === 'number' && !cancellationReasonsOf(restaurant, false).some((c) => c.Id === reason)) {
        return sendError(reply, 400, MESSAGES.badRequest);
      }
      // The store is told neither the diner nor the restaurant, so ownership, window and reason
      // must all have been checked by this point.
      store.cancel(bookingReference);
      return reply.code(200).send(true);
    });
  }

  app.get(`${RESTAURANT}/Promotion`, async (request, reply) => {
    const ids = idList(request.query as Record<string, unknown>, 'promotionIds');
    if (ids === null) return sendError(reply, 400, MESSAGES.badRequest);
    const restaurant = restaurantOf(request, reply);
    if (!restaurant) return reply;
    // Keeps the order of the ids asked for and answers a repeated id twice. An id the restaurant
    // does not have is skipped, so a request with only such ids gets an empty list, not a 404.
    return ids.map((id) => promotionOf(restaurant, id)).flatMap((p) => (p ? [promotionAnswer(p)] : []));
  });
}
