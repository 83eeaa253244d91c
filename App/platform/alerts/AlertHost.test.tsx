/*
 * Checks which button counts as the cancelling one and how the alert card is described to
 * assistive technology. Alerts live in a queue that outlasts a test, so it is emptied after each
 * one, inside `act` because a mounted host may redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost, cancellingButton } from './AlertHost';
import { alertsDriver } from './driver';
import { showAlert } from './index';
import type { AlertButton } from './types';

afterEach(() => act(() => alertsDriver.reset()));

describe('the cancelling button of an alert (the focus goes there, the back request presses it)', () => {
  // The number is the expected index in the button list, and -1 means that no button cancels.
  it.each<[string, AlertButton[], number]>([
    [
      'the directions: its "cancel" style',
      [{ text: 'Copy Address' }, { text: 'Open in Apple Maps' }, { text: 'Cancel', style: 'cancel' }],
      2,
    ],
    [
      'the disconnect alert: "Cancel" after "OK" (which disconnects)',
      [
        { text: 'OK', style: 'default' },
        { text: 'Cancel', style: 'default' },
      ],
      1,
    ],
    ['a closing "Close"', [{ text: 'Close', style: 'default' }], 0],
    ['the window-passed alert: "Cancel" before "Call"', [{ text: 'Cancel' }, { text: 'Call' }], 0],
    ['an error: none (only "OK")', [{ text: 'OK' }], -1],
  ])('%s', (_what, buttons, index) => {
    expect(cancellingButton(buttons)).toBe(index);
  });
});

describe('AlertHost', () => {
  it('describes the card by its message, and leaves an alert without one undescribed', async () => {
    render(<AlertHost />);
    // `void` drops what `showAlert` returns, so `act` does not wait on it.
    await act(async () => void showAlert('Salt & Ember', '12 Greek Street', [{ text: 'Cancel', style: 'cancel' }]));
    const card = screen.getByTestId('app-alert');
    const message = screen.getByText('12 Greek Street');
    expect(card.props['aria-describedby']).toBe(message.props.id);
    expect(message.props.id).toBeTruthy();

    // The first alert has not been answered yet; the host draws only the last one queued, so
    // `getByTestId` still finds a single card.
    await act(async () => void showAlert('Choose profile image', undefined, [{ text: 'Cancel', style: 'cancel' }]));
    expect(screen.getByTestId('app-alert').props['aria-describedby']).toBeUndefined();
  });
});
