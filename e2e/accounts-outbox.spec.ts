/*
 * Takes one account from creation to a changed password, mixing direct API calls with the pages a
 * person would open. The calls create the account, ask for the reset and read the status. The
 * browser follows the outbox links and fills the reset form. One client token, fetched at the
 * start, authorises the calls that follow. The order matters: the verification link exists only
 * after the account is created, and the reset link only after it is asked for.
 */
import { expect, FLAVOR_URL, test, type Flavor } from './fixtures';

/**
 * A person trying the app here verifies a new account and resets its password through the
 * e-mails the local platform shows on its outbox page.
 */
const USER = '/api/PortalAccount/v1/User';
/** The API client each flavour's app signs in to the platform as. */
const CLIENT: Record<Flavor, { Username: string; Password: string }> = {
  ios: { Username: 'zestora-ios', Password: 'local-ios-secret' },
  android: { Username: 'zestora-android', Password: 'local-android-secret' },
};

/**
 * Sends a JSON request and returns the parsed body. The HTTP status is not looked at, so callers
 * judge the outcome from the body, and a reply that is not JSON rejects. Without `token` no
 * authorization header is sent, and without `body` nothing is serialised.
 */
async function api(base: string, path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const res = await fetch(`${base}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'content-type': 'application/json',
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return res.json();
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`Outbox on ${flavor}`, () => {
    test.use({ flavor });
    test('a new account is verified and its password reset through the outbox links', async ({ page, app }) => {
      const base = FLAVOR_URL[flavor];
      const { Token: token } = await api(base, '/api/Jwt/v2/Authenticate', { method: 'POST', body: CLIENT[flavor] });
      // The plus sign makes the encoding in the query strings necessary: left bare it would be
      // read as a space, while `encodeURIComponent` sends it as %2B.
      const email = 'outbox+journey@example.com';
      await api(base, USER, {
        method: 'POST',
        token,
        body: { Email: email, Password: 'First-password-1', FirstName: 'Jo', LastName: 'Journey', MobilePhone: null },
      });
      // A function rather than a value, so that each call asks the platform again, once before the
      // link is followed and once after.
      const status = () => api(base, `${USER}/Registered?email=${encodeURIComponent(email)}`, { token });
      expect(await status()).toEqual({ Registered: true, EmailConfirmed: false });

      await page.goto(`${base}/outbox`);
      await expect(page.getByRole('heading', { name: 'Outbox' })).toBeVisible();
      await app.axe(page, 'outbox');
      await app.shot(page, 'outbox');
      await page.getByRole('link', { name: 'Verify my email address' }).tap();
      await expect(page.getByRole('heading', { name: 'Email verified' })).toBeVisible();
      await app.axe(page, 'verified');
      expect(await status()).toEqual({ Registered: true, EmailConfirmed: true });

      await api(base, `${USER}/ForgotPassword?email=${encodeURIComponent(email)}&isZestoraNotification=true`, {
        method: 'POST',
        token,
        body: {},
      });
      // Loaded again because the tab is still on the verification page and the reset message was
      // only now requested.
      await page.goto(`${base}/outbox`);
      await page.getByRole('link', { name: 'Choose a new password' }).tap();
      await expect(page.getByRole('heading', { name: 'Choose a new password' })).toBeVisible();
      await expect(page.getByLabel('New password')).toHaveAccessibleDescription(
        'A password needs 1 uppercase letter (A to Z), 1 lowercase letter (a to z), 1 number (0 to 9) and at least 6 characters.',
      );
      // The form says which linked logins a new password removes.
      await expect(
        page.getByText(/^Saving a new password also removes every Google, Facebook or Apple login/),
      ).toBeVisible();
      await app.axe(page, 'reset form');
      await app.shot(page, 'reset-form');
      // a password that breaks a rule is refused with the rules it breaks, and the form stays
      await page.getByLabel('New password').fill('second-password');
      await page.getByRole('button', { name: 'Save password' }).tap();
      await expect(page.getByRole('alert')).toHaveText(
        'The password needs 1 uppercase letter (A to Z) and 1 number (0 to 9).',
      );
      await app.axe(page, 'reset form with its message');
      await app.shot(page, 'reset-form-refused');
      await page.getByLabel('New password').fill('Second-password-2');
      await page.getByRole('button', { name: 'Save password' }).tap();
      await expect(page.getByRole('heading', { name: 'Password saved' })).toBeVisible();
      await app.axe(page, 'password saved');

      const signIn = (password: string) =>
        api(base, `${USER}/Authenticate`, { method: 'POST', token, body: { email, password } }).then((r) => r.Status);
      // Three sign-ins show what was stored: the refused password was not saved, the first one no
      // longer works, and the accepted one does.
      expect(await signIn('second-password')).toBe('Failure');
      expect(await signIn('First-password-1')).toBe('Failure');
      expect(await signIn('Second-password-2')).toBe('Success');
    });
  });
}
