/*
 * Drives the search field on fake time to pin down when it reports its text. Each case renders a
 * field with a mock callback, moves the clock in steps around the 500 ms wait and compares the
 * exact list of calls, so an extra query fails as surely as a missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SearchInput } from './SearchInput';

describe('SearchInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setUp = () => {
    const searchFunction = jest.fn();
    render(<SearchInput searchFunction={searchFunction} placeholder="Find a city" />);
    return { searchFunction, field: screen.getByPlaceholderText('Find a city') };
  };

  it('sends the empty query 500 ms after it first shows', () => {
    const { searchFunction } = setUp();
    act(() => jest.advanceTimersByTime(499));
    expect(searchFunction).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(searchFunction.mock.calls).toEqual([['']]);
  });

  it('sends one query, 500 ms after the last of a burst of keystrokes, trimmed', () => {
    const { searchFunction, field } = setUp();
    // Lets the query of the first showing go out, then clears it from the mock so that only the
    // typing is counted.
    act(() => jest.advanceTimersByTime(500));
    searchFunction.mockClear();
    fireEvent.changeText(field, ' p');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(field, ' pi');
    act(() => jest.advanceTimersByTime(200));
    // Each 200 ms gap is shorter than the wait, so every change restarts it. At the check below
    // 899 ms have passed since the first keystroke, but only 499 since the last.
    fireEvent.changeText(field, ' piz ');
    act(() => jest.advanceTimersByTime(499));
    expect(searchFunction).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(searchFunction.mock.calls).toEqual([['piz']]);
  });

  it('offers a clear control only while there is text; clearing sends the empty query', () => {
    const { searchFunction, field } = setUp();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.changeText(field, 'thai');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(field.props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    // No empty query precedes 'thai': the text changed before the first 500 ms were over, which
    // cancelled that timer.
    expect(searchFunction.mock.calls).toEqual([['thai'], ['']]);
  });

  it('sends nothing once it has gone away', () => {
    const searchFunction = jest.fn();
    const view = render(<SearchInput searchFunction={searchFunction} />);
    // Unmounting must cancel the pending timer, or the callback would run for a field that is
    // gone.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(searchFunction).not.toHaveBeenCalled();
  });
});
