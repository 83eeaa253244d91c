/*
 * Renders the real calendar and checks it through what a diner or a screen reader meets: roles,
 * labels, styles and the calls made to the handlers. The first group freezes the clock on the
 * evening of 5 June 2024, so month titles and day keys can be written out as fixed text. The
 * second group runs on the real clock and works out its day at run time. The helpers at the top
 * find a day cell by its date key, and the timer reset between tests keeps the frozen clock out of
 * the second group.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { API_DATE_FORMAT } from '../../core/constants';
import { getMoment } from '../../core/dates';
import { CalendarView } from './CalendarView';

const day = (key: string) => screen.getByTestId(`calendar.day_${key}`);
/**
 * A day that can be picked carries the button role and a closed one does not, so the role stands
 * for "can be tapped" in these tests.
 */
const isPickable = (key: string) => day(key).props.accessibilityRole === 'button';

afterEach(() => jest.useRealTimers());

describe('CalendarView', () => {
  // Months count from 0 here, so 5 is June. The time is local: at 21:30 in a zone four hours
  // behind UTC it is already 6 June in UTC, yet the 5th must still count as today.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 5, 21, 30) }));

  it('lets the diner pick today and later days, never earlier ones', () => {
    const onSelect = jest.fn();
    render(<CalendarView current="2024-06-05" onSelect={onSelect} />);
    expect([isPickable('2024-06-04'), isPickable('2024-06-05'), isPickable('2024-06-12')]).toEqual([false, true, true]);
    fireEvent.press(day('2024-06-04'));
    fireEvent.press(day('2024-06-12'));
    fireEvent.press(day('2024-06-05'));
    // Three presses leave two calls: the 4th lies before the minimum date and adds nothing, and
    // the others arrive in the order pressed.
    expect(onSelect.mock.calls).toEqual([['2024-06-12'], ['2024-06-05']]);
  });

  it('starts weeks on Monday in a black row of the locale’s short names and leaves other months’ days out', () => {
    render(<CalendarView current="2024-06-05" />);
    // The pattern must match a whole text, so day numbers and the month title are not caught.
    const names = screen.getAllByText(/^(MO|TU|WE|TH|FR|SA|SU)$/);
    expect(names.map((t) => t.props.children)).toEqual(['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU']);
    expect(names[0]).toHaveStyle({ color: '#000000', fontFamily: 'Roboto' });
    // 1 June 2024 is a Saturday, so a Monday-first grid has five places before it, and May's days
    // must not fill them.
    expect(screen.queryByTestId('calendar.day_2024-05-31')).toBeNull();
    expect(screen.queryByTestId('calendar.day_2024-07-01')).toBeNull();
  });

  it('draws the selected day white on black and today’s number black', () => {
    render(<CalendarView current="2024-06-05" date="2024-06-12" />);
    // Cells show the day without its leading zero: '2024-06-05' gives '05' and then '5', while
    // '2024-06-12' stays '12'.
    const number = (key: string) => within(day(key)).getByText(key.slice(-2).replace(/^0/, ''));
    expect(day('2024-06-12')).toHaveStyle({ backgroundColor: '#000000' });
    expect(number('2024-06-12')).toHaveStyle({ color: '#ffffff', textAlign: 'center' });
    expect(number('2024-06-05')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('June 2024')).toHaveStyle({ color: '#000000', fontWeight: '700' });
  });

  it('hides the way back while this month shows and reports every month it moves to', () => {
    const onVisibleMonthsChange = jest.fn();
    render(<CalendarView current="2024-06-05" onVisibleMonthsChange={onVisibleMonthsChange} />);
    expect(screen.getByText('June 2024')).toBeTruthy();
    // In the current month the header draws an empty box in place of the arrow, so no element has
    // this label.
    expect(screen.queryByLabelText('Previous month')).toBeNull();
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(screen.getByText('July 2024')).toBeTruthy();
    // Just the year and month are matched, because which day of July the calendar reports does not
    // matter here.
    expect(onVisibleMonthsChange).toHaveBeenLastCalledWith([
      expect.objectContaining({ dateString: expect.stringMatching(/^2024-07-/) }),
    ]);
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(screen.getByText('June 2024')).toBeTruthy();
    expect(screen.queryByLabelText('Previous month')).toBeNull();
  });

  it('opens on the month it is given and marks the given days, else the given date', () => {
    const { rerender } = render(
      <CalendarView current="2024-08-20" markedDates={{ '2024-08-20': { selected: true } }} />,
    );
    expect(screen.getByText('August 2024')).toBeTruthy();
    expect(day('2024-08-20').props.accessibilityLabel).toContain('selected');
    expect(day('2024-08-21').props.accessibilityLabel).not.toContain('selected');
    // With no marked days passed this time, the calendar builds its single selected mark from the
    // date instead.
    rerender(<CalendarView current="2024-08-20" date="2024-08-21" />);
    expect(day('2024-08-21').props.accessibilityLabel).toContain('selected');
  });
});

describe('CalendarView of given days', () => {
  // The calendar package reads today from the clock it found when it loaded, so these cases run on
  // the test clock itself rather than on fake timers.
  it('closes today unless it is among the given days, and opens the given ones', () => {
    // The component formats today with the same helper and format, so this key equals the one it
    // adds to its marks.
    const today = getMoment().format(API_DATE_FORMAT);
    const onSelect = jest.fn();
    // An empty list gives an empty set of marks, for which the component adds today as disabled. A
    // list holding today gives it `disabled: false`, which the component leaves as it is.
    const open = (days: string[]) =>
      render(
        <CalendarView
          current={today}
          markedDates={Object.fromEntries(days.map((d) => [d, { disabled: false }]))}
          disabledByDefault
          onSelect={onSelect}
        />,
      );
    open([]);
    expect(isPickable(today)).toBe(false);
    fireEvent.press(day(today));
    expect(onSelect).not.toHaveBeenCalled();
    screen.unmount();
    open([today]);
    expect(isPickable(today)).toBe(true);
    fireEvent.press(day(today));
    // The same mock serves both calendars and had no calls after the first press, so this call
    // comes from the second calendar.
    expect(onSelect).toHaveBeenCalledWith(today);
  });
});
