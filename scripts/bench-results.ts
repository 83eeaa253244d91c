/**
 * Scrolling the search results: a list of 200 result cards on the results screen of the web app,
 * scrolled to its end with the mouse wheel at a diner's pace. Prints, as medians over five runs,
 * the longest main-thread task (from a browser trace of the scroll) and the number of frames that
 * took over 50 ms.
 * Run alone with `npx tsx scripts/bench-results.ts` (the web build with test hooks is the folder
 * in BENCH_WEB_DIR, default dist-bench; it is built again when the sources are newer).
 */
import type { Page } from 'playwright-core';

import {
  benchListScroll,
  describeListScroll,
  openHome,
  printFigures,
  type ListScrollFigures,
  type LongList,
} from './benchKit';

const RUNS = 5;
const LIST_LENGTH = 200;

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

/** The results list as the benchmark fills it. */
const RESULTS: LongList = {
  scroller: `document.querySelector('[data-testid="results-list"]')`,
  card: '[data-testid^="result-card-"]',
  length: LIST_LENGTH,
};

export const benchResultsScroll = (): Promise<ListScrollFigures> => benchListScroll(RUNS, RESULTS, openLongList);

if (require.main === module) {
  printFigures(benchResultsScroll(), (f) => describeListScroll('results list', 'cards', f));
}
