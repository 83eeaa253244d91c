/*
 * Checks review pages, reports about reviews and reviews of past visits, over HTTP and partly
 * against the booking store behind the routes. Page tests compare what the routes return with the
 * demo summaries, so the generated reviews and their counts cannot drift apart. Report tests post
 * a report and read it back through the control path. Visit tests act as the seeded diner, pick a
 * booking from the store by its state, and then look at both the answer and what was saved. The
 * platform is reset before each test, because many of them write.
 */
import { create, type ApisauceInstance } from 'apisauce';

import { demoData } from '../../data/demo';
import { localNow } from '../availability';
import { bookingStore, DEMO_BOOKING_USER_IDS } from '../bookingStore';
import { REVIEW_REPORTS_CONTROL_PATH } from './reviews';
import { signInAsApp, startTestPlatform, useDinerSession, type TestPlatform } from '../testing';

let platform: TestPlatform;
let http: ApisauceInstance;

beforeAll(async () => {
  platform = await startTestPlatform();
  http = create({ baseURL: platform.url });
});
afterAll(() => platform.close());
// Later checks count on the seeded state: refused reports expect an empty list, and refused
// reviews expect exactly one rated booking. Signing in follows the reset so that the session
// belongs to the fresh state.
beforeEach(async () => {
  platform.reset();
  await signInAsApp(http);
});

type Review = Record<string, any>;
const data = demoData();
/**
 * More than 25 reviews make at least three pages of 10, so page 2 is a full page in the tests
 * below.
 */
const withReviews = data.restaurants.find((r) => (r.reviewSummary?.NumberOfReviews ?? 0) > 25)!;
const reviewsPath = (name: string) => `/api/ConsumerApi/v1/Restaurant/${encodeURIComponent(name)}/Reviews`;
const page = (name: string, query: Record<string, unknown>) => http.get<{ Data: Review[] }>(reviewsPath(name), query);

/** Every review of a restaurant, read page by page as the app does. */
async function allReviews(name: string): Promise<Review[]> {
  const all: Review[] = [];
  // There is no total to go by, so a page with fewer than 10 reviews marks the end. With exactly
  // 20 reviews, pages 1 and 2 are full and the empty page 3 ends the loop.
  for (let n = 1; ; n += 1) {
    const res = await page(name, { sortBy: 'Newest', page: n, pageSize: 10 });
    expect(res.status).toBe(200);
    all.push(...(res.data?.Data ?? []));
    if ((res.data?.Data.length ?? 0) < 10) return all;
  }
}

describe('review pages', () => {
  it("agree with every demo restaurant's summary: count, star levels, earliest date, newest first", async () => {
    for (const r of data.restaurants) {
      const reviews = await allReviews(r.micrositeName);
      const summary = r.reviewSummary;
      expect(reviews).toHaveLength(summary?.NumberOfReviews ?? 0);
      if (!summary || reviews.length === 0) continue;
      // The strict comparison counts only whole averages from 1 to 5. A demo review averaging 4.2
      // would be in no level, and the comparison with the buckets would fail.
      const levels = [1, 2, 3, 4, 5].map((k) => reviews.filter((x) => x.AverageScore === k).length);
      expect(levels).toEqual(summary.buckets);
      const dates = reviews.map((x) => x.ReviewDateTime as string);
      // Dates in this fixed format sort as text in time order. The copy is sorted and reversed, so
      // it equals the original only if that was newest first.
      expect([...dates].sort().reverse()).toEqual(dates);
      expect(dates[dates.length - 1]).toBe(summary.EarliestReviewDate);
      for (const x of reviews) {
        // The average must equal the mean of the five answers exactly: answers of 5, 4, 4, 5 and 2
        // add up to 20 and give 4.
        const mean = [1, 2, 3, 4, 5].reduce((sum, i) => sum + x[`Answer${i}`], 0) / 5;
        expect(mean).toBe(x.AverageScore);
      }
      expect(new Set(reviews.map((x) => x.UniqueIdentifier)).size).toBe(reviews.length);
    }
  });

  it('hold short, long and missing texts and replies', async () => {
    // The pages of the first 20 restaurants are read side by side and joined into one list, since
    // no single restaurant has to hold every kind of text.
    const reviews = (await Promise.all(data.restaurants.slice(0, 20).map((r) => allReviews(r.micrositeName)))).flat();
    expect(reviews.some((x) => (x.Review ?? '').trim().length > 380)).toBe(true);
    expect(reviews.some((x) => x.Review === undefined)).toBe(true);
    expect(reviews.some((x) => (x.Response ?? '').length > 180)).toBe(true);
    // Spaces around a text must come through untouched, so the client has to cope with them.
    expect(reviews.some((x) => typeof x.Review === 'string' && x.Review !== x.Review.trim())).toBe(true);
  });

  it('answer a page past the end with an empty list, the same page the same way every time', async () => {
    // With 26 reviews the last filled page is ceil(26 / 10) = 3, so page 4 is asked for.
    const last = Math.ceil(withReviews.reviewSummary!.NumberOfReviews / 10) + 1;
    expect((await page(withReviews.micrositeName, { sortBy: 'Newest', page: last, pageSize: 10 })).data).toEqual({
      Data: [],
    });
    const a = await page(withReviews.micrositeName, { sortBy: 'Newest', page: 2, pageSize: 10 });
    const b = await page(withReviews.micrositeName, { sortBy: 'Newest', page: 2, pageSize: 10 });
    expect(a.data).toEqual(b.data);
  });

  // Each row has one fault, so the 400 can be traced to it; 0 and 101 lie just outside the allowed
  // ranges.
  it.each([
    ['page 0', { sortBy: 'Newest', page: 0, pageSize: 10 }, 400],
    ['a page that is not a number', { sortBy: 'Newest', page: 'two', pageSize: 10 }, 400],
    ['a page size over 100', { sortBy: 'Newest', page: 1, pageSize: 101 }, 400],
    ['another sort order', { sortBy: 'Oldest', page: 1, pageSize: 10 }, 400],
  ])('answer %s with the platform 400', async (_label, query, status) => {
    expect((await page(withReviews.micrositeName, query)).status).toBe(status);
  });

  it('answer an unknown restaurant with the platform 404', async () => {
    expect((await page('no-such-restaurant', { sortBy: 'Newest', page: 1, pageSize: 10 })).status).toBe(404);
  });
});

describe('review reports', () => {
  // Only the page is sent, so this also relies on the route's defaults for sort order and page
  // size.
  const first = async () => (await page(withReviews.micrositeName, { page: 1 })).data!.Data[0]!;
  const reportPath = (name: string, id: string) =>
    `/api/ConsumerApi/v1/Restaurant/${encodeURIComponent(name)}/Reviews/${encodeURIComponent(id)}/Report`;
  const reports = async () => (await http.get<Record<string, unknown>[]>(REVIEW_REPORTS_CONTROL_PATH)).data;

  it('are stored with the comment whole and answered with the JSON string "Success"', async () => {
    const review = await first();
    // The spaces at both ends and the characters &, #, + and % would be lost or changed by
    // trimming or by careless encoding, so an equal stored text proves the comment stayed whole.
    const comment = ' rude & offensive #1 + 100% ';
    const query = new URLSearchParams({ flagType: 'FrontEnd', comment, ipAddress: '203.0.113.7' });
    const res = await http.post(`${reportPath(withReviews.micrositeName, review.UniqueIdentifier)}?${query}`, {});
    expect([res.status, res.data, res.headers?.['content-type']]).toEqual([
      200,
      'Success',
      'application/json; charset=utf-8',
    ]);
    // The list must hold exactly this one report. `objectContaining` leaves out `receivedAt`,
    // whose value cannot be known beforehand.
    expect(await reports()).toEqual([
      expect.objectContaining({
        micrositeName: withReviews.micrositeName,
        reviewId: review.UniqueIdentifier,
        flagType: 'FrontEnd',
        comment,
        ipAddress: '203.0.113.7',
      }),
    ]);
  });

  // An `ipAddress` of "null" is a plain text of four characters and is accepted, so it is not what
  // gets these rows refused. A null review id means that a real review is used.
  it.each<[string, Record<string, string>, unknown, string | null, number]>([
    ['no body', { flagType: 'FrontEnd', comment: 'x', ipAddress: 'null' }, undefined, null, 400],
    ['a list as body', { flagType: 'FrontEnd', comment: 'x', ipAddress: 'null' }, [], null, 400],
    ['another flag type', { flagType: 'Staff', comment: 'x', ipAddress: 'null' }, {}, null, 400],
    ['an empty comment', { flagType: 'FrontEnd', comment: '', ipAddress: 'null' }, {}, null, 400],
    ['no address', { flagType: 'FrontEnd', comment: 'x' }, {}, null, 400],
    ['an unknown review', { flagType: 'FrontEnd', comment: 'x', ipAddress: 'null' }, {}, 'no-such-review', 404],
  ])('with %s are refused and not stored', async (_label, query, body, reviewId, status) => {
    const id = reviewId ?? (await first()).UniqueIdentifier;
    const res = await http.post(`${reportPath(withReviews.micrositeName, id)}?${new URLSearchParams(query)}`, body);
    expect(res.status).toBe(status);
    expect(await reports()).toEqual([]);
  });
});

// The outer `beforeEach` runs before the one in this block, so the diner's session is set up on a
// platform that has already been reset.
describe('reviews of past visits', () => {
  // The client holds the session of the diner whose visits these are.
  beforeEach(() => useDinerSession(http, Number(DEMO_BOOKING_USER_IDS[0])));

  const addReviewPath = (name: string, reference: string) =>
    `/api/ConsumerApi/v1/Restaurant/${encodeURIComponent(name)}/Booking/${encodeURIComponent(reference)}/AddReview`;
  // These ratings give (5 + 4 + 4 + 5 + 3) / 5 = 4.2, the average expected below. `fields` is
  // spread last, so a case can replace any single value.
  const body = (fields: Record<string, unknown> = {}) => ({
    review: 'Warm welcome, lovely food.',
    submissionType: 'Public',
    reviewType: 'FirstName',
    likelyToRecommendRating: 5,
    foodAndDrinkRating: 4,
    atmosphereRating: 4,
    serviceRating: 5,
    valueRating: 3,
    ...fields,
  });
  /** The seeded diner's bookings: past visits are before now, cancelled ones say so. */
  const seeded = () => bookingStore(platform.ctx).forUser(DEMO_BOOKING_USER_IDS[0]!);
  // This picks a booking the route will accept: not cancelled, not yet reviewed, and from a day
  // before today. The seeded bookings must hold at least one.
  const pastUnrated = () =>
    seeded().find((b) => b.BookingStatus !== 'Cancelled' && !b.Review && b.visit < localNow().date)!;
  // A restaurant without a summary counts as 0, so the comparison with one more review still works
  // for it.
  const summaryOf = async (name: string) =>
    (await http.get<{ ReviewSummary?: { NumberOfReviews: number } }>(`/api/ConsumerApi/v1/Restaurant/${name}`)).data
      ?.ReviewSummary?.NumberOfReviews ?? 0;

  it('saves a public review once: it leads the restaurant’s reviews and counts in its summary; a second is ReviewAlreadyExists', async () => {
    const b = pastUnrated();
    const before = await summaryOf(b.micrositeName);
    const res = await http.post(addReviewPath(b.micrositeName, b.Reference), body());
    expect(res.status).toBe(200);
    expect(res.data).toEqual({
      Status: 'Success',
      BookingReview: expect.objectContaining({
        AverageRating: 4.2,
        Review: 'Warm welcome, lovely food.',
        ValueRating: 3,
      }),
    });
    // The review is dated with the demo clock's present, which puts it ahead of the restaurant's
    // other reviews.
    const [top] = (await page(b.micrositeName, { sortBy: 'Newest', page: 1, pageSize: 10 })).data!.Data;
    expect(top).toMatchObject({
      ReviewedBy: b.Customer.FirstName,
      Review: 'Warm welcome, lovely food.',
      AverageScore: 4.2,
    });
    expect(await summaryOf(b.micrositeName)).toBe(before + 1);

    const again = await http.post(addReviewPath(b.micrositeName, b.Reference), body({ review: 'Second go.' }));
    // A second try is no HTTP error: the status stays 200 and only the `Status` text tells the
    // client.
    expect([again.status, again.data]).toEqual([200, { Status: 'ReviewAlreadyExists' }]);
    expect(bookingStore(platform.ctx).byReference(b.Reference)?.Review?.Review).toBe('Warm welcome, lovely food.');
  });

  it('keeps a private review off the restaurant’s pages', async () => {
    const b = pastUnrated();
    const before = await summaryOf(b.micrositeName);
    const res = await http.post(
      addReviewPath(b.micrositeName, b.Reference),
      body({ submissionType: 'Private', reviewType: 'Anonymous' }),
    );
    expect((res.data as { Status: string }).Status).toBe('Success');
    expect(await summaryOf(b.micrositeName)).toBe(before);
    const [top] = (await page(b.micrositeName, { sortBy: 'Newest', page: 1, pageSize: 10 })).data!.Data;
    // A public review is listed under the id `booking-` plus the reference, so the top entry must
    // not carry it.
    expect(top?.UniqueIdentifier).not.toBe(`booking-${b.Reference}`);
  });

  // Bookings are given as functions because the table is built while tests are being collected,
  // before `platform` is assigned. They are called inside the test, after the reset.
  it.each<[string, () => { micrositeName: string; Reference: string }, Record<string, unknown>, number]>([
    [
      'a visit still ahead',
      () => seeded().find((b) => b.BookingStatus !== 'Cancelled' && b.visit > localNow().date)!,
      {},
      400,
    ],
    [
      'a cancelled visit',
      () => seeded().find((b) => b.BookingStatus === 'Cancelled' && b.visit < localNow().date)!,
      {},
      400,
    ],
    ['a rating of 0', pastUnrated, { serviceRating: 0 }, 400],
    ['an unknown submission type', pastUnrated, { submissionType: 'Secret' }, 400],
    ['an unknown booking', () => ({ micrositeName: pastUnrated().micrositeName, Reference: '99999999' }), {}, 404],
  ])('refuses %s and saves nothing', async (_case, booking, fields, status) => {
    const b = booking();
    const res = await http.post(addReviewPath(b.micrositeName, b.Reference), body(fields));
    expect(res.status).toBe(status);
    // The seeded bookings hold one review already, so a count that is still 1 means that nothing
    // was added.
    expect(seeded().filter((x) => x.Review).length).toBe(1);
  });
});
