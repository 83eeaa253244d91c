/**
 * Making a booking: over five runs in Chromium at 375 × 812, the median time from the press of
 * "Complete reservation" (step two filled in, a booking that needs no card) until the booking
 * details route is on screen; and the median of the local platform's own time to create such a
 * booking (in-process requests, no network), over five bookings.
 * Run alone with `npx tsx scripts/bench-booking.ts` (the web build with test hooks is the folder in
 * BENCH_WEB_DIR, default dist-bench; it is built when missing or older than the sources).
 */
import { chromium, type Page } from 'playwright-core';

import { promotionsOnSlot } from '../server/data/bookingOptions';
import { demoData, type DemoRestaurant } from '../server/data/demo';
import { buildPlatform } from '../server/src/app';
import { addDays, localNow, weekdayOf } from '../server/src/availability';
import { restaurantCardRule } from '../server/src/payments/cardRules';
import { slotsOfDay } from '../server/src/routes/bookings';
import { contextAtPlatformNow, ensureBenchBuild, median, startBenchPlatform } from './benchKit';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';
import { FIXED_NOW } from './fixedNow.mjs';

/**
 * Sets the browser runs, the slots looked up for them and the in-process bookings alike.
 */
const RUNS = 5;

/**
 * One booking to make in the browser; date and time go into the app's navigation parameters as
 * they are.
 */
interface Slot {
  r: DemoRestaurant;
  date: string;
  time: string;
}

/**
 * Restaurants whose booking form asks for nothing beyond what the steps below fill in: no card, no
 * custom field, and the standard booking widget.
 */
const candidates = () =>
  demoData().restaurants.filter(
    (r) => restaurantCardRule(r) === 'none' && r.customField === null && r.usesStandardBookingWidget,
  );

/** Standard slots (no option, no leave time) of different restaurants, asked of a running platform. */
async function slotsFrom(base: string, count: number): Promise<Slot[]> {
  const login = await fetch(`${base}/api/Jwt/v2/Authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Username: 'zestora-ios', Password: 'local-ios-secret' }),
  });
  const { Token } = (await login.json()) as { Token: string };
  const found: Slot[] = [];
  // Takes at most one slot per restaurant and stops asking once it has enough, so the runs book at
  // different places and cannot use up each other's tables.
  for (const r of candidates()) {
    const date = addDays(localNow().date, 8);
    const res = await fetch(`${base}/api/ConsumerApi/v1/Restaurant/${r.micrositeName}/AvailabilitySearch/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${Token}` },
      body: JSON.stringify({
        visitDate: date,
        partySize: 2,
        channelCode: 'IPHONE-APP',
        bookingId: null,
        availabilityType: 'Reservation',
      }),
    });
    const answer = (await res.json()) as {
      TimeSlots?: {
        TimeSlot: string;
        HasStandardAvailability: boolean;
        IsLeaveTimeRequired: boolean;
        AvailablePromotions: unknown[];
      }[];
    };
    // An answer without time slots counts as having none, and the loop moves on to the next
    // restaurant.
    const slot = (answer.TimeSlots ?? []).find(
      (s) => s.HasStandardAvailability && !s.IsLeaveTimeRequired && s.AvailablePromotions.length === 0,
    );
    // Cuts the time out of an ISO date and time: "2030-05-04T19:30:00" gives "19:30:00".
    if (slot) found.push({ r, date, time: slot.TimeSlot.slice(11, 19) });
    if (found.length === count) return found;
  }
  // Failing here keeps the median from being taken over fewer runs than the benchmark promises.
  throw new Error('not enough bookable restaurants');
}

/**
 * Marks the press of the main button and the moment the booking details show their booking (the
 * summary card with its reference), in the page's clock.
 */
const WATCH = `(() => {
  const w = window;
  w.__bookBench = { pressedAt: null, shownAt: null };
  document.addEventListener('click', (e) => {
    const t = e.target && e.target.closest && e.target.closest('[data-testid="complete-reservation"]');
    if (t && w.__bookBench.pressedAt === null) w.__bookBench.pressedAt = performance.now();
  }, true);
  new MutationObserver(() => {
    const b = w.__bookBench;
    if (b.pressedAt !== null && b.shownAt === null && document.querySelector('[data-testid="reservation-info-card"]')) {
      b.shownAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

/**
 * Brings a fresh page to the point where only the measured press is left. It signs in and opens
 * the booking through the app's test hooks, then uses the real form from step one on, and returns
 * once the final button is enabled.
 */
async function stepTwo(page: Page, url: string, s: Slot): Promise<void> {
  await page.goto(url);
  // The hooks are used only after the app has recorded that it is ready; the optional chaining
  // covers the time before the hook object exists.
  await page.waitForFunction(() => ((window as any).__ZESTORA__?.actions ?? []).includes('SET_IS_APP_READY'), null, {
    timeout: 60_000,
  });
  await page.evaluate(() =>
    (window as any).__ZESTORA__.dispatch({ type: 'LOGIN', email: 'ada@example.com', password: 'Zestora-demo-1' }),
  );
  // Dispatching the login only starts it, so the booking is opened once the store shows a verified
  // profile.
  await page.waitForFunction(() => (window as any).__ZESTORA__.getState().profile.isVerified === true);
  await page.evaluate(
    ({ accessedName, date, time }) =>
      (window as any).__ZESTORA__.navigation.navigate('ReservationProcessNavigator', {
        screen: 'CreateOrEditReservationScreen1',
        params: { accessedName, selectedAmountOfPeople: 2, selectedDate: date, selectedTime: time },
      }),
    { accessedName: s.r.micrositeName, date: s.date, time: s.time },
  );
  const next = page.getByRole('button', { name: 'Continue' });
  await next.waitFor();
  // The button can be on screen while still disabled, so this waits for its state as well; a
  // missing button does not count as ready.
  await page.waitForFunction(() => {
    const b = document.querySelector('[data-testid="reservation.continue"]');
    return b !== null && b.getAttribute('aria-disabled') !== 'true';
  });
  await next.click();
  await page.getByText('Additional information').waitFor();
  await page.getByLabel('Phone number', { exact: true }).fill('7911 123456');
  // The restaurant's own terms are not shown for every booking, so that box is ticked only if
  // present. The count does not wait, which works because the phone field has already been filled
  // in on the same step.
  const terms = page.getByRole('checkbox', { name: "I agree to the restaurant's terms" });
  if (await terms.count()) await terms.click();
  await page.getByRole('checkbox', { name: 'I agree to Zestora’s Terms and Conditions and Privacy Policy' }).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="complete-reservation"]')?.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * Times one booking per slot. The browser is launched once, outside the measured time, while each
 * slot gets its own context so that sign-in, storage and cache do not carry over from the booking
 * before.
 */
async function pressToDetails(url: string, slots: Slot[]): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: await ensureChromium(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (const s of slots) {
      const context = await contextAtPlatformNow(browser, url);
      const page = await context.newPage();
      // Must be added before the page is opened in stepTwo, because init scripts only run on
      // navigations that follow.
      await page.addInitScript(WATCH);
      await stepTwo(page, url, s);
      await page.getByTestId('complete-reservation').click();
      // This only waits for the result; both stamps were taken inside the page, so the delay of
      // polling and of the click's trip to the browser stays out of the figure.
      await page.waitForFunction('window.__bookBench.shownAt !== null', null, { timeout: 30_000 });
      const b = (await page.evaluate('window.__bookBench')) as { pressedAt: number; shownAt: number };
      // For example, pressed at 5200.2 and shown at 5931.6 gives 731 ms.
      times.push(Math.round(b.shownAt - b.pressedAt));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

/** The platform's own time for a create answered "Success", in-process. */
async function platformCreateTimes(): Promise<number[]> {
  // Built in test mode at the fixed instant, which also makes the control route used below
  // available.
  const { app, ctx } = await buildPlatform({ test: true, settings: { testNow: FIXED_NOW } });
  await app.ready();
  try {
    const login = await app.inject({
      method: 'POST',
      url: '/api/Jwt/v2/Authenticate',
      payload: { Username: 'zestora-ios', Password: 'local-ios-secret' },
    });
    const token = (login.json() as { Token: string }).Token;
    // The bookings are the signed-in diner's own: the test mode gives this client Ada's session.
    const session = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId: 1001 } });
    // Injected requests share no cookie jar, so the session's cookies are joined by hand into one
    // header, as in "a=1; b=2".
    const cookie = session.cookies.map((c) => `${c.name}=${c.value}`).join('; ');
    const times: number[] = [];
    for (const r of candidates()) {
      // Counts successful bookings, not attempts: a refused one just moves on to the next
      // restaurant. If the candidates run out first, the list is shorter than RUNS.
      if (times.length === RUNS) break;
      const date = addDays(localNow().date, 8);
      // Looks for a slot for two that carries no promotion on that weekday, as the request below
      // sends no promotion; a restaurant without one is skipped.
      const slot = slotsOfDay(ctx, r, date, 2).find((x) => promotionsOnSlot(r, weekdayOf(date), x).length === 0);
      if (!slot) continue;
      // Started only after the slot search, so the time covers the create request alone.
      const start = process.hrtime.bigint();
      const res = await app.inject({
        method: 'POST',
        url: `/api/ConsumerApi/v1/Restaurant/${r.micrositeName}/BookingWithStripeToken/`,
        headers: { authorization: `Bearer ${token}`, cookie },
        payload: {
          visitDate: date,
          visitTime: slot.slice(11, 19),
          partySize: 2,
          channelCode: 'IPHONE-APP',
          specialRequests: '',
          promotionId: null,
          isLeaveTimeConfirmed: false,
          customer: {
            firstName: 'Ada',
            surname: 'Lovelace',
            mobileCountryCode: 44,
            mobile: '7911 123456',
            email: 'ada@example.com',
            birthday: '',
            receiveRestaurantEmailMarketing: false,
            receiveRestaurantSmsMarketing: false,
            customField: '',
          },
          bookingReasonIds: [],
          portalUserId: '1001',
        },
      });
      // Nanoseconds to milliseconds: 12,345,678 ns becomes 12.345678 and is stored as 12.35.
      const ms = Number(process.hrtime.bigint() - start) / 1e6;
      if ((res.json() as { Status?: string }).Status === 'Success') times.push(Math.round(ms * 100) / 100);
    }
    return times;
  } finally {
    await app.close();
  }
}

async function main(): Promise<void> {
  // Finishes and closes its own platform before the web build and the browser start, so that they
  // do not compete with it for the processor.
  const own = await platformCreateTimes();
  ensureBenchBuild();
  const platform = await startBenchPlatform();
  try {
    // Slots are looked up before the browser opens, so these requests are not part of any timed
    // run.
    const slots = await slotsFrom(platform.url, RUNS);
    const runs = await pressToDetails(platform.url, slots);
    console.log(
      `booking (median of ${runs.length} runs): "Complete reservation" pressed → booking details shown ${median(runs)} ms ` +
        `(no card); per run: ${runs.join(', ')} ms`,
    );
  } finally {
    // Runs on failure too, so a failed journey does not leave the server behind.
    platform.stop();
  }
  console.log(
    `platform's own time to create a booking (median of ${own.length}): ${median(own)} ms; per booking: ${own.join(', ')} ms`,
  );
}

// A failure ends the process with code 1, so a calling script can tell it from a finished
// benchmark.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
