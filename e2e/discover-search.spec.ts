/*
 * Makes a party size, date and time choice in the home header, starts a search, and checks that
 * those choices arrive unchanged in the requests for the first page, the filter counts and the
 * next page, for both flavors. Each choice is confirmed by the header control's accessible name,
 * and all three together in the app's state, before the search begins. The day is worked out once
 * in the browser and reused in its different spellings for the calendar, the header, the state and
 * the request bodies.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Flavor } from './fixtures';

const RESTAURANTS = '/api/ConsumerApi/v1/Location/Restaurants';
const FILTER_COUNTS = '/api/ConsumerApi/v1/Location/FilterCounts';

/**
 * Describes the body fields for the casts below. A cast checks nothing at run time, so the
 * expectations have to prove the values.
 */
interface SearchBody {
  availabilityParameters: { dateTime: string; covers: number };
  searchParameters: { latitude: number | null; longitude: number | null; cuisineTypes: string[] };
  portalSortOrder: string | null;
}

/** The day a week from the browser's today, as the calendar names it. */
const dayNextWeek = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page, so the day follows the browser's clock and time zone and not those of
    // the test process.
    const d = new Date();
    // `setDate` carries past the month's end: on 28 January it gets 35, which becomes 4 February.
    // `laterMonth` is then true and `shown` is "04 Feb '30" for 2030.
    d.setDate(d.getDate() + 7);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      iso: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      laterMonth: d.getMonth() !== new Date().getMonth(),
      shown: `${pad(d.getDate())} ${d.toLocaleString('en-GB', { month: 'short' })} '${String(d.getFullYear()).slice(2)}`,
    };
  });

/** Minutes after midnight of a time list's "8:15 PM". */
function minutesOf(label: string): number {
  // A label in any other form makes `exec` return null, and the destructuring then throws.
  const [, h, m, half] = /^(\d+):(\d\d) (AM|PM)$/.exec(label)!;
  // `% 12` turns hour 12 into 0 before the half day is added: "12:30 AM" is 30, "12:30 PM" is 750
  // and "8:15 PM" is 1215.
  return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
}

/** A screenshot once the sheets' slide and fade have ended. */
async function still(page: Page, shot: (page: Page, name: string) => Promise<void>, name: string) {
  // An element can already count as visible while it is still moving, so the visibility checks
  // alone would let a shot catch it in mid-slide.
  await page.waitForTimeout(450);
  // Callers pass `app.shot` detached from `app`, so it has to work without `this`.
  await shot(page, name);
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Discover search on ${flavor}`, () => {
    test.use({ flavor });
    test('4 people, a day next week at 8:00 PM: the results carry exactly those choices, page after page', async ({
      page,
      app,
    }) => {
      await app.open(page, { flavor });
      const header = page.getByTestId('home-screen-header');
      await expect(page.getByRole('heading', { name: 'Popular Near You' })).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('animated-splash')).toBeHidden();

      // Party: 4 people.
      await header.getByTestId('party-size-option').tap();
      const parties = page.getByTestId('party-size-option-list');
      await expect(parties.getByRole('radio', { name: '2 People' })).toBeChecked();
      if (flavor === 'ios') await expect(parties.getByRole('heading', { name: 'Select a party size' })).toBeVisible();
      await still(page, app.shot, `${flavor}-1-party-choices`);
      await app.axe(page, `${flavor}-1-party-choices`);
      await parties.getByRole('radio', { name: '4 People' }).tap();
      // The iOS sheet keeps the choice on show until it is closed; on Android the tap itself has
      // to hide the list.
      if (flavor === 'ios') {
        await expect(parties.getByRole('radio', { name: '4 People' })).toBeChecked();
        await parties.getByRole('button', { name: 'Close' }).tap();
      }
      await expect(parties).toBeHidden();
      await expect(header.getByTestId('party-size-option')).toHaveAccessibleName('4 People');

      // Date: a week from today, which the sheet takes at once.
      const day = await dayNextWeek(page);
      await header.getByTestId('date-option').tap();
      const sheet = page.getByTestId('calendar-sheet');
      await expect(sheet.getByRole('heading', { name: 'Select a date' })).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Previous month' })).toHaveCount(0);
      // Seven days cross at most one month's end, so a single step forward is enough.
      if (day.laterMonth) await sheet.getByRole('button', { name: 'Next month' }).tap();
      // The test id holds the full date, so the same day number in a neighbouring month cannot be
      // tapped by mistake.
      await sheet.getByTestId(`calendar.day_${day.iso}`).tap();
      // The header already shows the day while the sheet is open, before Apply is tapped.
      await expect(header.getByTestId('date-option')).toHaveAccessibleName(day.shown);
      await still(page, app.shot, `${flavor}-2-calendar`);
      await app.axe(page, `${flavor}-2-calendar`);
      await sheet.getByRole('button', { name: 'Apply' }).tap();
      await expect(sheet).toBeHidden();

      // Time: 8:00 PM, from a whole day of quarter hours.
      await header.getByTestId('time-option').tap();
      const times = page.getByTestId('time-option-list');
      const eight = times.getByRole('radio', { name: '8:00 PM' });
      // The list draws the rows near the ones in view, from the time kept from today (after 8:00 PM
      // late in the evening): scroll towards 8:00 PM as a diner would.
      await expect
        .poll(async () => {
          if ((await eight.count()) > 0) return true;
          const drawn = await times.getByRole('radio').first().getAttribute('aria-label');
          // The wheel acts on whatever is under the pointer, so the pointer must be over the list
          // first.
          await times.hover();
          // Steers by the first drawn row: "9:30 PM" is 1290, past the 1200 of 8:00 PM, so it
          // scrolls up; "6:00 PM" is 1080, so it scrolls down, as it does without a label.
          // Returning false makes the poll look again after each step.
          await page.mouse.wheel(0, drawn !== null && minutesOf(drawn) > minutesOf('8:00 PM') ? -400 : 400);
          return false;
        })
        .toBe(true);
      await eight.scrollIntoViewIfNeeded();
      await eight.tap();
      if (flavor === 'ios') {
        await expect(eight).toBeChecked();
        await still(page, app.shot, `${flavor}-3-time-choices`);
        await app.axe(page, `${flavor}-3-time-choices`);
        await times.getByRole('button', { name: 'Close' }).tap();
      }
      await expect(times).toBeHidden();
      await expect(header.getByTestId('time-option')).toHaveAccessibleName('8:00 PM');
      const chosen = await app.hooks(page, (h) => h.getState().homeScreenHeader);
      // The state keeps each choice in its own form: the party size as text, the time on a 24-hour
      // clock, and the marked day under its ISO date.
      expect(chosen).toMatchObject({
        selectedNumberOfPeopleValue: '4',
        selectedDate: day.shown,
        selectedTime: '20:00:00',
        markedDates: { [day.iso]: { selected: true } },
      });
      await still(page, app.shot, `${flavor}-4-choices-made`);
      await app.axe(page, `${flavor}-4-choices-made`);

      const control = app.control(flavor);
      // Cleared just before the search, so index 0 in the logs below is the search's own request.
      await control.clearRequests();
      await header.getByRole('button', { name: 'Search' }).tap();

      const results = page.getByTestId('screen-SearchResult');
      await expect(results).toBeVisible();
      const cards = results.locator('[data-testid^="result-card-"]');
      await expect(cards.first()).toBeVisible({ timeout: 15_000 });
      await still(page, app.shot, `${flavor}-5-results`);
      await app.axe(page, `${flavor}-5-results`);
      const firstCount = await cards.count();
      expect(firstCount).toBeGreaterThan(0);
      for (let i = 0; i < Math.min(firstCount, 5); i += 1) {
        expect(await cards.nth(i).getByTestId('time-slot').count()).toBeLessThanOrEqual(3);
      }

      // The date and time are compared as exact text, with seven decimals of a second, such as
      // '2030-02-04T20:00:00.0000000'.
      const expected = { covers: 4, dateTime: `${day.iso}T20:00:00.0000000` };
      const first = await control.requests(RESTAURANTS);
      // Exactly one: the next page must not be asked for before the list is scrolled.
      expect(first).toHaveLength(1);
      expect(first[0]!.query).toMatchObject({ pageNumber: '1', pageSize: '10' });
      expect((first[0]!.body as SearchBody).availabilityParameters).toEqual(expected);
      const counts = await control.requests(FILTER_COUNTS);
      expect(counts.length).toBeGreaterThan(0);
      expect((counts[0]!.body as SearchBody).availabilityParameters).toEqual(expected);
      expect((counts[0]!.body as SearchBody).portalSortOrder).toBeNull();

      // Scrolling to the end of the list asks for the next page with the same choices.
      const list = results.getByTestId('results-list');
      // Each try scrolls another 2500 pixels, as one turn of the wheel may not reach the end. The
      // scrolling may overshoot into a third page, hence "at least 2" here and the fixed index 1
      // for the second request.
      await expect
        .poll(
          async () => {
            await list.hover();
            await page.mouse.wheel(0, 2500);
            return (await control.requests(RESTAURANTS)).length;
          },
          { timeout: 15_000 },
        )
        .toBeGreaterThanOrEqual(2);
      const second = (await control.requests(RESTAURANTS))[1]!;
      expect(second.query).toMatchObject({ pageNumber: '2', pageSize: '10' });
      expect((second.body as SearchBody).availabilityParameters).toEqual(expected);
      // More cards than before the scroll shows that page 2 was added to the list and did not
      // merely replace page 1.
      await expect.poll(() => cards.count()).toBeGreaterThan(firstCount);
      await still(page, app.shot, `${flavor}-6-next-page`);
    });
  });
}
