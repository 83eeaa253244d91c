/*
 * Checks that signing out ends the session both in the app and on the platform. The first test,
 * run per flavour, signs in by e-mail, signs out, and compares what the browser can read of the
 * diner's record before and after. The second, on iOS, has one person sign out and another sign in
 * on the same page, where nothing of the first may remain. Both begin listening for the platform's
 * sign-out response before they tap the button, and await it later.
 */
import type { Page } from '@playwright/test';

import { DEMO_DINER, openApp, openEmailSignIn, pickIdentity, signInWithEmail } from './accountSteps';
import { expect, test, type Flavor } from './fixtures';

/**
 * The platform's path takes the id as a number, while the store keeps it as text, hence the
 * `String(ADA_ID)` further down.
 */
const ADA_ID = 1001;

/** Reads the diner's record as the page's browser would, with its cookies and an API token of the app's. */
async function readsDinerRecord(page: Page, id: number): Promise<boolean> {
  // `page.request` shares the cookies of the page's browser context. Each call fetches a new
  // client token, so between two calls it is the diner's cookie that can change the answer. The
  // result is true for a status from 200 to 299 and false for a refusal.
  const origin = new URL(page.url()).origin;
  const login = await page.request.post(`${origin}/api/Jwt/v2/Authenticate`, {
    data: { Username: 'zestora-ios', Password: 'local-ios-secret' },
  });
  const { Token } = (await login.json()) as { Token: string };
  const record = await page.request.get(`${origin}/api/PortalAccount/v1/User/${id}`, {
    headers: { Authorization: `Bearer ${Token}` },
  });
  return record.ok();
}

/** The platform's answer to the app's sign-out call, once it has come. */
const platformSignOut = (page: Page) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === '/sign-out' && r.request().method() === 'POST');

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: signing in from the My Account tab lands on Discover; "Sign out" brings back the guest view`, async ({
      page,
      app,
    }) => {
      await openApp(page, app, flavor);
      await openEmailSignIn(page);
      await signInWithEmail(page, app, flavor, flavor);
      // a sign-in from a tab's prompt ends on the Discover tab
      await expect.poll(() => app.hooks(page, (h) => h.navigation.current()?.name)).toBe('HomeTab');

      await page.getByRole('tab', { name: 'My Account' }).tap();
      const account = page.getByTestId('screen-UserAccountScreen');
      await expect(account.getByRole('heading', { name: DEMO_DINER.name })).toBeVisible();
      await app.shot(page, `${flavor}-signed-in`);
      await app.axe(page, `${flavor} My Account signed in`);
      // The starting point for the later check: the record can be read while signed in, so the
      // false after signing out is a real change.
      expect(await readsDinerRecord(page, ADA_ID)).toBe(true);
      const signedOut = platformSignOut(page);
      await account.getByRole('button', { name: 'Sign out' }).tap();

      // sign-out puts a fresh tab shell in place, on Discover
      await expect.poll(() => app.hooks(page, (h) => h.navigation.current()?.name)).toBe('HomeTab');
      const state = await app.hooks(page, (h) => h.getState());
      expect(state.auth.userId).toBe('');
      expect(state.profile.email).toBe('');
      // and the browser's cookie reads nothing of the diner's any more
      expect((await signedOut).status()).toBe(204);
      expect(await readsDinerRecord(page, ADA_ID)).toBe(false);
      await page.getByRole('tab', { name: 'My Account' }).tap();
      await expect(page.getByTestId('tab-sign-in')).toBeVisible();
      await expect(page.getByText('Create an account to personalise')).toBeVisible();
      await app.shot(page, `${flavor}-guest-again`);
      await app.axe(page, `${flavor} My Account guest`);
    });
  });
}

// Runs for iOS alone, the flavour whose sign-in sheet is expected to offer Apple.
test.describe(() => {
  test.use({ flavor: 'ios' });
  test('ios: on a shared phone, Sam signs out and Ada, choosing Apple, is signed in as Ada', async ({ page, app }) => {
    await openApp(page, app, 'ios');
    await page.getByRole('tab', { name: 'My Account' }).tap();
    // The tap is passed as a function, which leaves the moment of tapping to the helper.
    await pickIdentity(page, () => page.getByRole('button', { name: 'Continue with Google' }).tap(), 'Sam Social');
    // a sign-in from a tab's prompt ends on the Discover tab
    await expect.poll(() => app.hooks(page, (h) => h.navigation.current()?.name)).toBe('HomeTab');
    await page.getByRole('tab', { name: 'My Account' }).tap();
    const account = page.getByTestId('screen-UserAccountScreen');
    await expect(account.getByRole('heading', { name: 'Sam Social' })).toBeVisible();
    const signedOut = platformSignOut(page);
    await account.getByRole('button', { name: 'Sign out' }).tap();
    // The next sign-in must not start while the first session is still being ended, so the
    // platform's answer is awaited first.
    await signedOut;
    await expect.poll(() => app.hooks(page, (h) => h.navigation.current()?.name)).toBe('HomeTab');

    await page.getByRole('tab', { name: 'My Account' }).tap();
    await expect(page.getByTestId('tab-sign-in')).toBeVisible();
    await pickIdentity(page, () => page.getByRole('button', { name: 'Continue with Apple' }).tap(), 'Ada Lovelace');
    await expect.poll(() => app.hooks(page, (h) => h.getState().auth.userId)).toBe(String(ADA_ID));
    await expect.poll(() => app.hooks(page, (h) => h.navigation.current()?.name)).toBe('HomeTab');
    await page.getByRole('tab', { name: 'My Account' }).tap();
    // The same `account` locator that showed Sam's name is looked up again, and now has to show
    // Ada's.
    await expect(account.getByRole('heading', { name: DEMO_DINER.name })).toBeVisible();
    // A count of 0 passes at once if the text is not there yet, so it is checked only after the
    // account heading has appeared.
    await expect(page.getByText("Sorry, we couldn't connect your account")).toHaveCount(0);
    await app.shot(page, 'ios-apple-after-shared-sign-out');
    await app.axe(page, 'ios My Account after a shared sign-out');
  });
});
