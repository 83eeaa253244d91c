/*
 * Walks the restaurant detail page end to end in a browser, on both platform flavors from the
 * search results and then through two deep links. openFromResults takes a guest from start-up to
 * the first result's page and hands back the microsite name read from the tapped card, which later
 * checks compare with the store and the route parameters. The sign-in tests go through
 * signInFromOverlay and must end on booking step one for that same restaurant. App state is read
 * through app.hooks, so the tests cover both what is drawn and what the store and navigator hold.
 */
import type { Locator, Page } from '@playwright/test';

import { chooseEveningNextWeek, signInWithEmail } from './accountSteps';
import { expect, expectTargetsHoldLabels, test, type AppFixture, type Flavor } from './fixtures';

/**
 * The "makeReservation" test puts this name into its link and expects it back as accessedName in
 * the booking route.
 */
const SALT = 'salt-and-ember-london';

/** Lets slides and fades end before a screenshot or an accessibility check. */
const settle = (page: Page) => page.waitForTimeout(450);

/**
 * The wait comes first because a fade still running would give an unstable picture and
 * half-blended colours for the contrast check to measure. The name labels both results, so it
 * carries the flavor wherever a test runs for both.
 */
async function check(page: Page, app: AppFixture, name: string) {
  await settle(page);
  await app.shot(page, name);
  await app.axe(page, name);
}

/** Every map tile in view has loaded and drawn. */
async function tilesDrawn(map: Locator) {
  const tiles = map.locator('img.leaflet-tile');
  // every() is true for an empty list, so a map that had not added a tile yet would pass the next
  // check. Polling the count first rules that out.
  await expect.poll(() => tiles.count()).toBeGreaterThan(0);
  // complete is also true for an image that failed to load; a naturalWidth above 0 is what tells a
  // drawn tile from a broken one.
  await expect
    .poll(() =>
      tiles.evaluateAll((imgs) =>
        imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true);
}

async function openFromResults(page: Page, app: AppFixture, flavor: Flavor) {
  await app.open(page, { flavor });
  await app.splashGone(page);
  await chooseEveningNextWeek(page, flavor);
  await page.getByTestId('home-search-button').tap();
  const results = page.getByTestId('screen-SearchResult');
  const firstCard = results.locator('[data-testid^="result-card-"]').first();
  await expect(firstCard).toBeVisible({ timeout: 30_000 });
  // The first card is read and tapped only after loading has ended, so that a list still filling
  // cannot put another card in its place between the two steps.
  await expect(results.getByTestId('spinner')).toBeHidden();
  // The microsite name is cut from the card's test id: "result-card-abc" gives "abc". Reading it
  // here means the tests need not know which restaurant the search puts first.
  const microsite = (await firstCard.getAttribute('data-testid'))!.replace('result-card-', '');
  await firstCard.tap();
  const restaurantPage = page.getByTestId('screen-RestaurantDetail');
  await expect(restaurantPage).toBeVisible();
  await expect(restaurantPage.getByTestId('spinner')).toBeHidden({ timeout: 15_000 });
  return { microsite, restaurantPage };
}

/** The demo diner signs in from the page's overlay through the e-mail steps. */
async function signInFromOverlay(page: Page, app: AppFixture, flavor: Flavor, shotPrefix: string) {
  // Takes the last match in document order, in case the sign-in screen is present more than once.
  const overlay = page.getByTestId('screen-BaseSignInScreen').last();
  await expect(overlay).toBeVisible();
  await settle(page);
  await app.shot(page, `${shotPrefix}-sign-in-overlay`);
  // The page behind the overlay lies under the dimmed backdrop whose colour the design fixes.
  await app.axe(page, `${shotPrefix}-sign-in-overlay`, { disable: ['color-contrast'] });
  await overlay.getByRole('button', { name: 'Continue with email' }).tap();
  await expect(overlay).toBeHidden();
  await signInWithEmail(page, app, flavor, shotPrefix);
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Restaurant page on ${flavor}`, () => {
    test.use({ flavor });
    test('a card opens the page, which collapses as it scrolls; photos, the map and directions, and back', async ({
      page,
      app,
    }) => {
      const { microsite, restaurantPage } = await openFromResults(page, app, flavor);
      const title = restaurantPage.getByTestId('restaurant-title');
      // An empty title means the name has not arrived. The store is read only once below, without
      // polling, so this wait has to come first.
      await expect(title).not.toHaveText('');
      // Keeps three fields of each record and turns the images into a count, 0 when there are
      // none. The count drives the gallery checks: with 7 images the link must read "7 photos" and
      // the counter "1 / 7".
      const record = await app.hooks(page, (h) =>
        (h.getState().search.restaurants as { accessedName: string; name: string; images?: unknown[] }[]).map((r) => ({
          accessedName: r.accessedName,
          name: r.name,
          images: r.images?.length ?? 0,
        })),
      );
      const shown = record.find((r) => r.accessedName === microsite)!;
      await expect(title).toHaveText(shown.name);
      // The header picture has drawn.
      await expect
        .poll(() =>
          restaurantPage
            .getByTestId('half-circle-picture')
            .locator('img')
            .first()
            .evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)
            .catch(() => false),
        )
        .toBe(true);
      await check(page, app, `${flavor}-1-page-top`);

      // Scrolling collapses the header: it moves up by the collapse distance and then stays.
      const header = restaurantPage.getByTestId('restaurant-header');
      // The reference for both directions: the header must rise by more than 100 pixels, and
      // scrolling back must bring it to exactly this position.
      const topBefore = (await header.boundingBox())!.y;
      // A wheel event goes to whatever lies under the pointer, so the pointer is placed over the
      // scroll area first.
      await page.getByTestId('restaurant-scroll').hover({ position: { x: 180, y: 600 } });
      await page.mouse.wheel(0, 2000);
      await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThan(topBefore - 100);
      await expect(page.getByRole('button', { name: 'See all reviews' })).toBeInViewport();
      await check(page, app, `${flavor}-2-page-scrolled`);
      // Twice the distance scrolled down. Scrolling stops at the top, so the surplus is harmless
      // and guarantees the full way back.
      await page.mouse.wheel(0, -4000);
      await expect.poll(async () => (await header.boundingBox())!.y).toBe(topBefore);

      // Photos.
      await restaurantPage.getByRole('link', { name: `${shown.images} photos` }).tap();
      const gallery = page.getByTestId('screen-Photos');
      await expect(gallery).toBeVisible();
      await expect(gallery.getByTestId('photo-counter')).toHaveText(`1 / ${shown.images}`);
      const firstPhoto = gallery.getByTestId('photo-0').locator('img').first();
      await expect
        .poll(() =>
          firstPhoto.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        )
        .toBe(true);
      // A picture can be loaded while it is off screen, so its position is checked as well.
      await expect(gallery.getByTestId('photo-0')).toBeInViewport();
      await check(page, app, `${flavor}-3-photos`);
      await gallery.getByRole('button', { name: 'Close' }).tap();
      await expect(restaurantPage).toBeVisible();

      // The map preview opens the full map, which draws its tiles and the pin.
      const preview = restaurantPage.getByTestId('map-preview');
      await preview.scrollIntoViewIfNeeded();
      await tilesDrawn(preview);
      await preview.tap();
      const mapScreen = page.getByTestId('screen-RestaurantDetailMaps');
      await expect(mapScreen).toBeVisible();
      await tilesDrawn(mapScreen);
      await expect(mapScreen.getByTestId('restaurant-map-pin')).toBeVisible();
      await check(page, app, `${flavor}-4-map`);

      await mapScreen.getByRole('button', { name: 'Get directions' }).tap();
      // The platforms offer different choices. iOS shows an alert with exactly three buttons in a
      // fixed order and is left by Cancel; Android shows a sheet without Apple Maps and is left by
      // copying the address, which must also close the sheet.
      if (flavor === 'ios') {
        const alert = page.getByRole('alertdialog');
        await expect(alert).toBeVisible();
        await expect(alert.getByRole('button')).toHaveText(['Copy Address', 'Open in Apple Maps', 'Cancel']);
        await expectTargetsHoldLabels(alert.getByRole('button'));
        await check(page, app, `${flavor}-5-directions`);
        await alert.getByRole('button', { name: 'Cancel' }).tap();
        await expect(alert).toBeHidden();
      } else {
        const sheet = page.getByTestId('directions-sheet');
        await expect(sheet.getByRole('button', { name: 'Open in Google maps' })).toBeVisible();
        // Counted only after the Google maps button is visible: before the sheet opens the count
        // would be 0 anyway and prove nothing.
        await expect(sheet.getByText('Open in Apple Maps')).toHaveCount(0);
        await expectTargetsHoldLabels(sheet.getByRole('button', { name: /^(Open in Google maps|Copy address)$/ }));
        await check(page, app, `${flavor}-5-directions`);
        await sheet.getByRole('button', { name: 'Copy address' }).tap();
        await expect(sheet).toBeHidden();
        expect(await app.hooks(page, (h) => h.clipboard.last())).not.toBe('');
      }
      await mapScreen.getByRole('button', { name: 'Close' }).tap();
      await expect(restaurantPage).toBeVisible();
      // The page beneath can count as visible even while the map covers it, so the map's own
      // disappearance is what shows that Close worked.
      await expect(mapScreen).toBeHidden();
    });

    test('a guest taps "Reserve a table", signs in, and booking step one opens for this restaurant', async ({
      page,
      app,
    }) => {
      const { microsite, restaurantPage } = await openFromResults(page, app, flavor);
      await app.axe(page, `${flavor}-guest-page`);
      await restaurantPage.getByRole('button', { name: 'Reserve a table' }).tap();
      // The guest's wish has to be in the store before sign-in starts: a RESERVE action with this
      // restaurant's name. The test never taps "Reserve a table" again, so the booking step must
      // open from this record.
      await expect
        .poll(() => app.hooks(page, (h) => h.getState().reservations.restaurantDetailAfterSignIn))
        .toMatchObject({ restaurantDetailAction: { type: 'RESERVE' }, restaurantName: microsite });
      await signInFromOverlay(page, app, flavor, `${flavor}-guest`);
      await expect
        .poll(() => app.hooks(page, (h) => h.navigation.current()?.name), { timeout: 15_000 })
        .toBe('CreateOrEditReservationScreen1');
      expect(await app.hooks(page, (h) => h.navigation.current().params)).toMatchObject({ accessedName: microsite });
      // The stored wish must be emptied once it is carried out; left in place, a later sign-in
      // could start this booking again.
      expect(await app.hooks(page, (h) => h.getState().reservations.restaurantDetailAfterSignIn.restaurantName)).toBe(
        '',
      );
      await check(page, app, `${flavor}-guest-booking-step-one`);
    });
  });
}

test('a "makeReservation" link opens the page and, once signed in, booking step one for that restaurant', async ({
  page,
  app,
}) => {
  // The app link is encoded as one query value, so its own "?" and "=" travel as %3F and %3D and
  // are not taken for parts of the outer address.
  await app.open(page, { path: `/?link=${encodeURIComponent(`zestora://makeReservation?micrositeName=${SALT}`)}` });
  const restaurantPage = page.getByTestId('screen-RestaurantDetail');
  await expect(restaurantPage).toBeVisible({ timeout: 30_000 });
  await expect(restaurantPage.getByTestId('restaurant-title')).toHaveText('Salt & Ember');
  // A guest is asked to sign in by the page itself.
  await signInFromOverlay(page, app, 'ios', 'link');
  await expect
    .poll(() => app.hooks(page, (h) => h.navigation.current()?.name), { timeout: 15_000 })
    .toBe('CreateOrEditReservationScreen1');
  expect(await app.hooks(page, (h) => h.navigation.current().params)).toMatchObject({ accessedName: SALT });
  await check(page, app, 'link-booking-step-one');
});

test('a restaurant without online booking slides its sheet up, which only its close button hides', async ({
  page,
  app,
}) => {
  const link = 'zestora://restaurant?micrositeName=el-jefe-taqueria-dublin';
  await app.open(page, { path: `/?link=${encodeURIComponent(link)}` });
  const restaurantPage = page.getByTestId('screen-RestaurantDetail');
  // Any visible character will do: the title only has to show that the restaurant has loaded.
  await expect(restaurantPage.getByTestId('restaurant-title')).toHaveText(/\S/, { timeout: 30_000 });
  await restaurantPage.getByRole('button', { name: 'Reserve a table' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Online reservations' });
  await expect(sheet).toBeVisible();
  const { width, height } = page.viewportSize()!;
  // Rounded because a fractional layout position would never equal the whole-pixel viewport height
  // under toBe.
  const bottomEdge = async () => {
    const box = (await sheet.boundingBox())!;
    return Math.round(box.y + box.height);
  };
  // It comes up from below the screen and rests on its bottom edge.
  expect(await bottomEdge()).toBeGreaterThan(height);
  // Polled, unlike the single reading before it, which has to catch the sheet still below the
  // screen. With a height of 844, the edge starts above 844 and must come to rest at 844.
  await expect.poll(bottomEdge).toBe(height);

  // Taps near the top of the screen, outside the sheet. The wait that follows matters: without it
  // the visibility check would pass at once, even on a sheet just starting to slide away.
  await page.touchscreen.tap(width / 2, 60);
  await settle(page);
  await expect(sheet).toBeVisible();
  // The page behind the sheet lies under the dimmed backdrop whose colour the design fixes.
  await app.axe(page, 'no-online-booking-sheet', { disable: ['color-contrast'] });
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();
});
