/*
 * Checks the starting choices under a frozen clock, then feeds single actions to the reducer and
 * compares the whole resulting state. Comparing whole states also shows that an action leaves the
 * other choices alone.
 */
import { HomeScreenHeaderActions } from './actions';
import { buildHomeScreenHeaderInitialState, homeScreenHeaderReducer, type HomeScreenHeaderState } from './slice';

/**
 * Builds a local time from a month counted from 1, as people write it: the Date constructor counts
 * from 0, so June goes in as 6 and is passed on as 5.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(y, mo - 1, d, h, mi, s);

/**
 * The shown day and the marked day name the same date, the pairing that the reducer has to keep.
 */
const STATE: HomeScreenHeaderState = {
  selectedNumberOfPeopleValue: '2',
  selectedDate: "05 Jun '24",
  selectedTime: '19:30:00',
  markedDates: { '2024-06-05': { selected: true } },
};

afterEach(() => jest.useRealTimers());

describe('the header options slice', () => {
  // The next quarter is strictly later than now: 10:14:59 gives 10:15, but 10:15 sharp already
  // gives 10:30.
  it.each([
    ['10:00', at(2024, 6, 5, 10, 0), "05 Jun '24", '10:15:00', '2024-06-05'],
    ['10:14', at(2024, 6, 5, 10, 14, 59), "05 Jun '24", '10:15:00', '2024-06-05'],
    ['10:15', at(2024, 6, 5, 10, 15), "05 Jun '24", '10:30:00', '2024-06-05'],
    // From 23:45 the next quarter hour is tomorrow's midnight, and the day goes with it.
    ['23:50', at(2024, 6, 5, 23, 50), "06 Jun '24", '00:00:00', '2024-06-06'],
    ['23:50 on the last day of a year', at(2024, 12, 31, 23, 50), "01 Jan '25", '00:00:00', '2025-01-01'],
  ])('a start at %s begins at the next quarter hour', (_, now, date, time, key) => {
    // The clock has to be set before the builder runs. The builder is called directly because the
    // exported initial state was already computed on import, from the real time.
    jest.useFakeTimers({ now });
    expect(buildHomeScreenHeaderInitialState()).toEqual({
      selectedNumberOfPeopleValue: '2',
      selectedDate: date,
      selectedTime: time,
      markedDates: { [key]: { selected: true } },
    });
  });

  it('takes a tapped day as the shown day and the one marked day', () => {
    const next = homeScreenHeaderReducer(STATE, HomeScreenHeaderActions.setSelectedDate('2024-07-15'));
    expect(next).toEqual({ ...STATE, selectedDate: "15 Jul '24", markedDates: { '2024-07-15': { selected: true } } });
  });

  // The twelve o'clock rows matter most: 12 AM becomes hour 00 and 12 PM stays 12, while other PM
  // hours gain twelve.
  it.each([
    ['7:30 PM', '19:30:00'],
    ['12:00 AM', '00:00:00'],
    ['12:00 PM', '12:00:00'],
    ['12:45 AM', '00:45:00'],
    ['09:05 AM', '09:05:00'],
    ['11:45 PM', '23:45:00'],
  ])('stores the time %s as %s', (input, stored) => {
    expect(homeScreenHeaderReducer(STATE, HomeScreenHeaderActions.setSelectedTime(input))).toEqual({
      ...STATE,
      selectedTime: stored,
    });
  });

  it('takes the party size as it comes', () => {
    expect(homeScreenHeaderReducer(STATE, HomeScreenHeaderActions.setSelectedNumberOfPeople('8'))).toEqual({
      ...STATE,
      selectedNumberOfPeopleValue: '8',
    });
  });

  it.each([
    ['an unreadable day', HomeScreenHeaderActions.setSelectedDate('next Friday')],
    ['no day', HomeScreenHeaderActions.setSelectedDate(undefined)],
    ['an unreadable time', HomeScreenHeaderActions.setSelectedTime('soon')],
    ['no time', HomeScreenHeaderActions.setSelectedTime(null)],
    ['no party size', HomeScreenHeaderActions.setSelectedNumberOfPeople('')],
  ])('keeps its choices for %s', (_, action) => {
    // Compared by identity: an ignored action returns the very same state object, so selectors see
    // no change.
    expect(homeScreenHeaderReducer(STATE, action)).toBe(STATE);
  });
});
