/**
 * Opening booking step one: the median over five runs, in the web app, from the press on
 * "Reserve a table" on a restaurant page to step one drawn with its calendar and slots (both
 * availability requests answered); and the platform's own time (median of 30) to answer a one-day
 * availability search for the busiest demo restaurant.
 * Run alone with `npx tsx scripts/bench-reservation.ts` (the web build with test hooks is the
 * folder in BENCH_WEB_DIR, default dist-bench; it is built again when the sources are newer).
 */
import { chromium, type Page } from 'playwright-core';

import { demoData, type DemoRestaurant } from '../server/data/demo';
import { addDays, localNow, slotsOn } from '../server/src/availability';
import { contextAtPlatformNow, ensureBenchBuild, median, startBenchPlatform, startTimedPlatform } from './benchKit';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';

const RUNS = 5;
const PLATFORM_RUNS = 30;
const DINER = { email: 'ada@example.com', password: process.env.ORVANTA_DEMO_DINER_PASSWORD ?? 'Zestora-demo-1' };
const round = (x: number) => Math.round(x * 10) / 10;

/** The restaurant with the most slots on the Saturday after next: the most work for one day's answer. */
function busiest(): { r: DemoRestaurant; date: string } {
  const today = localNow().date;
  let date = addDays(today, 7);
  while (new Date(`${date}T12:00:00Z`).getUTCDay() !== 6) date = addDays(date, 1);
  const restaurants = demoData().restaurants.filter((r) => r.usesStandardBookingWidget);
  const r = restaurants.reduce((a, b) =>
    slotsOn(b.availability, date).length > slotsOn(a.availability, date).length ? b : a,
  );
  return { r, date };
}

async function stepOneRun(page: Page, url: string, microsite: string): Promise<number> {
  const ready = () =>
    page.waitForFunction('window.__ZESTORA__ && window.__ZESTORA__.actions.includes("SET_IS_APP_READY")', null, {
      timeout: 60_000,
    });
  // Signed in first (a sign-in leaves the screens it came from), then the restaurant's page.
  await page.goto(url);
  await ready();
  await page.waitForFunction('window.__ZESTORA__.actions.includes("FETCH_HOME_FEED_SUCCESS")', null, {
    timeout: 60_000,
  });
  await page.evaluate(`window.__ZESTORA__.dispatch(${JSON.stringify({ type: 'LOGIN', ...DINER })})`);
  await page.waitForFunction('window.__ZESTORA__.actions.includes("LOGIN_SUCCESS")', null, { timeout: 30_000 });
  // The restaurant's link, handled as the app handles any link it is given.
  const link = `zestora://restaurant?micrositeName=${microsite}`;
  await page.evaluate(`window.__ZESTORA__.dispatch(${JSON.stringify({ type: 'HANDLE_DEEP_LINK', deepLink: link })})`);
  const reserve = page.getByRole('button', { name: 'Reserve a table' });
  await reserve.waitFor({ timeout: 30_000 });
  await page.getByTestId('animated-splash').waitFor({ state: 'hidden', timeout: 60_000 });
  // Timed in the page: from the press to both answers in and the slots on screen. The page code
  // is a text, so that nothing of this script's compiled form reaches the page.
  return page.evaluate(`new Promise((done, fail) => {
    const w = window;
    const button = [...document.querySelectorAll('[role="button"]')].find(
      (b) => b.getAttribute('aria-label') === 'Reserve a table',
    );
    const start = performance.now();
    button.click();
    const timer = setTimeout(() => fail(new Error('step one did not draw')), 30000);
    const check = () => {
      const r = w.__ZESTORA__.getState().reservations;
      const actions = w.__ZESTORA__.actions;
      const answered =
        actions.includes('GET_AVAILABLE_DAYS_SUCCESS') &&
        actions.includes('ONE_DAY_AVAILABILITY_SUCCESS') &&
        !r.isAvailabilityLoading &&
        !r.isOneDayAvailabilityLoading;
      const drawn =
        document.querySelector('[data-testid="calendar"]') &&
        document.querySelector('[data-testid^="bookingTime."]:not([aria-disabled="true"])');
      if (answered && drawn) {
        clearTimeout(timer);
        done(performance.now() - start);
      } else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

async function appTimes(microsite: string): Promise<number[]> {
  ensureBenchBuild();
  const platform = await startBenchPlatform();
  const browser = await chromium.launch({ executablePath: await ensureChromium(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await contextAtPlatformNow(browser, platform.url);
      const page = await context.newPage();
      times.push(await stepOneRun(page, platform.url, microsite));
      await context.close();
    }
  } finally {
    await browser.close();
    platform.stop();
  }
  return times;
}

async function platformTime(r: DemoRestaurant, date: string): Promise<number> {
  const platform = await startTimedPlatform();
  const { base, headers } = platform;
  const path = `/api/ConsumerApi/v1/Restaurant/${encodeURIComponent(r.micrositeName)}/AvailabilitySearch/`;
  try {
    const body = JSON.stringify({
      visitDate: date,
      partySize: 2,
      channelCode: 'IPHONE-APP',
      bookingId: null,
      availabilityType: 'Reservation',
    });
    for (let i = 0; i < PLATFORM_RUNS; i += 1) {
      const res = await fetch(`${base}${path}`, { method: 'POST', headers, body });
      if (!res.ok) throw new Error(`availability search answered ${res.status}`);
      await res.arrayBuffer();
    }
  } finally {
    await platform.close();
  }
  return median(platform.elapsed(path).slice(3));
}

async function main(): Promise<void> {
  const { r, date } = busiest();
  const platformMs = await platformTime(r, date);
  console.log(
    `booking step one: the platform answers one day's availability of the busiest restaurant (${r.micrositeName}, ${slotsOn(r.availability, date).length} slots on ${date}) in ${round(platformMs)} ms (median of ${PLATFORM_RUNS - 3})`,
  );
  const times = await appTimes(r.micrositeName);
  console.log(
    `booking step one: "Reserve a table" to calendar and slots drawn, median of ${RUNS}: ${round(median(times))} ms (runs: ${times.map((t) => round(t)).join(', ')})`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
