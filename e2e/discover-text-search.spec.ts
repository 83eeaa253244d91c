import type { Page } from '@playwright/test';

import { expect, test, type Flavor } from './fixtures';

const NAMES = '/api/ConsumerApi/v1/Restaurant/SearchNameAndAddress';
const PLACEHOLDER = 'Find a city, cuisine or restaurant';

/** The section titles of the open text search, top to bottom. */
const sectionTitles = (page: Page) => page.getByTestId('search-list').getByRole('heading').allInnerTexts();

async function typeQuery(page: Page, text: string) {
  const field = page.getByPlaceholder(PLACEHOLDER);
  await field.fill('');
  // A diner's pace: each key well within the field's wait before it searches.
  await field.pressSequentially(text, { delay: 60 });
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Text search on ${flavor}`, () => {
    test.use({ flavor });
    test('a cuisine, then a restaurant’s name: the sections in order, and the restaurant’s page', async ({
      page,
      app,
    }) => {
      await app.open(page, { flavor });
      await app.splashGone(page);
      await page.getByTestId('home-text-search-entry').tap();
      const field = page.getByPlaceholder(PLACEHOLDER);
      await expect(field).toBeVisible();
      await expect(field).toBeFocused();
      // Before anything is typed: the top cuisines of the feed.
      await expect.poll(() => sectionTitles(page)).toEqual(['Top Cuisines']);
      await app.shot(page, `${flavor}-1-opened`);
      await app.axe(page, `${flavor}-1-opened`);

      await typeQuery(page, 'Ital');
      await expect.poll(() => sectionTitles(page)).toEqual(['Cuisine']);
      await expect(page.getByRole('button', { name: 'Italian' })).toBeVisible();
      await app.shot(page, `${flavor}-2-cuisine`);

      // A text that finds a place, restaurants and a cuisine shows them in that order.
      await typeQuery(page, 'port');
      await expect.poll(() => sectionTitles(page)).toEqual(['Location', 'Restaurant', 'Cuisine']);
      await app.shot(page, `${flavor}-3-all-sections`);

      const control = app.control(flavor);
      await control.clearRequests();
      await typeQuery(page, 'Trattoria');
      await expect.poll(() => sectionTitles(page)).toEqual(['Restaurant']);
      // A burst of typing sends one query, with the whole text.
      await page.waitForTimeout(700);
      const asked = (await control.requests(NAMES)).map((r) => r.query.searchText);
      expect(asked).toEqual(['Trattoria']);
      const row = page.getByRole('button', { name: 'Trattoria Lucia' });
      await expect(row).toBeVisible();
      await expect(page.getByText('75 Thomas Street, Northern Quarter, Manchester M1 8RB')).toBeVisible();
      await app.shot(page, `${flavor}-4-restaurant`);
      await app.axe(page, `${flavor}-4-restaurant`);

      await row.tap();
      const restaurantPage = page.getByTestId('screen-RestaurantDetail');
      await expect(restaurantPage).toBeVisible();
      const viewed = await app.hooks(page, (h) => h.getState().search.recentlyViewed as { accessedName: string }[]);
      expect(viewed.map((v) => v.accessedName)).toHaveLength(1);
      expect(await app.hooks(page, (h) => h.navigation.current().params)).toMatchObject({
        micrositeName: viewed[0]!.accessedName,
      });
      expect(viewed[0]!.accessedName).toMatch(/trattoria-lucia/);
      await app.shot(page, `${flavor}-5-restaurant-page`);
      // the search sheet may still be fading out over it: the page's own control is the one to reach
      await app.axe(page, `${flavor}-5-restaurant-page`, {
        primary: restaurantPage.getByRole('button', { name: 'Reserve a table' }),
      });
    });
  });
}
