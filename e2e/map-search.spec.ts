/*
 * Walks the map search from the result list to a restaurant page and back, once for each flavor.
 * Taps and drags drive the page, while the app's store and the recorded requests supply the values
 * to compare against, so each step checks the screen together with the data behind it. The steps
 * build on one another: the panned centre decides the area searched, the results of that search
 * decide which pin is tapped, and that pin's index decides which card the strip should page to.
 * Pin heights tell a chosen pin from a plain one.
 */
import type { Page } from '@playwright/test';

import { chooseEveningNextWeek } from './accountSteps';
import { expect, test, type Flavor } from './fixtures';

const RESTAURANTS = '/api/ConsumerApi/v1/Location/Restaurants';
const SETTINGS = '/api/ConsumerApi/v1/Location/Settings';

/**
 * Only the part of the request body that the test reads; the coordinates may be null, so comparing
 * them with the map's centre also shows that the search carried a position.
 */
interface SearchBody {
  searchParameters: { latitude: number | null; longitude: number | null };
}

/** A screenshot once slides and camera flights have ended. */
async function still(page: Page, shot: (page: Page, name: string) => Promise<void>, name: string) {
  await page.waitForTimeout(700);
  await shot(page, name);
}

/** The height of the picture drawn in a pin. */
const pictureHeight = (pin: ReturnType<Page['getByTestId']>) =>
  pin.evaluate((el) => {
    // The first descendant with a background picture is measured rather than the pin element,
    // whose own box may differ from the drawing. With no such descendant the height is 0, so a
    // poll for 60 or 30 keeps waiting instead of matching by accident.
    const drawn = [...el.querySelectorAll<HTMLElement>('*')].find(
      (e) => getComputedStyle(e).backgroundImage !== 'none',
    );
    return drawn ? drawn.getBoundingClientRect().height : 0;
  });

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Map search on ${flavor}`, () => {
    test.use({ flavor });
    test('results → map → pan → "Search this area" → pin → card → restaurant page → back', async ({ page, app }) => {
      await app.open(page, { flavor });
      await expect(page.getByRole('heading', { name: 'Popular Near You' })).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('animated-splash')).toBeHidden();
      await chooseEveningNextWeek(page, flavor);
      await page.getByTestId('home-screen-header').getByRole('button', { name: 'Search' }).tap();

      const results = page.getByTestId('screen-SearchResult');
      await expect(results.locator('[data-testid^="result-card-"]').first()).toBeVisible({ timeout: 15_000 });
      await still(page, app.shot, `${flavor}-1-results`);
      await app.axe(page, 'search results');

      // The map: a pin for each result, the camera fitted to them.
      await results.getByRole('button', { name: 'Map' }).tap();
      const mapScreen = page.getByTestId('screen-MapSearchScreen');
      await expect(mapScreen).toBeVisible();
      const pins = mapScreen.locator('[data-testid^="map-pin-"]');
      await expect(pins.first()).toBeVisible({ timeout: 15_000 });
      const shown = await app.hooks(page, (h) => h.getState().search.searchResult.length);
      // The store holds one entry per result, so equal counts mean that no result lacks a pin and
      // that none is drawn twice.
      await expect(pins).toHaveCount(shown);
      await expect(mapScreen.getByRole('button', { name: 'Search this area' })).toHaveCount(0);
      await still(page, app.shot, `${flavor}-2-map`);
      await app.axe(page, 'map search');

      // The diner drags the map well away: the camera's new centre is far from the first result.
      const box = (await mapScreen.getByTestId('map-search-map').boundingBox())!;
      const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.45 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // The drag goes in ten small moves, ending 160 px left of and 220 px above its start, so the
      // map sees a continuous gesture and not a single jump.
      for (let i = 1; i <= 10; i += 1) await page.mouse.move(from.x - 16 * i, from.y - 22 * i);
      await page.mouse.up();
      const redo = mapScreen.getByRole('button', { name: 'Search this area' });
      await expect(redo).toBeVisible();
      await still(page, app.shot, `${flavor}-3-panned`);
      await app.axe(page, 'map search, panned');

      const control = app.control(flavor);
      // Emptying the record here makes the requests read below belong to the area search alone,
      // not to the search that filled the first results.
      await control.clearRequests();
      // The centre is read before the button is tapped, because the camera may move again once new
      // pins arrive, and the requests must match the centre the diner searched from.
      const centre = await app.hooks(page, (h) => h.maps.maps().find((m: any) => m.testID === 'map-search-map').region);
      await redo.tap();
      await expect(redo).toBeHidden();
      await expect
        .poll(async () => (await control.requests(RESTAURANTS)).length, { timeout: 15_000 })
        .toBeGreaterThan(0);
      // This list is read once without polling, so it relies on the settings request having been
      // recorded by the time a restaurant search shows up.
      const settings = await control.requests(SETTINGS);
      expect(settings[0]?.body).toEqual({ Longitude: centre.longitude, Latitude: centre.latitude });
      const searched = (await control.requests(RESTAURANTS)).at(-1)!.body as SearchBody;
      // Six decimals allow a difference below 0.0000005 degrees, which forgives rounding but not a
      // different centre.
      expect(searched.searchParameters.latitude).toBeCloseTo(centre.latitude, 6);
      expect(searched.searchParameters.longitude).toBeCloseTo(centre.longitude, 6);
      await expect(pins.first()).toBeVisible({ timeout: 15_000 });
      await still(page, app.shot, `${flavor}-4-area-searched`);

      // A pin brings up the strip with that restaurant's card. Close restaurants' pins overlap, so the
      // diner taps one where its picture is not covered, and the one after it in the list has a pin too.
      const found = await app.hooks(page, (h) => h.getState().search.searchResult);
      const tap = await pins.evaluateAll(
        (els, ids) => {
          // Pins are looked up by test id because their order in the page need not be the order of
          // the results.
          const byId = new Map(els.map((e) => [e.getAttribute('data-testid'), e]));
          const uncovered = (el: Element) => {
            const drawn = [...el.querySelectorAll<HTMLElement>('*')].find(
              (e) => getComputedStyle(e).backgroundImage !== 'none',
            );
            const r = (drawn ?? el).getBoundingClientRect();
            for (let i = 1; i < 6; i += 1)
              for (let j = 1; j < 6; j += 1) {
                // Tries a five by five grid at sixths of the picture, leaving out its edges. A
                // picture 30 px wide starting at x = 100 is tried at 105, 110, 115, 120 and 125.
                const x = r.left + (r.width * i) / 6;
                const y = r.top + (r.height * j) / 6;
                // The topmost element at the point must belong to this very pin. A point under
                // another pin or a control fails, and so does one outside the viewport, where
                // elementFromPoint gives null.
                if (document.elementFromPoint(x, y)?.closest('[data-testid^="map-pin-"]') === el) return { x, y };
              }
            return null;
          };
          // Stops one short of the last result, since the strip is later paged on by one card and
          // needs a following restaurant. With fewer than two results the loop never runs and the
          // answer is null.
          for (let k = 0; k + 1 < ids.length; k += 1) {
            const el = byId.get(`map-pin-${ids[k]}`);
            const point = el && byId.has(`map-pin-${ids[k + 1]}`) ? uncovered(el) : null;
            if (point) return { index: k, ...point };
          }
          return null;
        },
        found.map((r: { id: number }) => r.id),
      );
      expect(tap, 'a pin to tap, with a pinned result after it').not.toBeNull();
      // If the tap index is 3, this takes results 3 and 4: the restaurant to tap and the one the
      // strip pages to.
      const [first, next] = found.slice(tap!.index, tap!.index + 2);
      const pin = mapScreen.getByTestId(`map-pin-${first.id}`);
      await page.touchscreen.tap(tap!.x, tap!.y);
      // the chosen pin is drawn large: its picture twice the plain pins' size
      await expect.poll(() => pictureHeight(pin), { timeout: 5000 }).toBeCloseTo(60, 0);
      await expect(mapScreen.getByTestId(`result-card-${first.microsite}`)).toBeInViewport();
      await still(page, app.shot, `${flavor}-5-pin-and-card`);
      await app.axe(page, 'map search, card strip');

      // Paging the strip on by one card chooses the next restaurant and brings its pin up large.
      await mapScreen
        .getByTestId('map-search-strip')
        .evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'smooth' }));
      const nextPin = mapScreen.getByTestId(`map-pin-${next.id}`);
      await expect.poll(() => pictureHeight(nextPin), { timeout: 5000 }).toBeCloseTo(60, 0);
      // Choosing the next restaurant must also release the former one, whose picture returns to
      // about 30 px, within half a pixel.
      await expect.poll(() => pictureHeight(pin)).toBeCloseTo(30, 0);
      // the chosen pin lies over every other drawn on screen (those far off it may stack anyhow)
      const stacking = await pins.evaluateAll((els) =>
        els
          .filter((e) => {
            const r = e.getBoundingClientRect();
            return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          })
          .map((e) => [e.dataset.testid, Number(e.style.zIndex)]),
      );
      // The highest z-index is collected with every pin that has it, so a tie between the chosen
      // pin and another gives two ids and fails the comparison.
      const top = Math.max(...stacking.map(([, z]) => z as number));
      expect(stacking.filter(([, z]) => z === top).map(([id]) => id)).toEqual([`map-pin-${next.id}`]);
      const card = mapScreen.getByTestId(`result-card-${next.microsite}`);
      await expect(card).toBeInViewport();
      await still(page, app.shot, `${flavor}-6-strip-paged`);

      // The card opens the restaurant page; its back button returns to the map.
      await card.getByRole('button', { name: next.name, exact: true }).tap();
      const detail = page.getByTestId('screen-RestaurantDetail');
      await expect(detail).toBeVisible();
      await expect(detail.getByText(next.name).first()).toBeVisible({ timeout: 15_000 });
      await still(page, app.shot, `${flavor}-7-restaurant`);
      await detail.getByRole('button', { name: 'Back' }).first().tap();
      await expect(detail).toBeHidden();
      await expect(mapScreen).toBeVisible();
      await expect(pins.first()).toBeVisible();
      await still(page, app.shot, `${flavor}-8-back-on-map`);
    });
  });
}
