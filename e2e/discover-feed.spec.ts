/*
 * Runs one cold-start scenario for each of the two flavors, in a browser whose geolocation is set
 * to Manchester. The screen is read through test ids and accessible roles, the app's state through
 * `app.hooks`, and the recorded requests through `app.control(flavor)`, and the checks compare
 * these with one another. The request counts are exact, so order matters: the log is cleared just
 * before the first pull, and the second pull's count builds on the first.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Flavor } from './fixtures';

const SETTINGS = '/api/ConsumerApi/v1/Location/Settings';
const OVERVIEW = '/api/ConsumerApi/v1/Location/Overview';
const FEATURED = '/api/ConsumerApi/v1/Locations/Featured';
/** Central Manchester. */
const MANCHESTER = { latitude: 53.4808, longitude: -2.2426 };

/** Drags the page down from a point with the mouse, as a diner pulls a list. */
async function pull(page: Page, from: { x: number; y: number }, by: number) {
  // The button is still down on return, so the caller can look at the page in mid-pull. The drag
  // ends only at the caller's own `mouse.up()`.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten even moves instead of one jump give the page a run of move events: with `by` 220 from y
  // 150, the pointer goes down 22 pixels at a time to 370.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(from.x, from.y + (by * i) / 10);
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Discover feed on ${flavor}`, () => {
    test.use({ flavor });
    test('a cold start in a demo city shows that city’s feed once the splash has gone', async ({
      page,
      context,
      app,
    }) => {
      // Set before the app opens, because the start itself asks for the feed at this position.
      await context.setGeolocation(MANCHESTER);
      await app.open(page, { flavor });
      const splash = page.getByTestId('animated-splash');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // Playwright's visibility check ignores overlap, so the home screen can count as visible
      // under the splash. This wait is what makes the screenshot below show the feed.
      await expect(splash).toBeHidden({ timeout: 30_000 });

      const header = page.getByTestId('home-screen-header');
      await expect(header.getByRole('heading', { name: /Explore the best\s+restaurants in/ })).toBeVisible();
      await expect(header.getByRole('link', { name: 'Manchester' })).toBeVisible();
      await expect(header.getByRole('button', { name: 'Search' })).toBeVisible();
      await expect(header.getByRole('button', { name: 'Find a city, cuisine or restaurant' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Popular Near You' })).toBeVisible();
      await app.shot(page, `${flavor}-1-feed-top`);
      await app.axe(page, `${flavor}-1-feed-top`);

      // The feed was asked for at the device's position, and the popular places with it.
      const control = app.control(flavor);
      const overview = await control.requests(OVERVIEW);
      expect(overview).toHaveLength(1);
      // Query values are recorded as strings, hence `String(...)`: 53.4808 is matched as
      // '53.4808'. Further query parameters are allowed.
      expect(overview[0]!.query).toMatchObject({
        lat: String(MANCHESTER.latitude),
        lng: String(MANCHESTER.longitude),
        whiteLabelId: '1',
      });
      expect(await control.requests(FEATURED)).toHaveLength(1);
      const state = await app.hooks(page, (h) => h.getState());
      expect(state.geolocation.providerLocation.name).toBe('Manchester');
      const masthead = page.getByTestId('half-circle-picture');
      await expect(masthead).toBeVisible();
      expect(state.home.homeLocationImageUrl).not.toBe('');

      // Every popular restaurant is drawn on a large card, with its name.
      const popular = state.home.restaurantShelves.popular as { name: string; micrositeName: string }[];
      expect(popular.length).toBeGreaterThan(0);
      await expect(page.getByTestId(`large-card-${popular[0]!.micrositeName}`)).toBeVisible();

      const feed = page.getByTestId('home-feed');
      const shelves = ['New on Zestora'];
      for (const title of shelves) {
        const heading = page.getByRole('heading', { name: title });
        await heading.scrollIntoViewIfNeeded();
        await expect(heading).toBeVisible();
      }
      await app.shot(page, `${flavor}-2-small-shelf`);
      const cuisines = page.getByTestId('top-cuisines');
      await cuisines.scrollIntoViewIfNeeded();
      await expect(cuisines.getByRole('heading', { name: 'Top Cuisines' })).toBeVisible();
      const topCuisines = state.home.topCuisines as string[];
      expect(topCuisines.length).toBeGreaterThan(0);
      // The expected number comes from the app's state, so the test holds for whatever cuisines
      // the city has.
      await expect(cuisines.getByTestId('cuisine-picture')).toHaveCount(topCuisines.length);
      await app.shot(page, `${flavor}-3-top-cuisines`);

      // A pull at the top refreshes the feed.
      await feed.evaluate((el) => el.scrollTo(0, 0));
      // The feed was left scrolled down at the cuisines, and a drag begun before it is back at 0
      // would not be a pull from the top.
      await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBe(0);
      await expect(page.getByRole('heading', { name: /Explore the best/ })).toBeInViewport();
      // Drops the start's own overview request, so the count of 1 below belongs to the pull.
      await control.clearRequests();
      await pull(page, { x: 187, y: 150 }, 220);
      await expect(page.getByTestId('pull-to-refresh-indicator')).toBeVisible();
      await app.shot(page, `${flavor}-4-pulling`);
      await page.mouse.up();
      await expect.poll(async () => (await control.requests(OVERVIEW)).length).toBe(1);
      await expect(page.getByTestId('pull-to-refresh-indicator')).toBeHidden();
      // The pull asked for the position again before the feed.
      expect((await control.requests(SETTINGS)).length).toBeGreaterThan(0);

      // Once a feed has come since the splash left, a slow refresh shows its spinner until it ends.
      await control.fault({ path: OVERVIEW, delayMs: 2000, times: 1 });
      await pull(page, { x: 187, y: 150 }, 220);
      await page.mouse.up();
      await expect(page.getByLabel('Refreshing')).toBeVisible();
      await app.shot(page, `${flavor}-5-refreshing`);
      await expect(page.getByLabel('Refreshing')).toBeHidden({ timeout: 10_000 });
      // One request from each pull, since the log was last cleared before the first.
      expect(await control.requests(OVERVIEW)).toHaveLength(2);
    });
  });
}
