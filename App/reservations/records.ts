/**
 * The reservations records and the mappers that build them from the booking platform's answers.
 *
 * Every mapper is pure and total: it takes whatever the answer decoded to and returns a record of
 * the declared shape, so a missing or wrong-typed field never reaches a screen as a crash.
 *
 * Date-time texts (`visit`, `start`) are the ISO UTC text, with milliseconds, of the moment at
 * which the device's clock shows the visit's wall-clock date and time; both come from the same
 * conversion, so a booking's `visit` and the `start` of the slot at the same local time are equal.
 */
import type { Moment } from 'moment';

import {
  API_DATE_FORMAT,
  API_NAIVE_DATETIME_FORMAT,
  API_TIME_FORMAT,
  BOOKINGS_FOR_USER_ID_DATETIME_FORMAT,
} from '../core/constants';
import { getMoment, getUtcMoment } from '../core/dates';
import type { RestaurantAddress } from '../discovery/restaurant/types';

type Id = number | string;
type Raw = Record<string, unknown>;

const rec = (v: unknown): Raw => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Raw) : {});
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const flag = (v: unknown): boolean => v === true;
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const id = (v: unknown): Id | null => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null);
const wholeNumber = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : null;
/** A booking reference is text everywhere, whatever the platform sends. */
const reference = (v: unknown): string => text(v);

/** A text read on the local clock; an empty text is no date (never the present moment). */
const readLocal = (value: unknown, pattern?: string): Moment =>
  text(value) === '' ? getMoment('', pattern ?? 'x') : getMoment(text(value), pattern);

/** The wall-clock moment written as the app's date-time text; the empty text when unreadable. */
function dateTimeText(m: Moment): string {
  return m.isValid() ? m.toISOString() : '';
}

// ---------------------------------------------------------------------------------------------
// Records

export interface BookingCustomer {
  id: Id | null;
  firstName: string;
  surname: string;
  mobileCountryCode: number | null;
  mobile: string;
  customField: string;
}

export interface BookingReview {
  reviewDateTime?: string;
  /** Absent when the visit is not rated. */
  averageScore?: number;
  review?: string;
  likelyToRecommendRating?: number;
  foodAndDrinkRating?: number;
  atmosphereRating?: number;
  serviceRating?: number;
  valueForMoneyRating?: number;
}

/** The restaurant part of a booking. */
export interface BookingRestaurant {
  accessedName: string;
  name?: string;
  image?: string;
  address?: Partial<RestaurantAddress>;
  phoneNumber?: string;
  termsAndConditions?: string;
  [field: string]: unknown;
}

export interface Promotion {
  id: Id | null;
  name: string;
  description: string;
  fullPrice: number | null;
  creditCardRequired: boolean;
  depositRequired: boolean;
}

/** An option offered on one time slot. */
export interface SlotPromotion {
  id: Id | null;
  promotionData: Promotion;
}

export interface TimeSlotAvailability {
  hasStandard: boolean;
  isLeaveTimeRequired: boolean;
  /** A time of day "HH:mm:ss", or the empty text. */
  leaveTime: string;
  promotions: SlotPromotion[];
  /** The slot's date-time text. */
  start: string;
}

export interface BookingReason {
  id: Id | null;
  name: string;
}

export interface CancellationReason {
  id: Id | null;
  description: string;
}

/** Fields both shapes of a booking have. */
interface BookingCommon {
  id: Id | null;
  visit: string;
  visitDateTimeUtc: string;
  partySize: number;
  status: string;
  reference: string;
  restaurant: BookingRestaurant;
  review: BookingReview;
  hasEditCancellationWindowPassed: boolean;
}

/** A booking mapped from an answer holding one booking. */
export interface FullBookingRecord extends BookingCommon {
  userId: string;
  customer: BookingCustomer;
  specialRequests: string;
  bookingReasonIds: Id[];
  duration: number | null;
  isLeaveTimeConfirmed: boolean;
  /** "hh:mm A" or null. */
  leaveTime: string | null;
  promotionId: Id | null;
  promotion: Promotion | null;
  isCreditCardTokenStored: boolean;
  depositPaidAmount: number | null;
}

/** A booking mapped from the diner's booking list: the full record's extra fields are absent. */
export type ShortBookingRecord = BookingCommon & Partial<Omit<FullBookingRecord, keyof BookingCommon>>;

/** Either shape; readers treat the full record's fields as possibly absent. */
export type BookingRecord = ShortBookingRecord;

// ---------------------------------------------------------------------------------------------
// Mappers

export function mappedCustomerData(customer: unknown): BookingCustomer {
  const c = rec(customer);
  return {
    id: id(c.Id),
    firstName: text(c.FirstName),
    surname: text(c.Surname),
    mobileCountryCode: wholeNumber(c.MobileCountryCode),
    mobile: text(c.Mobile),
    customField: text(c.CustomField),
  };
}

/** A review of a visit; a review without an average score counts as not rated. */
export function mappedReviewData(review: unknown): BookingReview {
  const r = rec(review);
  const out: BookingReview = {};
  if (typeof r.ReviewDateTimeUtc === 'string') out.reviewDateTime = r.ReviewDateTimeUtc;
  const score = num(r.AverageRating);
  if (score !== null) out.averageScore = score;
  if (typeof r.Review === 'string') out.review = r.Review;
  const ratings: [keyof BookingReview, string][] = [
    ['likelyToRecommendRating', 'LikelyToRecommendRating'],
    ['foodAndDrinkRating', 'FoodAndDrinkRating'],
    ['atmosphereRating', 'AtmosphereRating'],
    ['serviceRating', 'ServiceRating'],
    ['valueForMoneyRating', 'ValueRating'],
  ];
  for (const [field, from] of ratings) {
    const value = num(r[from]);
    if (value !== null) (out as Record<string, unknown>)[field] = value;
  }
  return out;
}

function promotionFrom(p: Raw, trimDescription: boolean): Promotion {
  const description = text(p.Description);
  return {
    id: id(p.Id),
    name: text(p.Name),
    description: trimDescription ? description.trim() : description,
    fullPrice: num(p.FullPrice),
    creditCardRequired: flag(p.MayRequireCreditCard),
    depositRequired: flag(p.MayRequireDeposit),
  };
}

/** The options of a booking loaded by id; descriptions as received. */
export function mappedPromotions(promotions: unknown): Promotion[] {
  return list(promotions).map((p) => promotionFrom(rec(p), false));
}

export function mappedBookingReasons(reasons: unknown): BookingReason[] {
  return list(reasons).map((r) => ({ id: id(rec(r).Id), name: text(rec(r).Name) }));
}

export function mappedCancellationReasons(reasons: unknown): CancellationReason[] {
  return list(reasons).map((r) => ({ id: id(rec(r).Id), description: text(rec(r).Description) }));
}

/** The visit of a full booking: the calendar day of `VisitDate` and the hour and minute of `VisitTime`, both local. */
function fullVisit(visitDate: unknown, visitTime: unknown): string {
  const day = readLocal(visitDate);
  if (!day.isValid() || text(visitTime) === '') return '';
  return dateTimeText(getMoment(`${day.format(API_DATE_FORMAT)} ${text(visitTime)}`, API_NAIVE_DATETIME_FORMAT));
}

/**
 * A full booking record. `restaurant` is the caller's restaurant part; `leaveTime` and
 * `promotion` are null when not given.
 */
export function mappedReservationData(
  booking: unknown,
  userId: string,
  restaurant: BookingRestaurant,
  leaveTime: string | null = null,
  promotion: Promotion | null = null,
): FullBookingRecord {
  const b = rec(booking);
  const duration = num(b.Duration);
  return {
    id: id(b.Id),
    userId: text(userId),
    customer: mappedCustomerData(b.Customer),
    visit: fullVisit(b.VisitDate, b.VisitTime),
    visitDateTimeUtc: text(b.VisitDateTimeUtc),
    partySize: num(b.PartySize) ?? 0,
    status: text(b.BookingStatus),
    specialRequests: text(b.SpecialRequests),
    reference: reference(b.Reference),
    bookingReasonIds: list(b.BookingReasonIds).filter((r): r is Id => id(r) !== null),
    restaurant: { ...rec(restaurant), accessedName: text(rec(restaurant).accessedName) },
    duration,
    isLeaveTimeConfirmed: flag(b.IsLeaveTimeConfirmed),
    leaveTime: leaveTime ?? null,
    promotionId: id(b.PromotionId),
    promotion: promotion ?? null,
    isCreditCardTokenStored: flag(b.IsCreditCardTokenStored),
    depositPaidAmount: num(b.DepositPaidAmount),
    review: mappedReviewData(b.Review),
    hasEditCancellationWindowPassed: flag(b.HasEditCancellationWindowPassed),
  };
}

/** A list time "MM/DD/YYYY HH:mm:ss a": a 24-hour reading corrected by the AM/PM marker. */
function listDateTime(value: unknown, utc: boolean): string {
  const s = text(value);
  if (s === '') return '';
  const m = (utc ? getUtcMoment : getMoment)(s, BOOKINGS_FOR_USER_ID_DATETIME_FORMAT);
  return dateTimeText(m);
}

function shortRestaurant(entry: Raw): BookingRestaurant {
  const a = rec(entry.RestaurantAddress);
  return {
    accessedName: text(entry.MicrositeName),
    name: text(entry.RestaurantName),
    image: text(entry.RestaurantThumbnailUrl),
    address: {
      addressLine: text(a.AddressLine),
      city: text(a.Town),
      county: text(a.CountyRegion),
      country: text(a.Country),
      postcode: text(a.Postcode),
      street: text(a.Street),
      location: { lat: num(a.Latitude) ?? 0, lon: num(a.Longitude) ?? 0 },
      fullAddress: text(a.FullAddress),
    },
  };
}

/** The diner's booking list as short records, in the list's order. */
export function mappedBookingForUserIdData(bookings: unknown): ShortBookingRecord[] {
  return list(bookings).map((raw) => {
    const e = rec(raw);
    const score = num(e.ReviewScore);
    return {
      id: id(e.BookingId),
      visit: listDateTime(e.VisitDateTime, false),
      visitDateTimeUtc: listDateTime(e.VisitDateTimeUtc, true),
      partySize: num(e.Covers) ?? 0,
      status: text(e.Status),
      reference: reference(e.BookingReference),
      restaurant: shortRestaurant(e),
      review: score !== null ? { averageScore: score } : {},
      hasEditCancellationWindowPassed: flag(e.HasEditCancellationWindowPassed),
    };
  });
}

/** The options of one slot: each named option found in the answer's list, description trimmed. */
export function mappedValidTimeSlotPromotions(timeSlot: unknown, promotions: unknown): SlotPromotion[] {
  const all = list(promotions).map(rec);
  const out: SlotPromotion[] = [];
  for (const entry of list(rec(timeSlot).AvailablePromotions)) {
    const wanted = rec(entry).Id;
    const found = all.find((p) => p.Id === wanted);
    if (found) out.push({ id: id(wanted), promotionData: promotionFrom(found, true) });
  }
  return out;
}

/** The slot's wall-clock date, hour and minute; any offset the text carries is not read. */
const slotMoment = (timeSlot: unknown): Moment => readLocal(timeSlot, 'YYYY-MM-DDTHH:mm');

/** The slots of one day keyed by their local "HH-mm"; a later slot with the same key wins. */
export function mappedAvailabilityData(answer: unknown): Record<string, TimeSlotAvailability> {
  const a = rec(answer);
  const map: Record<string, TimeSlotAvailability> = {};
  for (const raw of list(a.TimeSlots)) {
    const slot = rec(raw);
    const m = slotMoment(slot.TimeSlot);
    if (!m.isValid()) continue;
    map[m.format(API_TIME_FORMAT)] = {
      hasStandard: flag(slot.HasStandardAvailability),
      isLeaveTimeRequired: flag(slot.IsLeaveTimeRequired),
      leaveTime: text(slot.LeaveTime),
      promotions: mappedValidTimeSlotPromotions(slot, a.Promotions),
      start: dateTimeText(m),
    };
  }
  return map;
}

/** The bookable days of an answer as "YYYY-MM-DD", each read on the device's clock, in order. */
export function mappedAvailableDays(answer: unknown): string[] {
  const out: string[] = [];
  for (const value of list(answer)) {
    const m = typeof value === 'string' || typeof value === 'number' ? getMoment(value) : null;
    if (m?.isValid()) out.push(m.format(API_DATE_FORMAT));
  }
  return out;
}

/** The "HH-mm" key of a date-time text read on the device's clock; the empty text when none. */
export function timeKeyOf(value: string | null | undefined): string {
  if (!value) return '';
  const m = getMoment(value);
  return m.isValid() ? m.format(API_TIME_FORMAT) : '';
}
