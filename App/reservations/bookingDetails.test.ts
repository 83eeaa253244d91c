/*
 * Checks the pure booking functions against fixed inputs: the state on the clock, the display
 * texts, the cancellation payload and the rating form. The clock is frozen at NOW before each
 * test, and visit times are given as offsets from it. The booking() helper supplies a complete
 * record from which a test changes just the fields it is about.
 */
import {
  addReviewRequest,
  bookingState,
  cancellationEventPayload,
  cardTimeText,
  isReviewComplete,
  occasionNames,
  partyText,
  paymentLine,
  ratingMarkers,
  shareReservationText,
  tableReturnTime,
  type RatingForm,
} from './bookingDetails';
import type { BookingRecord, Promotion } from './records';

/**
 * Months count from zero in Date.UTC, so this is noon UTC on 5 June 2030.
 */
const NOW = Date.UTC(2030, 5, 5, 12, 0, 0);
const at = (ms: number) => new Date(NOW + ms).toISOString();
const H = 3600_000;

// Replaces Date as well as the timers, so "now" inside the tested functions is exactly NOW and
// cases one millisecond apart stay stable.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/** A visit on the device's clock at the given local date and time. */
const localVisit = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).toISOString();

/**
 * The overrides are spread last, so a field passed as undefined also replaces its default. `visit`
 * is built from local time and feeds the texts, while `visitDateTimeUtc` is an absolute moment and
 * feeds the state; changing one does not move the other.
 */
function booking(fields: Partial<BookingRecord> = {}): BookingRecord {
  return {
    id: 1,
    visit: localVisit(2030, 6, 5, 19, 30),
    visitDateTimeUtc: at(H),
    partySize: 2,
    status: 'Confirmed',
    reference: 'R1',
    restaurant: { accessedName: 'salt', name: 'Salt & Ember' },
    review: {},
    hasEditCancellationWindowPassed: false,
    ...fields,
  };
}

// The rows pin the edges. A visit exactly two hours ago has not ended, and one millisecond more
// ends it. A visit at this very moment is no longer ahead, and one millisecond later it is. A
// cancelled booking does not count as ended even after thirty days, a pending one ends without
// ever being active, and an empty visit is neither ended nor ahead.
describe('the state of a booking on the clock', () => {
  it.each([
    // status, visit (UTC) relative to now, cancelled, active, ended, ahead
    ['Cancelled', at(-30 * 24 * H), true, false, false, false],
    ['Cancelled', at(H), true, false, false, true],
    ['Confirmed', at(-H), false, true, false, false],
    ['Confirmed', at(-2 * H), false, true, false, false],
    ['Confirmed', at(-2 * H - 1), false, true, true, false],
    ['Booked', at(0), false, true, false, false],
    ['Unconfirmed', at(1), false, true, false, true],
    ['Booked', '', false, true, false, false],
    ['Pending', at(-2 * H), false, false, false, false],
    ['Pending', at(-2 * H - 1), false, false, true, false],
  ])('%s with its visit at %s', (status, visitDateTimeUtc, isCancelled, isActive, isEnded, isAhead) => {
    expect(bookingState({ status, visitDateTimeUtc })).toEqual({ isCancelled, isActive, isEnded, isAhead });
  });
});

describe('texts built from a booking', () => {
  it.each([
    [1, '1 person'],
    [2, '2 people'],
  ])('shares a party of %i as "%s", the hour without a leading zero and a straight apostrophe', (partySize, party) => {
    const b = booking({ partySize });
    expect(partyText(partySize)).toBe(party);
    // The visit is made from local parts and formatted in local time, so 19:30 reads 7:30 PM in
    // whatever time zone the tests run.
    expect(shareReservationText(b)).toBe(
      `Salt & Ember has confirmed a booking for ${party} at 7:30 PM on 05 Jun '30. ` +
        'Booking reference R1. Booked via Zestora mobile app.',
    );
    // The card uses another pattern, which keeps the leading zero.
    expect(cardTimeText(b)).toBe('07:30 PM');
  });

  // In the first row 19:30 plus 90 minutes gives 21:00, and the stored 08:00 PM is ignored: a
  // numeric duration wins over the leave time.
  it.each([
    ['the visit plus its duration', { duration: 90, leaveTime: '08:00 PM' }, '09:00 PM'],
    ['the stored leave time without a duration', { duration: null, leaveTime: '10:15 PM' }, '10:15 PM'],
    ['nothing without either', { duration: null, leaveTime: null }, ''],
  ])('returns the table at %s', (_case, fields, expected) => {
    expect(tableReturnTime(booking(fields))).toBe(expected);
  });

  // A deposit of 0 counts as no deposit, so the second row falls through to the stored card. The
  // amount is written with two decimals and no currency.
  it.each([
    [{ depositPaidAmount: 12.5 }, 'You have successfully paid 12.50'],
    [{ depositPaidAmount: 0, isCreditCardTokenStored: true }, 'You have secured your reservation by credit card'],
    [{ depositPaidAmount: null, isCreditCardTokenStored: false }, ''],
  ])('writes the payment line of %j', (fields, expected) => {
    expect(paymentLine(booking(fields))).toBe(expected);
  });

  it('names only the occasions the restaurant has, in the booking’s order', () => {
    const reasons = [
      { id: 7, name: 'Birthday' },
      { id: 2, name: 'Anniversary' },
    ];
    // Id 3 is not among the restaurant's reasons, so it is dropped without leaving a gap.
    expect(occasionNames([3, 7], reasons)).toEqual(['Birthday']);
    // Birthday comes first in the restaurant's list, yet the result follows the ids of the
    // booking.
    expect(occasionNames([2, 7], reasons)).toEqual(['Anniversary', 'Birthday']);
    expect(occasionNames(undefined, reasons)).toEqual([]);
  });
});

describe('the cancellation event', () => {
  const promotion = (fields: Partial<Promotion>): Promotion => ({
    id: 31,
    name: 'Tasting menu',
    description: '',
    fullPrice: 65,
    creditCardRequired: false,
    depositRequired: false,
    ...fields,
  });

  // The row with both flags set shows that the deposit is looked at before the card; a promotion
  // with neither flag is still told apart from no promotion.
  it.each([
    [null, 'Standard'],
    [promotion({ depositRequired: true, creditCardRequired: true }), 'Deposit with payment'],
    [promotion({ creditCardRequired: true }), 'Deposit without payment'],
    [promotion({}), 'Promotion'],
  ])('names the kind of a booking with %j "%s"', (p, name) => {
    const payload = cancellationEventPayload(booking({ promotion: p }), 'a@b.c', [], [], null);
    expect(payload.reservationType).toMatchObject({ reservationTypeName: name });
  });

  it('carries the contact, the first occasion and the chosen reason’s description', () => {
    const b = booking({
      userId: '1001',
      customer: {
        id: 5,
        firstName: 'Ada',
        surname: 'Lovelace',
        mobileCountryCode: 44,
        mobile: '7700900123',
        customField: '',
      },
      bookingReasonIds: [2, 7],
      specialRequests: 'Window',
    });
    // Reason 7 of the booking is missing from this list on purpose: the occasion is taken from the
    // first id alone, here 2.
    const payload = cancellationEventPayload(
      b,
      'ada@example.com',
      [{ id: 2, name: 'Anniversary' }],
      [{ id: 4, description: 'Illness' }],
      4,
    );
    // A partial match, so the payload's other keys, such as the restaurant, are not checked here.
    expect(payload).toMatchObject({
      email: 'ada@example.com',
      userId: '1001',
      partySize: 2,
      dateOfMeal: '2030-06-05',
      timeOfMeal: '19:30:00',
      contactFirstName: 'Ada',
      contactLastName: 'Lovelace',
      contactCountryCode: 44,
      contactPhone: '7700900123',
      occasion: 'Anniversary',
      specialRequest: 'Window',
      cancellationReason: 'Illness',
    });
  });

  // With an empty list there is no first id, so the lookup finds nothing and gives undefined; with
  // no list at all the lookup is skipped for the empty text.
  it.each([
    ['an empty reasons list gives no occasion', [], undefined],
    ['no reasons list gives the empty text', undefined, ''],
  ])('%s; no reason chosen is null', (_case, ids, occasion) => {
    const payload = cancellationEventPayload(booking({ bookingReasonIds: ids }), '', [{ id: 2, name: 'x' }], [], null);
    expect(payload.occasion).toBe(occasion);
    expect(payload.cancellationReason).toBeNull();
    // The default booking has no customer, so the contact fields fall back to the empty text.
    expect(payload).toMatchObject({ contactFirstName: '', contactPhone: '' });
  });
});

describe('the rating form', () => {
  // All five ratings are chosen but both types are still null, so this form is incomplete until a
  // case adds them.
  const rated: RatingForm = {
    likelyToRecommendRating: 5,
    foodAndDrinkRating: 4,
    atmosphereRating: 4,
    serviceRating: 5,
    valueRating: 3,
    review: '',
    submissionType: null,
    reviewType: null,
  };

  // A rating of 0 means not chosen. A private review is complete without a name display, while a
  // public one needs it.
  it.each([
    [
      'untouched',
      {
        ...rated,
        likelyToRecommendRating: 0,
        foodAndDrinkRating: 0,
        atmosphereRating: 0,
        serviceRating: 0,
        valueRating: 0,
      },
      false,
    ],
    ['rated without a type', rated, false],
    ['one rating missing', { ...rated, valueRating: 0, submissionType: 'Private' }, false],
    ['private', { ...rated, submissionType: 'Private' }, true],
    ['public without a name display', { ...rated, submissionType: 'Public' }, false],
    ['public with a name display', { ...rated, submissionType: 'Public', reviewType: 'FirstName' }, true],
  ])('%s', (_case, form, complete) => {
    expect(isReviewComplete(form)).toBe(complete);
  });

  it('marks every rating and the type of an untouched form, and only the name of a public one without it', () => {
    const untouched = {
      ...rated,
      likelyToRecommendRating: 0,
      foodAndDrinkRating: 0,
      atmosphereRating: 0,
      serviceRating: 0,
      valueRating: 0,
    };
    // Values come in the order ratingMarkers writes its keys: five ratings, the submission type,
    // then the name display. The last is false because that marker needs a public review, and no
    // type is chosen yet.
    expect(Object.values(ratingMarkers(untouched))).toEqual([true, true, true, true, true, true, false]);
    const marked = ratingMarkers({ ...rated, submissionType: 'Public' });
    expect(Object.entries(marked).filter(([, on]) => on)).toEqual([['showReviewTypeRequireError', true]]);
  });

  it('sends a private review as Anonymous, a public one with its name display, empty feedback as the empty text', () => {
    // The form's `reviewType` is null here, and the body falls back to Anonymous.
    expect(addReviewRequest({ ...rated, submissionType: 'Private' })).toEqual({
      review: '',
      submissionType: 'Private',
      reviewType: 'Anonymous',
      likelyToRecommendRating: 5,
      foodAndDrinkRating: 4,
      atmosphereRating: 4,
      serviceRating: 5,
      valueRating: 3,
    });
    // The spaces around the feedback stay: the text is sent as typed, untrimmed.
    expect(
      addReviewRequest({ ...rated, submissionType: 'Public', reviewType: 'FullName', review: ' Lovely ' }),
    ).toMatchObject({ submissionType: 'Public', reviewType: 'FullName', review: ' Lovely ' });
  });
});
