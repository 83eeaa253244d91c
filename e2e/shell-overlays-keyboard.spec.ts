import type { Locator, Page } from '@playwright/test';

import { completeStandardBooking, currentRoute, signIn } from './bookingFlow';
import { expect, test, type Flavor } from './fixtures';
import { detailsShown } from './reservationsFlow';

/** Lets slides and fades end. */
const settle = (page: Page) => page.waitForTimeout(450);

/** What has the keyboard's focus, for the messages. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 60) : 'nothing';
  });

/** Tab and Shift+Tab, 20 times each, never take the focus out of the layer. */
async function expectKeyboardKeptIn(page: Page, layer: Locator, what: string): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 20; i += 1) {
      await page.keyboard.press(key);
      const inside = await layer.evaluate((el) => el.contains(document.activeElement));
      expect(inside, `${what}: ${key} ${i + 1} reached ${await focusedName(page)}`).toBe(true);
    }
  }
}

/** Opens a layer from `opener` by the keyboard. */
async function openByKeyboard(opener: Locator): Promise<void> {
  await opener.focus();
  await opener.press('Enter');
}

const mapsParams = {
  restaurant: {
    name: 'Salt & Ember',
    address: { fullAddress: '12 Greek Street, London W1D 4DH', location: { lat: 51.5136, lon: -0.1318 } },
  },
};

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });

    test(`${flavor}: the time and party sheets, the directions, the profile picture alert and the birthday picker hold the keyboard`, async ({
      page,
      app,
    }) => {
      await signIn(app, page, flavor);
      await app.splashGone(page);

      // The time and party sheets: the focus on their close button, kept inside, Escape closes,
      // the focus back on the field that opened them.
      for (const field of ['time-option', 'party-size-option']) {
        const opener = page.getByTestId(field);
        await openByKeyboard(opener);
        const list = page.getByTestId(`${field}-list`);
        await expect(list).toBeVisible();
        const sheet = page.getByRole('dialog').filter({ has: list });
        const close = sheet.getByRole('button', { name: 'Close' }).last();
        await expect(close).toBeFocused();
        await expectKeyboardKeptIn(page, sheet, field);
        // (on Android the closing button is the backdrop around the dialog)
        await app.axe(page, `${flavor} ${field} sheet, keyboard`, {
          primary: flavor === 'ios' ? close : list.getByRole('radio', { checked: true }),
        });
        await page.keyboard.press('Escape');
        await expect(list).toBeHidden();
        await expect(opener).toBeFocused();
      }

      // The directions: an alert on iOS, a sheet on Android.
      await page.evaluate(
        (p) => (window as any).__ZESTORA__.navigation.navigate('RestaurantDetailMaps', p),
        mapsParams,
      );
      const mapScreen = page.getByTestId('screen-RestaurantDetailMaps');
      await expect(mapScreen).toBeVisible();
      const directions = mapScreen.getByRole('button', { name: 'Get directions' });
      await openByKeyboard(directions);
      if (flavor === 'ios') {
        const alert = page.getByRole('alertdialog');
        await expect(alert).toBeVisible();
        await expect(alert).toHaveAccessibleDescription(mapsParams.restaurant.address.fullAddress);
        await expect(alert.getByRole('button', { name: 'Cancel' })).toBeFocused();
        await expectKeyboardKeptIn(page, alert, 'directions alert');
        await page.keyboard.press('Escape');
        await expect(alert).toBeHidden();
      } else {
        const sheet = page.getByTestId('directions-sheet');
        await expect(sheet.getByRole('button', { name: 'Open in Google maps' })).toBeVisible();
        await expect(sheet.getByRole('button', { name: 'Close' })).toBeFocused();
        await expectKeyboardKeptIn(page, sheet, 'directions sheet');
        await page.keyboard.press('Escape');
        await expect(sheet).toBeHidden();
      }
      await expect(directions).toBeFocused();
      await mapScreen.getByRole('button', { name: 'Close' }).tap();
      await expect(mapScreen).toBeHidden();

      // The profile picture alert: on Cancel, described by nothing (it has no message).
      await page.getByRole('tab', { name: 'My Account' }).tap();
      await page.getByRole('link', { name: 'Edit profile' }).tap();
      const edit = page.getByTestId('screen-EditProfile');
      await expect(edit).toBeVisible();
      const pictureButton = edit.getByRole('button', { name: 'Edit profile picture' });
      await openByKeyboard(pictureButton);
      const choose = page.getByRole('alertdialog', { name: 'Choose profile image' });
      await expect(choose.getByRole('button', { name: /^cancel$/i })).toBeFocused();
      await expectKeyboardKeptIn(page, choose, 'profile picture alert');
      await app.shot(page, `${flavor}-picture-alert-keyboard`);
      await page.keyboard.press('Escape');
      await expect(choose).toBeHidden();
      await expect(pictureButton).toBeFocused();

      // The birthday picker: on Cancel; Escape cancels and nothing changes.
      const birthday = edit.getByTestId('birthday-input');
      const shownBefore = await birthday.textContent();
      await openByKeyboard(birthday);
      const picker = page.getByRole('dialog', { name: 'Choose a date' });
      await expect(picker).toBeVisible();
      await expect(picker.getByRole('button', { name: 'Cancel' })).toBeFocused();
      await expectKeyboardKeptIn(page, picker, 'birthday picker');
      await settle(page);
      await app.shot(page, `${flavor}-birthday-keyboard`);
      await page.keyboard.press('Escape');
      await expect(picker).toBeHidden();
      await expect(birthday).toBeFocused();
      expect(await birthday.textContent()).toBe(shownBefore);
    });

    test(`${flavor}: the forced location screen over the splash holds the keyboard, and then Discover has it`, async ({
      page,
      context,
      app,
    }) => {
      await context.clearPermissions();
      await app.open(page, { flavor });
      const title = page.getByRole('heading', { name: 'Enter or select location' });
      // a gate over the splash: the focus on its title
      await expect(title).toBeFocused({ timeout: 30_000 });
      const modal = page.getByTestId('forced-location-modal');
      await expectKeyboardKeptIn(page, modal, 'forced location');
      // the splash and the navigator under it are out of reach
      expect(await page.getByTestId('animated-splash').evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
      // it cannot be dismissed: Escape leaves it up
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);
      await expect(title).toBeVisible();

      await page.getByPlaceholder('Enter or select a location').pressSequentially('Edinb', { delay: 60 });
      const place = page.getByRole('button', { name: 'Edinburgh, Scotland, United Kingdom' });
      await openByKeyboard(place);
      await expect(title).toBeHidden();
      await expect(page.getByTestId('animated-splash')).toBeHidden({ timeout: 30_000 });
      // the first control of the screen then shown: the header's place
      await expect(page.getByTestId('home-screen-header').getByRole('link', { name: 'Edinburgh' })).toBeFocused();
      await expect(page.locator('[inert]')).toHaveCount(0);
    });

    test(`${flavor}: the cancellation sheet holds the keyboard, and an alert over it answers Escape alone`, async ({
      page,
      app,
    }) => {
      const slot = await completeStandardBooking(app, page, flavor, 'none');
      await detailsShown(page);
      const reference = (await currentRoute(app, page)).params.bookingReference as string;

      const opener = page.getByRole('link', { name: 'Cancel reservation' });
      await openByKeyboard(opener);
      const sheet = page.getByTestId('cancellation-modal');
      await expect(sheet.getByText('Reasons for cancellation:')).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Close' })).toBeFocused();
      await expectKeyboardKeptIn(page, sheet, 'cancellation sheet');

      // The cancellation fails: its error alert lies over the sheet and holds the keyboard.
      await app.control(flavor).fault({
        path: `/api/ConsumerApi/v1/Restaurant/${slot.r.micrositeName}/Booking/${reference}/Cancel/`,
        status: 500,
        times: 1,
      });
      await sheet.getByRole('checkbox', { name: 'Change of plans' }).tap();
      const confirm = sheet.getByTestId('cancellation-confirm');
      await openByKeyboard(confirm);
      const alert = page.getByRole('alertdialog', { name: 'Error' });
      await expect(alert).toBeVisible();
      await expect(alert.getByRole('button', { name: /^ok$/i })).toBeFocused();
      await expectKeyboardKeptIn(page, alert, 'error alert over the sheet');
      // Escape: the alert has no cancelling button, so nothing closes, the sheet beneath neither.
      await page.keyboard.press('Escape');
      await settle(page);
      await expect(alert).toBeVisible();
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Enter');
      await expect(alert).toBeHidden();
      await expect(sheet).toBeVisible();
      // back on the button that sent the cancellation, although it lost the focus while it worked
      await expect(confirm).toBeFocused();

      // Escape closes the sheet; the focus goes back to the link that opened it.
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(opener).toBeFocused();
      await app.axe(page, `${flavor} booking details after the cancellation sheet`);
    });
  });
}
