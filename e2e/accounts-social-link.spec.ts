import type { BrowserContext, Page } from '@playwright/test';

import { DEMO_DINER, FADE_MS, followVerificationLink, openApp, openEmailSignIn } from './accountSteps';
import { expect, PHONE, test, type AppFixture, type Flavor } from './fixtures';

const PASSWORD = 'Secret1';
/** The password each address typed on the pick page gets for its provider account the first time. */
const PROVIDER_PASSWORD = 'pick-page-pw';

/** Signs a new diner up with the e-mail form and follows the verification link of the outbox. */
async function registerAndVerify(page: Page, app: AppFixture, context: BrowserContext, flavor: Flavor, email: string) {
  await openEmailSignIn(page);
  const emailStep = page.getByTestId('screen-EnterEmailScreen');
  await emailStep.getByLabel('Email', { exact: true }).fill(email);
  await emailStep.getByRole('button', { name: 'Next' }).tap();

  const form = page.getByTestId('screen-SignUpNamePhoneScreen');
  await form.getByLabel('First name').fill('Nia');
  await form.getByLabel('Last name').fill('Newton');
  await form.getByTestId('phone-code-button').tap();
  if (flavor === 'ios') {
    await page.getByRole('radio', { name: 'United Kingdom (+44)' }).tap();
    await page.getByRole('button', { name: 'Done' }).tap();
  } else {
    await page.getByTestId('country-picker').selectOption({ label: 'United Kingdom (+44)' });
  }
  await form.getByLabel('Phone number', { exact: true }).fill('07911123456');
  await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await form.getByRole('checkbox', { name: /I agree with Zestora/ }).tap();
  await form.getByRole('button', { name: 'Create an account' }).tap();
  const welcome = page.getByTestId('screen-SignUpSuccessScreen');
  await expect(welcome.getByTestId('welcome-email')).toHaveText(email);
  await welcome.getByRole('link', { name: 'Skip for now' }).tap();

  await followVerificationLink(page, app, context, email);
}

/**
 * Types an address and its provider account's password on the provider stand-in's pick page ("use
 * another account"), which then closes. With `shot`, each refusal of the page is shown first; with
 * `wrongPassword`, a wrong password for an address typed before, and a busy provider.
 */
async function typeIdentity(
  page: Page,
  app: AppFixture,
  press: () => Promise<void>,
  email: string,
  { shot, wrongPassword }: { shot?: string; wrongPassword?: { shot: string; flavor: Flavor } } = {},
) {
  const [popup] = await Promise.all([page.waitForEvent('popup'), press()]);
  // A phone's browser opens the window as a tab of its own width, whatever size the app asks for.
  await popup.setViewportSize(PHONE);
  const field = popup.getByLabel('E-mail address');
  const password = popup.getByLabel('Password', { exact: true });
  await expect(field).toBeVisible();
  const next = popup.getByRole('button', { name: 'Continue', exact: true });
  /** The page stays open with the refusal's message, and the field it is about marked. */
  const refused = async (message: string, marked: typeof field, name: string) => {
    await next.tap();
    await expect(popup.getByRole('alert').filter({ hasText: message })).toHaveText(message);
    await expect(marked).toHaveAttribute('aria-invalid', 'true');
    await expect(marked).toBeFocused();
    await app.shot(popup, name);
    await app.axe(popup, `${name} with its message`, { primary: next });
  };
  if (shot) {
    await field.fill('nia@example');
    await password.fill(PROVIDER_PASSWORD);
    await refused('Enter a valid e-mail address, such as name@example.com.', field, `${shot}-invalid`);
    await field.fill(email);
    // Typing in the field takes its message away.
    await expect(field).not.toHaveAttribute('aria-invalid', 'true');
    await password.fill('short');
    await refused('Enter the password of this Google account: at least 8 characters.', password, `${shot}-short`);
  }
  if (wrongPassword) {
    await field.fill(email);
    await password.fill('not-the-first-password');
    await refused(
      'That is not the password of this Google account. Check it and try again.',
      password,
      wrongPassword.shot,
    );
    // A busy provider says so for the whole form, marking no field.
    const busy = 'Google is busy right now. Please try again in a moment.';
    await app.control(wrongPassword.flavor).fault({
      path: '/identity/google/grant',
      status: 503,
      body: { error: 'busy', message: busy },
      times: 1,
    });
    await password.fill(PROVIDER_PASSWORD);
    await next.tap();
    await expect(popup.getByRole('alert').filter({ hasText: busy })).toHaveText(busy);
    await expect(password).not.toHaveAttribute('aria-invalid', 'true');
    await app.shot(popup, `${wrongPassword.shot}-busy`);
    await app.axe(popup, `${wrongPassword.shot} busy`, { primary: next });
  }
  await field.fill(email);
  await password.fill(PROVIDER_PASSWORD);
  if (shot) {
    await app.shot(popup, shot);
    await app.axe(popup, shot, { primary: next });
  }
  await next.tap();
  await popup.waitForEvent('close');
}

/**
 * A guest continues with Google and types a demo diner's address: the platform links a typed
 * identity only to the signed-in diner's own account, so the link fails and nobody is signed in.
 */
async function guestTypesAnotherDinersAddress(page: Page, app: AppFixture, flavor: Flavor, shot: string) {
  await page.getByRole('tab', { name: 'My Account' }).tap();
  await app.control(flavor).clearRequests();
  await typeIdentity(
    page,
    app,
    () => page.getByTestId('tab-sign-in').getByRole('button', { name: 'Continue with Google' }).tap(),
    DEMO_DINER.email,
  );
  const failed = page.getByRole('alertdialog');
  await expect(failed.getByText("Sorry, we couldn't connect your account. Please try again later.")).toBeVisible();
  await app.shot(page, `${flavor}-${shot}-link-refused`);
  await app.axe(page, `${flavor} ${shot}: link refused`);
  await failed.getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByTestId('tab-sign-in')).toBeVisible();
  expect(await app.hooks(page, (h) => h.getState().auth.userId)).toBe('');
  // The one link request, refused.
  expect((await app.control(flavor).requests('/api/PortalAccount/v1/ExternalUser')).length).toBe(1);
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: a new diner links Google with their own address typed on the pick page and unlinks it; another diner's address links nothing`, async ({
      page,
      app,
      context,
    }) => {
      const email = `nia.${flavor}@example.com`;
      await openApp(page, app, flavor);
      // A guest, with no session on the platform, types a diner's address: nothing is linked.
      await guestTypesAnotherDinersAddress(page, app, flavor, 'guest');
      await registerAndVerify(page, app, context, flavor, email);

      await page.getByRole('tab', { name: 'My Account' }).tap();
      await page.getByTestId('row-connected-accounts').tap();
      const screen = page.getByTestId('screen-ConnectedAccounts');
      await expect(screen.getByText('Connected accounts')).toBeVisible();
      await app.axe(page, `${flavor} connected accounts`);

      // The diner's own address, typed in another letter case: linked to their account.
      await app.control(flavor).clearRequests();
      await typeIdentity(page, app, () => screen.getByTestId('social-connect-Google').tap(), email.toUpperCase(), {
        shot: `${flavor}-pick-page-typed`,
      });
      await expect(screen.getByTestId('social-disconnect-Google')).toBeVisible();
      await page.waitForTimeout(FADE_MS);
      await app.shot(page, `${flavor}-connected-google`);
      await app.axe(page, `${flavor} connected accounts with Google`);
      const userId = await app.hooks(page, (h) => h.getState().auth.userId);
      const linked = await app.control(flavor).requests('/api/PortalAccount/v1/ExternalUser');
      expect(linked.map((r) => r.body)).toEqual([
        {
          User: { Email: email.toUpperCase(), RegistrationWhiteLabelId: 1 },
          LoginProvider: 'Google',
          ProviderKey: expect.any(String),
        },
      ]);

      await screen.getByTestId('social-disconnect-Google').tap();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByText('Disconnect Google')).toBeVisible();
      await app.axe(page, `${flavor} disconnect Google`);
      await dialog.getByRole('button', { name: 'OK' }).tap();
      await expect(screen.getByTestId('social-connect-Google')).toBeVisible();
      await expect
        .poll(
          async () =>
            (await app.control(flavor).requests(`/api/PortalAccount/v1/User/${userId}/ExternalLoginProvider/Google`))
              .length,
        )
        .toBe(1);

      // Another diner's address, typed while signed in: its provider account (the guest gave it its
      // password) wants that password, and the app compares the addresses and links nothing.
      await typeIdentity(page, app, () => screen.getByTestId('social-connect-Google').tap(), DEMO_DINER.email, {
        wrongPassword: { shot: `${flavor}-pick-page-wrong-password`, flavor },
      });
      const refused = page.getByRole('alertdialog');
      await expect(refused.getByText(/Sorry, you cannot link this account/)).toBeVisible();
      await app.axe(page, `${flavor} link refused`);
      await refused.getByRole('button', { name: 'OK' }).tap();
      await expect(screen.getByTestId('social-connect-Google')).toBeVisible();

      // Signed out (the browser keeps its platform session), the same address signs in as nobody.
      await page.getByRole('tab', { name: 'My Account' }).tap();
      await page.getByTestId('screen-UserAccountScreen').getByRole('button', { name: 'Sign out' }).tap();
      await expect.poll(() => app.hooks(page, (h) => h.getState().auth.userId)).toBe('');
      await guestTypesAnotherDinersAddress(page, app, flavor, 'after sign-out');
    });
  });
}
