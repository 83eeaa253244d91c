import type { RootState } from '../../../core/store/rootReducer';
import type { RestaurantRecord } from '../../../discovery/restaurant/types';
import { NO_PENDING_ACTION, type RestaurantDetailAfterSignIn } from '../../../reservations/slices';
import { restaurantOrDefault } from '../../defaults';
import { pricePointText } from '../../restaurantFunctions';

/*
 * What the restaurant page reads of the store and works out from the restaurant's record. The
 * record itself is Discovery's: the page only reads it from the search slice.
 */

/** A text field as the page reads it: anything that is not a text reads as none. */
export const asText = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The diner's next upcoming booking, as the page's banner reads it. */
export interface NextBooking {
  reference?: unknown;
  partySize?: unknown;
  visit?: unknown;
  restaurant?: { accessedName?: unknown } | null;
}

export const selectPending = (s: RootState): RestaurantDetailAfterSignIn =>
  s.reservations.restaurantDetailAfterSignIn ?? NO_PENDING_ACTION;
export const selectIsSignedIn = (s: RootState): boolean => asText(s.auth.userId) !== '';
export const selectWishListNames = (s: RootState): string[] =>
  Array.isArray(s.profile.wishListEntryNames) ? s.profile.wishListEntryNames : [];

/** The cached record of the restaurant, if Discovery holds one. */
export const selectCachedRestaurant = (s: RootState, micrositeName: string) =>
  s.search.restaurants.find((r) => r.accessedName === micrositeName);

/** The record the page shows: the cached one, else the neutral record. */
export const selectShownRestaurant = (s: RootState, micrositeName: string): RestaurantRecord =>
  restaurantOrDefault(selectCachedRestaurant(s, micrositeName));

/** The diner's next upcoming booking at this restaurant, or null. */
export function selectNextBookingAt(s: RootState, micrositeName: string): NextBooking | null {
  const list = (s.reservations as { nextUpcoming?: unknown }).nextUpcoming;
  return Array.isArray(list)
    ? ((list as NextBooking[]).find((b) => b?.restaurant?.accessedName === micrositeName) ?? null)
    : null;
}

/** The booking screen's parameters for the next booking's banner. */
export const nextBookingRouteParams = (booking: NextBooking) => ({
  accessedName: asText(booking.restaurant?.accessedName),
  bookingReference: asText(booking.reference),
});

/** A record without an address text still names its link to the map. */
export const ADDRESS_LINK_FALLBACK = 'Show on map';

export interface SocialLink {
  key: string;
  label: string;
  url: string;
}

/** The texts of the page's information sections; an empty text or list hides its section. */
export interface RestaurantInfoTexts {
  addressLabel: string;
  facilities: string[];
  dressCodes: string[];
  price: string;
  socials: SocialLink[];
}

export function restaurantInfoTexts(
  restaurant: Pick<
    RestaurantRecord,
    'address' | 'facilities' | 'dressCodes' | 'pricePoint' | 'currencySymbol' | 'socialNetworks'
  >,
): RestaurantInfoTexts {
  return {
    addressLabel: asText(restaurant.address.fullAddress) || ADDRESS_LINK_FALLBACK,
    facilities: restaurant.facilities.map((f) => asText(f?.name)).filter((n) => n !== ''),
    dressCodes: restaurant.dressCodes.filter((d): d is string => typeof d === 'string' && d !== ''),
    price: pricePointText(restaurant.pricePoint, restaurant.currencySymbol),
    socials: restaurant.socialNetworks
      .filter((s) => s && asText(s.url) !== '')
      .map((s, i) => ({ key: `${i}-${asText(s.url)}`, label: asText(s.type) || asText(s.url), url: asText(s.url) })),
  };
}
