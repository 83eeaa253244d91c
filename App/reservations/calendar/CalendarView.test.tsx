import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CalendarView } from './CalendarView';

const day = (key: string) => screen.getByTestId(`calendar.day_${key}`);
const isPickable = (key: string) => day(key).props.accessibilityRole === 'button';

afterEach(() => jest.useRealTimers());

describe('CalendarView', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 5, 21, 30) }));

  it('lets the diner pick today and later days, never earlier ones', () => {
    const onSelect = jest.fn();
    render(<CalendarView current="2024-06-05" onSelect={onSelect} />);
    expect([isPickable('2024-06-04'), isPickable('2024-06-05'), isPickable('2024-06-12')]).toEqual([false, true, true]);
    fireEvent.press(day('2024-06-04'));
    fireEvent.press(day('2024-06-12'));
    fireEvent.press(day('2024-06-05'));
    expect(onSelect.mock.calls).toEqual([['2024-06-12'], ['2024-06-05']]);
  });

  it('starts weeks on Monday and leaves other months’ days out', () => {
    render(<CalendarView current="2024-06-05" />);
    expect(screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/).map((t) => t.props.children)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(screen.queryByTestId('calendar.day_2024-05-31')).toBeNull();
    expect(screen.queryByTestId('calendar.day_2024-07-01')).toBeNull();
  });

  it('hides the way back while this month shows and reports every month it moves to', () => {
    const onVisibleMonthsChange = jest.fn();
    render(<CalendarView current="2024-06-05" onVisibleMonthsChange={onVisibleMonthsChange} />);
    expect(screen.getByText('June 2024')).toBeTruthy();
    expect(screen.queryByLabelText('Previous month')).toBeNull();
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(screen.getByText('July 2024')).toBeTruthy();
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
    rerender(<CalendarView current="2024-08-20" date="2024-08-21" />);
    expect(day('2024-08-21').props.accessibilityLabel).toContain('selected');
  });
});
