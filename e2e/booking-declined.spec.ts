/*
 * Pays a deposit with a card that is declined and checks that the diner can carry on from the same
 * sheet. The slot found first feeds step two, and its restaurant's phone number and name come back
 * in the checks. Once the error is dismissed, the app's own store must hold no upcoming booking
 * there.
 */
import { completeForm, openStepTwo, signIn, standardSlot, typeCard } from './bookingFlow';
import { expect, test } from './fixtures';

for (const flavor of ['ios', 'android'] as const) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: a declined card shows the error and leaves the sheet open`, async ({ app, page }) => {
      const slot = await standardSlot('deposit', flavor);
      await signIn(app, page, flavor);
      await openStepTwo(app, page, slot);
      await completeForm(page);
      await page.getByRole('button', { name: 'Complete reservation' }).tap();
      // A locator is looked up afresh at each use, so this one can also show, after the error,
      // that the button is still there.
      const pay = page.getByRole('button', { name: /^Pay: / });
      await typeCard(page, '4000 0000 0000 0002');
      await pay.tap();

      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByRole('heading', { name: 'Error' })).toBeVisible();
      await expect(dialog).toContainText(
        `Sorry, we couldn't save your reservation. Please try again, or contact the restaurant directly on ${slot.r.phone}.`,
      );
      await app.shot(page, 'error');
      await app.axe(page, 'declined card error');
      // The keyboard reaches the dialog's button over the sheet.
      const ok = dialog.getByRole('button', { name: 'OK' });
      await ok.focus();
      await expect(ok).toBeFocused();
      await ok.press('Enter');
      // A count of zero waits until the dialog has left the DOM, not just until it is hidden.
      await expect(dialog).toHaveCount(0);

      await expect(pay).toBeVisible();
      await expect(page.getByText('Confirm your reservation')).toBeVisible();
      await app.shot(page, 'sheet-still-open');
      // This reads the store once, without retries, so it follows the waits on the dialog and the
      // sheet.
      const booked = await page.evaluate(
        (name) =>
          (window as any).__ZESTORA__
            .getState()
            .reservations.upcoming.filter((b: any) => b.restaurant.accessedName === name).length,
        slot.r.micrositeName,
      );
      expect(booked).toBe(0);
    });
  });
}
