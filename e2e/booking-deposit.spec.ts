import { completeForm, currentRoute, openStepTwo, signIn, standardSlot, typeCard } from './bookingFlow';
import { expect, test } from './fixtures';

test('a booking with a deposit is paid by a card on the sheet and opens the booking details', async ({ app, page }) => {
  const slot = await standardSlot('deposit');
  await signIn(app, page);
  await openStepTwo(app, page, slot);
  await completeForm(page);
  await page.getByRole('button', { name: 'Complete reservation' }).click();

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
  await pay.click();

  await expect(page.getByTestId('screen-ReservationDetail')).toBeVisible();
  expect((await currentRoute(app, page)).params).toMatchObject({
    accessedName: slot.r.micrositeName,
    fetchBooking: false,
  });
  const requests = await app.control().requests();
  const bodies = requests
    .filter((r) => r.method === 'POST' && r.path.endsWith('/BookingWithStripeToken/'))
    .map((r) => r.body as Record<string, unknown>);
  expect(bodies.map((b) => b.paymentMethodId)).toEqual([undefined, undefined, expect.stringMatching(/^pm_/)]);
  // The card went only to the payments service, and not even into its request log.
  expect(JSON.stringify(requests)).not.toContain('4242424242424242');
  await app.shot(page, 'details');
});
