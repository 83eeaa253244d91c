/*
 * Pins down when a booking counts as past its end of service, using a faked clock and bookings
 * given in UTC.
 */
import { isReservationEndOfService } from './reservations';

// The fake clock is global, so it is put back after each test.
afterEach(() => jest.useRealTimers());

// The limit is strict: two hours after 18:00 is 20:00:00, which is still false, and one second
// later is true. Cancelled bookings stay false even days later.
it.each([
  ['Confirmed', '2024-06-05T20:00:00Z', false],
  ['Confirmed', '2024-06-05T20:00:01Z', true],
  ['Booked', '2024-06-05T20:00:01Z', true],
  ['Unconfirmed', '2024-06-05T19:59:59Z', false],
  ['Cancelled', '2024-06-05T20:00:01Z', false],
  ['Cancelled', '2024-06-07T12:00:00Z', false],
])('a %s booking at 18:00 UTC, seen at %s, is past its end of service: %s', (status, now, past) => {
  jest.useFakeTimers({ now: new Date(now) });
  expect(isReservationEndOfService({ status, visitDateTimeUtc: '2024-06-05T18:00:00Z' })).toBe(past);
});

it('reads a UTC visit time without an offset on the UTC clock', () => {
  jest.useFakeTimers({ now: new Date('2024-06-05T20:00:01Z') });
  expect(isReservationEndOfService({ status: 'Booked', visitDateTimeUtc: '2024-06-05T18:00:00' })).toBe(true);
  // Starting two seconds later moves the limit to 20:00:02, one second ahead of the clock.
  expect(isReservationEndOfService({ status: 'Booked', visitDateTimeUtc: '2024-06-05T18:00:02' })).toBe(false);
});

it.each([[null], [{}], [{ status: 'Booked', visitDateTimeUtc: 'soon' }], [{ status: 'Booked', visitDateTimeUtc: '' }]])(
  'is false for %j',
  (booking) => {
    expect(isReservationEndOfService(booking)).toBe(false);
  },
);
