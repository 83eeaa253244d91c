/*
 * Exercises the bookings list at two levels. The first suite renders a single card under a frozen
 * clock, so that the time boundaries deciding its veil and badge can be checked to the second. The
 * second mounts the whole tab in a navigation stack against the local platform and follows a diner
 * through signing in, loading, switching segment and opening a booking. There the order matters: a
 * session has to be in place before the tab opens, because the tab asks for bookings when it gains
 * focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthActions } from '../../accounts/actions';
import { countOf } from '../../test/store';
import { until } from '../../test/waits';
import { HOME_NAVIGATOR_ROUTE as R, TAB_NAVIGATOR_ROUTE as TAB } from '../../services/navigation';
import { ReservationsActions as A, ReservationsTypes as T } from '../actions';
import { ReservationCard } from '../components/history/ReservationCard';
import type { BookingRecord } from '../records';
import { currentRoute, openRoute, renderStack } from '../../test/render';
import { bookingsStack } from '../testing/bookingsStack';
import { GUEST_MESSAGE, ReservationsHistory } from './ReservationsHistory';
import { appUnderTest } from '../../test/app';
import { holdDinerSession } from '../../test/platform';

/**
 * One hour in milliseconds, the unit of the offsets passed to the card's clock helper.
 */
const H = 3600_000;

// Fake timers pin the current time to the same instant the visit times are computed from, so an
// offset such as one second past two hours is exact. Real timers come back after each case, since
// the second suite waits on real ones.
describe('a booking card on a fixed clock', () => {
  const NOW = Date.UTC(2030, 5, 5, 12, 0, 0);
  // Turns an offset from the frozen noon into an ISO string: at(H) gives 13:00 UTC and at(-2 * H)
  // gives 10:00 UTC on the same day.
  const at = (ms: number) => new Date(NOW + ms).toISOString();
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Renders a confirmed booking for two that starts right now; the given fields are spread last,
  // so they replace the defaults.
  const card = (fields: Partial<BookingRecord>, isUpcoming: boolean) =>
    render(
      <ReservationCard
        reservation={{
          id: 1,
          reference: 'R1',
          visit: at(0),
          visitDateTimeUtc: at(0),
          partySize: 2,
          status: 'Confirmed',
          restaurant: { accessedName: 'salt', name: 'Salt & Ember', address: { city: 'Leeds' } },
          review: {},
          hasEditCancellationWindowPassed: false,
          ...fields,
        }}
        isUpcoming={isUpcoming}
        onPress={() => undefined}
      />,
    );

  // The cases fix the boundary at two hours after the start: a visit begun at exactly 10:00:00
  // still has the empty badge, while one begun at 09:59:59 counts as ended and asks for a rating.
  // A score of 0 reads as unrated, and an ended booking keeps its veil and badge even in the
  // upcoming segment.
  it.each([
    // case, fields, upcoming segment, veiled, badge text ('' for the empty badge)
    ['ahead', { visitDateTimeUtc: at(H) }, true, false, ''],
    ['cancelled and ahead', { status: 'Cancelled', visitDateTimeUtc: at(H) }, true, true, 'Reservation cancelled'],
    ['begun an hour ago', { visitDateTimeUtc: at(-H) }, false, true, ''],
    ['exactly two hours on', { visitDateTimeUtc: at(-2 * H) }, false, true, ''],
    ['ended, unrated', { visitDateTimeUtc: at(-2 * H - 1000) }, false, true, "You haven't rated yet"],
    ['ended, rated 4', { visitDateTimeUtc: at(-3 * H), review: { averageScore: 4 } }, false, true, "You've rated 4.0"],
    [
      'ended, rated 0',
      { visitDateTimeUtc: at(-3 * H), review: { averageScore: 0 } },
      false,
      true,
      "You haven't rated yet",
    ],
    ['ended, in the upcoming list', { visitDateTimeUtc: at(-3 * H) }, true, true, "You haven't rated yet"],
  ] as const)('%s', (_case, fields, isUpcoming, veiled, badge) => {
    // The table is declared as const, which makes its fields readonly literals, hence the cast
    // back to the record's type.
    card(fields as Partial<BookingRecord>, isUpcoming);
    expect(screen.queryByTestId('reservation-card-veil') !== null).toBe(veiled);
    const kind = screen.getByTestId(/^badge-/);
    // An empty text would match no useful content, so the empty badge is recognised by its test ID
    // instead.
    if (badge === '') expect(kind.props.testID).toBe('badge-none');
    else expect(kind).toHaveTextContent(badge);
  });

  it.each([
    [1, '1 person'],
    [3, '3 people'],
  ])('a party of %i reads "%s"; the city shows under the name', (partySize, text) => {
    card({ partySize }, true);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Leeds')).toBeTruthy();
  });
});

describe('the Reservations tab against the local platform', () => {
  const { platform, store: t } = appUnderTest({ apiToken: true });

  // Stores the session before the store learns of the user, so requests set off by the sign-in
  // already have one to use.
  const signIn = async (userId: string) => {
    await holdDinerSession(userId);
    await act(async () => {
      t.store.dispatch(AuthActions.registerSuccess({ userId }));
    });
  };
  // Returns only once the refreshing flag has dropped, so assertions never run against a
  // half-loaded list.
  const open = async () => {
    await renderStack(t, bookingsStack({ [TAB.historyTab]: ReservationsHistory }));
    await openRoute(TAB.historyTab);
    await act(async () => {
      await until(() => !t.state().reservations.isReservationsRefreshing, 4000, 'the bookings');
    });
  };
  const bookingsPath = (userId: string) => `/api/PortalAccount/v1/User/${userId}/Bookings`;

  // Counts request actions in the store rather than network calls, so it would catch even a
  // request that was dispatched and then dropped.
  it('shows a guest the sign-in prompt and asks for no bookings', async () => {
    await open();
    expect(screen.getByText(GUEST_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('screen-BaseSignInScreen')).toBeTruthy();
    expect(countOf(t, T.RESERVATIONS_REQUEST)).toBe(0);
  });

  it('lists the diner’s bookings by segment, keeps the segment, and opens a card’s details', async () => {
    await signIn('1001');
    await open();
    // Exactly one request: opening the tab must not fetch the same list twice.
    expect(platform.requests(bookingsPath('1001'))).toHaveLength(1);
    const { upcoming, past } = t.state().reservations;
    // The seeded diner: three upcoming (one cancelled), two past (one rated); the cancelled past visit is left out.
    expect(upcoming.map((b) => b.status)).toEqual(['Confirmed', 'Booked', 'Cancelled']);
    expect(past).toHaveLength(2);
    // Only the upcoming segment is on screen here, so its one cancelled booking shows and the past
    // rating does not.
    expect(screen.getAllByText('Reservation cancelled')).toHaveLength(1);
    expect(screen.queryByText(/^You've rated/)).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    });
    // The chosen segment lives in the store as an index, 1 for Past, and not in the component.
    expect(t.state().reservations.reservationHistoryIndex).toBe(1);
    expect(screen.getByText("You've rated 4.2")).toBeTruthy();
    expect(screen.getByText("You haven't rated yet")).toBeTruthy();
    expect(screen.queryByText('Reservation cancelled')).toBeNull();

    // Picks the past booking with no score, or a score of 0; the assertion relies on the seeded
    // diner having one. Its reference is then used to find the card to press.
    const unrated = past.find((b) => !b.review?.averageScore)!;
    await act(async () => {
      fireEvent.press(screen.getByTestId(`reservation-card-${unrated.reference}`));
    });
    expect(currentRoute()).toEqual({
      name: R.reservationDetail,
      params: { accessedName: unrated.restaurant.accessedName, bookingReference: unrated.reference },
    });
  });

  it('says a diner has none in a segment, and "Search restaurants" opens Discover', async () => {
    await signIn('1002');
    await open();
    expect(screen.getByText('You have no upcoming reservations')).toBeTruthy();
    // Switches segment through the store instead of a press, which shows that the list follows the
    // stored index whoever sets it.
    await act(async () => {
      t.store.dispatch(A.setReservationHistoryIndex(1));
    });
    expect(screen.getByText('You have no past reservations')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Search restaurants' }));
    });
    expect(currentRoute().name).toBe(TAB.homeTab);
  });
});
