/*
 * Follows a guest from the home header's choices to the results, onto a time slot and into the
 * sign-in sheet, for both flavors. The card's name and the slot's label are read off the page
 * before the tap, then compared with the reservation the app keeps in its state, which must still
 * be equal after the sheet is closed. The last part drags the same results list to refresh it, so
 * each stage needs the screen the one before it left.
 */
import type { Page } from '@playwright/test';

import { chooseDay, dayNextWeek } from './accountSteps';
import { expect, test, type Flavor } from './fixtures';

const RESTAURANTS = '/api/ConsumerApi/v1/Location/Restaurants';

/** Picks an entry of one of the header's select controls: a dialog on Android, a wheel sheet on iOS. */
async function choose(page: Page, flavor: Flavor, testID: string, name: string) {
  await page.getByTestId(testID).tap();
  const list = page.getByTestId(`${testID}-list`);
  await list.getByRole('radio', { name }).tap();
  // On iOS the sheet stays open after a pick and has to be closed; on Android the pick alone must
  // hide the list.
  if (flavor === 'ios') await list.getByRole('button', { name: 'Close' }).tap();
  await expect(list).toBeHidden();
  // The control's accessible name is its current value, so this shows that the pick reached the
  // header.
  await expect(page.getByTestId(testID)).toHaveAccessibleName(name);
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`A guest's slot on ${flavor}`, () => {
    test.use({ flavor });
    test('a guest taps a slot: the sign-in sheet opens over the results and the reservation waits', async ({
      page,
      app,
    }) => {
      await app.open(page, { flavor });
      await app.splashGone(page);
      await chooseDay(page, await dayNextWeek(page));
      await choose(page, flavor, 'time-option', '8:00 PM');
      await page.getByTestId('home-search-button').tap();

      const results = page.getByTestId('screen-SearchResult');
      await expect(results).toBeVisible();
      const firstCard = results.locator('[data-testid^="result-card-"]').first();
      await expect(firstCard).toBeVisible();
      await expect(results.getByTestId('spinner')).toBeHidden();
      await app.shot(page, `${flavor}-1-results`);
      await app.axe(page, `${flavor}-1-results`);

      // Every card shows at most three slots.
      const cards = await results.locator('[data-testid^="result-card-"]').all();
      for (const card of cards) expect(await card.getByTestId('time-slot').count()).toBeLessThanOrEqual(3);

      // The card's test id is the prefix plus the microsite name, which is what the pending
      // reservation holds as `restaurantName`.
      const microsite = (await firstCard.getAttribute('data-testid'))!.replace('result-card-', '');
      const slot = firstCard.getByTestId('time-slot').first();
      const label = (await slot.innerText()).trim();
      await slot.tap();

      const sheet = page.getByTestId('screen-BaseSignInScreen');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Continue with email' })).toBeVisible();
      // Past the sheet's fade.
      await page.waitForTimeout(400);
      await app.shot(page, `${flavor}-2-sign-in-sheet`);
      await app.axe(page, `${flavor}-2-sign-in-sheet`);

      const pending = await app.hooks(page, (h) => h.getState().reservations.restaurantDetailAfterSignIn);
      expect(pending).toMatchObject({
        restaurantDetailAction: { initiate: false, type: 'RESERVE' },
        restaurantName: microsite,
      });
      // The slot kept is the one tapped, on the chosen day.
      const reserveTime: string = pending.restaurantDetailAction.params.reserveTime;
      // Characters 11 to 15 are the clock time: '2030-05-14T20:15:00' gives '20:15', and so 20 and
      // 15.
      const [hours, minutes] = reserveTime.slice(11, 16).split(':').map(Number) as [number, number];
      // Rebuilds the slot's label from the 24-hour time: 20 % 12 is 8, padded to '08:15 PM'. Hours
      // 0 and 12 both leave 0, which `|| 12` turns into 12.
      const shown = `${String(hours % 12 || 12).padStart(2, '0')}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
      expect(shown).toBe(label);
      expect(reserveTime.slice(0, 10)).toBe(await dayNextWeek(page));

      // Closing the sheet leaves the results and the pending reservation as they were.
      await page.getByTestId('sign-in-sheet-close').tap();
      await expect(sheet).toBeHidden();
      await expect(firstCard).toBeVisible();
      const after = await app.hooks(page, (h) => h.getState());
      expect(after.search.modalState).toBe(false);
      expect(after.reservations.restaurantDetailAfterSignIn).toEqual(pending);
      await app.shot(page, `${flavor}-3-sheet-closed`);

      // A pull from the top of the list refreshes page 1, with the list's own indicator only.
      const control = app.control(flavor);
      await control.clearRequests();
      const box = (await firstCard.boundingBox())!;
      // The drag starts inside the card, 40 pixels below its top edge, so it also tests that a
      // pull is not taken for a tap on the card.
      const from = { x: box.x + box.width / 2, y: box.y + 40 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i += 1) await page.mouse.move(from.x, from.y + 22 * i);
      await expect(page.getByTestId('results-refresh-indicator')).toBeVisible();
      await app.shot(page, `${flavor}-4-pulling`);
      await page.mouse.up();
      // Comparing the whole list of page numbers asks for a single request as well as the right
      // page: ['1', '2'] would not match.
      await expect
        .poll(async () => (await control.requests(RESTAURANTS)).map((r) => r.query.pageNumber))
        .toEqual(['1']);
      await expect(page.getByTestId('results-refresh-indicator')).toBeHidden();
      await expect(results.getByTestId('spinner')).toBeHidden();
      // The drag pressed no card.
      await expect(results).toBeVisible();
      // Ties the page 1 request to the pull, as the search itself loads that page too.
      expect(await app.hooks(page, (h) => h.actions.includes('PULL_TO_REFRESH_SEARCH_RESULTS'))).toBe(true);
    });
  });
}
