/**
 * The restaurant record belongs to discovery, which loads, maps and caches it
 * (`discovery/restaurant/`); the restaurant page only reads it. Its neutral defaults are this
 * subsystem's, and discovery's mapping takes its field list from them.
 */
import type { CachedRestaurant, RestaurantAddress, RestaurantRecord } from '../discovery/restaurant/types';

/** An empty list that nothing can add to. */
const none = <T>(): T[] => Object.freeze([] as T[]) as T[];

/** The neutral address; a `lat` or `lon` of 0 means the restaurant has no position. */
export const DEFAULT_ADDRESS: Readonly<RestaurantAddress> = Object.freeze({
  addressLine: '',
  buildingNumber: '',
  city: '',
  county: '',
  country: '',
  postcode: '',
  street: '',
  summaryAddress: '',
  fullAddress: '',
  mapUrl: '',
  smallMapUrl: '',
  mapLink: '',
  location: Object.freeze({ lat: 0, lon: 0 }),
});

/**
 * The neutral restaurant record, shown while none is cached. Its keys are also the fields the
 * restaurant mapping keeps from the platform's answer.
 */
export const DEFAULT_RESTAURANT: Readonly<RestaurantRecord> = Object.freeze({
  accessedName: '',
  name: '',
  emailAddress: '',
  reservationPhoneNumber: '',
  website: '',
  address: DEFAULT_ADDRESS,
  maxCovers: 2,
  shortDescription: '',
  description: '',
  logoUrl: '',
  siteUrl: '',
  pageUrl: '',
  openingInformation: '',
  images: none<RestaurantRecord['images'][number]>(),
  acceptBookingsDaysInAdvance: 1,
  isBookingEditAndCancelEnabled: false,
  reviews: none<RestaurantRecord['reviews'][number]>(),
  reviewSummary: Object.freeze({
    id: '',
    name: 'string',
    numberOfReviews: 0,
    averageReviewScore: 0,
    earliestReviewDate: '',
    scoreBucket1: 0,
    scoreBucket2: 0,
    scoreBucket3: 0,
    scoreBucket4: 0,
    scoreBucket5: 0,
    reviewsToDisplay: false,
  }),
  menus: none<RestaurantRecord['menus'][number]>(),
  cuisineTypes: none<RestaurantRecord['cuisineTypes'][number]>(),
  dressCodes: none<RestaurantRecord['dressCodes'][number]>(),
  pricePoint: 1,
  mainImage: Object.freeze({
    description: '',
    url: '',
    thumbnail: false,
    applicationImage: false,
    appLogoImage: false,
    mobileAppLogoImage: false,
    thumbnailUrl: '',
    fullSizeUrl: '',
  }),
  socialNetworks: none<RestaurantRecord['socialNetworks'][number]>(),
  facilities: none<RestaurantRecord['facilities'][number]>(),
  searchCategories: none<RestaurantRecord['searchCategories'][number]>(),
  currentSortOrder: '',
  currentPage: 1,
  currencySymbol: '',
  currencyCode: '',
  countryCode: '',
  restaurantGroupName: '',
  isGroupRestaurant: false,
  sellsVouchers: false,
  vouchersUrl: '',
  allowMultipleOrdering: false,
  maxOnlinePartySize: 10,
  privacyPolicy: '',
  termsAndConditions: '',
  customField: null,
  serviceTimeslots: none<RestaurantRecord['serviceTimeslots'][number]>(),
  usesStandardBookingWidget: false,
  bookingFormUrl: null,
  isPointsParticipating: false,
});

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether a value has the kind of the default it would replace (a null default takes anything). */
function sameKind(value: unknown, fallback: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (fallback === null || fallback === undefined) return true;
  if (Array.isArray(fallback)) return Array.isArray(value);
  if (typeof fallback === 'object') return isRecord(value);
  if (typeof fallback === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === typeof fallback;
}

/** The fields of a record that can stand in for the defaults: present, and of the default's kind. */
function present<T extends object>(record: unknown, defaults: T): Partial<T> {
  if (!isRecord(record)) return {};
  const d = defaults as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(record).filter(([k, v]) => (k in d ? sameKind(v, d[k]) : v !== undefined)),
  ) as Partial<T>;
}

/**
 * A cached record laid over the neutral one, its address and review summary over theirs, so that
 * a partial entry (one a setup answer alone made, say) still has every field a screen reads. A
 * field of the wrong kind (a list that is not a list, a number that is text) takes its default too.
 */
export function restaurantOrDefault(
  cached: CachedRestaurant | Partial<RestaurantRecord> | null | undefined,
): RestaurantRecord {
  const fields = present(cached, DEFAULT_RESTAURANT);
  const address = present(fields.address, DEFAULT_ADDRESS);
  return {
    ...DEFAULT_RESTAURANT,
    ...fields,
    address: {
      ...DEFAULT_ADDRESS,
      ...address,
      location: { ...DEFAULT_ADDRESS.location, ...present(address.location, DEFAULT_ADDRESS.location) },
    },
    reviewSummary: {
      ...DEFAULT_RESTAURANT.reviewSummary,
      ...present(fields.reviewSummary, DEFAULT_RESTAURANT.reviewSummary),
    },
    mainImage: { ...DEFAULT_RESTAURANT.mainImage, ...present(fields.mainImage, DEFAULT_RESTAURANT.mainImage) },
  };
}
