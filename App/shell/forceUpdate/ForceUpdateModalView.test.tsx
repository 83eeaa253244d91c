/*
 * Renders the forced-update screen once per platform flavour, presses its button and reads the
 * opened page from the browser driver instead of leaving the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { browserDriver } from '../../platform/browser/driver';
import { ForceUpdateModalView } from './ForceUpdateModalView';

/**
 * Jest lifts the mock factory above the imports and lets it use outside variables only if their
 * names start with "mock". The functions read it when called, so each case can set it before
 * rendering.
 */
let mockFlavor: 'ios' | 'android' = 'ios';
jest.mock('../../platform/flavor', () => ({
  platformFlavor: () => mockFlavor,
  isIOS: () => mockFlavor === 'ios',
  isAndroid: () => mockFlavor === 'android',
}));

// Clears the recorded pages, so the exact list expected in one case holds nothing from the other.
afterEach(() => browserDriver.reset());

it.each([
  ['ios', 'itms-apps://apps.apple.com/us/app/apple-store/id1000000001'],
  ['android', 'market://details?id=com.orvanta.androidapp'],
] as const)('on %s names the version and opens the store page %s, staying up', (flavor, storePage) => {
  mockFlavor = flavor;
  render(<ForceUpdateModalView isVisible toVersion="10.0.0" />);
  expect(screen.getByText('App Update Required')).toBeTruthy();
  expect(
    screen.getByText(
      'A new version of Zestora is available. To continue using the app please update it to version v10.0.0 or above.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  expect(browserDriver.externalPages()).toEqual([storePage]);
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(screen.getByText('App Update Required')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Update']);
});
