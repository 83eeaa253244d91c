/**
 * Start-up of the app shell in the web app: over five cold loads in Chromium at 375 × 812, the
 * median time from navigation start until the splash's exit has ended and the tab bar is visible,
 * and the median of each load's longest main-thread task until then (Chromium's long-task entries).
 * Run alone with `npx tsx scripts/bench-shell.ts` (the web build with test hooks is the folder in
 * BENCH_WEB_DIR, default dist-bench; it is built when missing or older than the sources).
 */
import { chromium } from 'playwright-core';

import { contextAtPlatformNow, ensureBenchBuild, median, startBenchPlatform } from './benchKit';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';

const RUNS = 5;

export interface ShellStartFigures {
  runs: number;
  /** Median of navigation start → splash exit ended and tab bar visible, in ms. */
  shellReadyMs: number;
  /** Median over the loads of the longest main-thread task before that moment, in ms. */
  longestTaskMs: number;
  perRun: { shellReadyMs: number; longestTaskMs: number; longTasks: number }[];
}

/*
 * Watches the page from its first script: long tasks, and the moment the splash has gone and the
 * tab bar is on screen. Given as text: the script runner would wrap page functions in its helpers.
 */
const WATCH = `(() => {
  const w = window;
  w.__shellBench = { tasks: [], splashSeen: false, readyAt: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__shellBench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const b = w.__shellBench;
    if (b.readyAt !== null) return;
    const splash = document.querySelector('[data-testid="animated-splash"]');
    if (splash) b.splashSeen = true;
    const bar = document.querySelector('[data-testid="tab-bar"]');
    const visible = bar && bar.getBoundingClientRect().height > 0;
    if (b.splashSeen && !splash && visible) b.readyAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})()`;

async function coldLoads(url: string): Promise<ShellStartFigures> {
  const browser = await chromium.launch({ executablePath: await ensureChromium(), args: CHROMIUM_ARGS });
  const perRun: ShellStartFigures['perRun'] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await contextAtPlatformNow(browser, url);
      const page = await context.newPage();
      await page.addInitScript(WATCH);
      await page.goto(url);
      await page.waitForFunction('window.__shellBench && window.__shellBench.readyAt !== null', null, {
        timeout: 60_000,
      });
      const seen = (await page.evaluate('window.__shellBench')) as {
        tasks: { start: number; duration: number }[];
        readyAt: number;
      };
      const before = seen.tasks.filter((t) => t.start < seen.readyAt);
      perRun.push({
        shellReadyMs: Math.round(seen.readyAt),
        longestTaskMs: Math.round(Math.max(0, ...before.map((t) => t.duration))),
        longTasks: before.length,
      });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return {
    runs: RUNS,
    shellReadyMs: median(perRun.map((r) => r.shellReadyMs)),
    longestTaskMs: median(perRun.map((r) => r.longestTaskMs)),
    perRun,
  };
}

async function main(): Promise<void> {
  ensureBenchBuild();
  const platform = await startBenchPlatform();
  try {
    const f = await coldLoads(platform.url);
    console.log(
      `shell start-up (median of ${f.runs} cold loads): splash exit ended and tab bar visible at ${f.shellReadyMs} ms ` +
        `after navigation start; longest main-thread task before it ${f.longestTaskMs} ms`,
    );
    console.log(`  per load: ${f.perRun.map((r) => `${r.shellReadyMs} ms / ${r.longestTaskMs} ms`).join(', ')}`);
  } finally {
    platform.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
