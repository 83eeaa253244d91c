/*
 * Runs the review workflow in a full app store against the local platform, with a signed-in demo
 * diner. Each case first loads the bookings, picks a past visit without a score, then sends the
 * same review body and waits for its success or failure action. The checks then compare the app's
 * stored booking, the tracking actions, the callback and the alert with what the platform holds.
 * The store, the recorded actions and the alert driver are shared between the helpers, so waiting
 * is done by counting actions.
 */
import { AnalyticsTypes } from '../core/tracking/actions';
import { act } from '@testing-library/react-native';

import { errorMessages } from '../core/errors/errorMessages';
import { actionsOf, countOf } from '../test/store';
import { nextAlert, until } from '../test/waits';
import { alertsDriver } from '../platform/alerts/driver';
import { demoData } from '../../server/data/demo';
import { bookingStore, DEMO_BOOKING_USER_IDS } from '../../server/src/bookingStore';
import { reviewsWithDiners } from '../../server/src/dinerReviews';
import { ReservationsActions as A, ReservationsTypes as T } from './actions';
import type { AddReviewRequest } from '../restaurant/api/reviewsApiManager';
import { appUnderTest } from '../test/app';

const USER = DEMO_BOOKING_USER_IDS[0]!;

/**
 * The five ratings add up to 5 + 4 + 4 + 3 + 4 = 20, so the average that the cases expect is 20 /
 * 5 = 4.
 */
const BODY: AddReviewRequest = {
  review: '',
  submissionType: 'Private',
  reviewType: 'Anonymous',
  likelyToRecommendRating: 5,
  foodAndDrinkRating: 4,
  atmosphereRating: 4,
  serviceRating: 3,
  valueRating: 4,
};

afterEach(() => {
  alertsDriver.reset();
});
const { platform, store: t } = appUnderTest({
  apiToken: true,
  dinerSession: 1001,
  beforeStore: () => alertsDriver.reset(),
});

/** The seeded diner's past visit without a review, loaded into the lists. */
async function unratedVisit() {
  await act(async () => {
    t.store.dispatch(A.reservationsRequest(USER));
    await until(() => countOf(t, T.RESERVATIONS_SUCCESS) === 1, 4000, 'the bookings');
  });
  // A score of 0 counts as unrated too. The assertion relies on the demo data holding at least one
  // such visit for this diner.
  const b = t.state().reservations.past.find((x) => !x.review?.averageScore)!;
  return { reference: b.reference, micrositeName: b.restaurant.accessedName };
}

async function send(micrositeName: string, reference: string, callback?: () => void) {
  // Recorded actions pile up within a case, so the outcomes are counted before the dispatch. On a
  // second send the count starts at 1, and the wait ends at 2 instead of at once.
  const before = countOf(t, T.CREATE_REVIEW_SUCCESS) + countOf(t, T.CREATE_REVIEW_FAILURE);
  await act(async () => {
    t.store.dispatch(A.createReviewRequest(micrositeName, reference, BODY, callback));
    await until(
      () => countOf(t, T.CREATE_REVIEW_SUCCESS) + countOf(t, T.CREATE_REVIEW_FAILURE) > before,
      4000,
      'the review',
    );
  });
}

describe('createReviewSaga against the local platform', () => {
  it('saves the review, attaches it to the stored visit, tracks it and calls back', async () => {
    const { reference, micrositeName } = await unratedVisit();
    const callback = jest.fn();
    await send(micrositeName, reference, callback);

    expect(t.state().reservations.isRestaurantRating).toBe(false);
    const stored = t.state().reservations.past.find((b) => b.reference === reference)!;
    expect(stored.review).toMatchObject({
      averageScore: 4,
      likelyToRecommendRating: 5,
      foodAndDrinkRating: 4,
      serviceRating: 3,
      review: '',
    });
    expect(callback).toHaveBeenCalledTimes(1);
    const tracked = actionsOf(t, AnalyticsTypes.TRACK_WITH_SEGMENT).map((a) => a.segmentTrackingProperties);
    // The tracked payload must equal the body that was sent, not the review that came back.
    expect(tracked).toContainEqual(
      expect.objectContaining({ eventName: 'Leave A Review', trackingType: 'EVENT', payload: BODY }),
    );
    expect(bookingStore(platform.ctx).byReference(reference)?.Review?.AverageRating).toBe(4);
    // A private review stays off the restaurant's public reviews.
    const r = demoData().restaurantByName.get(micrositeName)!;
    expect(reviewsWithDiners(platform.ctx, r).some((x) => x.UniqueIdentifier === `booking-${reference}`)).toBe(false);
  });

  it.each([
    ['a second review of the same visit', 'exists', errorMessages.createReview(true)],
    ['a refusal of the platform', 'fault', errorMessages.createReview(false)],
  ])('says so for %s, keeps the visit as it was and does not call back', async (_case, kind, message) => {
    const { reference, micrositeName } = await unratedVisit();
    // The first send passes no callback and succeeds, so the failure count and the callback
    // checked below belong to the second attempt alone.
    if (kind === 'exists') await send(micrositeName, reference);
    else
      platform.fault({
        path: `/api/ConsumerApi/v1/Restaurant/${micrositeName}/Booking/${reference}/AddReview`,
        status: 400,
      });
    // Read after any first send, so the later identity check proves that the refused attempt left
    // this very review object in place.
    const before = t.state().reservations.past.find((b) => b.reference === reference)!.review;
    const callback = jest.fn();
    await send(micrositeName, reference, callback);

    expect(countOf(t, T.CREATE_REVIEW_FAILURE)).toBe(1);
    expect(t.state().reservations.isRestaurantRating).toBe(false);
    expect(t.state().reservations.past.find((b) => b.reference === reference)!.review).toBe(before);
    expect(callback).not.toHaveBeenCalled();
    await act(async () => {
      expect((await nextAlert()).message).toBe(message);
    });
  });
});
