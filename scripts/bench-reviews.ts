/**
 * Reading a restaurant's reviews: from the press of "See all reviews" on the restaurant page to
 * the first page of reviews on screen, and from scrolling to the end of the list to the next
 * page's first review on screen. Prints medians over five runs, in ms, for the restaurant with the
 * most reviews of the demo data.
 * Run alone with `npx tsx scripts/bench-reviews.ts` (the web build with test hooks is the folder
 * in BENCH_WEB_DIR, default dist-bench; it is built again when the sources are newer).
 */
import type { Page } from 'playwright-core';

import { demoData } from '../server/data/demo';
import { demoReviews } from '../server/data/reviews';
import { median, printFigures, runsInBrowser, SHARP_PHONE_IN_LONDON } from './benchKit';

const RUNS = 5;

export interface ReviewsFigures {
  restaurant: string;
  reviews: number;
  runs: number;
  /** Median ms from the press to the first page's rows. */
  firstPageMs: number;
  /** Median ms from reaching the end of the list to the second page's first row. */
  nextPageMs: number;
}

const busiest = [...demoData().restaurants].sort((a, b) => demoReviews(b).length - demoReviews(a).length)[0]!;

/** Milliseconds, on the page's clock, until a check given as text holds. */
async function timeUntil(page: Page, check: string, start: () => Promise<void>): Promise<number> {
  const t0 = (await page.evaluate('performance.now()')) as number;
  await start();
  await page.waitForFunction(check, null, { timeout: 30_000, polling: 'raf' });
  return ((await page.evaluate('performance.now()')) as number) - t0;
}

async function oneRun(page: Page, url: string): Promise<{ firstPageMs: number; nextPageMs: number }> {
  const link = encodeURIComponent(`zestora://restaurant?micrositeName=${busiest.micrositeName}`);
  await page.goto(`${url}/?link=${link}`);
  const seeAll = page.getByRole('button', { name: 'See all reviews' });
  await seeAll.waitFor({ timeout: 60_000 });
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 60_000 });
  await seeAll.scrollIntoViewIfNeeded();
  const rows = `document.querySelectorAll('[data-testid="screen-RestaurantReviewsScreen"] [data-testid="review-item"]')`;
  const firstPageMs = await timeUntil(page, `${rows}.length >= 10`, () => seeAll.click());
  const nextPageMs = await timeUntil(
    page,
    `${rows}.length > 10`,
    () =>
      page.evaluate(`(() => { const el = document.querySelector('[data-testid="reviews-list"]');
        el.scrollTop = el.scrollHeight; })()`) as Promise<void>,
  );
  return { firstPageMs, nextPageMs };
}

export async function benchReviews(): Promise<ReviewsFigures> {
  const runs = await runsInBrowser(RUNS, SHARP_PHONE_IN_LONDON, (page, url) => oneRun(page, url));
  return {
    restaurant: busiest.micrositeName,
    reviews: demoReviews(busiest).length,
    runs: RUNS,
    firstPageMs: Math.round(median(runs.map((r) => r.firstPageMs))),
    nextPageMs: Math.round(median(runs.map((r) => r.nextPageMs))),
  };
}

if (require.main === module) {
  printFigures(
    benchReviews(),
    (f) =>
      `reviews (${f.reviews} of ${f.restaurant}), median over ${f.runs} runs: first page on screen ` +
      `${f.firstPageMs} ms after "See all reviews", next page ${f.nextPageMs} ms after reaching the end`,
  );
}
