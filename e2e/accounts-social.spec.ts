/*
 * Drives social sign-up, My List and connected accounts through the app's screens, then checks the
 * outcome twice: on the page and in the requests that `app.control` recorded. Each test opens the
 * app with `started` and then works as a guest or signs in with `signInWithEmail`. Screens that a
 * test doesn't reach by tapping are opened with `openRoute`, which needs the app already running
 * in the page. The Google sign-up runs once per flavor, the other two tests on one flavor each.
 */
import type { Page } from '@playwright/test';

import { chooseEveningNextWeek, pickIdentity } from './accountSteps';
import { expect, test, type AppFixture, type Flavor } from './fixtures';

async function started(page: Page, app: AppFixture, flavor: Flavor) {
  await app.open(page, { flavor });
  await app.splashGone(page);
}

/**
 * Works only from a signed-out app and for an account with the password typed here. It returns
 * once the profile name is on show, so callers can go straight on to steps that need a signed-in
 * diner.
 */
async function signInWithEmail(page: Page, email: string) {
  await page.getByRole('tab', { name: 'My Account' }).tap();
  await page.getByRole('button', { name: 'Continue with email' }).tap();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Next' }).tap();
  await page.getByLabel('Password', { exact: true }).fill('Zestora-demo-1');
  await page.getByRole('button', { name: 'Sign in' }).tap();
  await expect(page.getByTestId('profile-name')).toBeVisible();
}

/**
 * The route name is written into the function's own text, so the function depends on no outer
 * variable. `JSON.stringify` quotes it: `MyList` becomes `h.navigation.navigate("MyList")`.
 */
const openRoute = (app: AppFixture, page: Page, name: string) =>
  app.hooks(
    page,
    new Function('h', `h.navigation.navigate(${JSON.stringify(name)})`) as (h: Record<string, unknown>) => void,
  );

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: a guest signs up with Google and completes the account`, async ({ page, app }) => {
      await started(page, app, flavor);
      await page.getByRole('tab', { name: 'My Account' }).tap();
      await expect(page.getByRole('button', { name: 'Continue with Apple' })).toHaveCount(flavor === 'ios' ? 1 : 0);
      await app.axe(page, 'my-account-guest');

      await pickIdentity(page, () => page.getByRole('button', { name: 'Continue with Google' }).tap(), 'Gia Newman');
      const form = page.getByTestId('screen-SocialSignUpDetailScreen');
      await expect(form).toBeVisible();
      await expect(form.getByLabel('First name')).toHaveValue('Gia');
      await expect(form.getByLabel('Last name')).toHaveValue('Newman');
      // The provider filled in both names, but the phone number and the terms are still open, so
      // the form can't be sent yet.
      await expect(form.getByRole('button', { name: 'Submit' })).toBeDisabled();
      await form.getByLabel('Phone number').fill('7911 123456');
      await form.getByRole('checkbox', { name: /Terms/ }).tap();
      await app.shot(page, `${flavor}-social-sign-up`);
      await app.axe(page, 'social-sign-up');
      await form.getByRole('button', { name: 'Submit' }).tap();

      await expect(form).toBeHidden();
      await page.getByRole('tab', { name: 'My Account' }).tap();
      await expect(page.getByTestId('profile-name')).toHaveText('Gia Newman');
      const sent = (await app.control(flavor).requests('/api/PortalAccount/v1/ExternalUser'))[0]!;
      expect(sent.body).toMatchObject({ loginProvider: 'Google', user: { email: 'gia.new@example.com' } });
      // The provider's token never travels in an address.
      const log = await app.control(flavor).requests('/identity/google/oauth2/v3/userinfo');
      // One empty inner list means exactly one request with no query parameters; a second request
      // would give `[[], []]` and fail.
      expect(log.map((r) => Object.keys(r.query))).toEqual([[]]);
    });
  });
}

test('a signed-in diner saves a restaurant from a card, sees it on My List and removes it', async ({ page, app }) => {
  await started(page, app, 'ios');
  await signInWithEmail(page, 'ada@example.com');
  await page.getByRole('tab', { name: 'Discover' }).tap();
  await chooseEveningNextWeek(page, 'ios');
  await page.getByTestId('home-search-button').tap();
  const card = page.getByTestId('screen-SearchResult').locator('[data-testid^="result-card-"]').first();
  await expect(card).toBeVisible();
  // The rest of the card's test id is the restaurant's key in the request path: `result-card-abc`
  // would give `abc`.
  const name = (await card.getAttribute('data-testid'))!.replace('result-card-', '');
  await card.getByTestId('my-list-button').tap();
  // The tap returns before the request is necessarily recorded, hence the poll. The 1001 in the
  // path must be the id of the diner signed in above.
  await expect
    .poll(
      async () => (await app.control().requests(`/api/PortalAccount/v1/User/1001/Restaurant/${name}/Favourite`)).length,
    )
    .toBe(1);

  await openRoute(app, page, 'MyList');
  const list = page.getByTestId('screen-MyList');
  await expect(list.getByText('My List (1)')).toBeVisible();
  // Counted inside the list's screen, because search results carry the same test id prefix.
  await expect(list.locator('[data-testid^="result-card-"]')).toHaveCount(1);
  await app.shot(page, 'my-list');
  await app.axe(page, 'my-list');

  await list.getByTestId('my-list-button').tap();
  // Playwright normalizes whitespace when matching text, so the leading space makes no difference.
  await expect(list.getByText(' Add any restaurants to your list')).toBeVisible();
  await expect(list.getByText('My List (0)')).toBeVisible();
  await app.shot(page, 'my-list-empty');
});

test.describe(() => {
  test.use({ flavor: 'android' });
  test('a diner connects and disconnects Facebook', async ({ page, app }) => {
    await started(page, app, 'android');
    await signInWithEmail(page, 'ada@example.com');
    await openRoute(app, page, 'ConnectedAccounts');
    const screen = page.getByTestId('screen-ConnectedAccounts');
    await expect(screen.getByText('Connected accounts')).toBeVisible();
    await app.axe(page, 'connected-accounts');

    await pickIdentity(page, () => screen.getByTestId('social-connect-Facebook').tap(), 'Ada Lovelace');
    await expect(screen.getByTestId('social-disconnect-Facebook')).toBeVisible();
    await app.shot(page, 'connected-facebook');

    await screen.getByTestId('social-disconnect-Facebook').tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Disconnect Facebook')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await expect(screen.getByTestId('social-connect-Facebook')).toBeVisible();
    // The button switching back shows only the app's side; this request shows that the provider
    // was told as well.
    await expect
      .poll(async () => (await app.control('android').requests('/identity/facebook/me/permissions/')).length)
      .toBe(1);
  });
});
