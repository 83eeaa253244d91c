/**
 * What the booking details, the Reservations tab and the rating screen work out from a booking:
 * its state on the clock, the texts built from it, the cancellation event and the review body.
 * All pure; the clock is read through the core's date functions.
 */
import {
  API_DATE_FORMAT,
  DATE_DISPLAY_FORMAT_3,
  TIME_DISPLAY_FORMAT,
  TIME_DISPLAY_FORMAT_2,
  VISIT_TIME_FORMAT,
} from '../core/constants';
import { addTime, formattedBookingTime, getMoment, isPastUtc } from '../core/dates';
import { RESERVATION_STATUS, REVIEW_SUBMISSION_TYPES, REVIEW_TYPES } from '../core/enums';
import { isReservationEndOfService } from '../core/utils/reservations';
import type { AddReviewRequest } from '../restaurant/api/reviewsApiManager';
import type { BookingReason, BookingRecord, CancellationReason } from './records';
import { getTrackingPromotionStatus } from './selectors';

export interface BookingState {
  isCancelled: boolean;
  isActive: boolean;
  isEnded: boolean;
  isAhead: boolean;
}

const ACTIVE = new Set<string>([
  RESERVATION_STATUS.Unconfirmed,
  RESERVATION_STATUS.Confirmed,
  RESERVATION_STATUS.Booked,
]);

/** The booking's state at this moment. */
export function bookingState(booking: Pick<BookingRecord, 'status' | 'visitDateTimeUtc'>): BookingState {
  return {
    isCancelled: booking.status === RESERVATION_STATUS.Cancelled,
    isActive: ACTIVE.has(booking.status),
    isEnded: isReservationEndOfService(booking),
    isAhead: !isPastUtc(booking.visitDateTimeUtc || null),
  };
}

/** "1 person", "2 people". */
export function partyText(partySize: number): string {
  return partySize === 1 ? '1 person' : `${partySize} people`;
}

const visitText = (visit: string, pattern: string): string => {
  const m = getMoment(visit || null);
  return m.isValid() ? m.format(pattern) : '';
};

/** The plain text message a booking is shared with. */
export function shareReservationText(booking: BookingRecord): string {
  return (
    `${booking.restaurant?.name ?? ''} has confirmed a booking for ${partyText(booking.partySize)}` +
    ` at ${visitText(booking.visit, TIME_DISPLAY_FORMAT_2)} on ${visitText(booking.visit, DATE_DISPLAY_FORMAT_3)}. ` +
    `Booking reference ${booking.reference}. Booked via Zestora mobile app.`
  );
}

/** The time by which the table must be returned: the visit plus its duration, else the stored leave time. */
export function tableReturnTime(booking: BookingRecord): string {
  if (typeof booking.duration === 'number') {
    const end = addTime(booking.visit || null, booking.duration);
    return end ? formattedBookingTime(end) : '';
  }
  return booking.leaveTime ?? '';
}

/** The payment line under a booking's option; empty when there is none. */
export function paymentLine(booking: BookingRecord): string {
  if (typeof booking.depositPaidAmount === 'number' && booking.depositPaidAmount !== 0) {
    return `You have successfully paid ${booking.depositPaidAmount.toFixed(2)}`;
  }
  return booking.isCreditCardTokenStored === true ? 'You have secured your reservation by credit card' : '';
}

/** The restaurant's reasons named by the booking, in the booking's order; unknown ids are left out. */
export function occasionNames(ids: readonly unknown[] | undefined, reasons: readonly BookingReason[]): string[] {
  return (ids ?? []).flatMap((id) => {
    const found = reasons.find((r) => r.id !== null && r.id === id);
    return found ? [found.name] : [];
  });
}

export const cardTimeText = (booking: BookingRecord): string => visitText(booking.visit, TIME_DISPLAY_FORMAT);

/** The payload of the cancellation event. */
export function cancellationEventPayload(
  booking: BookingRecord,
  email: string,
  bookingReasons: readonly BookingReason[],
  cancellationReasons: readonly CancellationReason[],
  chosenReasonId: unknown,
): Record<string, unknown> {
  const customer = booking.customer;
  const ids = booking.bookingReasonIds;
  const promotion = booking.promotion ?? null;
  const chosen =
    chosenReasonId === null || chosenReasonId === undefined
      ? undefined
      : cancellationReasons.find((r) => r.id === chosenReasonId);
  return {
    email,
    userId: booking.userId,
    partySize: booking.partySize,
    dateOfMeal: visitText(booking.visit, API_DATE_FORMAT),
    timeOfMeal: visitText(booking.visit, VISIT_TIME_FORMAT),
    contactFirstName: customer?.firstName ?? '',
    contactLastName: customer?.surname ?? '',
    contactCountryCode: customer?.mobileCountryCode ?? '',
    contactPhone: customer?.mobile ?? '',
    occasion: Array.isArray(ids) ? bookingReasons.find((r) => r.id !== null && r.id === ids[0])?.name : '',
    specialRequest: booking.specialRequests,
    restaurant: { restaurantName: booking.restaurant?.name, address: booking.restaurant?.address },
    reservationType: {
      reservationTypeName: getTrackingPromotionStatus(
        promotion !== null,
        promotion?.depositRequired,
        promotion?.creditCardRequired,
      ),
      promotionName: promotion?.name,
      paymentAmount: promotion?.fullPrice,
    },
    cancellationReason: chosen ? chosen.description : null,
  };
}

// ---------------------------------------------------------------------------------------------
// Rating a visit

export interface RatingForm {
  likelyToRecommendRating: number;
  foodAndDrinkRating: number;
  atmosphereRating: number;
  serviceRating: number;
  valueRating: number;
  review: string;
  submissionType: string | null;
  reviewType: string | null;
}

export interface RatingMarkers {
  showLikelyToRecommendRatingRequiredError: boolean;
  showFoodAndDrinkRatingRequiredError: boolean;
  showAtmosphereRatingRequiredError: boolean;
  showServiceRatingRequiredError: boolean;
  showValueRatingRequiredError: boolean;
  showSubmissionTypeRequiredError: boolean;
  showReviewTypeRequireError: boolean;
}

const RATINGS = [
  'likelyToRecommendRating',
  'foodAndDrinkRating',
  'atmosphereRating',
  'serviceRating',
  'valueRating',
] as const;

/** True when every rating is chosen and a private review, or a public one with a name display, is chosen. */
export function isReviewComplete(form: RatingForm): boolean {
  if (!RATINGS.every((k) => form[k] > 0)) return false;
  if (form.submissionType === REVIEW_SUBMISSION_TYPES.PRIVATE) return true;
  return form.submissionType === REVIEW_SUBMISSION_TYPES.PUBLIC && form.reviewType !== null;
}

/** The markers an incomplete form shows. */
export function ratingMarkers(form: RatingForm): RatingMarkers {
  return {
    showLikelyToRecommendRatingRequiredError: form.likelyToRecommendRating === 0,
    showFoodAndDrinkRatingRequiredError: form.foodAndDrinkRating === 0,
    showAtmosphereRatingRequiredError: form.atmosphereRating === 0,
    showServiceRatingRequiredError: form.serviceRating === 0,
    showValueRatingRequiredError: form.valueRating === 0,
    showSubmissionTypeRequiredError: form.submissionType === null,
    showReviewTypeRequireError: form.submissionType === REVIEW_SUBMISSION_TYPES.PUBLIC && form.reviewType === null,
  };
}

/** The body of a complete form, keys in the order the platform takes them. */
export function addReviewRequest(form: RatingForm): AddReviewRequest {
  return {
    review: form.review,
    submissionType: form.submissionType ?? REVIEW_SUBMISSION_TYPES.PRIVATE,
    reviewType: form.reviewType ?? REVIEW_TYPES.ANONYMOUS,
    likelyToRecommendRating: form.likelyToRecommendRating,
    foodAndDrinkRating: form.foodAndDrinkRating,
    atmosphereRating: form.atmosphereRating,
    serviceRating: form.serviceRating,
    valueRating: form.valueRating,
  };
}
