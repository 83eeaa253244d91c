import type { Locator, Page } from '@playwright/test';

import { chooseEveningNextWeek } from './accountSteps';
import { expect, test, type Flavor } from './fixtures';

const RESTAURANTS = '/api/ConsumerApi/v1/Location/Restaurants';

/** The box of the picture drawn in a pin (its drawing's first element with a background picture). */
const pictureBox = (pin: Locator) =>
  pin.evaluate((el) => {
    const drawn = [...el.querySelectorAll<HTMLElement>('*')].find(
      (e) => getComputedStyle(e).backgroundImage !== 'none',
    );
    const r = (drawn ?? el).getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });

/**
 * A point on a pin's picture that no other pin's picture covers and no control of the screen lies
 * over, for each pin drawn on screen whose picture shows such a point; pins already tapped are
 * left out.
 */
function tapPoints(page: Page, skip: string[]) {
  return page.evaluate((left) => {
    const pins = [...document.querySelectorAll<HTMLElement>('[data-testid^="map-pin-"]')];
    const map = document.querySelector('[data-testid="map-search-map"]')!.getBoundingClientRect();
    const pictureOf = (el: HTMLElement) => {
      const drawn = [...el.querySelectorAll<HTMLElement>('*')].find(
        (e) => getComputedStyle(e).backgroundImage !== 'none',
      );
      return (drawn ?? el).getBoundingClientRect();
    };
    const pictures = pins.map((el) => ({ id: el.dataset.testid!, box: pictureOf(el) }));
    const inside = (b: DOMRect, x: number, y: number) => x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;
    const points: { id: string; x: number; y: number }[] = [];
    for (const { id, box } of pictures) {
      if (left.includes(id)) continue;
      search: for (let i = 1; i < 6; i += 1)
        for (let j = 1; j < 6; j += 1) {
          const x = box.left + (box.width * i) / 6;
          const y = box.top + (box.height * j) / 6;
          if (!inside(map, x, y) || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
          if (pictures.some((p) => p.id !== id && inside(p.box, x, y))) continue;
          // The map (a pin or its ground) is what lies on top here, not a button or the card strip.
          const top = document.elementFromPoint(x, y);
          if (!top?.closest('[data-testid="map-search-map"]')) continue;
          points.push({ id, x, y });
          break search;
        }
    }
    return points;
  }, skip);
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Map pins on ${flavor}`, () => {
    test.use({ flavor });
    test('after "Search this area", a tap on a pin\'s picture chooses that restaurant', async ({ page, app }) => {
      await app.open(page, { flavor });
      await expect(page.getByRole('heading', { name: 'Popular Near You' })).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('animated-splash')).toBeHidden();
      // An evening, when most of the demo restaurants have tables, so that many pins lie close together.
      await chooseEveningNextWeek(page, flavor);
      await page.getByTestId('home-screen-header').getByRole('button', { name: 'Search' }).tap();
      const results = page.getByTestId('screen-SearchResult');
      await expect(results.locator('[data-testid^="result-card-"]').first()).toBeVisible({ timeout: 15_000 });
      await results.getByRole('button', { name: 'Map' }).tap();
      const mapScreen = page.getByTestId('screen-MapSearchScreen');
      const pins = mapScreen.locator('[data-testid^="map-pin-"]');
      await expect(pins.first()).toBeVisible({ timeout: 15_000 });

      // The diner drags the map a little way and searches there.
      const box = (await mapScreen.getByTestId('map-search-map').boundingBox())!;
      const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.45 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i += 1) await page.mouse.move(from.x - 10 * i, from.y - 12 * i);
      await page.mouse.up();
      const redo = mapScreen.getByRole('button', { name: 'Search this area' });
      await expect(redo).toBeVisible();
      const control = app.control(flavor);
      await control.clearRequests();
      await redo.tap();
      await expect.poll(async () => (await control.requests(RESTAURANTS)).length, { timeout: 15_000 }).toBe(1);
      await expect(pins.first()).toBeVisible({ timeout: 15_000 });
      // the camera's fit to the new pins has ended
      await page.waitForTimeout(900);
      await app.axe(page, 'map search, area searched');

      const found: { id: number; microsite: string }[] = await app.hooks(page, (h) =>
        h
          .getState()
          .search.searchResult.map((r: { id: number; microsite: string }) => ({ id: r.id, microsite: r.microsite })),
      );
      const tapped: string[] = [];
      const chosenWrong: string[] = [];
      // Each tap moves the camera to the chosen restaurant, so the points are worked out afresh.
      for (let round = 0; round < 8; round += 1) {
        const [point] = await tapPoints(page, tapped);
        if (!point) break;
        tapped.push(point.id);
        await page.touchscreen.tap(point.x, point.y);
        const pin = mapScreen.getByTestId(point.id);
        const chosen = await expect
          .poll(async () => (await pictureBox(pin)).height, { timeout: 3000 })
          .toBeCloseTo(60, 0)
          .then(
            () => true,
            () => false,
          );
        if (!chosen) chosenWrong.push(point.id);
        else {
          const restaurant = found.find((r) => `map-pin-${r.id}` === point.id)!;
          await expect(mapScreen.getByTestId(`result-card-${restaurant.microsite}`)).toBeInViewport();
        }
        await page.waitForTimeout(700);
      }
      expect(tapped.length, 'pins tapped').toBeGreaterThanOrEqual(3);
      expect(chosenWrong, 'taps on these pins chose another restaurant').toEqual([]);
      await app.shot(page, `${flavor}-last-pin-chosen`);
    });
  });
}
