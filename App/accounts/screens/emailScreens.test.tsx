/*
 * Drives the e-mail, password reset and password steps through the rendered screens on a real
 * store. Each test opens its route, types or presses as a diner would, then checks the recorded
 * actions, the button state and the current route. Tests that start a request wait for it to
 * finish before ending, so late state changes don't reach the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { errorMessages } from '../../core/errors/errorMessages';
import { nextAlert, until } from '../../test/waits';
import { alertsDriver } from '../../platform/alerts/driver';
import { HOME_NAVIGATOR_ROUTE as R } from '../../services/navigation';
import { AuthActions, AuthTypes } from '../actions';
import { INVALID_EMAIL_MESSAGE } from '../components/EmailInput';
import { currentRoute, rootRoutes, settle, typeInto, whileWaiting } from '../../test/render';
import { open, renderAccounts } from '../testing/accountStack';
import { appUnderTest } from '../../test/app';

afterEach(async () => {
  // the labels' and tabs' animations end inside act
  await settle(300);
});
const { store: t } = appUnderTest({ apiToken: true });

/**
 * Returns the recorded actions themselves, so a test can check their contents as well as their
 * number.
 */
const typed = (type: string) => t.actions.filter((a) => a.type === type);
/**
 * Looked up afresh at each call, because earlier elements go stale once the screen renders again
 * or another one opens.
 */
const emailField = () => screen.getByLabelText('Email');
const button = (name: string) => screen.getByRole('button', { name });

describe('The e-mail step and the reset step', () => {
  // Each row: what is typed, whether it is an address.
  const ADDRESSES: [string, boolean][] = [
    ['diner@example.com', true],
    ['first.last+tag@sub.example.co.uk', true],
    ['diner@example', false], // no top-level domain
    ['diner@example.com ', false], // a trailing blank
    [' diner@example.com', false],
    ['Diner <diner@example.com>', false], // no display names
    ['diner@[127.0.0.1]', false], // no IP-address host
    ['dinerexample.com', false],
  ];

  // Both routes share the address rules and differ here only in the button's name, so the same
  // table runs against each.
  it.each([R.enterEmailScreen, R.forgotPasswordScreen])(
    '%s: the message and the button follow the validity of the text as typed',
    async (route) => {
      await renderAccounts(t);
      await open(route);
      const action = route === R.enterEmailScreen ? 'Next' : 'Send email';
      // empty: no message, button disabled
      expect(screen.queryByText(INVALID_EMAIL_MESSAGE)).toBeNull();
      expect(button(action)).toBeDisabled();
      // The rows are typed one after another into the same field. The two valid ones come first
      // and the other six are invalid, so the message has to appear at the third row and stay
      // through the last.
      for (const [text, valid] of ADDRESSES) {
        await typeInto(emailField(), text);
        if (valid) {
          expect(screen.queryByText(INVALID_EMAIL_MESSAGE)).toBeNull();
          expect(button(action)).toBeEnabled();
        } else {
          expect(screen.getByText(INVALID_EMAIL_MESSAGE)).toBeVisible();
          expect(button(action)).toBeDisabled();
        }
      }
      // Clears a field whose message is showing: empty text removes the message, even though the
      // button was disabled for an empty field at the start.
      await typeInto(emailField(), '');
      expect(screen.queryByText(INVALID_EMAIL_MESSAGE)).toBeNull();
    },
  );

  it('"Next" sends the address as typed, waits disabled with a spinner, then goes on by what the platform knows', async () => {
    await renderAccounts(t);
    await open(R.enterEmailScreen);
    await typeInto(emailField(), 'New.Diner@Example.com');
    // Submits from the keyboard; the second half of the test presses the button instead, so both
    // ways in are covered.
    fireEvent(emailField(), 'submitEditing');
    // Checked straight after submitting, without a wait. The capitals in the address must survive
    // unchanged.
    expect(typed(AuthTypes.IS_EMAIL_TAKEN)).toEqual([
      { type: AuthTypes.IS_EMAIL_TAKEN, email: 'New.Diner@Example.com' },
    ]);
    expect(screen.getByTestId('email-next-loading')).toBeVisible();
    expect(button('Next')).toBeDisabled();
    // A press while the request is running must not send another, so the count stays at 1.
    fireEvent.press(button('Next'));
    expect(typed(AuthTypes.IS_EMAIL_TAKEN)).toHaveLength(1);
    // an unregistered address goes on to the sign-up form, a registered one to the password step
    await whileWaiting(() => until(() => currentRoute().name === R.signUpNamePhoneScreen));
    expect(t.state().auth.signupEmail).toBe('New.Diner@Example.com');
    await settle(300);
    // Opens the e-mail step again, this time to follow the registered address.
    await open(R.enterEmailScreen);
    await typeInto(emailField(), 'ada@example.com');
    fireEvent.press(button('Next'));
    await whileWaiting(() => until(() => currentRoute().name === R.enterPasswordScreen));
    await settle(300);
  });

  it('"Send email" sends the address, waits disabled, and the screen stays with it after the "Email Sent" alert', async () => {
    await renderAccounts(t);
    await open(R.forgotPasswordScreen);
    await typeInto(emailField(), 'ada@example.com');
    fireEvent.press(button('Send email'));
    expect(typed(AuthTypes.FORGOT_PASSWORD)).toEqual([expect.objectContaining({ email: 'ada@example.com' })]);
    expect(button('Send email')).toBeDisabled();
    // The helper resolves with the next alert, so the wait ends as soon as one is shown and its
    // text can be compared.
    const alert = await whileWaiting(() => nextAlert(3000));
    expect(alert).toMatchObject({
      title: 'Email Sent',
      message: 'An email containing a link to reset your password has been sent to ada@example.com.',
    });
    act(() => alertsDriver.press('Close'));
    // The button is usable again and the address still filled in, so the diner can send once more
    // without retyping.
    expect(button('Send email')).toBeEnabled();
    expect(emailField().props.value).toBe('ada@example.com');
    expect(currentRoute().name).toBe(R.forgotPasswordScreen);
  });
});

describe('The password step', () => {
  const password = () => screen.getByLabelText('Password');

  it('enables "Sign in" for any text but the empty one and sends it as typed', async () => {
    await renderAccounts(t);
    await open(R.enterPasswordScreen, { email: 'diner@example.com' });
    expect(button('Sign in')).toBeDisabled();
    // A single blank is enough, which shows that the text isn't trimmed before the empty check.
    await typeInto(password(), ' ');
    expect(button('Sign in')).toBeEnabled();
    // The blanks at both ends and in the middle are part of the password and must reach the action
    // as typed.
    await typeInto(password(), ' Secret 1 ');
    fireEvent.press(button('Sign in'));
    expect(typed(AuthTypes.LOGIN)).toEqual([
      expect.objectContaining({ email: 'diner@example.com', password: ' Secret 1 ' }),
    ]);
    expect(button('Sign in')).toBeDisabled();
    expect(screen.getByTestId('password-sign-in-loading')).toBeVisible();
    // Lets the login attempt end inside this test, whatever its result.
    await whileWaiting(() => until(() => !t.state().auth.isLoggingIn));
  });

  it('after a wrong password shows the text and no alert, keeps it through typing, and drops it at the next attempt', async () => {
    await renderAccounts(t);
    await open(R.enterEmailScreen);
    // The e-mail step is opened first so that the route check further down can show that both
    // steps are still on the stack.
    await open(R.enterPasswordScreen, { email: 'ada@example.com' });
    await typeInto(password(), 'not-the-password');
    fireEvent.press(button('Sign in'));
    await whileWaiting(() => t.waitFor(AuthTypes.LOGIN_WRONG_PASSWORD));
    expect(screen.getByText(errorMessages.invalidPassword)).toBeVisible();
    expect(screen.queryByTestId('auth-input-error-icon')).toBeNull();
    await typeInto(password(), 'another');
    expect(screen.getByText(errorMessages.invalidPassword)).toBeVisible();
    // Allows time for an alert to arrive before asserting that there is none.
    await settle(400);
    expect(alertsDriver.top()).toBeUndefined();
    expect(rootRoutes().slice(-2)).toEqual([R.enterEmailScreen, R.enterPasswordScreen]);
    // The message goes as soon as the new attempt starts, before any answer, so this check has no
    // wait before it.
    fireEvent.press(button('Sign in'));
    expect(screen.queryByText(errorMessages.invalidPassword)).toBeNull();
    await whileWaiting(() => until(() => !t.state().auth.isLoggingIn));
  });

  it('masks the password until the eye is pressed', async () => {
    await renderAccounts(t);
    await open(R.enterPasswordScreen, { email: 'diner@example.com' });
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    // The button's label changes with the state, so finding "Hide password" next also proves that
    // the first press took effect.
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('the back arrow clears the message and goes back; "Forgot password?" opens an empty reset step', async () => {
    await renderAccounts(t);
    await open(R.enterEmailScreen);
    await typeInto(emailField(), 'diner@example.com');
    await open(R.enterPasswordScreen, { email: 'diner@example.com' });
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    await settle();
    expect(currentRoute().name).toBe(R.forgotPasswordScreen);
    // The address typed on the e-mail step is not carried over to the reset step.
    expect(emailField().props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // Raises the wrong-password state directly, without a real login, so that the next press of
    // Back has something to clear.
    act(() => void t.store.dispatch(AuthActions.loginWrongPassword()));
    // The first Back returned from the reset step to the password step; this one leaves the
    // password step, and must lower the flag on the way.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(t.state().auth.isWrongPassword).toBe(false);
    expect(currentRoute().name).toBe(R.enterEmailScreen);
  });
});
