/*
 * Pays a booking deposit with a card that brings up the bank's authentication page, once per
 * flavor. The shared flow leads to the payment sheet; the test then pays, completes the step
 * inside the bank's iframe and lets expectBookingDetails compare the screen with the booking the
 * platform holds. The platform's request log is read last, once the payment has gone through.
 */
import { completeStandardBooking, expectBookingDetails, typeCard } from './bookingFlow';
import { expect, test } from './fixtures';

for (const flavor of ['ios', 'android'] as const) {
  // test.use covers its whole enclosing scope, so each flavor needs a describe of its own.
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: a card that asks for an authentication shows the bank page, then the booking details`, async ({
      app,
      page,
    }) => {
      const slot = await completeStandardBooking(app, page, flavor, 'deposit');
      const pay = page.getByRole('button', { name: /^Pay: / });
      await typeCard(page, '4000 0000 0000 3204');
      await expect(pay).toBeEnabled();
      await pay.tap();

      const bank = page.frameLocator('iframe[title="Bank authentication"]');
      await expect(bank.getByRole('heading', { name: 'Authenticate your payment' })).toBeVisible();
      // The overlay holds the keyboard: the focus on its close button, the app beneath out of reach.
      const overlay = page.getByTestId('payments-authentication');
      await expect(overlay.getByRole('button', { name: 'Close the authentication' })).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      // contains() is also true for the overlay itself, so the focus may rest on it or on anything
      // inside.
      expect(await overlay.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      expect(await page.locator('#root').evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
      await app.shot(page, 'bank-page');
      await app.axe(page, 'bank authentication');
      await bank.getByRole('button', { name: 'Complete authentication' }).tap();

      const { held } = await expectBookingDetails(app, page, flavor, slot.r);
      expect(held).toMatchObject({ VisitDate: `${slot.date}T00:00:00`, VisitTime: slot.time, PartySize: 2 });
      const bodies = (await app.control(flavor).requests())
        .filter((r) => r.method === 'POST' && r.path.endsWith('/BookingWithStripeToken/'))
        .map((r) => r.body as Record<string, unknown>);
      // The deposit test sees three posts for a card without authentication; here a fourth carries
      // the intent beside the payment method.
      expect(bodies).toHaveLength(4);
      expect(bodies[3]).toMatchObject({
        paymentMethodId: expect.stringMatching(/^pm_/),
        paymentIntentId: expect.stringMatching(/^pi_/),
      });
      await app.shot(page, 'details');
    });
  });
}
