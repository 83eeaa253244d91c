/*
 * Checks the tab bar on both flavours in two journeys, each starting once the splash has gone. The
 * first taps through the tabs and compares selection, indicator position and current route. The
 * second hands a tap and a screen check to `hiddenTabJourney`, which does the scrolling and
 * keyboard steps.
 */
import { expect, test, type Flavor } from './fixtures';
import { hiddenTabJourney } from './tabSteps';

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
      // The position is read afresh on each call, so polling can follow the indicator until its
      // slide ends.
      const indicatorX = async () => (await indicator.boundingBox())!.x;
      // On a 375 px bar each of three tabs is 125 px wide, so a centred 60 px indicator starts at
      // (125 - 60) / 2 = 32.5; the next tabs add 125 each, giving 157.5 and 282.5.
      await expect.poll(indicatorX).toBeCloseTo(32.5, 0);
      const box = await indicator.boundingBox();
      expect([box!.width, box!.height]).toEqual([60, 5]);

      // Discover comes last because it is already selected at the start; this way every tap
      // changes the tab.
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

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: a tab not on show is out of the keyboard's reach and keeps its scroll position`, async ({
      page,
      app,
    }) => {
      await app.open(page, { flavor });
      await app.splashGone(page);
      await hiddenTabJourney(
        page,
        app,
        (control) => control.tap(),
        async (screen) => {
          await app.shot(page, screen.replaceAll(' ', '-'));
          await app.axe(page, screen);
        },
      );
    });
  });
}
