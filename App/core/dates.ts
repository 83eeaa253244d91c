/**
 * Date and time functions. Every reading and writing of a date by pattern goes through here.
 *
 * No function converts between named time zones: the platform's restaurant dates and times are
 * device-local wall-clock values, the diner's choices are sent as wall-clock values, and only a
 * booking's UTC visit time is compared on the UTC clock.
 */
import moment, { type Moment } from 'moment';

import {
  DATE_DISPLAY_FORMAT_4,
  TIME_DISPLAY_FORMAT,
  TIME_DISPLAY_FORMAT_2,
  UNIX_TIME_IN_MS_FORMAT,
  VISIT_TIME_FORMAT,
} from './constants';

/** Nothing (the present moment), an ISO 8601 text, a date value or a Unix time in milliseconds. */
export type DateInput = string | number | Date | Moment | null | undefined;

const BIRTH_DATE_FORMAT = 'Do MMM, YYYY';

function read(value: DateInput, pattern: string | undefined, utc: boolean): Moment {
  const make = utc ? moment.utc : moment;
  let m: Moment;
  if (value === undefined || value === null) {
    m = make();
  } else if (typeof value === 'string') {
    // Without a pattern only ISO texts are read; anything else is an invalid date value.
    m = make(value, pattern ?? moment.ISO_8601);
  } else if (typeof value === 'number') {
    m = Number.isFinite(value) ? make(value) : moment.invalid();
  } else {
    m = make(value);
  }
  // A clone keeps the clock of its source: put it on the function's clock.
  if (m.isValid()) m = utc ? m.utc() : m.local();
  return m.locale('en');
}

/** A date value on the device's local clock: the present moment, or the value read by the pattern. */
export function getMoment(value?: DateInput, pattern?: string): Moment {
  return read(value, pattern, false);
}

/** A date value on the UTC clock: the present moment, or the value read by the pattern. */
export function getUtcMoment(value?: DateInput, pattern?: string): Moment {
  return read(value, pattern, true);
}

const isMissing = (value: DateInput): boolean => value === undefined || value === null || value === '';

/**
 * The value (the present moment without one) written by the pattern on the local clock; a
 * non-zero offset, in minutes east of UTC, writes the time at that fixed offset instead.
 * An unreadable value writes as the empty text.
 */
export function formattedDateTime(pattern: string, value?: DateInput, offset?: number): string {
  let m = getMoment(value);
  if (!m.isValid()) return '';
  if (offset !== undefined && offset !== 0 && Number.isFinite(offset)) m = m.utcOffset(offset);
  return m.format(pattern);
}

/** A time of day ("HH:mm" or "HH:mm:ss") written by a time pattern. */
export function formattedTimeOnly(pattern: string, time: string): string {
  return formattedDateTime(pattern, `1970-01-01T${time}`);
}

/** The local time as "hh:mm A". */
export function formattedBookingTime(value: DateInput): string {
  return formattedDateTime(TIME_DISPLAY_FORMAT, value);
}

/** The local time as "HH:mm:ss", the form the platform takes a visit time in. */
export function formattedBookingTimeOV(value: DateInput): string {
  return formattedDateTime(VISIT_TIME_FORMAT, value);
}

/** The local date as "1st Jun, 2024"; the empty text for a missing or empty value. */
export function formattedBirthDate(value: DateInput): string {
  if (isMissing(value)) return '';
  return formattedDateTime(BIRTH_DATE_FORMAT, value);
}

/**
 * The chosen wall-clock date ("05 Jun '24") and time ("7:30 PM") as an ISO UTC text with the
 * same figures (2024-06-05T19:30:00.000Z), no time zone conversion; null when either text is
 * missing, empty or unreadable.
 */
export function combineDateAndTime(date: string | null | undefined, time: string | null | undefined): string | null {
  if (!date || !time) return null;
  const day = moment.utc(date, DATE_DISPLAY_FORMAT_4);
  const clock = moment.utc(time, TIME_DISPLAY_FORMAT_2);
  if (!day.isValid() || !clock.isValid()) return null;
  const combined = moment.utc({
    year: day.year(),
    month: day.month(),
    date: day.date(),
    hour: clock.hour(),
    minute: clock.minute(),
    second: 0,
    millisecond: 0,
  });
  return combined.isValid() ? combined.toISOString() : null;
}

export function convertMinutesToMilliseconds(minutes: number): number {
  return minutes * 60 * 1000;
}

/** ISO UTC text of the instant the given number of minutes after the value; null if unreadable. */
export function addTime(value: DateInput, minutes: number): string | null {
  const m = getMoment(value);
  if (!m.isValid()) return null;
  return m.add(convertMinutesToMilliseconds(minutes), 'milliseconds').toISOString();
}

/** The value's Unix time in milliseconds (NaN when unreadable). */
export function dateStringToUnixTimeInMs(value: DateInput): number {
  const m = getMoment(value);
  return m.isValid() ? Number(m.format(UNIX_TIME_IN_MS_FORMAT)) : NaN;
}

/** True for a missing or empty value, else when the value (UTC clock) is at or before now. */
export function isPastUtc(value: DateInput): boolean {
  if (isMissing(value)) return true;
  return getUtcMoment(value).isSameOrBefore(getUtcMoment());
}

/** True when the value is no earlier than now moved back by the given calendar days. */
export function isWithinPastDays(value: DateInput, days: number): boolean {
  return getMoment(value).isSameOrAfter(getMoment().subtract(days, 'days'));
}

/** ISO UTC text of local midnight on the first day of the value's local month. */
export function getStartOfMonthISO(value: DateInput): string | null {
  const m = getMoment(value);
  return m.isValid() ? m.startOf('month').toISOString() : null;
}

/** ISO UTC text of 23:59:59.999 local on the last day of the value's local month. */
export function getEndOfMonthISO(value: DateInput): string | null {
  const m = getMoment(value);
  return m.isValid() ? m.endOf('month').toISOString() : null;
}

/** The next quarter-hour strictly after the present local time (seconds are kept). */
export function getNextSearchMoment(): Moment {
  const now = getMoment();
  return now.add(15 - (now.minute() % 15), 'minutes');
}

/** The next quarter-hour after the present moment, written by the pattern. */
export function getNextSearchTime(pattern: string): string {
  return getNextSearchMoment().format(pattern);
}

/**
 * The default search's date and time from one reading of the clock: from 23:45 on the time is
 * on the next day, and so is the date, so the default search never lies in the past.
 */
export function getNextSearchDateTime(datePattern: string, timePattern: string): { date: string; time: string } {
  const next = getNextSearchMoment();
  return { date: next.format(datePattern), time: next.format(timePattern) };
}
