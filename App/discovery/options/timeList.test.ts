/*
 * Checks the functions behind the time picker against a faked clock: the quarter hours offered for
 * a day, the wait until the next rebuild, the start time and the party sizes. Each test sets the
 * clock first, because the functions read the current time when called. Expected times are local,
 * so the cases hold in whatever zone the process runs.
 */
import moment from 'moment';

import {
  PARTY_SIZE_ITEMS,
  buildTimeChoices,
  getSelectedTimeOnStartup,
  msUntilNextRebuild,
  readSelectedDay,
} from './timeList';

const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(y, mo - 1, d, h, mi, s);

// Each test fakes the clock for itself, so it is put back after each one.
afterEach(() => jest.useRealTimers());

describe('the time choices', () => {
  // A quarter hour that has just struck is no longer offered: at 10:00 the list starts at 10:15.
  // From there to 11:45 PM are 55 entries, and a full day has 4 × 24 = 96. A past day counts as a
  // full day and does not roll over.
  it.each([
    ['today at 10:07', at(2024, 6, 5, 10, 7, 30), "05 Jun '24", '10:15 AM', 55],
    ['today at 10:00', at(2024, 6, 5, 10, 0), "05 Jun '24", '10:15 AM', 55],
    ['today at 10:15', at(2024, 6, 5, 10, 15), "05 Jun '24", '10:30 AM', 54],
    ['today at 23:30', at(2024, 6, 5, 23, 30), "05 Jun '24", '11:45 PM', 1],
    ['tomorrow', at(2024, 6, 5, 10, 7), "06 Jun '24", '12:00 AM', 96],
    ['a week on', at(2024, 6, 5, 10, 7), "12 Jun '24", '12:00 AM', 96],
    ['two weeks on', at(2024, 6, 5, 10, 7), "19 Jun '24", '12:00 AM', 96],
    ['a day already past', at(2024, 6, 5, 10, 7), "04 Jun '24", '12:00 AM', 96],
  ])('%s: quarter hours up to 11:45 PM', (_, now, day, first, count) => {
    jest.useFakeTimers({ now });
    const { choices, rolled } = buildTimeChoices(day);
    expect(rolled).toBe(false);
    expect(choices[0]).toBe(first);
    expect(choices).toHaveLength(count);
    expect(choices[choices.length - 1]).toBe('11:45 PM');
  });

  it('moves on to the next day once no quarter hour is left today', () => {
    jest.useFakeTimers({ now: at(2024, 6, 5, 23, 50) });
    const { day, choices, rolled } = buildTimeChoices("05 Jun '24");
    expect(rolled).toBe(true);
    expect(day.format('YYYY-MM-DD')).toBe('2024-06-06');
    expect(choices).toHaveLength(96);
    expect(choices[0]).toBe('12:00 AM');
  });

  it.each([
    ['the spring change in Europe', "31 Mar '24"],
    ['the autumn change in Europe', "27 Oct '24"],
    ['the spring change in America', "10 Mar '24"],
    ['the autumn change in America', "03 Nov '24"],
  ])('lists each clock time once, in order, on %s', (_, day) => {
    // From 2 January all four days lie ahead, so each list covers the whole day and none is cut
    // short by the clock.
    jest.useFakeTimers({ now: at(2024, 1, 2, 9, 0) });
    const { choices } = buildTimeChoices(day);
    const minutes = choices.map((c) => moment(c, 'h:mm A').hours() * 60 + moment(c, 'h:mm A').minutes());
    expect(minutes).toEqual([...minutes].sort((a, b) => a - b));
    // The sorted comparison above would let equal neighbours through; this one rules out an hour
    // listed twice.
    expect(new Set(choices).size).toBe(choices.length);
    expect(choices[0]).toBe('12:00 AM');
    expect(choices[choices.length - 1]).toBe('11:45 PM');
    // A day that loses an hour has 23 × 4 = 92 quarter hours. In a zone without a change that day
    // the list has all 96.
    expect(choices.length).toBeGreaterThanOrEqual(92);
  });

  it('reads an unreadable day as today', () => {
    jest.useFakeTimers({ now: at(2024, 6, 5, 10, 7) });
    expect(readSelectedDay('whenever').format('YYYY-MM-DD')).toBe('2024-06-05');
    expect(buildTimeChoices(undefined).choices[0]).toBe('10:15 AM');
  });
});

describe('the rebuild timer', () => {
  // The wait counts whole minutes and ignores the seconds: from 10:07:30 it is 8 minutes, ending
  // at 10:15:30, and from 10:44:59 it is 1, ending at 10:45:59. The timer thus fires just after
  // the quarter hour and not before it.
  it.each([
    [at(2024, 6, 5, 10, 7, 30), 8],
    [at(2024, 6, 5, 10, 15, 30), 15],
    [at(2024, 6, 5, 10, 0, 0), 15],
    [at(2024, 6, 5, 10, 44, 59), 1],
    [at(2024, 6, 5, 23, 59, 0), 1],
  ])('armed at %p waits %i minutes', (now, minutes) => {
    jest.useFakeTimers({ now });
    expect(msUntilNextRebuild()).toBe(minutes * 60_000);
  });
});

describe('the start time and the party choices', () => {
  it('starts from the filters’ time, else the next quarter hour', () => {
    jest.useFakeTimers({ now: at(2024, 6, 5, 19, 22) });
    expect(getSelectedTimeOnStartup('8:00 PM')).toBe('8:00 PM');
    // At 19:22 the next quarter hour is 7:30 PM; an empty time counts as none.
    expect(getSelectedTimeOnStartup('')).toBe('7:30 PM');
    expect(getSelectedTimeOnStartup(undefined)).toBe('7:30 PM');
  });

  it('offers one to eight people', () => {
    expect(PARTY_SIZE_ITEMS.map((i) => i.label)).toEqual([
      '1 Person',
      '2 People',
      '3 People',
      '4 People',
      '5 People',
      '6 People',
      '7 People',
      '8 People',
    ]);
    // The values are strings, as the picker compares and reports them.
    expect(PARTY_SIZE_ITEMS.map((i) => i.value)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });
});
