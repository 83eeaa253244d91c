/*
 * Turns one table of payload builders into the action types, the creators and the union of
 * actions, so the three cannot drift apart. Work on the platform mostly runs as a Request entry
 * followed by a Success or a Failure entry; the set and clear entries stand alone. A function
 * entry turns positional arguments into named payload fields, while a null entry declares none.
 * Some requests also carry callbacks, so their payloads hold functions and are not plain data that
 * could be serialised.
 */
import { defineActions, type ActionsOf } from '../core/store/defineActions';
import type { AddReviewRequest } from '../restaurant/api/reviewsApiManager';
import type { AvailabilitySearchBody, AvailableDaysBody } from './api';
import type {
  BookingReason,
  BookingRecord,
  BookingRestaurant,
  BookingReview,
  CancellationReason,
  FullBookingRecord,
  Promotion,
  TimeSlotAvailability,
} from './records';
import type { ReservationScreenTwoOptions, RestaurantDetailAfterSignIn } from './slices';

/**
 * Both forms are accepted, but lookups such as the one for a chosen cancellation reason compare
 * with ===, so 4 and "4" are different ids.
 */
type Id = number | string;

/** Asks the screen for a card: the amount to show and the payment account it is for. */
export type PaymentCallback = (
  amount: string | undefined,
  publishableKey: string | undefined,
  accountId: string | undefined,
) => void;
/** Told the restaurant and reference of the booking written. */
export type BookingWrittenCallback = (accessedName: string, bookingReference: string) => void;

/** The reservations action group: 47 creators, each type the creator's name in upper snake case. */
export const { Types: ReservationsTypes, Creators: ReservationsActions } = defineActions({
  getAvailableDaysRequest: (micrositeName: string, params: AvailableDaysBody) => ({ micrositeName, params }),
  // Carries the days alone, with no restaurant or date range, so the action itself does not tell
  // which request it answers.
  getAvailableDaysSuccess: (availability: string[]) => ({ availability }),
  getAvailableDaysFailure: null,
  oneDayAvailabilityRequest: (micrositeName: string, params: AvailabilitySearchBody) => ({ micrositeName, params }),
  oneDayAvailabilitySuccess: (oneDayAvailability: Record<string, TimeSlotAvailability>) => ({ oneDayAvailability }),
  oneDayAvailabilityFailure: null,
  clearAvailability: null,
  bookingReasonsRequest: (accessedName: string) => ({ accessedName }),
  // The restaurant's name travels through the request, the success and the failure, so an answer
  // can be matched to its restaurant even when another was asked for meanwhile.
  bookingReasonsSuccess: (bookingReasons: BookingReason[], accessedName: string) => ({ bookingReasons, accessedName }),
  bookingReasonsFailure: (accessedName: string) => ({ accessedName }),
  // Eight positional arguments, none optional: a caller with no promotion or leave time still
  // passes null in that place, or the later ones shift. The order differs from
  // updateBookingRequest, which starts with the restaurant and the reference. `params` is an open
  // record, so the compiler does not check the names of the booking fields in it.
  createReservationRequest: (
    params: Record<string, unknown>,
    restaurant: BookingRestaurant,
    leaveTime: string | null | undefined,
    promotion: Promotion | null | undefined,
    paymentMethodId: string | null | undefined,
    getPaymentCallback: PaymentCallback | undefined,
    trackingDetails: Record<string, unknown> | undefined,
    successCallback: BookingWrittenCallback | undefined,
  ) => ({
    params,
    restaurant,
    leaveTime,
    promotion,
    paymentMethodId,
    getPaymentCallback,
    trackingDetails,
    successCallback,
  }),
  createReservationSuccess: (reservation: BookingRecord) => ({ reservation }),
  createReservationFailure: null,
  // Has the same payment arguments as createReservationRequest but takes no tracking details, and
  // `params` comes third here, not first.
  updateBookingRequest: (
    restaurant: BookingRestaurant,
    bookingReference: string | undefined,
    params: Record<string, unknown>,
    leaveTime: string | null | undefined,
    promotion: Promotion | null | undefined,
    paymentMethodId: string | null | undefined,
    getPaymentCallback: PaymentCallback | undefined,
    successCallback: BookingWrittenCallback | undefined,
  ) => ({
    restaurant,
    bookingReference,
    params,
    leaveTime,
    promotion,
    paymentMethodId,
    getPaymentCallback,
    successCallback,
  }),
  updateBookingSuccess: (updatedBooking: BookingRecord) => ({ updatedBooking }),
  updateBookingFailure: null,
  // The success action has no payload, so a caller that must go on after the write passes
  // `successCallback`, which gets no arguments.
  updateCustomerRequest: (
    micrositeName: string,
    customerId: Id | null | undefined,
    params: Record<string, unknown>,
    successCallback?: () => void,
  ) => ({ micrositeName, customerId, params, successCallback }),
  updateCustomerSuccess: null,
  updateCustomerFailure: null,
  reservationsRequest: (userId: string, errorMessage?: string) => ({ userId, errorMessage }),
  reservationsSuccess: (upcoming: BookingRecord[], past: BookingRecord[]) => ({ upcoming, past }),
  reservationsFailure: null,
  setReservationHistoryIndex: (reservationHistoryIndex: number) => ({ reservationHistoryIndex }),
  // The callback takes the full booking record, whereas getBookingSuccess carries the narrower
  // BookingRecord type beside a flag for promotions.
  getBookingRequest: (
    restaurant: BookingRestaurant,
    bookingReference: string,
    getPromotionsCallback?: ((booking: FullBookingRecord) => void) | null,
  ) => ({ restaurant, bookingReference, getPromotionsCallback }),
  getBookingSuccess: (booking: BookingRecord, fetchPromotions: boolean) => ({ booking, fetchPromotions }),
  getBookingFailure: null,
  // `onRestaurantScreen` may be left out here but is a required boolean in the success action, so
  // whoever answers has to settle undefined first.
  getNextUpcomingBookingRequest: (micrositeName: string, userId: string, onRestaurantScreen?: boolean) => ({
    micrositeName,
    userId,
    onRestaurantScreen,
  }),
  // A null booking is a valid answer; the restaurant's name is passed separately because null
  // could not say whose lookup it was.
  getNextUpcomingBookingSuccess: (
    booking: BookingRecord | null,
    micrositeName: string,
    onRestaurantScreen: boolean,
  ) => ({
    booking,
    micrositeName,
    onRestaurantScreen,
  }),
  // Names the restaurant whose lookup failed, so that only its entry is dropped.
  getNextUpcomingBookingFailure: (micrositeName: string) => ({ micrositeName }),
  getCancellationReasonsRequest: (restaurantName: string, onlyEnabledReasons: boolean) => ({
    restaurantName,
    onlyEnabledReasons,
  }),
  getCancellationReasonsSuccess: (restaurantName: string, cancellationReasons: CancellationReason[]) => ({
    restaurantName,
    cancellationReasons,
  }),
  getCancellationReasonsFailure: (restaurantName: string) => ({ restaurantName }),
  // The reason may be undefined here, while cancelBooking accepts an id or null, so undefined has
  // to become null on the way.
  cancelReservationRequest: (
    reservation: BookingRecord,
    cancellationReasonId: Id | null | undefined,
    callback?: (cancelled: BookingRecord) => void,
  ) => ({ reservation, cancellationReasonId, callback }),
  cancelReservationSuccess: (reservation: BookingRecord) => ({ reservation }),
  cancelReservationFailure: null,
  createReviewRequest: (
    micrositeName: string,
    bookingReference: string,
    params: AddReviewRequest,
    callback?: () => void,
  ) => ({ micrositeName, bookingReference, params, callback }),
  // The reference goes beside the review to say which booking it belongs to.
  createReviewSuccess: (review: BookingReview, bookingReference: string) => ({ review, bookingReference }),
  createReviewFailure: null,
  // The ids may include nulls, which getPromotions does not accept, so they have to be dropped
  // before the call.
  getPromotionsRequest: (micrositeName: string, promotionIds: readonly (Id | null)[], bookingReference: string) => ({
    micrositeName,
    promotionIds,
    bookingReference,
  }),
  getPromotionsSuccess: (promotions: Promotion[], bookingReference: string) => ({ promotions, bookingReference }),
  getPromotionsFailure: null,
  setRestaurantDetailAfterSignIn: (data: RestaurantDetailAfterSignIn) => ({ data }),
  /** `callback` is handed the booking as read afresh when the window is open. */
  checkEditCancellationWindow: (
    booking: Partial<FullBookingRecord>,
    callback: (fresh?: FullBookingRecord) => void,
    buttonType: string,
    displayAlert: () => void,
    isCompletingEdit?: boolean,
  ) => ({ booking, callback, buttonType, displayAlert, isCompletingEdit }),
  finishedCheckingEditCancellationWindow: null,
  // Partial, so a caller can name just the options it is changing.
  setReservationScreenTwoOptions: (reservationScreenTwoOptions: Partial<ReservationScreenTwoOptions>) => ({
    reservationScreenTwoOptions,
  }),
  setReservationScreenTwoInitialOptions: (reservation?: Partial<FullBookingRecord> | null) => ({ reservation }),
  clearReservationScreenTwoOptions: null,
});

/**
 * Derived from the creators: a new entry in the table joins this union without an edit here.
 */
export type ReservationsAction = ActionsOf<typeof ReservationsActions>;
