/**
 * Scrolling the Reservations tab: the signed-in demo diner's upcoming bookings, repeated to a list
 * of 100 cards, scrolled to the end with the mouse wheel at a diner's pace in the web app. Prints,
 * as medians over five runs, the longest main-thread task (from a browser trace of the scroll and
 * Chromium's long-task entries) and the number of frames that took over 50 ms.
 * Run alone with `npx tsx scripts/bench-reservations-tab.ts` (the web build with test hooks is the
 * folder in BENCH_WEB_DIR, default dist-bench; it is built again when the sources are newer).
 */
import type { Browser, Page } from 'playwright-core';

import {
  median,
  printFigures,
  runsInBrowser,
  SHARP_PHONE_IN_LONDON,
  watchMainThread,
  type MainThreadWatch,
} from './benchKit';

const RUNS = 5;
const LIST_LENGTH = 100;
/** The cards themselves, not the parts inside them that share the prefix. */
const CARD =
  '[data-testid^="reservation-card-"]:not([data-testid="reservation-card-picture"]):not([data-testid="reservation-card-veil"])';
const WHEEL_STEP = 300;
const DINER = { email: 'ada@example.com', password: process.env.ORVANTA_DEMO_DINER_PASSWORD ?? 'Zestora-demo-1' };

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

async function scrollToEnd(browser: Browser, page: Page): Promise<MainThreadWatch> {
  const watched = await watchMainThread(browser, page);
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
  const seen = await watched();
  const lastCard = await page.locator(CARD).last().getAttribute('data-testid');
  if (!lastCard?.endsWith(`-${LIST_LENGTH - 1}`)) throw new Error(`the list did not reach its last card (${lastCard})`);
  return seen;
}

export interface ReservationsTabFigures {
  cards: number;
  runs: number;
  /** Median over the runs of the longest main-thread task while scrolling, in ms. */
  longestTaskMs: number;
  /** Median over the runs of the frames longer than 50 ms. */
  slowFrames: number;
  perRun: MainThreadWatch[];
}

export async function benchReservationsTab(): Promise<ReservationsTabFigures> {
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
    benchReservationsTab(),
    (f) =>
      `Reservations tab: ${f.cards} upcoming cards scrolled to the end, median over ${f.runs} runs: longest ` +
      `main-thread task ${f.longestTaskMs} ms, ${f.slowFrames} frames over 50 ms ` +
      `(runs: ${f.perRun.map((r) => `${r.longestTaskMs} ms / ${r.slowFrames} of ${r.frames} frames`).join('; ')})`,
  );
}
