import { completeForm, currentRoute, openStepTwo, signIn, standardSlot } from './bookingFlow';
import { expect, test } from './fixtures';

test('an edit of the party size saves the booking and shows its details again', async ({ app, page }) => {
  const slot = await standardSlot('none');
  await signIn(app, page);
  await openStepTwo(app, page, slot);
  await completeForm(page);
  await page.getByRole('button', { name: 'Complete reservation' }).click();
  await expect(page.getByTestId('screen-ReservationDetail')).toBeVisible();

  // The edit starts from the booking details with the booking as the platform holds it.
  await page.evaluate((accessedName) => {
    const z = (window as any).__ZESTORA__;
    const booking = z.getState().reservations.upcoming.find((b: any) => b.restaurant.accessedName === accessedName);
    z.dispatch({ type: 'SET_RESERVATION_SCREEN_TWO_INITIAL_OPTIONS', reservation: booking });
    z.navigation.navigate('ReservationProcessNavigator', {
      screen: 'CreateOrEditReservationScreen1',
      params: { accessedName, reservation: booking },
    });
  }, slot.r.micrositeName);
  await page.getByRole('button', { name: 'More people' }).click();
  const next = page.getByRole('button', { name: 'Continue' });
  await expect(next).toBeEnabled();
  await next.click();

  const update = page.getByRole('button', { name: 'Update reservation' });
  await expect(update).toBeEnabled();
  await expect(page.getByTestId('reservationSummary')).toContainText('3 people');
  await app.shot(page, 'edit-step-two');
  await app.axe(page, 'edit step two');
  await update.click();

  await expect(page.getByTestId('screen-ReservationDetail')).toBeVisible();
  const route = await currentRoute(app, page);
  const edited = await page.evaluate(
    (name) =>
      (window as any).__ZESTORA__.getState().reservations.upcoming.find((b: any) => b.restaurant.accessedName === name),
    slot.r.micrositeName,
  );
  expect(route.params).toEqual({ accessedName: slot.r.micrositeName, bookingReference: edited.reference });
  expect(edited.partySize).toBe(3);
  const puts = (await app.control().requests()).filter((r) => r.method === 'PUT' && r.path.includes('/Booking/'));
  expect(puts.map((r) => (r.body as { partySize: number }).partySize)).toEqual([3]);
});
