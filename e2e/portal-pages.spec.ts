/*
 * Checks that the links to the web portal open its own pages in a separate tab while the app stays
 * where it was. The tests reach those links from three places: the account tab and a restaurant's
 * vouchers, the sign-up form, and the booking form. Each hands the press that opens the tab to one
 * shared helper, which checks the heading, path, title and text there and then closes the tab,
 * leaving the app's page ready for the next link. The two consent tests also make sure that
 * following a link leaves the checkbox unticked.
 */
import type { Page } from '@playwright/test';

import { DEMO_DINER, openApp } from './accountSteps';
import { openStepTwo, signIn, standardSlot } from './bookingFlow';
import { expect, PHONE, test, type AppFixture, type Flavor } from './fixtures';

/** Lets slides and fades end before an accessibility check. */
const settle = (page: Page) => page.waitForTimeout(450);

/**
 * The microsite name goes into the deep link and the expected path, and the display name into the
 * expected page title, so both must belong to the same restaurant.
 */
const SALT = { micrositeName: 'salt-and-ember-london', name: 'Salt & Ember' };

/**
 * Presses what opens a web portal page, which opens in a tab of its own, and sees the platform's
 * plain page there (never a second copy of the app), readable at the phone's width.
 */
async function opensPortalPage(
  page: Page,
  app: AppFixture,
  press: () => Promise<void>,
  expected: { path: string; title: string; shot: string },
) {
  // The wait for the popup starts before the press. Were the press awaited first, the tab could
  // open before anyone listened, and the wait would run into its timeout.
  const [tab] = await Promise.all([page.waitForEvent('popup'), press()]);
  // A phone's browser opens the tab at the phone's own width.
  await tab.setViewportSize(PHONE);
  await expect(tab.getByRole('heading', { level: 1, name: expected.title, exact: true })).toBeVisible();
  // Only the path is compared, so the host and any query string do not matter.
  expect(new URL(tab.url()).pathname).toBe(expected.path);
  await expect(tab).toHaveTitle(expected.title);
  // The app's splash element serves as the sign of a second copy of the app; the portal page must
  // not contain it.
  await expect(tab.getByTestId('animated-splash')).toHaveCount(0);
  // count() answers at once without retrying, so it depends on the heading check above having
  // waited for the page to load.
  expect(await tab.locator('main p').count()).toBeGreaterThanOrEqual(2);
  await app.shot(tab, expected.shot);
  await app.axe(tab, expected.shot);
  await tab.close();
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  // The group has no title and exists to limit the flavor setting to its own tests; the flavor is
  // written into each test's name instead.
  test.describe(() => {
    test.use({ flavor });

    test(`${flavor}: My Account's pages and Vouchers open the portal's own pages`, async ({ page, app }) => {
      await openApp(page, app, flavor);
      await page.getByRole('tab', { name: 'My Account' }).tap();
      await page.getByRole('button', { name: 'Continue with email' }).tap();
      await page.getByLabel('Email', { exact: true }).fill(DEMO_DINER.email);
      await page.getByRole('button', { name: 'Next' }).tap();
      await page.getByLabel('Password', { exact: true }).fill(DEMO_DINER.password);
      await page.getByRole('button', { name: 'Sign in' }).tap();
      await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
      // Signing in lands on the Discover tab, so the account tab has to be opened again before its
      // rows can be pressed.
      await page.getByRole('tab', { name: 'My Account' }).tap();
      await expect(page.getByTestId('user-info')).toBeVisible();
      await settle(page);
      await app.axe(page, `${flavor} My Account`);

      // Label, path and title are listed separately because they need not agree: the Help row
      // leads to a path ending in "faq". The last path segment also names the screenshot, giving
      // "ios-portal-faq" for that row.
      for (const [row, path, title] of [
        ['Help', '/portal/faq', 'Help'],
        ['About Zestora', '/portal/about', 'About Zestora'],
        ['Terms and conditions', '/portal/terms', 'Terms and conditions'],
        ['Privacy notice', '/portal/privacy', 'Privacy notice'],
      ] as const) {
        await opensPortalPage(page, app, () => page.getByRole('button', { name: row, exact: true }).tap(), {
          path,
          title,
          shot: `${flavor}-portal-${path.split('/').pop()}`,
        });
      }
      // the app stays where it was
      await expect(page.getByTestId('user-info')).toBeVisible();

      // The inner link is encoded so that its own "?" and "=" stay part of the one link parameter
      // and the app receives it whole.
      await app.open(page, {
        path: `/?link=${encodeURIComponent(`zestora://restaurant?micrositeName=${SALT.micrositeName}`)}`,
      });
      const restaurantPage = page.getByTestId('screen-RestaurantDetail');
      await expect(restaurantPage).toBeVisible({ timeout: 30_000 });
      await expect(restaurantPage.getByTestId('spinner')).toBeHidden({ timeout: 15_000 });
      await settle(page);
      await app.axe(page, `${flavor} restaurant page`);
      await restaurantPage.getByRole('link', { name: 'Vouchers', exact: true }).tap();
      const alert = page.getByRole('alertdialog');
      await expect(alert.getByText(/vouchers purchase page/)).toBeVisible();
      await settle(page);
      await app.axe(page, `${flavor} vouchers alert`);
      // The Vouchers link itself only brings up the alert. The tab comes from its OK button, so
      // that is the press handed to the helper.
      await opensPortalPage(page, app, () => alert.getByRole('button', { name: 'OK', exact: true }).tap(), {
        path: `/portal/vouchers/${SALT.micrositeName}`,
        title: `Vouchers for ${SALT.name}`,
        shot: `${flavor}-portal-vouchers`,
      });
    });

    test(`${flavor}: the sign-up form's consent links open the portal's own pages`, async ({ page, app }) => {
      await openApp(page, app, flavor);
      await page.getByRole('tab', { name: 'My Account' }).tap();
      await page.getByRole('button', { name: 'Continue with email' }).tap();
      // This address has no account behind it, which is why Next leads to the sign-up form here
      // and not to the password field as it does for the demo diner.
      await page.getByLabel('Email', { exact: true }).fill(`portal.${flavor}@example.com`);
      await page.getByRole('button', { name: 'Next' }).tap();
      const form = page.getByTestId('screen-SignUpNamePhoneScreen');
      await expect(form).toBeVisible();
      await settle(page);
      await app.axe(page, `${flavor} sign-up form`);
      const consent = form.getByRole('checkbox', { name: /I agree with Zestora’s Terms and Conditions/ });
      // The link text and the page title differ: "Privacy Policy" opens a page titled "Privacy
      // notice".
      for (const [link, path, title] of [
        ['Terms and Conditions', '/portal/terms', 'Terms and conditions'],
        ['Privacy Policy', '/portal/privacy', 'Privacy notice'],
      ] as const) {
        await opensPortalPage(page, app, () => form.getByRole('link', { name: link, exact: true }).tap(), {
          path,
          title,
          shot: `${flavor}-consent-${path.split('/').pop()}`,
        });
      }
      // following a link ticks nothing
      await expect(consent).not.toBeChecked();
    });

    test(`${flavor}: the booking form's consent links open the portal's own pages`, async ({ page, app }) => {
      // The slot is settled first because opening step two needs it, and the diner is signed in
      // before the booking starts.
      const slot = await standardSlot('none', flavor);
      await signIn(app, page, flavor);
      await openStepTwo(app, page, slot);
      await settle(page);
      await app.axe(page, `${flavor} step two`);
      const consent = page.getByRole('checkbox', {
        name: 'I agree to Zestora’s Terms and Conditions and Privacy Policy',
      });
      // the sentence beside the box, whose links open their pages
      const sentence = page.getByText(/^I agree to Zestora’s Terms and Conditions and Privacy Policy$/);
      // Links are looked up inside the sentence, so one with the same name elsewhere on the page
      // cannot be pressed by mistake.
      for (const [link, path, title] of [
        ['Terms and Conditions', '/portal/terms', 'Terms and conditions'],
        ['Privacy Policy', '/portal/privacy', 'Privacy notice'],
      ] as const) {
        await opensPortalPage(page, app, () => sentence.getByRole('link', { name: link, exact: true }).tap(), {
          path,
          title,
          shot: `${flavor}-booking-consent-${path.split('/').pop()}`,
        });
      }
      await expect(consent).not.toBeChecked();
    });
  });
}
