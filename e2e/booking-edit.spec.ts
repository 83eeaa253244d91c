/*
 * Makes a booking that needs no card, raises its party from two to three and checks that the same
 * booking was changed rather than a second one made. The details read after the first save are
 * kept in made, so its reference can be compared with the one shown after the edit. The change is
 * then confirmed in three places: the booking the platform holds, the app's store and the PUT
 * request.
 */
import { completeStandardBooking, expectBookingDetails } from './bookingFlow';
import { expect, test } from './fixtures';

for (const flavor of ['ios', 'android'] as const) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: an edit of the party size saves the booking and shows its details again`, async ({
      app,
      page,
    }) => {
      const slot = await completeStandardBooking(app, page, flavor, 'none');
      const made = await expectBookingDetails(app, page, flavor, slot.r);
      expect(made.held).toMatchObject({ VisitDate: `${slot.date}T00:00:00`, VisitTime: slot.time, PartySize: 2 });

      // The edit starts from the booking details' own control.
      await page.getByRole('link', { name: 'Edit reservation' }).filter({ visible: true }).tap();
      // One tap is enough, as the booking starts at two people.
      await page.getByRole('button', { name: 'More people' }).tap();
      const next = page.getByRole('button', { name: 'Continue' });
      await expect(next).toBeEnabled();
      await next.tap();

      const update = page.getByRole('button', { name: 'Update reservation' });
      await expect(update).toBeEnabled();
      await expect(page.getByTestId('reservationSummary')).toContainText('3 people');
      await app.shot(page, 'edit-step-two');
      await app.axe(page, 'edit step two');
      await update.tap();

      // The details in view again are those of the same booking, now for three.
      const { route, held } = await expectBookingDetails(app, page, flavor, slot.r);
      expect(held).toMatchObject({ VisitDate: `${slot.date}T00:00:00`, VisitTime: slot.time, PartySize: 3 });
      // References may be numbers or strings, so both sides are compared as text.
      expect(String(route.params.bookingReference)).toBe(String(made.route.params.bookingReference));
      await app.shot(page, 'edited-details');
      const edited = await page.evaluate(
        (name) =>
          (window as any).__ZESTORA__
            .getState()
            .reservations.upcoming.find((b: any) => b.restaurant.accessedName === name),
        slot.r.micrositeName,
      );
      // toEqual rejects extra params, so a fetchBooking: false, as a new booking's route carries,
      // would fail here.
      expect(route.params).toEqual({ accessedName: slot.r.micrositeName, bookingReference: edited.reference });
      expect(edited.partySize).toBe(3);
      // The slash after Booking keeps BookingWithStripeToken paths out.
      const puts = (await app.control(flavor).requests()).filter(
        (r) => r.method === 'PUT' && r.path.includes('/Booking/'),
      );
      // The one-element list also proves that the edit was sent just once.
      expect(puts.map((r) => (r.body as { partySize: number }).partySize)).toEqual([3]);
    });
  });
}
