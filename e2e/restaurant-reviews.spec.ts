/*
 * Follows a diner through one restaurant's reviews on both flavors: loading a further page,
 * expanding a long review, reporting it and leaving, with a second test that pages by mouse wheel.
 * The restaurant and the review are picked from the demo data when the module loads, and the
 * screen is then compared with that same data. Paging and reporting are proved by the requests
 * recorded for the flavor, not only by what appears on screen.
 */
import { demoData } from '../server/data/demo';
import { demoReviews } from '../server/data/reviews';
import { expect, test, type Flavor } from './fixtures';

/** A restaurant whose second page holds a long review, the one this journey reports. */
const restaurant = demoData().restaurants.find((r) => {
  // More than 20 reviews are needed so that a third page exists at 10 per page, and the long one
  // must sit at index 10 to 19, which is page 2. A review without text counts as empty.
  const reviews = demoReviews(r);
  return reviews.length > 20 && reviews.slice(10, 20).some((x) => (x.Review ?? '').trim().length > 380);
})!;
const reviews = demoReviews(restaurant);
/**
 * Repeats the condition the restaurant was chosen by, so a match before index 20 is certain and
 * the result is never -1.
 */
const longIndex = reviews.findIndex((x, i) => i >= 10 && (x.Review ?? '').trim().length > 380);
const long = reviews[longIndex]!;
const reviewsPath = `/api/ConsumerApi/v1/Restaurant/${restaurant.micrositeName}/Reviews`;
const reportPath = `${reviewsPath}/${long.UniqueIdentifier}/Report`;

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`a diner reads every page of a restaurant's reviews and reports one on ${flavor}`, async ({ page, app }) => {
      const link = `zestora://restaurant?micrositeName=${restaurant.micrositeName}`;
      await app.open(page, { flavor, path: `/?link=${encodeURIComponent(link)}` });
      await app.splashGone(page);
      const seeAll = page.getByRole('button', { name: 'See all reviews' });
      await expect(seeAll).toBeVisible();
      await seeAll.scrollIntoViewIfNeeded();
      await app.shot(page, `${flavor}-0-restaurant-page`);
      await app.axe(page, 'restaurant page');
      await seeAll.tap();

      const reviewsScreen = page.getByTestId('screen-RestaurantReviewsScreen');
      await expect(reviewsScreen).toBeVisible();
      const n = restaurant.reviewSummary!.NumberOfReviews;
      // The pattern pins only the end of the heading: with 27 reviews it must close with "(27
      // reviews)". The double backslashes leave one for the pattern, where it makes the
      // parentheses literal.
      await expect(reviewsScreen.getByRole('heading', { name: new RegExp(`\\(${n} reviews\\)$`) })).toBeVisible();
      await expect(reviewsScreen.getByText(reviews[0]!.ReviewedBy).first()).toBeVisible();
      await expect(reviewsScreen.getByTestId('reviews-loading')).toHaveCount(0);
      await app.shot(page, `${flavor}-1-reviews`);
      await app.axe(page, 'reviews');

      // Scrolling to the end asks for page 2.
      const list = reviewsScreen.getByTestId('reviews-list');
      // Jumps to the end of what is loaded so far. The height is measured with page 1 alone in the
      // list, so one further page is expected.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // Query values are strings. Comparing the whole list also fails if a page is requested twice
      // or out of order.
      await expect
        .poll(async () => (await app.control(flavor).requests(reviewsPath)).map((r) => r.query.page))
        .toEqual(['1', '2']);
      // One person may have written several reviews, so the row is narrowed by name and by the
      // first 60 characters, few enough to be shown while the text is still cut.
      const row = reviewsScreen
        .getByTestId('review-item')
        .filter({ hasText: long.ReviewedBy })
        .filter({
          hasText: (long.Review ?? '').trim().slice(0, 60),
        });
      await row.scrollIntoViewIfNeeded();
      await expect(row.getByRole('button', { name: 'Read more' })).toBeVisible();
      await app.shot(page, `${flavor}-2-page-two`);

      await row.getByRole('button', { name: 'Read more' }).tap();
      // Matching the whole text exactly shows that nothing is cut off any more.
      await expect(row.getByText((long.Review ?? '').trim(), { exact: true })).toBeVisible();
      await expect(row.getByRole('button', { name: 'Read less' })).toBeVisible();
      await app.shot(page, `${flavor}-3-expanded`);

      await row.getByRole('button', { name: `Report the review by ${long.ReviewedBy}` }).tap();
      const sheet = page.getByRole('dialog', { name: 'Report review' });
      await expect(sheet).toBeVisible();
      const submit = sheet.getByRole('button', { name: 'Submit' });
      await expect(submit).toHaveAttribute('aria-disabled', 'true');
      const reason = sheet.getByRole('textbox', { name: 'Tell us why you are reporting this review' });
      // the sheet gives the focus to its close button, the way into it for a keyboard and a screen reader
      await expect(sheet.getByRole('button', { name: 'Close' })).toBeFocused();
      // Tab stays in the sheet, and Escape does nothing (only its close button closes it).
      for (const key of ['Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(await sheet.evaluate((el) => el.contains(document.activeElement)), key).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(sheet).toBeVisible();
      // The space, "&" and "#" need encoding in a query string. Unencoded, the comment would end
      // at the "&", and the comparison with the recorded query below would fail.
      await reason.fill('Not about this restaurant & #wrong');
      await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
      // Past the panel's fade.
      await page.waitForTimeout(400);
      await app.shot(page, `${flavor}-4-report`);
      await app.axe(page, 'report review');

      await submit.tap();
      const alert = page.getByTestId('app-alert');
      await expect(alert).toContainText('Thanks! Your report has been submitted.');
      await expect(sheet).toBeVisible();
      await app.shot(page, `${flavor}-5-thanks`);
      // The alert's button takes the platform alert's own colour (the system blue on iOS, the brand
      // red on Android); the panel beneath was checked above.
      await app.axe(page, 'report thanks', { disable: ['color-contrast'] });
      // If no report was sent, the first element is undefined and the next check fails.
      const [sent] = await app.control(flavor).requests(reportPath);
      expect(sent?.query).toMatchObject({ flagType: 'FrontEnd', comment: 'Not about this restaurant & #wrong' });

      // The alert lies over the sheet, which is still open; closing the alert must take the sheet
      // with it.
      await alert.getByRole('button', { name: /close/i }).tap();
      await expect(sheet).toHaveCount(0);
      await expect(reviewsScreen).toBeVisible();

      // Leaving empties the restaurant's list for the next opening.
      await reviewsScreen.getByRole('button', { name: 'Close' }).tap();
      await expect(seeAll).toBeVisible();
      // The function runs in the browser, where the test's variables do not exist, so the name is
      // handed over as an argument.
      const held = await page.evaluate(
        (name) =>
          (window as any).__ZESTORA__.getState().search.restaurants.find((r: any) => r.accessedName === name).reviews,
        restaurant.micrositeName,
      );
      expect(held).toEqual([]);
    });
  });

  test.describe(`Reviews list paging on ${flavor}`, () => {
    test.use({ flavor });

    test(`the mouse wheel pages on through a restaurant's reviews on ${flavor}`, async ({ page, app }) => {
      const link = `zestora://restaurant?micrositeName=${restaurant.micrositeName}`;
      await app.open(page, { flavor, path: `/?link=${encodeURIComponent(link)}` });
      await expect(page.getByTestId('animated-splash')).toHaveCount(0, { timeout: 30_000 });
      await page.getByRole('button', { name: 'See all reviews' }).tap();
      const list = page.getByTestId('reviews-list');
      await expect(page.getByTestId('reviews-loading')).toHaveCount(0);
      const box = (await list.boundingBox())!;
      // The wheel acts on what is under the pointer, so it is moved to the middle of the list.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const pages = async () => (await app.control(flavor).requests(reviewsPath)).map((r) => r.query.page);
      // Stops once three pages have been requested, or after 60 steps of 300 pixels, 18,000 in
      // all. A list that stops paging therefore ends in the failed check below and not in an
      // endless loop.
      for (let i = 0; i < 60 && (await pages()).length < 3; i += 1) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(50);
      }
      await expect.poll(pages).toEqual(['1', '2', '3']);
    });
  });
}
