import type { Locator, Page } from '@playwright/test';

import { dayNextWeek, FADE_MS, openApp } from './accountSteps';
import { currentRoute, expectBookingDetails, openStepOne, signIn, standardSlot, typeCard } from './bookingFlow';
import { expect, test, type AppFixture, type Flavor } from './fixtures';
import { hiddenTabJourney } from './tabSteps';
import { mouseDrag, watchShown, WheelView } from './wheelSteps';

/** A desktop window opened with a mouse, on a larger screen. */
const WINDOW = { width: 1280, height: 800 };
const COLUMN = { width: 430, left: (WINDOW.width - 430) / 2 };
/** One notch of a mouse wheel, in px. */
const NOTCH = 100;

const RESTAURANTS = '/api/ConsumerApi/v1/Location/Restaurants';

/** The context of a desktop window with a mouse. */
const DESKTOP = {
  viewport: WINDOW,
  screen: { width: 1920, height: 1080 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
} as const;

const headerOption = (page: Page, testID: string) => page.getByTestId('home-screen-header').getByTestId(testID);

/**
 * Everything drawn lies in the app's column and the window, layers over the app too: every text,
 * picture and drawing, and every box with a ground or a border of its own (what a scroller or a
 * clip holds in is measured as that ancestor).
 */
async function expectInColumn(page: Page, screen: string): Promise<void> {
  const outside = await page.evaluate(({ left, width }) => {
    const right = left + width;
    const clipped = (e: Element) => {
      for (let a = e.parentElement; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return true;
      }
      return false;
    };
    const paints = (e: Element) => {
      if (['svg', 'img', 'canvas', 'iframe', 'video'].includes(e.tagName.toLowerCase())) return true;
      if ([...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())) return true;
      const style = getComputedStyle(e);
      const ground = style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none';
      const border = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
      );
      return ground || border;
    };
    return [...document.body.querySelectorAll('*')]
      .filter((e) => !(e.parentElement?.closest('svg') ?? null))
      .map((e) => ({ e, r: e.getBoundingClientRect() }))
      .filter(({ e, r }) => r.width > 0 && r.height > 0 && e.checkVisibility({ visibilityProperty: true }))
      .filter(({ e }) => paints(e) && !clipped(e))
      .filter(({ r }) => r.left < left - 1 || r.right > right + 1 || r.top < -1 || r.bottom > innerHeight + 1)
      .slice(0, 5)
      .map(
        ({ e, r }) =>
          `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}: ${e.outerHTML.slice(0, 140)}`,
      );
  }, COLUMN);
  expect(outside, `drawn outside the app's column on ${screen}`).toEqual([]);
}

/** The screen as the desktop shows it: in the column, tappable where drawn, and WCAG 2.2 AA. */
async function check(page: Page, app: AppFixture, screen: string, options?: Parameters<AppFixture['axe']>[2]) {
  await expectInColumn(page, screen);
  await app.shot(page, screen.replaceAll(' ', '-'));
  await app.axe(page, screen, options);
}

/** The row of a dialog's list in the middle of the dialog, as its screen's primary control. */
async function middleRow(list: Locator): Promise<Locator> {
  const name = await list.evaluate((e) => {
    const r = e.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit?.closest('[role="radio"]')?.getAttribute('aria-label') ?? '';
  });
  return list.getByRole('radio', { name, exact: true });
}

/** How far the page's scrollers under the layers have moved. */
const pageScroll = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root *')].reduce((sum, e) => sum + e.scrollTop + e.scrollLeft, 0),
  );

/** Turns a wheel with the mouse wheel, a notch at a time, by `rows` rows (positive: on). */
async function turnByNotches(page: Page, view: WheelView, rows: number): Promise<void> {
  const box = await view.box();
  const { rowHeight } = await view.state();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let left = rows * rowHeight;
  while (Math.abs(left) > 0.5) {
    const notch = Math.sign(left) * Math.min(NOTCH, Math.abs(left));
    await page.mouse.wheel(0, notch);
    left -= notch;
    await page.waitForTimeout(30);
  }
}

/** "8:15 PM" as minutes into the day. */
function minutesOf(label: string): number {
  const [, h, m, half] = /^(\d+):(\d\d) (AM|PM)$/.exec(label)!;
  return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
}

/** The evening time the journey chooses: 8:00 PM, or 9:00 PM when the wheel stands next to 8:00 PM. */
const eveningTime = (current: string) =>
  Math.abs(minutesOf(current) - minutesOf('8:00 PM')) > 30 ? '8:00 PM' : '9:00 PM';

/** Scrolls a dialog's list with the mouse wheel (`direction` 1 on, -1 back) until the row is in view, then clicks it. */
async function wheelToAndClick(page: Page, list: Locator, name: string, direction: number): Promise<void> {
  const row = list.getByRole('radio', { name, exact: true });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const inView = async () => {
    const r = (await row.isVisible()) ? await row.boundingBox() : null;
    return !!r && r.y >= box.y && r.y + r.height <= box.y + box.height;
  };
  for (let i = 0; i < 40 && !(await inView()); i += 1) {
    await page.mouse.wheel(0, direction * NOTCH);
    await page.waitForTimeout(50);
  }
  await row.click();
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor, ...DESKTOP });
    test(`${flavor}: a desktop window with a mouse shows the phone's screens in a column, wheels and sheets answer the mouse`, async ({
      page,
      app,
    }) => {
      const email = `desk.${flavor}@example.com`;
      await openApp(page, app, flavor);
      await expect(page.getByRole('heading', { name: 'Popular Near You' })).toBeVisible({ timeout: 30_000 });
      // the app is a column 430 px wide in the middle of the window, the window's full height
      expect(await page.locator('#root').boundingBox()).toEqual({
        x: COLUMN.left,
        y: 0,
        width: COLUMN.width,
        height: WINDOW.height,
      });
      const tabs = (await page.getByRole('tablist').boundingBox())!;
      expect(tabs.width).toBeCloseTo(COLUMN.width, 0);
      expect(tabs.y + tabs.height).toBeCloseTo(WINDOW.height, 0);
      expect(tabs.height).toBeLessThan(100);
      await check(page, app, `${flavor} discover`);

      // a day next week in the calendar sheet: its whole day of times is on the time wheel
      await headerOption(page, 'date-option').click();
      const calendar = page.getByTestId('calendar-sheet');
      await expect(calendar.locator('[data-testid^="calendar.day_"]').first()).toBeVisible();
      await page.waitForTimeout(FADE_MS);
      await check(page, app, `${flavor} calendar sheet`);
      const day = calendar.getByTestId(`calendar.day_${await dayNextWeek(page)}`);
      if (!(await day.isVisible())) await calendar.getByRole('button', { name: 'Next month' }).click();
      await day.click();
      await calendar.getByRole('button', { name: 'Apply' }).click();
      await expect(calendar).toBeHidden();

      // the time with the mouse wheel; the page beneath the sheet stays where it was
      const scrolledBefore = await pageScroll(page);
      const firstTime = (await headerOption(page, 'time-option').getAttribute('aria-label'))!;
      const evening = eveningTime(firstTime);
      const later = Math.sign(minutesOf(evening) - minutesOf(firstTime));
      await headerOption(page, 'time-option').click();
      const times = page.getByTestId('time-option-list');
      await expect(times).toBeVisible();
      await page.waitForTimeout(FADE_MS);
      if (flavor === 'ios') {
        const view = new WheelView(page, times.getByRole('radiogroup'));
        const { names } = await view.state();
        const start = await view.rest();
        expect(names[start]).toBe(firstTime);
        const target = names.indexOf(evening);
        expect(Math.abs(target - start)).toBeGreaterThan(1);
        const shown = await watchShown(headerOption(page, 'time-option'), 'name');
        await turnByNotches(page, view, target - start);
        expect(await view.rest()).toBe(target);
        await expect(headerOption(page, 'time-option')).toHaveAccessibleName(evening);
        // one choice, reported at rest
        expect(await shown()).toEqual([firstTime, evening]);
        // and a notch the other way turns it back
        await page.mouse.wheel(0, -later * NOTCH);
        const back = await view.rest();
        const { rowHeight } = await view.state();
        expect(back).toBe(target - later * Math.round(NOTCH / rowHeight));
        await expect(headerOption(page, 'time-option')).toHaveAccessibleName(names[back]!);
        await turnByNotches(page, view, target - back);
        expect(await view.rest()).toBe(target);
        await check(page, app, `${flavor} time wheel`);
        await times.getByRole('button', { name: 'Close' }).click();
      } else {
        const listTop = () =>
          times.evaluate((list) =>
            [...list.querySelectorAll<HTMLElement>('*')].reduce((sum, e) => sum + e.scrollTop, 0),
          );
        const before = await listTop();
        const box = (await times.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, later * NOTCH);
        // the dialog's list scrolls under the wheel, towards the evening
        await expect.poll(async () => later * ((await listTop()) - before)).toBeGreaterThan(0);
        await check(page, app, `${flavor} time dialog`, { primary: await middleRow(times) });
        await wheelToAndClick(page, times, evening, later);
      }
      await expect(times).toBeHidden();
      await expect(headerOption(page, 'time-option')).toHaveAccessibleName(evening);
      expect(await pageScroll(page)).toBe(scrolledBefore);

      // the party by dragging the wheel with the mouse: it rests on the row the drag left in the middle
      await headerOption(page, 'party-size-option').click();
      const party = page.getByTestId('party-size-option-list');
      await expect(party).toBeVisible();
      await page.waitForTimeout(FADE_MS);
      if (flavor === 'ios') {
        const view = new WheelView(page, party.getByRole('radiogroup'));
        const { names, rowHeight } = await view.state();
        const start = await view.rest();
        const box = await view.box();
        const x = box.x + box.width / 2;
        // from the row under the middle one, up 140 px
        const fromY = box.y + box.height / 2 + rowHeight;
        const shown = await watchShown(headerOption(page, 'party-size-option'), 'name');
        await mouseDrag(page, x, fromY, fromY - 140);
        const dragged = await view.rest();
        expect(dragged).toBe(start + Math.round(140 / rowHeight));
        await expect(headerOption(page, 'party-size-option')).toHaveAccessibleName(names[dragged]!);
        expect(await shown()).toEqual([names[start], names[dragged]]);
        await check(page, app, `${flavor} party wheel`);
        // and back down to where it started
        await mouseDrag(page, x, fromY - 140, fromY);
        expect(await view.rest()).toBe(start);
        await expect(headerOption(page, 'party-size-option')).toHaveAccessibleName(names[start]!);
        await party.getByRole('button', { name: 'Close' }).click();
      } else {
        await check(page, app, `${flavor} party dialog`, { primary: await middleRow(party) });
        await party.getByRole('radio', { name: '2 People', exact: true }).click();
      }
      await expect(party).toBeHidden();
      expect(await pageScroll(page)).toBe(scrolledBefore);

      // an alert stands in the column too: a search the platform fails
      await app.control(flavor).fault({ path: RESTAURANTS, status: 500, times: 1 });
      await page.getByTestId('home-search-button').click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toBeVisible();
      await check(page, app, `${flavor} error alert`);
      await alert.getByRole('button').first().click();
      await expect(alert).toBeHidden();
      if ((await currentRoute(app, page)).name === 'SearchResult') {
        await page.getByRole('button', { name: 'Back', exact: true }).click();
      }

      // a guest's slot opens the sign-in sheet, 0.55 of the window's height, all of it in view
      await page.getByTestId('home-search-button').click();
      const results = page.getByTestId('screen-SearchResult');
      const firstCard = results.locator('[data-testid^="result-card-"]').first();
      await expect(firstCard).toBeVisible();
      await expect(results.getByTestId('spinner')).toBeHidden();
      await check(page, app, `${flavor} results`);
      await firstCard.getByTestId('time-slot').first().click();
      const sheet = page.getByTestId('screen-BaseSignInScreen');
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(FADE_MS);
      const sheetBox = (await sheet.boundingBox())!;
      expect(sheetBox).toMatchObject({ x: COLUMN.left, width: COLUMN.width });
      expect(sheetBox.height).toBeCloseTo(0.55 * WINDOW.height, 0);
      const withEmail = sheet.getByRole('button', { name: 'Continue with email' });
      await expect(withEmail).toBeInViewport({ ratio: 1 });
      // the results behind the sheet lie under the dimmed backdrop whose colour the design fixes
      await check(page, app, `${flavor} sign-in sheet`, { disable: ['color-contrast'] });
      // the mouse wheel over the sheet, which has nothing to scroll, leaves the results beneath as they were
      const beneath = await pageScroll(page);
      await page.mouse.move(sheetBox.x + sheetBox.width / 2, sheetBox.y + 40);
      await page.mouse.wheel(0, 3 * NOTCH);
      await page.waitForTimeout(300);
      expect(await pageScroll(page)).toBe(beneath);
      await page.getByTestId('sign-in-sheet-close').click();
      await expect(sheet).toBeHidden();
      await firstCard.getByTestId('time-slot').first().click();
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(FADE_MS);
      await withEmail.click();

      // a new address: the sign-up form, with +44 from the country wheel
      const emailStep = page.getByTestId('screen-EnterEmailScreen');
      await emailStep.getByLabel('Email', { exact: true }).fill(email);
      await check(page, app, `${flavor} e-mail step`);
      await emailStep.getByRole('button', { name: 'Next' }).click();
      const form = page.getByTestId('screen-SignUpNamePhoneScreen');
      await form.getByLabel('First name').fill('Desk');
      await form.getByLabel('Last name').fill('Top');
      const code = form.getByTestId('phone-code-button');
      await code.click();
      if (flavor === 'ios') {
        await expect(page.getByText('Select a country code')).toBeVisible();
        await page.waitForTimeout(FADE_MS);
        const view = new WheelView(page, page.getByTestId('picker-wheel'));
        const { names } = await view.state();
        const target = names.indexOf('United Kingdom (+44)');
        await check(page, app, `${flavor} country wheel`);
        const shown = await watchShown(code, 'text');
        let row = await view.rest();
        for (let pass = 0; pass < 3 && row !== target; pass += 1) {
          await turnByNotches(page, view, target - row);
          row = await view.rest();
        }
        expect(row).toBe(target);
        await expect(code).toHaveText('+44');
        expect(await shown()).toEqual(['+', '+44']);
        await check(page, app, `${flavor} country wheel at the United Kingdom`);
        await page.getByRole('button', { name: 'Done' }).click();
        await expect(page.getByText('Select a country code')).toBeHidden();
      } else {
        const list = page.getByTestId('country-picker');
        await expect(list).toBeVisible();
        await list.selectOption({ label: 'United Kingdom (+44)' });
      }
      await expect(code).toHaveText(/\+44/);
      await form.getByLabel('Phone number', { exact: true }).fill('07911123456');
      await form.getByLabel('Password', { exact: true }).fill('Secret1');
      await form.getByRole('checkbox', { name: /I agree with Zestora/ }).click();
      await check(page, app, `${flavor} sign-up form`);
      await form.getByRole('button', { name: 'Create an account' }).click();

      const welcome = page.getByTestId('screen-SignUpSuccessScreen');
      await expect(welcome).toBeVisible();
      await page.waitForTimeout(1500);
      await check(page, app, `${flavor} welcome`);
      await expect.poll(() => app.hooks(page, (h) => h.getState().profile.email)).toBe(email);
    });
  });
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor, ...DESKTOP });
    test(`${flavor}: in a desktop window the payment sheet and the bank's page lie in the app's column`, async ({
      page,
      app,
    }) => {
      const slot = await standardSlot('deposit', flavor);
      await signIn(app, page, flavor);
      await app.splashGone(page);
      const next = await openStepOne(page, slot);
      await check(page, app, `${flavor} booking step one`);
      await next.click();
      await expect(page.getByText('Additional information')).toBeVisible();
      await page.getByLabel('Phone number', { exact: true }).fill('7911 123456');
      const restaurantTerms = page.getByRole('checkbox', { name: "I agree to the restaurant's terms" });
      if (await restaurantTerms.count()) await restaurantTerms.click();
      await page
        .getByRole('checkbox', { name: 'I agree to Zestora’s Terms and Conditions and Privacy Policy' })
        .click();
      await page.getByRole('button', { name: 'Complete reservation' }).click();

      const sheet = page.getByTestId('payments-modal');
      await expect(sheet).toBeVisible();
      await typeCard(page, '4000 0000 0000 3204');
      await page.waitForTimeout(FADE_MS);
      await check(page, app, `${flavor} payment sheet`);
      await page.getByRole('button', { name: /^Pay: / }).click();

      // the bank's page covers the column, not the window
      const bank = page.frameLocator('iframe[title="Bank authentication"]');
      await expect(bank.getByRole('heading', { name: 'Authenticate your payment' })).toBeVisible();
      expect(await page.getByTestId('payments-authentication').boundingBox()).toEqual({
        x: COLUMN.left,
        y: 0,
        width: COLUMN.width,
        height: WINDOW.height,
      });
      await check(page, app, `${flavor} bank page`);
      await bank.getByRole('button', { name: 'Complete authentication' }).click();
      await expectBookingDetails(app, page, flavor, slot.r);
      await check(page, app, `${flavor} booking details`);
    });
  });
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor, ...DESKTOP });
    test(`${flavor}: in a desktop window a tab not on show is out of the keyboard's reach and keeps its scroll position`, async ({
      page,
      app,
    }) => {
      await openApp(page, app, flavor);
      await hiddenTabJourney(
        page,
        app,
        (control) => control.click(),
        (screen) => check(page, app, `${flavor} ${screen}`),
      );
    });
  });
}
