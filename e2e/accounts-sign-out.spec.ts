import { DEMO_DINER, openApp, openEmailSignIn, signInWithEmail } from './accountSteps';
import { expect, test, type Flavor } from './fixtures';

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
      await account.getByRole('button', { name: 'Sign out' }).tap();

      // sign-out puts a fresh tab shell in place, on Discover
      await expect.poll(() => app.hooks(page, (h) => h.navigation.current()?.name)).toBe('HomeTab');
      const state = await app.hooks(page, (h) => h.getState());
      expect(state.auth.userId).toBe('');
      expect(state.profile.email).toBe('');
      await page.getByRole('tab', { name: 'My Account' }).tap();
      await expect(page.getByTestId('tab-sign-in')).toBeVisible();
      await expect(page.getByText('Create an account to personalise')).toBeVisible();
      await app.shot(page, `${flavor}-guest-again`);
      await app.axe(page, `${flavor} My Account guest`);
    });
  });
}
