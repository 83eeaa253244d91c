/*
 * Follows a refinement from the result list through the cuisine list and back, once for each
 * flavor. Ticking cuisines must first lead to a request for counts only; the restaurant search
 * comes after the apply button, exactly once and with the same cuisines. The test shows this by
 * comparing the last counts request with the search request that follows it, then both with the
 * filters kept in the store.
 */
import type { Page } from '@playwright/test';

import { chooseEveningNextWeek } from './accountSteps';
import { expect, test, type Flavor } from './fixtures';

const RESTAURANTS = '/api/ConsumerApi/v1/Location/Restaurants';
const FILTER_COUNTS = '/api/ConsumerApi/v1/Location/FilterCounts';

/**
 * Both the counts request and the restaurant search are read through this shape. The sort order is
 * null in the first and "Distance" in the second.
 */
interface SearchBody {
  searchParameters: { cuisineTypes: string[] };
  portalSortOrder: string | null;
}

/** A screenshot once the screen's slide has ended. */
async function still(page: Page, shot: (page: Page, name: string) => Promise<void>, name: string) {
  await page.waitForTimeout(500);
  await shot(page, name);
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Refine search on ${flavor}`, () => {
    test.use({ flavor });
    test('Refine → cuisines → two ticked → apply: the results are searched once, with both', async ({ page, app }) => {
      await app.open(page, { flavor });
      await expect(page.getByRole('heading', { name: 'Popular Near You' })).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('animated-splash')).toBeHidden();
      await chooseEveningNextWeek(page, flavor);
      await page.getByTestId('home-screen-header').getByRole('button', { name: 'Search' }).tap();
      const results = page.getByTestId('screen-SearchResult');
      await expect(results.locator('[data-testid^="result-card-"]').first()).toBeVisible({ timeout: 15_000 });

      const control = app.control(flavor);
      await results.getByRole('button', { name: 'Refine' }).tap();
      const refine = page.getByTestId('screen-RefineSearchResultsScreen');
      // The button's label carries the count, as in "Show 1 restaurant" or "Show 12 restaurants",
      // so finding it also means that a count has arrived.
      const apply = refine.getByRole('button', { name: /^Show \d+ restaurants?$/ });
      await expect(apply).toBeVisible({ timeout: 15_000 });
      await expect(refine.getByRole('radio', { name: 'Distance' })).toBeChecked();
      await still(page, app.shot, `${flavor}-1-refine`);
      await app.axe(page, 'refine');

      // The cuisines the counts offer, in letter sections; the diner ticks two of them.
      await refine.getByRole('button', { name: 'Cuisines' }).tap();
      const list = page.getByTestId('screen-FilterViewFullScreen');
      await expect(list.getByRole('heading', { name: 'Cuisines' })).toBeVisible();
      const boxes = list.getByRole('checkbox');
      await expect(boxes.first()).toBeVisible();
      // The names are read before the ticking and reused later for the search text and for the
      // label of the refine row. boxes.first() was awaited above because allTextContents does not
      // wait for the list to fill.
      const names = (await boxes.allTextContents()).slice(0, 2);
      await boxes.nth(0).tap();
      await boxes.nth(1).tap();
      await expect(boxes.nth(0)).toBeChecked();
      await expect(list.getByRole('button', { name: 'Add 2 cuisines' })).toBeVisible();
      await still(page, app.shot, `${flavor}-2-cuisines-ticked`);
      await app.axe(page, 'cuisine list');

      // A search text narrows the list, and the ticked ones stay counted.
      await list.getByLabel('Search cuisines').fill(names[1]!.slice(0, 3));
      // The text typed is the first three characters of the second cuisine's name. Finding its box
      // still ticked shows that narrowing the list does not drop the choice.
      await expect(boxes.filter({ hasText: names[1]! })).toBeChecked();
      await still(page, app.shot, `${flavor}-3-cuisines-narrowed`);
      await list.getByRole('button', { name: 'Add 2 cuisines' }).tap();

      // Back on the refine screen, which asks for counts with the two cuisines before anything is saved.
      await expect(list).toBeHidden();
      await expect(refine.getByRole('button', { name: `Cuisines ${names.join(', ')}` })).toBeVisible();
      await expect(apply).toBeVisible({ timeout: 15_000 });
      // Opening the refine screen may already have asked for counts, so the last request is taken:
      // the one sent after the two cuisines were added.
      const counts = (await control.requests(FILTER_COUNTS)).at(-1)!.body as SearchBody;
      expect(counts.searchParameters.cuisineTypes).toHaveLength(2);
      expect(counts.portalSortOrder).toBeNull();
      // The number of searches so far is noted just before applying. With 2 recorded, slice(2)
      // later leaves only those the apply button caused.
      const beforeApply = (await control.requests(RESTAURANTS)).length;
      await still(page, app.shot, `${flavor}-4-refine-with-cuisines`);
      await app.axe(page, 'refine, cuisines chosen');

      await apply.tap();
      await expect(refine).toBeHidden();
      await expect(results).toBeVisible();
      await expect
        .poll(async () => (await control.requests(RESTAURANTS)).length, { timeout: 15_000 })
        .toBeGreaterThan(beforeApply);
      // The poll ends at the first new search. This extra second gives a second, unwanted one time
      // to be recorded, without which the length check of 1 could pass too early.
      await page.waitForTimeout(1000);
      const searched = (await control.requests(RESTAURANTS)).slice(beforeApply);
      expect(searched).toHaveLength(1);
      const body = searched[0]!.body as SearchBody;
      // Arrays are compared in order, so the search must send the same cuisines in the same
      // sequence as the counts request.
      expect(body.searchParameters.cuisineTypes).toEqual(counts.searchParameters.cuisineTypes);
      expect(body.portalSortOrder).toBe('Distance');
      const saved = await app.hooks(page, (h) => h.getState().search);
      expect(Object.keys(saved.searchFilters.cuisineSelections)).toEqual(counts.searchParameters.cuisineTypes);
      // The flag must be down again, so that returning to the results does not leave another
      // search pending.
      expect(saved.startSearch).toBe(false);
      await expect(results.getByTestId('refine-dot')).toBeVisible();
      await expect(results.locator('[data-testid^="result-card-"]').first()).toBeVisible({ timeout: 15_000 });
      await still(page, app.shot, `${flavor}-5-results-refined`);
      await app.axe(page, 'refined results');
    });
  });
}
