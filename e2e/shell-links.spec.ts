/*
 * Opens the app through links and checks where each one leads, on both flavors. A table pairs each
 * link with its route, parameters, selected tab and visible content, and one test body runs for
 * every row. Two further tests cover a guest who leaves the linked screen before a login arrives,
 * and a short share link that is created on the server and then followed.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, FLAVOR_URL, test, type Flavor } from './fixtures';

/**
 * Encoding keeps the app link's own "?" and "&" inside the single link parameter; otherwise the
 * reservation link would lose its bookingReference and userId to the outer address.
 */
const open = (link: string) => `/?link=${encodeURIComponent(link)}`;

const SALT = 'salt-and-ember-london';
const guestAccount = (page: Page) =>
  page.getByText('Create an account to personalise your profile and view your favourite restaurants');

/** Link, the route it ends on, that route's parameters, the tab selected (if any), and what the screen shows. */
const LINKS: [string, string, Record<string, unknown>, string | null, (page: Page) => Locator][] = [
  ['zestora://profile', 'UserAccountScreen', {}, 'My Account', guestAccount],
  ['zestora://myList', 'UserAccountScreen', {}, 'My Account', guestAccount],
  [
    'zestora://reservation?accessedName=a&bookingReference=B1&userId=42',
    'HistoryTab',
    {},
    'Reservations',
    (page) => page.getByText('Create an account to view and manage your reservations'),
  ],
  [
    `zestora://restaurant?micrositeName=${SALT}`,
    'RestaurantDetail',
    { micrositeName: SALT, goToReserve: false },
    null,
    (page) => page.getByTestId('restaurant-title').getByText('Salt & Ember', { exact: true }),
  ],
  ['zestora://noSuchRoute', 'HomeTab', {}, 'Discover', (page) => page.getByText(/^Explore the best\s+restaurants/)],
];

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Links on ${flavor}`, () => {
    test.use({ flavor });
    for (const [link, route, params, tab, shows] of LINKS) {
      test(`a page opened with ${link} shows ${route} after start-up, handled once`, async ({ page, app }) => {
        await app.open(page, { flavor, path: open(link) });
        await expect.poll(() => app.hooks(page, (h) => h.navigation.current()?.name), { timeout: 30_000 }).toBe(route);
        // toMatchObject allows extra parameters, so the rows with {} accept whatever the route
        // holds; only the restaurant row pins values.
        expect(await app.hooks(page, (h) => h.navigation.current().params)).toMatchObject(params);
        // The restaurant row has null here, so no tab is checked for it.
        if (tab) await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByTestId('animated-splash')).toHaveCount(0, { timeout: 30_000 });
        await expect(shows(page)).toBeVisible({ timeout: 15_000 });
        await expect(page.getByTestId('spinner').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
        // Counted after the screen has settled, so that a link handled a second time during
        // start-up would show as 2.
        const handled = await app.hooks(
          page,
          (h) => (h.actions as string[]).filter((t) => t === 'HANDLE_DEEP_LINK').length,
        );
        expect(handled).toBe(1);
        await app.shot(page, route);
        await app.axe(page, route);
      });
    }

    test('a guest sent to My List by a link and pressing Discover stays on Discover', async ({ page, app }) => {
      await app.open(page, { flavor, path: open('zestora://myList') });
      await expect(page.getByRole('tab', { name: 'My Account' })).toHaveAttribute('aria-selected', 'true', {
        timeout: 30_000,
      });
      await page.getByRole('tab', { name: 'Discover' }).tap();
      // The press must be processed before the login is dispatched; in the other order the test
      // would not show that choosing Discover wins over the link.
      await app.waitForAction(page, 'HOME_TAB_PRESSED');
      // Puts a successful login straight into the store, with no sign-in screens. A link target
      // still pending could now pull the user back to My Account.
      await app.hooks(page, (h) => h.dispatch({ type: 'LOGIN_SUCCESS', result: { userId: 42 } }));
      // A redirect that should not happen cannot be waited for, so this pause gives a late one
      // time to show.
      await page.waitForTimeout(300);
      expect(await app.hooks(page, (h) => h.navigation.current().name)).toBe('HomeTab');
    });

    test('a short share link opens the app on the restaurant it was made for', async ({ page, app }) => {
      // The restaurant is named both in the metadata and in the deep-link path, and both carry the
      // same microsite name.
      const made = await fetch(`${FLAVOR_URL[flavor]}/links/v1/url`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          canonicalIdentifier: 'restaurantDetail',
          title: 'Check out Salt & Ember on Zestora',
          metadata: { micrositeName: SALT },
          feature: 'share',
          controlParams: {
            $desktop_url: `https://www.zestora.example/${SALT}`,
            $deeplink_path: `zestora://restaurant?micrositeName=${SALT}`,
          },
        }),
      });
      const { url } = (await made.json()) as { url: string };
      // Follows the returned address directly, without app.open, so the link_click_id checked next
      // has to come from the short link itself.
      await page.goto(url);
      await expect(page).toHaveURL(/\?link_click_id=/);
      await expect
        .poll(() => app.hooks(page, (h) => h.navigation.current()?.name), { timeout: 30_000 })
        .toBe('RestaurantDetail');
      // Stricter than the table test: toEqual rejects extra parameters, so nothing else from the
      // link's data may end up in the route.
      expect(await app.hooks(page, (h) => h.navigation.current().params)).toEqual({
        micrositeName: SALT,
        goToReserve: false,
      });
      await expect(page.getByTestId('animated-splash')).toHaveCount(0, { timeout: 30_000 });
      const restaurantPage = page.getByTestId('screen-RestaurantDetail');
      await expect(restaurantPage.getByTestId('restaurant-title')).toHaveText('Salt & Ember', { timeout: 15_000 });
      await expect(restaurantPage.getByRole('button', { name: 'Reserve a table' })).toBeVisible();
      await expect(page.getByTestId('spinner').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
      await app.shot(page, 'short-link');
      await app.axe(page, 'short-link');
    });
  });
}
