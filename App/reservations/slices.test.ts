/*
 * Checks the reservations slice and the selector that looks a booking up in it. The list cases
 * load their bookings with the slice's own actions through a store, apply the actions under test
 * and examine the slice that results. Cases that need a starting flag or old availability call the
 * reducer directly on a state built by hand. Each test gets a new store, but `run` does not reset
 * it, so two calls within one test build on the same state.
 */
import { AuthActions } from '../accounts/actions';
import type { AppAction } from '../core/store/defineActions';
import { makeStore, type TestStore } from '../test/store';
import { ReservationsActions as A } from './actions';
import type { BookingRecord } from './records';
import { isBookingInState } from './selectors';
import {
  FORCE_LOGOUT_SUCCESS,
  INITIAL_SCREEN_TWO_OPTIONS,
  INITIAL_STATE,
  reducer,
  type ReservationsState,
} from './slices';

/**
 * `visit` is given to the minute and completed here: `2030-05-01T19:00` becomes
 * `2030-05-01T19:00:00.000Z`. The restaurant's name comes from the id, so bookings with different
 * ids belong to different restaurants unless `extra` says otherwise.
 */
const booking = (id: number, reference: string | number, visit: string, extra: Partial<BookingRecord> = {}) =>
  ({
    id,
    reference,
    visit: `${visit}:00.000Z`,
    visitDateTimeUtc: `${visit}:00Z`,
    partySize: 2,
    status: 'Booked',
    restaurant: { accessedName: `r${id}` },
    review: {},
    hasEditCancellationWindowPassed: false,
    ...extra,
  }) as BookingRecord;

/**
 * The third booking's visit falls between the other two, so sorting by visit gives A, C, B while
 * plain appending would give A, B, C.
 */
const b1 = booking(1, 'A', '2030-05-01T19:00');
const b2 = booking(2, 'B', '2030-05-03T19:00');
const b3 = booking(3, 'C', '2030-05-02T19:00');
/**
 * Moves a copy to the restaurant `olive` and keeps its id, so the result still counts as the same
 * booking. The shared original is left as it was.
 */
const atOlive = (b: BookingRecord, reference = b.reference) => ({
  ...b,
  reference,
  restaurant: { accessedName: 'olive' },
});

let t: TestStore;
// Without a new store, bookings and form fields of one test would still be there in the next.
beforeEach(() => {
  t = makeStore();
});
afterEach(() => t.stop());

/** Loads lists through the store, then applies the case's actions. */
function run(start: Partial<Pick<ReservationsState, 'upcoming' | 'past' | 'nextUpcoming'>>, actions: AppAction[]) {
  // A list the case leaves out is sent as empty.
  t.store.dispatch(A.reservationsSuccess(start.upcoming ?? [], start.past ?? []));
  // This action carries one booking at a time, so the entries are added in the order the case
  // lists them. The `false` keeps them out of `upcoming`; the cases that pass `true` show the
  // difference.
  for (const b of start.nextUpcoming ?? []) {
    t.store.dispatch(A.getNextUpcomingBookingSuccess(b, b.restaurant.accessedName, false));
  }
  actions.forEach((a) => t.store.dispatch(a));
  // Read straight after the last dispatch, with no waiting, so a case sees only what has happened
  // synchronously.
  return t.state().reservations;
}
const refs = (list: BookingRecord[]) => list.map((b) => b.reference);

describe('the booking lists', () => {
  // Each row brings its own check instead of an expected value, because some must compare record
  // identity or look at a flag beside the lists.
  it.each<[string, Partial<ReservationsState>, AppAction[], (s: ReservationsState) => void]>([
    [
      'a new booking is appended and upcoming sorted by visit',
      { upcoming: [b1, b2] },
      [A.createReservationSuccess(b3)],
      (s) => expect(refs(s.upcoming)).toEqual(['A', 'C', 'B']),
    ],
    [
      'a new booking whose id is stored already keeps the stored record',
      { upcoming: [b2, b1] },
      [A.createReservationSuccess({ ...b1, partySize: 9 })],
      (s) => {
        // The incoming party of 9 is dropped in favour of the stored 2. The list was loaded as B,
        // A and reads A, B, so the order is by visit even when nothing was added.
        expect(s.upcoming.map((b) => [b.reference, b.partySize])).toEqual([
          ['A', 2],
          ['B', 2],
        ]);
        // Identity shows that the stored record itself was kept, not a merged copy with the same
        // values.
        expect(s.upcoming[0]).toBe(b1);
      },
    ],
    [
      'an update replaces the upcoming booking of that reference and re-sorts',
      { upcoming: [b1, b2] },
      [A.updateBookingSuccess({ ...b1, visit: '2030-06-01T19:00:00.000Z' })],
      (s) => expect(refs(s.upcoming)).toEqual(['B', 'A']),
    ],
    [
      'an update of a past booking changes no list',
      { upcoming: [b2, b1], past: [b3] },
      [A.updateBookingSuccess({ ...b3, partySize: 7 })],
      (s) => {
        // Loaded as B, A and read back as A, B: no booking enters or leaves `upcoming`, but its
        // order is by visit.
        expect(refs(s.upcoming)).toEqual(['A', 'B']);
        // The update asked for a party of 7; the past record is still the same object with its 2.
        expect(s.past[0]).toBe(b3);
        expect(s.isUpdating).toBe(false);
      },
    ],
    [
      'a read booking replaces the stored one, upcoming first, then past, a number matching its text',
      { upcoming: [b1], past: [booking(9, '40010001', '2020-01-01T12:00')] },
      [A.getBookingSuccess({ ...booking(9, 40010001, '2020-01-01T12:00'), partySize: 5 }, false)],
      (s) => expect(s.past[0]!.partySize).toBe(5),
    ],
    [
      'a booking whose promotion is still to come keeps the details loading until it arrives',
      { upcoming: [b1] },
      [A.getBookingSuccess(b1, true)],
      (s) => expect(s.isReservationsRefreshing).toBe(true),
    ],
    [
      'an empty promotions answer sets the booking’s promotion to null and ends loading',
      { upcoming: [b1] },
      [A.getBookingSuccess(b1, true), A.getPromotionsSuccess([], 'A')],
      (s) => {
        // `b1` has no `promotion` field at all, so the null must have been written by the answer.
        expect(s.upcoming[0]).toMatchObject({ reference: 'A', promotion: null });
        // A new record is what lets readers that compare by identity notice the change.
        expect(s.upcoming[0]).not.toBe(b1);
        // The first action left loading on because a promotion was still to come; the answer ends
        // it even when it is empty.
        expect(s.isReservationsRefreshing).toBe(false);
      },
    ],
    [
      'a cancellation replaces the upcoming booking of that id and leaves it listed',
      { upcoming: [b1, b2] },
      [A.cancelReservationSuccess({ ...b2, status: 'Cancelled' })],
      (s) => {
        // The two bookings keep their places; only the status of the one with the matching id
        // differs.
        expect(s.upcoming.map((b) => b.status)).toEqual(['Booked', 'Cancelled']);
        // The lookup goes by reference alone and ignores the status, so a cancelled booking is
        // still found.
        expect(isBookingInState('B', { reservations: s })).toBe(true);
      },
    ],
    [
      'a review replaces the booking by a new record carrying it',
      { past: [b3] },
      [A.createReviewSuccess({ averageScore: 4 }, 'C')],
      (s) => {
        expect(s.past[0]!.review).toEqual({ averageScore: 4 });
        // `b3` is shared by many cases, so a review written into it in place would leak into the
        // ones that follow.
        expect(b3.review).toEqual({});
      },
    ],
  ])('%s', (_name, start, actions, check) => check(run(start, actions)));
});

describe('the next upcoming booking per restaurant', () => {
  // Has the id and reference of `b1` under another restaurant. That is why the last case, which
  // has `b1` in `upcoming`, treats it as already there.
  const olive = atOlive(b1);
  // Entries are matched by the restaurant's name, not by booking: the copy of `b3` has another id
  // and reference, yet it takes the place of olive's entry and stays first.
  it.each<[string, Partial<ReservationsState>, AppAction[], (s: ReservationsState) => void]>([
    [
      'a booking for a restaurant without an entry is appended',
      { nextUpcoming: [b2] },
      [A.getNextUpcomingBookingSuccess(olive, 'olive', false)],
      (s) => expect(refs(s.nextUpcoming)).toEqual(['B', 'A']),
    ],
    [
      'a booking for a restaurant with an entry replaces it',
      { nextUpcoming: [olive, b2] },
      [A.getNextUpcomingBookingSuccess(atOlive(b3), 'olive', false)],
      (s) => expect(refs(s.nextUpcoming)).toEqual(['C', 'B']),
    ],
    [
      'no booking removes only that restaurant’s entry',
      { nextUpcoming: [olive, b2] },
      [A.getNextUpcomingBookingSuccess(null, 'olive', false)],
      (s) => expect(refs(s.nextUpcoming)).toEqual(['B']),
    ],
    [
      'no booking for a restaurant without an entry changes nothing',
      { nextUpcoming: [b2] },
      [A.getNextUpcomingBookingSuccess(null, 'olive', false)],
      (s) => expect(refs(s.nextUpcoming)).toEqual(['B']),
    ],
    [
      'a failed lookup drops only that restaurant’s entry',
      { nextUpcoming: [olive, b2] },
      [A.getNextUpcomingBookingFailure('olive')],
      (s) => {
        // Booking B belongs to `r2`, so a failure for `olive` must leave it alone.
        expect(refs(s.nextUpcoming)).toEqual(['B']);
        expect(s.isFinding).toBe(false);
      },
    ],
    [
      'from the restaurant page a new booking lands at the end of upcoming, unsorted',
      { upcoming: [b3, b2] },
      [A.getNextUpcomingBookingSuccess(olive, 'olive', true)],
      (s) => expect(refs(s.upcoming)).toEqual(['C', 'B', 'A']),
    ],
    [
      'from the restaurant page a booking already upcoming is not added twice',
      { upcoming: [b1] },
      [A.getNextUpcomingBookingSuccess(olive, 'olive', true)],
      (s) => expect(s.upcoming).toHaveLength(1),
    ],
  ])('%s', (_name, start, actions, check) => check(run(start, actions)));
});

describe('reasons, availability, the form and sign-out', () => {
  it('keeps a restaurant’s reasons when a later load fails, and names the loading restaurant only', () => {
    const s = run({}, [
      A.bookingReasonsSuccess([{ id: 1, name: 'Birthday' }], 'olive'),
      A.bookingReasonsFailure('olive'),
      A.getCancellationReasonsFailure('fig'),
    ]);
    // `olive` keeps its list through the failure that follows its success. `fig` never had a
    // success, so its entry holds just the flag, and the cancellation reasons' flag is separate
    // from the booking reasons' one.
    expect(s.restaurants).toEqual({
      olive: { isBookingReasonsLoading: false, bookingReasons: [{ id: 1, name: 'Birthday' }] },
      fig: { isLoadingCancellationReasons: false },
    });
  });

  it('merges step-two fields one by one and restores the initial form on clear', () => {
    let s = run({}, [A.setReservationScreenTwoOptions({ firstName: 'Ann', isSmsMarketingChecked: true })]);
    // Works on the same store as the call above, so the first name and the marketing choice are
    // still there. The empty lists that `run` loads first do not touch the form.
    s = run({}, [A.setReservationScreenTwoOptions({ specialRequests: 'Quiet table' })]);
    expect(s.reservationScreenTwoOptions).toEqual({
      ...INITIAL_SCREEN_TWO_OPTIONS,
      firstName: 'Ann',
      isSmsMarketingChecked: true,
      specialRequests: 'Quiet table',
    });
    expect(run({}, [A.clearReservationScreenTwoOptions()]).reservationScreenTwoOptions).toEqual(
      INITIAL_SCREEN_TWO_OPTIONS,
    );
  });

  it('empties days and slots when a load starts and leaves an empty map for a success without one', () => {
    // Starts with an old day and an old slot in place; from the initial state, empty results would
    // prove nothing.
    let s = reducer(
      { ...INITIAL_STATE, availability: ['2030-05-01'], oneDayAvailability: { '19-00': {} as never } },
      A.getAvailableDaysRequest('x', {} as never),
    );
    // The old days go as soon as the request starts, so they cannot be taken for the new answer
    // while it loads.
    expect([s.availability, s.isAvailabilityLoading]).toEqual([[], true]);
    // The request clears the old slot, then a success without a map leaves `{}`, so code that
    // looks up a time needs no check for undefined.
    s = reducer(
      reducer(s, A.oneDayAvailabilityRequest('x', {} as never)),
      A.oneDayAvailabilitySuccess(undefined as never),
    );
    expect([s.oneDayAvailability, s.isOneDayAvailabilityLoading]).toEqual([{}, false]);
  });

  it.each([
    [
      'a check from the details',
      { isCompletingEdit: undefined, buttonType: 'Edit' },
      { isUpdating: false, isCheckingEditWindow: true },
    ],
    [
      'a check completing an edit',
      { isCompletingEdit: true, buttonType: 'Edit' },
      { isUpdating: true, isCheckingEditWindow: true },
    ],
    [
      'a cancel check',
      { isCompletingEdit: undefined, buttonType: 'Cancel' },
      { isUpdating: false, isCheckingCancellationWindow: true },
    ],
  ])('%s sets the window flags and the update flag', (_n, { isCompletingEdit, buttonType }, expected) => {
    // `isUpdating` starts as true so that the rows expecting false show the check itself turning
    // it off. The callbacks can be null because the reducer does not call them.
    const s = reducer(
      { ...INITIAL_STATE, isUpdating: true },
      A.checkEditCancellationWindow(b1, null as never, buttonType, null as never, isCompletingEdit),
    );
    expect(s).toMatchObject(expected);
    // Finishing clears both window flags but leaves `isUpdating` as the check set it. For a check
    // that completes an edit it stays true, so the button remains busy until the update itself
    // ends.
    expect(reducer(s, A.finishedCheckingEditCancellationWindow())).toMatchObject({
      isCheckingEditWindow: false,
      isCheckingCancellationWindow: false,
      isUpdating: expected.isUpdating,
    });
  });

  it.each([
    ['sign-out', AuthActions.logout(false)],
    ['a forced sign-out', { type: FORCE_LOGOUT_SUCCESS }],
  ])('%s returns the whole slice to its start, a pending reserve included', (_n, signOut) => {
    // Fills lists, the pending reserve, the history tab and the form first, so that a field which
    // survived the sign-out would show up against the initial state.
    const s = run({ upcoming: [b1], past: [b3], nextUpcoming: [b2] }, [
      A.setRestaurantDetailAfterSignIn({
        restaurantDetailAction: { initiate: false, type: 'RESERVE', params: {} },
        restaurantName: '',
      }),
      A.setReservationHistoryIndex(1),
      A.setReservationScreenTwoOptions({ firstName: 'Ann' }),
      signOut,
    ]);
    expect(s).toEqual(INITIAL_STATE);
  });
});

describe('isBookingInState', () => {
  it.each([
    ['a text reference of a past booking', 'C', true],
    ['a route’s text for a numeric reference', '40010001', true],
    ['a number for a text reference', 40010001, true],
    ['a reference held only by a next-upcoming entry', 'N', false],
    ['nothing', undefined, false],
  ])('finds %s: %s', (_n, reference, found) => {
    // Holds one numeric reference in `upcoming` and one text reference in `past`, so both lists
    // and both kinds are searched. N sits only in `nextUpcoming`, which the lookup does not read.
    const s = run(
      {
        upcoming: [booking(5, 40010001, '2030-01-01T10:00')],
        past: [b3],
        nextUpcoming: [booking(6, 'N', '2030-01-01T10:00')],
      },
      [],
    );
    // Both sides are compared as text, so the stored number 40010001 equals `'40010001'`. An
    // undefined reference has no text form and gives false before the lists are read.
    expect(isBookingInState(reference, { reservations: s })).toBe(found);
  });
});
