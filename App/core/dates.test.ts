/**
 * Runs in the machine's zone and, through dates.zones.test.ts, again under UTC,
 * America/Los_Angeles, Europe/London and Asia/Tokyo. Local instants are built with the local
 * Date constructor so that each case means the same wall-clock time in every zone.
 */
import {
  API_NAIVE_DATETIME_FORMAT,
  BOOKINGS_FOR_USER_ID_DATETIME_FORMAT,
  DATE_DISPLAY_FORMAT_3,
  TIME_DISPLAY_FORMAT,
  TIME_DISPLAY_FORMAT_2,
  VISIT_TIME_FORMAT,
  VISIT_TIME_FORMAT_ZERO_SECONDS,
} from './constants';
import {
  addTime,
  combineDateAndTime,
  dateStringToUnixTimeInMs,
  formattedBirthDate,
  formattedBookingTime,
  formattedBookingTimeOV,
  formattedDateTime,
  formattedTimeOnly,
  getEndOfMonthISO,
  getMoment,
  getNextSearchDateTime,
  getNextSearchTime,
  getStartOfMonthISO,
  getUtcMoment,
  isPastUtc,
  isWithinPastDays,
} from './dates';

/**
 * Takes the month from 1 and shifts it for Date, which counts from 0: local(2024, 6, 5) is 5 June.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);
/**
 * getTimezoneOffset is positive west of UTC while moment's utcOffset is positive east, hence the
 * sign change: -60 in a London summer becomes 60.
 */
const offsetOf = (date: Date) => -date.getTimezoneOffset();

beforeEach(() => {
  // Freezes the clock, so reads without a value, and patterns that hold only a time, fall on 5
  // June 2024 at a known minute.
  jest.useFakeTimers({ now: local(2024, 6, 5, 19, 30, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reading by pattern', () => {
  // Time-only rows take their date from the frozen clock. The am/pm mark counts even beside a
  // 24-hour token: 07:30 PM under HH becomes 19:30, while 19:30 pm stays 19:30 because the hour is
  // already past noon. The last two rows show that a T separator and an absent offset are
  // tolerated.
  it.each([
    ["05 Jun '24", "DD MMM' YY", '2024-06-05 00:00'],
    ["05 jun '24", DATE_DISPLAY_FORMAT_3, '2024-06-05 00:00'],
    ['7:30 pm', TIME_DISPLAY_FORMAT_2, '2024-06-05 19:30'],
    ['12:00 AM', TIME_DISPLAY_FORMAT_2, '2024-06-05 00:00'],
    ['12:30 PM', TIME_DISPLAY_FORMAT_2, '2024-06-05 12:30'],
    ['07:30 PM', 'HH:mm A', '2024-06-05 19:30'],
    ['06/05/2024 19:30:00 pm', BOOKINGS_FOR_USER_ID_DATETIME_FORMAT, '2024-06-05 19:30'],
    ['06/05/2024 07:30:00 pm', BOOKINGS_FOR_USER_ID_DATETIME_FORMAT, '2024-06-05 19:30'],
    ['2024-06-05T19:30:00', API_NAIVE_DATETIME_FORMAT, '2024-06-05 19:30'],
    ['2024-06-05 19:30', API_NAIVE_DATETIME_FORMAT, '2024-06-05 19:30'],
  ])('reads %j by %j on the local clock as %s', (text, pattern, wall) => {
    const m = getMoment(text, pattern);
    expect(m.isValid()).toBe(true);
    expect(m.format('YYYY-MM-DD HH:mm')).toBe(wall);
  });

  // The offset fixes the instant (19:30 at +01:00 is 18:30 UTC); the later move to the local clock
  // changes only the display, so the ISO text is the same in every zone.
  it('reads an offset in the text at that offset', () => {
    expect(getMoment('2024-06-05 19:30+01:00', API_NAIVE_DATETIME_FORMAT).toISOString()).toBe(
      '2024-06-05T18:30:00.000Z',
    );
  });

  // A text without an offset is taken as already UTC, whereas +02:00 is subtracted: 19:30 becomes
  // 17:30.
  it.each([
    ['2024-06-05T19:30:00', '2024-06-05T19:30:00.000Z'],
    ['2024-06-05', '2024-06-05T00:00:00.000Z'],
    ['2024-06-05T19:30:00+02:00', '2024-06-05T17:30:00.000Z'],
    ['2024-06-05T19:30:00Z', '2024-06-05T19:30:00.000Z'],
  ])('reads the ISO text %s on the UTC clock as %s', (text, iso) => {
    const m = getUtcMoment(text);
    expect(m.toISOString()).toBe(iso);
    expect(m.utcOffset()).toBe(0);
  });

  it('reads an ISO text without offset as local wall-clock time', () => {
    expect(getMoment('2024-06-05T19:30:00').valueOf()).toBe(local(2024, 6, 5, 19, 30).getTime());
    expect(getMoment('2024-06-05').valueOf()).toBe(local(2024, 6, 5).getTime());
  });

  // A moment built from another moment keeps the source's clock, so this fails if read() stops
  // calling local() or utc() after building the value.
  it('puts a UTC date value on the local clock and back', () => {
    const utc = getUtcMoment('2024-06-05T18:00:00Z');
    expect(getMoment(utc).utcOffset()).toBe(offsetOf(local(2024, 6, 5, 18)));
    expect(getUtcMoment(getMoment(utc)).format('HH:mm')).toBe('18:00');
  });

  // An invalid value answers false in both directions, so callers cannot treat "not before" as
  // "same or after"; they have to test isValid() when the difference matters.
  it.each([['garbage'], ['05/06/2024 not iso'], ['']])('gives an invalid value for %j that compares false', (text) => {
    const m = getMoment(text);
    expect(m.isValid()).toBe(false);
    expect(m.toISOString()).toBeNull();
    expect(m.isBefore(getMoment())).toBe(false);
    expect(m.isSameOrAfter(getMoment())).toBe(false);
  });

  it('takes a Unix time in milliseconds and answers the present moment without a value', () => {
    expect(getMoment(Date.UTC(2024, 5, 5, 18, 30)).toISOString()).toBe('2024-06-05T18:30:00.000Z');
    expect(getMoment().valueOf()).toBe(local(2024, 6, 5, 19, 30).getTime());
    expect(getUtcMoment().toISOString()).toBe(local(2024, 6, 5, 19, 30).toISOString());
  });
});

describe('writing', () => {
  const instant = local(2024, 6, 5, 19, 30, 0);

  it.each([
    ['YYYY-MM-DD', '2024-06-05'],
    ['ddd, DD MMM YYYY', 'Wed, 05 Jun 2024'],
    ['hh:mm A', '07:30 PM'],
    ['h:mm a', '7:30 pm'],
    [VISIT_TIME_FORMAT_ZERO_SECONDS, '19:30:00'],
    ["DD MMM 'YY", "05 Jun '24"],
  ])('writes %j as %s', (pattern, text) => {
    expect(formattedDateTime(pattern, instant)).toBe(text);
  });

  // Zero means "no offset given", not UTC: the text stays on the local clock.
  it('writes the present moment without a value and ignores an offset of zero', () => {
    expect(formattedDateTime('YYYY-MM-DD HH:mm')).toBe('2024-06-05 19:30');
    expect(formattedDateTime('YYYY-MM-DD HH:mm', instant, 0)).toBe(formattedDateTime('YYYY-MM-DD HH:mm', instant));
  });

  // Offsets are minutes east of UTC: -420 is seven hours west, which turns 18:30 into 11:30.
  it('writes at a fixed offset when one is given', () => {
    const utc = '2024-06-05T18:30:00Z';
    expect(formattedDateTime('HH:mm Z', utc, 60)).toBe('19:30 +01:00');
    expect(formattedDateTime('HH:mm Z', utc, -420)).toBe('11:30 -07:00');
  });

  it('writes an unreadable value as the empty text', () => {
    expect(formattedDateTime('YYYY', 'not a date')).toBe('');
  });

  // formattedTimeOnly puts 1970-01-01T before the time and reads the result as local, so 09:05
  // gains its seconds as 00 and the hour never shifts with the zone.
  it('writes times of day and booking times', () => {
    expect(formattedTimeOnly(TIME_DISPLAY_FORMAT, '19:30:00')).toBe('07:30 PM');
    expect(formattedTimeOnly(VISIT_TIME_FORMAT, '09:05')).toBe('09:05:00');
    expect(formattedBookingTime(instant)).toBe('07:30 PM');
    expect(formattedBookingTimeOV(instant)).toBe('19:30:00');
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3. Date-only texts are read as local
  // midnight, so the day does not slip back in zones west of UTC.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('writes birth day %i as %s', (day, ordinal) => {
    expect(formattedBirthDate(`2024-05-${String(day).padStart(2, '0')}`)).toBe(`${ordinal} May, 2024`);
  });

  // The missing-value check has to come before formatting: undefined and null would otherwise be
  // read as the present moment and show today as the birth date.
  it.each([[undefined], [null], ['']])('writes a missing birth date %j as the empty text', (value) => {
    expect(formattedBirthDate(value)).toBe('');
  });
});

describe('combineDateAndTime', () => {
  // The Z in the result labels the chosen figures without converting them, so these rows hold in
  // every zone. 12:00 AM becomes hour 0 and 12:30 PM stays hour 12.
  it.each([
    ["05 Jun '24", '7:30 PM', '2024-06-05T19:30:00.000Z'],
    ["05 Jun '24", '12:00 AM', '2024-06-05T00:00:00.000Z'],
    ["05 Jun '24", '12:30 PM', '2024-06-05T12:30:00.000Z'],
    ["31 Dec '24", '11:45 PM', '2024-12-31T23:45:00.000Z'],
    ["01 Jan '25", '12:15 am', '2025-01-01T00:15:00.000Z'],
  ])('keeps the wall clock of %j %j as %s', (date, time, iso) => {
    expect(combineDateAndTime(date, time)).toBe(iso);
  });

  // Empty and missing texts stop at the first check; "someday" and "dinner" get as far as parsing
  // and are turned down by isValid().
  it.each([
    ['', '7:30 PM'],
    ["05 Jun '24", ''],
    [null, '7:30 PM'],
    ["05 Jun '24", undefined],
    ['someday', '7:30 PM'],
    ["05 Jun '24", 'dinner'],
  ])('has no result for %j and %j', (date, time) => {
    expect(combineDateAndTime(date, time)).toBeNull();
  });
});

describe('arithmetic and comparisons', () => {
  it('adds minutes and gives the ISO UTC text', () => {
    expect(addTime('2024-06-05T18:00:00Z', 90)).toBe('2024-06-05T19:30:00.000Z');
    expect(addTime('2024-06-05T23:30:00Z', 45)).toBe('2024-06-06T00:15:00.000Z');
    expect(addTime('nonsense', 5)).toBeNull();
  });

  it('gives the Unix time in milliseconds', () => {
    expect(dateStringToUnixTimeInMs('2024-06-05T18:30:00Z')).toBe(Date.UTC(2024, 5, 5, 18, 30));
    expect(dateStringToUnixTimeInMs('2024-06-05T19:30:00')).toBe(local(2024, 6, 5, 19, 30).getTime());
  });

  // The comparison includes the present moment itself. An empty text needs its own check, since as
  // an invalid date it would compare false and count as not past.
  it.each([
    ['the present moment', local(2024, 6, 5, 19, 30).toISOString(), true],
    ['a minute ahead', local(2024, 6, 5, 19, 31).toISOString(), false],
    ['a minute ago', local(2024, 6, 5, 19, 29).toISOString(), true],
    ['an empty text', '', true],
    ['nothing', undefined, true],
  ])('isPastUtc of %s is %s', (_label, value, past) => {
    expect(isPastUtc(value)).toBe(past);
  });

  // The limit is 29 May 19:30, seven days before the frozen clock, and is itself included. There
  // is no upper bound, so future values pass too.
  it.each([
    ['7 days and 1 minute old', local(2024, 5, 29, 19, 29), false],
    ['exactly 7 days old', local(2024, 5, 29, 19, 30), true],
    ['6 days old', local(2024, 5, 30, 19, 30), true],
    ['in the future', local(2024, 6, 20, 9, 0), true],
  ])('isWithinPastDays 7 of a value %s is %s', (_label, value, within) => {
    expect(isWithinPastDays(value.toISOString(), 7)).toBe(within);
  });

  // In Los Angeles clocks go back on 3 November 2024, making these seven calendar days 169 hours
  // long. Subtracting a fixed 168 hours would put the limit at 13:00 on 29 October and fail the
  // first check.
  it('counts past days on the calendar across a clock change', () => {
    jest.setSystemTime(local(2024, 11, 5, 12, 0));
    expect(isWithinPastDays(local(2024, 10, 29, 12, 0).toISOString(), 7)).toBe(true);
    expect(isWithinPastDays(local(2024, 10, 29, 11, 59).toISOString(), 7)).toBe(false);
  });

  // Zero is a real value here, the Unix epoch, not a missing one; 1.5 minutes adds 90,000 ms, so
  // fractions survive.
  it('converts minutes to milliseconds', () => {
    expect(addTime(0, 1.5)).toBe('1970-01-01T00:01:30.000Z');
  });
});

describe('month bounds', () => {
  // The month is chosen on the local clock before conversion to UTC. In Tokyo, local midnight of 1
  // June is 15:00 UTC on 31 May, yet the value still belongs to June.
  it.each([
    ['the first', local(2024, 6, 1, 0, 0)],
    ['the middle', local(2024, 6, 15, 12, 0)],
    ['the last millisecond', local(2024, 6, 30, 23, 59, 59, 999)],
  ])('of %s of June 2024 are local midnight of 1 June and the end of 30 June', (_label, value) => {
    expect(getStartOfMonthISO(value.toISOString())).toBe(local(2024, 6, 1).toISOString());
    expect(getEndOfMonthISO(value.toISOString())).toBe(local(2024, 6, 30, 23, 59, 59, 999).toISOString());
  });

  it('answers with the figures of a device one hour east of UTC in June when the zone is London', () => {
    // The literal UTC figures below hold just for London summer time, so in other zones the case
    // returns early and passes without checking anything.
    if (offsetOf(local(2024, 6, 15)) !== 60 || Intl.DateTimeFormat().resolvedOptions().timeZone !== 'Europe/London') {
      return;
    }
    expect(getStartOfMonthISO('2024-06-17')).toBe('2024-05-31T23:00:00.000Z');
    expect(getEndOfMonthISO('2024-06-17')).toBe('2024-06-30T22:59:59.999Z');
  });

  it('takes February of a leap year to its 29th', () => {
    expect(getEndOfMonthISO(local(2024, 2, 10).toISOString())).toBe(local(2024, 2, 29, 23, 59, 59, 999).toISOString());
  });
});

describe('getNextSearchTime', () => {
  // The step is 15 minus the minutes past the quarter: 12:07 adds 8, while 12:15 adds a full 15,
  // so a time already on a quarter still moves forward. At 12:14:59 it adds 1 and gives 12:15:59,
  // written as 12:15.
  it.each([
    [local(2024, 6, 5, 12, 0, 0), '12:15'],
    [local(2024, 6, 5, 12, 7, 0), '12:15'],
    [local(2024, 6, 5, 12, 14, 59), '12:15'],
    [local(2024, 6, 5, 12, 15, 0), '12:30'],
    [local(2024, 6, 5, 12, 44, 30), '12:45'],
    [local(2024, 6, 5, 12, 45, 0), '13:00'],
    [local(2024, 6, 5, 23, 44, 59), '23:45'],
    [local(2024, 6, 5, 23, 45, 0), '00:00'],
    [local(2024, 6, 5, 23, 50, 0), '00:00'],
  ])('at %s gives %s', (now, time) => {
    jest.setSystemTime(now);
    expect(getNextSearchTime('HH:mm')).toBe(time);
  });

  // Adding 8 minutes to 19:22:41 gives 19:30:41; the moment keeps its 41 seconds and the pattern's
  // literal 00 hides them.
  it('writes the seconds as 00 with the zero-seconds pattern and the 12-hour form', () => {
    jest.setSystemTime(local(2024, 6, 5, 19, 22, 41));
    expect(getNextSearchTime(VISIT_TIME_FORMAT_ZERO_SECONDS)).toBe('19:30:00');
    expect(getNextSearchTime(TIME_DISPLAY_FORMAT_2)).toBe('7:30 PM');
  });

  // Date and time must come from the same moved moment: at 23:50 on 31 December, ten minutes carry
  // the day, month and year over together.
  it.each([
    [local(2024, 6, 5, 23, 29, 0), "05 Jun '24", '11:30 PM'],
    [local(2024, 6, 5, 23, 45, 0), "06 Jun '24", '12:00 AM'],
    [local(2024, 6, 5, 23, 59, 59), "06 Jun '24", '12:00 AM'],
    [local(2024, 12, 31, 23, 50, 0), "01 Jan '25", '12:00 AM'],
  ])('at %s the default search is %s %s, never in the past', (now, date, time) => {
    jest.setSystemTime(now);
    expect(getNextSearchDateTime(DATE_DISPLAY_FORMAT_3, TIME_DISPLAY_FORMAT_2)).toEqual({ date, time });
    // Reading the texts back drops the seconds, the tightest case: from 23:59:59 the chosen
    // 00:00:00 is just one second ahead, and still counts as after now.
    const chosen = getMoment(`${date} ${time}`, `${DATE_DISPLAY_FORMAT_3} ${TIME_DISPLAY_FORMAT_2}`);
    expect(chosen.isAfter(getMoment())).toBe(true);
  });
});
