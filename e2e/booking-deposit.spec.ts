/*
 * Pays a deposit of 20 with a card that needs no authentication and follows the money from the
 * sheet's button to the booking the platform holds. completeStandardBooking stops at the open
 * sheet, where the amount, the focus and the wording are checked before the card is typed. The
 * platform's request log then shows how the booking was sent.
 */
import { completeStandardBooking, expectBookingDetails, typeCard } from './bookingFlow';
import { expect, test } from './fixtures';

for (const flavor of ['ios', 'android'] as const) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: a booking with a deposit is paid by a card on the sheet and opens the booking details`, async ({
      app,
      page,
    }) => {
      const slot = await completeStandardBooking(app, page, flavor, 'deposit');

      // The dot stands for one currency sign and the anchors fix the amount: "Pay: £20.00"
      // matches, "Pay: £120.00" does not.
      const pay = page.getByRole('button', { name: /^Pay: .20\.00$/ });
      await expect(pay).toBeVisible();
      await expect(page.getByText('Payment needed to secure your reservation')).toBeVisible();
      await expect(page.getByLabel('Card number')).toBeFocused();
      await expect(page.getByRole('dialog')).toContainText('Confirm your reservation');
      await app.shot(page, 'sheet');
      await app.axe(page, 'card sheet');

      await typeCard(page, '4242 4242 4242 4242');
      await expect(pay).toBeEnabled();
      await app.shot(page, 'sheet-card');
      await pay.tap();

      const { route, held } = await expectBookingDetails(app, page, flavor, slot.r);
      expect(route.params).toMatchObject({ fetchBooking: false });
      expect(held).toMatchObject({ VisitDate: `${slot.date}T00:00:00`, VisitTime: slot.time, PartySize: 2 });
      expect(held.DepositPaidAmount).toBe(20);
      // The log is kept unfiltered because the search for the card number must cover more than the
      // booking posts.
      const requests = await app.control(flavor).requests();
      const bodies = requests
        .filter((r) => r.method === 'POST' && r.path.endsWith('/BookingWithStripeToken/'))
        .map((r) => r.body as Record<string, unknown>);
      // The posts stay in log order: two go out without a payment method, and only the third,
      // after the card, has one.
      expect(bodies.map((b) => b.paymentMethodId)).toEqual([undefined, undefined, expect.stringMatching(/^pm_/)]);
      // The card went only to the payments service, and not even into its request log.
      expect(JSON.stringify(requests)).not.toContain('4242424242424242');
      await app.shot(page, 'details');
      await app.axe(page, 'booking details');
    });
  });
}
