/*
 * Books a table that needs no payment and checks that completing step two leads straight to the
 * booking details. It calls the shared steps one by one instead of completeStandardBooking,
 * because it has to pause on step two to opt in to e-mail and write a special request. Both
 * choices are then looked for in the request sent, and the special request also in the booking the
 * platform holds.
 */
import { completeForm, expectBookingDetails, openStepTwo, signIn, standardSlot } from './bookingFlow';
import { expect, test } from './fixtures';

for (const flavor of ['ios', 'android'] as const) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: a booking that needs no card opens the booking details in place of the flow`, async ({
      app,
      page,
    }) => {
      const slot = await standardSlot('none', flavor);
      await signIn(app, page, flavor);
      await openStepTwo(app, page, slot);
      await app.shot(page, 'step-two');

      await completeForm(page);
      await app.axe(page, 'step two');
      const complete = page.getByRole('button', { name: 'Complete reservation' });
      await expect(complete).toBeEnabled();
      // This tap is what receiveRestaurantEmailMarketing: true in the posted customer answers to.
      await page.getByRole('checkbox', { name: 'Email' }).tap();
      await page.getByLabel('Special request - optional').fill('A table by the window, please');
      await app.shot(page, 'step-two-filled');
      await complete.tap();

      const { route, held } = await expectBookingDetails(app, page, flavor, slot.r);
      expect(route.params).toMatchObject({ fetchBooking: false });
      expect(held).toMatchObject({ VisitDate: `${slot.date}T00:00:00`, VisitTime: slot.time, PartySize: 2 });
      expect(held.SpecialRequests).toBe('A table by the window, please');
      const posts = (
        await app
          .control(flavor)
          .requests(`/api/ConsumerApi/v1/Restaurant/${slot.r.micrositeName}/BookingWithStripeToken/`)
      ).filter((r) => r.method === 'POST');
      // Without a deposit a single post makes the booking; the length check also guards the
      // posts[0] read that follows.
      expect(posts).toHaveLength(1);
      // toMatchObject compares only the fields listed. The request carries the plain date, while
      // the held booking has T00:00:00 after it.
      expect(posts[0]!.body).toMatchObject({
        visitDate: slot.date,
        visitTime: slot.time,
        specialRequests: 'A table by the window, please',
        customer: { firstName: 'Ada', receiveRestaurantEmailMarketing: true },
      });
      await app.shot(page, 'details');
      await app.axe(page, 'booking details');
    });
  });
}
