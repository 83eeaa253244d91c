/**
 * The map search in the web app with 100 results: the time from the "Map" press to every pin on
 * the map and the camera fitted to them, and the longest main-thread task while the card strip is
 * paged through ten cards (each page choosing its restaurant and moving the camera). Medians over
 * five runs.
 * Run alone with `npx tsx scripts/bench-map.ts` (the web build with test hooks is the folder in
 * BENCH_WEB_DIR, default dist-bench; it is built again when the sources are newer).
 */
import type { Page } from 'playwright-core';

import { median, openHome, printFigures, runsInBrowser, SHARP_PHONE_IN_LONDON } from './benchKit';

const RUNS = 5;
const PINS = 100;
const PAGES = 10;

export interface MapFigures {
  pins: number;
  runs: number;
  /** Median time from the "Map" press to every pin drawn and the camera fitted, in ms. */
  openMs: number;
  /** Median of the longest main-thread task while paging the strip, in ms (0: none reached the 50 ms of a long task). */
  pagingLongestTaskMs: number;
  perRun: { openMs: number; pagingLongestTaskMs: number }[];
}

/** The results screen with 100 results spread over central London. */
async function openResults(page: Page, url: string): Promise<void> {
  await openHome(page, url);
  await page.getByTestId('home-search-button').click();
  await page.getByTestId('screen-SearchResult').waitFor();
  await page.waitForFunction(
    'window.__ZESTORA__.getState().search.searchResult.length > 0 && !window.__ZESTORA__.getState().search.isFetchingSearch',
    null,
    { timeout: 30_000 },
  );
  // Given as text: the script runner would otherwise wrap the page's functions in helpers of its own.
  await page.evaluate(`(() => {
    const h = window.__ZESTORA__;
    const found = h.getState().search.searchResult;
    const restaurants = Array.from({ length: ${PINS} }, (_, i) => {
      const r = found[i % found.length];
      const location = { lat: 51.49 + (i % 10) * 0.004, lon: -0.16 + Math.floor(i / 10) * 0.006 };
      return { ...r, id: 10000 + i, microsite: r.microsite + '-' + i, name: r.name + ' ' + (i + 1),
        address: { ...r.address, location } };
    });
    h.dispatch({ type: 'MAIN_SEARCH_SUCCESS', result: { restaurants, total: restaurants.length, isFirst: true, isLastPage: true } });
  })()`);
  await page.locator('[data-testid^="result-card-"]').first().waitFor();
  await page.waitForTimeout(500);
}

async function openMap(page: Page): Promise<number> {
  await page.evaluate('window.__benchStart = performance.now()');
  await page.getByRole('button', { name: 'Map', exact: true }).click();
  const handle = await page.waitForFunction(
    `(() => {
      const map = window.__ZESTORA__.maps.maps().find((m) => m.testID === 'map-search-map');
      const fitted = window.__ZESTORA__.maps.cameraCalls('map-search-map').some((c) => c.kind === 'fitToCoordinates');
      const drawn = document.querySelectorAll('[data-testid^="map-pin-"]').length;
      return map && fitted && drawn === ${PINS} ? performance.now() - window.__benchStart : false;
    })()`,
    null,
    { timeout: 30_000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

/** Pages the strip on card by card, as a diner's swipes do, watching the main thread's long tasks. */
async function pageStrip(page: Page): Promise<number> {
  await page.evaluate(`(() => {
    window.__benchTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
  })()`);
  const first = page.locator('[data-testid^="map-pin-"]').first();
  await first.click();
  await page.waitForTimeout(400);
  for (let i = 0; i < PAGES; i += 1) {
    await page
      .getByTestId('map-search-strip')
      .evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'smooth' }));
    await page.waitForTimeout(700);
  }
  return (await page.evaluate('Math.max(0, ...window.__benchTasks)')) as number;
}

export async function benchMap(): Promise<MapFigures> {
  const perRun = await runsInBrowser(RUNS, SHARP_PHONE_IN_LONDON, async (page, url) => {
    await openResults(page, url);
    const openMs = await openMap(page);
    const pagingLongestTaskMs = await pageStrip(page);
    return { openMs: Math.round(openMs), pagingLongestTaskMs: Math.round(pagingLongestTaskMs) };
  });
  return {
    pins: PINS,
    runs: RUNS,
    openMs: median(perRun.map((r) => r.openMs)),
    pagingLongestTaskMs: median(perRun.map((r) => r.pagingLongestTaskMs)),
    perRun,
  };
}

if (require.main === module) {
  printFigures(
    benchMap(),
    (f) =>
      `map search: ${f.pins} pins, median over ${f.runs} runs: "Map" press to every pin drawn and the camera ` +
      `fitted ${f.openMs} ms; longest main-thread task while paging the strip through ${PAGES} cards ` +
      `${f.pagingLongestTaskMs === 0 ? 'under 50 ms' : `${f.pagingLongestTaskMs} ms`} ` +
      `(runs: ${f.perRun.map((r) => `${r.openMs} ms / ${r.pagingLongestTaskMs} ms`).join('; ')})`,
  );
}
