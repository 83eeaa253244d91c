/**
 * The restaurant page: a result card tapped on the results screen of the web app, timed from the
 * tap to the page's title and first picture drawn; then the page scrolled from top to bottom with
 * the mouse wheel at a diner's pace, with the longest main-thread task from a browser trace.
 * Prints medians over five runs.
 * Run alone with `npx tsx scripts/bench-restaurant.ts` (the web build with test hooks is the folder
 * in BENCH_WEB_DIR, default dist-bench; it is built again when the sources are newer).
 */
import type { Browser, Page } from 'playwright-core';

import { median, openHome, printFigures, runsInBrowser, SHARP_PHONE_IN_LONDON, watchMainThread } from './benchKit';

const RUNS = 5;
const WHEEL_STEP = 120;

export interface RestaurantPageFigures {
  runs: number;
  /** Median time from the card's tap to the title and the header picture drawn, in ms. */
  openMs: number;
  /** Median of the longest main-thread task while scrolling the page, in ms. */
  longestTaskMs: number;
  perRun: { openMs: number; longestTaskMs: number }[];
}

/** The results screen with its first card on show. */
async function openResults(page: Page, url: string): Promise<void> {
  await openHome(page, url);
  await page.getByTestId('home-search-button').click();
  await page.locator('[data-testid^="result-card-"]').first().waitFor({ timeout: 30_000 });
  await page.waitForFunction('window.__ZESTORA__.getState().search.isFetchingSearch === false', null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(500);
}

/** Taps the first card and times, in the page, the tap to the title and the header picture drawn. */
async function openPage(page: Page): Promise<number> {
  // Given as text: the script runner would otherwise wrap the page's functions in helpers of its own.
  await page.evaluate(`(() => {
    const w = window;
    w.__bench = { tapAt: 0, drawnAt: 0 };
    document.addEventListener('pointerdown', () => { if (!w.__bench.tapAt) w.__bench.tapAt = performance.now(); }, { capture: true, once: true });
    const drawn = () => {
      const title = document.querySelector('[data-testid="restaurant-title"]');
      const img = document.querySelector('[data-testid="half-circle-picture"] img');
      return title && title.textContent && img && img.complete && img.naturalWidth > 0;
    };
    const tick = () => {
      if (w.__bench.tapAt && drawn()) { w.__bench.drawnAt = performance.now(); return; }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await page.locator('[data-testid^="result-card-"]').first().click();
  await page.waitForFunction('window.__bench.drawnAt > 0', null, { timeout: 30_000 });
  const t = (await page.evaluate('window.__bench')) as { tapAt: number; drawnAt: number };
  return Math.round(t.drawnAt - t.tapAt);
}

/** Scrolls the page from its top to its end with the wheel, tracing the main thread. */
async function scrollPage(browser: Browser, page: Page): Promise<number> {
  const scroll = page.getByTestId('restaurant-scroll');
  await page.waitForTimeout(500);
  const box = (await scroll.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 100);
  const watched = await watchMainThread(browser, page);
  const atEnd = () =>
    page.evaluate(
      `(() => { const el = document.querySelector('[data-testid="restaurant-scroll"]');
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2; })()`,
    ) as Promise<boolean>;
  for (let i = 0; i < 500 && !(await atEnd()); i += 1) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  if (!(await atEnd())) throw new Error('the page did not reach its end');
  return (await watched()).longestTaskMs;
}

export async function benchRestaurantPage(): Promise<RestaurantPageFigures> {
  const perRun = await runsInBrowser(RUNS, SHARP_PHONE_IN_LONDON, async (page, url, browser) => {
    await openResults(page, url);
    const openMs = await openPage(page);
    const longestTaskMs = await scrollPage(browser, page);
    return { openMs, longestTaskMs };
  });
  return {
    runs: RUNS,
    openMs: median(perRun.map((r) => r.openMs)),
    longestTaskMs: median(perRun.map((r) => r.longestTaskMs)),
    perRun,
  };
}

if (require.main === module) {
  printFigures(
    benchRestaurantPage(),
    (f) =>
      `restaurant page, median over ${f.runs} runs: result card tap to title and first picture drawn ${f.openMs} ms; ` +
      `longest main-thread task scrolling the page to its end ${f.longestTaskMs} ms ` +
      `(runs: ${f.perRun.map((r) => `${r.openMs} ms / ${r.longestTaskMs} ms`).join('; ')})`,
  );
}
