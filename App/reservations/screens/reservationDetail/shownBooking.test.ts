/*
 * Checks the plain functions behind the booking screen without rendering: merging a restaurant
 * record into a booking, finding a stored booking by its reference and working out the facts
 * shown. Cases start from booking(), which gives a confirmed booking with an empty review, and
 * override the fields they are about. The selector gets a bare object cast to RootState that holds
 * just the reservations part it reads.
 */
import type { RootState } from '../../../core/store/rootReducer';
import { DEFAULT_ADDRESS } from '../../../restaurant/defaults';
import type { BookingReason, BookingRecord } from '../../records';
import {
  bookingDetailFacts,
  selectStoredBooking,
  withRestaurantRecord,
  type RestaurantRecordFields,
} from './shownBooking';

/**
 * The override is shallow: a case that passes a restaurant replaces the whole default one, name
 * included, and so has to repeat accessedName.
 */
function booking(fields: Partial<BookingRecord> = {}): BookingRecord {
  return {
    id: 1,
    visit: '2030-06-05T19:30:00',
    visitDateTimeUtc: '2030-06-05T18:30:00Z',
    partySize: 2,
    status: 'Confirmed',
    reference: 'R1',
    restaurant: { accessedName: 'salt', name: 'Salt & Ember' },
    review: {},
    hasEditCancellationWindowPassed: false,
    ...fields,
  } as BookingRecord;
}

const quay = { ...DEFAULT_ADDRESS, fullAddress: '1 Quay Street, Leeds' };
/**
 * Its name and logo differ from those of the bookings below, so an expected value tells which of
 * the two sources won.
 */
const RECORD: RestaurantRecordFields = {
  terms: 'No refunds.',
  phone: '0113 000',
  name: 'Salt and Ember Ltd',
  logo: 'https://img.example/salt.png',
  address: quay,
};

describe('the booking shown, with what the restaurant record adds', () => {
  it("always takes the record's terms and phone number, and keeps the booking's own name, picture and address", () => {
    const listed = booking({
      restaurant: {
        accessedName: 'salt',
        name: 'Salt & Ember',
        image: 'https://img.example/list.png',
        address: { ...quay, fullAddress: '2 Dock Lane' },
      },
    });
    // Spreading the listed restaurant into the expected value also proves that nothing besides the
    // terms and phone number changed.
    expect(withRestaurantRecord(listed, RECORD).restaurant).toEqual({
      ...listed.restaurant,
      termsAndConditions: 'No refunds.',
      phoneNumber: '0113 000',
    });
  });

  it('fills the name, picture and address a booking read by itself lacks, and only from texts the record has', () => {
    const alone = booking({ restaurant: { accessedName: 'salt' } });
    expect(withRestaurantRecord(alone, RECORD).restaurant).toMatchObject({
      name: 'Salt and Ember Ltd',
      image: 'https://img.example/salt.png',
      address: quay,
    });
    // Empty terms and phone are still written, while an empty name or logo and a missing address
    // add nothing.
    const bare = withRestaurantRecord(alone, { terms: '', phone: '', name: '', logo: '', address: undefined });
    expect(bare.restaurant).toEqual({ accessedName: 'salt', termsAndConditions: '', phoneNumber: '' });
  });

  it('leaves the stored booking as it was', () => {
    const stored = booking({ restaurant: { accessedName: 'salt' } });
    // The result is dropped on purpose: the booking belongs to the store, so the merge must build
    // a new restaurant object and not write into this one.
    withRestaurantRecord(stored, RECORD);
    expect(stored.restaurant).toEqual({ accessedName: 'salt' });
  });
});

describe('which stored booking has the reference', () => {
  const state = (fields: object) =>
    ({ reservations: { past: [], upcoming: [], lookedUpBooking: null, ...fields } }) as unknown as RootState;
  // All three share the reference R1, so the lookup order alone decides which is returned, and
  // toBe checks that it is that very object.
  const pastOne = booking({ status: 'Cancelled' });
  const upcomingOne = booking();
  const readAlone = booking({ status: 'Booked' });

  // Each of the first three rows leaves out the list that won before. In the last row the stored
  // reference equals the one asked for, both empty, so null comes from the explicit check for an
  // empty reference.
  it.each([
    ['the past list first', { past: [pastOne], upcoming: [upcomingOne], lookedUpBooking: readAlone }, 'R1', pastOne],
    ['then the upcoming list', { upcoming: [upcomingOne], lookedUpBooking: readAlone }, 'R1', upcomingOne],
    ['then the booking read by itself', { lookedUpBooking: readAlone }, 'R1', readAlone],
    ['none for another reference', { past: [pastOne], lookedUpBooking: readAlone }, 'R2', null],
    ['none for an empty reference', { past: [booking({ reference: '' })] }, '', null],
  ])('%s', (_, lists, reference, expected) => {
    expect(selectStoredBooking(state(lists), reference)).toBe(expected);
  });

  it('matches a reference the platform sent as a number', () => {
    // The cast gets a number past the declared type; asText turns 42 into "42" before comparing.
    const numbered = booking({ reference: 42 as never });
    expect(selectStoredBooking(state({ upcoming: [numbered] }), '42')).toBe(numbered);
  });
});

describe('what the screen shows of a booking', () => {
  const reasons: BookingReason[] = [
    { id: 1, name: 'Birthday' },
    { id: 2, name: 'Anniversary' },
  ] as BookingReason[];

  // A score of 0 is a number but counts as unrated, the same as no score.
  it.each([
    ['no review', false, {}],
    ['a score of 0', false, { averageScore: 0 }],
    ['a score', true, { averageScore: 4.2 }],
  ])('counts a visit with %s as rated: %p', (_, isRated, review) => {
    expect(bookingDetailFacts(booking({ review }), reasons).isRated).toBe(isRated);
  });

  it("names the booking's occasions in its order, trims the address and reads a missing request as none", () => {
    // The ids 2, 1, 9 give Anniversary then Birthday: the booking's order wins over the order of
    // the reasons, and 9, which matches no reason, is dropped.
    const facts = bookingDetailFacts(
      booking({
        bookingReasonIds: [2, 1, 9],
        restaurant: { accessedName: 'salt', name: 'Salt & Ember', address: { ...quay, fullAddress: '  1 Quay St ' } },
      }),
      reasons,
    );
    expect(facts).toMatchObject({
      restaurantName: 'Salt & Ember',
      fullAddress: '1 Quay St',
      occasions: ['Anniversary', 'Birthday'],
      hasReasonIds: true,
      specialRequests: '',
    });
  });

  it('has no occasions and no address for a booking without them', () => {
    // The default restaurant has no address at all, which must read as an empty text and not
    // throw.
    const facts = bookingDetailFacts(booking({ bookingReasonIds: [], specialRequests: 'Window seat' }), reasons);
    expect(facts).toMatchObject({
      fullAddress: '',
      occasions: [],
      hasReasonIds: false,
      specialRequests: 'Window seat',
    });
  });
});
