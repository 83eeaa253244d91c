/*
 * Walks through a forgotten password once per flavour. The e-mail and password steps lead to the
 * reset step, an alert there confirms the sending, and a second tab in the same browser context
 * reads the resulting message from the outbox. It is one long sequence, so a step works only on
 * the screen the previous one left open. The locators `reset` and `field` are looked up again at
 * each use, which lets them serve both before and after the alert.
 */
import { DEMO_DINER, FADE_MS, openApp, openEmailSignIn } from './accountSteps';
import { expect, test, type Flavor } from './fixtures';

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: a forgotten password: "Send email" confirms, and the outbox holds the reset message`, async ({
      page,
      app,
      context,
    }) => {
      await openApp(page, app, flavor);
      await openEmailSignIn(page);
      const emailStep = page.getByTestId('screen-EnterEmailScreen');
      await emailStep.getByLabel('Email', { exact: true }).fill(DEMO_DINER.email);
      await emailStep.getByLabel('Email', { exact: true }).press('Enter');
      const passwordStep = page.getByTestId('screen-EnterPasswordScreen');
      await expect(passwordStep).toBeVisible();
      await passwordStep.getByRole('link', { name: 'Forgot password?' }).tap();

      const reset = page.getByTestId('screen-ForgotPasswordScreen');
      await expect(reset).toBeVisible();
      // the reset step does not receive the address of the e-mail step
      const field = reset.getByLabel('Email', { exact: true });
      await expect(field).toHaveValue('');
      await expect(field).toBeFocused();
      await expect(reset.getByRole('button', { name: 'Send email' })).toBeDisabled();
      // Lets the transition end first, so that the shot and the axe check see the settled screen.
      await page.waitForTimeout(FADE_MS);
      await app.shot(page, `${flavor}-1-reset-step`);
      await app.axe(page, `${flavor} reset step`);
      // These keystrokes go to whatever holds the focus, not to a locator, so they depend on the
      // focus asserted above.
      await page.keyboard.type(DEMO_DINER.email);
      await page.keyboard.press('Enter');

      const alert = page.getByRole('alertdialog');
      await expect(alert).toBeVisible();
      await expect(alert).toContainText('Email Sent');
      await expect(alert).toContainText(
        `An email containing a link to reset your password has been sent to ${DEMO_DINER.email}.`,
      );
      await page.waitForTimeout(FADE_MS);
      await app.shot(page, `${flavor}-2-email-sent`);
      // The alert's button keeps the native dialogs' colours (the system blue on iOS, the brand red on
      // Android), and the screen behind lies under its dimmed backdrop.
      await app.axe(page, `${flavor} email sent alert`, { disable: ['color-contrast'] });
      await alert.getByRole('button', { name: 'Close' }).tap();
      await expect(alert).toBeHidden();
      await expect(reset).toBeVisible();
      await expect(field).toHaveValue(DEMO_DINER.email);

      const outbox = await context.newPage();
      // The origin comes from the app's own page, so the outbox belongs to the same server that
      // received the request.
      await outbox.goto(`${new URL(page.url()).origin}/outbox`);
      // `first()` keeps the locator to one item even if several messages went to this address.
      const message = outbox.getByRole('listitem').filter({ hasText: DEMO_DINER.email }).first();
      await expect(message).toContainText(/reset/i);
      await expect(message.getByRole('link')).toHaveAttribute('href', /\/outbox\/reset\?token=/);
      await app.shot(outbox, `${flavor}-3-outbox`);
      await outbox.close();
    });
  });
}
