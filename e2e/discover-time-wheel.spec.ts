import type { Locator, Page } from '@playwright/test';

import { HOLD_MS } from '../App/kit/inputs/wheelMotion';
import { chooseDay, dayNextWeek, FADE_MS, openApp } from './accountSteps';
import { expect, test, type Flavor } from './fixtures';
import { Finger, WheelView, watchShown } from './wheelSteps';

/** "8:15 PM" as the header slice keeps it, "20:15:00". */
function clockTime(label: string): string {
  const [, h, m, half] = /^(\d+):(\d\d) (AM|PM)$/.exec(label)!;
  const hours = (Number(h) % 12) + (half === 'PM' ? 12 : 0);
  return `${String(hours).padStart(2, '0')}:${m}:00`;
}

const headerTime = (page: Page) => page.getByTestId('home-screen-header').getByTestId('time-option');

/** Rows the wheel turns over after the one it starts on: a drag of 3, a flick of about 20, an arrow step. */
const ROWS_AFTER_START = 30;

/**
 * Late in the evening today's list is short (at 23:30 only 11:45 PM): the list closed with its one
 * time chosen, a day next week offers every quarter hour.
 */
async function chooseDayNextWeek(page: Page, list: Locator, flavor: Flavor) {
  if (flavor === 'ios') await list.getByRole('button', { name: 'Close' }).tap();
  else await list.getByRole('radio').first().tap();
  await expect(list).toBeHidden();
  await chooseDay(page, await dayNextWeek(page));
  await headerTime(page).tap();
  await page.waitForTimeout(FADE_MS);
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: the Discover time wheel turns under the finger and the header shows the time it rests on`, async ({
      page,
      app,
    }) => {
      await openApp(page, app, flavor);
      await expect(page.getByRole('heading', { name: 'Popular Near You' })).toBeVisible({ timeout: 30_000 });
      const first = await app.hooks(page, (h) => h.getState().homeScreenHeader.selectedTime as string);
      await headerTime(page).tap();
      const list = page.getByTestId('time-option-list');

      if (flavor === 'android') {
        // Android opens the times as a dialog; a tap on one chooses it and closes the dialog
        await expect(list.getByRole('radiogroup')).toHaveCount(0);
        await expect(list.getByRole('radio').first()).toBeVisible();
        if ((await list.getByRole('radio').count()) < 3) await chooseDayNextWeek(page, list, flavor);
        await page.waitForTimeout(FADE_MS);
        // The row in view two after the chosen time, or two before it when the day ends first.
        const rows = await list.getByRole('radio').evaluateAll((all) =>
          all.map((r, i) => {
            const box = r.getBoundingClientRect();
            return { i, checked: r.ariaChecked === 'true', inView: box.top >= 0 && box.bottom <= innerHeight };
          }),
        );
        const inView = rows.filter((r) => r.inView);
        const at = inView.findIndex((r) => r.checked);
        const choice = list.getByRole('radio').nth((inView[at + 2] ?? inView[at - 2])!.i);
        const name = (await choice.getAttribute('aria-label'))!;
        await app.axe(page, `${flavor} time dialog`, { primary: choice });
        await choice.tap();
        await expect(list).toBeHidden();
        await expect(headerTime(page)).toHaveAccessibleName(name);
        return;
      }

      await expect(list.getByRole('heading', { name: 'Select a time' })).toBeVisible();
      await page.waitForTimeout(FADE_MS);
      const view = new WheelView(page, list.getByRole('radiogroup'));
      const opened = list.getByRole('radio', { checked: true });
      expect(clockTime((await opened.getAttribute('aria-label'))!)).toBe(first);
      if ((await list.getByRole('radio').count()) - 1 < ROWS_AFTER_START) await chooseDayNextWeek(page, list, flavor);
      const day = await view.state();
      if (day.names.length - 1 - day.checked < ROWS_AFTER_START) {
        // The time kept from late today lies near the day's end: the wheel starts from its first row.
        await list.getByRole('radio', { checked: true }).focus();
        await page.keyboard.press('Home');
        await view.rest();
      }
      const { names, rowHeight, checked } = await view.state();
      const start = await view.rest();
      expect(start).toBe(checked);
      await app.shot(page, `${flavor}-1-time-wheel`);
      await app.axe(page, `${flavor} time wheel`);

      // a slow drag: the rows follow the finger, and nothing is chosen while it holds the wheel
      const finger = await Finger.on(page);
      const box = await view.box();
      const x = box.x + box.width / 2;
      const fromY = box.y + box.height - 10;
      const rows = 3;
      await finger.down(x, fromY);
      for (let i = 1; i <= 12; i += 1) {
        await finger.move(x, fromY - (rows * rowHeight * i) / 12);
        await page.waitForTimeout(25);
      }
      expect((await view.state()).offset).toBeCloseTo((start + rows) * rowHeight, 0);
      expect(await headerTime(page).getAttribute('aria-label')).toBe(names[start]);
      await page.waitForTimeout(3 * HOLD_MS);
      await finger.up(x, fromY - rows * rowHeight);
      const dragged = await view.rest();
      expect(dragged).toBe(start + rows);
      // at rest, the row in the middle is the choice, in the header at once
      await expect(headerTime(page)).toHaveAccessibleName(names[dragged]!);
      await expect(list.getByRole('radio', { name: names[dragged], exact: true })).toBeChecked();
      await page.waitForTimeout(300);
      await app.shot(page, `${flavor}-2-dragged`);

      // a flick glides on over many rows and rests on one, which the header then shows
      const shown = await watchShown(headerTime(page), 'name');
      await finger.flick(x, fromY, 120, WheelView.speedFor(20, rowHeight));
      const flicked = await view.rest();
      expect(flicked).toBeGreaterThan(dragged + 8);
      await expect(headerTime(page)).toHaveAccessibleName(names[flicked]!);
      // nothing is chosen while the wheel glides: the header changes once, to the time it rests on
      expect(await shown()).toEqual([names[dragged], names[flicked]]);
      await expect
        .poll(() => app.hooks(page, (h) => h.getState().homeScreenHeader.selectedTime))
        .toBe(clockTime(names[flicked]!));
      await page.waitForTimeout(300);
      await app.shot(page, `${flavor}-3-flicked`);
      await app.axe(page, `${flavor} time wheel after a flick`);

      // the keyboard turns it too: the chosen row is the wheel's tab stop, and an arrow moves the choice
      await list.getByRole('radio', { name: names[flicked], exact: true }).focus();
      await page.keyboard.press('ArrowDown');
      const next = list.getByRole('radio', { name: names[flicked + 1], exact: true });
      await expect(next).toBeChecked();
      await expect(next).toBeFocused();
      await expect(headerTime(page)).toHaveAccessibleName(names[flicked + 1]!);
      await page.keyboard.press('ArrowUp');
      await expect(headerTime(page)).toHaveAccessibleName(names[flicked]!);

      await list.getByRole('button', { name: 'Close' }).tap();
      await expect(list).toBeHidden();
      await expect(headerTime(page)).toHaveAccessibleName(names[flicked]!);
      expect(await app.hooks(page, (h) => h.getState().search.searchFilters.bookingTimeSelection)).toBe(names[flicked]);
    });
  });
}
