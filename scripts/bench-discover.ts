/**
 * The Discover tab in the web app, over five cold loads in Chromium at 375 × 812 with the device
 * in London: (a) the median time from navigation start until the first shelf card is drawn, and
 * (b) the median time from pressing "Search" (two people tomorrow at 8:00 PM) until the first
 * result card is drawn. A card counts as drawn at the first animation frame after it is laid out.
 * Run alone with `npx tsx scripts/bench-discover.ts` (the web build with test hooks is the folder in
 * BENCH_WEB_DIR, default dist-bench; it is built when missing or older than the sources).
 */
import { chromium } from 'playwright-core';

import { contextAtPlatformNow, ensureBenchBuild, median, startBenchPlatform } from './benchKit';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';

const RUNS = 5;

export interface DiscoverFigures {
  runs: number;
  /** Median of navigation start → first shelf card drawn, in ms. */
  firstShelfCardMs: number;
  /** Median of "Search" pressed → first result card drawn, in ms. */
  searchToFirstResultMs: number;
  perRun: { firstShelfCardMs: number; searchToFirstResultMs: number }[];
}

/*
 * Watches the page from its first script: the first shelf card and the first result card laid out
 * with a size, each stamped at the next animation frame, and the moment "Search" is pressed. Given
 * as text: the script runner would wrap page functions in its helpers.
 */
const WATCH = `(() => {
  const w = window;
  const b = (w.__discoverBench = { shelfCardAt: null, searchAt: null, resultCardAt: null });
  const drawn = (selector) => {
    const el = document.querySelector(selector);
    return el && el.getBoundingClientRect().height > 0;
  };
  const stamp = (key) => requestAnimationFrame(() => { if (b[key] === null) b[key] = performance.now(); });
  let shelfPending = false;
  let resultPending = false;
  const check = () => {
    if (!shelfPending && b.shelfCardAt === null && drawn('[data-testid^="large-card-"], [data-testid^="small-card-"]')) {
      shelfPending = true;
      stamp('shelfCardAt');
    }
    if (b.searchAt !== null && !resultPending && drawn('[data-testid^="result-card-"]')) {
      resultPending = true;
      stamp('resultCardAt');
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('click', (e) => {
    const button = e.target instanceof Element ? e.target.closest('[data-testid="home-search-button"]') : null;
    if (button && b.searchAt === null) b.searchAt = performance.now();
  }, true);
})()`;

/** Tomorrow, as the calendar names it and as the options write it. */
const TOMORROW = `(() => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  const pad = (n) => String(n).padStart(2, '0');
  const month = d.toLocaleString('en-GB', { month: 'short' });
  return {
    iso: d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate()),
    shown: pad(d.getDate()) + ' ' + month + " '" + String(d.getFullYear()).slice(2),
  };
})()`;

async function coldLoads(url: string): Promise<DiscoverFigures> {
  const browser = await chromium.launch({ executablePath: await ensureChromium(), args: CHROMIUM_ARGS });
  const perRun: DiscoverFigures['perRun'] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await contextAtPlatformNow(browser, url);
      const page = await context.newPage();
      await page.addInitScript(WATCH);
      await page.goto(url);
      await page.waitForFunction('window.__discoverBench && window.__discoverBench.shelfCardAt !== null', null, {
        timeout: 60_000,
      });
      await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 30_000 });
      // Two people tomorrow at 8:00 PM, when the demo restaurants have tables.
      const day = (await page.evaluate(TOMORROW)) as { iso: string; shown: string };
      await page.evaluate(
        `(() => {
          const h = window.__ZESTORA__;
          h.dispatch({ type: 'SET_SELECTED_DATE', selectedDate: '${day.iso}' });
          h.dispatch({ type: 'SAVE_SEARCH_FILTERS', searchFilters: { bookingDateSelection: "${day.shown}", bookingTimeSelection: '8:00 PM' } });
        })()`,
      );
      await page.getByTestId('time-option').first().getByText('8:00 PM').waitFor();
      await page.getByTestId('home-search-button').click();
      await page.waitForFunction('window.__discoverBench.resultCardAt !== null', null, { timeout: 60_000 });
      const seen = (await page.evaluate('window.__discoverBench')) as {
        shelfCardAt: number;
        searchAt: number;
        resultCardAt: number;
      };
      perRun.push({
        firstShelfCardMs: Math.round(seen.shelfCardAt),
        searchToFirstResultMs: Math.round(seen.resultCardAt - seen.searchAt),
      });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return {
    runs: RUNS,
    firstShelfCardMs: median(perRun.map((r) => r.firstShelfCardMs)),
    searchToFirstResultMs: median(perRun.map((r) => r.searchToFirstResultMs)),
    perRun,
  };
}

async function main(): Promise<void> {
  ensureBenchBuild();
  const platform = await startBenchPlatform();
  try {
    const f = await coldLoads(platform.url);
    console.log(
      `Discover (median of ${f.runs} cold loads): first shelf card drawn at ${f.firstShelfCardMs} ms after navigation ` +
        `start; "Search" pressed → first result card drawn in ${f.searchToFirstResultMs} ms`,
    );
    console.log(
      `  per load: ${f.perRun.map((r) => `${r.firstShelfCardMs} ms / ${r.searchToFirstResultMs} ms`).join(', ')}`,
    );
  } finally {
    platform.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
