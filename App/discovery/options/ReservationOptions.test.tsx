/*
 * Renders the row of party size, date and time options over a test store and checks what it writes
 * to the header slice and to the search filters. A test freezes the clock through showRow, acts by
 * pressing or by advancing the timers, then compares the accessibility labels with both slices.
 * The variable t holds the current store and its recorded actions, so showRow has to run before
 * the helpers that read it. The action order matters as well as the final state, because a search
 * must be flagged before the filters change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, type TestStore } from '../../test/store';
import { SearchActions } from '../actions';
import { HomeScreenHeaderActions } from '../header/actions';
import { ReservationOptions } from './ReservationOptions';

/**
 * Months count from 1 here and are shifted for Date, so at(2024, 6, 5, 10, 7) is 10:07 on 5 June
 * in the zone of the running process, the same zone the row reads.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(y, mo - 1, d, h, mi, s);

let t: TestStore;

/** The store as a diner on 5 June 2024 left it: two people today at `time`. */
function showRow(now: Date, time?: string, day = '2024-06-05') {
  // The clock has to be faked before the render: the first render picks the start time from it,
  // and the first effect arms its rebuild with setTimeout, which must be the fake one for
  // advanceTimersByTime to fire it.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  t = makeStore();
  t.store.dispatch(HomeScreenHeaderActions.setSelectedDate(day));
  // Without a time the filters keep what the new store holds. A given time is saved before the
  // render because the row reads it for its initial state.
  if (time) t.store.dispatch(SearchActions.saveSearchFilters({ bookingTimeSelection: time }));
  const view = render(
    <Provider store={t.store}>
      <ReservationOptions />
    </Provider>,
  );
  return view;
}

/** Forgets the actions so far: what follows is the diner's doing. */
const sheet = () => screen.getByTestId('calendar-sheet');
/**
 * Setting the length to zero empties the recorder's own array instead of swapping in another, so
 * later actions are still found through t.
 */
const forget = () => {
  t.actions.length = 0;
};

/**
 * The state is read again at each call, so a check made after a press or a timer sees the new
 * values and not a snapshot.
 */
const header = () => t.state().homeScreenHeader;
const filters = () => t.state().search.searchFilters;
/**
 * A list exists only while its picker is open, so the field is pressed first. The queries are then
 * bound to that list, which keeps radios outside it from matching.
 */
const openList = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  return within(screen.getByTestId(`${testID}-list`));
};

// The optional call covers a test that failed before showRow assigned t. The store is stopped
// before the real timers return.
afterEach(async () => {
  await t?.stop();
  jest.useRealTimers();
});

describe('ReservationOptions', () => {
  it('gives the filters the next quarter hour and the chosen day when it is built', () => {
    showRow(at(2024, 6, 5, 10, 7, 30));
    expect(filters()).toMatchObject({ bookingTimeSelection: '10:15 AM', bookingDateSelection: "05 Jun '24" });
    expect(screen.getByTestId('time-option')).toHaveProp('accessibilityLabel', '10:15 AM');
    expect(screen.getByTestId('date-option')).toHaveProp('accessibilityLabel', "05 Jun '24");
    // The head of the list must be the same quarter hour as the start time; otherwise the effect
    // would replace that time right after the first render.
    expect(openList('time-option').getAllByRole('radio')[0]).toHaveProp('accessibilityLabel', '10:15 AM');
    // Building a row is no change of the diner's: nothing searches again.
    expect(t.state().search.startSearch).toBe(false);
  });

  // At 10:07 the choices run from 10:15 AM to 11:45 PM, so 8:00 PM is among them and the effect
  // has no reason to overwrite it.
  it('keeps a time the filters already hold', () => {
    showRow(at(2024, 6, 5, 10, 7), '8:00 PM');
    expect(screen.getByTestId('time-option')).toHaveProp('accessibilityLabel', '8:00 PM');
    expect(filters().bookingTimeSelection).toBe('8:00 PM');
  });

  it('replaces a time that has gone by at the quarter hour, without a new search', () => {
    showRow(at(2024, 6, 5, 10, 7, 30));
    // Shows that the header does not hold the expected value beforehand, so the later check proves
    // that the rebuild wrote it.
    expect(header().selectedTime).not.toBe('10:30:00');
    // The wait runs from minute 7 to minute 15, that is 8 whole minutes from 10:07:30. One
    // millisecond short of it, nothing may have changed yet.
    act(() => jest.advanceTimersByTime(8 * 60_000 - 1));
    expect(filters().bookingTimeSelection).toBe('10:15 AM');
    act(() => jest.advanceTimersByTime(1));
    // The rebuild came at 10:15:30: the choices now start at 10:30 AM.
    expect(screen.getByTestId('time-option')).toHaveProp('accessibilityLabel', '10:30 AM');
    // The two slices hold one time in two forms: 24-hour with seconds in the header, 12-hour with
    // AM or PM in the filters.
    expect(header().selectedTime).toBe('10:30:00');
    expect(filters().bookingTimeSelection).toBe('10:30 AM');
    expect(t.types()).not.toContain('START_SEARCH');
    // The next rebuild comes a quarter hour later, at 10:30:30.
    act(() => jest.advanceTimersByTime(15 * 60_000));
    expect(filters().bookingTimeSelection).toBe('10:45 AM');
  });

  it('moves the day on with the time when no quarter hour is left today', () => {
    showRow(at(2024, 6, 5, 23, 44, 30), '11:45 PM');
    expect(filters().bookingTimeSelection).toBe('11:45 PM');
    // From 23:44:30 the timer waits one minute and fires at 23:45:30. 11:45 PM has then gone by,
    // so the list rolls over to 6 June and starts at midnight.
    act(() => jest.advanceTimersByTime(60_000));
    expect(header()).toMatchObject({
      selectedDate: "06 Jun '24",
      selectedTime: '00:00:00',
      markedDates: { '2024-06-06': { selected: true } },
    });
    expect(filters()).toMatchObject({ bookingDateSelection: "06 Jun '24", bookingTimeSelection: '12:00 AM' });
    expect(screen.getByTestId('date-option')).toHaveProp('accessibilityLabel', "06 Jun '24");
    expect(t.types()).not.toContain('START_SEARCH');
  });

  it('writes a chosen party size everywhere and searches again', () => {
    showRow(at(2024, 6, 5, 10, 7));
    // The row saves its time and day when it mounts. Were those actions kept, indexOf would find
    // that earlier SAVE_SEARCH_FILTERS and the order check below would fail.
    forget();
    fireEvent.press(openList('party-size-option').getByRole('radio', { name: '1 Person' }));
    // The header keeps the picker's string while the filters get the parsed number.
    expect(header().selectedNumberOfPeopleValue).toBe('1');
    expect(filters().partySizeSelection).toBe(1);
    expect(t.state().search.startSearch).toBe(true);
    expect(screen.getByTestId('party-size-option')).toHaveProp('accessibilityLabel', '1 Person');
    // The flag goes up before the filters change, for a results screen that reacts to them.
    const types = t.types();
    // A missing START_SEARCH would give -1 and pass this comparison, which is why the flag itself
    // is checked above.
    expect(types.indexOf('START_SEARCH')).toBeLessThan(types.indexOf('SAVE_SEARCH_FILTERS'));
  });

  it('writes a chosen time everywhere and searches again', () => {
    showRow(at(2024, 6, 5, 10, 7));
    forget();
    fireEvent.press(openList('time-option').getByRole('radio', { name: '11:00 AM' }));
    // The label "11:00 AM" was dispatched as it stands; the header state holds it as 11:00:00.
    expect(header().selectedTime).toBe('11:00:00');
    expect(filters().bookingTimeSelection).toBe('11:00 AM');
    expect(t.state().search.startSearch).toBe(true);
    const types = t.types();
    expect(types.indexOf('START_SEARCH')).toBeLessThan(types.indexOf('SAVE_SEARCH_FILTERS'));
  });

  it('takes a tapped day at once and keeps it when the sheet closes', () => {
    showRow(at(2024, 6, 5, 10, 7), '9:30 PM');
    fireEvent.press(screen.getByTestId('date-option'));
    const sheet = within(screen.getByTestId('calendar-sheet'));
    expect(sheet.getByText('Select a date')).toBeTruthy();
    expect(sheet.getByText('June 2024')).toBeTruthy();
    fireEvent.press(sheet.getByTestId('calendar.day_2024-06-12'));
    expect(header()).toMatchObject({ selectedDate: "12 Jun '24", markedDates: { '2024-06-12': { selected: true } } });
    expect(filters()).toMatchObject({ bookingDateSelection: "12 Jun '24", bookingTimeSelection: '9:30 PM' });
    expect(t.state().search.startSearch).toBe(true);
    // A tap on a day writes it but leaves the sheet open; closing is a separate step that must not
    // undo the day.
    expect(screen.getByTestId('calendar-sheet')).toBeTruthy();
    fireEvent.press(sheet.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(screen.queryByTestId('calendar-sheet')).toBeNull();
    expect(screen.getByTestId('date-option')).toHaveProp('accessibilityLabel', "12 Jun '24");
    // Another day keeps 9:30 PM, which it offers too.
    expect(screen.getByTestId('time-option')).toHaveProp('accessibilityLabel', '9:30 PM');
  });

  // Each case gives a name, whether the sheet stays open, and the way of closing. The ways are
  // functions because the screen has nothing to query until the test has rendered. For the back
  // button the visible Modal is picked out, since both pickers also render one that is closed, and
  // its handler is called inside act because no press event wraps it.
  it.each<[string, boolean, () => void]>([
    ['a tap on the backdrop', true, () => fireEvent.press(screen.getByTestId('calendar-backdrop'))],
    ['its close button', false, () => fireEvent.press(within(sheet()).getByRole('button', { name: 'Close' }))],
    ['"Apply"', false, () => fireEvent.press(within(sheet()).getByRole('button', { name: 'Apply' }))],
    [
      'the back button',
      false,
      () =>
        act(() =>
          screen
            .UNSAFE_getAllByType(Modal)
            .find((m) => m.props.visible)!
            .props.onRequestClose(),
        ),
    ],
  ])('after %s the calendar sheet is still open: %p', (_how, stays, close) => {
    showRow(at(2024, 6, 5, 10, 7));
    fireEvent.press(screen.getByTestId('date-option'));
    close();
    expect(screen.queryByTestId('calendar-sheet') !== null).toBe(stays);
  });

  it('opens the calendar on the month of the chosen day', () => {
    // The time is left undefined to reach the third parameter: the chosen day lies two months
    // after the faked clock, so a calendar opening on the current month would show June and fail.
    showRow(at(2024, 6, 5, 10, 7), undefined, '2024-08-20');
    fireEvent.press(screen.getByTestId('date-option'));
    expect(within(screen.getByTestId('calendar-sheet')).getByText('August 2024')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.queryByTestId('calendar-sheet')).toBeNull();
  });

  it('gives way to today’s first time when the day becomes today after the time has gone by', () => {
    // On 7 June the whole day is on offer, so 9:30 PM stands although the clock already shows
    // 21:40. Once the day is 5 June the choices start at 9:45 PM.
    showRow(at(2024, 6, 5, 21, 40), '9:30 PM', '2024-06-07');
    expect(screen.getByTestId('time-option')).toHaveProp('accessibilityLabel', '9:30 PM');
    fireEvent.press(screen.getByTestId('date-option'));
    fireEvent.press(screen.getByTestId('calendar.day_2024-06-05'));
    expect(screen.getByTestId('time-option')).toHaveProp('accessibilityLabel', '9:45 PM');
    expect(header().selectedTime).toBe('21:45:00');
    expect(filters().bookingTimeSelection).toBe('9:45 PM');
  });

  it('shows a time put into the filters elsewhere', () => {
    showRow(at(2024, 6, 5, 10, 7));
    // This dispatch comes from outside any event of the row, so act is needed to let the
    // subscribed component render before the check.
    act(() => {
      t.store.dispatch(SearchActions.saveSearchFilters({ bookingTimeSelection: '7:00 PM' }));
    });
    expect(screen.getByTestId('time-option')).toHaveProp('accessibilityLabel', '7:00 PM');
  });

  it('stops rebuilding once it has gone', () => {
    const { unmount } = showRow(at(2024, 6, 5, 10, 7, 30));
    unmount();
    t.actions.length = 0;
    // An hour from 10:07:30 would cover four rebuilds, at 10:15:30, 10:30:30, 10:45:30 and
    // 11:00:30. The first would already replace 10:15 AM, so a timer left running would show up as
    // SET_SELECTED_TIME.
    act(() => jest.advanceTimersByTime(60 * 60_000));
    expect(t.types()).not.toContain('SET_SELECTED_TIME');
  });
});
