import type { Page } from '@playwright/test';

import { openApp } from './accountSteps';
import { expect, test, type AppFixture, type Flavor } from './fixtures';

const REGISTERED = '/api/PortalAccount/v1/User/Registered';

/** Signs up a new address in the app and waits for the welcome screen that asks for the verification. */
async function signUp(page: Page, app: AppFixture, flavor: Flavor, email: string) {
  await openApp(page, app, flavor);
  await app.waitForAction(page, 'SET_IS_APP_READY');
  await page.evaluate(
    (address) =>
      (window as any).__ZESTORA__.dispatch({
        type: 'REGISTER',
        userDetails: {
          email: address,
          password: 'Verify-me-1',
          firstName: 'Vera',
          lastName: 'Fied',
          mobilePhone: '7911123456',
          mobilePhoneCode: '44',
          hasAcceptedTermsAndPrivacyPolicy: true,
        },
      }),
    email,
  );
  const welcome = page.getByTestId('screen-SignUpSuccessScreen');
  await expect(welcome).toBeVisible({ timeout: 15_000 });
  await expect(welcome.getByText('to verify your account.')).toBeVisible();
  expect(await app.hooks(page, (h) => h.getState().profile.isVerified)).toBe(false);
  return welcome;
}

/** The page goes out of sight and comes back, as when the diner switches tabs and returns. */
async function hideAndShow(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Verification on ${flavor}`, () => {
    test.use({ flavor });
    test('a verification made in another tab counts when the app comes back into view, and through the link back into the app', async ({
      page,
      app,
      context,
    }) => {
      const origin = () => new URL(page.url()).origin;

      // In another tab: the outbox's link verifies the address.
      const welcome = await signUp(page, app, flavor, 'vera.tabs@example.com');
      const outbox = await context.newPage();
      await outbox.goto(`${origin()}/outbox`);
      await outbox.getByRole('listitem').filter({ hasText: 'vera.tabs@example.com' }).first().getByRole('link').tap();
      await expect(outbox.getByRole('heading', { name: 'Email verified' })).toBeVisible();
      await app.axe(outbox, 'verified page');
      await outbox.close();
      // Back on the app's tab, which comes into view again: the address is checked, and counts as verified.
      const control = app.control(flavor);
      await control.clearRequests();
      await hideAndShow(page);
      await expect(welcome).toBeHidden();
      expect(await app.hooks(page, (h) => h.getState().profile.isVerified)).toBe(true);
      expect((await control.requests(REGISTERED)).map((r) => r.query)).toEqual([{ email: 'vera.tabs@example.com' }]);
      await app.shot(page, 'back-in-view');

      // In the same tab: the verified page's link leads back into the app, which checks the address.
      await app.hooks(page, (h) => h.dispatch({ type: 'LOGOUT' }));
      await signUp(page, app, flavor, 'vera.link@example.com');
      await page.goto(`${origin()}/outbox`);
      await page.getByRole('listitem').filter({ hasText: 'vera.link@example.com' }).first().getByRole('link').tap();
      await expect(page.getByRole('heading', { name: 'Email verified' })).toBeVisible();
      await control.clearRequests();
      await page.getByRole('link', { name: 'Return to Zestora' }).tap();
      // A tap does not wait for the page it leads to: the app's page has to be loaded before it is read.
      await page.waitForURL((url) => url.searchParams.get('link') === 'zestora://verification_complete');
      await expect
        .poll(() => app.hooks(page, (h) => h?.getState?.().profile.isVerified), { timeout: 30_000 })
        .toBe(true);
      expect(await app.hooks(page, (h) => h.getState().profile.email)).toBe('vera.link@example.com');
      const checks = (await control.requests(REGISTERED)).map((r) => r.query);
      expect(checks.length).toBeGreaterThan(0);
      expect(new Set(checks.map((q) => q.email))).toEqual(new Set(['vera.link@example.com']));
      await app.shot(page, 'opened-by-link');
    });

    test('a verification made in another tab counts after a reload: the attention mark goes and a profile edit is sent', async ({
      page,
      app,
      context,
    }) => {
      const email = `vera.reload.${flavor}@example.com`;
      await signUp(page, app, flavor, email);
      const outbox = await context.newPage();
      await outbox.goto(`${new URL(page.url()).origin}/outbox`);
      await outbox.getByRole('listitem').filter({ hasText: email }).first().getByRole('link').tap();
      await expect(outbox.getByRole('heading', { name: 'Email verified' })).toBeVisible();
      await outbox.close();

      // The app's page is loaded again, without going out of view: it starts with the stored, unverified diner.
      const control = app.control(flavor);
      // Let the persistence layer write the diner before the page goes away.
      await page.waitForTimeout(300);
      await control.clearRequests();
      await page.reload();
      await app.splashGone(page);
      await page.getByRole('tab', { name: 'My Account' }).tap();
      await expect(page.getByTestId('profile-email')).toHaveText(email);
      await expect(page.getByTestId('attention-icon')).toHaveCount(0);
      expect(await app.hooks(page, (h) => h.getState().profile.isVerified)).toBe(true);
      const checks = (await control.requests(REGISTERED)).map((r) => r.query);
      expect(checks).toContainEqual({ email });
      await app.shot(page, 'my-account-after-reload');
      await app.axe(page, `${flavor} My Account after the reload`);

      // Edit profile shows no verification message, and "Save changes" sends the edit.
      await page.getByRole('link', { name: 'Edit profile' }).tap();
      const edit = page.getByTestId('screen-EditProfile');
      await expect(edit).toBeVisible();
      await expect(edit.getByText('Please verify your email address')).toHaveCount(0);
      await edit.getByLabel('Last name').fill('Fied-Again');
      await edit.getByRole('button', { name: 'Save changes' }).tap();
      await expect(page.getByText('Profile Updated!')).toBeVisible();
      const userId = await app.hooks(page, (h) => h.getState().auth.userId as string);
      const updates = await control.requests(`/api/PortalAccount/v1/User/${userId}/Update/Mobile`);
      expect(updates.map((r) => r.method)).toEqual(['PUT']);
      await app.shot(page, 'profile-saved-after-reload');
      await app.axe(page, `${flavor} Edit profile after the reload`);
    });
  });
}
