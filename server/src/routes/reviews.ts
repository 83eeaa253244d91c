/*
 * Serves a restaurant's reviews in pages, takes reports about single reviews and saves a diner's
 * review of a past visit. Each handler checks the shape of its input first (400) and then looks up
 * what the path names (404), so nothing is written for a refused request. A saved review is kept
 * on its booking; a public one also joins the list that the page route reads, so it can be paged
 * through and reported like the others. Reports go to the database, where each insert also trims
 * the oldest.
 */
import type { FastifyInstance } from 'fastify';

import { demoData } from '../../data/demo';
import type { DemoReview } from '../../data/reviews';
import { bookingStore, londonSlotToUtcMs, type StoredBooking } from '../bookingStore';
import type { PlatformContext } from '../context';
import type { PlatformDatabase } from '../db/database';
import { demoNow } from '../demoClock';
import { addDinerReview, reviewsWithDiners } from '../dinerReviews';
import { MESSAGES, sendError } from '../errors';
import { dinerSessions } from '../sessions/dinerSessions';

/**
 * A restaurant's reviews, page by page, newest first, and the reports diners send about them.
 * Reports are kept in the database; in test mode they can be read under "/__control/review-reports".
 */

export const REVIEW_REPORTS_CONTROL_PATH = '/__control/review-reports';

const MAX_PAGE_SIZE = 100;
const MAX_COMMENT_LENGTH = 2000;
const MAX_KEPT_REPORTS = 5000;

export interface ReviewReport {
  micrositeName: string;
  reviewId: string;
  flagType: string;
  comment: string;
  ipAddress: string;
  receivedAt: number;
}

/** The reports diners sent, kept in the database: the newest `MAX_KEPT_REPORTS` of them. */
function reviewReports(db: PlatformDatabase) {
  return {
    add(report: ReviewReport): void {
      // The insert comes first, so the table is never empty when the newest id is looked up for
      // the trimming.
      db.write(() => {
        db.sql(
          `INSERT INTO review_reports (microsite_name, review_id, flag_type, comment, ip_address, received_at)
           VALUES (@micrositeName, @reviewId, @flagType, @comment, @ipAddress, @receivedAt)`,
        ).run(report);
        // The limit is counted back from the newest id: when that is 5001, ids up to 1 are deleted
        // and 2 to 5001 remain, which is 5000 reports.
        db.sql('DELETE FROM review_reports WHERE id <= (SELECT MAX(id) FROM review_reports) - ?').run(MAX_KEPT_REPORTS);
      });
    },
    all(): ReviewReport[] {
      // The aliases must match the field names of `ReviewReport`, as the cast below checks nothing
      // at run time. Ordering by id gives the oldest report first.
      return db
        .sql(
          `SELECT microsite_name AS micrositeName, review_id AS reviewId, flag_type AS flagType, comment,
                  ip_address AS ipAddress, received_at AS receivedAt
           FROM review_reports ORDER BY id`,
        )
        .all() as ReviewReport[];
    },
  };
}

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A whole number from a query value within [min, max]; the fallback when absent; null when bad. */
function wholeNumber(value: unknown, fallback: number, min: number, max: number): number | null {
  if (value === undefined) return fallback;
  // Only one to nine digits pass, so "-1", "1.5", an empty text and a repeated parameter, which
  // arrives as an array, all give null. The digit limit also keeps the number exact, whatever
  // maximum the caller sets. Callers must compare with null, since 0 could be a valid result.
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) return null;
  const n = Number(value);
  return n >= min && n <= max ? n : null;
}

const MAX_REVIEW_LENGTH = 5000;
/**
 * The same list drives both the range check and the average, so a rating added here is validated
 * and counted together.
 */
const RATING_KEYS = [
  'likelyToRecommendRating',
  'foodAndDrinkRating',
  'atmosphereRating',
  'serviceRating',
  'valueRating',
] as const;

interface AddReviewBody {
  review: string;
  submissionType: 'Private' | 'Public';
  reviewType: 'FullName' | 'FirstName' | 'Anonymous';
  likelyToRecommendRating: number;
  foodAndDrinkRating: number;
  atmosphereRating: number;
  serviceRating: number;
  valueRating: number;
}

/** The review of a visit as the app sends it; null when any field is missing or out of range. */
function parseAddReview(body: unknown): AddReviewBody | null {
  if (!isRecord(body)) return null;
  // An empty review is accepted, as a diner may give ratings alone; only a missing or overlong
  // text is refused.
  if (typeof body.review !== 'string' || body.review.length > MAX_REVIEW_LENGTH) return null;
  if (body.submissionType !== 'Private' && body.submissionType !== 'Public') return null;
  if (body.reviewType !== 'FullName' && body.reviewType !== 'FirstName' && body.reviewType !== 'Anonymous') return null;
  for (const key of RATING_KEYS) {
    const v = body[key];
    // A rating sent as the text "5" fails the type test, and 4.5 fails the whole-number test.
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > 5) return null;
  }
  // The object is returned as received, with any extra fields still on it, so callers should copy
  // the fields they need by name and not spread it.
  return body as unknown as AddReviewBody;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * The time zone takes care of summer time, and `h23` makes midnight hour 00 and not 24.
 */
const LONDON = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/London',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The restaurant's wall-clock time of an instant, without an offset, as review dates are given. */
function londonText(at: Date): string {
  // Seconds are dropped and not rounded: 18:05:42 UTC in July becomes 19:05:00. The parts are
  // picked by type, so the day-first order of the locale does not matter.
  const parts = LONDON.formatToParts(at);
  const get = (t: string) => Number(parts.find((p) => p.type === t)?.value ?? 0);
  return `${get('year')}-${pad2(get('month'))}-${pad2(get('day'))}T${pad2(get('hour'))}:${pad2(get('minute'))}:00`;
}

/** A public review as the restaurant's review pages show it, named as the diner chose. */
function publicReview(
  booking: StoredBooking,
  body: AddReviewBody,
  review: { AverageRating: number },
  at: Date,
): DemoReview {
  // With an empty surname the trim removes the space left over. If the chosen name turns out
  // empty, the review falls back to "Anonymous".
  const { FirstName, Surname } = booking.Customer;
  const reviewedBy =
    body.reviewType === 'FullName'
      ? `${FirstName} ${Surname}`.trim()
      : body.reviewType === 'FirstName'
        ? FirstName
        : 'Anonymous';
  // The id comes from the booking reference, which keeps it unique as long as a booking takes only
  // one review. A text of nothing but spaces leaves the `Review` key out; any other text is passed
  // on untrimmed.
  return {
    UniqueIdentifier: `booking-${booking.Reference}`,
    ReviewedBy: reviewedBy || 'Anonymous',
    ReviewDateTime: londonText(at),
    AverageScore: review.AverageRating,
    ...(body.review.trim() === '' ? {} : { Review: body.review }),
    Answer1: body.likelyToRecommendRating,
    Answer2: body.foodAndDrinkRating,
    Answer3: body.atmosphereRating,
    Answer4: body.serviceRating,
    Answer5: body.valueRating,
  };
}

export function reviewRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const reports = reviewReports(ctx.db);

  app.get('/api/ConsumerApi/v1/Restaurant/:micrositeName/Reviews', async (request, reply) => {
    const { micrositeName } = request.params as { micrositeName: string };
    const query = request.query as Record<string, unknown>;
    const page = wholeNumber(query.page, 1, 1, Number.MAX_SAFE_INTEGER);
    const pageSize = wholeNumber(query.pageSize, 10, 1, MAX_PAGE_SIZE);
    // The sort order is only checked and never applied, since "Newest" is the one order on offer.
    const sortOk = query.sortBy === undefined || query.sortBy === 'Newest';
    if (page === null || pageSize === null || !sortOk) return sendError(reply, 400, MESSAGES.badRequest);
    const restaurant = demoData().restaurantByName.get(micrositeName);
    if (!restaurant) return sendError(reply, 404, MESSAGES.notFound);
    // Pages count from 1: page 3 of size 10 takes entries 20 to 29. Past the end the slice is
    // empty, so the answer is an empty list and not an error.
    const from = (page - 1) * pageSize;
    return { Data: reviewsWithDiners(ctx, restaurant).slice(from, from + pageSize) };
  });

  app.post('/api/ConsumerApi/v1/Restaurant/:micrositeName/Reviews/:reviewId/Report', async (request, reply) => {
    const { micrositeName, reviewId } = request.params as { micrositeName: string; reviewId: string };
    const { flagType, comment, ipAddress } = request.query as Record<string, unknown>;
    // Nothing is read from the body, as the report's details come in the query, but it must still
    // be a JSON object.
    if (!isRecord(request.body)) return sendError(reply, 400, MESSAGES.badRequest);
    if (flagType !== 'FrontEnd') return sendError(reply, 400, MESSAGES.badRequest);
    if (typeof comment !== 'string' || comment.length === 0 || comment.length > MAX_COMMENT_LENGTH) {
      return sendError(reply, 400, MESSAGES.badRequest);
    }
    if (typeof ipAddress !== 'string' || ipAddress.length === 0 || ipAddress.length > 64) {
      return sendError(reply, 400, MESSAGES.badRequest);
    }
    const restaurant = demoData().restaurantByName.get(micrositeName);
    // The id is looked for among this restaurant's own reviews, diners' reviews included, so the
    // id of another restaurant's review gives 404.
    if (!restaurant || !reviewsWithDiners(ctx, restaurant).some((r) => r.UniqueIdentifier === reviewId)) {
      return sendError(reply, 404, MESSAGES.notFound);
    }
    // The time is in milliseconds from the system clock, not from the demo clock that dates the
    // reviews.
    reports.add({ micrositeName, reviewId, flagType, comment, ipAddress, receivedAt: Date.now() });
    // The platform answers with a JSON string.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify('Success'));
  });

  app.post(
    '/api/ConsumerApi/v1/Restaurant/:micrositeName/Booking/:bookingReference/AddReview',
    async (request, reply) => {
      const { micrositeName, bookingReference } = request.params as { micrositeName: string; bookingReference: string };
      const body = parseAddReview(request.body);
      if (!body) return sendError(reply, 400, MESSAGES.badRequest);
      const store = bookingStore(ctx);
      // Only the diner whose visit it was reviews it; anyone else finds no such booking.
      const diner = dinerSessions(ctx).dinerOf(request, reply);
      // Without a diner the store is not asked at all. Bookings hold the user id as text, so the
      // diner's id is converted before the strict comparison.
      const found = diner === null ? undefined : store.at(micrositeName, bookingReference);
      const booking = found && found.userId === String(diner) ? found : undefined;
      if (!booking) return sendError(reply, 404, MESSAGES.notFound);
      // Only a visit that has begun and was not cancelled can be reviewed.
      const visitMs = londonSlotToUtcMs(booking.visit);
      // One instant is used for the check, the saved UTC time and the public date, so they cannot
      // disagree.
      const now = demoNow();
      // A visit whose time cannot be converted is refused like one still ahead. One that begins at
      // this very moment can be reviewed.
      if (booking.BookingStatus === 'Cancelled' || visitMs === null || visitMs > now.getTime()) {
        return sendError(reply, 400, MESSAGES.badRequest);
      }
      // This has to come before the update below, which would otherwise replace the first review.
      if (booking.Review) return { Status: 'ReviewAlreadyExists' };
      const scores = RATING_KEYS.map((k) => body[k]);
      // Ratings of 5, 4, 4, 5 and 3 add up to 21 and average 4.2. The mean of five whole numbers
      // is a multiple of 0.2, so rounding to one decimal only clears floating-point noise. The UTC
      // time loses its milliseconds.
      const review = {
        ReviewDateTimeUtc: now.toISOString().replace(/\.\d{3}Z$/, 'Z'),
        AverageRating: Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10,
        Review: body.review,
        LikelyToRecommendRating: body.likelyToRecommendRating,
        FoodAndDrinkRating: body.foodAndDrinkRating,
        AtmosphereRating: body.atmosphereRating,
        ServiceRating: body.serviceRating,
        ValueRating: body.valueRating,
      };
      // Private and public reviews are both saved on the booking, so either kind blocks a second
      // one. Only a public review goes on to the restaurant's list.
      store.update(booking.Reference, { Review: review });
      if (body.submissionType === 'Public')
        addDinerReview(ctx, micrositeName, publicReview(booking, body, review, now));
      return { Status: 'Success', BookingReview: { ...review } };
    },
  );

  // The control API exists only in test mode; its routes are registered before this module's.
  if (app.hasRoute({ method: 'POST', url: '/__control/reset' })) {
    app.get(REVIEW_REPORTS_CONTROL_PATH, async () => reports.all());
  }
}
