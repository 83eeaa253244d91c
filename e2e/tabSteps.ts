import type { Locator, Page } from '@playwright/test';

import { expect, type AppFixture } from './fixtures';

/** How far Discover's scrollers have moved. */
const discoverScroll = (page: Page) =>
  page
    .getByTestId('home-screen')
    .evaluate((screen) => [...screen.querySelectorAll('*')].reduce((sum, e) => sum + e.scrollTop, 0));

/**
 * Tab from the page's start until the focus comes round again: each stop's name, and whether it lay
 * in Discover's screen.
 */
async function tabRound(page: Page): Promise<{ name: string; inDiscover: boolean }[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: { name: string; inDiscover: boolean; element: number }[] = [];
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return null;
      const w = window as unknown as { __tabStops?: Element[] };
      w.__tabStops ??= [];
      if (!w.__tabStops.includes(active)) w.__tabStops.push(active);
      return {
        name: (active.getAttribute('aria-label') ?? active.textContent ?? '').trim().slice(0, 40),
        inDiscover: active.closest('[data-testid="home-screen"]') !== null,
        element: w.__tabStops.indexOf(active),
      };
    });
    if (!stop) continue;
    if (stops.some((s) => s.element === stop.element)) break;
    stops.push(stop);
  }
  await page.evaluate(() => delete (window as unknown as { __tabStops?: Element[] }).__tabStops);
  return stops.map(({ name, inDiscover }) => ({ name, inDiscover }));
}

const centre = async (l: Locator) => ((b) => b.x + b.width / 2)((await l.boundingBox())!);

/**
 * Discover scrolled down a way, then My Account: Tab from the page's start never reaches Discover's
 * controls beneath, and back on Discover it is where it was. `press` is a tap or a click; `check`
 * looks at My Account.
 */
export async function hiddenTabJourney(
  page: Page,
  app: AppFixture,
  press: (control: Locator) => Promise<void>,
  check: (screen: string) => Promise<void>,
): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Popular Near You' })).toBeVisible({ timeout: 30_000 });
  // Tab reaches Discover's controls while it is on show
  expect((await tabRound(page)).some((s) => s.inDiscover)).toBe(true);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const feed = (await page.getByTestId('home-feed').boundingBox())!;
  await page.mouse.move(feed.x + feed.width / 2, feed.y + feed.height / 2);
  await page.mouse.wheel(0, 600);
  await expect.poll(() => discoverScroll(page)).toBeGreaterThan(300);
  const scrolled = await discoverScroll(page);

  const account = page.getByRole('tab', { name: 'My Account' });
  await press(account);
  await expect(account).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => app.hooks(page, (h) => h.navigation.current().name)).toBe('UserAccountScreen');
  // the indicator has come to rest over the tab
  const tabCentre = await centre(account);
  await expect.poll(() => centre(page.getByTestId('tab-indicator'))).toBeCloseTo(tabCentre, 0);
  const stops = await tabRound(page);
  expect(stops.map((s) => s.name)).toContain('My Account');
  expect(stops.filter((s) => s.inDiscover)).toEqual([]);
  await check('my account over discover');

  const discover = page.getByRole('tab', { name: 'Discover' });
  await press(discover);
  await expect(discover).toHaveAttribute('aria-selected', 'true');
  expect(await discoverScroll(page)).toBe(scrolled);
  expect((await tabRound(page)).some((s) => s.inDiscover)).toBe(true);
}
