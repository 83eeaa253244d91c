/**
 * Scrolling the Reservations tab: the signed-in demo diner's upcoming bookings, repeated to a list
 * of 100 cards, scrolled to the end with the mouse wheel at a diner's pace in the web app. Prints,
 * as medians over five runs, the longest main-thread task (from a browser trace of the scroll and
 * Chromium's long-task entries) and the number of frames that took over 50 ms.
 * Run alone with `npx tsx scripts/bench-reservations-tab.ts` (the web build with test hooks is the
 * folder in BENCH_WEB_DIR, default dist-bench; it is built again when the sources are newer).
 */
import { chromium, type Browser, type Page } from 'playwright-core';

import { ensureBenchBuild, median, startBenchPlatform } from './benchKit';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';

const RUNS = 5;
const LIST_LENGTH = 100;
/** The cards themselves, not the parts inside them that share the prefix. */
const CARD =
  '[data-testid^="reservation-card-"]:not([data-testid="reservation-card-picture"]):not([data-testid="reservation-card-veil"])';
const WHEEL_STEP = 300;
const DINER = { email: 'ada@example.com', password: process.env.ORVANTA_DEMO_DINER_PASSWORD ?? 'Zestora-demo-1' };

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task the page's main thread ran, in ms, from a browser trace. */
function longestMainThreadTask(events: TraceEvent[]): number {
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`)) longest = Math.max(longest, e.dur ?? 0);
  }
  return longest / 1000;
}

/** Signs the demo diner in, opens the Reservations tab and fills its list with 100 cards. */
async function openLongList(page: Page, url: string): Promise<void> {
  const seen = (type: string) =>
    page.waitForFunction(`window.__ZESTORA__ && window.__ZESTORA__.actions.includes(${JSON.stringify(type)})`, null, {
      timeout: 60_000,
    });
  await page.goto(url);
  await seen('SET_IS_APP_READY');
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 60_000 });
  await page.evaluate(`window.__ZESTORA__.dispatch(${JSON.stringify({ type: 'LOGIN', ...DINER })})`);
  await seen('LOGIN_SUCCESS');
  await page.getByRole('tab', { name: 'Reservations' }).click();
  await page.waitForFunction(
    `(() => { const s = window.__ZESTORA__.getState().reservations;
      return !s.isReservationsRefreshing && s.upcoming.length + s.past.length > 0; })()`,
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(`(() => {
    const h = window.__ZESTORA__;
    const s = h.getState().reservations;
    const found = s.upcoming.length > 0 ? s.upcoming : s.past;
    const upcoming = Array.from({ length: ${LIST_LENGTH} }, (_, i) => {
      const b = found[i % found.length];
      return { ...b, reference: String(b.reference) + '-' + i };
    });
    h.dispatch({ type: 'SET_RESERVATION_HISTORY_INDEX', reservationHistoryIndex: 0 });
    h.dispatch({ type: 'RESERVATIONS_SUCCESS', upcoming, past: s.past });
  })()`);
  await page.locator(CARD).first().waitFor();
  await page.waitForTimeout(1000);
}

/** The element that scrolls the list: the nearest scrollable ancestor of the first card. */
const LIST = `(() => {
  let el = document.querySelector(${JSON.stringify(CARD)});
  while (el && !(el.scrollHeight > el.clientHeight + 2 && getComputedStyle(el).overflowY !== 'visible')) el = el.parentElement;
  return el;
})()`;

async function scrollToEnd(
  browser: Browser,
  page: Page,
): Promise<{ longestTaskMs: number; slowFrames: number; frames: number }> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  // Given as text: the script runner would otherwise wrap the page's functions in helpers of its own.
  await page.evaluate(`(() => {
    const w = window;
    w.__bench = { tasks: [], frames: [], running: true };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.tasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const tick = (now) => {
      w.__bench.frames.push(now - last);
      last = now;
      if (w.__bench.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const box = (await page.evaluate(`(() => { const r = ${LIST}.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height }; })()`)) as {
    x: number;
    y: number;
    width: number;
    height: number;
  };
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () =>
    page.evaluate(
      `(() => { const el = ${LIST}; return el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && el.scrollHeight > 5000; })()`,
    ) as Promise<boolean>;
  for (let i = 0; i < 2000 && !(await atEnd()); i += 1) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const shown = (await page.evaluate('(() => { window.__bench.running = false; return window.__bench; })()')) as {
    tasks: number[];
    frames: number[];
  };
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const lastCard = await page.locator(CARD).last().getAttribute('data-testid');
  if (!lastCard?.endsWith(`-${LIST_LENGTH - 1}`)) throw new Error(`the list did not reach its last card (${lastCard})`);
  return {
    longestTaskMs: Math.round(Math.max(longestMainThreadTask(trace.traceEvents), ...shown.tasks)),
    slowFrames: shown.frames.filter((f) => f > 50).length,
    frames: shown.frames.length,
  };
}

async function main(): Promise<void> {
  ensureBenchBuild();
  const platform = await startBenchPlatform();
  const browser = await chromium.launch({ executablePath: await ensureChromium(), args: CHROMIUM_ARGS });
  const perRun: { longestTaskMs: number; slowFrames: number; frames: number }[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        timezoneId: 'Europe/London',
        locale: 'en-GB',
        permissions: ['geolocation'],
        geolocation: { latitude: 51.5136, longitude: -0.1365 },
      });
      const page = await context.newPage();
      await openLongList(page, platform.url);
      perRun.push(await scrollToEnd(browser, page));
      await context.close();
    }
  } finally {
    await browser.close();
    platform.stop();
  }
  console.log(
    `Reservations tab: ${LIST_LENGTH} upcoming cards scrolled to the end, median over ${RUNS} runs: longest ` +
      `main-thread task ${median(perRun.map((r) => r.longestTaskMs))} ms, ` +
      `${median(perRun.map((r) => r.slowFrames))} frames over 50 ms ` +
      `(runs: ${perRun.map((r) => `${r.longestTaskMs} ms / ${r.slowFrames} of ${r.frames} frames`).join('; ')})`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
