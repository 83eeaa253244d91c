/*
 * Signs up a new address per flavour, mostly by keyboard, and follows it up to the verification
 * link. An address the platform does not know leads from the e-mail step to the sign-up form, then
 * to the welcome screen, and from there to Discover. The form is filled in a fixed order, because
 * typed text goes to the focused field and the focus checks between the fields are what make that
 * dependable. The two flavours differ in the country picker and in the way they leave the welcome
 * screen.
 */
import type { Page } from '@playwright/test';

import { FADE_MS, followVerificationLink, openApp } from './accountSteps';
import { expect, test, type Flavor } from './fixtures';

/** Chooses the calling code through the flavour's country picker. */
async function chooseCountry(page: Page, flavor: Flavor, label: string) {
  await page.getByTestId('phone-code-button').tap();
  // On iOS the picker is a list of radios that stays open until Done, so its closing is awaited
  // before the form is used again. On Android it is a select element, where choosing the option is
  // the whole step.
  if (flavor === 'ios') {
    await expect(page.getByText('Select a country code')).toBeVisible();
    await page.getByRole('radio', { name: label }).tap();
    await page.getByRole('button', { name: 'Done' }).tap();
    await expect(page.getByText('Select a country code')).toBeHidden();
  } else {
    await page.getByTestId('country-picker').selectOption({ label });
  }
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: a new address signs up, skips to Discover, and counts as verified after the link is followed`, async ({
      page,
      app,
      context,
    }) => {
      // The flavour is part of the address, so the two runs never sign up the same one.
      const email = `grace.${flavor}@example.com`;
      await openApp(page, app, flavor);
      await page.getByRole('tab', { name: 'My Account' }).tap();
      const prompt = page.getByTestId('tab-sign-in');
      await expect(prompt).toBeVisible();
      await app.shot(page, `${flavor}-1-guest-prompt`);
      await app.axe(page, `${flavor} guest prompt`);
      await prompt.getByRole('button', { name: 'Continue with email' }).tap();

      const emailStep = page.getByTestId('screen-EnterEmailScreen');
      // The address lacks an ending such as '.com'. The message has to appear from the typing
      // alone, as Next has not been tapped.
      await emailStep.getByLabel('Email', { exact: true }).fill('grace@example');
      await expect(emailStep.getByText('Please enter a valid email address')).toBeVisible();
      await app.axe(page, `${flavor} e-mail step with its message`);
      await emailStep.getByLabel('Email', { exact: true }).fill(email);
      await emailStep.getByRole('button', { name: 'Next' }).tap();

      // the form, filled with the keyboard alone: Tab moves between the fields in order
      const form = page.getByTestId('screen-SignUpNamePhoneScreen');
      await expect(form.getByLabel('First name')).toBeFocused();
      await page.keyboard.type('Grace');
      await page.keyboard.press('Tab');
      await expect(form.getByLabel('Last name')).toBeFocused();
      await page.keyboard.type('Hopper');
      const create = form.getByRole('button', { name: 'Create an account' });
      // Only the names are filled so far. The button has to stay disabled until the phone number,
      // the password and the terms are done as well.
      await expect(create).toBeDisabled();
      await chooseCountry(page, flavor, 'United Kingdom (+44)');
      await expect(form.getByTestId('phone-code-button')).toHaveText(/\+44/);
      // The number is typed with its leading 0, as it is dialled within the country, although +44
      // is already chosen.
      await form.getByLabel('Phone number', { exact: true }).fill('07911123456');
      const password = form.getByLabel('Password', { exact: true });
      await password.focus();
      // Typed in two parts to see one rule change: 'Secret' has no digit, and the '1' that follows
      // turns the number rule from not met to met.
      await page.keyboard.type('Secret');
      // the rules stay in view under the focused field
      await expect(form.getByTestId('password-rules')).toBeInViewport();
      await expect(form.getByLabel('1 number: not met')).toBeVisible();
      await page.keyboard.type('1');
      await expect(form.getByLabel('1 number: met')).toBeVisible();
      // the boxes answer the keyboard too: Tab from the password passes its eye, the marketing box, the terms
      await page.keyboard.press('Tab');
      await expect(form.getByRole('button', { name: 'Show password' })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(form.getByRole('checkbox', { name: /Yes, I would like/ })).toBeFocused();
      await page.keyboard.press('Tab');
      const terms = form.getByRole('checkbox', { name: /I agree with Zestora/ });
      await expect(terms).toBeFocused();
      // Browsers toggle a native checkbox with Space, so Enter working here is behaviour the app's
      // own box has to provide.
      await page.keyboard.press('Enter');
      await expect(terms).toBeChecked();
      await expect(create).toBeEnabled();
      await page.waitForTimeout(FADE_MS);
      await app.shot(page, `${flavor}-2-form`);
      await app.axe(page, `${flavor} sign-up form`);
      // Sends the form from the password field instead of through the button. `press` focuses the
      // field first, which is needed because the focus was left on the terms box.
      await password.press('Enter');

      const welcome = page.getByTestId('screen-SignUpSuccessScreen');
      await expect(welcome).toBeVisible();
      await expect(welcome.getByTestId('welcome-email')).toHaveText(email);
      // the back key does nothing here
      expect(await app.hooks(page, (h) => h.backButton.press())).toBe(true);
      await expect(welcome).toBeVisible();
      await page.waitForTimeout(1500);
      await app.shot(page, `${flavor}-3-welcome`);
      await app.axe(page, `${flavor} welcome`);
      // one flavour leaves through the mail program, the other skips: both end on Discover
      if (flavor === 'android') await welcome.getByRole('button', { name: 'Check email' }).tap();
      else await welcome.getByRole('link', { name: 'Skip for now' }).tap();
      await expect.poll(() => app.hooks(page, (h) => h.navigation.current()?.name)).toBe('HomeTab');
      // On Android exactly one bare 'mailto:' was opened, with no address in it. On iOS the list
      // stays empty, so skipping opens no mail program.
      expect(await app.hooks(page, (h) => h.mail.opened())).toEqual(flavor === 'android' ? ['mailto:'] : []);
      await expect(page.getByTestId('screen-SignUpNamePhoneScreen')).toHaveCount(0);
      // Leaving the welcome screen either way verifies nothing: the store still says false before
      // the link is followed.
      expect(await app.hooks(page, (h) => h.getState().profile.isVerified)).toBe(false);

      // the verification link of the platform's outbox; back in the app, returning to the
      // foreground checks the address again
      await followVerificationLink(page, app, context, email, (outbox) => app.shot(outbox, `${flavor}-4-outbox`));
      await app.shot(page, `${flavor}-5-discover`);
    });
  });
}
