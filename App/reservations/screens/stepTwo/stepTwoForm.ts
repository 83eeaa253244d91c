import { API_DATE_FORMAT } from '../../../core/constants';
import { formattedDateTime } from '../../../core/dates';
import { CHANNEL_CODE, CUSTOM_FIELD_TYPE } from '../../../core/enums';
import type { RestaurantCustomField, RestaurantRecord } from '../../../discovery/restaurant/types';
import { errorMessages } from '../../../core/errors/errorMessages';
import type { BookingReason, BookingRecord, BookingRestaurant, FullBookingRecord, SlotPromotion } from '../../records';
import type { ReservationScreenTwoParams } from '../CreateOrEditReservation';
import { getTrackingPromotionStatus } from '../../selectors';
import type { ReservationScreenTwoOptions } from '../../slices';

/*
 * What booking step two works out from its route, the form and the store: what changed, whether
 * the main button can be used, and the bodies and payloads it sends.
 */

export interface StepTwoRoute {
  accessedName: string;
  visitDate: string;
  visitTime: string;
  partySize: number;
  promotion: SlotPromotion | null;
  leaveTime: string | null;
  reservation: FullBookingRecord | null;
  hasEditedOnScreen1: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The route's parameters, with safe values for anything missing or of the wrong kind: step one
 * sets them, but a route's parameters are only as sound as whoever last navigated there.
 */
export function readStepTwoRoute(params: Partial<ReservationScreenTwoParams> | undefined): StepTwoRoute {
  const p: Partial<Record<keyof ReservationScreenTwoParams, unknown>> = params ?? {};
  const party = Number(p.partySize);
  const record = <T>(v: unknown): T | null => (typeof v === 'object' && v !== null ? (v as T) : null);
  return {
    accessedName: text(p.accessedName),
    visitDate: text(p.visitDate),
    visitTime: text(p.visitTime),
    partySize: Number.isInteger(party) && party > 0 ? party : 1,
    promotion: record<SlotPromotion>(p.promotion),
    leaveTime: typeof p.leaveTime === 'string' && p.leaveTime !== '' ? p.leaveTime : null,
    reservation: record<FullBookingRecord>(p.reservation),
    hasEditedOnScreen1: p.hasEditedOnScreen1 === true,
  };
}

/** The profile's contact details and birthday, as the form compares and sends them. */
export interface SavedContact {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  mobilePhone: string;
  mobilePhoneCode: string;
  birthday: string;
}

/** The profile's contact details, with empty texts for anything missing or of the wrong kind. */
export function savedContactOf(profile: Record<string, unknown>): SavedContact {
  return {
    id: typeof profile.id === 'string' || typeof profile.id === 'number' ? String(profile.id) : '',
    email: text(profile.email),
    firstName: text(profile.firstName),
    lastName: text(profile.lastName),
    mobilePhone: text(profile.mobilePhone),
    mobilePhoneCode: text(profile.mobilePhoneCode),
    birthday: text(profile.dateOfBirth),
  };
}

type Restaurant = Pick<
  RestaurantRecord,
  'name' | 'accessedName' | 'mainImage' | 'address' | 'reservationPhoneNumber' | 'termsAndConditions' | 'privacyPolicy'
> & { customField: RestaurantCustomField | null };

const firstReasonId = (booking: BookingRecord | null): unknown => booking?.bookingReasonIds?.[0] ?? null;

/** An edit changed the visit, the occasion or the special request. */
export function hasBookingChanged(route: StepTwoRoute, form: ReservationScreenTwoOptions): boolean {
  const b = route.reservation;
  return (
    route.hasEditedOnScreen1 ||
    form.bookingReasonId !== firstReasonId(b) ||
    form.specialRequests !== (b?.specialRequests ?? '')
  );
}

/** The custom field's answer differs from the booking's (or, for a new booking, from nothing). */
export function hasCustomFieldChanged(route: StepTwoRoute, form: ReservationScreenTwoOptions): boolean {
  return form.customField !== (route.reservation?.customer?.customField ?? '');
}

/** The contact fields differ, as exact text, from the profile's. */
export function hasContactChanged(form: ReservationScreenTwoOptions, saved: SavedContact): boolean {
  return (
    form.firstName !== saved.firstName ||
    form.lastName !== saved.lastName ||
    form.mobilePhone !== saved.mobilePhone ||
    form.mobilePhoneCode !== saved.mobilePhoneCode
  );
}

/** A name made only of blanks is no name. */
export const isNameMissing = (name: string): boolean => name.trim() === '';

export function areContactDetailsValid(form: ReservationScreenTwoOptions, phoneValid: boolean): boolean {
  return !isNameMissing(form.firstName) && !isNameMissing(form.lastName) && phoneValid;
}

export const isRestaurantTermsAgreementRequired = (
  r: Pick<Restaurant, 'termsAndConditions' | 'privacyPolicy'>,
): boolean => Boolean(r.termsAndConditions) || Boolean(r.privacyPolicy);

export interface MainButtonInputs {
  isEdit: boolean;
  requestInProgress: boolean;
  /** The restaurant's setup has arrived, so it is known whether its terms need an agreement. */
  setupLoaded: boolean;
  termsRequired: boolean;
  form: ReservationScreenTwoOptions;
  contactValid: boolean;
  bookingChanged: boolean;
  contactChanged: boolean;
  customFieldChanged: boolean;
}

export function isMainButtonDisabled(i: MainButtonInputs): boolean {
  if (i.requestInProgress) return true;
  if (!i.isEdit && !i.setupLoaded) return true;
  if (i.termsRequired && !i.form.hasAgreedToRestaurantTerms) return true;
  if (!i.form.hasAgreedToZSTerms) return true;
  if (!i.contactValid) return true;
  if (i.isEdit && !i.bookingChanged && !i.contactChanged && !i.customFieldChanged) return true;
  return false;
}

const URL_PATTERN = /^https?:\/\/[^\s/?#]+\.[^\s/?#]+([/?#]\S*)?$/i;

/** True when the text is an http(s) address with a host. */
export function isWebAddress(text: string): boolean {
  if (!URL_PATTERN.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The custom field's check before sending: the error text to show, or null when the answer can
 * go. A required field must hold more than blanks; a "Url" field that holds something must hold
 * a web address.
 */
export function customFieldError(field: RestaurantCustomField | null | undefined, value: string): string | null {
  if (!field) return null;
  const trimmed = value.trim();
  if (field.isRequired && trimmed === '') return field.errorMessage;
  if (field.type === CUSTOM_FIELD_TYPE.URL && trimmed !== '' && !isWebAddress(trimmed)) return errorMessages.invalidUrl;
  return null;
}

/** The phone code's text as a whole number; null when it holds none. */
export function countryCodeNumber(code: string): number | null {
  const n = parseInt(code, 10);
  return Number.isFinite(n) ? n : null;
}

export function restaurantSummary(r: Restaurant): BookingRestaurant {
  return {
    name: r.name,
    accessedName: r.accessedName,
    image: r.mainImage?.url ?? '',
    address: r.address,
    phoneNumber: r.reservationPhoneNumber,
  };
}

const visitFields = (route: StepTwoRoute, form: ReservationScreenTwoOptions) => ({
  visitDate: route.visitDate,
  visitTime: route.visitTime,
  partySize: route.partySize,
  specialRequests: form.specialRequests,
  promotionId: route.promotion?.id ?? null,
  isLeaveTimeConfirmed: Boolean(route.leaveTime),
});

const reasonIds = (form: ReservationScreenTwoOptions) =>
  form.bookingReasonId === null || form.bookingReasonId === undefined ? [] : [form.bookingReasonId];

export function createBookingRequest(route: StepTwoRoute, form: ReservationScreenTwoOptions, saved: SavedContact) {
  return {
    ...visitFields(route, form),
    channelCode: CHANNEL_CODE,
    customer: {
      firstName: form.firstName,
      surname: form.lastName,
      mobileCountryCode: countryCodeNumber(form.mobilePhoneCode),
      mobile: form.mobilePhone,
      email: saved.email,
      birthday: saved.birthday,
      receiveRestaurantEmailMarketing: form.isEmailMarketingChecked,
      receiveRestaurantSmsMarketing: form.isSmsMarketingChecked,
      customField: form.customField.trim(),
    },
    bookingReasonIds: reasonIds(form),
    portalUserId: saved.id,
  };
}

export function updateBookingRequest(route: StepTwoRoute, form: ReservationScreenTwoOptions) {
  return {
    ...visitFields(route, form),
    bookingReasonIds: reasonIds(form),
    channelCodeForAvailabilitySearch: CHANNEL_CODE,
  };
}

export function customerMobileUpdateRequest(
  form: ReservationScreenTwoOptions,
  saved: SavedContact,
  field: RestaurantCustomField | null,
) {
  return {
    firstName: form.firstName,
    surname: form.lastName,
    mobileCountryCode: countryCodeNumber(form.mobilePhoneCode),
    mobileNumber: form.mobilePhone,
    email: saved.email,
    ...(field ? { mobileCustomField: { number: field.number, value: form.customField } } : {}),
  };
}

/** The profile update, whose birthday the platform takes as "YYYY-MM-DD" (the profile holds a date-time). */
export function profileUpdate(form: ReservationScreenTwoOptions, saved: SavedContact) {
  return {
    userId: saved.id,
    email: saved.email,
    firstName: form.firstName,
    lastName: form.lastName,
    mobilePhone: form.mobilePhone,
    mobilePhoneCode: form.mobilePhoneCode,
    birthday: saved.birthday ? formattedDateTime(API_DATE_FORMAT, saved.birthday) : '',
  };
}

function occasion(form: ReservationScreenTwoOptions, reasons: readonly BookingReason[]): { occasion?: string } {
  if (form.bookingReasonId === null || form.bookingReasonId === undefined) return { occasion: '' };
  const found = reasons.find((r) => r.id === form.bookingReasonId);
  return found ? { occasion: found.name } : {};
}

function commonTracking(
  route: StepTwoRoute,
  form: ReservationScreenTwoOptions,
  saved: SavedContact,
  r: Restaurant,
  reasons: readonly BookingReason[],
) {
  const p = route.promotion?.promotionData;
  return {
    email: saved.email,
    userId: saved.id,
    partySize: route.partySize,
    dateOfMeal: route.visitDate,
    timeOfMeal: route.visitTime,
    ...occasion(form, reasons),
    specialRequest: form.specialRequests,
    restaurant: { restaurantName: r.name, image: r.mainImage?.fullSizeUrl ?? '', address: r.address },
    reservationType: {
      reservationTypeName: getTrackingPromotionStatus(
        Boolean(route.promotion),
        p?.depositRequired,
        p?.creditCardRequired,
      ),
      ...(p ? { promotionName: p.name, paymentAmount: p.fullPrice } : {}),
    },
  };
}

/** The analytics payload of a new booking. */
export function bookingTrackingDetails(
  route: StepTwoRoute,
  form: ReservationScreenTwoOptions,
  saved: SavedContact,
  r: Restaurant,
  reasons: readonly BookingReason[],
) {
  const field = r.customField;
  return {
    ...commonTracking(route, form, saved, r, reasons),
    contactFirstName: form.firstName,
    contactLastName: form.lastName,
    contactCountryCode: countryCodeNumber(form.mobilePhoneCode),
    contactPhone: form.mobilePhone,
    customFieldName: field ? field.name : null,
    customFieldType: field ? field.type.toLowerCase() : null,
    customFieldRequired: field ? field.isRequired : null,
    customFieldValue: field ? form.customField !== '' : null,
  };
}

/** The analytics payload of an edit: the contact as the booking held it before. */
export function editTrackingDetails(
  route: StepTwoRoute,
  form: ReservationScreenTwoOptions,
  saved: SavedContact,
  r: Restaurant,
  reasons: readonly BookingReason[],
) {
  const c = route.reservation?.customer;
  return {
    ...commonTracking(route, form, saved, r, reasons),
    contactFirstName: c?.firstName,
    contactLastName: c?.surname,
    contactCountryCode: c?.mobileCountryCode,
    contactPhone: c?.mobile,
  };
}
