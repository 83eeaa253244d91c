/*
 * Checks two pure parts of the page's data: the texts worked out from a restaurant's record, and
 * the choice of the next booking for the banner together with its route parameters. Inputs are
 * plain objects, with no store or rendering, and several are malformed on purpose because the
 * functions must cope with whatever was stored.
 */
import type { RootState } from '../../../core/store/rootReducer';
import type { RestaurantRecord } from '../../../discovery/restaurant/types';
import { DEFAULT_ADDRESS, DEFAULT_RESTAURANT } from '../../defaults';
import { nextBookingRouteParams, restaurantInfoTexts, selectNextBookingAt } from './pageData';

/**
 * The merge is shallow: a nested object given here replaces the default one whole. That is why the
 * address case below spreads DEFAULT_ADDRESS itself.
 */
const record = (fields: Partial<RestaurantRecord>): RestaurantRecord => ({ ...DEFAULT_RESTAURANT, ...fields });

describe("the texts of the page's information sections", () => {
  it('leaves every section empty for the neutral record, and names the address link all the same', () => {
    expect(restaurantInfoTexts(DEFAULT_RESTAURANT)).toEqual({
      addressLabel: 'Show on map',
      facilities: [],
      dressCodes: [],
      price: '',
      socials: [],
    });
  });

  // The casts to never let null and a number past the compiler; they stand for entries the types
  // forbid but the filters must drop.
  it('keeps only the named facilities and the dress codes that are texts', () => {
    const texts = restaurantInfoTexts(
      record({
        address: { ...DEFAULT_ADDRESS, fullAddress: '1 Quay Street, Leeds' },
        facilities: [{ name: 'Terrace' }, { name: '' }, {}, null as never, { name: 'Wi-Fi' }],
        dressCodes: ['Smart casual', '', 7 as never, null as never],
        pricePoint: 3,
        currencySymbol: '£',
      }),
    );
    // toMatchObject compares only the fields named, so socials goes unchecked here. A price point
    // of 3 with "£" repeats the symbol to "£££".
    expect(texts).toMatchObject({
      addressLabel: '1 Quay Street, Leeds',
      facilities: ['Terrace', 'Wi-Fi'],
      dressCodes: ['Smart casual'],
      price: '£££',
    });
  });

  it('lists the social links that have an address, each named by its type or else by its address', () => {
    const { socials } = restaurantInfoTexts(
      record({
        socialNetworks: [
          { type: 'Instagram', url: 'https://instagram.example/quay' },
          { type: 'Facebook', url: '' },
          null as never,
          { url: 'https://x.example/quay' },
        ],
      }),
    );
    // The number in a key is the position after filtering: the fourth input entry gets 1 because
    // the two before it, one with an empty address and one null, were dropped first.
    expect(socials).toEqual([
      { key: '0-https://instagram.example/quay', label: 'Instagram', url: 'https://instagram.example/quay' },
      { key: '1-https://x.example/quay', label: 'https://x.example/quay', url: 'https://x.example/quay' },
    ]);
  });
});

describe("the next booking's banner", () => {
  // Only the reservations slice is built, which is enough because the selector reads nothing else;
  // the double cast covers the rest of the state.
  const state = (nextUpcoming: unknown) => ({ reservations: { nextUpcoming } }) as unknown as RootState;
  const quay = { reference: 'ZS-1', partySize: 2, visit: '2027-03-04T19:30:00', restaurant: { accessedName: 'quay' } };

  // Each row gives the test's title, the stored list and the expected booking; undefined stands
  // for a list that was never stored.
  it.each([
    ['the booking at this restaurant', [{ restaurant: { accessedName: 'other' } }, quay], quay],
    ['none when the diner has none here', [{ restaurant: { accessedName: 'other' } }], null],
    ['none from an entry without a restaurant', [null, { restaurant: null }], null],
    ['none when nothing was read yet', undefined, null],
  ])('finds %s', (_, list, expected) => {
    // toBe checks identity: the selector must hand back the stored object itself, not a copy, so
    // that a component subscribed to it does not render again without a change.
    expect(selectNextBookingAt(state(list), 'quay')).toBe(expected);
  });

  it('opens the booking by its restaurant and reference, with empty texts for anything missing', () => {
    expect(nextBookingRouteParams(quay)).toEqual({ accessedName: 'quay', bookingReference: 'ZS-1' });
    // The number 12 is not turned into "12": anything but a text becomes empty, and a null
    // restaurant gives an empty name instead of throwing.
    expect(nextBookingRouteParams({ reference: 12, restaurant: null })).toEqual({
      accessedName: '',
      bookingReference: '',
    });
  });
});
