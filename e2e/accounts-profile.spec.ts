/*
 * Covers a signed-in diner's profile in two tests per flavour: one edits the account, the other
 * deletes it. Both start from `signedIn`, which takes a guest through the e-mail sign-in and ends
 * on the My Account tab. The editing test uploads a picture built by `jpegWithLocation` and then
 * fetches the stored file to see whether its EXIF data is gone. Results are checked on the screen,
 * in the app's store through `app.hooks`, and in the requests the platform received.
 */
import type { Page } from '@playwright/test';

import { expect, expectTargetsHoldLabels, test, type AppFixture, type Flavor } from './fixtures';

/**
 * The id in the notification settings path, so it has to belong to the account `signedIn` uses by
 * default.
 */
const ADA = 1001;

/**
 * Expects a guest at the start. The password is fixed, so another `email` works only for an
 * account that has the same one.
 */
async function signedIn(page: Page, app: AppFixture, flavor: Flavor, email = 'ada@example.com') {
  await app.open(page, { flavor });
  await app.splashGone(page);
  await page.getByRole('tab', { name: 'My Account' }).tap();
  await page.getByRole('button', { name: 'Continue with email' }).tap();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Next' }).tap();
  await page.getByLabel('Password', { exact: true }).fill('Zestora-demo-1');
  await page.getByRole('button', { name: 'Sign in' }).tap();
  // A sign-in from the tab ends on Discover.
  await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'My Account' }).tap();
  await expect(page.getByTestId('user-info')).toBeVisible();
}

/** A JPEG drawn in the page, with an EXIF block holding a GPS position put in after its start. */
async function jpegWithLocation(page: Page): Promise<Buffer> {
  // The callback runs in the browser and can hand back only serialisable values, so the picture
  // travels as base64 text. Splitting at the comma drops the data URL's prefix and keeps the part
  // `Buffer.from` can decode.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#e0482b';
    g.fillRect(0, 0, 320, 200);
    g.fillStyle = '#ffffff';
    g.fillRect(110, 50, 100, 100);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  const jpeg = Buffer.from(base64, 'base64');
  // TIFF, big-endian: IFD0 with one entry pointing at a GPS IFD holding the latitude reference "N".
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // header
    0x00,
    0x01,
    0x88,
    0x25,
    0x00,
    0x04,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    0x00,
    0x00,
    0x1a, // GPS pointer
    0x00,
    0x00,
    0x00,
    0x00, // no next IFD
    0x00,
    0x01,
    0x00,
    0x01,
    0x00,
    0x02,
    0x00,
    0x00,
    0x00,
    0x02,
    0x4e,
    0x00,
    0x00,
    0x00, // GPSLatitudeRef "N"
    0x00,
    0x00,
    0x00,
    0x00,
  ]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  // A JPEG segment's length counts its own two bytes but not the marker, hence the + 2. Here the
  // payload is 6 + 44 = 50 bytes, so the length is 52, written high byte first as 0x00 0x34.
  const segment = Buffer.concat([
    Buffer.from([0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff]),
    payload,
  ]);
  // The first two bytes are the start-of-image marker, which has to stay in front. The segment
  // goes right behind it, and the rest of the picture follows unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]);
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Profile on ${flavor}`, () => {
    test.use({ flavor });
    test('edit the name, upload a picture without its EXIF, and change a contact preference', async ({ page, app }) => {
      await signedIn(page, app, flavor);
      await app.axe(page, 'my-account');
      await app.shot(page, 'my-account');

      await page.getByRole('link', { name: 'Edit profile' }).tap();
      const edit = page.getByTestId('screen-EditProfile');
      await expect(edit).toBeVisible();
      await app.axe(page, 'edit-profile');
      await edit.getByLabel('Last name').fill('Byron');
      await edit.getByRole('button', { name: 'Save changes' }).tap();
      await expect(page.getByText('Profile Updated!')).toBeVisible();
      await app.shot(page, 'profile-updated');

      const fixture = await jpegWithLocation(page);
      // Proves that the fixture does carry the marker. Without this, finding none in the uploaded
      // file would show nothing.
      expect(fixture.includes(Buffer.from('Exif'))).toBe(true);
      await edit.getByRole('button', { name: 'Edit profile picture' }).tap();
      const choose = page.getByRole('alertdialog');
      // Given an array, `toHaveText` checks the number and order of the buttons as well as their
      // wording.
      await expect(choose.getByRole('button')).toHaveText(
        flavor === 'ios' ? ['Take photo', 'Choose photo', 'Cancel'] : ['TAKE PHOTO', 'CHOOSE PHOTO', 'CANCEL'],
      );
      await expectTargetsHoldLabels(choose.getByRole('button'));
      await page.waitForTimeout(300);
      await app.shot(page, 'choose-profile-image');
      await app.axe(page, 'choose-profile-image');
      // The wait for the file chooser starts together with the tap, because a wait started
      // afterwards could miss the event. Role names match without regard to case, so 'Choose
      // photo' also finds Android's 'CHOOSE PHOTO'.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        choose.getByRole('button', { name: 'Choose photo' }).tap(),
      ]);
      await chooser.setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: fixture });
      await expect(edit.getByTestId('edit-picture-image')).toBeVisible();
      // The store holds the address of the uploaded picture. Fetching it from the test reads the
      // bytes the server gives out, not the browser's local preview.
      const uploaded = await app.hooks(page, (h) => h.getState().profile.avatar as string);
      expect(uploaded).toMatch(/\/uploads\/avatars\//);
      const bytes = Buffer.from(await (await fetch(uploaded)).arrayBuffer());
      // The file must still begin as a JPEG, so an empty or broken reply cannot pass for a picture
      // without EXIF.
      expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
      expect(bytes.includes(Buffer.from('Exif'))).toBe(false);
      await app.shot(page, 'picture-uploaded');

      // The banner lies over the navigation bar until it is closed.
      await page.getByRole('status').getByRole('button', { name: 'Close' }).tap();
      await expect(page.getByText('Profile Updated!')).toBeHidden();

      // The birthday picker's Confirm and Cancel are buttons of a phone's picker, not small pills.
      await edit.getByTestId('birthday-input').tap();
      const picker = page.getByRole('dialog', { name: 'Choose a date' });
      await expect(picker).toBeVisible();
      const pickerButtons = picker.getByRole('button', { name: /^(Confirm|Cancel)$/ });
      await expect(pickerButtons).toHaveCount(2);
      await expectTargetsHoldLabels(pickerButtons);
      await page.waitForTimeout(300);
      await app.shot(page, 'birthday-picker');
      await app.axe(page, 'birthday-picker');
      // The picker is first left through Cancel and then opened again for Confirm, so both ways
      // out are seen to close it.
      await picker.getByRole('button', { name: 'Cancel' }).tap();
      await expect(picker).toBeHidden();
      await edit.getByTestId('birthday-input').tap();
      // The date goes in as year-month-day and has to come back on the form as '21st Jul, 1985'.
      await picker.getByLabel('Date').fill('1985-07-21');
      await picker.getByRole('button', { name: 'Confirm' }).tap();
      await expect(picker).toBeHidden();
      await expect(edit.getByText('21st Jul, 1985')).toBeVisible();
      await edit.getByRole('button', { name: 'Back' }).tap();
      await page.getByRole('link', { name: 'Marketing contact preferences' }).tap();
      const prefs = page.getByTestId('screen-ContactPreferences');
      await expect(prefs).toBeVisible();
      await app.axe(page, 'contact-preferences');
      await prefs.getByRole('switch', { name: 'SMS' }).tap();
      // The tap does not wait for the platform to record the request, so the count is polled.
      // Expecting exactly 1 also means that the steps before sent no settings request for this
      // diner.
      await expect
        .poll(
          async () =>
            (await app.control(flavor).requests(`/api/PortalAccount/v1/User/${ADA}/NotificationSettings`)).length,
        )
        .toBe(1);
      const [saved] = await app.control(flavor).requests(`/api/PortalAccount/v1/User/${ADA}/NotificationSettings`);
      // Only the switched preference is compared; the body may hold other fields.
      expect(saved!.body).toMatchObject({ allowSmsNotifications: true });
      await expect(prefs.getByRole('button', { name: 'Back' })).toBeEnabled();
      await app.shot(page, 'contact-preferences');
    });

    test('delete the account: OK in the alert leads to the guest Discover tab, and the account is gone', async ({
      page,
      app,
    }) => {
      await signedIn(page, app, flavor);
      await page.getByRole('link', { name: 'Edit profile' }).tap();
      await page.getByRole('button', { name: 'Delete my account' }).tap();
      const review = page.getByTestId('screen-DeleteAccountReviewScreen');
      await expect(review.getByText('What happens when you delete')).toBeVisible();
      await app.axe(page, 'delete-account-review');
      await app.shot(page, 'delete-account-review');
      await review.getByRole('button', { name: 'Delete my account' }).tap();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByText('Account Deleted')).toBeVisible();
      await dialog.getByRole('button', { name: 'OK' }).tap();
      await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
      // An empty `userId` is how the store shows a guest, so the app has dropped the session as
      // well as changed tab.
      expect(await app.hooks(page, (h) => h.getState().auth.userId)).toBe('');

      // The sign-in is spelled out again because `signedIn` expects the password step, which a
      // deleted address does not reach.
      await page.getByRole('tab', { name: 'My Account' }).tap();
      await page.getByRole('button', { name: 'Continue with email' }).tap();
      await page.getByLabel('Email', { exact: true }).fill('ada@example.com');
      await page.getByRole('button', { name: 'Next' }).tap();
      // The address is no longer registered: the sign-up form opens instead of the password step.
      await expect(page.getByTestId('screen-SignUpNamePhoneScreen')).toBeVisible();
    });
  });
}
