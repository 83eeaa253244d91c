/*
 * Checks the pure functions that turn the diner's criteria into a request body and the platform's
 * answers into the app's records. Nothing is sent: each test passes plain data in and compares
 * what comes back. The request tests start from the initial filters with a few fields replaced, so
 * each case shows only what its own change causes. The answer tests do the same with one complete
 * restaurant and then break it field by field. A last pair covers the filter counts, with and
 * without their maps.
 */
import { INITIAL_SEARCH_FILTERS, getNumberOfFilters } from './filters';
import { getSearchRequest, getSortApiString, mapAvailableFilters, mapSearchResults } from './request';
import type { ProviderLocation, SearchFilters } from './types';

const london: ProviderLocation = { id: 10, name: 'London', latitude: 51.5072, longitude: -0.1276 };
/**
 * It shares id 10 with the chosen place but has other coordinates, so a case can tell which of the
 * two supplied the position: 51.5072 is the choice, 51.51 the fallback.
 */
const here: ProviderLocation = { id: 10, name: 'London', latitude: 51.51, longitude: -0.13, city: 'London' };
/**
 * The spread is shallow and makes a new object, so the frozen initial filters stay untouched. A
 * map given in "over" replaces the whole initial map, which is why the price point cases list all
 * five points.
 */
const filters = (over: Partial<SearchFilters> = {}): SearchFilters => ({ ...INITIAL_SEARCH_FILTERS, ...over });

describe('the search request', () => {
  // The sort text passes through as given; turning a label into the platform's word is left to
  // getSortApiString.
  it('is, for the initial filters and no location, a search of everything with no place or date', () => {
    expect(getSearchRequest(filters(), null, 'Distance')).toEqual({
      searchParameters: {
        providerLocationId: null,
        latitude: null,
        longitude: null,
        searchRadius: 30000,
        childLocationFilters: [],
        pricePoints: [],
        cuisineTypes: [],
        isOnlyWithAvailability: true,
        isOnlyWithVouchers: false,
        whiteLabelId: 1,
        availabilityTimeWindow: 120,
      },
      availabilityParameters: { dateTime: '', covers: 2 },
      portalSortOrder: 'Distance',
    });
  });

  // An equality check on objects ignores the order of their keys, so the order needs its own test
  // on the key lists.
  it('keeps the platform’s field order', () => {
    const body = getSearchRequest(filters(), null, null);
    expect(Object.keys(body)).toEqual(['searchParameters', 'availabilityParameters', 'portalSortOrder']);
    expect(Object.keys(body.searchParameters).slice(0, 4)).toEqual([
      'providerLocationId',
      'latitude',
      'longitude',
      'searchRadius',
    ]);
  });

  // Each row gives the changed filters, the fallback location and the fields to expect. A fallback
  // lends only its coordinates, never its id: with near me off and no choice, the id is the
  // default 1 while the latitude is still 51.51. A chosen place without coordinates does not
  // borrow the fallback's, because one origin supplies both values.
  it.each<[string, Partial<SearchFilters>, ProviderLocation | null, object]>([
    ['near me', {}, here, { providerLocationId: null, latitude: 51.51, longitude: -0.13 }],
    [
      'a chosen place',
      { nearMeLocationSelection: false, providerLocation: london },
      here,
      { providerLocationId: 10, latitude: 51.5072, longitude: -0.1276 },
    ],
    ['no place, near me off', { nearMeLocationSelection: false }, here, { providerLocationId: 1, latitude: 51.51 }],
    [
      'no place at all, near me off',
      { nearMeLocationSelection: false },
      null,
      { providerLocationId: 1, latitude: null },
    ],
    [
      'a chosen place without coordinates',
      { nearMeLocationSelection: false, providerLocation: { id: 101, name: 'Soho' } },
      here,
      { providerLocationId: 101, latitude: null, longitude: null },
    ],
    [
      'sub-locations',
      { locationSelections: { Soho: { selected: true, id: 101 }, Camden: { selected: true, id: 104 } } },
      null,
      { childLocationFilters: [101, 104] },
    ],
    [
      'sub-locations beside the reserved "custom" entry, which is never a filter',
      { locationSelections: { custom: { selected: true, id: 7 }, Soho: { selected: true, id: 101 } } },
      null,
      { childLocationFilters: [101] },
    ],
    [
      'price points, ascending',
      { pricePointSelections: { 1: false, 2: true, 3: false, 4: false, 5: true } },
      null,
      { pricePoints: [2, 5] },
    ],
    [
      'cuisines, in the order chosen',
      { cuisineSelections: { Thai: true, Italian: false, Greek: true } },
      null,
      { cuisineTypes: ['Thai', 'Greek'] },
    ],
    [
      'vouchers only, any availability',
      { showWithVouchersOnly: true, showAvailableOnly: false },
      null,
      {
        isOnlyWithVouchers: true,
        isOnlyWithAvailability: false,
      },
    ],
  ])('asks for %s', (_label, over, fallback, expected) => {
    // Fields a row leaves out are not compared, but a listed array must match in full, so [101]
    // would fail if the "custom" entry's 7 came through as well.
    expect(getSearchRequest(filters(over), fallback, null).searchParameters).toMatchObject(expected);
  });

  // The hour is sent as the diner picked it, with no shift for a time zone: 7:30 PM on 5 June
  // stays 19:30. The seven decimals come from swapping the closing Z of a three-decimal time for
  // four zeros. Without a readable day and time the text is empty, not a partial date.
  it.each([
    ['a day and an evening time', "05 Jun '24", '7:30 PM', 4, '2024-06-05T19:30:00.0000000'],
    ['a morning time', "31 Dec '23", '9:05 AM', 2, '2023-12-31T09:05:00.0000000'],
    ['a year of the 1900s', "01 Jan '70", '12:00 PM', 2, '1970-01-01T12:00:00.0000000'],
    ['no day', '', '7:30 PM', 2, ''],
    ['no time', "05 Jun '24", '', 2, ''],
    ['an unreadable day', 'soon', '7:30 PM', 2, ''],
  ])('sends %s as the wall-clock date-time', (_label, date, time, covers, dateTime) => {
    const body = getSearchRequest(
      filters({ bookingDateSelection: date, bookingTimeSelection: time, partySizeSelection: covers }),
      null,
      null,
    );
    // The party size is sent even when the date-time is empty.
    expect(body.availabilityParameters).toEqual({ dateTime, covers });
  });

  // The price labels contain a line break and must match exactly. An unknown or absent label gets
  // the same order as "Rating".
  it.each([
    ['Distance', 'Distance'],
    ['Rating', 'TopRated'],
    ['Price:\nLow to high', 'LowestPrice'],
    ['Price:\nHigh to low', 'HighestPrice'],
    ['Cheapest first', 'TopRated'],
    [undefined, 'TopRated'],
  ])('sorts the label %p as %p', (label, sort) => {
    expect(getSortApiString(label)).toBe(sort);
  });
});

// Groups are counted, not choices: two cuisines, one price point and vouchers only make 1 + 1 + 1
// = 3. An entry whose value is false leaves its group inactive, and the "custom" place is skipped
// by its name even though it is marked selected.
describe('counting the active filter groups', () => {
  it.each<[string, Partial<SearchFilters>, number]>([
    ['the initial filters', {}, 0],
    [
      'two cuisines, one price point and vouchers only',
      {
        cuisineSelections: { Thai: true, Greek: true },
        pricePointSelections: { 1: false, 2: true, 3: false, 4: false, 5: false },
        showWithVouchersOnly: true,
      },
      3,
    ],
    ['a sub-location', { locationSelections: { Soho: { selected: true, id: 101 } } }, 1],
    ['only the "custom" place', { locationSelections: { custom: { selected: true, id: 0 } } }, 0],
    ['a cuisine no longer selected', { cuisineSelections: { Thai: false } }, 0],
  ])('%s', (_label, over, count) => {
    expect(getNumberOfFilters(filters(over))).toBe(count);
  });
});

describe('reading the search answer', () => {
  // Both logos are filled in, so the full mapping shows that the large one wins, and the case
  // without it shows the small one stepping in.
  const item = {
    ProviderId: 3001,
    ReviewScore: 4.25,
    CuisineTypes: ['Italian', 'Pizza'],
    RestaurantName: 'Trattoria Lucia',
    Address: '12 Dean Street, Soho, London W1D 3RB',
    Latitude: 51.51,
    Longitude: -0.13,
    DistanceFromUser: 420,
    PricePoint: 2,
    AvailableTimeSlots: [{ TimeSlot: '2024-06-05T19:00:00' }, { TimeSlot: '2024-06-05T19:30:00' }],
    MicrositeName: 'trattoria-lucia-london',
    LargeLogoUrl: 'https://pictures.example/large.svg',
    LogoUrl: 'https://pictures.example/small.svg',
    SellsVouchers: true,
    VouchersUrl: 'https://vouchers.example/lucia',
  };

  // The second element only needs its own microsite name; it is there to prove the order.
  it('maps every field of a result, in answer order', () => {
    expect(mapSearchResults([item, { ...item, MicrositeName: 'second' }])).toEqual([
      {
        id: 3001,
        avgRating: 4.25,
        cuisines: ['Italian', 'Pizza'],
        name: 'Trattoria Lucia',
        address: { addressLine: '12 Dean Street, Soho, London W1D 3RB', location: { lat: 51.51, lon: -0.13 } },
        distance: 420,
        pricePoint: 2,
        timeSlots: ['2024-06-05T19:00:00', '2024-06-05T19:30:00'],
        microsite: 'trattoria-lucia-london',
        imageUrl: 'https://pictures.example/large.svg',
        sellsVouchers: true,
        vouchersUrl: 'https://vouchers.example/lucia',
      },
      expect.objectContaining({ microsite: 'second' }),
    ]);
  });

  // Slots are checked one by one: the number 5 is not a text and null is not a record, so both
  // fall away and an empty list remains.
  it.each<[string, object, object]>([
    ['no large logo', { LargeLogoUrl: null }, { imageUrl: 'https://pictures.example/small.svg' }],
    ['no slots', { AvailableTimeSlots: [] }, { timeSlots: [] }],
    ['no slot list at all', { AvailableTimeSlots: undefined }, { timeSlots: [] }],
    ['slots that are not texts', { AvailableTimeSlots: [{ TimeSlot: 5 }, null] }, { timeSlots: [] }],
    ['no position', { Latitude: undefined }, { address: { addressLine: item.Address } }],
  ])('copes with %s', (_label, change, expected) => {
    expect(mapSearchResults([{ ...item, ...change }])[0]).toMatchObject(expected);
  });

  // The microsite name decides whether an element counts as a restaurant. An error object in place
  // of a list reads as no results and does not throw.
  it('drops elements that name no restaurant and answers that are no list', () => {
    expect(mapSearchResults([null, 'x', { ...item, MicrositeName: '' }])).toEqual([]);
    expect(mapSearchResults({ Message: 'An error has occurred.' })).toEqual([]);
  });

  // Price points are sorted as numbers and then turned back into texts, giving 2, 4, 10; sorting
  // the texts would put "10" first. "Nowhere" has no id to filter by, so it is left out.
  it('keeps the names and the ascending price points of the filter counts, not the counts', () => {
    expect(
      mapAvailableFilters({
        CuisineCounts: { Thai: 7, ModernEuropean: 4 },
        SublocationRestaurantCounts: [
          { Name: 'Soho', Id: 101, RestaurantCount: 5 },
          { Name: 'Camden', Id: 104, RestaurantCount: 2 },
          { Name: 'Nowhere' },
        ],
        PricePointCounts: { 4: 1, 2: 9, 10: 1 },
        TotalRestaurants: 42,
      }),
    ).toEqual({
      availableCuisines: ['Thai', 'ModernEuropean'],
      availableLocations: [
        { name: 'Soho', id: 101 },
        { name: 'Camden', id: 104 },
      ],
      availablePricePoints: ['2', '4', '10'],
      totalRestaurants: 42,
    });
  });

  // Missing maps become empty lists, while the total is read on its own and kept.
  it('reads a count answer without its maps as no choices', () => {
    expect(mapAvailableFilters({ TotalRestaurants: 3 })).toEqual({
      availableCuisines: [],
      availableLocations: [],
      availablePricePoints: [],
      totalRestaurants: 3,
    });
  });
});
