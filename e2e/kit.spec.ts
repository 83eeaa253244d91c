/*
 * Drives the kit gallery page on both phone flavours and checks what a browser can measure there:
 * the font, the icons' boxes and the controls' answers to taps. Each test loads the gallery afresh
 * through `openGallery`, so state left by one test's taps does not reach the next. Pictures go to
 * the test's own output folder and are not compared with a stored image; the assertions around
 * them decide the result.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Flavor } from './fixtures';

const GALLERY = '/?dev=kit-gallery';
/** Long enough for a modal's fade-in to end before a screenshot. */
const MODAL_FADE_MS = 600;
/**
 * Each id completes a `gallery-<id>` test id and also names that section's pictures, so an entry
 * must match a section the page draws.
 */
const SECTIONS = ['type', 'buttons', 'navbars', 'views', 'inputs', 'phone', 'choices', 'consents', 'icons'];

/**
 * Takes `app.open` as a parameter and hands it the flavour, which must equal the one set by
 * `test.use`, or the fixture throws. Waiting for `document.fonts.ready` after the gallery shows
 * keeps pictures and measurements from catching text before its font has loaded.
 */
async function openGallery(
  page: Page,
  open: (p: Page, o: { flavor: Flavor; path: string }) => Promise<void>,
  flavor: Flavor,
) {
  await open(page, { flavor, path: GALLERY });
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** Screenshots a section a screen at a time, scrolling the gallery until its end is in view. */
async function shootSection(page: Page, id: string, name: string) {
  const section = page.getByTestId(`gallery-${id}`);
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // Twelve pictures at most, so a gallery that stops scrolling cannot loop for ever. The end is
  // tested after the picture, so the part that shows it is kept.
  for (let part = 0; part < 12; part += 1) {
    await page.screenshot({ path: test.info().outputPath(`${name}-${part}.png`) });
    const ended = await section.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight);
    if (ended) return;
    // Neighbouring pictures share 160 px, so a row cut at one edge is whole in the next. In a
    // window 812 px high each step is 652 px: a section 1500 px tall ends at 1500, 848, then 196,
    // giving three pictures.
    await page.getByTestId('kit-gallery-scroll').evaluate((el) => el.scrollBy(0, window.innerHeight - 160));
  }
}

for (const flavor of ['ios', 'android'] as const) {
  test.describe(`kit gallery on ${flavor}`, () => {
    test.use({ flavor });
    test('draws every section with the app font in its three weights', async ({ page, app }) => {
      await openGallery(page, app.open, flavor);
      const faces = await page.evaluate(() =>
        ['400', '500', '700'].map((w) => document.fonts.check(`${w} 16px Roboto`)),
      );
      expect(faces).toEqual([true, true, true]);
      const bold = page.getByText('Body Bold — Table for two', { exact: true });
      await expect(bold).toHaveCSS('font-family', /Roboto/);
      await expect(bold).toHaveCSS('font-weight', '700');
      for (const id of SECTIONS) await shootSection(page, id, `${flavor}-${id}`);
      // Runs where the last section's scrolling stopped, so the default primary control is the
      // last one in view there.
      await app.axe(page, `${flavor}-kit-gallery`);
    });

    test('draws every icon inside its box, none empty', async ({ page, app }) => {
      await openGallery(page, app.open, flavor);
      const boxes = await page.locator('[data-testid^="icon-Svg"]').evaluateAll((cells) =>
        cells.map((cell) => {
          const svg = cell.querySelector('svg');
          const ground = cell.getBoundingClientRect();
          const r = svg?.getBoundingClientRect();
          // Half a pixel of slack absorbs fractional layout: in a cell starting at 20, an icon at
          // 19.6 passes and one at 19.4 does not.
          return {
            name: cell.getAttribute('data-testid'),
            drawn: Boolean(r && r.width > 0 && r.height > 0 && svg!.querySelector('path,circle,ellipse,rect,use')),
            inside: Boolean(r && ground && r.left >= ground.left - 0.5 && r.right <= ground.right + 0.5),
          };
        }),
      );
      // Comparing the failing entries with an empty list makes the failure message name each icon
      // at fault.
      expect(boxes.filter((b) => !b.drawn || !b.inside)).toEqual([]);
    });

    test('controls answer as a user sees them', async ({ page, app }) => {
      await openGallery(page, app.open, flavor);
      // a focused field floats its label and shows its hint
      const first = page.getByLabel('First name');
      await first.tap();
      await expect(first).toHaveAttribute('placeholder', 'As on your card');
      await page
        .getByTestId('gallery-inputs')
        .screenshot({ path: test.info().outputPath(`${flavor}-inputs-focused.png`) });

      // the password icon flips the field
      const password = page.getByRole('textbox', { name: 'Password', exact: true });
      // The locator finds the field anew on each use, so it still works once the type has changed.
      await expect(password).toHaveAttribute('type', 'password');
      await page.getByRole('button', { name: 'Show password' }).tap();
      await expect(password).not.toHaveAttribute('type', 'password');

      // the rating row takes a score
      const rating = page.getByTestId('star-5').last();
      await rating.tap();

      // the switch asks its caller and shows the new state
      const sw = page.getByRole('switch', { name: 'Text messages' });
      await sw.tap();
      await expect(sw).toBeChecked();

      // the calling-code button opens the country picker of the flavour
      await page.getByTestId('phone-code-button').first().tap();
      if (flavor === 'ios') {
        await expect(page.getByText('Select a country code')).toBeVisible();
        await page.waitForTimeout(MODAL_FADE_MS);
        await page.screenshot({ path: test.info().outputPath(`${flavor}-country-picker.png`) });
        // a tap on a row of the wheel applies its country at once
        await page.getByRole('radio', { name: 'Ireland (+353)' }).tap();
        // Checked before "Done" is tapped, which shows that the row's tap alone applied the
        // country.
        await expect(page.getByTestId('phone-code-button').first()).toHaveText(/\+353/);
        await page.waitForTimeout(400);
        await page.screenshot({ path: test.info().outputPath(`${flavor}-country-picker-chosen.png`) });
        await page.getByRole('button', { name: 'Done' }).tap();
        await expect(page.getByText('Select a country code')).toBeHidden();
      } else {
        await expect(page.getByText('Phone country code')).toBeVisible();
        await page
          .getByTestId('gallery-phone')
          .screenshot({ path: test.info().outputPath(`${flavor}-country-picker.png`) });
        // Here the picker is a native select, so its option is set by label rather than tapped.
        await page.getByTestId('country-picker').selectOption({ label: 'Ireland (+353)' });
        await expect(page.getByText('+353')).toBeVisible();
      }

      // the notification card closes through "Close"
      await page.getByRole('button', { name: 'Show notification' }).tap();
      await expect(page.getByText('Thank you!')).toBeVisible();
      await page.waitForTimeout(MODAL_FADE_MS);
      await page.screenshot({ path: test.info().outputPath(`${flavor}-notification.png`) });
      // More than one button may match "Close", and a tap on several matches would throw; the last
      // in the document is taken.
      await page.getByRole('button', { name: 'Close' }).last().tap();
      await expect(page.getByText('Thank you!')).toBeHidden();
    });
  });
}
