/*
 * Checks the wording, buttons and callbacks of the app's alerts. Each test raises an alert, reads
 * it back with alertsDriver.top() and taps a button by its label through press().
 */
import { Linking } from 'react-native';

import { alertsDriver } from '../platform/alerts/driver';
import {
  showAccountDeletedAlert,
  showDisconectSocialAlert,
  showEditCancellationWindowPassedAlert,
  showErrorAlert,
} from './alerts';

// Clears the driver's state so that one test's alerts don't carry over into the next.
beforeEach(() => alertsDriver.reset());

describe('alerts', () => {
  it('offers "Call" only with a number, and both buttons finish the flow', () => {
    // The mock stands in for the real openURL, so pressing "Call" only records the tel: link.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const done = jest.fn();
    showEditCancellationWindowPassedAlert('020 7946 0000', done);
    const withNumber = alertsDriver.top()!;
    expect(withNumber.title).toBe('');
    expect(withNumber.message).toBe(
      'If you wish to make changes to your reservation, please contact the restaurant directly on 020 7946 0000.',
    );
    expect(withNumber.buttons.map((b) => b.text)).toEqual(['Cancel', 'Call']);
    alertsDriver.press('Call');
    expect(open).toHaveBeenCalledWith('tel:020 7946 0000');
    expect(done).toHaveBeenCalledTimes(1);

    // An empty number removes both the "on …" ending of the message and the "Call" button. The
    // done mock is shared with the first half, so its count goes from 1 to 2.
    showEditCancellationWindowPassedAlert('', done);
    const withoutNumber = alertsDriver.top()!;
    expect(withoutNumber.message).toBe(
      'If you wish to make changes to your reservation, please contact the restaurant directly.',
    );
    expect(withoutNumber.buttons.map((b) => b.text)).toEqual(['Cancel']);
    alertsDriver.press('Cancel');
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('runs the confirm action of the disconnect alert only on "OK"', () => {
    const confirm = jest.fn();
    showDisconectSocialAlert('Google', confirm);
    expect(alertsDriver.top()!.title).toBe('Disconnect Google');
    alertsDriver.press('Cancel');
    expect(confirm).not.toHaveBeenCalled();
    // Raised afresh for the "OK" path; confirm is still at zero calls, so the final count of one
    // comes from this press.
    showDisconectSocialAlert('Google', confirm);
    alertsDriver.press('OK');
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('settles the account-deleted promise with "YES" only when "OK" is tapped', async () => {
    let settled: string | undefined;
    const p = showAccountDeletedAlert().then((v) => (settled = v));
    // Yields one microtask turn, so a promise that had already resolved would have set settled
    // before the check.
    await Promise.resolve();
    expect(settled).toBeUndefined();
    alertsDriver.press('OK');
    await p;
    expect(settled).toBe('YES');
  });

  it('shows an error alert with only the platform "OK" and no message when empty', () => {
    showErrorAlert('');
    // toMatchObject compares array lengths, so a second button would fail the test.
    expect(alertsDriver.top()).toMatchObject({ title: 'Error', message: undefined, buttons: [{ text: 'OK' }] });
  });
});
