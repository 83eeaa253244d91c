/** The restaurant record as the restaurant page and the booking flow read it. */

export interface RestaurantAddress {
  /**
   * Everything here is typed as present, and that also holds for an address inside a cached
   * record: Partial works on the outer record only.
   */
  addressLine: string;
  buildingNumber: string;
  city: string;
  county: string;
  country: string;
  postcode: string;
  street: string;
  summaryAddress: string;
  fullAddress: string;
  mapUrl: string;
  smallMapUrl: string;
  mapLink: string;
  /**
   * Sits two levels down, so a reader starting from a cached record must check `address` before
   * reading `lat` or `lon`.
   */
  location: { lat: number; lon: number };
}

export interface ReviewSummary {
  id: string;
  name: string;
  numberOfReviews: number;
  averageReviewScore: number;
  earliestReviewDate: string;
  scoreBucket1: number;
  scoreBucket2: number;
  scoreBucket3: number;
  scoreBucket4: number;
  scoreBucket5: number;
  reviewsToDisplay: boolean;
}

export interface RestaurantPicture {
  description: string;
  url: string;
  thumbnail: boolean;
  applicationImage: boolean;
  appLogoImage: boolean;
  mobileAppLogoImage: boolean;
  thumbnailUrl: string;
  fullSizeUrl: string;
}

export interface RestaurantCustomField {
  number: number;
  name: string;
  isRequired: boolean;
  type: string;
  nameDisplay: string;
  placeholder: string;
  errorMessage: string;
  maxInputLength: number;
}

export interface RestaurantReview {
  reviewedBy: string;
  /**
   * Kept as text, like the other dates here, so it has to be parsed before any date arithmetic.
   */
  reviewDateTime: string;
  averageScore: number;
  review: string;
  likelyToRecommendRating: number;
  foodAndDrinkRating: number;
  atmosphereRating: number;
  serviceRating: number;
  valueForMoneyRating: number;
  reviewId: string;
  response: string;
  responseDateTime: string;
}

/** Records inside lists keep every field the platform sends, first letters lowered. */
export type NestedRecord = Record<string, unknown>;

export interface RestaurantRecord {
  /**
   * Doubles as the cache key. getRestaurantSaga puts in the name it asked for when the answer has
   * none or an empty one.
   */
  accessedName: string;
  name: string;
  emailAddress: string;
  reservationPhoneNumber: string;
  website: string;
  address: RestaurantAddress;
  maxCovers: number;
  shortDescription: string;
  description: string;
  logoUrl: string;
  siteUrl: string;
  pageUrl: string;
  openingInformation: string;
  /**
   * Only `url` has a known type; any other key reads as unknown and must be narrowed before use.
   */
  images: (NestedRecord & { url?: string })[];
  acceptBookingsDaysInAdvance: number;
  isBookingEditAndCancelEnabled: boolean;
  reviews: RestaurantReview[];
  reviewSummary: ReviewSummary;
  menus: (NestedRecord & { name?: string; storageUrl?: string })[];
  /**
   * Numbers and strings may be mixed in one list, so check each entry's type before calling string
   * methods on it.
   */
  cuisineTypes: (number | string)[];
  dressCodes: string[];
  pricePoint: number;
  mainImage: RestaurantPicture;
  socialNetworks: (NestedRecord & { type?: string; url?: string })[];
  facilities: (NestedRecord & { name?: string })[];
  searchCategories: unknown[];
  currentSortOrder: string;
  currentPage: number;
  currencySymbol: string;
  currencyCode: string;
  countryCode: string;
  restaurantGroupName: string;
  isGroupRestaurant: boolean;
  sellsVouchers: boolean;
  vouchersUrl: string;
  allowMultipleOrdering: boolean;
  maxOnlinePartySize: number;
  privacyPolicy: string;
  termsAndConditions: string;
  /**
   * In a cached record this has three states: undefined when left out, null, or a field. A
   * truthiness test covers the first two.
   */
  customField: RestaurantCustomField | null;
  serviceTimeslots: string[];
  usesStandardBookingWidget: boolean;
  /**
   * Null is a legal value here, so test for it before opening the address.
   */
  bookingFormUrl: string | null;
  isPointsParticipating: boolean;
}

/** A cached record: only `accessedName` is sure to be there; the platform may leave out any other field. */
export type CachedRestaurant = Partial<RestaurantRecord> & { accessedName: string };
