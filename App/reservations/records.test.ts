/**
 * The mappers read wall-clock dates on the device's clock; records.zones.test.ts runs this file
 * again under zones west and east of UTC, so every expectation here holds in any zone.
 */
import moment from 'moment';

import {
  mappedAvailabilityData,
  mappedAvailableDays,
  mappedBookingForUserIdData,
  mappedPromotions,
  mappedReservationData,
  timeKeyOf,
} from './records';

/**
 * Turns a stored UTC text back into device time, which keeps expectations independent of the zone.
 * Five hours west of UTC, a visit at 19:30 on 5 March is stored as 00:30 UTC on 6 March, and this
 * still gives 19:30 on the 5th.
 */
const local = (iso: string) => moment(iso).format('YYYY-MM-DD HH:mm');
const utc = (iso: string) => moment.utc(iso).format('YYYY-MM-DD HH:mm');

/**
 * Several values here are edge cases for the mapper: VisitTime has 45 seconds that the visit
 * drops, Reference is a number that becomes text, and a Duration of 0 must stay 0 and not turn
 * into null.
 */
const fullBooking = {
  Id: 98765,
  Customer: {
    Id: 5551,
    FirstName: 'Anna',
    Surname: 'Kowalska',
    MobileCountryCode: 44,
    Mobile: '77009',
    CustomField: 'x',
  },
  VisitDate: '2024-03-05T00:00:00',
  VisitTime: '19:30:45',
  VisitDateTimeUtc: '2024-03-05T19:30:00Z',
  PartySize: 4,
  BookingStatus: 'Booked',
  SpecialRequests: 'Window table',
  Reference: 40010001,
  BookingReasonIds: [3],
  Duration: 0,
  IsLeaveTimeConfirmed: false,
  PromotionId: 31,
  IsCreditCardTokenStored: true,
  DepositPaidAmount: 20,
  Review: { AverageRating: 4.2, ValueRating: 3, ReviewDateTimeUtc: '2024-03-06T10:00:00Z' },
  HasEditCancellationWindowPassed: false,
};

/**
 * The first and third slots share 19:30 and so compete for one key. Id 99 is offered by slots but
 * has no entry under Promotions, while 31 and 32 do.
 */
const slotAnswer = {
  TimeSlots: [
    {
      TimeSlot: '2024-03-05T19:30:00',
      HasStandardAvailability: true,
      IsLeaveTimeRequired: true,
      LeaveTime: '21:30:00',
      AvailablePromotions: [{ Id: 99 }, { Id: 31 }],
    },
    {
      TimeSlot: '2024-03-05T20:00:00',
      HasStandardAvailability: false,
      IsLeaveTimeRequired: false,
      LeaveTime: '',
      AvailablePromotions: [{ Id: 99 }],
    },
    {
      TimeSlot: '2024-03-05T19:30:00',
      HasStandardAvailability: false,
      IsLeaveTimeRequired: false,
      LeaveTime: '',
      AvailablePromotions: [{ Id: 31 }, { Id: 32 }],
    },
  ],
  Promotions: [
    {
      Id: 31,
      Name: 'Tasting',
      Description: '  Seven courses  ',
      FullPrice: 65,
      MayRequireCreditCard: true,
      MayRequireDeposit: true,
    },
    { Id: 32, Name: 'Lunch', FullPrice: 12.5, MayRequireCreditCard: false, MayRequireDeposit: false },
  ],
};

describe('a full booking record', () => {
  // Built once while the tests are being collected and then shared, so no test may change it.
  const booking = mappedReservationData(fullBooking, 'u-7', { accessedName: 'olive', phoneNumber: '0123' });

  it('shows the visit at its wall-clock day and time, keeps the UTC text, and reads the reference as text', () => {
    expect(local(booking.visit)).toBe('2024-03-05 19:30');
    // The hour in the UTC text depends on the device's zone, so only the shape is checked. The
    // fixed ":00.000Z" ending also shows that the 45 seconds are gone.
    expect(booking.visit).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    expect(booking.visitDateTimeUtc).toBe('2024-03-05T19:30:00Z');
    // The promotion is null although the booking names PromotionId 31: the mapper does not look
    // options up, it takes the promotion and the leave time from its arguments.
    expect(booking).toMatchObject({
      reference: '40010001',
      userId: 'u-7',
      duration: 0,
      leaveTime: null,
      promotion: null,
    });
    expect(booking.customer).toEqual({
      id: 5551,
      firstName: 'Anna',
      surname: 'Kowalska',
      mobileCountryCode: 44,
      mobile: '77009',
      customField: 'x',
    });
    // ValueRating arrives under the name valueForMoneyRating, and ratings that the answer lacks
    // get no key.
    expect(booking.review).toEqual({
      averageScore: 4.2,
      valueForMoneyRating: 3,
      reviewDateTime: '2024-03-06T10:00:00Z',
    });
    expect(booking.restaurant).toEqual({ accessedName: 'olive', phoneNumber: '0123' });
  });

  it('equals the start of the slot at the same local time', () => {
    // Compared as plain text, so a leftover second or millisecond on either side would break the
    // match between a booking and its slot.
    expect(mappedAvailabilityData(slotAnswer)['19-30']!.start).toBe(booking.visit);
  });

  it('takes no defaults for what the answer lacks: no duration is null, no review is unrated, no customer is empty', () => {
    // VisitTime is given without VisitDate. A visit needs both, so the result is the empty text
    // and not today's date at 19:30.
    const bare = mappedReservationData(
      { Reference: 'AB1', VisitTime: '19:30:00' },
      'u',
      { accessedName: 'x' },
      '10:30 PM',
      null,
    );
    expect(bare).toMatchObject({ duration: null, review: {}, leaveTime: '10:30 PM', visit: '', bookingReasonIds: [] });
    expect(bare.customer).toMatchObject({ id: null, firstName: '', mobileCountryCode: null });
  });
});

describe('a short booking record of the diner’s list', () => {
  // The same text feeds both date fields, so a test can compare one set of figures read once on
  // the local clock and once as UTC.
  const entry = (VisitDateTime: string, extra: object = {}) => ({
    BookingId: 1,
    VisitDateTime,
    VisitDateTimeUtc: VisitDateTime,
    Covers: 2,
    Status: 'Booked',
    BookingReference: 'ZX4Q9',
    MicrositeName: 'olive',
    RestaurantName: 'The Olive',
    RestaurantThumbnailUrl: 'http://x/logo.svg',
    RestaurantAddress: { Town: 'Bath', FullAddress: '1 High St, Bath', Latitude: 51.3, Longitude: -2.3 },
    ...extra,
  });

  // The month comes first, so 03/05 is 5 March. At 12:30 the marker decides between 00:30 and
  // 12:30, while 19:30 with PM is already a 24-hour figure and must not be moved by another 12
  // hours.
  it.each([
    ['03/05/2024 12:30:00 AM', '2024-03-05 00:30'],
    ['03/05/2024 12:30:00 PM', '2024-03-05 12:30'],
    ['03/05/2024 07:30:00 PM', '2024-03-05 19:30'],
    ['03/05/2024 19:30:00 PM', '2024-03-05 19:30'],
    ['03/05/2024 09:15:00 AM', '2024-03-05 09:15'],
  ])('reads %s as %s, the local visit and the same figures in UTC', (text, wall) => {
    const [b] = mappedBookingForUserIdData([entry(text)]);
    // Both fields show the same clock figures, but away from UTC they are different instants,
    // which is why each is read back with its own helper.
    expect(local(b!.visit)).toBe(wall);
    expect(utc(b!.visitDateTimeUtc)).toBe(wall);
  });

  it('builds the restaurant part from the entry, holds only the score as the review, and lacks the full fields', () => {
    const [rated, unrated] = mappedBookingForUserIdData([
      entry('03/05/2024 07:30:00 PM', { ReviewScore: 4 }),
      entry('03/05/2024 07:30:00 PM'),
    ]);
    expect(rated!.restaurant).toMatchObject({
      accessedName: 'olive',
      name: 'The Olive',
      image: 'http://x/logo.svg',
      address: { city: 'Bath', fullAddress: '1 High St, Bath', location: { lat: 51.3, lon: -2.3 } },
    });
    expect(rated!.review).toEqual({ averageScore: 4 });
    // An unrated visit has no averageScore at all, so it cannot be confused with a score of 0.
    expect(unrated!.review).toEqual({});
    // The full record's fields are absent, not null, so code reading a list entry has to allow for
    // undefined.
    expect(rated).not.toHaveProperty('customer');
    expect(rated).not.toHaveProperty('promotion');
    expect(mappedBookingForUserIdData(null)).toEqual([]);
  });
});

describe('the slots of a day', () => {
  const map = mappedAvailabilityData(slotAnswer);

  it('keys slots by local "HH-mm", the later duplicate winning, with options joined in the slot’s order', () => {
    expect(Object.keys(map).sort()).toEqual(['19-30', '20-00']);
    const slot = map['19-30']!;
    // These values come from the third slot of the answer. The later duplicate replaces the
    // earlier one whole: the first slot's standard availability and required leave time are not
    // merged in.
    expect(slot).toMatchObject({ hasStandard: false, isLeaveTimeRequired: false });
    expect(slot.promotions.map((p) => p.id)).toEqual([31, 32]);
    expect(local(slot.start)).toBe('2024-03-05 19:30');
    expect(timeKeyOf(slot.start)).toBe('19-30');
  });

  it('drops an option the answer does not describe and trims a slot option’s description', () => {
    // The 20:00 slot offers only id 99, which has no description in the answer, so the slot itself
    // remains with an empty list of options.
    expect(map['20-00']!.promotions).toEqual([]);
    expect(map['19-30']!.promotions[0]!.promotionData).toEqual({
      id: 31,
      name: 'Tasting',
      description: 'Seven courses',
      fullPrice: 65,
      creditCardRequired: true,
      depositRequired: true,
    });
    // Option 32 has no Description field and gets the empty text.
    expect(map['19-30']!.promotions[1]!.promotionData.description).toBe('');
  });

  it('keeps the description of a promotion loaded by id as received', () => {
    // Slot options are trimmed, but this route keeps the surrounding spaces, so the same promotion
    // can have two different description texts.
    expect(mappedPromotions(slotAnswer.Promotions)[0]!.description).toBe('  Seven courses  ');
    expect(mappedPromotions(undefined)).toEqual([]);
  });

  it('survives an answer without slots or with an unreadable one', () => {
    expect(mappedAvailabilityData({})).toEqual({});
    // An unreadable time and a null entry are each skipped on their own, without stopping the
    // mapping of the remaining slots.
    expect(Object.keys(mappedAvailabilityData({ TimeSlots: [{ TimeSlot: 'soon' }, null] }))).toEqual([]);
  });
});

describe('the bookable days', () => {
  it('reads each day on the device clock in the answer’s order and skips what is no date', () => {
    // The number 7 is read as milliseconds since the epoch, so it does count as a date. Its local
    // day is 31 December 1969 west of UTC and 1 January 1970 elsewhere, hence the computed
    // expectation. The days also keep the order of the answer, unsorted.
    expect(mappedAvailableDays(['2024-03-06T00:00:00', '2024-03-05T00:00:00', 7, 'x', null])).toEqual([
      '2024-03-06',
      '2024-03-05',
      moment(7).format('YYYY-MM-DD'),
    ]);
    // An object is not a list, so it yields no days even though it holds one inside.
    expect(mappedAvailableDays({ days: [] })).toEqual([]);
  });
});
