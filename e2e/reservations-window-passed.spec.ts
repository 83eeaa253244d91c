/*
 * Checks, once per flavour, what a diner meets when the time for changing a booking has run out.
 * One booking already has the flag set and shows a contact line in place of the links. Another is
 * still open when its details load; a prepared platform answer then sets the flag, so asking to
 * edit leads to an alert that offers a call. Nothing may be written to the platform for that
 * booking.
 */
import { signIn } from './bookingFlow';
import { expect, test, type Flavor } from './fixtures';
import { detailsShown, openReservationsTab, platformGet } from './reservationsFlow';

const CONTACT = 'If you wish to make changes to your reservation, please contact the restaurant directly';

/**
 * The part of a stored booking this test reads. The store's names start in lower case, while the
 * platform's answers below use HasEditCancellationWindowPassed.
 */
interface Listed {
  reference: string;
  status: string;
  hasEditCancellationWindowPassed: boolean;
  restaurant: { accessedName: string };
}

const upcoming = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as any).__ZESTORA__.getState().reservations.upcoming as Listed[]);

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Window passed on ${flavor}`, () => {
    test.use({ flavor });
    test('once the window has passed the details say to call, and a change asked for too late offers "Call"', async ({
      app,
      page,
    }) => {
      await signIn(app, page, flavor);
      await openReservationsTab(page, 'Upcoming');
      const list = await upcoming(page);
      // Both bookings come from one reading of the list and differ in the flag. If either is
      // missing, the test stops where its reference is first used.
      const late = list.find((b) => b.status !== 'Cancelled' && b.hasEditCancellationWindowPassed)!;
      const open = list.find((b) => b.status !== 'Cancelled' && !b.hasEditCancellationWindowPassed)!;

      // A booking the restaurant no longer lets the diner change: the contact line, no buttons.
      await page.getByTestId(`reservation-card-${late.reference}`).tap();
      await detailsShown(page);
      const contact = page.getByTestId('edit-cancel-contact');
      // The number itself is left open: an optional plus, then digits and spaces up to the full
      // stop.
      await expect(contact).toHaveText(new RegExp(`^${CONTACT} on \\+?[\\d ]+\\.$`));
      await expect(page.getByRole('link', { name: 'Cancel reservation' })).toHaveCount(0);
      await expect(page.getByRole('link', { name: 'Edit reservation' })).toHaveCount(0);
      await contact.scrollIntoViewIfNeeded();
      await app.shot(page, 'window-passed');
      await app.axe(page, 'details, window passed');
      await page.getByRole('button', { name: 'Back' }).tap();

      // A booking whose window closes between opening its details and asking to change it.
      await page.getByTestId(`reservation-card-${open.reference}`).tap();
      await detailsShown(page);
      const path = `/api/ConsumerApi/v1/Restaurant/${open.restaurant.accessedName}/Booking/${open.reference}`;
      // Fetched before the fault is set, because the fault answers this same path and method.
      // Changing one field of a real answer keeps the rest of the booking intact.
      const fresh = (await platformGet(page, path, flavor)) as Record<string, unknown>;
      expect(fresh.HasEditCancellationWindowPassed).toBe(false);
      await app
        .control(flavor)
        .fault({ path, method: 'GET', status: 200, body: { ...fresh, HasEditCancellationWindowPassed: true } });

      await page.getByRole('link', { name: 'Edit reservation' }).tap();
      const alert = page.getByTestId('app-alert');
      await expect(alert).toBeVisible();
      // The captured group is the number alone, without "on" and the full stop. The alert, the
      // tel: address and the details line must all carry it.
      const phone = (await alert.textContent())!.match(/ on (\+?[\d ]+)\./)?.[1];
      expect(phone).toBeTruthy();
      await expect(alert).toContainText(`${CONTACT} on ${phone}.`);
      await expect(alert.getByRole('button', { name: 'Cancel' })).toBeVisible();
      await app.shot(page, 'call-dialog');
      await app.axe(page, 'window passed dialog');
      await alert.getByRole('button', { name: 'Call' }).tap();

      await expect(alert).toHaveCount(0);
      await expect.poll(() => app.hooks(page, (h) => h.url.opened())).toEqual([`tel:${phone}`]);
      // The booking stays as it was, and the details now say to call.
      expect(await app.hooks(page, (h) => h.navigation.current().name)).toBe('ReservationDetail');
      await expect(page.getByTestId('edit-cancel-contact')).toHaveText(`${CONTACT} on ${phone}.`);
      // Matching by prefix also catches paths below the booking, such as its Cancel path. Reads
      // are left out, as the app makes them while checking the window.
      const writes = (await app.control(flavor).requests()).filter(
        (r) => r.method !== 'GET' && r.path.startsWith(path),
      );
      expect(writes).toEqual([]);
      await app.shot(page, 'after-call');
    });
  });
}
