/*
 * Drives the rating screen through its labels and buttons, inside a navigation stack with a store
 * and a test platform that records requests. Each test first loads the bookings, then opens the
 * screen for a past visit that has no review. The checks cover the required-field markers, the
 * exact body sent, the score stored afterwards and the route reached on closing. The helpers wrap
 * their presses in act, so state updates settle before the next check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { countOf } from '../../test/store';
import { until } from '../../test/waits';
import { alertsDriver } from '../../platform/alerts/driver';
import { HOME_NAVIGATOR_ROUTE as R } from '../../services/navigation';
import { DEMO_BOOKING_USER_IDS } from '../../../server/src/bookingStore';
import { ReservationsActions as A, ReservationsTypes as T } from '../actions';
import { REQUIRED_FIELD_TEXT } from '../components/rating/ReviewCategoryOption';
import { currentRoute, openRoute, renderStack } from '../../test/render';
import { bookingsStack, START } from '../testing/bookingsStack';
import { RATING_TEXTS, RatingScreen } from './RatingScreen';
import { appUnderTest } from '../../test/app';

const USER = DEMO_BOOKING_USER_IDS[0]!;

afterEach(() => {
  alertsDriver.reset();
});
const { platform, store: t } = appUnderTest({
  apiToken: true,
  dinerSession: 1001,
  beforeStore: () => alertsDriver.reset(),
});

/** Loads the seeded diner's lists and opens the rating screen for the past visit without a review. */
async function openRating(extra: object = {}) {
  await act(async () => {
    t.store.dispatch(A.reservationsRequest(USER));
    // The booking is read from the store straight after this, so the lists must have arrived; the
    // wait gives up after 4000 ms.
    await until(() => countOf(t, T.RESERVATIONS_SUCCESS) === 1, 4000, 'the bookings');
  });
  // A missing review and an average score of 0 both count as not yet reviewed.
  const b = t.state().reservations.past.find((x) => !x.review?.averageScore)!;
  const params = {
    accessedName: b.restaurant.accessedName,
    restaurantName: b.restaurant.name,
    bookingReference: b.reference,
    ...extra,
  };
  await renderStack(t, bookingsStack({ [R.ratingScreen]: RatingScreen }));
  await openRoute(R.ratingScreen, params);
  // The path is built from the same booking, so the request checks count calls for this visit
  // alone.
  return {
    b,
    reviewPath: `/api/ConsumerApi/v1/Restaurant/${b.restaurant.accessedName}/Booking/${b.reference}/AddReview`,
  };
}

const press = (el: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(el);
  });
/**
 * Star buttons have the same names in every group, so the search is limited to one labelled group.
 * The name is singular for 1, as in "1 star", and plural otherwise.
 */
const stars = (group: string, n: number) =>
  press(within(screen.getByLabelText(group)).getByRole('button', { name: `${n} ${n === 1 ? 'star' : 'stars'}` }));
const markers = () => screen.queryAllByText(REQUIRED_FIELD_TEXT).length;
const submit = () => press(screen.getByRole('button', { name: RATING_TEXTS.submit }));

/**
 * Gives 5 for the recommendation and 4 for each category, leaving the submission type and name
 * display unanswered.
 */
async function rateAll() {
  await stars(RATING_TEXTS.recommend, 5);
  for (const group of ['Food and drink', 'Atmosphere', 'Service', 'Value for money']) await stars(group, 4);
}

describe('RatingScreen', () => {
  it('marks what an untouched form lacks, sends nothing, and hides each marker as it is answered', async () => {
    const { reviewPath } = await openRating();
    await submit();
    // Five ratings plus the submission type make 6. The name display is not counted, since no
    // public review has been chosen.
    expect(markers()).toBe(6);
    await stars('Food and drink', 3);
    expect(markers()).toBe(5);
    await rateAll();
    await press(screen.getByRole('button', { name: 'Public' }));
    // A public review without a name display marks that question alone.
    expect(markers()).toBe(0);
    await submit();
    expect(markers()).toBe(1);
    // Choosing "Private" hides it and veils the name buttons.
    await press(screen.getByRole('button', { name: 'Private' }));
    expect(markers()).toBe(0);
    expect(screen.getByRole('button', { name: 'First name' })).toBeDisabled();
    // Submit was pressed twice on an incomplete form, and neither press may reach the server.
    expect(platform.requests(reviewPath)).toHaveLength(0);
  });

  it('saves one review for a double press, thanks the diner and goes back', async () => {
    const { b, reviewPath } = await openRating();
    await rateAll();
    // Replaces the 4 from rateAll; pressing the same star again must leave the rating at 2, as the
    // body below shows.
    await stars('Service', 2);
    await stars('Service', 2);
    await press(screen.getByRole('button', { name: 'Private' }));
    await act(async () => {
      // The button is looked up once and pressed twice in the same act, so the second press comes
      // before the first review has been answered.
      const button = screen.getByRole('button', { name: RATING_TEXTS.submit });
      fireEvent.press(button);
      fireEvent.press(button);
      await until(() => countOf(t, T.CREATE_REVIEW_SUCCESS) === 1, 4000, 'the review');
    });
    expect(screen.getByText(RATING_TEXTS.thanks)).toBeTruthy();
    // One belongs to the header and one to the thank-you card.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(2);
    expect(platform.requests(reviewPath).map((r) => r.body)).toEqual([
      {
        review: '',
        submissionType: 'Private',
        reviewType: 'Anonymous',
        likelyToRecommendRating: 5,
        foodAndDrinkRating: 4,
        atmosphereRating: 4,
        serviceRating: 2,
        valueRating: 4,
      },
    ]);
    // The average of the five ratings: (5 + 4 + 4 + 2 + 4) / 5 = 19 / 5 = 3.8.
    expect(t.state().reservations.past.find((x) => x.reference === b.reference)!.review.averageScore).toBe(3.8);

    // The thank-you card's own "Close" comes after the header's; the screen closes a moment after the card.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await waitFor(() => expect(currentRoute().name).toBe(START));
  });

  it('opened from a review link, gives way to the booking details when the booking is stored', async () => {
    const { b } = await openRating({ openedFromDeepLink: true });
    // The first "Close" is the header's, so this leaves without submitting a review.
    await press(screen.getAllByRole('button', { name: 'Close' })[0]!);
    expect(currentRoute()).toEqual({
      name: R.reservationDetail,
      params: { accessedName: b.restaurant.accessedName, bookingReference: b.reference },
    });
  });
});
