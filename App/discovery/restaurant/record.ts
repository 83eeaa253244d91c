import { decode } from 'html-entities';

import { API_DATE_FORMAT, URL_PLACEHOLDER } from '../../core/constants';
import { getMoment } from '../../core/dates';
import { CUSTOM_FIELD_TYPE } from '../../core/enums';
import { errorMessages } from '../../core/errors/errorMessages';
import { objectToLowerCamelCase } from '../../core/utils';
import { DEFAULT_ADDRESS, DEFAULT_RESTAURANT } from '../../restaurant/defaults';
import type { CachedRestaurant, RestaurantCustomField, RestaurantRecord, RestaurantReview } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The platform's restaurant answer as a record: only the fields of the neutral record are kept,
 * first letters lowered, nested records whole; the address gets its position and the currency
 * symbol its HTML references decoded. Nothing is filled in for a field the answer lacks.
 */
export function mappedRestaurantData(answer: unknown): Partial<RestaurantRecord> {
  if (!isRecord(answer)) return {};
  const record = objectToLowerCamelCase<RestaurantRecord>(answer, DEFAULT_RESTAURANT, [
    'Address',
    'Reviews',
    'CurrencySymbol',
  ]);
  if (isRecord(answer.Address)) {
    record.address = {
      ...(objectToLowerCamelCase(answer.Address, DEFAULT_ADDRESS) as Partial<RestaurantRecord['address']>),
      location: { lat: finite(answer.Address.Latitude) ?? 0, lon: finite(answer.Address.Longitude) ?? 0 },
    } as RestaurantRecord['address'];
  }
  if (typeof answer.CurrencySymbol === 'string') record.currencySymbol = decode(answer.CurrencySymbol);
  return record;
}

/** The restaurant's extra booking question, with its label, hint, error text and length limit. */
export function customFieldOf(field: unknown): RestaurantCustomField | null {
  if (!isRecord(field)) return null;
  const name = text(field.Name);
  const isRequired = field.IsRequired === true;
  const type = text(field.Type);
  const isUrl = type === CUSTOM_FIELD_TYPE.URL;
  return {
    number: finite(field.Number) ?? 0,
    name,
    isRequired,
    type,
    nameDisplay: isRequired ? name : `${name} - optional`,
    placeholder: isUrl ? URL_PLACEHOLDER : '',
    errorMessage: isUrl ? errorMessages.invalidUrl : errorMessages.requiredField,
    maxInputLength: type === CUSTOM_FIELD_TYPE.TEXT ? 60 : 512,
  };
}

/** A day holds at most this many one-minute slots; no service offers more. */
const MAX_SLOTS_PER_SERVICE = 24 * 60 + 1;

/** Seconds after midnight of an "HH:mm" or "HH:mm:ss" text; null for anything else. */
function secondsOfTime(value: string): number | null {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(value.trim());
  if (!m) return null;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  return h < 24 && min < 60 && s < 60 ? h * 3600 + min * 60 + s : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The slots of one service on today's local date, from `TimeFrom` to `LastBookingTime` (the
 * next day when it is earlier), both ends included. A service without a positive interval or
 * with an unreadable time offers none. Counted on the wall clock, as the restaurant's services
 * are, so a day whose clocks change keeps the service's own times.
 */
export function generateSlots(service: unknown): string[] {
  if (!isRecord(service)) return [];
  const interval = finite(service.TimeSlotInterval);
  if (interval === undefined || interval <= 0) return [];
  const start = secondsOfTime(text(service.TimeFrom));
  let end = secondsOfTime(text(service.LastBookingTime));
  if (start === null || end === null) return [];
  if (end < start) end += 86_400;
  const [y, mo, d] = getMoment().format(API_DATE_FORMAT).split('-').map(Number) as [number, number, number];
  const slots: string[] = [];
  for (let t = start; t <= end && slots.length < MAX_SLOTS_PER_SERVICE; t += interval * 60) {
    const day = new Date(Date.UTC(y, mo - 1, d + Math.floor(t / 86_400)));
    const inDay = t % 86_400;
    slots.push(
      `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}` +
        `T${two(Math.floor(inDay / 3600))}:${two(Math.floor(inDay / 60) % 60)}:${two(inDay % 60)}`,
    );
  }
  return slots;
}

/** Every service's slots, joined in service order (neither sorted nor de-duplicated). */
export function getServiceTimeslots(services: unknown): string[] {
  return Array.isArray(services) ? services.flatMap(generateSlots) : [];
}

export function mapReview(item: unknown): RestaurantReview {
  const r = isRecord(item) ? item : {};
  const score = (v: unknown) => finite(v) ?? 0;
  return {
    reviewedBy: text(r.ReviewedBy),
    reviewDateTime: text(r.ReviewDateTime),
    averageScore: score(r.AverageScore),
    review: text(r.Review).trim(),
    likelyToRecommendRating: score(r.Answer1),
    foodAndDrinkRating: score(r.Answer2),
    atmosphereRating: score(r.Answer3),
    serviceRating: score(r.Answer4),
    valueForMoneyRating: score(r.Answer5),
    reviewId: r.UniqueIdentifier === undefined || r.UniqueIdentifier === null ? '' : String(r.UniqueIdentifier),
    response: text(r.Response).trim(),
    responseDateTime: text(r.ResponseDateTime),
  };
}

// The cache: one record per accessed name. Lists and records are replaced, never changed.

const indexOf = (cache: readonly CachedRestaurant[], name: unknown) =>
  typeof name === 'string' ? cache.findIndex((r) => r.accessedName === name) : -1;

const replaced = (cache: readonly CachedRestaurant[], i: number, record: CachedRestaurant) =>
  cache.map((r, j) => (j === i ? record : r));

/** A loaded restaurant over its cached record (fields it lacks keep their cached values), or appended. */
export function withRestaurant(cache: readonly CachedRestaurant[], restaurant: unknown): CachedRestaurant[] {
  if (!isRecord(restaurant) || typeof restaurant.accessedName !== 'string') return [...cache];
  const i = indexOf(cache, restaurant.accessedName);
  const loaded = restaurant as CachedRestaurant;
  return i < 0 ? [...cache, loaded] : replaced(cache, i, { ...cache[i], ...loaded });
}

/** The setup's party limit, policies, phone, custom field and slots over the cached record, or a new partial one. */
export function withSetup(
  cache: readonly CachedRestaurant[],
  micrositeName: unknown,
  setup: unknown,
): CachedRestaurant[] {
  if (typeof micrositeName !== 'string' || micrositeName === '') return [...cache];
  const s = isRecord(setup) ? setup : {};
  const fields: Partial<RestaurantRecord> = {
    ...(finite(s.MaxOnlinePartySize) !== undefined ? { maxOnlinePartySize: s.MaxOnlinePartySize as number } : {}),
    ...(typeof s.PrivacyPolicy === 'string' ? { privacyPolicy: s.PrivacyPolicy } : {}),
    ...(typeof s.TermsAndConditions === 'string' ? { termsAndConditions: s.TermsAndConditions } : {}),
    ...(typeof s.ReservationPhoneNumber === 'string' ? { reservationPhoneNumber: s.ReservationPhoneNumber } : {}),
    serviceTimeslots: getServiceTimeslots(s.Services),
    customField: customFieldOf(s.CustomField),
  };
  const i = indexOf(cache, micrositeName);
  if (i >= 0) return replaced(cache, i, { ...cache[i], ...fields } as CachedRestaurant);
  return [...cache, { accessedName: micrositeName, name: text(s.Name), ...fields }];
}

/**
 * A failed setup: a cached record keeps a party limit it already knows from an earlier setup;
 * only without one does it fall back to 2. Nothing is created.
 */
export function withFailedSetup(cache: readonly CachedRestaurant[], micrositeName: unknown): CachedRestaurant[] {
  const i = indexOf(cache, micrositeName);
  if (i < 0) return [...cache];
  const record = cache[i] as CachedRestaurant;
  if (finite(record.maxOnlinePartySize) !== undefined) return [...cache];
  return replaced(cache, i, { ...record, maxOnlinePartySize: 2 });
}

/** A loaded page of reviews after those already held; dropped when the restaurant is not cached. */
export function withReviews(
  cache: readonly CachedRestaurant[],
  micrositeName: unknown,
  reviews: unknown,
): CachedRestaurant[] {
  const i = indexOf(cache, micrositeName);
  if (i < 0) return [...cache];
  const record = cache[i] as CachedRestaurant;
  const page = Array.isArray(reviews) ? reviews.map(mapReview) : [];
  return replaced(cache, i, { ...record, reviews: [...(record.reviews ?? []), ...page] });
}

export function withoutReviews(cache: readonly CachedRestaurant[], micrositeName: unknown): CachedRestaurant[] {
  const i = indexOf(cache, micrositeName);
  return i < 0 ? [...cache] : replaced(cache, i, { ...(cache[i] as CachedRestaurant), reviews: [] });
}
