import type { RootState } from '../../../core/store/rootReducer';
import type { RestaurantAddress } from '../../../discovery/restaurant/types';
import { bookingState, occasionNames, type BookingState } from '../../bookingDetails';
import type { BookingReason, BookingRecord } from '../../records';

/*
 * Which booking the booking screen shows, and what it shows of it. The restaurant records it
 * reads belong to Discovery (the search slice).
 */

/** A text field as the screen reads it: a number reads as its digits, anything else as none. */
export const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The stored booking with that reference: the past list first, then the upcoming one, then a booking read by itself. */
export function selectStoredBooking(s: RootState, reference: string): BookingRecord | null {
  const { past, upcoming, lookedUpBooking } = s.reservations;
  const same = (b: BookingRecord | null | undefined) =>
    b != null && asText(b.reference) === reference && reference !== '';
  return past.find(same) ?? upcoming.find(same) ?? (same(lookedUpBooking) ? lookedUpBooking : null);
}

/** What the restaurant's own record adds to the booking shown. */
export interface RestaurantRecordFields {
  terms: string;
  phone: string;
  name: string;
  logo: string;
  address: RestaurantAddress | undefined;
}

/**
 * The booking as shown: the restaurant's terms and phone number from its record and, for a booking
 * read by itself (it carries only the restaurant's name in the link), the name, picture and
 * address the lists would have.
 */
export function withRestaurantRecord(stored: BookingRecord, record: RestaurantRecordFields): BookingRecord {
  const restaurant = { ...stored.restaurant, termsAndConditions: record.terms, phoneNumber: record.phone };
  if (asText(restaurant.name) === '' && record.name !== '') restaurant.name = record.name;
  if (asText(restaurant.image) === '' && record.logo !== '') restaurant.image = record.logo;
  if (asText(restaurant.address?.fullAddress) === '' && record.address) restaurant.address = record.address;
  return { ...stored, restaurant };
}

/** What the screen shows of a booking besides its record. */
export interface BookingDetailFacts extends BookingState {
  restaurantName: string;
  /** The diner has reviewed the visit. */
  isRated: boolean;
  fullAddress: string;
  occasions: string[];
  hasReasonIds: boolean;
  specialRequests: string;
}

export function bookingDetailFacts(
  booking: BookingRecord,
  bookingReasons: readonly BookingReason[],
): BookingDetailFacts {
  const score = booking.review?.averageScore;
  return {
    ...bookingState(booking),
    restaurantName: asText(booking.restaurant.name),
    isRated: typeof score === 'number' && score !== 0,
    fullAddress: asText(booking.restaurant.address?.fullAddress).trim(),
    occasions: occasionNames(booking.bookingReasonIds, bookingReasons),
    hasReasonIds: Array.isArray(booking.bookingReasonIds) && booking.bookingReasonIds.length > 0,
    specialRequests: asText(booking.specialRequests),
  };
}
