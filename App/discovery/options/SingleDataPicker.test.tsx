/*
 * Renders the select control with the party sizes and checks its behaviour under both platform
 * flavors. The flavor comes from a mocked module that reads a variable, so a test switches
 * platform by setting it before rendering. The value is held by the test as the parent would hold
 * it, which shows that a choice alone changes nothing on the field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SingleDataPicker } from './SingleDataPicker';
import { PARTY_SIZE_ITEMS } from './timeList';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The functions read the variable when called, so a later change takes
 * effect.
 */
let mockFlavor: 'ios' | 'android' = 'ios';
jest.mock('../../platform/flavor', () => ({
  platformFlavor: () => mockFlavor,
  isIOS: () => mockFlavor === 'ios',
  isAndroid: () => mockFlavor === 'android',
}));

// Puts the default back so that the Android case does not leak into later tests.
afterEach(() => {
  mockFlavor = 'ios';
});

function show(value = '2', onValueChange = jest.fn()) {
  const view = render(
    <SingleDataPicker
      items={PARTY_SIZE_ITEMS}
      value={value}
      onValueChange={onValueChange}
      accessoryViewTitle="Select a party size"
      testID="picker"
    />,
  );
  return { ...view, onValueChange };
}

describe('SingleDataPicker', () => {
  it('shows the label of its value and follows a new value, never a choice alone', () => {
    const { rerender, onValueChange } = show('2');
    expect(screen.getByText('2 People')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker'));
    fireEvent.press(screen.getByRole('radio', { name: '5 People' }));
    expect(onValueChange).toHaveBeenCalledWith('5');
    // The parent has not passed a new value yet, so the field keeps the old label even though the
    // choice was reported.
    expect(screen.getByTestId('picker')).toHaveProp('accessibilityLabel', '2 People');
    rerender(<SingleDataPicker items={PARTY_SIZE_ITEMS} value="5" onValueChange={onValueChange} testID="picker" />);
    expect(screen.getByTestId('picker')).toHaveProp('accessibilityLabel', '5 People');
  });

  it('on iOS opens a sheet under a bar with the title, which its close button hides', () => {
    show();
    fireEvent.press(screen.getByTestId('picker'));
    expect(screen.getByText('Select a party size')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '2 People' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '3 People' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '3 People' }));
    // A wheel keeps turning until the diner closes it.
    expect(screen.getByTestId('picker-list')).toBeTruthy();
    // The backdrop is also a button named "Close" and comes first in the tree; the last match is
    // the one in the bar.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(screen.queryByTestId('picker-list')).toBeNull();
  });

  it('on Android opens a dialog that a choice closes', () => {
    mockFlavor = 'android';
    const { onValueChange } = show();
    fireEvent.press(screen.getByTestId('picker'));
    // On Android the title serves only as the field's accessibility hint, so no text shows it.
    expect(screen.queryByText('Select a party size')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '1 Person' }));
    expect(onValueChange).toHaveBeenCalledWith('1');
    expect(screen.queryByTestId('picker-list')).toBeNull();
  });
});
