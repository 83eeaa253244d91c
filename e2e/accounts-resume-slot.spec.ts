/*
 * Checks that a time slot tapped by a guest survives the sign-in. A search gives a first result
 * card, tapping its slot raises the sign-in sheet, and the app keeps the chosen reservation in its
 * store meanwhile. The test notes the restaurant and the time before signing in, then compares
 * them with the parameters of the booking step that opens afterwards.
 */
import { chooseDay, chooseTime, dayNextWeek, FADE_MS, openApp, signInWithEmail } from './accountSteps';
import { expect, test, type Flavor } from './fixtures';

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: a guest's slot waits through the e-mail sign-in, then the booking opens with it`, async ({
      page,
      app,
    }) => {
      await openApp(page, app, flavor);
      await chooseDay(page, await dayNextWeek(page));
      await chooseTime(page, flavor, '8:00 PM');
      await page.getByTestId('home-search-button').tap();

      const results = page.getByTestId('screen-SearchResult');
      const firstCard = results.locator('[data-testid^="result-card-"]').first();
      await expect(firstCard).toBeVisible();
      // `firstCard` is looked up anew at each use. Were the list still loading, the name read and
      // the slot tapped below could come from different cards.
      await expect(results.getByTestId('spinner')).toBeHidden();
      // The restaurant's name is what follows the prefix in the test id: 'result-card-abc' gives
      // 'abc'. It is compared with `accessedName` at the end.
      const microsite = (await firstCard.getAttribute('data-testid'))!.replace('result-card-', '');
      await firstCard.getByTestId('time-slot').first().tap();

      const sheet = page.getByTestId('screen-BaseSignInScreen');
      await expect(sheet).toBeVisible();
      // `allTextContents` reads at once without retrying, so the sheet has to be visible first.
      // The order counts too: four titles on iOS, three on Android.
      const titles = await sheet.getByRole('button', { name: /^Continue with/ }).allTextContents();
      expect(titles.map((s) => s.trim())).toEqual([
        ...(flavor === 'ios' ? ['Continue with Apple'] : []),
        'Continue with Google',
        'Continue with Facebook',
        'Continue with email',
      ]);
      await page.waitForTimeout(FADE_MS);
      await app.shot(page, `${flavor}-1-sheet`);
      // The results behind the sheet lie under the dimmed backdrop whose colour the design fixes.
      await app.axe(page, `${flavor} sign-in sheet`, { disable: ['color-contrast'] });
      // Read while the sheet is still open, since this is the held state the booking must later
      // match.
      const pending = await app.hooks(page, (h) => h.getState().reservations.restaurantDetailAfterSignIn);
      const reserveTime: string = pending.restaurantDetailAction.params.reserveTime;

      await sheet.getByRole('button', { name: 'Continue with email' }).tap();
      await expect(sheet).toBeHidden();
      await signInWithEmail(page, app, flavor, `${flavor}-2`);

      // the card resumes the reservation: the booking step opens with the restaurant and the slot tapped
      await expect
        .poll(() => app.hooks(page, (h) => h.navigation.current()?.name))
        .toBe('CreateOrEditReservationScreen1');
      const booking = await app.hooks(page, (h) => h.navigation.current().params);
      expect(booking).toMatchObject({ accessedName: microsite, selectedDate: reserveTime, selectedAmountOfPeople: 2 });
      const state = await app.hooks(page, (h) => h.getState());
      // The held reservation is spent once the booking is open: its `initiate` flag is off and no
      // origin of the sign-in remains.
      expect(state.reservations.restaurantDetailAfterSignIn.restaurantDetailAction.initiate).toBe(false);
      expect(state.auth.navigateFrom).toBe('');
      // both e-mail steps are gone from the stack
      await expect(page.getByTestId('screen-EnterEmailScreen')).toHaveCount(0);
      await expect(page.getByTestId('screen-EnterPasswordScreen')).toHaveCount(0);
      await page.waitForTimeout(FADE_MS);
      await app.shot(page, `${flavor}-3-booking-step`);
      await app.axe(page, `${flavor} booking step`);
    });
  });
}
