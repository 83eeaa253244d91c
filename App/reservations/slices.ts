/*
 * Keeps the reservations part of the app state and computes the next state for each action listed
 * in the handler table. A request action raises a loading flag, and its success or failure lowers
 * it; most successes also store a payload after a check of its outer shape. Bookings live in
 * `upcoming`, `past`, `nextUpcoming` and `lookedUpBooking`, and handlers find them by reference,
 * by id or by restaurant name, depending on the action. Handlers return new objects and leave the
 * old state untouched, which matters because the initial values are shared. Both sign-out actions
 * restore the initial state.
 */
import { AuthTypes } from '../accounts/actions';
import { getMoment } from '../core/dates';
import { createReducer, type AppAction, type Handlers } from '../core/store/defineActions';
import { ReservationsTypes as T, type ReservationsAction } from './actions';
import type { BookingReason, BookingRecord, CancellationReason, Promotion, TimeSlotAvailability } from './records';

export type { BookingRecord } from './records';

/** The forced sign-out's outcome, put by the accounts' forced sign-out workflow. */
export const FORCE_LOGOUT_SUCCESS = 'FORCE_LOGOUT_SUCCESS';

/** What a guest's tap leaves to be done once signed in: a booking of a slot, or a My List addition. */
export interface RestaurantDetailAfterSignIn {
  restaurantDetailAction: {
    /** Armed by the sign-in workflows; only an armed action is carried out. */
    initiate: boolean;
    type: '' | 'RESERVE' | 'ADD_TO_WISHLIST';
    /**
     * `reserveTime` is optional, as an idle action has empty `params`; readers must cope with it
     * missing.
     */
    params: { reserveTime?: string };
  };
  /** The accessed name of the restaurant it applies to. */
  restaurantName: string;
}

/**
 * `Object.freeze` is shallow, so the nested objects are frozen one by one. This single object
 * serves both the initial state and every clearing, so a write into it would leak into later
 * states.
 */
export const NO_PENDING_ACTION: RestaurantDetailAfterSignIn = Object.freeze({
  restaurantDetailAction: Object.freeze({ initiate: false, type: '' as const, params: Object.freeze({}) }),
  restaurantName: '',
}) as RestaurantDetailAfterSignIn;

/** The reasons of one restaurant; a missing field reads as not loading and an empty list. */
export interface RestaurantReasonsEntry {
  /**
   * Booking reasons and cancellation reasons load independently: each answer merges its own two
   * fields and leaves the other two as they were.
   */
  isBookingReasonsLoading?: boolean;
  bookingReasons?: BookingReason[];
  isLoadingCancellationReasons?: boolean;
  cancellationReasons?: CancellationReason[];
}

/** Booking step two's form, kept here so it survives going back to step one. */
export interface ReservationScreenTwoOptions {
  bookingReasonId: number | string | null;
  specialRequests: string;
  customField: string;
  firstName: string;
  lastName: string;
  mobilePhone: string;
  mobilePhoneCode: string;
  /**
   * Starts as true, unlike the other checkboxes of this form.
   */
  updateContactDetailsChecked: boolean;
  isEmailMarketingChecked: boolean;
  isSmsMarketingChecked: boolean;
  hasAgreedToRestaurantTerms: boolean;
  hasAgreedToZSTerms: boolean;
}

/**
 * Every field is a primitive, so one shallow freeze protects the whole form. Clearing step two
 * puts back this same object.
 */
export const INITIAL_SCREEN_TWO_OPTIONS: ReservationScreenTwoOptions = Object.freeze({
  bookingReasonId: null,
  specialRequests: '',
  customField: '',
  firstName: '',
  lastName: '',
  mobilePhone: '',
  mobilePhoneCode: '',
  updateContactDetailsChecked: true,
  isEmailMarketingChecked: false,
  isSmsMarketingChecked: false,
  hasAgreedToRestaurantTerms: false,
  hasAgreedToZSTerms: false,
});

export interface ReservationsState {
  isAvailabilityLoading: boolean;
  isOneDayAvailabilityLoading: boolean;
  /** Bookable days "YYYY-MM-DD" of the month step one shows. */
  availability: string[];
  /** The chosen day's slots by their local "HH-mm". */
  oneDayAvailability: Record<string, TimeSlotAvailability>;
  isCreating: boolean;
  /**
   * Raised by a booking update, by a customer update, and by the window check when it completes an
   * edit.
   */
  isUpdating: boolean;
  /**
   * Shared by three loads: the two lists, a single booking, and a booking's promotions.
   */
  isReservationsRefreshing: boolean;
  /**
   * Sorted by visit after a create or an update; a list load keeps the order received, and a
   * next-upcoming answer may append at the end.
   */
  upcoming: BookingRecord[];
  /** At most one booking per restaurant: the next one there that is not cancelled. */
  nextUpcoming: BookingRecord[];
  past: BookingRecord[];
  /**
   * Holds 0 or 1; the handler turns other values into 0.
   */
  reservationHistoryIndex: number;
  isReservationCancelling: boolean;
  isRestaurantRating: boolean;
  isFinding: boolean;
  /**
   * Keyed by the restaurant's name as text; an entry appears with the first reasons action for
   * that restaurant.
   */
  restaurants: Record<string, RestaurantReasonsEntry>;
  restaurantDetailAfterSignIn: RestaurantDetailAfterSignIn;
  /**
   * This flag and the cancellation one are set together from a single button type, so at most one
   * of them is true.
   */
  isCheckingEditWindow: boolean;
  isCheckingCancellationWindow: boolean;
  reservationScreenTwoOptions: ReservationScreenTwoOptions;
  /** A booking read by its reference that neither list holds (a link to a cancelled past visit, say). */
  lookedUpBooking: BookingRecord | null;
}

/**
 * Only the outer object is frozen by this call; the lists and records inside are not, so handlers
 * must copy them before changing anything.
 */
export const INITIAL_STATE: ReservationsState = Object.freeze({
  isAvailabilityLoading: false,
  isOneDayAvailabilityLoading: false,
  availability: [],
  oneDayAvailability: {},
  isCreating: false,
  isUpdating: false,
  isReservationsRefreshing: false,
  upcoming: [],
  nextUpcoming: [],
  past: [],
  reservationHistoryIndex: 0,
  isReservationCancelling: false,
  isRestaurantRating: false,
  isFinding: false,
  restaurants: {},
  restaurantDetailAfterSignIn: NO_PENDING_ACTION,
  isCheckingEditWindow: false,
  isCheckingCancellationWindow: false,
  reservationScreenTwoOptions: INITIAL_SCREEN_TWO_OPTIONS,
  lookedUpBooking: null,
}) as ReservationsState;

/** Kept for callers that name the initial value so. */
export const RESERVATIONS_INITIAL_STATE = INITIAL_STATE;

type S = ReservationsState;
type Handler = (state: S, action: AppAction) => S;

/**
 * Checks the container only. Elements may still be null or malformed, which is why the matchers
 * below read them with `?.`.
 */
const asList = <X>(v: unknown): X[] => (Array.isArray(v) ? (v as X[]) : []);
/**
 * The null test is needed because `typeof null` is 'object'. No field is checked, so a booking
 * that passes may still lack an id or a reference.
 */
const isBooking = (v: unknown): v is BookingRecord => v !== null && typeof v === 'object';
/**
 * Compares as text, so 123 matches "123". A missing reference on both sides gives false, which
 * stops two bookings without references from being taken for the same one.
 */
const sameRef = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') && (typeof b === 'string' || typeof b === 'number')
    ? String(a) === String(b)
    : false;
/**
 * Strict, unlike the reference match: 5 and "5" differ. Two missing ids do not match either.
 */
const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && a === b;
const accessedNameOf = (b: BookingRecord | null | undefined): string | undefined => b?.restaurant?.accessedName;

/**
 * A visit that gives no finite instant becomes positive infinity, so such a booking sorts after
 * all the dated ones.
 */
const visitMs = (b: BookingRecord): number => {
  const ms = getMoment(b.visit || null).valueOf();
  return Number.isFinite(ms) ? ms : Number.POSITIVE_INFINITY;
};
/** A new list ordered by the instant of `visit`, earliest first; equal visits keep their order. */
const sortedByVisit = (bookings: BookingRecord[]): BookingRecord[] =>
  [...bookings].sort((a, b) => {
    const x = visitMs(a);
    const y = visitMs(b);
    // Compared rather than subtracted: two undated bookings both hold Infinity, and Infinity minus
    // Infinity is NaN, which is no valid sort result.
    return x === y ? 0 : x < y ? -1 : 1;
  });

/** A new list with the first record matching `match` replaced by `make(record)`; null when none matches. */
function replaceFirst(
  bookings: BookingRecord[],
  match: (b: BookingRecord) => boolean,
  make: (b: BookingRecord) => BookingRecord,
): BookingRecord[] | null {
  const i = bookings.findIndex(match);
  // Null, rather than an unchanged copy, lets the caller tell "not found" apart and try the next
  // list.
  if (i < 0) return null;
  const next = [...bookings];
  next[i] = make(bookings[i]!);
  return next;
}

/** Replaces the first booking with the reference in `upcoming`, else in `past`. */
function replaceByReference(state: S, ref: unknown, make: (b: BookingRecord) => BookingRecord): S {
  const match = (b: BookingRecord) => sameRef(b?.reference, ref);
  // The search stops at the first place that matches, so a booking held in both lists changes only
  // in `upcoming`.
  const upcoming = replaceFirst(state.upcoming, match, make);
  if (upcoming) return { ...state, upcoming };
  const past = replaceFirst(state.past, match, make);
  if (past) return { ...state, past };
  if (state.lookedUpBooking && match(state.lookedUpBooking)) {
    return { ...state, lookedUpBooking: make(state.lookedUpBooking) };
  }
  // Returning the very same object signals that nothing matched; the single-booking handler tests
  // for it by identity.
  return state;
}

/**
 * Builds a handler that ignores the payload. The `fields` object is created once and reused on
 * every dispatch, so arrays in it are shared and must not be mutated.
 */
const set =
  (fields: Partial<S>): Handler =>
  (state) => ({ ...state, ...fields });

function updateEntry(state: S, name: unknown, fields: RestaurantReasonsEntry): S {
  // Without a usable name there is no key to write under, so the action changes nothing, not even
  // the loading flag.
  if (typeof name !== 'string' && typeof name !== 'number') return state;
  const key = String(name);
  // Copies the state, the record and the entry, so other restaurants keep their object identity.
  // Spreading a missing entry adds nothing, so the first request creates it.
  return { ...state, restaurants: { ...state.restaurants, [key]: { ...state.restaurants[key], ...fields } } };
}

type Action = ReservationsAction | { type: typeof AuthTypes.LOGOUT } | { type: typeof FORCE_LOGOUT_SUCCESS };

/**
 * A failure lowers its flag and keeps the stored data, except for the next-upcoming failure, which
 * also drops that restaurant's booking.
 */
const handlers: Handlers<S, Action> = {
  // Available days and the slots of a day.
  [T.GET_AVAILABLE_DAYS_REQUEST]: set({ isAvailabilityLoading: true, availability: [] }),
  // The request has already emptied the list, so days of the previous month do not show while
  // loading, and a failure leaves it empty.
  [T.GET_AVAILABLE_DAYS_SUCCESS]: (state, { availability }) => ({
    ...state,
    isAvailabilityLoading: false,
    availability: asList<string>(availability),
  }),
  [T.GET_AVAILABLE_DAYS_FAILURE]: set({ isAvailabilityLoading: false }),
  [T.ONE_DAY_AVAILABILITY_REQUEST]: set({ isOneDayAvailabilityLoading: true, oneDayAvailability: {} }),
  // Arrays and null also have the type 'object', so both are ruled out; an answer of `[]` is
  // stored as `{}`.
  [T.ONE_DAY_AVAILABILITY_SUCCESS]: (state, { oneDayAvailability }) => ({
    ...state,
    isOneDayAvailabilityLoading: false,
    oneDayAvailability:
      oneDayAvailability && typeof oneDayAvailability === 'object' && !Array.isArray(oneDayAvailability)
        ? oneDayAvailability
        : {},
  }),
  [T.ONE_DAY_AVAILABILITY_FAILURE]: set({ isOneDayAvailabilityLoading: false }),
  [T.CLEAR_AVAILABILITY]: set({ availability: [], oneDayAvailability: {} }),

  // Reasons of a restaurant.
  [T.BOOKING_REASONS_REQUEST]: (state, { accessedName }) =>
    updateEntry(state, accessedName, { isBookingReasonsLoading: true }),
  // Reasons already held stay readable during a reload, since the request only raises the flag;
  // this answer then replaces them.
  [T.BOOKING_REASONS_SUCCESS]: (state, { accessedName, bookingReasons }) =>
    updateEntry(state, accessedName, {
      isBookingReasonsLoading: false,
      bookingReasons: asList<BookingReason>(bookingReasons),
    }),
  [T.BOOKING_REASONS_FAILURE]: (state, { accessedName }) =>
    updateEntry(state, accessedName, { isBookingReasonsLoading: false }),
  // The cancellation actions carry the name as `restaurantName` and the booking reasons as
  // `accessedName`; both address the same `restaurants` record.
  [T.GET_CANCELLATION_REASONS_REQUEST]: (state, { restaurantName }) =>
    updateEntry(state, restaurantName, { isLoadingCancellationReasons: true }),
  [T.GET_CANCELLATION_REASONS_SUCCESS]: (state, { restaurantName, cancellationReasons }) =>
    updateEntry(state, restaurantName, {
      isLoadingCancellationReasons: false,
      cancellationReasons: asList<CancellationReason>(cancellationReasons),
    }),
  [T.GET_CANCELLATION_REASONS_FAILURE]: (state, { restaurantName }) =>
    updateEntry(state, restaurantName, { isLoadingCancellationReasons: false }),

  // Writes of a booking.
  [T.CREATE_RESERVATION_REQUEST]: set({ isCreating: true }),
  [T.CREATE_RESERVATION_SUCCESS]: (state, { reservation }) => {
    // The flag must drop even when the answer holds no booking, or the screen would go on showing
    // a creation in progress.
    if (!isBooking(reservation)) return { ...state, isCreating: false };
    const seen = new Set<unknown>();
    // Keeps the first booking of each id, and stored ones come first: with ids 1 and 2 held, a new
    // 2 is dropped and the list stays 1, 2.
    const unique = [...state.upcoming, reservation].filter((b) => {
      const key = b?.id;
      // Bookings without an id cannot be compared, so they are all kept.
      if (key === null || key === undefined) return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    return { ...state, isCreating: false, upcoming: sortedByVisit(unique) };
  },
  [T.CREATE_RESERVATION_FAILURE]: set({ isCreating: false }),
  [T.UPDATE_BOOKING_REQUEST]: set({ isUpdating: true }),
  [T.UPDATE_BOOKING_SUCCESS]: (state, { updatedBooking }) => {
    const replaced = isBooking(updatedBooking)
      ? replaceFirst(
          state.upcoming,
          (b) => sameRef(b?.reference, updatedBooking.reference),
          () => updatedBooking,
        )
      : null;
    // Sorted again because an edit can change the visit: with bookings at 18:00 and 20:00, moving
    // the first to 21:00 puts it second. When nothing was replaced, the current list is used.
    return { ...state, isUpdating: false, upcoming: sortedByVisit(replaced ?? state.upcoming) };
  },
  [T.UPDATE_BOOKING_FAILURE]: set({ isUpdating: false }),
  [T.UPDATE_CUSTOMER_REQUEST]: set({ isUpdating: true }),
  [T.UPDATE_CUSTOMER_SUCCESS]: set({ isUpdating: false }),
  [T.UPDATE_CUSTOMER_FAILURE]: set({ isUpdating: false }),

  // The booking lists.
  [T.RESERVATIONS_REQUEST]: set({ isReservationsRefreshing: true }),
  [T.RESERVATIONS_SUCCESS]: (state, { upcoming, past }) => ({
    ...state,
    isReservationsRefreshing: false,
    upcoming: asList<BookingRecord>(upcoming),
    past: asList<BookingRecord>(past),
  }),
  [T.RESERVATIONS_FAILURE]: set({ isReservationsRefreshing: false }),
  // Only the number 1 selects the second position; the text "1" gives 0.
  [T.SET_RESERVATION_HISTORY_INDEX]: (state, { reservationHistoryIndex }) => ({
    ...state,
    reservationHistoryIndex: reservationHistoryIndex === 1 ? 1 : 0,
  }),

  // One booking and its promotion.
  [T.GET_BOOKING_REQUEST]: set({ isReservationsRefreshing: true }),
  [T.GET_BOOKING_SUCCESS]: (state, { booking, fetchPromotions }) => {
    let next = isBooking(booking) ? replaceByReference(state, booking.reference, () => booking) : state;
    // An unchanged state means no stored booking has this reference, so the record takes the
    // single looked-up slot and displaces any earlier one.
    if (isBooking(booking) && next === state) next = { ...state, lookedUpBooking: booking };
    // With promotions to follow, the flag stays up until their success or failure lowers it, so
    // loading shows as one stretch.
    return { ...next, isReservationsRefreshing: fetchPromotions === true };
  },
  [T.GET_BOOKING_FAILURE]: set({ isReservationsRefreshing: false }),
  [T.GET_PROMOTIONS_REQUEST]: set({ isReservationsRefreshing: true }),
  [T.GET_PROMOTIONS_SUCCESS]: (state, { promotions, bookingReference }) => {
    // Only the first promotion is kept; an empty or malformed list writes null on the booking.
    const first = asList<Promotion>(promotions)[0] ?? null;
    const next = replaceByReference(state, bookingReference, (b) => ({ ...b, promotion: first }));
    return { ...next, isReservationsRefreshing: false };
  },
  [T.GET_PROMOTIONS_FAILURE]: set({ isReservationsRefreshing: false }),

  // The next upcoming booking at each restaurant.
  [T.GET_NEXT_UPCOMING_BOOKING_REQUEST]: set({ isFinding: true }),
  [T.GET_NEXT_UPCOMING_BOOKING_SUCCESS]: (state, { booking, micrositeName, onRestaurantScreen }) => {
    const given = isBooking(booking) ? booking : null;
    // There are three outcomes: a found entry is replaced in its place, a found entry is removed
    // when no booking came, and a booking for a new restaurant is appended.
    const i = state.nextUpcoming.findIndex((b) => accessedNameOf(b) === micrositeName);
    let nextUpcoming = state.nextUpcoming;
    if (i >= 0) {
      nextUpcoming = given
        ? state.nextUpcoming.map((b, j) => (j === i ? given : b))
        : state.nextUpcoming.filter((_, j) => j !== i);
    } else if (given) {
      nextUpcoming = [...state.nextUpcoming, given];
    }
    // `upcoming` gains the booking only when asked from the restaurant screen, and only if its
    // reference is not there yet, which prevents duplicates.
    const addToUpcoming =
      onRestaurantScreen === true &&
      given !== null &&
      !state.upcoming.some((b) => sameRef(b?.reference, given.reference));
    return {
      ...state,
      isFinding: false,
      nextUpcoming,
      upcoming: addToUpcoming && given ? [...state.upcoming, given] : state.upcoming,
    };
  },
  // Removes every entry of that restaurant, while a success touches only the first match. Without
  // a text name the list stays as it is.
  [T.GET_NEXT_UPCOMING_BOOKING_FAILURE]: (state, { micrositeName }) => ({
    ...state,
    isFinding: false,
    nextUpcoming:
      typeof micrositeName === 'string'
        ? state.nextUpcoming.filter((b) => accessedNameOf(b) !== micrositeName)
        : state.nextUpcoming,
  }),

  // Cancellation and rating.
  [T.CANCEL_RESERVATION_REQUEST]: set({ isReservationCancelling: true }),
  // Matches by id and swaps in the record the action brings, so the cancelled booking keeps its
  // place in the list instead of vanishing.
  [T.CANCEL_RESERVATION_SUCCESS]: (state, { reservation }) => {
    const upcoming = isBooking(reservation)
      ? replaceFirst(
          state.upcoming,
          (b) => sameId(b?.id, reservation.id),
          () => reservation,
        )
      : null;
    const looked = state.lookedUpBooking;
    // Checked apart from the list, so a booking held in both places is updated in both.
    const lookedUpBooking =
      isBooking(reservation) && looked && sameId(looked.id, reservation.id) ? reservation : looked;
    return { ...state, isReservationCancelling: false, upcoming: upcoming ?? state.upcoming, lookedUpBooking };
  },
  [T.CANCEL_RESERVATION_FAILURE]: set({ isReservationCancelling: false }),
  [T.CREATE_REVIEW_REQUEST]: set({ isRestaurantRating: true }),
  [T.CREATE_REVIEW_SUCCESS]: (state, { review, bookingReference }) => {
    // A missing review is stored as `{}`, which is truthy, so the booking still reads as having
    // one.
    const next = replaceByReference(state, bookingReference, (b) => ({
      ...b,
      review: review ?? {},
    }));
    return { ...next, isRestaurantRating: false };
  },
  [T.CREATE_REVIEW_FAILURE]: set({ isRestaurantRating: false }),

  // The edit and cancellation window check.
  [T.CHECK_EDIT_CANCELLATION_WINDOW]: (state, { buttonType, isCompletingEdit }) => ({
    ...state,
    isCheckingEditWindow: buttonType === 'Edit',
    isCheckingCancellationWindow: buttonType === 'Cancel',
    isUpdating: isCompletingEdit === true,
  }),
  [T.FINISHED_CHECKING_EDIT_CANCELLATION_WINDOW]: set({
    isCheckingEditWindow: false,
    isCheckingCancellationWindow: false,
  }),

  // Step two's form and the pending sign-in action.
  [T.SET_RESERVATION_SCREEN_TWO_OPTIONS]: (state, { reservationScreenTwoOptions }) => ({
    ...state,
    reservationScreenTwoOptions: {
      ...state.reservationScreenTwoOptions,
      ...(reservationScreenTwoOptions && typeof reservationScreenTwoOptions === 'object'
        ? reservationScreenTwoOptions
        : {}),
    },
  }),
  [T.CLEAR_RESERVATION_SCREEN_TWO_OPTIONS]: set({ reservationScreenTwoOptions: INITIAL_SCREEN_TWO_OPTIONS }),
  // An object replaces the pending action whole, with no merging; null or any non-object clears
  // it.
  [T.SET_RESTAURANT_DETAIL_AFTER_SIGN_IN]: (state, { data }) => ({
    ...state,
    restaurantDetailAfterSignIn: data && typeof data === 'object' ? data : NO_PENDING_ACTION,
  }),

  // Sign-out.
  [AuthTypes.LOGOUT]: () => INITIAL_STATE,
  // Ignores the old state entirely, so no bookings or form entries of the signed-out guest remain.
  [FORCE_LOGOUT_SUCCESS]: () => INITIAL_STATE,
};

export const reducer = createReducer<ReservationsState, Action>(INITIAL_STATE, handlers);

/** Kept for the store's import. */
export const reservationsReducer = reducer;
