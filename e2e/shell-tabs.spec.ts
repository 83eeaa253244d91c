import type { Locator, Page } from '@playwright/test';

import { expect, test, type Flavor } from './fixtures';

const TAB_HEIGHT: Record<Flavor, number> = { ios: 86, android: 60 };

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: the tabs switch and the indicator slides over the focused one`, async ({ page, app }) => {
      await app.open(page, { flavor });
      await app.splashGone(page);
      const bar = await page.getByTestId('tab-bar').boundingBox();
      expect(bar!.height).toBe(TAB_HEIGHT[flavor]);

      const indicator = page.getByTestId('tab-indicator');
      const indicatorX = async () => (await indicator.boundingBox())!.x;
      await expect.poll(indicatorX).toBeCloseTo(32.5, 0);
      const box = await indicator.boundingBox();
      expect([box!.width, box!.height]).toEqual([60, 5]);

      for (const [label, x, route] of [
        ['Reservations', 157.5, 'HistoryTab'],
        ['My Account', 282.5, 'UserAccountScreen'],
        ['Discover', 32.5, 'HomeTab'],
      ] as const) {
        await page.getByRole('tab', { name: label }).tap();
        await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
        await expect.poll(indicatorX).toBeCloseTo(x, 0);
        expect(await app.hooks(page, (h) => h.navigation.current().name)).toBe(route);
        await app.shot(page, `tab-${route}`);
        await app.axe(page, `tab-${route}`);
      }
    });
  });
}

/** A desktop window opened with a mouse and a keyboard. */
const DESKTOP = {
  viewport: { width: 1280, height: 800 },
  screen: { width: 1920, height: 1080 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
} as const;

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
  const stops: { name: string; inDiscover: boolean; element: unknown }[] = [];
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return null;
      const w = window as unknown as { __tabStops?: Element[] };
      w.__tabStops ??= [];
      const seen = w.__tabStops.indexOf(active);
      if (seen < 0) w.__tabStops.push(active);
      return {
        name: (active.getAttribute('aria-label') ?? active.textContent ?? '').trim().slice(0, 40),
        inDiscover: active.closest('[data-testid="home-screen"]') !== null,
        element: seen < 0 ? w.__tabStops.length - 1 : seen,
      };
    });
    if (!stop) continue;
    if (stops.some((s) => s.element === stop.element)) break;
    stops.push(stop);
  }
  await page.evaluate(() => delete (window as unknown as { __tabStops?: Element[] }).__tabStops);
  return stops.map(({ name, inDiscover }) => ({ name, inDiscover }));
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  for (const [where, context] of [
    ['phone', {}],
    ['desktop window', DESKTOP],
  ] as const) {
    test.describe(() => {
      test.use({ flavor, ...context });
      test(`${flavor}, ${where}: a tab not on show is out of the keyboard's reach and keeps its scroll position`, async ({
        page,
        app,
      }) => {
        await app.open(page, { flavor });
        await app.splashGone(page);
        await expect(page.getByRole('heading', { name: 'Popular Near You' })).toBeVisible({ timeout: 30_000 });
        // Tab reaches Discover's controls while it is on show; then it is scrolled down a way
        expect((await tabRound(page)).some((s) => s.inDiscover)).toBe(true);
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        const feed = (await page.getByTestId('home-feed').boundingBox())!;
        await page.mouse.move(feed.x + feed.width / 2, feed.y + feed.height / 2);
        await page.mouse.wheel(0, 600);
        await expect.poll(() => discoverScroll(page)).toBeGreaterThan(300);
        const scrolled = await discoverScroll(page);

        await page.getByRole('tab', { name: 'My Account' }).click();
        await expect(page.getByRole('tab', { name: 'My Account' })).toHaveAttribute('aria-selected', 'true');
        await expect.poll(() => app.hooks(page, (h) => h.navigation.current().name)).toBe('UserAccountScreen');
        // the indicator has come to rest over the tab
        const centre = async (l: Locator) => ((b) => b.x + b.width / 2)((await l.boundingBox())!);
        const tabCentre = await centre(page.getByRole('tab', { name: 'My Account' }));
        await expect.poll(() => centre(page.getByTestId('tab-indicator'))).toBeCloseTo(tabCentre, 0);
        const stops = await tabRound(page);
        expect(stops.map((s) => s.name)).toContain('My Account');
        expect(stops.filter((s) => s.inDiscover)).toEqual([]);
        await app.shot(page, `${where.replaceAll(' ', '-')}-my-account`);
        await app.axe(page, `${where} my account`);

        await page.getByRole('tab', { name: 'Discover' }).click();
        await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
        expect(await discoverScroll(page)).toBe(scrolled);
        expect((await tabRound(page)).some((s) => s.inDiscover)).toBe(true);
      });
    });
  }
}
