/*
 * Drives the reservation workflows through a real app store and the local platform, from
 * availability and reasons to bookings, promotions, edit checks, cancellation and the step-two
 * form. A typical case puts bookings straight into the platform, loads them into the app by
 * dispatching a request, and waits for the outcome action before it reads the state. Failures are
 * made by setting a fault on a path just before the request that should meet it. Error alerts come
 * later than the failure action, so those cases wait again before they look at the alert driver.
 */
import { ProfileActions } from '../accounts/actions';
import { getMoment } from '../core/dates';
import { errorMessages, PROBLEM_CODES } from '../core/errors/errorMessages';
import type { AppAction } from '../core/store/defineActions';
import { countOf } from '../test/store';
import { nextAlert, until, wait } from '../test/waits';
import { alertsDriver } from '../platform/alerts/driver';
import { promotionsOf } from '../../server/data/bookingOptions';
import { demoData, type DemoRestaurant } from '../../server/data/demo';
import { addDays, localNow } from '../../server/src/availability';
import { bookingStore, DEMO_BOOKING_USER_IDS, type NewBooking } from '../../server/src/bookingStore';
import { slotsOfDay } from '../../server/src/routes/bookings';
import { ReservationsActions as A, ReservationsTypes as T } from './actions';
import type { BookingRecord, FullBookingRecord } from './records';
import { INITIAL_SCREEN_TWO_OPTIONS } from './slices';
import { appUnderTest } from '../test/app';

const { platform, store: t } = appUnderTest({ apiToken: true, dinerSession: 1001 });

const USER = DEMO_BOOKING_USER_IDS[0]!;
const data = demoData();
/**
 * A function and not a constant, because the state has to be read afresh after each action; a
 * value kept from earlier would show the old lists.
 */
const res = () => t.state().reservations;
const enc = encodeURIComponent;
/**
 * The name is encoded as one path segment, so that a fault or a request lookup matches the path
 * that the app calls.
 */
const restaurantPath = (r: DemoRestaurant) => `/api/ConsumerApi/v1/Restaurant/${enc(r.micrositeName)}`;

/** Dispatches and waits for the first of the outcome types that comes after it. */
async function settle(action: AppAction, ...outcomes: string[]): Promise<void> {
  // Counted before the dispatch, since an outcome may be recorded at once and earlier ones of the
  // same type may already be there. Each count keeps the index of its outcome, which the wait
  // below uses to compare like with like.
  const before = outcomes.map((o) => countOf(t, o));
  t.store.dispatch(action);
  // Any one of the outcomes ends the wait. A case that passes both success and failure must still
  // check which of them came.
  await until(() => outcomes.some((o, i) => countOf(t, o) > before[i]!), 4000, outcomes.join(' or '));
}

/** No alert shows within the error alert's wait. */
async function noAlert(): Promise<void> {
  await wait(400);
  expect(alertsDriver.top()).toBeUndefined();
}

/**
 * Puts the profile into the store directly, without a request. Fields given by the caller replace
 * the defaults, because they are spread last.
 */
function signIn(profile: object = {}) {
  t.store.dispatch(
    ProfileActions.getUserProfileSuccess({
      id: USER,
      firstName: 'Pat',
      lastName: 'Lee',
      mobilePhone: '555',
      mobilePhoneCode: '64',
      ...profile,
    }),
  );
}

/** A restaurant with a slot for two a week or so ahead, and that slot's day. */
function bookable(pred: (r: DemoRestaurant) => boolean = () => true) {
  const today = localNow().date;
  for (const r of data.restaurants.filter(pred)) {
    // Looks at seven days, from 7 to 13 ahead: with today as 2030-01-01 that is 2030-01-08 to
    // 2030-01-14. Staying a week away keeps the slots clear of the current time, so bookings made
    // on them count as upcoming.
    for (let d = 7; d < 14; d += 1) {
      const date = addDays(today, d);
      const slots = slotsOfDay(platform.ctx, r, date, 2);
      // The first day with a slot wins, so callers can rely on slots[0] being there.
      if (slots.length > 0) return { r, date, slots };
    }
  }
  // Failing here gives a clear reason, where an undefined result would break later in the case
  // that asked for it.
  throw new Error('no bookable restaurant');
}

/**
 * Adds a booking for the demo diner to the platform's store, not to the app's. The app knows of it
 * only after a load, so cases call this before they dispatch the request. Anything in extra
 * replaces the defaults, for instance the status or the promotion.
 */
const stored = (r: DemoRestaurant, visit: string, extra: Partial<NewBooking> = {}) =>
  bookingStore(platform.ctx).add({
    micrositeName: r.micrositeName,
    userId: USER,
    visit,
    PartySize: 2,
    BookingStatus: 'Booked',
    Customer: {
      FirstName: 'Ann',
      Surname: 'Ng',
      MobileCountryCode: 44,
      Mobile: '7700',
      CustomField: 'nuts',
      Email: 'a@b.c',
      Birthday: '',
      ReceiveRestaurantEmailMarketing: false,
      ReceiveRestaurantSmsMarketing: false,
    },
    SpecialRequests: 'Window',
    BookingReasonIds: [2],
    Duration: 90,
    IsLeaveTimeConfirmed: false,
    PromotionId: null,
    IsCreditCardTokenStored: false,
    DepositPaidAmount: null,
    Review: null,
    ...extra,
  });

/**
 * Each row holds a name, the fault to set and a function from the load's own text to the alert
 * expected. A server error shows that text, a dropped connection shows the connection message
 * instead, and an unauthorised answer gives undefined, which means that no alert may show.
 */
const FAILURES: [string, object, (text: string) => string | undefined][] = [
  ['a server error', { status: 500 }, (text) => text],
  ['a dropped connection', { drop: true }, () => PROBLEM_CODES.connectionError],
  ['an unauthorised answer', { status: 401 }, () => undefined],
];

describe('availability', () => {
  it('stores the month’s bookable days and the day’s slots keyed by local time', async () => {
    const { r, date, slots } = bookable((x) => promotionsOf(x).length > 0);
    // Each bound below is taken from its own clone, so moving one to the start of the month cannot
    // shift the other.
    const month = getMoment(date);
    await settle(
      A.getAvailableDaysRequest(r.micrositeName, {
        dateFrom: month.clone().startOf('month').toISOString(),
        dateTo: month.clone().endOf('month').toISOString(),
        partySize: 2,
        channelCode: 'IPHONE-APP',
      }),
      T.GET_AVAILABLE_DAYS_SUCCESS,
    );
    expect(res().availability).toContain(date);
    expect(res().isAvailabilityLoading).toBe(false);
    await settle(
      A.oneDayAvailabilityRequest(r.micrositeName, {
        visitDate: date,
        partySize: 2,
        channelCode: 'IPHONE-APP',
        bookingId: null,
        availabilityType: 'Reservation',
      }),
      T.ONE_DAY_AVAILABILITY_SUCCESS,
    );
    // Takes the time out of the wall-clock string and makes it a key: '2030-01-08T18:30:00' gives
    // '18:30' and then '18-30'.
    const keys = slots.map((s) => s.slice(11, 16).replace(':', '-'));
    // The set drops repeated times, since an object holds one entry per key, and both sides are
    // sorted because the order of keys is not what is tested.
    expect(Object.keys(res().oneDayAvailability).sort()).toEqual([...new Set(keys)].sort());
    // Formatting the stored start back to local time must give the platform's own string, which
    // would fail if the slot had been shifted by the zone's offset.
    expect(getMoment(res().oneDayAvailability[keys[0]!]!.start).format('YYYY-MM-DDTHH:mm:ss')).toBe(slots[0]);
  });

  it.each(FAILURES)('ends both loads empty after %s, with the availability text', async (_n, fault, text) => {
    const r = data.restaurants[0]!;
    // Both faults are set before either load, as the two requests go to different paths and each
    // meets its own.
    platform.fault({ path: `${restaurantPath(r)}/AvailableDaysV2`, ...fault });
    platform.fault({ path: `${restaurantPath(r)}/AvailabilitySearch/`, ...fault });
    await settle(
      A.getAvailableDaysRequest(r.micrositeName, {
        dateFrom: '2030-01-01T00:00:00.000Z',
        dateTo: '2030-01-31T23:59:59.999Z',
        partySize: 2,
        channelCode: 'IPHONE-APP',
      }),
      T.GET_AVAILABLE_DAYS_FAILURE,
    );
    await settle(
      A.oneDayAvailabilityRequest(r.micrositeName, {
        visitDate: '2030-01-02',
        partySize: 2,
        channelCode: 'IPHONE-APP',
        bookingId: null,
        availabilityType: 'Reservation',
      }),
      T.ONE_DAY_AVAILABILITY_FAILURE,
    );
    expect(res()).toMatchObject({
      availability: [],
      oneDayAvailability: {},
      isAvailabilityLoading: false,
      isOneDayAvailabilityLoading: false,
    });
    // The failure action comes before the alert, so the driver is read after a pause. For the
    // unauthorised answer the same pause gives a wrongly raised alert time to appear.
    await wait(400);
    expect(alertsDriver.top()?.message).toBe(text(errorMessages.getAvailability));
  });
});

describe('reasons', () => {
  it('stores each restaurant’s reasons and keeps them, silently, when a later load fails', async () => {
    const r = data.restaurants.find((x) => x.micrositeName.length > 0)!;
    await settle(A.bookingReasonsRequest(r.micrositeName), T.BOOKING_REASONS_SUCCESS);
    await settle(A.getCancellationReasonsRequest(r.micrositeName, true), T.GET_CANCELLATION_REASONS_SUCCESS);
    // The snapshot is taken after both loads have succeeded and before the faults are set, so it
    // holds the reasons that the failed loads must not remove.
    const loaded = res().restaurants[r.micrositeName]!;
    expect(platform.requests(`${restaurantPath(r)}/CancellationReasons`)[0]?.query).toEqual({
      onlyEnabledReasons: 'true',
    });
    platform.fault({ path: `${restaurantPath(r)}/BookingReasons`, status: 500 });
    platform.fault({ path: `${restaurantPath(r)}/CancellationReasons`, status: 500 });
    await settle(A.bookingReasonsRequest(r.micrositeName), T.BOOKING_REASONS_FAILURE);
    await settle(A.getCancellationReasonsRequest(r.micrositeName, true), T.GET_CANCELLATION_REASONS_FAILURE);
    // Compares the whole entry, so a lost list fails the case as well as a loading flag left on.
    expect(res().restaurants[r.micrositeName]).toEqual({
      ...loaded,
      isBookingReasonsLoading: false,
      isLoadingCancellationReasons: false,
    });
    await noAlert();
  });
});

describe('the diner’s bookings', () => {
  it('splits at now: upcoming with cancelled ones earliest first, past without cancelled ones latest first', async () => {
    const { r, date } = bookable();
    const now = Date.now();
    // A cancelled visit in the future, which has to appear among the upcoming bookings checked
    // below.
    stored(r, `${addDays(date, 1)}T12:00:00`, { BookingStatus: 'Cancelled' });
    await settle(A.reservationsRequest(USER), T.RESERVATIONS_SUCCESS);
    const { upcoming, past } = res();
    const at = (b: BookingRecord) => getMoment(b.visit).valueOf();
    expect(upcoming.length).toBeGreaterThanOrEqual(3);
    expect(upcoming.every((b) => Date.parse(b.visitDateTimeUtc) > now)).toBe(true);
    // Sorting works in place, so the expected order is made from a copy; otherwise the list would
    // be compared with itself after sorting.
    expect(upcoming.map(at)).toEqual([...upcoming.map(at)].sort((a, b) => a - b));
    expect(upcoming.some((b) => b.status === 'Cancelled')).toBe(true);
    expect(past.length).toBeGreaterThanOrEqual(2);
    expect(past.every((b) => b.status !== 'Cancelled' && Date.parse(b.visitDateTimeUtc) <= now)).toBe(true);
    expect(past.map(at)).toEqual([...past.map(at)].sort((a, b) => b - a));
    // The request carries no filter, so the split into upcoming and past is made from one answer.
    expect(platform.requests(`/api/PortalAccount/v1/User/${USER}/Bookings`)[0]?.query).toEqual({});
  });

  it.each(FAILURES)('keeps the lists after %s, with the tab’s text', async (_n, fault, text) => {
    await settle(A.reservationsRequest(USER), T.RESERVATIONS_SUCCESS);
    const before = res().upcoming;
    platform.fault({ path: `/api/PortalAccount/v1/User/${USER}/Bookings`, ...fault });
    await settle(A.reservationsRequest(USER, errorMessages.reservationsHistory), T.RESERVATIONS_FAILURE);
    // An identity check: the failed load must leave the same array in the state, not an equal one
    // built again.
    expect(res().upcoming).toBe(before);
    expect(res().isReservationsRefreshing).toBe(false);
    await wait(400);
    expect(alertsDriver.top()?.message).toBe(text(errorMessages.reservationsHistory));
  });

  // The request has no second argument here, unlike the case above, and the same server error then
  // stays silent.
  it('shows nothing for a server error of a load without its own text', async () => {
    platform.fault({ path: `/api/PortalAccount/v1/User/${USER}/Bookings`, status: 500 });
    await settle(A.reservationsRequest(USER), T.RESERVATIONS_FAILURE);
    expect(res().isReservationsRefreshing).toBe(false);
    await noAlert();
  });

  it('finds the earliest booking at a restaurant that is not cancelled, and drops only that entry when the lookup fails', async () => {
    const { r, date } = bookable();
    // The cancelled visit is the earliest of the three at this restaurant, and the later of the
    // two valid ones is stored first. Neither the earliest date alone nor the order of storing
    // would therefore give the expected booking.
    stored(r, `${date}T12:00:00`, { BookingStatus: 'Cancelled' });
    const later = stored(r, `${addDays(date, 3)}T19:00:00`);
    const earlier = stored(r, `${addDays(date, 1)}T19:00:00`);
    const other = data.restaurants.find((x) => x.micrositeName !== r.micrositeName)!;
    stored(other, `${date}T19:00:00`);
    await settle(A.getNextUpcomingBookingRequest(other.micrositeName, USER), T.GET_NEXT_UPCOMING_BOOKING_SUCCESS);
    await settle(A.getNextUpcomingBookingRequest(r.micrositeName, USER, true), T.GET_NEXT_UPCOMING_BOOKING_SUCCESS);
    // The other restaurant's entry was looked up first and stays first. Its reference is left
    // open, as only its place in the list matters here.
    expect(res().nextUpcoming.map((b) => b.reference)).toEqual([expect.any(String), earlier.Reference]);
    // The third argument of the second lookup also puts the found booking into the upcoming list.
    // The first lookup had no such argument, so its booking is absent.
    expect(res().upcoming.map((b) => b.reference)).toEqual([earlier.Reference]);
    expect(later.Reference).not.toBe(earlier.Reference);

    platform.fault({ path: `/api/PortalAccount/v1/User/${USER}/Bookings`, status: 500 });
    await settle(A.getNextUpcomingBookingRequest(r.micrositeName, USER), T.GET_NEXT_UPCOMING_BOOKING_FAILURE);
    // The failed lookup removes the entry of the restaurant asked about, so no old booking is
    // shown for it, and leaves the other restaurant's entry alone.
    expect(res().nextUpcoming.map((b) => b.restaurant.accessedName)).toEqual([other.micrositeName]);
    expect(res().isFinding).toBe(false);
    await noAlert();
  });
});

describe('one booking and its promotion', () => {
  it('replaces the stored booking and asks for its promotion through the callback, which attaches it', async () => {
    const { r, date, slots } = bookable((x) => promotionsOf(x).length > 0);
    const promotion = promotionsOf(r)[0]!;
    const b = stored(r, slots[0]!, { PromotionId: promotion.Id });
    const plain = stored(r, `${addDays(date, 2)}T19:00:00`);
    signIn();
    await settle(A.reservationsRequest(USER), T.RESERVATIONS_SUCCESS);
    const asked: FullBookingRecord[] = [];
    const loadingWhenAsked: boolean[] = [];
    // Stands in for a screen: it notes the booking and the loading flag at the moment of the call,
    // then asks for the promotion. The reference goes along so that the answer can be attached to
    // the right booking.
    const onPromotion = (booking: FullBookingRecord) => {
      asked.push(booking);
      loadingWhenAsked.push(res().isReservationsRefreshing);
      t.store.dispatch(A.getPromotionsRequest(r.micrositeName, [booking.promotionId], booking.reference));
    };
    await settle(
      A.getBookingRequest({ accessedName: r.micrositeName }, b.Reference, onPromotion),
      T.GET_BOOKING_SUCCESS,
    );
    expect(asked.map((x) => x.reference)).toEqual([b.Reference]);
    // The details stay loading until the promotion has come.
    expect(loadingWhenAsked).toEqual([true]);
    await until(() => countOf(t, T.GET_PROMOTIONS_SUCCESS) === 1);
    const shown = res().upcoming.find((x) => x.reference === b.Reference)!;
    expect(shown).toMatchObject({
      userId: USER,
      promotionId: promotion.Id,
      promotion: { id: promotion.Id, description: promotion.Description },
    });
    expect(res().isReservationsRefreshing).toBe(false);

    // A booking without a promotion: one request only, and the answer ends the loading.
    platform.clearRequests();
    await settle(
      A.getBookingRequest({ accessedName: r.micrositeName }, plain.Reference, onPromotion),
      T.GET_BOOKING_SUCCESS,
    );
    // The same callback was passed again, so a count still at one shows that it is not called for
    // a booking without a promotion.
    expect(asked).toHaveLength(1);
    expect(platform.requests()).toHaveLength(1);
    expect(res().isReservationsRefreshing).toBe(false);
  });

  it.each(FAILURES)('reports %s of the read and of the promotion with their texts', async (_n, fault, text) => {
    const r = data.restaurants[0]!;
    platform.fault({ path: `/api/ConsumerApi/v1/Restaurant/${enc(r.micrositeName)}/Booking/1`, ...fault });
    await settle(A.getBookingRequest({ accessedName: r.micrositeName }, '1', null), T.GET_BOOKING_FAILURE);
    await wait(400);
    expect(alertsDriver.top()?.message).toBe(text(errorMessages.getBooking));
    // Cleared between the two halves, so that the second check cannot pass on the alert left by
    // the first.
    alertsDriver.reset();
    platform.fault({ path: `${restaurantPath(r)}/Promotion`, ...fault });
    await settle(A.getPromotionsRequest(r.micrositeName, [1], '1'), T.GET_PROMOTIONS_FAILURE);
    await wait(400);
    expect(alertsDriver.top()?.message).toBe(text(errorMessages.getPromotions));
    expect(res().isReservationsRefreshing).toBe(false);
  });
});

describe('the edit and cancellation window check', () => {
  // The step-two button shares the 'Edit' type with the details' button and differs by
  // isCompletingEdit alone.
  type Caller = { name: string; buttonType: 'Edit' | 'Cancel'; isCompletingEdit?: boolean };
  const CALLERS: Caller[] = [
    { name: 'the details’ Cancel button', buttonType: 'Cancel' },
    { name: 'the details’ Edit button', buttonType: 'Edit' },
    { name: 'step two’s Update reservation', buttonType: 'Edit', isCompletingEdit: true },
  ];

  /** The stored booking, with the option record and leave time that only the app knows. */
  async function storedBooking(windowPassed = false) {
    // The restaurant must allow changes and also have a promotion, because the cases check that
    // the option survives the fresh read.
    const { r, slots } = bookable((x) => x.isBookingEditAndCancelEnabled && promotionsOf(x).length > 0);
    const promotion = promotionsOf(r)[0]!;
    const b = stored(r, slots[0]!, { PromotionId: promotion.Id, windowPassed });
    signIn();
    await settle(A.reservationsRequest(USER), T.RESERVATIONS_SUCCESS);
    // The copy adds fields over the loaded booking, so a check that replaced it wholesale with the
    // platform's answer would lose them and fail.
    const booking = {
      ...res().upcoming.find((x) => x.reference === b.Reference)!,
      restaurant: { accessedName: r.micrositeName, name: r.name, phoneNumber: r.phone },
      promotion: { id: promotion.Id, name: promotion.Name },
      leaveTime: '10:30 PM',
    } as BookingRecord;
    return { r, b, booking };
  }

  // Runs the check and records the arguments of both callbacks. An empty list means not called,
  // while a list holding one empty list means called once without arguments. The finishing action
  // ends the wait on success, on a passed window and on a failed read alike.
  async function check(caller: Caller, booking: BookingRecord) {
    const calls: unknown[][] = [];
    const alerts: unknown[][] = [];
    await settle(
      A.checkEditCancellationWindow(
        booking,
        (...args: unknown[]) => calls.push(args),
        caller.buttonType,
        (...args: unknown[]) => alerts.push(args),
        caller.isCompletingEdit,
      ),
      T.FINISHED_CHECKING_EDIT_CANCELLATION_WINDOW,
    );
    return { calls, alerts };
  }

  it.each(CALLERS)(
    'goes on for $name with the fresh booking, which keeps its option and leave time',
    async (caller) => {
      const { b, booking } = await storedBooking();
      const { calls, alerts } = await check(caller, booking);
      expect(alerts).toEqual([]);
      const fresh = res().upcoming.find((x) => x.reference === b.Reference) as FullBookingRecord;
      expect(fresh).toMatchObject({
        specialRequests: 'Window',
        customer: { firstName: 'Ann' },
        leaveTime: '10:30 PM',
        promotion: booking.promotion,
      });
      // Edit callers receive the fresh booking as their one argument; the cancel caller is called
      // with none.
      expect(calls).toEqual(caller.buttonType === 'Edit' ? [[fresh]] : [[]]);
      expect(res()).toMatchObject({
        isCheckingEditWindow: false,
        isCheckingCancellationWindow: false,
        isReservationsRefreshing: false,
      });
    },
  );

  it.each(CALLERS)(
    'shows the window-passed alert for $name and lets the update button be used again',
    async (caller) => {
      const { b, booking } = await storedBooking(true);
      const { calls, alerts } = await check(caller, booking);
      expect(calls).toEqual([]);
      expect(alerts).toEqual([[]]);
      // The read still updates the stored booking when the window has passed, so the list carries
      // the flag as well.
      expect(res().upcoming.find((x) => x.reference === b.Reference)).toMatchObject({
        hasEditCancellationWindowPassed: true,
      });
      expect(res().isUpdating).toBe(false);
    },
  );

  // Neither callback may run: without an answer it is not known whether the window has passed.
  it.each(CALLERS)('reports a failed read for $name with its own text and runs nothing', async (caller) => {
    const { r, b, booking } = await storedBooking();
    platform.fault({
      path: `/api/ConsumerApi/v1/Restaurant/${enc(r.micrositeName)}/Booking/${b.Reference}`,
      status: 500,
    });
    const { calls, alerts } = await check(caller, booking);
    expect([calls, alerts]).toEqual([[], []]);
    expect(res().isUpdating).toBe(false);
    // The text follows the button type, so both edit callers get the same one, and each text is
    // built with the restaurant's phone number.
    const text =
      caller.buttonType === 'Edit'
        ? errorMessages.checkEditCancellationWindow(r.phone)
        : errorMessages.cancelReservation(r.phone);
    expect((await nextAlert()).message).toBe(text);
  });
});

describe('cancellation', () => {
  it('cancels with a null reason, keeps the booking listed as cancelled, refreshes the banner, then calls back', async () => {
    const { r, slots } = bookable((x) => x.isBookingEditAndCancelEnabled);
    const b = stored(r, slots[0]!);
    signIn();
    await settle(A.reservationsRequest(USER), T.RESERVATIONS_SUCCESS);
    const booking = res().upcoming.find((x) => x.reference === b.Reference)!;
    // Keeps the status that the store held during the callback, beside the booking passed in.
    // Reading the store after the case would not show whether the update came first.
    const seen: { arg: BookingRecord; status: string | undefined }[] = [];
    const callback = (arg: BookingRecord) =>
      seen.push({ arg, status: res().upcoming.find((x) => x.reference === b.Reference)?.status });
    await settle(A.cancelReservationRequest(booking, null, callback), T.CANCEL_RESERVATION_SUCCESS);
    // The success action is recorded before the callback runs, so waiting for the action alone
    // would be too early.
    await until(() => seen.length === 1);
    expect(seen[0]).toMatchObject({ arg: { reference: b.Reference, status: 'Cancelled' }, status: 'Cancelled' });
    const request = platform.requests(`${restaurantPath(r)}/Booking/${b.Reference}/Cancel/`)[0];
    // The null reason has to be sent as null; a body without the field would not match.
    expect(request?.body).toEqual({ cancellationReasonId: null });
    const next = t.actions.find((a) => a.type === T.GET_NEXT_UPCOMING_BOOKING_REQUEST);
    expect(next).toMatchObject({ micrositeName: r.micrositeName, userId: USER });
  });

  it.each(FAILURES)(
    'leaves the booking as it was after %s, with the cancel text and phone number',
    async (_n, fault, text) => {
      const { r, slots } = bookable((x) => x.isBookingEditAndCancelEnabled);
      const b = stored(r, slots[0]!);
      await settle(A.reservationsRequest(USER), T.RESERVATIONS_SUCCESS);
      // The phone number is set here because the expected text is built from it.
      const booking = {
        ...res().upcoming.find((x) => x.reference === b.Reference)!,
        restaurant: { accessedName: r.micrositeName, phoneNumber: r.phone },
      } as BookingRecord;
      platform.fault({ path: `${restaurantPath(r)}/Booking/${b.Reference}/Cancel/`, ...fault });
      await settle(
        A.cancelReservationRequest(booking, 1, () => undefined),
        T.CANCEL_RESERVATION_FAILURE,
      );
      // The booking must still be listed as booked, so the cancelled status may not be stored
      // before the platform has agreed.
      expect(res().upcoming.find((x) => x.reference === b.Reference)?.status).toBe('Booked');
      expect(res().isReservationCancelling).toBe(false);
      await wait(400);
      expect(alertsDriver.top()?.message).toBe(text(errorMessages.cancelReservation(r.phone)));
    },
  );
});

describe('seeding step two', () => {
  // Values as an earlier form might leave them. A field that the seeding fails to reset shows up
  // in the full comparisons below.
  const leftOver = {
    bookingReasonId: 7,
    specialRequests: 'Cake for Sam',
    customField: 'vegan',
    isEmailMarketingChecked: true,
    isSmsMarketingChecked: true,
    hasAgreedToRestaurantTerms: true,
    hasAgreedToZSTerms: true,
    updateContactDetailsChecked: false,
  };

  it('starts a new booking’s form afresh with the profile’s contact details', async () => {
    signIn();
    t.store.dispatch(A.setReservationScreenTwoOptions(leftOver));
    await settle(A.setReservationScreenTwoInitialOptions(), T.SET_RESERVATION_SCREEN_TWO_OPTIONS);
    // The first of the two actions is the one that set the leftovers, the second is the seeding,
    // so a total of two means that the form was seeded once.
    await until(() => countOf(t, T.SET_RESERVATION_SCREEN_TWO_OPTIONS) === 2);
    expect(res().reservationScreenTwoOptions).toEqual({
      ...INITIAL_SCREEN_TWO_OPTIONS,
      firstName: 'Pat',
      lastName: 'Lee',
      mobilePhone: '555',
      mobilePhoneCode: '64',
    });
  });

  // Each row gives a title, whether the booking keeps its customer, and the contact fields
  // expected. The customer's country code is stored as the number 44 and expected as the text
  // '44'. The profile's row expects an empty customField, so the leftover 'vegan' has to go.
  it.each([
    [
      'its customer’s details',
      true,
      { firstName: 'Ann', lastName: 'Ng', mobilePhone: '7700', mobilePhoneCode: '44', customField: 'nuts' },
    ],
    [
      'the profile’s details when it has no customer',
      false,
      { firstName: 'Pat', lastName: 'Lee', mobilePhone: '555', mobilePhoneCode: '64', customField: '' },
    ],
  ])('seeds an edit with %s, its occasion and request, and the boxes ticked', async (_n, withCustomer, contact) => {
    signIn();
    const { r, slots } = bookable();
    const b = stored(r, slots[0]!);
    await settle(
      A.getBookingRequest({ accessedName: r.micrositeName }, b.Reference, null),
      T.GET_BOOKING_FAILURE,
      T.GET_BOOKING_SUCCESS,
    );
    // The wait above also ends on a failure, so this lookup relies on the success action being
    // there. The booking is taken from that action and not from the lists, as no list was loaded.
    const action = t.actions.find((a) => a.type === T.GET_BOOKING_SUCCESS)!;
    // A shallow copy, so removing the customer leaves the recorded action as it was.
    const booking = { ...(action.booking as FullBookingRecord) } as Partial<FullBookingRecord>;
    if (!withCustomer) delete booking.customer;
    t.store.dispatch(A.setReservationScreenTwoOptions(leftOver));
    // The leftovers have already been counted at this point, so one more action of this type can
    // only be the seeding.
    const before = countOf(t, T.SET_RESERVATION_SCREEN_TWO_OPTIONS);
    t.store.dispatch(A.setReservationScreenTwoInitialOptions(booking));
    await until(() => countOf(t, T.SET_RESERVATION_SCREEN_TWO_OPTIONS) === before + 1);
    // The reason 2 comes from the stored BookingReasonIds of [2], in place of the leftover 7. The
    // two marketing boxes are not named here, so they must be back at their initial values even
    // though the leftovers had ticked them.
    expect(res().reservationScreenTwoOptions).toEqual({
      ...INITIAL_SCREEN_TWO_OPTIONS,
      ...contact,
      bookingReasonId: 2,
      specialRequests: 'Window',
      hasAgreedToRestaurantTerms: true,
      hasAgreedToZSTerms: true,
      updateContactDetailsChecked: true,
    });
  });
});
