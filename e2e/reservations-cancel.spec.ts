/*
 * Drives one booking through its whole life, once per flavour: it takes the last covers of a slot,
 * finds the booking on the Reservations tab, shares it and cancels it with a reason. The slot from
 * lastTable and the reference read from the details route tie the steps together, so their order
 * matters. Availability is asked of the platform itself after booking and again after cancelling,
 * so the test sees the covers go and come back instead of relying on the screens alone.
 */
import { completeForm, currentRoute, signIn } from './bookingFlow';
import { expect, test, type Flavor } from './fixtures';
import { detailsShown, lastTable, offeredSlots, openReservationsTab } from './reservationsFlow';

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Cancelling on ${flavor}`, () => {
    test.use({ flavor });
    test('a booking made in the app is listed, shared and cancelled with a reason, and its table is offered again', async ({
      app,
      page,
    }) => {
      const t = await lastTable(flavor);
      // Joined as date, "T" and HH:mm:ss, the form of the platform's TimeSlot values, so the two
      // availability checks can compare plain strings.
      const slot = `${t.date}T${t.time}`;
      await signIn(app, page, flavor);

      // Book every cover left at that time.
      await page.evaluate(
        ({ accessedName, date, time, partySize }) =>
          (window as any).__ZESTORA__.navigation.navigate('ReservationProcessNavigator', {
            screen: 'CreateOrEditReservationScreen1',
            params: { accessedName, selectedAmountOfPeople: partySize, selectedDate: date, selectedTime: time },
          }),
        { accessedName: t.r.micrositeName, date: t.date, time: t.time, partySize: t.partySize },
      );
      const next = page.getByRole('button', { name: 'Continue' });
      await expect(next).toBeEnabled();
      await next.tap();
      await completeForm(page);
      await page.getByRole('button', { name: 'Complete reservation' }).tap();
      await detailsShown(page);
      // The party was sized to take every free cover, so the same search must now miss the slot:
      // with four covers free, a party of four books them and a new search for four finds nothing
      // at that time.
      expect((await offeredSlots(t.r, t.date, t.partySize, flavor)).map((s) => s.TimeSlot)).not.toContain(slot);
      // Read while the details screen is still the current route; after Back is tapped the route's
      // params no longer belong to this booking.
      const reference = (await currentRoute(app, page)).params.bookingReference as string;
      await app.shot(page, 'made');

      // The Reservations tab lists it under "Upcoming".
      await page.getByRole('button', { name: 'Back' }).tap({ timeout: 10_000 });
      await openReservationsTab(page, 'Upcoming');
      const card = page.getByTestId(`reservation-card-${reference}`);
      await expect(card).toBeVisible();
      await expect(card).toContainText(t.r.name);
      await expect(card).toContainText(`${t.partySize} people`);
      await app.shot(page, 'upcoming');
      await app.axe(page, 'reservations tab, upcoming');

      await card.tap();
      await detailsShown(page);
      await expect(page.getByRole('heading', { name: 'Thanks for your reservation' })).toBeVisible();
      await expect(page.getByText(`Reservation ID: ${reference}`)).toBeVisible();
      await app.shot(page, 'details');
      await app.axe(page, 'booking details');

      // Sharing opens the browser's share sheet with the booking's text (a stand-in sheet here).
      await page.evaluate(() =>
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          // Keeps the data for the test to read and resolves at once, as a completed share would.
          value: async (data: unknown) => {
            (window as any).__sharedData = data;
          },
        }),
      );
      // The share call may come after the tap returns, so the recorded data is polled. The pattern
      // accepts wording such as "7:30 PM on 05 Mar '31".
      await page.getByRole('button', { name: 'Share reservation' }).tap();
      await expect
        .poll(() => page.evaluate(() => (window as any).__sharedData))
        .toEqual({
          text: expect.stringMatching(
            new RegExp(
              `^.+ has confirmed a booking for ${t.partySize} people at \\d{1,2}:\\d\\d [AP]M on \\d\\d \\w{3} '\\d\\d\\. Booking reference ${reference}\\. Booked via Zestora mobile app\\.$`,
            ),
          ),
          title: 'Share your reservation',
        });

      // The sheet asks for a reason before it cancels.
      await page.getByRole('link', { name: 'Cancel reservation' }).tap();
      const sheet = page.getByTestId('cancellation-modal');
      await expect(sheet.getByText('Reasons for cancellation:')).toBeVisible();
      const confirm = sheet.getByTestId('cancellation-confirm');
      await expect(confirm).toBeDisabled();
      // Height in CSS pixels; 24 is the minimum of the target-size rule, and it holds for the
      // disabled button too.
      expect((await confirm.boundingBox())!.height).toBeGreaterThanOrEqual(24);
      // Inactive, the button is exposed as disabled, so its faded colours are no contrast fault.
      await expect(sheet).toBeInViewport({ ratio: 1 });
      await app.axe(page, 'cancellation sheet, no reason chosen');
      await sheet.getByRole('checkbox', { name: 'Change of plans' }).tap();
      await expect(confirm).toBeEnabled();
      await app.shot(page, 'cancellation-sheet');
      // The confirm button is white bold body text on the brand red, as the design fixes it.
      await app.axe(page, 'cancellation sheet', { disable: ['color-contrast'] });
      await confirm.tap();

      await expect(page.getByRole('heading', { name: 'Reservation cancelled' })).toBeVisible();
      // A count of zero means the sheet has left the page, not merely been hidden.
      await expect(sheet).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Reserve again' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Share reservation' })).toHaveCount(0);
      await app.shot(page, 'cancelled');
      await app.axe(page, 'cancelled booking');

      const cancels = await app
        .control(flavor)
        .requests(`/api/ConsumerApi/v1/Restaurant/${t.r.micrositeName}/Booking/${reference}/Cancel/`);
      // Comparing the whole list also checks its length: no request, or a second one, fails here.
      // The reason's id may be any number.
      expect(cancels.map((r) => r.body)).toEqual([{ cancellationReasonId: expect.any(Number) }]);
      // The same search as after the booking, with the opposite answer: the cancelled covers are
      // free for a party of this size again.
      expect((await offeredSlots(t.r, t.date, t.partySize, flavor)).map((s) => s.TimeSlot)).toContain(slot);

      // Back on the tab, the card says so.
      await page.getByRole('button', { name: 'Back' }).tap();
      await expect(page.getByTestId(`reservation-card-${reference}`)).toContainText('Reservation cancelled');
    });
  });
}
