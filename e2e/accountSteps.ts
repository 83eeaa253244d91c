import type { BrowserContext, Page } from '@playwright/test';

import { checkLayout, expect, PHONE, type AppFixture, type Flavor } from './fixtures';

/** A demo diner of the local platform, verified and with a password (see the README's settings). */
export const DEMO_DINER = { email: 'ada@example.com', password: 'Zestora-demo-1', name: 'Ada Lovelace' };

/** The demo diner who has not yet accepted the terms and privacy policy (the app asks at sign-in). */
export const TERMS_PENDING_DINER = {
  email: 'tess@example.com',
  password: 'Zestora-demo-1',
  name: 'Tess Terms-Pending',
};

/** The sheets' and screens' fade. */
export const FADE_MS = 400;

/** Opens the app and waits for the splash to leave. */
export async function openApp(page: Page, app: AppFixture, flavor: Flavor): Promise<void> {
  await app.open(page, { flavor });
  await app.splashGone(page);
}

/** From the My Account tab's guest view, opens the e-mail sign-in. */
export async function openEmailSignIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My Account' }).tap();
  await page.getByTestId('tab-sign-in').getByRole('button', { name: 'Continue with email' }).tap();
}

/**
 * Follows the verification link the platform's outbox holds for `email` in a page of its own, then
 * brings the app back to the foreground, which checks the address again: the diner counts as verified.
 * `onMessage` sees the outbox with the message on show.
 */
export async function followVerificationLink(
  page: Page,
  app: AppFixture,
  context: BrowserContext,
  email: string,
  onMessage?: (outbox: Page) => Promise<void>,
): Promise<void> {
  const outbox = await context.newPage();
  await outbox.goto(`${new URL(page.url()).origin}/outbox`);
  const message = outbox.getByRole('listitem').filter({ hasText: email }).first();
  await expect(message).toBeVisible();
  await onMessage?.(outbox);
  await message.getByRole('link').tap();
  await expect(outbox.getByRole('heading', { name: 'Email verified' })).toBeVisible();
  await outbox.close();
  await app.hooks(page, (h) => {
    h.appState.change('background');
    h.appState.change('active');
  });
  await expect.poll(() => app.hooks(page, (h) => h.getState().profile.isVerified)).toBe(true);
}

/** A day a week from today on the page's own clock, as "YYYY-MM-DD". */
export const dayNextWeek = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 7);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

/** Picks a day in the header's calendar sheet. */
export async function chooseDay(page: Page, day: string): Promise<void> {
  await page.getByTestId('date-option').tap();
  const sheet = page.getByTestId('calendar-sheet');
  // the month's days are drawn before deciding whether the day lies in the next one
  await expect(sheet.locator('[data-testid^="calendar.day_"]').first()).toBeVisible();
  const cell = sheet.getByTestId(`calendar.day_${day}`);
  if (!(await cell.isVisible())) await sheet.getByRole('button', { name: 'Next month' }).tap();
  await cell.tap();
  await sheet.getByRole('button', { name: 'Apply' }).tap();
  await expect(sheet).toBeHidden();
}

/** Picks an entry of one of the header's select controls. */
export async function chooseTime(page: Page, flavor: Flavor, name: string): Promise<void> {
  await page.getByTestId('time-option').tap();
  const list = page.getByTestId('time-option-list');
  await list.getByRole('radio', { name }).tap();
  if (flavor === 'ios') await list.getByRole('button', { name: 'Close' }).tap();
  await expect(list).toBeHidden();
}

/**
 * Sets the header's day and time to an evening next week: every search from it finds tables,
 * whatever the hour the journey starts at (late at night, today has none left).
 */
export async function chooseEveningNextWeek(page: Page, flavor: Flavor): Promise<void> {
  await chooseDay(page, await dayNextWeek(page));
  await chooseTime(page, flavor, '8:00 PM');
}

/** The e-mail step and the password step, each checked and looked at, submitted with the keyboard. */
export async function signInWithEmail(
  page: Page,
  app: AppFixture,
  flavor: Flavor,
  shotPrefix: string,
  diner: { email: string; password: string } = DEMO_DINER,
) {
  const emailStep = page.getByTestId('screen-EnterEmailScreen');
  await expect(emailStep).toBeVisible();
  await expect(emailStep.getByRole('button', { name: 'Next' })).toBeDisabled();
  await emailStep.getByLabel('Email', { exact: true }).fill(diner.email);
  await page.waitForTimeout(FADE_MS);
  await app.shot(page, `${shotPrefix}-email-step`);
  await app.axe(page, `${flavor} e-mail step`);
  await emailStep.getByLabel('Email', { exact: true }).press('Enter');

  const passwordStep = page.getByTestId('screen-EnterPasswordScreen');
  await expect(passwordStep).toBeVisible();
  await expect(passwordStep.getByLabel('Password', { exact: true })).toBeFocused();
  await passwordStep.getByLabel('Password', { exact: true }).fill(diner.password);
  await page.waitForTimeout(FADE_MS);
  await app.shot(page, `${shotPrefix}-password-step`);
  await app.axe(page, `${flavor} password step`);
  await passwordStep.getByLabel('Password', { exact: true }).press('Enter');
  await app.waitForAction(page, 'LOGIN_SUCCESS');
}

/** Picks an identity on the provider stand-in's page, which then closes. */
export async function pickIdentity(page: Page, press: () => Promise<void>, who: string): Promise<void> {
  const [popup] = await Promise.all([page.waitForEvent('popup'), press()]);
  // A phone's browser opens the window as a tab of its own width, whatever size the app asks for.
  await popup.setViewportSize(PHONE);
  const identity = popup.getByRole('button', { name: new RegExp(who) });
  await expect(identity).toBeVisible();
  await checkLayout(popup, `pick page for ${who}`, identity);
  await identity.tap();
  await popup.waitForEvent('close');
}
