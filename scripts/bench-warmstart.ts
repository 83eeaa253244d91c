/**
 * A warm start of the web app in Chromium at 375 × 812 with the device in London: the browser
 * profile of a first load (its stored state written: sign-in entries, token, home feed, location)
 * is loaded a second time, and the time from that navigation's start until the first shelf card is
 * drawn is taken; the median of five profiles, each fresh before its first load. A card counts as
 * drawn at the first animation frame after it is laid out.
 * Run alone with `npx tsx scripts/bench-warmstart.ts` (the web build with test hooks is the folder in
 * BENCH_WEB_DIR, default dist-bench; it is built when missing or older than the sources).
 */
import { chromium, type Page } from 'playwright-core';

import { contextAtPlatformNow, ensureBenchBuild, median, startBenchPlatform } from './benchKit';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';

const RUNS = 5;

/* The first shelf card laid out with a size, stamped at the next animation frame. As text: the
 * script runner would wrap page functions in its helpers. */
const WATCH = `(() => {
  const b = (window.__warmBench = { shelfCardAt: null });
  let pending = false;
  const check = () => {
    const el = document.querySelector('[data-testid^="large-card-"], [data-testid^="small-card-"]');
    if (pending || !el || el.getBoundingClientRect().height === 0) return;
    pending = true;
    requestAnimationFrame(() => { b.shelfCardAt = performance.now(); });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})()`;

const shelfCardDrawn = (page: Page) =>
  page.waitForFunction('window.__warmBench && window.__warmBench.shelfCardAt !== null', null, { timeout: 60_000 });

/** True once the home feed is in the page's plain store with at least one restaurant. */
const FEED_STORED = `(() => {
  try {
    const entry = JSON.parse(localStorage.getItem('persist:home') || '{}');
    const shelves = JSON.parse(entry.restaurantShelves || '{}');
    return Object.values(shelves).some((list) => Array.isArray(list) && list.length > 0);
  } catch {
    return false;
  }
})()`;

async function warmStarts(url: string): Promise<{ perRun: number[]; coldPerRun: number[] }> {
  const browser = await chromium.launch({ executablePath: await ensureChromium(), args: CHROMIUM_ARGS });
  const perRun: number[] = [];
  const coldPerRun: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await contextAtPlatformNow(browser, url);
      await context.addInitScript(WATCH);
      const page = await context.newPage();
      await page.goto(url);
      await shelfCardDrawn(page);
      coldPerRun.push(Math.round((await page.evaluate('window.__warmBench.shelfCardAt')) as number));
      await page.waitForFunction(FEED_STORED, null, { timeout: 30_000 });
      // Let the other entries' writes land too before the page goes away.
      await page.waitForTimeout(500);
      await page.goto(url);
      await shelfCardDrawn(page);
      perRun.push(Math.round((await page.evaluate('window.__warmBench.shelfCardAt')) as number));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { perRun, coldPerRun };
}

async function main(): Promise<void> {
  ensureBenchBuild();
  const platform = await startBenchPlatform();
  try {
    const { perRun, coldPerRun } = await warmStarts(platform.url);
    console.log(
      `Warm start (median of ${RUNS}, the same profile loaded a second time): first shelf card drawn at ` +
        `${median(perRun)} ms after navigation start (the first loads: ${median(coldPerRun)} ms)`,
    );
    console.log(
      `  per profile, second load / first load: ${perRun.map((w, i) => `${w} / ${coldPerRun[i]} ms`).join(', ')}`,
    );
  } finally {
    platform.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
