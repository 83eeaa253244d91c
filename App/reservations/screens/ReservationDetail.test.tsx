/*
 * Runs the booking details screen in a navigation stack, with bookings written straight into the
 * booking store behind a test platform. Most tests store a booking, load the diner's lists into
 * the app's store, open the details and wait until the screen's loads end before they press or
 * read anything. Results are checked on three sides: what is on screen, which actions the app's
 * store received and which requests reached the platform. The last group skips the platform and
 * puts bookings directly into the app's store under a fixed clock, so that each offset from the
 * visit gives one exact outcome.
 */
import { AnalyticsTypes } from '../../core/tracking/actions';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ProfileActions } from '../../accounts/actions';
import { errorMessages } from '../../core/errors/errorMessages';
import { actionsOf, countOf } from '../../test/store';
import { nextAlert, until } from '../../test/waits';
import { type AlertRequest } from '../../platform/alerts';
import { alertsDriver } from '../../platform/alerts/driver';
import { shareDriver } from '../../platform/share/driver';
import { HOME_NAVIGATOR_ROUTE as R, navigationService, RESERVATION_NAVIGATOR_ROUTE } from '../../services/navigation';
import { bookingReasonsOf, cancellationReasonsOf } from '../../../server/data/bookingOptions';
import { demoData, type DemoRestaurant } from '../../../server/data/demo';
import { addDays, localNow } from '../../../server/src/availability';
import { bookingAnswer, bookingStore, DEMO_BOOKING_USER_IDS, type NewBooking } from '../../../server/src/bookingStore';
import { slotsOfDay } from '../../../server/src/routes/bookings';
import { ReservationsActions as A, ReservationsTypes as T } from '../actions';
import { mappedReservationData } from '../records';
import { currentRoute, openRoute, renderStack } from '../../test/render';
import { bookingsStack, START } from '../testing/bookingsStack';
import { ReservationDetail } from './ReservationDetail';
import { appUnderTest } from '../../test/app';

/**
 * The profile, the stored bookings and the list request all use this one id. A booking stored
 * under another id would not belong to the diner whose lists are loaded.
 */
const USER = DEMO_BOOKING_USER_IDS[0]!;
const data = demoData();
const enc = encodeURIComponent;
/**
 * The tests use this path both to slow down a request and to look up what was sent. Only the
 * restaurant name is encoded; the reference goes in as it stands.
 */
const bookingPath = (r: DemoRestaurant, ref: string) =>
  `/api/ConsumerApi/v1/Restaurant/${enc(r.micrositeName)}/Booking/${ref}`;

const { platform, store: t } = appUnderTest({
  apiToken: true,
  dinerSession: 1001,
  // The share and alert drivers are shared by all tests in the file. Without the reset, an entry
  // shared in one test would still be listed in the next, and the check for exactly one shared
  // message would fail.
  beforeStore: () => {
    shareDriver.reset();
    shareDriver.standIn(true);
    alertsDriver.reset();
  },
});
// The signed-in diner has the same id and email as the bookings made by stored().
beforeEach(() => {
  t.store.dispatch(ProfileActions.getUserProfileSuccess({ id: USER, email: 'ada@example.com' }));
});

/** A restaurant that takes changes in the app, with a slot for two a week or so ahead. */
function bookable(pred: (r: DemoRestaurant) => boolean) {
  // Days 7 to 13 from today are tried in order for each matching restaurant, and the first slot of
  // the first day that has one is returned. The dates move with the real clock, so tests must not
  // expect a fixed date or time.
  const today = localNow().date;
  for (const r of data.restaurants.filter((x) => x.isBookingEditAndCancelEnabled && pred(x))) {
    for (let d = 7; d < 14; d += 1) {
      const slots = slotsOfDay(platform.ctx, r, addDays(today, d), 2);
      if (slots.length > 0) return { r, slot: slots[0]! };
    }
  }
  // If the demo data no longer meets a test's condition, the test stops here with a clear message
  // and not later on an undefined restaurant.
  throw new Error('no bookable restaurant');
}

/**
 * Adds the booking on the platform side only; the app knows nothing of it until loadLists or the
 * details screen reads it. The extra fields are spread last, so they replace the defaults: {
 * BookingStatus: 'Cancelled' } overrides 'Booked'. The party of one is what the texts with "1
 * person" rely on.
 */
const stored = (r: DemoRestaurant, visit: string, extra: Partial<NewBooking> = {}) =>
  bookingStore(platform.ctx).add({
    micrositeName: r.micrositeName,
    userId: USER,
    visit,
    PartySize: 1,
    BookingStatus: 'Booked',
    Customer: {
      FirstName: 'Ada',
      Surname: 'Lovelace',
      MobileCountryCode: 44,
      Mobile: '7700900123',
      CustomField: '',
      Email: 'ada@example.com',
      Birthday: '',
      ReceiveRestaurantEmailMarketing: false,
      ReceiveRestaurantSmsMarketing: false,
    },
    SpecialRequests: 'Window table',
    BookingReasonIds: [],
    Duration: 90,
    IsLeaveTimeConfirmed: true,
    PromotionId: null,
    IsCreditCardTokenStored: false,
    DepositPaidAmount: null,
    Review: null,
    ...extra,
  });

async function loadLists() {
  // The count is taken before the dispatch, so a success from an earlier load cannot end the wait.
  // With one already counted, the wait goes on until there are two.
  const before = countOf(t, T.RESERVATIONS_SUCCESS);
  await act(async () => {
    t.store.dispatch(A.reservationsRequest(USER));
    await until(() => countOf(t, T.RESERVATIONS_SUCCESS) > before, 4000, 'the bookings');
  });
}

/**
 * Tells openDetail whether this test has already rendered the stack. It is set back before each
 * test, since every test has to render its own.
 */
let rendered = false;
beforeEach(() => {
  rendered = false;
});

/** Opens the details of a booking (a fresh screen each time) and waits until its refresh has ended. */
async function openDetail(r: DemoRestaurant, reference: string, extra: object = {}) {
  // The extra values end up in the route's params, which is how a test passes fetchBooking: false.
  const params = { accessedName: r.micrositeName, bookingReference: reference, ...extra };
  // The stack is rendered once per test. On later calls the step to START comes first, because
  // navigating to the details while they are in front would only hand new params to the screen
  // already there.
  if (rendered) {
    await act(async () => navigationService.navigate(START as never, {} as never));
    await act(async () => navigationService.navigate(R.reservationDetail, params));
  } else {
    await renderStack(t, bookingsStack({ [R.reservationDetail]: ReservationDetail }));
    await openRoute(R.reservationDetail, params);
    rendered = true;
  }
  await settled(r);
}

/** Waits until the loads the details screen started have ended. */
async function settled(r: DemoRestaurant) {
  // The waits run one after another, each with its own limit of 4000 ms and a label that says
  // which load got stuck. The refresh comes first. A restaurant with no entry yet passes the last
  // wait, because undefined !== true.
  await act(async () => {
    await until(() => !t.state().reservations.isReservationsRefreshing, 4000, 'the refresh');
    await until(() => !t.state().search.isFetchingRestaurantSetup, 4000, 'the setup');
    await until(() => !t.state().search.isFetchingRestaurant, 4000, 'the restaurant');
    await until(
      () => t.state().reservations.restaurants[r.micrositeName]?.isBookingReasonsLoading !== true,
      4000,
      'the booking reasons',
    );
  });
}

/**
 * getByRole throws when no element or more than one matches, so each press also proves that the
 * control is there exactly once.
 */
const press = async (name: string | RegExp, role: 'button' | 'link' | 'checkbox' = 'button') => {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
};
/**
 * Stricter than the wait in settled: the reasons flag must be exactly false. A restaurant without
 * an entry, or with the flag not yet set, keeps this waiting, so it cannot end before the reasons
 * have been dealt with.
 */
const settleChecks = (r: DemoRestaurant) =>
  act(async () => {
    await until(
      () =>
        !t.state().reservations.isCheckingCancellationWindow &&
        t.state().reservations.restaurants[r.micrositeName]?.isLoadingCancellationReasons === false,
      4000,
      'the checks',
    );
  });

describe('ReservationDetail: an upcoming booking', () => {
  it('shows the booking, shares it, and cancels it with a reason; the freed slot is bookable again', async () => {
    // The restaurant needs at least two booking reasons because the test uses the second one, and
    // at least one cancellation reason so that the sheet offers a choice.
    const { r, slot } = bookable(
      (x) => cancellationReasonsOf(x, true).length > 0 && bookingReasonsOf(x).length > 1 && x.termsAndConditions !== '',
    );
    const reasons = bookingReasonsOf(r);
    const b = stored(r, slot, { BookingReasonIds: [99, reasons[1]!.Id] });
    await loadLists();
    await openDetail(r, b.Reference);

    expect(screen.getByText('Thanks for your reservation')).toBeTruthy();
    expect(screen.getByText(`Reservation ID: ${b.Reference}`)).toBeTruthy();
    expect(screen.getByText('1 person')).toBeTruthy();
    // the unknown occasion id shows nothing, the known one its name
    expect(screen.getByText(reasons[1]!.Name)).toBeTruthy();
    expect(screen.getByText('Special request: Window table')).toBeTruthy();
    // The time is matched by pattern only, since the slot found depends on the day the test runs.
    expect(screen.getByText(/^Note: We will require your table to be returned by \d\d:\d\d [AP]M$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reserve again' })).toBeNull();

    await press('Share reservation');
    // The restaurant's name goes into a regular expression, so its special characters are escaped
    // first; otherwise a dot or bracket in a name would change what matches. Comparing the whole
    // list also proves that a single press shares only once.
    expect(shareDriver.shared()).toEqual([
      {
        message: expect.stringMatching(
          new RegExp(
            `^${r.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} has confirmed a booking for 1 person at \\d{1,2}:\\d\\d [AP]M on \\d\\d \\w{3} '\\d\\d\\. Booking reference ${b.Reference}\\. Booked via Zestora mobile app\\.$`,
          ),
        ),
        title: 'Share your reservation',
      },
    ]);

    await press('Cancel reservation', 'link');
    // The press only starts the window check. The sheet opens when that passes, and the reasons
    // arrive by their own load, so the checkboxes have to be waited for.
    await act(async () => {
      await until(() => screen.queryAllByRole('checkbox').length > 0, 4000, 'the reasons');
    });
    // A function and not a stored element, so that each check reads the button as it was last
    // rendered.
    const confirm = () => screen.getByTestId('cancellation-confirm');
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
    // A second press on the same reason clears the choice. As this restaurant has reasons,
    // confirming is possible only while one is chosen: locked, open, then locked again.
    await press('Change of plans', 'checkbox');
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: false });
    await press('Change of plans', 'checkbox');
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
    await press('Illness', 'checkbox');
    // The press and the wait share one act, so the state changes that follow the platform's answer
    // are rendered before the checks below.
    await act(async () => {
      fireEvent.press(confirm());
      await until(() => countOf(t, T.CANCEL_RESERVATION_SUCCESS) === 1, 4000, 'the cancellation');
    });

    // The platform gets the id of the reason chosen last, 2 for Illness, while the tracked event
    // further down carries its name.
    expect(platform.requests(`${bookingPath(r, b.Reference)}/Cancel/`)[0]?.body).toEqual({ cancellationReasonId: 2 });
    const event = actionsOf(t, AnalyticsTypes.TRACK_WITH_SEGMENT)
      .map((a) => a.segmentTrackingProperties as { eventName: string; payload: Record<string, unknown> })
      .find((p) => p.eventName === 'App Reservation CancelReservation');
    expect(event?.payload).toMatchObject({ cancellationReason: 'Illness', occasion: undefined, partySize: 1 });
    expect(screen.queryByTestId('cancellation-modal')).toBeNull();
    expect(screen.getByText('Reservation cancelled')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reserve again' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share reservation' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Cancel reservation' })).toBeNull();
    // The first ten characters of the slot are its date, as in 2030-06-05T19:30:00 giving
    // 2030-06-05. The question goes to the platform's own slot list, so it shows that the
    // cancellation took effect there and not just on the screen.
    expect(slotsOfDay(platform.ctx, r, slot.slice(0, 10), 1)).toContain(slot);

    await press('Reserve again');
    // The exact match matters: the params hold no reservation, unlike those of an edit, so step
    // one starts a new booking.
    expect(currentRoute()).toEqual({
      name: RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1,
      params: { accessedName: r.micrositeName },
    });
  });

  it('without reasons cancels at once with none; the terms link closes the sheet and reopens it on return', async () => {
    // With no reasons to choose from, the confirm button is not locked by a missing choice.
    const { r, slot } = bookable((x) => cancellationReasonsOf(x, true).length === 0 && x.termsAndConditions !== '');
    const b = stored(r, slot);
    await loadLists();
    await openDetail(r, b.Reference);
    await press('Cancel reservation', 'link');
    // The reasons must have finished loading first. Before that the heading could be absent merely
    // because nothing had arrived yet, and the check below would prove nothing.
    await settleChecks(r);
    expect(screen.queryByText('Reasons for cancellation:')).toBeNull();

    // The terms screen is handed a function to run when it closes, which the navigator warns about.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('cancellation-terms-link'));
    });
    // Exactly one warning is allowed, the expected one. Any further warning would make the list
    // longer and fail the test.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('Non-serializable values were found in the navigation state'),
    ]);
    warn.mockRestore();
    expect(currentRoute()).toMatchObject({
      name: R.legalTextScreen,
      params: { title: 'Terms and Conditions', accessedName: r.micrositeName },
    });
    expect(screen.queryByTestId('cancellation-modal')).toBeNull();
    // The terms screen goes back, then runs what it was given.
    const onClose = currentRoute().params!.onClose as () => void;
    await act(async () => {
      navigationService.navigateBack();
      onClose();
    });
    // Closing the terms brings the sheet back with the booking still uncancelled, so the diner can
    // carry on from where they were.
    expect(screen.getByTestId('cancellation-modal')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('cancellation-confirm'));
      await until(() => countOf(t, T.CANCEL_RESERVATION_SUCCESS) === 1, 4000, 'the cancellation');
    });
    // The key is still sent, with null as its value, when there was no reason to give.
    expect(platform.requests(`${bookingPath(r, b.Reference)}/Cancel/`)[0]?.body).toEqual({
      cancellationReasonId: null,
    });
  });

  it("tells the diner to call once the window has passed; the alert's Call dials and closes the sheet", async () => {
    // Replaces the real call, so nothing is dialled and the address can be read afterwards. It is
    // restored at the end of the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { r, slot } = bookable((x) => cancellationReasonsOf(x, true).length === 0 && x.phone !== '');
    const b = stored(r, slot);
    await loadLists();
    await openDetail(r, b.Reference);
    await press('Cancel reservation', 'link');
    await settleChecks(r);
    // The restaurant stops taking changes while the sheet is open.
    bookingStore(platform.ctx).update(b.Reference, { windowPassed: true });
    // The value is set inside the callback below, which the compiler does not follow; the
    // exclamation mark tells it that alert is assigned before use.
    let alert!: AlertRequest;
    // The app's store still holds the booking as it was when the sheet opened. The alert therefore
    // shows that confirming asks the platform again and does not rely on the earlier check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cancellation-confirm'));
      alert = await nextAlert();
    });
    expect(alert.message).toBe(
      `If you wish to make changes to your reservation, please contact the restaurant directly on ${r.phone}.`,
    );
    await act(async () => {
      alertsDriver.press('Call');
    });
    expect(open).toHaveBeenCalledWith(`tel:${r.phone}`);
    expect(screen.queryByTestId('cancellation-modal')).toBeNull();
    // No cancellation was even requested: the failed window check stops the flow before that step.
    expect(countOf(t, T.CANCEL_RESERVATION_REQUEST)).toBe(0);
    // The screen itself now shows the same sentence as the alert, so the diner can still find the
    // number after closing it.
    expect(screen.getByTestId('edit-cancel-contact')).toHaveTextContent(
      `If you wish to make changes to your reservation, please contact the restaurant directly on ${r.phone}.`,
    );
    open.mockRestore();
  });

  it('starts one check at a time: while the edit check runs, Cancel does nothing', async () => {
    const { r, slot } = bookable(() => true);
    const b = stored(r, slot);
    await loadLists();
    await openDetail(r, b.Reference);
    // Holds back the next read of this booking by 400 ms, once. That keeps the edit check running
    // long enough for the press on Cancel to fall inside it.
    platform.fault({ path: bookingPath(r, b.Reference), method: 'GET', delayMs: 400, times: 1 });
    await press('Edit reservation', 'link');
    expect(t.state().reservations.isCheckingEditWindow).toBe(true);
    await press('Cancel reservation', 'link');
    // The count stays at the one check started by Edit, so the second press was dropped and not
    // queued.
    expect(countOf(t, T.CHECK_EDIT_CANCELLATION_WINDOW)).toBe(1);
    expect(screen.queryByTestId('cancellation-modal')).toBeNull();
    // Lets the delayed check finish inside this test, so that its late answer does not change
    // state after the test has ended.
    await act(async () => {
      await until(() => !t.state().reservations.isCheckingEditWindow, 4000, 'the edit check');
    });
  });

  it('opens step one on the fresh booking when the edit check passes', async () => {
    const { r, slot } = bookable(() => true);
    const b = stored(r, slot);
    await loadLists();
    await openDetail(r, b.Reference);
    await press('Edit reservation', 'link');
    // Step one opens only after the platform has answered the check, so the press alone is not
    // enough.
    await act(async () => {
      await until(
        () => currentRoute().name === RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1,
        4000,
        'step one',
      );
    });
    // The route receives the app's own form of the booking, with firstName where the platform's
    // record has FirstName.
    expect(currentRoute().params).toMatchObject({
      accessedName: r.micrositeName,
      reservation: { reference: b.Reference, customer: { firstName: 'Ada' } },
    });
  });
});

describe('ReservationDetail: past and missing bookings', () => {
  // Gives an evening visit the stated number of days before today. The tests use two days or more,
  // so the visit is well over at whatever hour they run.
  const pastVisit = (days: number) => `${addDays(localNow().date, -days)}T19:30:00`;

  it('shows a rated visit’s review, and offers an unrated one "Leave a review"', async () => {
    // The visits here are written straight into the booking store, so no free slot has to be
    // looked up.
    const r = data.restaurants.find((x) => x.usesStandardBookingWidget)!;
    const rated = stored(r, pastVisit(3), {
      Review: {
        ReviewDateTimeUtc: '2030-01-02T10:00:00Z',
        AverageRating: 4,
        Review: 'Lovely evening.',
        LikelyToRecommendRating: 5,
        FoodAndDrinkRating: 4,
        AtmosphereRating: 4,
        ServiceRating: 5,
        ValueRating: 3,
      },
    });
    const unrated = stored(r, pastVisit(4));
    await loadLists();
    await openDetail(r, rated.Reference);
    // The average of 4 is shown with one decimal place.
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('Lovely evening.')).toBeTruthy();
    expect(screen.getByText('Submitted on 02 Jan 2030')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Leave a review' })).toBeNull();
    // A visit that is over has neither the thank-you badge nor the note about returning the table,
    // even though its status is still Booked.
    expect(screen.queryByText('Thanks for your reservation')).toBeNull();
    expect(screen.queryByText(/^Note:/)).toBeNull();

    // The second opening in one test, so openDetail goes by way of START and the rated booking's
    // screen is left first.
    await openDetail(r, unrated.Reference);
    expect(screen.queryByTestId('review-block')).toBeNull();
    await press('Leave a review');
    expect(currentRoute()).toEqual({
      name: R.ratingScreen,
      params: { accessedName: r.micrositeName, restaurantName: r.name, bookingReference: unrated.Reference },
    });
  });

  it('reads a cancelled past booking that no list holds, and says so with a way back for one the platform lacks', async () => {
    const r = data.restaurants.find((x) => x.usesStandardBookingWidget)!;
    const cancelled = stored(r, pastVisit(2), { BookingStatus: 'Cancelled' });
    const listed = stored(r, pastVisit(4));
    await loadLists();
    // Makes sure of the starting point: the lists do not hold the cancelled booking, so whatever
    // the screen shows of it later must come from a read of its own.
    expect(t.state().reservations.past.some((b) => b.reference === cancelled.Reference)).toBe(false);
    await openDetail(r, listed.Reference);
    // A link to another booking of the same restaurant while these details are shown.
    await act(async () =>
      navigationService.navigate(R.reservationDetail, {
        accessedName: r.micrositeName,
        bookingReference: cancelled.Reference,
      }),
    );
    // This navigation did not go through openDetail, so its loads have to be waited for
    // separately.
    await settled(r);
    expect(screen.getByText('Reservation cancelled')).toBeTruthy();
    expect(screen.getByText(`Reservation ID: ${cancelled.Reference}`)).toBeTruthy();
    // The restaurant's own record names it and gives its address.
    expect(screen.getByRole('link', { name: r.name })).toBeTruthy();
    // The address is split into words for display but must still be found as one link under its
    // full text.
    const address = screen.getByRole('link', { name: r.address.FullAddress.trim() });
    // Word by word, each with its own bar, set apart by their blanks alone.
    const words = within(address).getAllByText(/\S/);
    // Every word except the last keeps one trailing blank: "1 High Street" becomes "1 ", "High "
    // and "Street".
    expect(words.map((w) => w.props.children)).toEqual(
      r.address.FullAddress.trim()
        .split(' ')
        .map((w, i, all) => (i < all.length - 1 ? `${w} ` : w)),
    );
    expect(within(address).getAllByTestId('underline')).toHaveLength(words.length);
    // Collects the margin and padding values that could widen the gap between two words. The style
    // is flattened first, because it may be a nested list.
    const sideSpace = (style: unknown) => {
      const f = StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
      return [
        f.margin,
        f.marginLeft,
        f.marginRight,
        f.marginHorizontal,
        f.paddingLeft,
        f.paddingRight,
        f.paddingHorizontal,
        f.padding,
      ];
    };
    words.forEach((w) => expect(sideSpace(w.props.style).filter((v) => v !== undefined && v !== 0)).toEqual([]));

    // No booking has this reference, so the read fails. The same message is expected twice, as
    // text on the screen and in an alert.
    await openDetail(r, 'NOPE');
    expect(screen.getByText(errorMessages.getBooking)).toBeTruthy();
    await act(async () => {
      expect((await nextAlert()).message).toBe(errorMessages.getBooking);
    });
    await press('Go back');
    expect(currentRoute().name).toBe(START);
  });

  it('requests neither the booking nor the setup right after the booking was made', async () => {
    const { r, slot } = bookable(() => true);
    // The booking has an occasion on purpose: it gives the screen a reason to load the booking
    // reasons, the one request still expected below.
    const b = stored(r, slot, { BookingReasonIds: [bookingReasonsOf(r)[0]!.Id] });
    // Step two stores the booking it has just made, and opens its details.
    const made = mappedReservationData(bookingAnswer(bookingStore(platform.ctx).byReference(b.Reference)!), USER, {
      accessedName: r.micrositeName,
      name: r.name,
    });
    // Only the app's store is told about the booking; no list is loaded. The record takes the same
    // path as a real answer, first into the platform's form and then into the app's.
    await act(async () => {
      t.store.dispatch(A.createReservationSuccess(made));
    });
    await openDetail(r, b.Reference, { fetchBooking: false });
    expect(platform.requests(bookingPath(r, b.Reference))).toHaveLength(0);
    expect(countOf(t, 'GET_RESTAURANT_SETUP_REQUEST')).toBe(0);
    expect(countOf(t, T.BOOKING_REASONS_REQUEST)).toBe(1);
    expect(screen.getByText('Thanks for your reservation')).toBeTruthy();
  });
});

describe('ReservationDetail: back', () => {
  it('returns to the screen it was opened from', async () => {
    const { r, slot } = bookable(() => true);
    const b = stored(r, slot);
    await loadLists();
    await openDetail(r, b.Reference);
    await press('Back');
    expect(currentRoute().name).toBe(START);
  });
});

describe('ReservationDetail: what each state shows, on a fixed clock', () => {
  // Months count from zero in Date.UTC, so this is 5 June 2030, 12:00 UTC.
  const NOW = Date.UTC(2030, 5, 5, 12, 0, 0);
  const H = 3600_000;
  // Turns an offset from the fixed time into a UTC time without milliseconds: at(-H) gives
  // 2030-06-05T11:00:00Z. The replacement works because the offsets used are whole seconds.
  const at = (ms: number) => new Date(NOW + ms).toISOString().replace('.000Z', 'Z');
  // Only the clock stands still; the screen's own delays run as they would.
  beforeEach(() =>
    jest.useFakeTimers({
      now: NOW,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'performance',
        'hrtime',
      ],
    }),
  );
  // Gives the real clock back, so that the fixed date does not reach code that runs after this
  // group.
  afterEach(() => jest.useRealTimers());

  // Looked up while the tests are being declared, before any beforeEach has run, so neither this
  // nor the cases below can depend on the fake clock.
  const r = data.restaurants.find((x) => x.usesStandardBookingWidget)!;
  // The actions are compared in order, with "Leave a review" before "Reserve again". A null badge
  // means that neither of the two status texts is shown.
  type Shows = { badge: string | null; share: boolean; editCancel: boolean; actions: string[]; note: boolean };
  // The edge lies two hours after the visit: one at 10:00:00Z still counts as current at
  // 12:00:00Z, while one at 09:59:59Z has ended. Editing and cancelling stop earlier, as soon as
  // the visit time is reached. A cancelled booking keeps its badge and note however old it is. A
  // status such as Pending gets no badge and no edit or cancel links, but can still be shared.
  const CASES: [string, string, number, number, Shows][] = [
    // case, status, visit from now, review score, what shows
    [
      'ahead',
      'Confirmed',
      3 * 24 * H,
      0,
      { badge: 'Thanks for your reservation', share: true, editCancel: true, actions: [], note: true },
    ],
    [
      'begun an hour ago',
      'Confirmed',
      -H,
      0,
      { badge: 'Thanks for your reservation', share: true, editCancel: false, actions: [], note: true },
    ],
    [
      'exactly two hours on',
      'Booked',
      -2 * H,
      0,
      { badge: 'Thanks for your reservation', share: true, editCancel: false, actions: [], note: true },
    ],
    [
      'a second later',
      'Booked',
      -2 * H - 1000,
      0,
      { badge: null, share: false, editCancel: false, actions: ['Leave a review', 'Reserve again'], note: false },
    ],
    [
      'ended and rated',
      'Confirmed',
      -3 * H,
      4,
      { badge: null, share: false, editCancel: false, actions: ['Reserve again'], note: false },
    ],
    [
      'visiting now',
      'Booked',
      0,
      0,
      { badge: 'Thanks for your reservation', share: true, editCancel: false, actions: [], note: true },
    ],
    [
      'cancelled ahead',
      'Cancelled',
      3 * 24 * H,
      0,
      { badge: 'Reservation cancelled', share: false, editCancel: false, actions: ['Reserve again'], note: true },
    ],
    [
      'cancelled long ago',
      'Cancelled',
      -30 * 24 * H,
      0,
      { badge: 'Reservation cancelled', share: false, editCancel: false, actions: ['Reserve again'], note: true },
    ],
    [
      'of another status, ahead',
      'Pending',
      3 * 24 * H,
      0,
      { badge: null, share: true, editCancel: false, actions: [], note: true },
    ],
  ];

  // The first value of each row only names the test.
  it.each(CASES)('%s', async (_case, status, fromNow, score, shows) => {
    const visit = at(fromNow);
    // Puts the booking into the app's store as if it had just been made. A score of 0 stands for
    // no review and gives an empty object. The duration stays at 90 minutes in all rows, so only
    // the status, the visit time and the score vary.
    await act(async () => {
      t.store.dispatch(
        A.createReservationSuccess({
          id: 7,
          reference: 'R7',
          userId: USER,
          visit,
          visitDateTimeUtc: visit,
          partySize: 2,
          status,
          restaurant: { accessedName: r.micrositeName, name: r.name },
          review: score ? { averageScore: score } : {},
          hasEditCancellationWindowPassed: false,
          duration: 90,
          isLeaveTimeConfirmed: true,
          bookingReasonIds: [],
          specialRequests: '',
        }),
      );
    });
    await renderStack(t, bookingsStack({ [R.reservationDetail]: ReservationDetail }));
    // R7 exists in the app's store alone. With fetchBooking: false the screen works from that copy
    // and does not ask the platform for a booking it does not have.
    await openRoute(R.reservationDetail, {
      accessedName: r.micrositeName,
      bookingReference: 'R7',
      fetchBooking: false,
    });

    const badges = ['Thanks for your reservation', 'Reservation cancelled'].filter((b) => screen.queryByText(b));
    // All five facts are compared as one object, so a failing row shows every difference at once.
    expect({
      badge: badges[0] ?? null,
      share: screen.queryByRole('button', { name: 'Share reservation' }) !== null,
      editCancel: screen.queryByRole('link', { name: 'Cancel reservation' }) !== null,
      actions: ['Leave a review', 'Reserve again'].filter((a) => screen.queryByRole('button', { name: a })),
      note: screen.queryByText(/^Note: We will require your table to be returned by /) !== null,
    }).toEqual(shows);
    // Right after the booking was made the screen asks the platform for nothing.
    expect(platform.requests().filter((q) => q.path.startsWith('/api/ConsumerApi'))).toEqual([]);
  });
});
