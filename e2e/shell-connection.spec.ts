/*
 * Makes the token exchange fail six times and checks, on each flavor, that the connection message
 * appears over the splash and that the app then starts without any input.
 */
import { expect, test, type Flavor } from './fixtures';

const TOKEN_PATH = '/api/Jwt/v2/Authenticate';
const MESSAGE = "We're trying to establish a connection. You can also visit zestora.com to continue using the service.";

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: six failed token exchanges show the connection message, then the app starts`, async ({
      page,
      app,
    }) => {
      // The fault is used up after six answers, so the seventh attempt can succeed with no further
      // step by the test.
      await app.control(flavor).fault({ path: TOKEN_PATH, status: 500, times: 6 });
      await app.open(page, { flavor });
      await expect(page.getByText(MESSAGE)).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('animated-splash')).toBeVisible();
      await app.shot(page, 'connection-message');
      // the message lies on the splash: nothing is there to tap
      await app.axe(page, 'connection-message', { primary: null });

      await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('animated-splash')).toHaveCount(0, { timeout: 30_000 });
      await expect(page.getByText(MESSAGE)).toHaveCount(0);
      // Six failures and one success. An eighth request would mean the app asked again after it
      // had a token.
      expect(await app.control(flavor).requests(TOKEN_PATH)).toHaveLength(7);
      await app.shot(page, 'started');
      await app.axe(page, 'started');
    });
  });
}
