/**
 * The reservations workflows that read availability and bookings, seed step two's form, check the
 * edit and cancellation window and cancel a booking. Each makes at most one request, stores what
 * it mapped, and only then calls the callbacks its action carries.
 */
import { call, cancelled, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ApiResponse } from '../core/api/apiClient';
import { getUtcMoment } from '../core/dates';
import { EDIT_CANCEL_BUTTON_TYPE, RESERVATION_STATUS } from '../core/enums';
import { AppActions } from '../core/errors/actions';
import { errorMessages } from '../core/errors/errorMessages';
import { getApiErrorMessage } from '../core/errors/getApiErrorMessage';
import type { ActionOf } from '../core/store/defineActions';
import type { RootState } from '../core/store/rootReducer';
import { ReservationsActions as A } from './actions';
import { availabilityApiManager, bookingApiManager, promotionsApiManager, providerConfigApiManager } from './api';
import {
  mappedAvailabilityData,
  mappedAvailableDays,
  mappedBookingForUserIdData,
  mappedBookingReasons,
  mappedCancellationReasons,
  mappedPromotions,
  mappedReservationData,
  type BookingRecord,
  type BookingRestaurant,
  type FullBookingRecord,
} from './records';
import { getInitialReservationProcessContactDetails } from './selectors';
import type { ReservationScreenTwoOptions } from './slices';

/**
 * Turns an id into text: 44 becomes '44', '1001' stays as it is, and null, undefined or an object
 * becomes the empty string, so callers can test for a missing id with a plain falsy check.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before a response body
 * is read as a keyed object.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/** A booking's restaurant; a booking read from the list may lack one. */
const restaurantOf = (v: BookingRestaurant | undefined): BookingRestaurant => v ?? { accessedName: '' };
// The stored profile is restored from the device: its id is read with care.
const selectProfileId = (s: RootState): string => str(s.profile?.id);
const selectProfile = (s: RootState) => s.profile;

// ---------------------------------------------------------------------------------------------
// Availability and reasons

export function* getAvailableDaysSaga({
  micrositeName,
  params,
}: ActionOf<typeof A.getAvailableDaysRequest>): SagaIterator {
  // The typed annotation is needed because a yield inside a saga has no type of its own. The same
  // pattern recurs in each saga here that waits for a response.
  const response: ApiResponse<unknown> = yield call(availabilityApiManager.getAvailableDays, micrositeName, params);
  if (response.ok) {
    yield put(A.getAvailableDaysSuccess(mappedAvailableDays(response.data)));
    return;
  }
  // The failure action goes out before the error is handed on for display; loadReservationsSaga
  // and getNextUpcomingBookingSaga dispatch the two in the opposite order.
  yield put(A.getAvailableDaysFailure());
  yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response, errorMessages.getAvailability)));
}

/**
 * Takes the same course as getAvailableDaysSaga but for a single day's slots, and falls back on
 * the same availability text when the request fails.
 */
export function* fetchOneDayAvailabilitySaga({
  micrositeName,
  params,
}: ActionOf<typeof A.oneDayAvailabilityRequest>): SagaIterator {
  const response: ApiResponse<unknown> = yield call(availabilityApiManager.getAvailability, micrositeName, params);
  if (response.ok) {
    yield put(A.oneDayAvailabilitySuccess(mappedAvailabilityData(response.data)));
    return;
  }
  yield put(A.oneDayAvailabilityFailure());
  yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response, errorMessages.getAvailability)));
}

export function* fetchBookingReasonsSaga({
  accessedName: name,
}: ActionOf<typeof A.bookingReasonsRequest>): SagaIterator {
  const response: ApiResponse<unknown> = yield call(providerConfigApiManager.getBookingReasons, name);
  if (response.ok) {
    // Success and failure both carry the name back, so an answer can be matched to the restaurant
    // it was asked for even if another has been opened since.
    yield put(A.bookingReasonsSuccess(mappedBookingReasons(response.data), name));
    return;
  }
  yield put(A.bookingReasonsFailure(name));
  // No fallback text is given here, unlike the availability sagas, so getApiErrorMessage has only
  // the response to work from.
  yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response)));
}

export function* fetchCancellationReasonsSaga({
  restaurantName: name,
  onlyEnabledReasons,
}: ActionOf<typeof A.getCancellationReasonsRequest>): SagaIterator {
  const response: ApiResponse<unknown> = yield call(
    providerConfigApiManager.getCancellationReasons,
    name,
    onlyEnabledReasons,
  );
  if (response.ok) {
    yield put(A.getCancellationReasonsSuccess(name, mappedCancellationReasons(response.data)));
    return;
  }
  yield put(A.getCancellationReasonsFailure(name));
  yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response)));
}

// ---------------------------------------------------------------------------------------------
// One booking and its promotion

export function* getBookingSaga({
  restaurant: place,
  bookingReference,
  getPromotionsCallback,
}: ActionOf<typeof A.getBookingRequest>): SagaIterator {
  const response: ApiResponse<unknown> = yield call(bookingApiManager.getBooking, place.accessedName, bookingReference);
  // A successful status is not enough: a body that is null, a list or plain text takes the failure
  // path below, because the mapper is given keyed objects only.
  if (response.ok && isRecord(response.data)) {
    const userId: string = yield select(selectProfileId);
    const booking = mappedReservationData(response.data, userId, place);
    // Only null means that the booking has no promotion. The flag travels with the success action
    // and also decides whether the callback runs.
    const fetchPromotions = booking.promotionId !== null;
    yield put(A.getBookingSuccess(booking, fetchPromotions));
    // Called after the put, so the booking is already dispatched to the store when the caller
    // starts asking for its promotion. The callback is optional.
    if (fetchPromotions) getPromotionsCallback?.(booking);
    return;
  }
  yield put(A.getBookingFailure());
  yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response, errorMessages.getBooking)));
}

export function* getPromotionsSaga({
  micrositeName,
  promotionIds,
  bookingReference,
}: ActionOf<typeof A.getPromotionsRequest>): SagaIterator {
  // Null entries are dropped before the request: [null, 7] is sent as [7]. A list of nulls becomes
  // an empty list and the request is still made.
  const ids = promotionIds.filter((id) => id !== null);
  const response: ApiResponse<unknown> = yield call(promotionsApiManager.getPromotions, micrositeName, ids);
  if (response.ok) {
    yield put(A.getPromotionsSuccess(mappedPromotions(response.data), bookingReference));
    return;
  }
  yield put(A.getPromotionsFailure());
  yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response, errorMessages.getPromotions)));
}

// ---------------------------------------------------------------------------------------------
// The diner's bookings

export type PastAndUpcoming = { upcoming: BookingRecord[]; past: BookingRecord[] } | { error: unknown };

/** The instant of a date-time text in milliseconds; NaN when unreadable. */
const ms = (value: string): number => {
  // An empty text is passed as null rather than left out, because getUtcMoment without an argument
  // is what the split below uses for the present instant.
  const m = getUtcMoment(value || null);
  return m.isValid() ? m.valueOf() : NaN;
};

/**
 * The diner's bookings split at the present instant: upcoming (cancelled ones included) earliest
 * first, past (cancelled ones left out) latest first. Never throws: a failure is the result's error.
 */
export async function getPastAndUpcomingBookings(userId: string): Promise<PastAndUpcoming> {
  // The mapping and sorting sit inside the try as well, so a body that breaks the mapper also
  // comes back as an error instead of a rejected promise.
  try {
    const response = await bookingApiManager.getBookingsForUserId(userId);
    // The whole response becomes the error, which lets the calling sagas pass it to
    // handleErrorRequest just as the other sagas pass theirs.
    if (!response.ok) return { error: response };
    const bookings = mappedBookingForUserIdData(response.data);
    const now = getUtcMoment().valueOf();
    // Two instants are kept for each booking: utc decides on which side of the present it falls,
    // visit decides its place within that side. Both are parsed once here, not on each comparison
    // of the sort.
    const at = bookings.map((b) => ({ b, utc: ms(b.visitDateTimeUtc), visit: ms(b.visit) }));
    const upcoming = at
      .filter((x) => x.utc > now)
      .sort((x, y) => (x.visit === y.visit ? 0 : x.visit < y.visit ? -1 : 1))
      .map((x) => x.b);
    // The test is the exact opposite of the one for upcoming. With now at 1000, a utc of 1001 is
    // upcoming, while 1000 and an unreadable NaN are past. Writing utc <= now instead would lose
    // the NaN booking from both lists.
    const past = at
      .filter((x) => !(x.utc > now) && x.b.status !== RESERVATION_STATUS.Cancelled)
      .sort((x, y) => (x.visit === y.visit ? 0 : x.visit > y.visit ? -1 : 1))
      .map((x) => x.b);
    return { upcoming, past };
  } catch (error) {
    return { error };
  }
}

export function* loadReservationsSaga({ userId, errorMessage }: ActionOf<typeof A.reservationsRequest>): SagaIterator {
  const result: PastAndUpcoming = yield call(getPastAndUpcomingBookings, userId);
  // The key's presence tells the two shapes apart, not its value, so a thrown undefined still
  // counts as a failure.
  if ('error' in result) {
    yield put(AppActions.handleErrorRequest(result.error, getApiErrorMessage(result.error, errorMessage)));
    yield put(A.reservationsFailure());
    return;
  }
  yield put(A.reservationsSuccess(result.upcoming, result.past));
}

export function* getNextUpcomingBookingSaga({
  micrositeName: name,
  userId,
  onRestaurantScreen,
}: ActionOf<typeof A.getNextUpcomingBookingRequest>): SagaIterator {
  const result: PastAndUpcoming = yield call(getPastAndUpcomingBookings, userId);
  if ('error' in result) {
    // No message is passed, whereas loadReservationsSaga derives one from the error and the text
    // its action carries.
    yield put(AppActions.handleErrorRequest(result.error, undefined));
    yield put(A.getNextUpcomingBookingFailure(name));
    return;
  }
  // The upcoming list is sorted earliest first, so the first match is the nearest visit. It also
  // contains cancelled bookings, which have to be skipped here: with a cancelled one on Monday and
  // a booked one on Friday, Friday's is the answer. No match gives null, which still counts as
  // success.
  const next =
    result.upcoming.find((b) => b.restaurant?.accessedName === name && b.status !== RESERVATION_STATUS.Cancelled) ??
    null;
  yield put(A.getNextUpcomingBookingSuccess(next, name, onRestaurantScreen === true));
}

// ---------------------------------------------------------------------------------------------
// Step two's form

/**
 * Starts step two's form afresh, then seeds it: the profile's contact details for a new booking;
 * for an edit the booking's customer (or the profile), occasion, special request, custom field
 * answer, and the terms and update-contact boxes ticked.
 */
export function* initialiseReservationScreenTwoOptionsSaga({
  reservation: booking,
}: ActionOf<typeof A.setReservationScreenTwoInitialOptions>): SagaIterator {
  const profile: RootState['profile'] = yield select(selectProfile);
  const contact = getInitialReservationProcessContactDetails(profile);
  // Clearing must come before either of the puts below; done afterwards it would wipe the values
  // just seeded.
  yield put(A.clearReservationScreenTwoOptions());
  if (!booking) {
    yield put(A.setReservationScreenTwoOptions(contact));
    return;
  }
  // A missing customer and a null one are treated alike: the contact details then come from the
  // profile and the custom field stays empty.
  const customer = booking.customer ?? null;
  const fromBooking = customer
    ? {
        firstName: customer.firstName,
        lastName: customer.surname,
        mobilePhone: customer.mobile,
        mobilePhoneCode: str(customer.mobileCountryCode),
      }
    : contact;
  // The form holds a single occasion, so only the first id is used: [3, 5] gives 3, and an empty
  // or missing list gives null.
  const reasons = Array.isArray(booking.bookingReasonIds) ? booking.bookingReasonIds : [];
  const options: Partial<ReservationScreenTwoOptions> = {
    ...fromBooking,
    bookingReasonId: reasons[0] ?? null,
    specialRequests: booking.specialRequests ?? '',
    customField: customer ? customer.customField : '',
    hasAgreedToRestaurantTerms: true,
    hasAgreedToZSTerms: true,
    updateContactDetailsChecked: true,
  };
  yield put(A.setReservationScreenTwoOptions(options));
}

// ---------------------------------------------------------------------------------------------
// The edit and cancellation window

/**
 * Reads the booking afresh and stores it over the stored one (keeping the option record and the
 * leave time, which the read does not give), then shows the window-passed alert or goes on.
 */
export function* checkEditCancellationWindowSaga({
  booking,
  callback,
  buttonType,
  displayAlert,
  isCompletingEdit,
}: ActionOf<typeof A.checkEditCancellationWindow>): SagaIterator {
  // There is no catch, so an exception from the alert or the callback still leaves this saga, but
  // only after the finally block has ended the check.
  try {
    const stored = booking;
    const place = restaurantOf(stored.restaurant);
    const isEdit = buttonType === EDIT_CANCEL_BUTTON_TYPE.edit;
    const response: ApiResponse<unknown> = yield call(
      bookingApiManager.getBooking,
      place.accessedName,
      str(stored.reference),
    );
    // Stays true for a failed read and for a passed window; it turns false only on the branch that
    // runs the callback.
    let noUpdateFollows = true;
    if (response.ok && isRecord(response.data)) {
      const userId: string = yield select(selectProfileId);
      const read = mappedReservationData(response.data, userId, place);
      // The fresh values win over the stored ones. Promotion and leave time are then set again,
      // because the spread alone would let a null from the read overwrite them: a stored leave
      // time survives a read that gives null.
      const fresh: FullBookingRecord = {
        ...stored,
        ...read,
        promotion: read.promotion ?? stored.promotion ?? null,
        leaveTime: read.leaveTime ?? stored.leaveTime ?? null,
      };
      // The false means that no promotion fetch follows this read. The put precedes the alert and
      // the callback, so either one finds the fresh booking in the store.
      yield put(A.getBookingSuccess(fresh, false));
      if (fresh.hasEditCancellationWindowPassed) {
        displayAlert();
      } else {
        noUpdateFollows = false;
        // An edit must start from what was just read, so it receives the fresh booking; a
        // cancellation callback is given nothing.
        if (isEdit) callback(fresh);
        else callback();
      }
    } else {
      const phone = place.phoneNumber;
      const text = isEdit ? errorMessages.checkEditCancellationWindow(phone) : errorMessages.cancelReservation(phone);
      yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response, text)));
    }
    // Neither the alert nor a failed read leads to an update request, so an edit that was being
    // completed is ended here as failed.
    if (noUpdateFollows && isCompletingEdit === true) yield put(A.updateBookingFailure());
  } finally {
    // A newer check that replaced this run owns the flags now.
    if (!(yield cancelled())) yield put(A.finishedCheckingEditCancellationWindow());
  }
}

// ---------------------------------------------------------------------------------------------
// Cancellation

export function* cancelReservationSaga({
  reservation: booking,
  cancellationReasonId,
  callback,
}: ActionOf<typeof A.cancelReservationRequest>): SagaIterator {
  const place = restaurantOf(booking.restaurant);
  const response: ApiResponse<unknown> = yield call(
    bookingApiManager.cancelBooking,
    place.accessedName,
    booking.reference,
    cancellationReasonId ?? null,
  );
  if (response.ok) {
    // Only the status changes, and on a copy, so the booking held by the action stays untouched.
    // The store and the callback receive this same copy.
    const copy: BookingRecord = { ...booking, status: RESERVATION_STATUS.Cancelled };
    yield put(A.cancelReservationSuccess(copy));
    // A booking read from the list carries no user id: the signed-in diner holds it.
    let userId = copy.userId ?? '';
    if (!userId) userId = yield select(selectProfileId);
    // The cancelled booking may have been the restaurant's next one, so that is looked up anew.
    // Without the third argument the lookup reports onRestaurantScreen as false.
    yield put(A.getNextUpcomingBookingRequest(place.accessedName, userId));
    callback?.(copy);
    return;
  }
  yield put(A.cancelReservationFailure());
  yield put(
    AppActions.handleErrorRequest(
      response,
      getApiErrorMessage(response, errorMessages.cancelReservation(place.phoneNumber ?? '')),
    ),
  );
}
