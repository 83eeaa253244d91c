/*
 * Opens a booking from a reservation link in two situations, once per flavour: the app started by
 * the link, and a link reported to the app while it runs. The first link names a cancelled booking
 * that the platform returns but the store's lists do not hold, so the details cannot come from
 * those lists. The second keeps the restaurant but carries an unknown reference, and must end in
 * an alert and an error text. Leaving either screen must lead to HomeTab.
 */
import type { Page } from '@playwright/test';

import { currentRoute, signIn } from './bookingFlow';
import { expect, test, type Flavor } from './fixtures';
import { detailsShown, platformGet } from './reservationsFlow';

const USER_ID = '1001';
const GET_BOOKING = 'Sorry, we couldn’t find your reservation. Please try again later.';
/**
 * Both values are encoded so that a space or "&" in them cannot split the query. The finished link
 * is encoded once more when it travels inside the page's own address.
 */
const reservationLink = (accessedName: string, reference: string) =>
  `zestora://reservation?accessedName=${encodeURIComponent(accessedName)}&bookingReference=${encodeURIComponent(reference)}&userId=${USER_ID}`;

/**
 * Joins both lists and turns references into text, so a numeric reference still matches a string
 * one.
 */
const storedReferences = (page: Page) =>
  page.evaluate(() => {
    const { upcoming, past } = (window as any).__ZESTORA__.getState().reservations;
    return [...upcoming, ...past].map((b: any) => String(b.reference));
  });

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Reservation link on ${flavor}`, () => {
    test.use({ flavor });
    test('the reservation link opens a booking the lists leave out, and says so for one the platform lacks', async ({
      app,
      page,
    }) => {
      await signIn(app, page, flavor);
      const all = (await platformGet(page, `/api/PortalAccount/v1/User/${USER_ID}/Bookings`, flavor)) as {
        BookingReference: string;
        MicrositeName: string;
        Status: string;
      }[];
      // Must come before the lists are read: with an empty store, any cancelled booking would look
      // left out.
      await page.waitForFunction(() => (window as any).__ZESTORA__.getState().reservations.upcoming.length > 0);
      const listed = await storedReferences(page);
      // A cancelled visit that has passed: the diner's lists leave it out.
      const left = all.find((b) => b.Status === 'Cancelled' && !listed.includes(String(b.BookingReference)))!;
      expect(left).toBeTruthy();

      // The app opened by the link, the diner still signed in.
      await app.open(page, {
        flavor,
        path: `/?link=${encodeURIComponent(reservationLink(left.MicrositeName, left.BookingReference))}`,
      });
      await app.splashGone(page);
      await detailsShown(page);
      await expect(page.getByRole('heading', { name: 'Reservation cancelled' })).toBeVisible();
      await expect(page.getByText(`Reservation ID: ${left.BookingReference}`)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Reserve again' })).toBeVisible();
      // The comparison is exact, so the link's userId must not end up in the route's params.
      expect((await currentRoute(app, page)).params).toEqual({
        accessedName: left.MicrositeName,
        bookingReference: String(left.BookingReference),
      });
      // Showing the booking must not add it to the stored lists.
      expect(await storedReferences(page)).not.toContain(String(left.BookingReference));
      await app.shot(page, 'left-out-booking');
      await app.axe(page, 'details of a booking the lists leave out');
      // The diner was signed in, so the link opened the details over the tab the app starts on.
      await page.getByRole('button', { name: 'Back' }).tap();
      await expect.poll(async () => (await currentRoute(app, page)).name).toBe('HomeTab');

      // A link with a reference the platform does not know, while the app runs.
      await page.evaluate(
        (link) =>
          (window as any).__ZESTORA__.linkService.report({
            error: null,
            params: { '+clicked_branch_link': false, '+non_branch_link': link },
          }),
        reservationLink(left.MicrositeName, '99999999'),
      );
      const alert = page.getByTestId('app-alert');
      await expect(alert).toContainText(GET_BOOKING);
      await app.shot(page, 'unknown-booking-alert');
      await alert.getByRole('button').first().tap();
      // Checked after the alert is closed, so the match is the screen's own text and not the
      // alert's.
      await expect(page.getByText(GET_BOOKING)).toBeVisible();
      // The failed load must also end the spinner, not leave it beside the error.
      await expect(page.getByTestId('reservation-loading')).toHaveCount(0);
      await app.shot(page, 'unknown-booking');
      await app.axe(page, 'details of an unknown booking');
      await page.getByRole('button', { name: 'Go back' }).tap();
      await expect.poll(async () => (await currentRoute(app, page)).name).toBe('HomeTab');
    });
  });
}
