/*
 * Publishes a version requirement to the flavor's server and checks how the app starts under it:
 * blocked by a dialog that leads to the store, or normally when the minimum is already met. The
 * requirement has to be published before the app opens, since the tests expect it to act at
 * start-up.
 */
import { expect, FLAVOR_URL, test, type Flavor } from './fixtures';

/**
 * The check is encoded twice: once because the config value is itself a JSON string, and again as
 * part of the request body.
 */
async function publish(flavor: Flavor, check: object): Promise<void> {
  const res = await fetch(`${FLAVOR_URL[flavor]}/__control/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ values: { ZS_MOBILE_APP_VERSION_CHECK: JSON.stringify(check) } }),
  });
  expect(res.ok).toBe(true);
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: a required newer version shows "App Update Required" over everything`, async ({ page, app }) => {
      await publish(flavor, { forceAppUpdate: true, minimumSupportedAppVersion: '10.0.0' });
      await app.open(page, { flavor });
      const dialog = page.getByRole('alertdialog', { name: 'App Update Required' });
      await expect(dialog).toBeVisible({ timeout: 30_000 });
      await expect(
        page.getByText('To continue using the app please update it to version v10.0.0 or above.', { exact: false }),
      ).toBeVisible();
      // Let the modal's fade-in end before the picture is taken.
      await page.waitForTimeout(500);
      await app.shot(page, 'force-update');
      await app.axe(page, 'force-update');

      // Nothing under it can be reached: a tap on the Reservations tab's place does nothing.
      await page.touchscreen.tap(187, 790);
      // the browser turns a tap into a click a moment after the touch ends
      await page.waitForTimeout(300);
      expect(await app.hooks(page, (h) => h.navigation.current()?.name)).not.toBe('HistoryTab');
      await page.getByRole('button', { name: 'Update' }).tap();
      // Comparing the whole list means exactly one store page was opened, the one for this
      // platform.
      await expect
        .poll(() => app.hooks(page, (h) => h.browser.externalPages()))
        .toEqual([
          flavor === 'ios'
            ? 'itms-apps://apps.apple.com/us/app/apple-store/id1000000001'
            : 'market://details?id=com.orvanta.androidapp',
        ]);
      // Going to the store does not lift the block.
      await expect(dialog).toBeVisible();
    });
  });
}

test('the app at the minimum version starts normally', async ({ page, app }) => {
  await publish('ios', { forceAppUpdate: true, minimumSupportedAppVersion: '9.3.1' });
  await app.open(page);
  // The dialog is also absent before the configuration is in, so its absence is checked only after
  // this action.
  await app.waitForAction(page, 'SAVE_CONFIGURATIONS');
  await expect(page.getByRole('alertdialog', { name: 'App Update Required' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible();
});
