/*
 * Exercises the pure functions that turn platform answers into cached restaurant records, without
 * a store or a server. The first group feeds raw answers to the mapper, the second checks slot
 * generation and the custom booking question, and the third chains the cache functions, passing
 * the list returned by one into the next. The slot cases depend on the device's date and zone, so
 * expected dates are built from the local clock or from a faked one. The cache cases compare whole
 * records where a stray extra field would matter, and a subset of fields elsewhere.
 */
import moment from 'moment';

import { errorMessages } from '../../core/errors/errorMessages';
import {
  customFieldOf,
  getServiceTimeslots,
  mappedRestaurantData,
  mapReview,
  withFailedSetup,
  withoutReviews,
  withRestaurant,
  withReviews,
  withSetup,
} from './record';
import type { CachedRestaurant } from './types';

/**
 * Raw keys start with a capital, as the mapper expects. The odd keys are probes: `UnknownField`
 * and `Unexpected` must vanish, while `DeepField` and `NotInDefaults` sit inside nested records
 * and must survive. The cache tests merge this same answer into a record made from a setup.
 */
const answer = {
  AccessedName: 'the-olive-tree',
  Name: 'The Olive Tree',
  UnknownField: 'dropped',
  Reviews: [{ Review: 'never from here' }],
  CurrencySymbol: '&pound;',
  PricePoint: 3,
  BookingFormUrl: null,
  CuisineTypes: [5, 9],
  Menus: [{ Name: 'Dinner', StorageUrl: 'https://files.example/dinner.pdf', Extra: { DeepField: 1 } }],
  ReviewSummary: { NumberOfReviews: 23, AverageReviewScore: 4.25, NotInDefaults: true },
  Address: {
    AddressLine: '1 High St',
    City: 'Bath',
    Latitude: 51.38,
    Longitude: -2.36,
    Unexpected: 'x',
  },
};

describe('mapping the restaurant answer', () => {
  it('keeps only the neutral record’s fields, lowering first letters and keeping nested records whole', () => {
    // `toEqual` on the whole record also proves absences: no `reviews`, no `unknownField`, and no
    // `latitude` or `longitude` beside `location`. A null such as `bookingFormUrl` stays null
    // instead of being dropped.
    expect(mappedRestaurantData(answer)).toEqual({
      accessedName: 'the-olive-tree',
      name: 'The Olive Tree',
      currencySymbol: '£',
      pricePoint: 3,
      bookingFormUrl: null,
      cuisineTypes: [5, 9],
      menus: [{ name: 'Dinner', storageUrl: 'https://files.example/dinner.pdf', extra: { deepField: 1 } }],
      reviewSummary: { numberOfReviews: 23, averageReviewScore: 4.25, notInDefaults: true },
      address: { addressLine: '1 High St', city: 'Bath', location: { lat: 51.38, lon: -2.36 } },
    });
  });

  // Covers a named, a decimal and a hexadecimal reference, plus a plain symbol that must pass
  // through unchanged.
  it.each([
    ['&pound;', '£'],
    ['&#163;', '£'],
    ['&#x20AC;', '€'],
    ['&euro;', '€'],
    ['$', '$'],
  ])('decodes the currency symbol %p', (symbol, decoded) => {
    expect(mappedRestaurantData({ CurrencySymbol: symbol }).currencySymbol).toBe(decoded);
  });

  it('fills in nothing for fields the answer lacks, and a position of 0 for an address without one', () => {
    // The address is present but has no coordinates, so both fall back to 0. With no address at
    // all, no `location` is made, as the null answer below shows.
    const mapped = mappedRestaurantData({ AccessedName: 'x', Address: { City: 'Bath' } });
    expect(mapped).toEqual({ accessedName: 'x', address: { city: 'Bath', location: { lat: 0, lon: 0 } } });
    expect(mappedRestaurantData(null)).toEqual({});
  });
});

describe('the setup', () => {
  // Computed while the cases are collected, because the `it.each` table below needs its expected
  // strings before any test runs.
  const today = moment().format('YYYY-MM-DD');
  const tomorrow = moment().add(1, 'day').format('YYYY-MM-DD');

  // Past midnight, 22:00 is 79,200 seconds and 01:00 is 3,600, so the end becomes 90,000. Steps of
  // 3,600 give 79,200, 82,800, 86,400 and 90,000, and the last two land on tomorrow. An interval
  // that is zero, negative or missing must give an empty list, since the loop could not advance
  // towards its end.
  it.each<[string, object[], string[]]>([
    [
      '18:00 to 22:00 every 30 minutes',
      [{ TimeFrom: '18:00:00', LastBookingTime: '22:00:00', TimeSlotInterval: 30 }],
      ['18:00', '18:30', '19:00', '19:30', '20:00', '20:30', '21:00', '21:30', '22:00'].map((t) => `${today}T${t}:00`),
    ],
    [
      '22:00 to 01:00 every 60 minutes, past midnight',
      [{ TimeFrom: '22:00:00', LastBookingTime: '01:00:00', TimeSlotInterval: 60 }],
      [`${today}T22:00:00`, `${today}T23:00:00`, `${tomorrow}T00:00:00`, `${tomorrow}T01:00:00`],
    ],
    [
      'two services in service order',
      [
        { TimeFrom: '19:00:00', LastBookingTime: '19:30:00', TimeSlotInterval: 30 },
        { TimeFrom: '12:00:00', LastBookingTime: '12:00:00', TimeSlotInterval: 15 },
      ],
      [`${today}T19:00:00`, `${today}T19:30:00`, `${today}T12:00:00`],
    ],
    ['an interval of 0', [{ TimeFrom: '18:00:00', LastBookingTime: '22:00:00', TimeSlotInterval: 0 }], []],
    ['a negative interval', [{ TimeFrom: '18:00:00', LastBookingTime: '22:00:00', TimeSlotInterval: -15 }], []],
    ['no interval', [{ TimeFrom: '18:00:00', LastBookingTime: '22:00:00' }], []],
    ['an unreadable time', [{ TimeFrom: 'six', LastBookingTime: '22:00:00', TimeSlotInterval: 30 }], []],
  ])('gives the slots of %s', (_label, services, slots) => {
    expect(getServiceTimeslots(services)).toEqual(slots);
  });

  // London's clocks (and much of Europe's) go forward on 2027-03-28 and back on 2027-10-31.
  it.each([
    ['forward', new Date(2027, 2, 28, 12, 0), '2027-03-28', '2027-03-29'],
    ['back', new Date(2027, 9, 31, 12, 0), '2027-10-31', '2027-11-01'],
  ])('keeps the services’ own wall-clock times on a day the clocks go %s', (_label, now, day, next) => {
    // The generator takes its day from the current clock, so the clock is set to the day of the
    // change before any slots are asked for.
    jest.useFakeTimers({ now });
    try {
      const late = [{ TimeFrom: '22:00:00', LastBookingTime: '01:00:00', TimeSlotInterval: 60 }];
      expect(getServiceTimeslots(late)).toEqual([
        `${day}T22:00:00`,
        `${day}T23:00:00`,
        `${next}T00:00:00`,
        `${next}T01:00:00`,
      ]);
      // These times straddle the hour that London skips in March and repeats in October. Adding
      // real elapsed time would shift or double a slot, whereas wall-clock counting gives the same
      // five on both days.
      const early = [{ TimeFrom: '00:30:00', LastBookingTime: '02:30:00', TimeSlotInterval: 30 }];
      expect(getServiceTimeslots(early)).toEqual(
        ['00:30', '01:00', '01:30', '02:00', '02:30'].map((t) => `${day}T${t}:00`),
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests running on the faked
      // clock.
      jest.useRealTimers();
    }
  });

  // The type picks the hint, error text and limit: `Text` allows 60 characters and the web address
  // 512. Being optional only adds the suffix to `nameDisplay`; `name` stays as sent.
  it.each<[string, object, object | null]>([
    [
      'a required text field',
      { Number: 1, Name: 'Dietary requirements', IsRequired: true, Type: 'Text' },
      {
        number: 1,
        name: 'Dietary requirements',
        isRequired: true,
        type: 'Text',
        nameDisplay: 'Dietary requirements',
        placeholder: '',
        errorMessage: errorMessages.requiredField,
        maxInputLength: 60,
      },
    ],
    [
      'an optional web address',
      { Number: 2, Name: 'Event brief', IsRequired: false, Type: 'Url' },
      {
        number: 2,
        name: 'Event brief',
        isRequired: false,
        type: 'Url',
        nameDisplay: 'Event brief - optional',
        placeholder: expect.stringMatching(/^https?:\/\//),
        errorMessage: errorMessages.invalidUrl,
        maxInputLength: 512,
      },
    ],
  ])('describes %s', (_label, field, expected) => {
    expect(customFieldOf(field)).toEqual(expected);
  });
});

describe('the restaurant cache', () => {
  // 18:00 to 18:30 every 30 minutes gives exactly two slots, both ends included. `Name` is used
  // only when the setup has to create the record.
  const setup = {
    Name: 'The Olive Tree',
    MaxOnlinePartySize: 8,
    PrivacyPolicy: '<p>privacy</p>',
    TermsAndConditions: '<p>terms</p>',
    ReservationPhoneNumber: '01225 000 000',
    CustomField: null,
    Services: [{ TimeFrom: '18:00:00', LastBookingTime: '18:30:00', TimeSlotInterval: 30 }],
  };
  const review = { ReviewedBy: 'Ann', Review: '  Lovely  ', Answer1: 5, Answer5: 3, UniqueIdentifier: 'r1' };

  it('creates a partial record from a setup, then merges the restaurant into it keeping the slots', () => {
    const afterSetup = withSetup([], 'the-olive-tree', setup);
    // The slots are matched by their time alone, as their date is whatever day the test runs.
    expect(afterSetup).toEqual([
      {
        accessedName: 'the-olive-tree',
        name: 'The Olive Tree',
        maxOnlinePartySize: 8,
        privacyPolicy: '<p>privacy</p>',
        termsAndConditions: '<p>terms</p>',
        reservationPhoneNumber: '01225 000 000',
        serviceTimeslots: [expect.stringMatching(/T18:00:00$/), expect.stringMatching(/T18:30:00$/)],
        customField: null,
      },
    ]);
    // The mapped answer has no party limit or slots, so spreading it over the cached record leaves
    // the setup's values in place.
    const loaded = withRestaurant(afterSetup, mappedRestaurantData(answer));
    expect(loaded).toHaveLength(1);
    expect(loaded[0]).toMatchObject({ pricePoint: 3, maxOnlinePartySize: 8, serviceTimeslots: expect.any(Array) });
  });

  it('keeps loaded reviews and setup fields on a reload, and never changes the list it was given', () => {
    // The freeze covers only the list, so adding to it or replacing an entry would throw. The last
    // expectation covers the record inside, which must still carry its old name.
    const cache = Object.freeze(withReviews(withSetup([], 'the-olive-tree', setup), 'the-olive-tree', [review]));
    const reloaded = withRestaurant(cache, {
      accessedName: 'the-olive-tree',
      name: 'Renamed',
      reservationPhoneNumber: '1',
    });
    expect(reloaded[0]).toMatchObject({ name: 'Renamed', reservationPhoneNumber: '1', maxOnlinePartySize: 8 });
    expect(reloaded[0]?.reviews).toHaveLength(1);
    expect(cache[0]?.name).toBe('The Olive Tree');
  });

  it('adds review pages after the ones held, drops reviews of restaurants not cached, and clears them', () => {
    const cache: CachedRestaurant[] = [{ accessedName: 'a' }];
    // The inner call runs first, so r1 is held before r2 arrives, and the order shows that pages
    // are appended.
    const twice = withReviews(withReviews(cache, 'a', [review]), 'a', [{ ...review, UniqueIdentifier: 'r2' }]);
    expect(twice[0]?.reviews?.map((r) => r.reviewId)).toEqual(['r1', 'r2']);
    expect(withReviews(cache, 'b', [review])).toEqual(cache);
    // Clearing leaves an empty list, not a missing field.
    expect(withoutReviews(twice, 'a')[0]?.reviews).toEqual([]);
    expect(mapReview(review)).toMatchObject({ review: 'Lovely', likelyToRecommendRating: 5, valueForMoneyRating: 3 });
  });

  it('keeps a known party limit after a failed setup, falls back to 2 without one, and creates nothing', () => {
    // The limit of 8 comes from an earlier successful setup, so the later failure must not lower
    // it.
    const known = withSetup([], 'a', { ...setup, MaxOnlinePartySize: 8 });
    expect(withFailedSetup(known, 'a')[0]).toMatchObject({ maxOnlinePartySize: 8, privacyPolicy: '<p>privacy</p>' });
    const unknown: CachedRestaurant[] = [{ accessedName: 'a', name: 'A' }];
    // An exact match, so the fallback adds the limit of 2 and nothing else, such as empty slots or
    // policies.
    expect(withFailedSetup(unknown, 'a')[0]).toEqual({ accessedName: 'a', name: 'A', maxOnlinePartySize: 2 });
    expect(withFailedSetup(known, 'b')).toEqual(known);
  });
});
