/*
 * Drives the sign-up form through its fields and checks when it can be submitted, what it sends
 * and what survives leaving it. The e-mail address and country code are not typed here: openForm
 * puts them in the store before rendering, as the earlier step would. fillIn then completes the
 * form, and each test changes something from that point. Submission is judged by the logged
 * register action, then by the route and the profile fetch that follow it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { INVALID_NUMBER_MESSAGE } from '../../kit/inputs/PhoneInput';
import { HOME_NAVIGATOR_ROUTE as R } from '../../services/navigation';
import { until } from '../../test/waits';
import { AuthActions, AuthTypes, ProfileTypes } from '../actions';
import { currentRoute, settle, typeInto, whileWaiting } from '../../test/render';
import { open, renderAccounts } from '../testing/accountStack';
import { MARKETING_TITLE } from './SignUpNamePhoneScreen';
import { appUnderTest } from '../../test/app';

afterEach(() => settle(300));
const { store: t } = appUnderTest({ apiToken: true });

const field = (label: string) => screen.getByLabelText(label);
const createButton = () => screen.getByRole('button', { name: 'Create an account' });
/**
 * Only an explicit true counts as disabled; a missing accessibility state reads as enabled.
 */
const isDisabled = () => createButton().props.accessibilityState?.disabled === true;
const terms = () => screen.getByLabelText('I agree with Zestora’s Terms and Conditions and Privacy Policy');
const marketing = () => screen.getByLabelText(MARKETING_TITLE);

/** The e-mail check's hand-over, a chosen country (+44), and the form once its country list is in. */
async function openForm(email = 'new.diner@example.com') {
  // Dispatched before rendering, so the form finds the address and the code in the store when it
  // first mounts.
  act(() => {
    t.store.dispatch(AuthActions.onSignupEmailChange(email));
    t.store.dispatch(AuthActions.onSignUpCountryCodeChange('44'));
  });
  await renderAccounts(t);
  // Opened first so that the form has the e-mail step beneath it, which is where its Back button
  // has to lead.
  await open(R.enterEmailScreen);
  await open(R.signUpNamePhoneScreen);
  await whileWaiting(() => until(() => screen.queryByTestId('phone-number-input') !== null));
}

/**
 * Meets every condition for submitting, provided a country code is set. The terms box is a toggle,
 * so calling this twice on one form would untick it again. The blanks around the first name are
 * deliberate input: later tests expect them back unchanged.
 */
async function fillIn() {
  await typeInto(field('First name'), ' Grace ');
  await typeInto(field('Last name'), 'Hopper');
  await typeInto(field('Phone number'), '07911123456');
  await typeInto(field('Password'), 'Secret1');
  fireEvent.press(terms());
}

describe('The sign-up form', () => {
  it('enables "Create an account" only with every condition met; each one alone disables it', async () => {
    await openForm();
    expect(createButton()).toBeDisabled();
    await fillIn();
    expect(createButton()).toBeEnabled();

    // Each row breaks one condition and puts it back.
    const breaks: [string, () => Promise<void>, () => Promise<void>][] = [
      [
        'a first name of blanks',
        () => typeInto(field('First name'), '   '),
        () => typeInto(field('First name'), 'Grace'),
      ],
      ['no last name', () => typeInto(field('Last name'), ''), () => typeInto(field('Last name'), 'Hopper')],
      [
        'no phone number',
        () => typeInto(field('Phone number'), ''),
        () => typeInto(field('Phone number'), '07911123456'),
      ],
      [
        'a number not valid for the country',
        () => typeInto(field('Phone number'), '0791'),
        () => typeInto(field('Phone number'), '07911123456'),
      ],
      [
        'a password without a digit',
        () => typeInto(field('Password'), 'Secrets'),
        () => typeInto(field('Password'), 'Secret1'),
      ],
      ['a password of five', () => typeInto(field('Password'), 'Sec1t'), () => typeInto(field('Password'), 'Secret1')],
      ['the terms not agreed', async () => void fireEvent.press(terms()), async () => void fireEvent.press(terms())],
    ];
    // Every row must end with the form complete again, or the next row would find the button
    // disabled for the wrong reason. The passwords isolate one rule each: 'Secrets' is long enough
    // but has no digit, 'Sec1t' has a digit but only five characters, 'Secret1' satisfies both.
    // Comparing the label together with the flag makes a failure name its row.
    for (const [what, breakIt, mendIt] of breaks) {
      await breakIt();
      expect({ what, disabled: isDisabled() }).toEqual({ what, disabled: true });
      await mendIt();
      expect({ what, disabled: isDisabled() }).toEqual({ what, disabled: false });
    }
    // the marketing box does not matter
    fireEvent.press(marketing());
    expect(createButton()).toBeEnabled();

    await typeInto(field('Phone number'), '0791');
    expect(screen.getByText(INVALID_NUMBER_MESSAGE)).toBeVisible();
  });

  it('stays disabled without a country code', async () => {
    // Sets the address but no country code, so the phone button shows a bare plus sign. The number
    // typed by fillIn is the one accepted with 44, which leaves the missing code as the only
    // obstacle.
    act(() => void t.store.dispatch(AuthActions.onSignupEmailChange('new.diner@example.com')));
    await renderAccounts(t);
    await open(R.signUpNamePhoneScreen);
    await whileWaiting(() => until(() => screen.queryByTestId('phone-number-input') !== null));
    expect(screen.getByTestId('phone-code-button')).toHaveTextContent('+');
    await fillIn();
    expect(createButton()).toBeDisabled();
  });

  it.each([
    ['ticked', true],
    ['left', false],
  ])('sends the form as typed with the marketing box %s, and the welcome follows', async (_case, ticked) => {
    await openForm();
    await fillIn();
    if (ticked) fireEvent.press(marketing());
    const before = Date.now();
    fireEvent.press(createButton());
    // Read straight after the press, without waiting, so the register action has to be dispatched
    // by the press itself.
    const [registered] = t.actions.filter((a) => a.type === AuthTypes.REGISTER);
    // Values go out untrimmed and with the phone's leading zero. The single marketing box sets
    // three permissions together, while the two ZSR flags stay false whether it is ticked or not.
    expect(registered?.userDetails).toEqual({
      email: 'new.diner@example.com',
      password: 'Secret1',
      firstName: ' Grace ',
      lastName: 'Hopper',
      mobilePhone: '07911123456',
      mobilePhoneCode: '44',
      allowGuidesAndPromosEmailNotifications: ticked,
      allowSmsNotifications: ticked,
      allowGuidesAndPromosPushNotifications: ticked,
      allowZSREmailNotifications: false,
      allowZSRPushNotifications: false,
      hasAcceptedTermsAndPrivacyPolicy: true,
      acceptedTermsAndPrivacyDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    const sentAt = Date.parse(
      (registered?.userDetails as { acceptedTermsAndPrivacyDate: string }).acceptedTermsAndPrivacyDate,
    );
    // The acceptance time must be stamped at submission and not when the box was ticked; one
    // millisecond of slack is allowed.
    expect(sentAt).toBeGreaterThanOrEqual(before - 1);
    // The fields are still complete, so it is the running registration that disables the button
    // and prevents a second submission.
    expect(createButton()).toBeDisabled();
    await whileWaiting(() => until(() => currentRoute().name === R.signUpSuccessScreen, 5000));
    expect(screen.getByTestId('welcome-email')).toHaveTextContent('new.diner@example.com');
    await whileWaiting(() => t.waitFor(ProfileTypes.GET_USER_PROFILE_SUCCESS));
  });

  it('going back and forth keeps the names, phone and code, but not the password or the ticks', async () => {
    await openForm();
    await fillIn();
    fireEvent.press(marketing());
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(300);
    expect(currentRoute().name).toBe(R.enterEmailScreen);
    // The password leaves the store together with the screen, which is why the reopened form below
    // starts with an empty password field.
    expect(t.state().auth.signupPassword).toBe('');
    await open(R.signUpNamePhoneScreen);
    await whileWaiting(() => until(() => screen.queryByTestId('phone-number-input') !== null));
    expect(field('First name').props.value).toBe(' Grace ');
    expect(field('Last name').props.value).toBe('Hopper');
    expect(field('Phone number').props.value).toBe('07911123456');
    expect(screen.getByTestId('phone-code-button')).toHaveTextContent('+44');
    expect(field('Password').props.value).toBe('');
    expect(terms()).not.toBeChecked();
    expect(marketing()).not.toBeChecked();
  });
});
