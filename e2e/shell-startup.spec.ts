/*
 * Follows a cold start on iOS and Android from the animated splash to the three tabs. An observer
 * planted in the page stores timestamps on `window.__shell`, while the test checks the visible
 * stages from outside. The script has to be added before the app opens, and the timestamps are
 * read back only once the splash has gone.
 */
import { expect, test, type Flavor } from './fixtures';

/** Records, from the first script on, when the splash and the tab bar come and go. */
const WATCH_SPLASH = () => {
  const w = window as unknown as { __shell?: Record<string, number> };
  w.__shell = {};
  // The observer watches `document` itself, since an init script runs before the page's elements
  // are parsed.
  new MutationObserver(() => {
    const s = w.__shell!;
    const splash = document.querySelector('[data-testid="animated-splash"]');
    if (splash && s.splashShown === undefined) s.splashShown = performance.now();
    if (document.querySelector('[data-testid="splash-animation"] canvas') && s.animation === undefined) {
      s.animation = performance.now();
    }
    // Before the first render there is no splash either, so its absence counts as gone only once
    // it has been seen.
    if (!splash && s.splashShown !== undefined && s.splashGone === undefined) s.splashGone = performance.now();
  }).observe(document, { childList: true, subtree: true });
};

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: a cold start shows the animated splash, then the three tabs`, async ({ page, app }) => {
      await page.addInitScript(WATCH_SPLASH);
      await app.open(page, { flavor });
      await page.waitForSelector('[data-testid="animated-splash"]');
      await app.shot(page, 'splash');
      // the splash lies over everything: nothing is there to tap
      await app.axe(page, 'splash', { primary: null });

      const tabs = page.getByRole('tab');
      await expect(tabs).toHaveText(['Discover', 'Reservations', 'My Account'], { timeout: 30_000 });
      await expect(page.getByTestId('animated-splash')).toHaveCount(0, { timeout: 30_000 });
      await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
      await app.shot(page, 'tabs');
      await app.axe(page, 'tabs');

      const seen = await page.evaluate(() => (window as unknown as { __shell: Record<string, number> }).__shell);
      expect(seen.splashShown).toBeDefined();
      expect(seen.animation).toBeDefined();
      expect(seen.splashGone).toBeGreaterThan(seen.splashShown!);

      const bar = await page.getByTestId('tab-bar').boundingBox();
      expect(bar!.width).toBe(375);
      // Precision 0 allows a difference below 0.5 px, so a fractional layout still counts as
      // reaching the bottom edge.
      expect(bar!.y + bar!.height).toBeCloseTo(812, 0);
    });
  });
}
