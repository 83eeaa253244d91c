/*
 * Books from a restaurant page and from a result card's time slot, up to the second booking step,
 * with a signed-in diner and for each flavor. Both tests search for the same day and time a week
 * ahead and pick a restaurant that the demo data says has options. They gather the day, time,
 * party and option chosen in step one, then hand them to a shared check that compares step two's
 * route parameters and summary card with them. Dates come from the page's clock, and the helpers
 * turn them into the forms that the app displays.
 */
import type { Locator, Page } from '@playwright/test';

import { promotionsOf } from '../server/data/bookingOptions';
import { demoData } from '../server/data/demo';
import { chooseDay, chooseTime } from './accountSteps';
import { expect, test, type AppFixture, type Flavor } from './fixtures';

const DINER = { email: 'ada@example.com', password: process.env.ORVANTA_DEMO_DINER_PASSWORD ?? 'Zestora-demo-1' };
const withOptions = new Set(
  demoData()
    .restaurants.filter((r) => promotionsOf(r).length > 0)
    .map((r) => r.micrositeName),
);

/** A day some days from today on the page's own clock, as "YYYY-MM-DD". */
const dayAhead = (page: Page, days: number) =>
  page.evaluate((n) => {
    // setDate carries over the end of a month: 28 January plus 7 gives day 35, which becomes 4
    // February. The local date parts are used because toISOString gives the UTC day, which can be
    // a day off.
    const d = new Date();
    d.setDate(d.getDate() + n);
    const pad = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, days);

/** Opens the app and signs the verified demo diner in through the sign-in workflow. */
async function signedIn(page: Page, app: AppFixture, flavor: Flavor) {
  await app.open(page, { flavor });
  await app.splashGone(page);
  // The home feed must have loaded before the login is dispatched, so that the sign-in starts from
  // a settled app.
  await app.waitForAction(page, 'FETCH_HOME_FEED_SUCCESS');
  await page.evaluate((d) => (window as any).__ZESTORA__.dispatch({ type: 'LOGIN', ...d }), DINER);
  await app.waitForAction(page, 'LOGIN_SUCCESS');
  // The booking tests need a verified diner; checking it here makes a wrong account fail at
  // sign-in instead of later in the booking.
  expect(await app.hooks(page, (h) => h.getState().profile.isVerified)).toBe(true);
}

/** Searches for next week at 7:00 PM and answers the first card of a restaurant with options. */
async function searchNextWeek(page: Page, flavor: Flavor): Promise<{ card: Locator; microsite: string }> {
  const day = await dayAhead(page, 7);
  await chooseDay(page, day);
  await chooseTime(page, flavor, '7:00 PM');
  await page.getByTestId('home-search-button').tap();
  const results = page.getByTestId('screen-SearchResult');
  await expect(results.locator('[data-testid^="result-card-"]').first()).toBeVisible();
  await expect(results.getByTestId('spinner')).toBeHidden();
  // all() takes the cards present at that moment without waiting, which is why the first card and
  // the end of the spinner are awaited above.
  for (const card of await results.locator('[data-testid^="result-card-"]').all()) {
    const microsite = (await card.getAttribute('data-testid'))!.replace('result-card-', '');
    // Having options in the demo data is not enough: the card must also show at least one time
    // slot, since the second test taps one.
    if (withOptions.has(microsite) && (await card.getByTestId('time-slot').count()) > 0) return { card, microsite };
  }
  throw new Error('no restaurant with options among the results');
}

/** Step one has drawn its calendar and slots with both availability answers in. */
async function stepOneDrawn(page: Page) {
  const screen = page.getByTestId('reservationStepOne');
  await expect(screen).toBeVisible();
  await expect(screen.locator('[data-testid^="bookingTime."]').first()).toBeVisible();
  await expect(page.getByTestId('spinner')).toBeHidden();
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Slots on screen may still be those of an earlier answer. Both loading flags must be down
        // and the list of bookable days filled before the screen counts as drawn.
        const r = (window as any).__ZESTORA__.getState().reservations;
        return !r.isAvailabilityLoading && !r.isOneDayAvailabilityLoading && r.availability.length > 0;
      }),
    )
    .toBe(true);
  return screen;
}

/** Taps bookable slots from the start until one offers options; answers its "HH:mm". */
async function slotWithOptions(screen: Locator): Promise<string> {
  for (const slot of await screen.locator('[data-testid^="bookingTime."]:not([aria-disabled="true"])').all()) {
    // Tapping selects the slot, so the one whose time is returned stays selected when the loop
    // ends, and the caller can go straight to its options.
    await slot.tap();
    if (await screen.getByTestId('promotions').isVisible()) {
      // Cuts the time out of the test id: "bookingTime.19:00:00" loses its 12-character prefix and
      // its seconds, leaving "19:00".
      return (await slot.getAttribute('data-testid'))!.slice('bookingTime.'.length, 'bookingTime.'.length + 5);
    }
  }
  throw new Error('no slot with options');
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "YYYY-MM-DD" as step two's summary writes a day: "08 Jan 2027". */
const summaryDay = (date: string) => `${date.slice(8, 10)} ${MONTHS[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;

/** "HH:mm" as step two's summary writes a time: "07:00 PM". */
function summaryTime(hhmm: string): string {
  const [h, m] = hhmm.split(':').map(Number) as [number, number];
  // Hours 0 and 12 both have remainder 0 and are written as 12: "00:15" becomes "12:15 AM",
  // "12:00" becomes "12:00 PM" and "19:05" becomes "07:05 PM".
  return `${String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The name and price an option row of step one shows. */
const optionTitle = (row: Locator) => row.locator('[dir="auto"]').first().innerText();

/**
 * What step one settled, in the form the checks of step two need. A null option means that none
 * was ticked, and then the summary must show none either.
 */
interface Chosen {
  microsite: string;
  visitDate: string;
  /** "HH:mm" */
  time: string;
  partySize: number;
  option: { id: number; title: string } | null;
}

/**
 * Continues, and checks that step two opened on the choices of step one: its route's parameters,
 * and the party, day, time and option its summary card shows.
 */
async function continueToStepTwo(page: Page, app: AppFixture, name: string, chosen: Chosen) {
  await page.getByRole('button', { name: 'Continue' }).tap();
  await expect(page.getByRole('heading', { name: 'Additional information' })).toBeVisible();
  const route = await app.hooks(page, (h) => h.navigation.current());
  expect(route.name).toBe('CreateOrEditReservationScreen2');
  // toMatchObject compares only the fields listed, so the route's promotion may carry more than
  // its id. The time gains seconds here, "19:00" becoming "19:00:00".
  expect(route.params).toMatchObject({
    accessedName: chosen.microsite,
    visitDate: chosen.visitDate,
    visitTime: `${chosen.time}:00`,
    partySize: chosen.partySize,
    promotion: chosen.option === null ? null : { id: chosen.option.id },
    reservation: null,
    hasEditedOnScreen1: false,
  });

  const summary = page.getByTestId('reservationSummary');
  await expect(summary).toBeVisible();
  await expect(summary).toContainText(chosen.partySize === 1 ? '1 person' : `${chosen.partySize} people`);
  await expect(summary).toContainText(summaryDay(chosen.visitDate));
  await expect(summary).toContainText(summaryTime(chosen.time));
  // Without an option the element must be absent altogether, not merely empty.
  const option = summary.getByTestId('selectedPromotion');
  if (chosen.option === null) await expect(option).toHaveCount(0);
  else await expect(option).toContainText(chosen.option.title);
  await app.shot(page, name);
  await app.axe(page, 'step two');
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Booking step one on ${flavor}`, () => {
    test.use({ flavor });
    test('a verified diner reserves from the restaurant page: day, slot and option reach step two', async ({
      page,
      app,
    }) => {
      await signedIn(page, app, flavor);
      const { card, microsite } = await searchNextWeek(page, flavor);
      const name = demoData().restaurantByName.get(microsite)!.name;
      await card.getByRole('button', { name, exact: true }).first().tap();
      const reserve = page.getByRole('button', { name: 'Reserve a table' });
      await expect(reserve).toBeVisible();
      await reserve.tap();

      let screen = await stepOneDrawn(page);
      // The slots have scrolled to the time chosen in the header.
      await expect(screen.getByTestId('bookingTime.19:00:00')).toBeInViewport();
      await app.shot(page, '1-step-one');
      await app.axe(page, 'step one');

      // Another bookable day of next week.
      const bookable: string[] = await app.hooks(page, (h) => h.getState().reservations.availability);
      const chosenBefore = await dayAhead(page, 7);
      const days = await Promise.all([8, 9, 10, 11, 12, 13].map((n) => dayAhead(page, n)));
      // Takes the first bookable day 8 to 13 days ahead that shares its year and month with the
      // day searched for. If that day is 31 January, all six candidates fall in February, none is
      // found and the test goes on with the original day.
      const day = days.find((d) => bookable.includes(d) && d.slice(0, 7) === chosenBefore.slice(0, 7));
      if (day) {
        await screen.getByTestId(`calendar.day_${day}`).tap();
        // Another day brings a new availability answer, so the screen is awaited again before its
        // slots are read.
        screen = await stepOneDrawn(page);
      }
      const visitDate = day ?? chosenBefore;
      const time = await slotWithOptions(screen);
      const row = screen.getByTestId('promotions').getByRole('checkbox').first();
      await row.tap();
      await expect(row).toHaveAttribute('aria-checked', 'true');
      // The id comes from the row's test id, so "promotion.42" gives 42, and the title is what the
      // row shows; step two is checked for both.
      const option = {
        id: Number((await row.getAttribute('data-testid'))!.replace('promotion.', '')),
        title: await optionTitle(row),
      };
      await app.shot(page, '2-option-chosen');
      await app.axe(page, 'step one with an option');

      // The party size was never changed in this test, so 2 is the number the app is expected to
      // start with.
      await continueToStepTwo(page, app, '3-step-two', { microsite, visitDate, time, partySize: 2, option });
    });

    test('a verified diner taps a result card’s slot: step one opens on it and step two gets it', async ({
      page,
      app,
    }) => {
      await signedIn(page, app, flavor);
      const { card, microsite } = await searchNextWeek(page, flavor);
      const slot = card.getByTestId('time-slot').first();
      // The label is read before the tap, because the card is left behind once step one opens.
      const label = (await slot.innerText()).trim();
      await slot.tap();

      const screen = await stepOneDrawn(page);
      const [clock, half] = label.split(' ') as [string, string];
      const [h, m] = clock.split(':').map(Number) as [number, number];
      // Turns the card's 12-hour label into the slot's 24-hour id. "7:00 PM" gives 7 + 12, so
      // "19:00"; the remainder makes "12:30 AM" into "00:30" and keeps "12:30 PM" at 12.
      const hhmm = `${String((h % 12) + (half === 'PM' ? 12 : 0)).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
      const button = screen.getByTestId(`bookingTime.${hhmm}:00`);
      await expect(button).toHaveAttribute('aria-pressed', 'true');
      await expect(button).toBeInViewport();
      await app.shot(page, '1-step-one-from-slot');
      await app.axe(page, 'step one from a slot');

      const options = screen.getByTestId('promotions');
      let option: Chosen['option'] = null;
      // The card's first slot may have no options even though the restaurant has some. In that
      // case the option stays null and step two is expected to show none.
      if (await options.isVisible()) {
        // Opened from a slot, the page has scrolled down to the options.
        await expect(options).toBeInViewport();
        const row = options.getByRole('checkbox').first();
        await row.tap();
        option = {
          id: Number((await row.getAttribute('data-testid'))!.replace('promotion.', '')),
          title: await optionTitle(row),
        };
      }
      // The day is worked out again with the same 7 days that the search used, since this test
      // never picks another one in the calendar.
      await continueToStepTwo(page, app, '2-step-two-from-slot', {
        microsite,
        visitDate: await dayAhead(page, 7),
        time: hhmm,
        partySize: 2,
        option,
      });
    });
  });
}
