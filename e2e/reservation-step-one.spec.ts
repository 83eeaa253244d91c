import type { Locator, Page } from '@playwright/test';

import { promotionsOf } from '../server/data/bookingOptions';
import { demoData } from '../server/data/demo';
import { expect, test, type AppFixture } from './fixtures';

const DINER = { email: 'ada@example.com', password: process.env.ORVANTA_DEMO_DINER_PASSWORD ?? 'Zestora-demo-1' };
const withOptions = new Set(
  demoData()
    .restaurants.filter((r) => promotionsOf(r).length > 0)
    .map((r) => r.micrositeName),
);

/** A day some days from today on the page's own clock, as "YYYY-MM-DD". */
const dayAhead = (page: Page, days: number) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const pad = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, days);

/** Opens the app and signs the verified demo diner in through the sign-in workflow. */
async function signedIn(page: Page, app: AppFixture) {
  await app.open(page);
  await expect(page.getByTestId('animated-splash')).toBeHidden({ timeout: 30_000 });
  await app.waitForAction(page, 'FETCH_HOME_FEED_SUCCESS');
  await page.evaluate((d) => (window as any).__ZESTORA__.dispatch({ type: 'LOGIN', ...d }), DINER);
  await app.waitForAction(page, 'LOGIN_SUCCESS');
  expect(await app.hooks(page, (h) => h.getState().profile.isVerified)).toBe(true);
}

/** Searches for next week at 7:00 PM and answers the first card of a restaurant with options. */
async function searchNextWeek(page: Page): Promise<{ card: Locator; microsite: string }> {
  const day = await dayAhead(page, 7);
  await page.getByTestId('date-option').click();
  const sheet = page.getByTestId('calendar-sheet');
  const cell = sheet.getByTestId(`calendar.day_${day}`);
  if (!(await cell.isVisible())) await sheet.getByRole('button', { name: 'Next month' }).click();
  await cell.click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await page.getByTestId('time-option').click();
  const list = page.getByTestId('time-option-list');
  await list.getByRole('radio', { name: '7:00 PM' }).click();
  await list.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('home-search-button').click();
  const results = page.getByTestId('screen-SearchResult');
  await expect(results.locator('[data-testid^="result-card-"]').first()).toBeVisible();
  await expect(results.getByTestId('spinner')).toBeHidden();
  for (const card of await results.locator('[data-testid^="result-card-"]').all()) {
    const microsite = (await card.getAttribute('data-testid'))!.replace('result-card-', '');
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
    await slot.click();
    if (await screen.getByTestId('promotions').isVisible()) {
      return (await slot.getAttribute('data-testid'))!.slice('bookingTime.'.length, 'bookingTime.'.length + 5);
    }
  }
  throw new Error('no slot with options');
}

/** Continues and reads the parameters step two was opened with. */
async function continueToStepTwo(page: Page, app: AppFixture, name: string) {
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => app.hooks(page, (h) => h.navigation.current()?.name)).toBe('CreateOrEditReservationScreen2');
  await expect(page.getByText('Additional information')).toBeVisible();
  await app.shot(page, name);
  // The demo diner's stored number shows step two's phone error in the error red the design
  // fixes; step two's own journeys check it in full once the form is complete.
  await app.axe(page, 'step two', { disable: ['color-contrast'] });
  return (await app.hooks(page, (h) => h.navigation.current().params)) as Record<string, any>;
}

test.describe('Booking step one', () => {
  test('a verified diner reserves from the restaurant page: day, slot and option reach step two', async ({
    page,
    app,
  }) => {
    await signedIn(page, app);
    const { card, microsite } = await searchNextWeek(page);
    const name = demoData().restaurantByName.get(microsite)!.name;
    await card.getByRole('button', { name, exact: true }).first().click();
    const reserve = page.getByRole('button', { name: 'Reserve a table' });
    await expect(reserve).toBeVisible();
    await reserve.click();

    let screen = await stepOneDrawn(page);
    // The slots have scrolled to the time chosen in the header.
    await expect(screen.getByTestId('bookingTime.19:00:00')).toBeInViewport();
    await app.shot(page, '1-step-one');
    await app.axe(page, 'step one');

    // Another bookable day of next week.
    const bookable: string[] = await app.hooks(page, (h) => h.getState().reservations.availability);
    const chosenBefore = await dayAhead(page, 7);
    const days = await Promise.all([8, 9, 10, 11, 12, 13].map((n) => dayAhead(page, n)));
    const day = days.find((d) => bookable.includes(d) && d.slice(0, 7) === chosenBefore.slice(0, 7));
    if (day) {
      await screen.getByTestId(`calendar.day_${day}`).click();
      screen = await stepOneDrawn(page);
    }
    const visitDate = day ?? chosenBefore;
    const time = await slotWithOptions(screen);
    const row = screen.getByTestId('promotions').getByRole('checkbox').first();
    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');
    const optionId = Number((await row.getAttribute('data-testid'))!.replace('promotion.', ''));
    await app.shot(page, '2-option-chosen');
    await app.axe(page, 'step one with an option');

    const params = await continueToStepTwo(page, app, '3-step-two');
    expect(params).toMatchObject({
      accessedName: microsite,
      visitDate,
      visitTime: `${time}:00`,
      partySize: 2,
      promotion: { id: optionId },
      reservation: null,
      hasEditedOnScreen1: false,
    });
  });

  test('a verified diner taps a result card’s slot: step one opens on it and step two gets it', async ({
    page,
    app,
  }) => {
    await signedIn(page, app);
    const { card, microsite } = await searchNextWeek(page);
    const slot = card.getByTestId('time-slot').first();
    const label = (await slot.innerText()).trim();
    await slot.click();

    const screen = await stepOneDrawn(page);
    const [clock, half] = label.split(' ') as [string, string];
    const [h, m] = clock.split(':').map(Number) as [number, number];
    const hhmm = `${String((h % 12) + (half === 'PM' ? 12 : 0)).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
    const button = screen.getByTestId(`bookingTime.${hhmm}:00`);
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await expect(button).toBeInViewport();
    await app.shot(page, '1-step-one-from-slot');
    await app.axe(page, 'step one from a slot');

    const options = screen.getByTestId('promotions');
    let optionId: number | null = null;
    if (await options.isVisible()) {
      // Opened from a slot, the page has scrolled down to the options.
      await expect(options).toBeInViewport();
      const row = options.getByRole('checkbox').first();
      await row.click();
      optionId = Number((await row.getAttribute('data-testid'))!.replace('promotion.', ''));
    }
    const params = await continueToStepTwo(page, app, '2-step-two-from-slot');
    expect(params).toMatchObject({
      accessedName: microsite,
      visitDate: await dayAhead(page, 7),
      visitTime: `${hhmm}:00`,
      partySize: 2,
      promotion: optionId === null ? null : { id: optionId },
    });
  });
});
