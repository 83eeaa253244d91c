/**
 * The providers' pick pages as outside callers use them, each with a browser of its own: an
 * address typed there is a provider account with a password, and a password reset takes back
 * the address from the logins that never vouched for it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'libsql';

import { BusyError } from '../accounts/hashQueue';
import { hashing } from '../accounts/passwords';
import { accountStore } from '../accounts/store';
import { Browser, type Answer } from '../sessions/browser.testkit';
import { startTestPlatform, type TestPlatform } from '../testing';
import { escapeHtml, RESET_REMOVES_LOGINS } from './outbox';

type Provider = 'google' | 'facebook' | 'apple';

const U = '/api/PortalAccount/v1/User';
const EXTERNAL_USER = '/api/PortalAccount/v1/ExternalUser';
const NAMES = { google: 'Google', facebook: 'Facebook', apple: 'Apple' } as const;
/**
 * Passed to the platform as its setting and used as the loop bound of the throttling tests, so the
 * two stay in step; a low number keeps the password hashing short.
 */
const FAILURES_PER_ACCOUNT = 3;
const ADA = 1001;
const SAM = 1003;
const OWN_PASSWORD = 'ada-own-provider-pw';

let platform: TestPlatform;

beforeAll(async () => {
  platform = await startTestPlatform({ settings: { signInFailuresPerAccount: FAILURES_PER_ACCOUNT } });
});
afterAll(() => platform.close());
// The reset clears the provider tokens and the throttle's counts, so wrong passwords typed in one
// test do not use up the attempts of the next one on the shared platform.
beforeEach(() => platform.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * The closing slash is cut because the request paths begin with one. Each call gives a browser
 * with cookies of its own, which is what separates one person's grants and session from another's
 * here.
 */
const browser = () => new Browser(platform.url.replace(/\/$/, '')).start();

/** The provider key a grant answer names (Google's comes from its user information). */
async function keyOf(b: Browser, provider: Provider, grant: Answer): Promise<string> {
  const answer = grant.json();
  if (provider === 'facebook') return answer.userID;
  if (provider === 'apple') return answer.user;
  // Google's grant carries only an access token, so the key has to be read as the subject of the
  // user information, with the token in the Authorization header.
  const info = await b.request('GET', '/identity/google/oauth2/v3/userinfo', undefined, {
    authorization: `Bearer ${answer.accessToken}`,
  });
  return info.json().sub;
}

/**
 * Sends no proof besides the key: whether it signs in depends on the grant recorded for this
 * browser, so the same call can succeed in one browser and give nobody in another.
 */
const externalSignIn = (b: Browser, provider: Provider, key: string) =>
  b.request('POST', `${U}/ExternalAuthenticate`, { LoginProvider: NAMES[provider], ProviderKey: key });

/**
 * Posts to the same address as the social sign-up below, but from a browser that is already signed
 * in and without names or accepted terms.
 */
const link = (b: Browser, provider: Provider, key: string, email: string) =>
  b.request('POST', EXTERNAL_USER, {
    User: { Email: email, RegistrationWhiteLabelId: 1 },
    LoginProvider: NAMES[provider],
    ProviderKey: key,
  });

const socialSignUp = (b: Browser, provider: Provider, key: string, email: string) =>
  b.request('POST', EXTERNAL_USER, {
    user: {
      email,
      firstName: 'Mal',
      lastName: 'Lory',
      mobilePhone: '7700 900999',
      mobilePhoneCode: '--',
      hasAcceptedTermsAndPrivacyPolicy: true,
      acceptedTermsAndPrivacyDate: '2027-01-01T10:00:00.000Z',
      registrationWhiteLabelId: 1,
    },
    loginProvider: NAMES[provider],
    providerKey: key,
  });

/** Ada, signed in with her password, links a typed identity of her own address. */
async function adaLinksTypedIdentity(provider: Provider): Promise<string> {
  const ada = await browser();
  expect((await ada.signIn('ada@example.com')).json().Status).toBe('Success');
  const grant = await ada.typeIdentity(provider, 'ada@example.com', OWN_PASSWORD);
  expect(grant.status).toBe(200);
  // The key is returned so that callers can try it from browsers that were never granted it.
  const key = await keyOf(ada, provider, grant);
  expect((await link(ada, provider, key, 'ada@example.com')).status).toBe(200);
  return key;
}

describe('a typed identity', () => {
  it.each(['google', 'facebook', 'apple'] as Provider[])(
    'on %s is granted in another browser only with the password its address was first given',
    async (provider) => {
      const key = await adaLinksTypedIdentity(provider);
      const other = await browser();
      // No password is refused as invalid and the guess as wrong. The capitals matter: if letter
      // case told addresses apart, the guess would be the first password of a new account and
      // would be granted with 200.
      for (const password of [undefined, 'guessed-password']) {
        expect((await other.typeIdentity(provider, 'ADA@example.com', password)).status).toBeGreaterThanOrEqual(400);
      }
      // The key alone, without a grant to this browser, signs in as nobody.
      expect((await externalSignIn(other, provider, key)).json()).toMatchObject({ Email: null, UserId: 0 });
      // The refused sign-in must not have left a session behind either, so Ada's user is not found
      // for this browser.
      expect((await other.request('GET', `${U}/${ADA}`)).status).toBe(404);
      // The owner's own password is the provider account's: her login works from any browser.
      const owner = await browser();
      const again = await owner.typeIdentity(provider, 'ada@example.com', OWN_PASSWORD);
      // The key is derived from the provider and the lower-cased address, not stored per browser,
      // so a new grant in a new browser leads back to the login Ada linked.
      expect(await keyOf(owner, provider, again)).toBe(key);
      expect((await externalSignIn(owner, provider, key)).json()).toMatchObject({ UserId: ADA });
    },
  );

  // Each row breaks one rule and keeps the others, as the address is checked first, then the
  // password's length, then the stored password: "seven77" is one character under the minimum of
  // 8, and "nia@example" comes with a password that would pass.
  it.each([
    ['no password', 'nia@example.com', undefined, 400, 'invalid_password'],
    ['a password of 7 characters', 'nia@example.com', 'seven77', 400, 'invalid_password'],
    ['an address that is not one', 'nia@example', OWN_PASSWORD, 400, 'invalid_email'],
    ['another password than the first one', 'NIA@example.com', 'another-password', 401, 'wrong_password'],
  ])('refuses %s, saying what it is', async (_case, email, password, status, error) => {
    const b = await browser();
    // Opens the account first, so that the last row has a stored password to disagree with;
    // without it "another-password" would be taken as the first one and granted.
    expect((await b.typeIdentity('facebook', 'nia@example.com', OWN_PASSWORD)).status).toBe(200);
    const res = await b.typeIdentity('facebook', email, password);
    expect(res.status).toBe(status);
    expect(res.json()).toEqual({
      error,
      message: {
        invalid_password: 'Enter the password of this Facebook account: at least 8 characters.',
        invalid_email: 'Enter a valid e-mail address, such as name@example.com.',
        wrong_password: 'That is not the password of this Facebook account. Check it and try again.',
      }[error],
    });
  });

  it('takes a password of 8 characters the first time an address is typed', async () => {
    const b = await browser();
    // Exactly the minimum length. The first call stores the password and the second is checked
    // against it, so both ways through the grant are covered.
    expect((await b.typeIdentity('apple', 'nia@example.com', 'eight888')).status).toBe(200);
    expect((await b.typeIdentity('apple', 'nia@example.com', 'eight888')).status).toBe(200);
  });

  it('throttles wrong passwords per address with an answer of its own, and not another address', async () => {
    const owner = await browser();
    await owner.typeIdentity('google', 'nia@example.com', OWN_PASSWORD);
    await owner.typeIdentity('google', 'una@example.com', OWN_PASSWORD);
    const guesser = await browser();
    for (let i = 0; i < FAILURES_PER_ACCOUNT; i += 1) {
      // The guesses are longer than 8 characters, so they reach the password check and count as
      // failures; a shorter one would be refused with 400 before the throttle is asked.
      expect((await guesser.typeIdentity('google', 'nia@example.com', `guess-number-${i}`)).status).toBe(401);
    }
    // Three failures use up the limit, so the fourth attempt is refused although its password is
    // right and it comes from another browser: the throttle is asked before the password is looked
    // at, and it counts by provider and address.
    const throttled = await owner.typeIdentity('google', 'nia@example.com', OWN_PASSWORD);
    expect(throttled.status).toBe(429);
    expect(throttled.json()).toEqual({
      error: 'throttled',
      message: 'Too many wrong passwords for this Google account. Please try again later.',
    });
    expect((await owner.typeIdentity('google', 'una@example.com', OWN_PASSWORD)).status).toBe(200);
    // Each provider's account of an address is its own.
    expect((await owner.typeIdentity('facebook', 'nia@example.com', 'facebook-own-pw')).status).toBe(200);
  });

  it('answers busy when the hashing queue is full, and gives the attempt back', async () => {
    const owner = await browser();
    await owner.typeIdentity('google', 'nia@example.com', OWN_PASSWORD);
    // Starts at 1, so two of the three allowed failures are used and a single attempt is left.
    for (let i = 1; i < FAILURES_PER_ACCOUNT; i += 1)
      await owner.typeIdentity('google', 'nia@example.com', 'wrong-one');
    const run = jest.spyOn(hashing, 'run');
    // Three rejections are queued for the next three hashing calls; after them the spy calls the
    // real function again. With one attempt left, a busy answer that kept its attempt would turn
    // the second of these requests into a 429.
    for (let i = 0; i < FAILURES_PER_ACCOUNT; i += 1) run.mockRejectedValueOnce(new BusyError());
    for (let i = 0; i < FAILURES_PER_ACCOUNT; i += 1) {
      const busy = await owner.typeIdentity('google', 'nia@example.com', OWN_PASSWORD);
      expect([busy.status, busy.json()]).toEqual([
        503,
        { error: 'busy', message: 'Google is busy right now. Please try again in a moment.' },
      ]);
    }
    // The last attempt is still there after three busy answers, and the real hashing accepts the
    // password.
    expect((await owner.typeIdentity('google', 'nia@example.com', OWN_PASSWORD)).status).toBe(200);
  });

  it('is forgotten with its password at test mode’s reset', async () => {
    const b = await browser();
    await b.typeIdentity('google', 'nia@example.com', OWN_PASSWORD);
    platform.reset();
    // A password other than the first is granted only because the account is gone; had it survived
    // the reset, this would be a 401.
    expect((await b.typeIdentity('google', 'nia@example.com', 'a-new-first-password')).status).toBe(200);
  });

  it('leaves the demo identities one tap, their addresses vouched for', async () => {
    const b = await browser();
    // A demo identity is granted by its key alone, with no password. It counts as vouched for
    // because it has an address, and the user information reports that as a verified e-mail.
    const grant = await b.pick('google', '104200000000000000001');
    const info = await b.request('GET', '/identity/google/oauth2/v3/userinfo', undefined, {
      authorization: `Bearer ${grant.json().accessToken}`,
    });
    expect(info.json()).toMatchObject({ email: 'ada@example.com', email_verified: true });
  });

  it('is asked for on the pick page, whose own address check takes any address', async () => {
    const b = await browser();
    // The page is served only for a known client id, a state that is not empty and a redirect
    // address of an accepted origin, here the platform's own; otherwise the answer is a plain 400.
    const page = await b.request(
      'GET',
      `/identity/google/authorize?client_id=${encodeURIComponent(
        '100000000001-localiosclient0000000000000000001.apps.googleusercontent.com',
      )}&state=s1&redirect_uri=${encodeURIComponent(platform.url)}`,
    );
    expect(page.body).toContain('<label for="password">Password</label>');
    const check = /if \(!(\/.+\/)\.test\(email\)\)/.exec(page.body)![1]!;
    const pattern = new RegExp(check.slice(1, -1));
    // Comparing the filtered list with an empty one makes a failure name the addresses that were
    // judged wrongly.
    expect(['sam@example.com', 'a.b+c@d-e.example'].filter((a) => !pattern.test(a))).toEqual([]);
    expect(['nia@example', 'two words@example.com'].filter((a) => pattern.test(a))).toEqual([]);
  });
});

describe('a login that did not vouch for its account’s address', () => {
  /** The owner of the address asks for a reset and follows the link of the mail to that address. */
  async function ownerResets(email: string, password: string): Promise<string> {
    const owner = await browser();
    await owner.request('POST', `${U}/ForgotPassword?email=${encodeURIComponent(email)}`);
    const outbox = await owner.request('GET', '/outbox');
    const item = outbox.body.split('<li>').find((li) => li.includes(`to ${email}`))!;
    // The link is escaped for HTML in the page, so "&amp;" is turned back before the address is
    // used; otherwise a later query parameter would get the wrong name.
    const link = /href="([^"]+)"/.exec(item)![1]!.replace(/&amp;/g, '&');
    const form = await owner.request('GET', link);
    expect(form.body).toContain(escapeHtml(RESET_REMOVES_LOGINS));
    const token = new URL(link, platform.url).searchParams.get('token')!;
    // The form body is put together without encoding, so passwords given to this helper must not
    // contain characters such as "&", "+" or "%".
    const saved = await owner.request('POST', '/outbox/reset', `token=${token}&password=${password}`, {
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(saved.status).toBe(200);
    return saved.body;
  }

  // Neither identity is vouched for: a typed address never is, and a demo identity without an
  // address has none to vouch for. The grant is passed as a function because the test needs it a
  // second time after the reset.
  it.each([
    [
      'an address typed on the pick page',
      (b: Browser) => b.typeIdentity('facebook', 'victim@corp.example', 'mal-own-pw'),
    ],
    ['an identity that shares no address', (b: Browser) => b.pick('facebook', '10160000000000004')],
  ])('registered with %s, signs in no more after the owner’s reset', async (_case, grant) => {
    const mal = await browser();
    const key = await keyOf(mal, 'facebook', await grant(mal));
    const made = await socialSignUp(mal, 'facebook', key, 'victim@corp.example');
    expect(made.status).toBe(200);
    const id = made.json().UserId;

    const saved = await ownerResets('victim@corp.example', 'Owners-new-1');
    expect(saved).toContain('These logins no longer sign in to this account: Facebook.');
    const owner = await browser();
    // The same user id shows that the account itself is kept: the owner takes it over with the new
    // password, and only the login is removed.
    expect((await owner.signIn('victim@corp.example', 'Owners-new-1')).json()).toMatchObject({ UserId: id });

    // The registering login, granted again, is linked to no account; its session has ended.
    expect((await mal.request('GET', `${U}/${id}`)).status).toBe(404);
    // Granted once more, so that the empty answer below comes from the missing link and not from a
    // missing grant.
    await grant(mal);
    expect((await externalSignIn(mal, 'facebook', key)).json()).toMatchObject({ Email: null, UserId: 0 });
  });

  it('goes at a reset, with the diner’s own typed links, while a vouched login of the address stays', async () => {
    const sam = await browser();
    await sam.pick('google', 'google-sub-1003');
    expect((await externalSignIn(sam, 'google', 'google-sub-1003')).json()).toMatchObject({ UserId: SAM });
    const typed = await sam.typeIdentity('apple', 'sam@example.com', OWN_PASSWORD);
    const appleKey = await keyOf(sam, 'apple', typed);
    expect((await link(sam, 'apple', appleKey, 'sam@example.com')).status).toBe(200);
    // Google and Facebook were linked to Sam before this test; Apple is the one just added, and
    // the only one resting on a typed address.
    expect((await sam.request('GET', `${U}/${SAM}/ExternalLoginProviders`)).json()).toEqual([
      'Google',
      'Facebook',
      'Apple',
    ]);

    const saved = await ownerResets('sam@example.com', 'Sams-new-1');
    expect(saved).toContain('These logins no longer sign in to this account: Apple.');
    // Read from the store itself, so the check does not depend on what the page says about removed
    // logins.
    expect([...accountStore(platform.ctx).byId(SAM)!.externalLogins.keys()]).toEqual(['Google', 'Facebook']);
    const again = await browser();
    await again.pick('google', 'google-sub-1003');
    expect((await externalSignIn(again, 'google', 'google-sub-1003')).json()).toMatchObject({ UserId: SAM });
  });

  it('says nothing of removed logins when the reset removes none', async () => {
    const saved = await ownerResets('ada@example.com', 'Adas-new-1');
    expect(saved).toContain('Your new password is saved.');
    expect(saved).not.toContain('no longer sign in');
  });
});

describe('a data file made before links recorded whether they vouched', () => {
  let dir: string;
  let file: string;
  let onFile: TestPlatform | undefined;
  beforeEach(() => {
    // Each run gets a directory of its own, removed whole afterwards, so anything the database
    // writes beside its file goes too.
    dir = mkdtempSync(join(tmpdir(), 'platform-links-'));
    file = join(dir, 'platform.sqlite');
  });
  afterEach(async () => {
    // Closed before the directory is removed. The variable is cleared after each close, so a
    // platform the test has already closed is not closed again, while one left open by a failed
    // check still is.
    await onFile?.close();
    onFile = undefined;
    rmSync(dir, { recursive: true, force: true });
  });

  it('loses its typed links at the next start, with the sessions of their accounts; demo links are vouched', async () => {
    onFile = await startTestPlatform({ settings: { databasePath: file } });
    const base = onFile.url.replace(/\/$/, '');
    const ada = await new Browser(base).start();
    await ada.signIn('ada@example.com');
    const key = await keyOf(ada, 'google', await ada.typeIdentity('google', 'ada@example.com', OWN_PASSWORD));
    expect((await link(ada, 'google', key, 'ada@example.com')).status).toBe(200);
    // The platform lets go of the database before it is opened directly, and the second start then
    // has to read everything from disk.
    await onFile.close();
    onFile = undefined;
    // As the file was: no record of vouching, no provider passwords, the upgrade not yet made.
    const raw = new Database(file);
    // Removing the seed's row makes the next start run the upgrade again. The update clears the
    // mark on all links, Sam's included, so the upgrade has to tell demo links from typed ones by
    // itself.
    raw.exec(
      "UPDATE external_logins SET vouched = 0; DELETE FROM provider_accounts; DELETE FROM seeds WHERE name = 'links-vouched'",
    );
    raw.close();

    onFile = await startTestPlatform({ settings: { databasePath: file } });
    const accounts = accountStore(onFile.ctx);
    expect([...accounts.byId(ADA)!.externalLogins]).toEqual([]);
    // Both of Sam's links were set to 0 above, so finding them true shows that the upgrade marked
    // them again and did not merely leave them alone.
    expect([...accounts.byId(SAM)!.externalLogins.values()].map((l) => l.vouched)).toEqual([true, true]);
    const again = new Browser(onFile.url.replace(/\/$/, ''));
    // Ada's cookies are carried over to a browser for the new platform's address, so the 404 below
    // means that her session was ended, not that no cookie was sent.
    for (const [name, value] of ada.cookies) again.cookies.set(name, value);
    await again.start();
    expect((await again.request('GET', `${U}/${ADA}`)).status).toBe(404);
    // Whoever now gives the address a provider password gets a login linked to nobody.
    const taker = await new Browser(onFile.url.replace(/\/$/, '')).start();
    await taker.typeIdentity('google', 'ada@example.com', 'takers-password');
    // The key depends only on the provider and the address, so the taker holds a grant for the
    // very key Ada had linked. It leads to nobody because the link itself is gone.
    expect((await externalSignIn(taker, 'google', key)).json()).toMatchObject({ Email: null });
  });
});
