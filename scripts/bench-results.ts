/**
 * Scrolling the search results: a list of 200 result cards on the results screen of the web app,
 * scrolled to its end with the mouse wheel at a diner's pace. Prints, as medians over five runs,
 * the longest main-thread task (from a browser trace of the scroll) and the number of frames that
 * took over 50 ms.
 * Run alone with `npx tsx scripts/bench-results.ts` (the web build with test hooks is the folder
 * in BENCH_WEB_DIR, default dist-bench; it is built again when the sources are newer).
 */
import type { Browser, Page } from 'playwright-core';

import {
  median,
  openHome,
  printFigures,
  runsInBrowser,
  SHARP_PHONE_IN_LONDON,
  watchMainThread,
  type MainThreadWatch,
} from './benchKit';

const RUNS = 5;
const LIST_LENGTH = 200;
const WHEEL_STEP = 300;

export interface ResultsScrollFigures {
  cards: number;
  runs: number;
  /** Median over the runs of the longest main-thread task while scrolling, in ms. */
  longestTaskMs: number;
  /** Median over the runs of the frames longer than 50 ms. */
  slowFrames: number;
  perRun: MainThreadWatch[];
}

/** Opens the results screen for an evening next week and fills its list with 200 cards. */
async function openLongList(page: Page, url: string): Promise<void> {
  await openHome(page, url);
  await page.getByTestId('home-search-button').click();
  await page.getByTestId('screen-SearchResult').waitFor();
  const hooks = (fn: string) => page.evaluate(`(${fn})(window.__ZESTORA__)`);
  const settled = () =>
    page.waitForFunction('window.__ZESTORA__.getState().search.isFetchingSearch === false', null, {
      timeout: 30_000,
    });
  await settled();
  // Evening choices, so the restaurants come with their slots (and their own pictures).
  await hooks(`(h) => {
    const d = new Date(); d.setDate(d.getDate() + 7);
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    const day = String(d.getDate()).padStart(2, '0') + ' ' + months[d.getMonth()] + " '" + String(d.getFullYear()).slice(2);
    h.dispatch({ type: 'START_SEARCH', shouldSearch: true });
    h.dispatch({ type: 'SAVE_SEARCH_FILTERS', searchFilters: { bookingDateSelection: day, bookingTimeSelection: '8:00 PM' } });
  }`);
  await page.waitForFunction('window.__ZESTORA__.getState().search.searchResult.length > 0', null, {
    timeout: 30_000,
  });
  await settled();
  await hooks(`(h) => {
    const found = h.getState().search.searchResult;
    const restaurants = Array.from({ length: ${LIST_LENGTH} }, (_, i) => {
      const r = found[i % found.length];
      return { ...r, id: i + 1, microsite: r.microsite + '-' + i, name: r.name + ' ' + (i + 1) };
    });
    h.dispatch({ type: 'MAIN_SEARCH_SUCCESS', result: { restaurants, total: restaurants.length, isFirst: true, isLastPage: true } });
  }`);
  await page.locator('[data-testid^="result-card-"]').first().waitFor();
  await page.waitForTimeout(1000);
}

/** Scrolls the list to its end with the wheel, watching long tasks and frame times. */
async function scrollToEnd(browser: Browser, page: Page): Promise<MainThreadWatch> {
  const watched = await watchMainThread(browser, page);
  const list = page.getByTestId('results-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () =>
    page.evaluate(
      `(() => { const el = document.querySelector('[data-testid="results-list"]');
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && el.scrollHeight > 5000; })()`,
    ) as Promise<boolean>;
  for (let i = 0; i < 2000 && !(await atEnd()); i += 1) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const seen = await watched();
  const lastCard = await page.locator('[data-testid^="result-card-"]').last().getAttribute('data-testid');
  if (!lastCard?.endsWith(`-${LIST_LENGTH - 1}`)) throw new Error(`the list did not reach its last card (${lastCard})`);
  return seen;
}

export async function benchResultsScroll(): Promise<ResultsScrollFigures> {
  const perRun = await runsInBrowser(RUNS, SHARP_PHONE_IN_LONDON, async (page, url, browser) => {
    await openLongList(page, url);
    return scrollToEnd(browser, page);
  });
  return {
    cards: LIST_LENGTH,
    runs: RUNS,
    longestTaskMs: median(perRun.map((r) => r.longestTaskMs)),
    slowFrames: median(perRun.map((r) => r.slowFrames)),
    perRun,
  };
}

if (require.main === module) {
  printFigures(
    benchResultsScroll(),
    (f) =>
      `results list: ${f.cards} cards scrolled to the end, median over ${f.runs} runs: longest main-thread task ` +
      `${f.longestTaskMs} ms, ${f.slowFrames} frames over 50 ms ` +
      `(runs: ${f.perRun.map((r) => `${r.longestTaskMs} ms / ${r.slowFrames} of ${r.frames} frames`).join('; ')})`,
  );
}
