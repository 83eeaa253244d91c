import type { Locator, Page } from '@playwright/test';

import { openApp, openEmailSignIn, signInWithEmail, TERMS_PENDING_DINER } from './accountSteps';
import { expect, PHONE, test, type AppFixture, type Flavor } from './fixtures';

const ACCEPT = `/api/PortalAccount/v1/User/1004/AcceptTermsAndConditionsAndPrivacyPolicy`;

/** From My Account's guest view, signs in as the diner whose terms are not yet accepted. */
async function signInFromMyAccount(page: Page, app: AppFixture, flavor: Flavor, shotPrefix: string) {
  await openEmailSignIn(page);
  await signInWithEmail(page, app, flavor, shotPrefix, TERMS_PENDING_DINER);
}

/**
 * The gate covers the whole screen: its picture's box is the viewport, and every point of a grid
 * over the screen lands on the gate, nothing drawn beside or over it (the tab bar included).
 */
async function expectGateCoversScreen(page: Page, gate: Locator) {
  expect(await page.getByTestId('terms-gate-picture').boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: PHONE.width,
    height: PHONE.height,
  });
  const missed = await page.evaluate(
    ({ width, height }) => {
      const gateElement = document.querySelector('[data-testid="terms-gate"]');
      const points: string[] = [];
      for (let x = 2; x < width; x += (width - 4) / 12) {
        for (let y = 2; y < height; y += (height - 4) / 24) {
          const hit = document.elementFromPoint(x, y);
          if (!hit || !gateElement?.contains(hit)) {
            points.push(`${Math.round(x)},${Math.round(y)}: ${hit?.outerHTML.slice(0, 100) ?? 'nothing'}`);
          }
        }
      }
      return points;
    },
    { ...PHONE },
  );
  expect(missed, 'points of the screen outside the terms gate').toEqual([]);
  await expect(gate).toBeVisible();
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: a diner who has not accepted the terms meets the gate over the whole screen; Decline signs out, Confirm goes on`, async ({
      page,
      app,
    }) => {
      await openApp(page, app, flavor);
      await signInFromMyAccount(page, app, flavor, `${flavor}-first`);

      const gate = page.getByTestId('terms-gate');
      await expect(gate.getByRole('heading', { name: 'Terms and Privacy agreement' })).toBeVisible();
      await expectGateCoversScreen(page, gate);
      const confirm = gate.getByRole('button', { name: 'Confirm agreement' });
      await expect(confirm).toBeDisabled();
      await app.shot(page, `${flavor}-gate`);
      await app.axe(page, `${flavor} terms gate`, { primary: gate.getByRole('link', { name: 'Decline' }) });

      // Decline: the gate goes and the diner is signed out.
      await gate.getByRole('link', { name: 'Decline' }).tap();
      await expect(gate).toHaveCount(0);
      await expect.poll(() => app.hooks(page, (h) => h.getState().auth.userId)).toBe('');
      await page.getByRole('tab', { name: 'My Account' }).tap();
      await expect(page.getByTestId('tab-sign-in')).toBeVisible();
      expect(await app.control(flavor).requests(ACCEPT)).toEqual([]);
      // and the platform heard it, so this browser's session ended too
      await expect.poll(async () => (await app.control(flavor).requests('/sign-out')).length).toBe(1);

      // Signed in again, the gate is back; ticked and confirmed, the diner goes on.
      await page.getByTestId('tab-sign-in').getByRole('button', { name: 'Continue with email' }).tap();
      await signInWithEmail(page, app, flavor, `${flavor}-again`, TERMS_PENDING_DINER);
      await expect(gate).toBeVisible();
      await expectGateCoversScreen(page, gate);
      await gate.getByRole('checkbox').tap();
      await expect(gate.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
      await expect(confirm).toBeEnabled();
      await app.shot(page, `${flavor}-gate-ticked`);
      await app.axe(page, `${flavor} terms gate ticked`, { primary: confirm });
      await confirm.tap();
      await expect(gate).toHaveCount(0);
      await expect.poll(async () => (await app.control(flavor).requests(ACCEPT)).length).toBe(1);
      // The profile fetched after the acceptance has the engagement id: the gate stays down.
      await app.waitForAction(page, 'GET_USER_PROFILE_SUCCESS');

      await page.getByRole('tab', { name: 'My Account' }).tap();
      const account = page.getByTestId('screen-UserAccountScreen');
      await expect(account.getByRole('heading', { name: TERMS_PENDING_DINER.name })).toBeVisible();
      await expect(gate).toHaveCount(0);
      await app.shot(page, `${flavor}-my-account`);
      await app.axe(page, `${flavor} My Account after the terms`);
    });
  });
}
