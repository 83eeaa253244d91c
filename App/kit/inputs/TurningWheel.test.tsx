/*
 * Drives TurningWheel with made-up touches, presses and keys, and checks what onChange is told and
 * which row is checked. Caller feeds each report back as selectedIndex, so the tests also cover
 * the wheel receiving its own choice again. Time stands still until a test advances the fake
 * clock, which is what lets a glide run to its rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { TurningWheel } from './TurningWheel';

/**
 * Row height handed to the wheel, so drag distances can be written in rows.
 */
const ROW = 40;
/**
 * Indexes run from 0 to 95, which is why End is expected to choose 95.
 */
const LABELS = Array.from({ length: 96 }, (_, i) => `Row ${i}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The wheel held by a caller that keeps the choice, as the pickers do. */
function Caller({ onChange, start = 0 }: { onChange: (index: number) => void; start?: number }) {
  const [index, setIndex] = useState(start);
  return (
    <TurningWheel
      labels={LABELS}
      selectedIndex={index}
      onChange={(i) => {
        onChange(i);
        setIndex(i);
      }}
      rowHeight={ROW}
      testID="wheel"
    />
  );
}

/**
 * Carries only pageY and timestamp, the two event fields the wheel's touch handlers read.
 */
const touch = (pageY: number, timestamp: number) => ({ nativeEvent: { pageY, timestamp } });

/** A finger on the wheel from y0 to y1 over `ms`, lifted `liftAfter` ms after its last move. */
function stroke(y0: number, y1: number, ms: number, liftAfter = 0) {
  const wheel = screen.getByTestId('wheel');
  // The capture handler notes where the touch began and the grant starts the drag from that point,
  // so it is sent first, as in a real touch.
  fireEvent(wheel, 'startShouldSetResponderCapture', touch(y0, 0));
  fireEvent(wheel, 'responderGrant', touch(y0, 0));
  // One move for every 10 ms: 600 to 450 over 60 ms gives 6 moves of 25 px each.
  const steps = Math.round(ms / 10);
  for (let i = 1; i <= steps; i += 1)
    fireEvent(wheel, 'responderMove', touch(y0 + ((y1 - y0) * i) / steps, (ms * i) / steps));
  // The release carries no movement, only a later time: a liftAfter of 150 is a finger held still
  // before lifting, and 0 is a flick.
  fireEvent(wheel, 'responderRelease', touch(y1, ms + liftAfter));
}

describe('TurningWheel', () => {
  it('reports a flick once, when the wheel rests, with the row then in the middle', () => {
    const onChange = jest.fn();
    render(<Caller onChange={onChange} />);
    // The finger covers 150 px, under 4 rows of 40, so a rest beyond row 20 can only come from the
    // glide.
    stroke(600, 450, 60);
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(onChange).toHaveBeenCalledTimes(1);
    const [rested] = onChange.mock.calls[0]!;
    expect(rested).toBeGreaterThan(20);
    expect(screen.getByRole('radio', { name: `Row ${rested}` })).toBeChecked();
    // By now the report has come back as selectedIndex; more time must not produce a second one.
    act(() => jest.advanceTimersByTime(2000));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a drag held still then let go settles on the nearest row and reports it', () => {
    const onChange = jest.fn();
    render(<Caller onChange={onChange} start={10} />);
    // The drag is 135 px, or 3.375 rows, which takes the wheel from row 10 to 13.375 and so to
    // rest on 13.
    stroke(600, 600 - 3 * ROW - 15, 300, 150);
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange.mock.calls).toEqual([[13]]);
  });

  it('a drag that ends on the row it started from reports nothing', () => {
    const onChange = jest.fn();
    render(<Caller onChange={onChange} start={10} />);
    // 10 px is a quarter of a row, so the wheel settles back on row 10, which is already the
    // choice.
    stroke(600, 600 - 10, 300, 150);
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a tap on a row chooses it at once, and the glide there reports nothing more', () => {
    const onChange = jest.fn();
    render(<Caller onChange={onChange} start={4} />);
    expect(screen.getByRole('radio', { name: 'Row 4' })).toBeChecked();
    // The press records row 6 as chosen before the glide ends, so the rest finds the same row and
    // stays silent.
    fireEvent.press(screen.getByRole('radio', { name: 'Row 6' }));
    expect(onChange.mock.calls).toEqual([[6]]);
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange.mock.calls).toEqual([[6]]);
    expect(screen.getByRole('radio', { name: 'Row 6' })).toBeChecked();
  });

  it('the click a mouse sends as it lets go of a drag chooses nothing: the wheel rests where the drag left it', () => {
    const onChange = jest.fn();
    render(<Caller onChange={onChange} start={2} />);
    // the rows follow the mouse, so the row under it as it lets go is the one it was pressed on
    stroke(600, 600 - 3 * ROW - 10, 300, 150);
    // Sent before the clock moves, while the zero-delay timer started by the release is still
    // pending, so the press is ignored. The 130 px drag is 3.25 rows, from 2 to 5.25, and rests on
    // 5.
    fireEvent.press(screen.getByRole('radio', { name: 'Row 2' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange.mock.calls).toEqual([[5]]);
    expect(screen.getByRole('radio', { name: 'Row 5' })).toBeChecked();
    // a click of its own afterwards is a tap again
    fireEvent.press(screen.getByRole('radio', { name: 'Row 7' }));
    expect(onChange.mock.calls).toEqual([[5], [7]]);
  });

  // Each case gives the key, the starting row and the row reported. ArrowUp on row 0 is held at 0,
  // which is no change, and Tab has no step, so both report nothing.
  it.each([
    ['ArrowDown', 5, 6],
    ['ArrowUp', 5, 4],
    ['ArrowUp', 0, 'nothing'],
    ['Home', 5, 0],
    ['End', 5, 95],
    ['Tab', 5, 'nothing'],
  ])('the %s key on the chosen row %p chooses %p', (key, start, expected) => {
    const onChange = jest.fn();
    render(<Caller onChange={onChange} start={start} />);
    fireEvent(screen.getByRole('radio', { name: `Row ${start}` }), 'keyDown', { key, preventDefault: jest.fn() });
    expect(onChange.mock.calls).toEqual(expected === 'nothing' ? [] : [[expected]]);
  });

  it('only the chosen row is a tab stop', () => {
    render(<Caller onChange={jest.fn()} start={7} />);
    expect(screen.getAllByRole('radio').filter((r) => r.props.tabIndex === 0)).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Row 7' })).toHaveProp('tabIndex', 0);
  });
});
