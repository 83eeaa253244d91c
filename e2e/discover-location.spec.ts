/*
 * Opens the app without geolocation permission, for both flavors, and follows the location prompt
 * that appears over the splash until a typed place brings up its feed. A script added before the
 * app loads notes in a window flag whether the splash circle was ever drawn, and the test reads
 * that flag at the end. The closing checks compare the recorded requests with the place held in
 * the app's state.
 */
import { expect, test, type Flavor } from './fixtures';

const SETTINGS = '/api/ConsumerApi/v1/Location/Settings';
const OVERVIEW = '/api/ConsumerApi/v1/Location/Overview';
const RESTAURANTS = '/api/ConsumerApi/v1/Location/Restaurants';

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Forced location on ${flavor}`, () => {
    test.use({ flavor });
    test('geolocation denied on a first start: the diner picks a place over the splash, and its feed shows', async ({
      page,
      context,
      app,
    }) => {
      // Done before the app opens, so that its first request for the position already finds no
      // permission.
      await context.clearPermissions();
      // Whether the splash's expanding circle ever draws.
      await page.addInitScript(() => {
        const w = window as unknown as { __sawSplashCircle?: boolean };
        // An observer is needed because the circle could come and go between two checks of the
        // page. The flag is only ever set, so one sighting lasts to the end of the test.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="splash-circle"]')) w.__sawSplashCircle = true;
        }).observe(document, { childList: true, subtree: true });
      });
      await app.open(page, { flavor });

      const modal = page.getByRole('heading', { name: 'Enter or select location' });
      await expect(modal).toBeVisible({ timeout: 30_000 });
      await expect(page.getByText('We need your location to find the best restaurants near you.')).toBeVisible();
      await expect(
        page.getByText(
          'Please turn on Location Services for Zestora in your phone settings or enter a location on the search bar above.',
        ),
      ).toBeVisible();
      // The prompt offers no way out except choosing a place.
      await expect(page.getByRole('link', { name: 'Cancel' })).toHaveCount(0);
      // The splash is still up under the modal.
      expect(await app.hooks(page, (h) => h.getState().startup.hideSplashScreen)).toBe(false);
      // Past the modal's slide.
      await page.waitForTimeout(400);
      await app.shot(page, `${flavor}-1-forced-modal`);
      await app.axe(page, `${flavor}-1-forced-modal`);

      const control = app.control(flavor);
      // From here the log holds only what typing and picking cause, which the lookup and "no
      // search" checks below rely on.
      await control.clearRequests();
      // Keys are sent one by one, 60 ms apart, so the field gets a diner's typing and not one
      // finished value.
      await page.getByPlaceholder('Enter or select a location').pressSequentially('Edinb', { delay: 60 });
      const place = page.getByRole('button', { name: 'Edinburgh, Scotland, United Kingdom' });
      await expect(place).toBeVisible();
      await app.shot(page, `${flavor}-2-typed-place`);
      await app.axe(page, `${flavor}-2-typed-place`);
      await place.tap();

      await expect(modal).toBeHidden();
      await expect(page.getByTestId('animated-splash')).toBeHidden({ timeout: 30_000 });
      const header = page.getByTestId('home-screen-header');
      await expect(header.getByRole('link', { name: 'Edinburgh' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Popular Near You' })).toBeVisible();
      await app.shot(page, `${flavor}-3-feed`);
      await app.axe(page, `${flavor}-3-feed`);

      // The place was looked up by its name, largest part first, and its feed asked for at its centre.
      const lookups = (await control.requests(SETTINGS)).filter((r) =>
        Array.isArray((r.body as any)?.LocationBreadcrumb),
      );
      expect(lookups.map((r) => r.body)).toEqual([{ LocationBreadcrumb: ['United Kingdom', 'Scotland', 'Edinburgh'] }]);
      const state = await app.hooks(page, (h) => h.getState());
      expect(state.geolocation.providerLocation).toMatchObject({ name: 'Edinburgh', country: 'United Kingdom' });
      const overview = await control.requests(OVERVIEW);
      expect(overview.length).toBeGreaterThan(0);
      // The query's latitude is text, so it is turned into a number first. Three digits means a
      // difference under 0.0005 degrees: 55.9533 against 55.9530 passes.
      expect(Number(overview.at(-1)!.query.lat)).toBeCloseTo(state.geolocation.providerLocation.latitude, 3);
      // No search was started, and the splash left without its circle.
      expect(await control.requests(RESTAURANTS)).toHaveLength(0);
      expect(state.startup.showSplashScreenExpandingCircle).toBe(false);
      // The flag stays undefined when no circle was seen, so the check is "not true" and not
      // "false".
      expect(
        await page.evaluate(() => (window as unknown as { __sawSplashCircle?: boolean }).__sawSplashCircle),
      ).not.toBe(true);
    });
  });
}
