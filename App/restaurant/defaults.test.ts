/*
 * Checks that restaurantOrDefault fills gaps field by field, at the top level and inside the
 * nested records, instead of taking or dropping an entry whole.
 */
import { DEFAULT_ADDRESS, DEFAULT_RESTAURANT, restaurantOrDefault } from './defaults';

describe('restaurantOrDefault', () => {
  it('is the neutral record when nothing is cached', () => {
    expect(restaurantOrDefault(undefined)).toEqual(DEFAULT_RESTAURANT);
  });

  it('lays a partial entry over the neutral record, nested records included', () => {
    // What a setup answer alone leaves in the cache.
    const got = restaurantOrDefault({
      accessedName: 'a',
      name: 'A',
      maxOnlinePartySize: 6,
      address: { fullAddress: '1 High St', location: { lat: 51.5 } } as never,
      reviewSummary: { numberOfReviews: 3 } as never,
    });
    expect(got).toMatchObject({ accessedName: 'a', name: 'A', maxOnlinePartySize: 6, images: [], menus: [] });
    // Location is merged one level deeper than the address: lat 51.5 is kept while the absent lon
    // becomes 0.
    expect(got.address).toEqual({ ...DEFAULT_ADDRESS, fullAddress: '1 High St', location: { lat: 51.5, lon: 0 } });
    expect(got.reviewSummary).toMatchObject({ numberOfReviews: 3, averageReviewScore: 0, scoreBucket5: 0 });
  });

  it('takes the default for a field of the wrong kind', () => {
    const got = restaurantOrDefault({
      accessedName: 'a',
      images: 'none' as never,
      pricePoint: '3' as never,
      description: null as never,
      address: [] as never,
      bookingFormUrl: 'https://book.example/a',
    });
    // The text '3' is no number, so pricePoint falls back to 1. The default of bookingFormUrl is
    // null, which accepts a value of whatever kind.
    expect(got).toMatchObject({ images: [], pricePoint: 1, description: '', bookingFormUrl: 'https://book.example/a' });
    expect(got.address).toEqual(DEFAULT_ADDRESS);
  });
});
