/*
 * Rates an unreviewed past visit from its details, once per flavour, and follows the review to the
 * booking and to the restaurant's own list. The visit comes from the store's past list, and its
 * reference and restaurant lead to the card, the delayed request and the later checks. The form is
 * sent empty first, then filled, with the last choices tapped deciding what is sent. Two quick
 * taps on submit must produce one request, whose five ratings give the average shown afterwards.
 */
import { currentRoute, signIn } from './bookingFlow';
import { expect, expectTargetsHoldLabels, test, type Flavor } from './fixtures';
import { detailsShown, dialogShown, openReservationsTab } from './reservationsFlow';

/** The form's choices: who sees the review, and the name it shows. */
const CHOICES = ['Private', 'Public', 'Full name', 'First name', 'Anonymous'];

const FEEDBACK = 'The tasting menu was superb and the staff were lovely.';

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Reviewing a visit on ${flavor}`, () => {
    test.use({ flavor });
    test('a past visit is rated from its details; the review shows there and leads the restaurant’s reviews', async ({
      app,
      page,
    }) => {
      await signIn(app, page, flavor);
      await openReservationsTab(page, 'Past');
      // Relies on the tab having finished its refresh, so the past list is loaded. A missing
      // review and an average of 0 both count as unrated, and cancelled visits are passed over.
      const unrated = await page.evaluate(
        () =>
          (window as any).__ZESTORA__
            .getState()
            .reservations.past.find((b: any) => !b.review?.averageScore && b.status !== 'Cancelled') as {
            reference: string;
            restaurant: { accessedName: string; name: string };
          },
      );
      const card = page.getByTestId(`reservation-card-${unrated.reference}`);
      await expect(card).toContainText("You haven't rated yet");
      // Several cards may carry a score, and a strict locator fails on more than one match, hence
      // the first.
      await expect(page.getByText(/^You've rated \d\.\d$/).first()).toBeVisible();
      await app.shot(page, 'past');
      await app.axe(page, 'reservations tab, past');

      await card.tap();
      await detailsShown(page);
      await expect(page.getByRole('button', { name: 'Reserve again' })).toBeVisible();
      await app.shot(page, 'past-details');
      await app.axe(page, 'past booking details');
      await page.getByRole('button', { name: 'Leave a review' }).tap();

      // An untouched form marks what it needs and sends nothing.
      const submit = page.getByRole('button', { name: 'Submit my review' });
      await submit.tap();
      // The count is exact, so a field that gains or loses its marker fails here. The same locator
      // must find none once the form is filled.
      await expect(page.getByText('* Required field')).toHaveCount(6);
      await app.shot(page, 'rating-required');
      // The markers are the error red "#FF2020" the design fixes; the screen is checked in full below.
      await app.axe(page, 'rating screen with its markers', { disable: ['color-contrast'] });

      // Star buttons have the same names in each group, so the group is found first. The label
      // follows the number: 1 gives "1 star", 4 gives "4 stars".
      const rate = (group: string, stars: number) =>
        page
          .getByRole('group', { name: group })
          .getByRole('button', { name: `${stars} ${stars === 1 ? 'star' : 'stars'}` })
          .tap();
      await rate('How likely would you be to recommend us to a friend or colleague?', 5);
      await rate('Food and drink', 4);
      await rate('Atmosphere', 5);
      await rate('Service', 4);
      await rate('Value for money', 3);
      await page.getByLabel('Leave your feedback for the restaurant').fill(FEEDBACK);
      // Every choice holds its label on one line inside its border, chosen or not (the chips keep
      // their drawn height; the check asks only what the target-size rule asks of them).
      const chips = page.getByRole('button', { name: new RegExp(`^(${CHOICES.join('|')})$`) });
      await expect(chips).toHaveCount(CHOICES.length);
      await expectTargetsHoldLabels(chips, { minHeight: 24 });
      // The order differs from CHOICES on purpose of the result: "Public" is tapped after
      // "Private", and "First name" after the other two names. These last taps give "Public" and
      // "FirstName" in the request checked below.
      for (const choice of ['Private', 'Public', 'Full name', 'Anonymous', 'First name']) {
        await page.getByRole('button', { name: choice, exact: true }).tap();
        await expect(page.getByRole('button', { name: choice, exact: true })).toHaveAttribute('aria-pressed', 'true');
        // Measured again after each tap, since a chip's chosen look could change how its label
        // fits.
        await expectTargetsHoldLabels(chips, { minHeight: 24 });
      }
      await chips.last().evaluate((e) => e.scrollIntoView({ block: 'center' }));
      await app.shot(page, 'rating-choices');
      await expect(page.getByText('* Required field')).toHaveCount(0);
      await app.shot(page, 'rating-filled');
      await app.axe(page, 'rating screen filled in');
      // A second tap while the first is being sent saves no second review (the answer is held back, so
      // the second tap surely comes while the first is on its way).
      await app.control(flavor).fault({
        path: `/api/ConsumerApi/v1/Restaurant/${unrated.restaurant.accessedName}/Booking/${unrated.reference}/AddReview`,
        delayMs: 800,
        times: 1,
      });
      // The box is measured in viewport coordinates, which the touchscreen taps use as well, so
      // scrolling has to come first.
      await submit.scrollIntoViewIfNeeded();
      const box = (await submit.boundingBox())!;
      // Raw taps at the button's centre: x 20 and width 320 give 180. A locator's tap would wait
      // for the button to be enabled, so the second could come only after the request had ended.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

      await expect(page.getByText('Thank you!')).toBeVisible();
      await expect(page.getByText('Your review has been submitted.')).toBeVisible();
      // Colours are still blending while the dialog fades in, which would upset both the picture
      // and the contrast check.
      await dialogShown(page);
      await app.shot(page, 'thanks');
      await app.axe(page, 'review thanks');
      const posts = await app
        .control(flavor)
        .requests(
          `/api/ConsumerApi/v1/Restaurant/${unrated.restaurant.accessedName}/Booking/${unrated.reference}/AddReview`,
        );
      // One entry in the list shows that the second tap sent nothing. The ratings appear in the
      // order they were given above.
      expect(posts.map((r) => r.body)).toEqual([
        {
          review: FEEDBACK,
          submissionType: 'Public',
          reviewType: 'FirstName',
          likelyToRecommendRating: 5,
          foodAndDrinkRating: 4,
          atmosphereRating: 5,
          serviceRating: 4,
          valueRating: 3,
        },
      ]);
      await page.getByRole('dialog').getByRole('button', { name: 'Close' }).tap();

      // Back on the details, the review block replaces "Leave a review".
      await expect.poll(async () => (await currentRoute(app, page)).name).toBe('ReservationDetail');
      const block = page.getByTestId('review-block');
      await expect(block).toBeVisible();
      await expect(block).toContainText('Your review:');
      // The mean of the five ratings: 5 + 4 + 5 + 4 + 3 is 21, and 21 / 5 is 4.2.
      await expect(block).toContainText('4.2');
      await expect(block).toContainText(FEEDBACK);
      await expect(block).toContainText(/Submitted on \d\d \w{3} \d{4}/);
      await expect(page.getByRole('button', { name: 'Leave a review' })).toHaveCount(0);
      await block.scrollIntoViewIfNeeded();
      await app.shot(page, 'reviewed-details');
      await app.axe(page, 'reviewed booking details');

      // The restaurant's page counts it, and its reviews start with it.
      await page.getByRole('link', { name: unrated.restaurant.name }).tap();
      const seeAll = page.getByRole('button', { name: 'See all reviews' });
      await expect(seeAll).toBeVisible();
      await seeAll.scrollIntoViewIfNeeded();
      await app.shot(page, 'restaurant-page');
      await seeAll.tap();
      // Limited to the reviews screen, so review items on a screen beneath it cannot match. Taking
      // the first item checks the position as well as the content.
      const first = page.getByTestId('screen-RestaurantReviewsScreen').getByTestId('review-item').first();
      await expect(first).toContainText(FEEDBACK);
      await expect(first).toContainText('Ada');
      await app.shot(page, 'restaurant-reviews');
      await app.axe(page, 'restaurant reviews');
    });
  });
}
