/*
 * Builds the app's pop-up messages and hands them to the platform alert through one private
 * wrapper. The exported functions drop the promise that the wrapper returns, so callers learn of a
 * tap through the handlers they pass in, or, for a deleted account, through a promise settled by
 * the button. Optional values such as a phone number decide both the wording and which buttons
 * appear.
 */
import { showAlert, type AlertButton } from '../platform/alerts';
import { url } from '../platform/url';
import { editCancellationMessage } from './editCancellationMessage';
import { openInAppBrowser } from './utils/browser';
import { checkedPlatformAddress } from './utils/platformAddress';

const noop = (): void => undefined;

function alert(title: string, message?: string, buttons?: AlertButton[]): Promise<string> {
  return showAlert(title, message, buttons);
}

/**
 * Null is turned into undefined because the wrapper accepts a message that is absent but not one
 * that is null.
 */
export function showErrorAlert(message?: string | null): void {
  void alert('Error', message ?? undefined);
}

export function showResetPasswordEmailSent(email: string): void {
  void alert('Email Sent', `An email containing a link to reset your password has been sent to ${email}.`, [
    { text: 'Close', style: 'default' },
  ]);
}

export function showAppleLoginFailedAlert(): void {
  void alert(
    'Apple login failed',
    'You might need to check your Apple ID account for a previously associated login with Zestora and clear it first.',
    [{ text: 'OK', style: 'default' }],
  );
}

/** Resolves with "YES" once the diner has tapped "OK". */
export function showAccountDeletedAlert(): Promise<'YES'> {
  // Only the button handler settles this promise, so a caller that awaits it does not go on until
  // "OK" is pressed.
  return new Promise((resolve) => {
    void alert('Account Deleted', 'Your Zestora account was successfully deleted', [
      { text: 'OK', onPress: () => resolve('YES') },
    ]);
  });
}

/**
 * `onConfirm` hangs on "OK" alone; "Cancel" has no handler, so choosing it changes nothing.
 */
export function showDisconectSocialAlert(providerName: string, onConfirm: () => void): void {
  void alert(
    `Disconnect ${providerName}`,
    `Disconnecting ${providerName} will now mean you must log in using email and password or other connected social methods`,
    [
      { text: 'OK', style: 'default', onPress: onConfirm },
      { text: 'Cancel', style: 'default' },
    ],
  );
}

export function showEditCancellationWindowPassedAlert(phoneNumber?: string | null, onDone: () => void = noop): void {
  // Null, undefined and empty text all become '', so one test governs both the " on ..." wording
  // and the "Call" button.
  const number = phoneNumber ?? '';
  const message = `${editCancellationMessage()}${number ? ` on ${number}` : ''}.`;
  const buttons: AlertButton[] = [{ text: 'Cancel', onPress: onDone }];
  // Calling needs a number to dial; without one the alert only closes.
  if (number) {
    buttons.push({
      text: 'Call',
      onPress: () => {
        // Opening the dialler is not awaited: `onDone` runs straight after the request, and a
        // rejection is swallowed instead of surfacing as an unhandled one.
        url.openURL(`tel:${number}`).catch(noop);
        onDone();
      },
    });
  }
  void alert('', message, buttons);
}

/** Offers the vouchers page; an address the app does not open is refused before anything shows. */
export function vouchersAlert(url: string): void {
  // Here `url` is the text parameter and hides the imported `url` object. The browser is given the
  // checked address, not the raw text.
  const address = checkedPlatformAddress(url);
  if (address === null) return;
  void alert(
    '',
    'You will be able to see the vouchers purchase page in a browser. You can click the close button to return.',
    [{ text: 'Cancel' }, { text: 'OK', onPress: () => void openInAppBrowser(address) }],
  );
}

export function reportReviewSuccessAlert(onClose: () => void): void {
  void alert('', 'Thanks! Your report has been submitted.', [{ text: 'Close', onPress: onClose }]);
}
