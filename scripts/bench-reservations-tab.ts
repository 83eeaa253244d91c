/**
 * Scrolling the Reservations tab: the signed-in demo diner's upcoming bookings, repeated to a list
 * of 100 cards, scrolled to the end with the mouse wheel at a diner's pace in the web app. Prints,
 * as medians over five runs, the longest main-thread task (from a browser trace of the scroll and
 * Chromium's long-task entries) and the number of frames that took over 50 ms.
 * Run alone with `npx tsx scripts/bench-reservations-tab.ts` (the web build with test hooks is the
 * folder in BENCH_WEB_DIR, default dist-bench; it is built again when the sources are newer).
 */
import type { Page } from 'playwright-core';

import { benchListScroll, describeListScroll, printFigures, type ListScrollFigures } from './benchKit';

const RUNS = 5;
const LIST_LENGTH = 100;
/** The cards themselves, not the parts inside them that share the prefix. */
const CARD =
  '[data-testid^="reservation-card-"]:not([data-testid="reservation-card-picture"]):not([data-testid="reservation-card-veil"])';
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

export const benchReservationsTab = (): Promise<ListScrollFigures> =>
  benchListScroll(RUNS, { scroller: LIST, card: CARD, length: LIST_LENGTH }, openLongList);

if (require.main === module) {
  printFigures(benchReservationsTab(), (f) => describeListScroll('Reservations tab', 'upcoming cards', f));
}
