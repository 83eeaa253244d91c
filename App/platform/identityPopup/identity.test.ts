/*
 * Runs the Google, Facebook and Apple sign-ins against a test platform served over HTTP. A test
 * queues how the next authorisation ends on `identityDriver`, then calls the sign-in; the driver
 * logs the page address and, for a picked identity, posts to the grant path beside it, so the
 * tokens come from the platform and can be used on it. The last group skips the sign-in modules
 * and requests the authorisation page itself. The platform is started once and shared, and it and
 * the drivers are reset before each test.
 */
import { create } from 'apisauce';

import { Config } from '../../core/config';
import { usePlatform } from '../../test/platform';
import type { TestPlatform } from '../../../server/src/testing';
import { APPLE_CANCELLED_CODE, appleSignIn } from '../appleSignIn';
import { appleSignInDriver } from '../appleSignIn/driver';
import { facebook } from '../facebook';
import { facebookDriver } from '../facebook/driver';
import { googleSignIn } from '../googleSignIn';
import { AuthorisationCancelled } from '.';
import { identityDriver } from './driver';

/**
 * Each key is queued through `pickNext`; the tests expect it back as the account's id, named `sub`
 * by Google, `id` by Facebook and `user` by Apple.
 */
const GOOGLE_NEW = '104200000000000000003';
const FACEBOOK_NO_EMAIL = '10160000000000004';
const FACEBOOK_NEW = '10160000000000003';
const APPLE_NEW = '001234.a1b2c3d4e5f60718293a4b5c6d7e8f90.1002';

let platform: TestPlatform;
/**
 * A function, because `platform` is assigned only in `beforeAll`; reading its address while the
 * module loads would fail.
 */
const http = () => create({ baseURL: platform.url });
const googleConfig = () => ({
  issuer: Config.GOOGLE_ISSUER,
  clientId: Config.GOOGLE_CLIENT_ID_IOS,
  redirectUrl: Config.GOOGLE_REDIRECT_URL_IOS,
  scopes: Config.GOOGLE_SCOPES,
});

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
// The identity driver keeps its queues and request log at module level. An answer left over from
// one test would be taken by the next test's first authorisation.
beforeEach(() => {
  platform.reset();
  identityDriver.reset();
  facebookDriver.reset();
  appleSignInDriver.reset();
});

describe('Google', () => {
  it('authorises a picked identity whose token reads the user information from a header only', async () => {
    identityDriver.pickNext('google', GOOGLE_NEW);
    const { accessToken } = await googleSignIn.authorise(googleConfig());

    // Index 0 is this test's own request only because the log was emptied beforehand. The random
    // state is left out of the match.
    const page = new URL(identityDriver.requests('google')[0]!);
    expect(Object.fromEntries(page.searchParams)).toMatchObject({
      response_type: 'token',
      client_id: Config.GOOGLE_CLIENT_ID_IOS,
      scope: 'openid profile email',
    });

    const info = await http().get('identity/google/oauth2/v3/userinfo', undefined, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect(info.data).toMatchObject({ sub: GOOGLE_NEW, email: 'gia.new@example.com', given_name: 'Gia' });
    // A token in the address is not taken.
    expect((await http().get('identity/google/oauth2/v3/userinfo', { access_token: accessToken })).status).toBe(401);
  });

  it('grants an identity for a typed address, the same one for the same address, vouching for none', async () => {
    // Posts to the grant directly, because the driver turns any refused grant into one general
    // error and the status would be lost. Answers the user information on success and the bare
    // HTTP status on refusal, so the checks below compare with either.
    const typed = async (email: string, password = 'nia-google-pw') => {
      const grant = await http().post<{ accessToken: string }>('identity/google/grant', {
        clientId: Config.GOOGLE_CLIENT_ID_IOS,
        email,
        password,
      });
      if (!grant.ok) return grant.status;
      const info = await http().get('identity/google/oauth2/v3/userinfo', undefined, {
        headers: { Authorization: `Bearer ${grant.data!.accessToken}` },
      });
      return info.data as Record<string, unknown>;
    };
    // Order matters: this first call fixes the password for the address. The lower-case spelling
    // then reaches the same `sub`, and a different password gets 401.
    const first = await typed('Nia.New@example.com');
    expect(first).toMatchObject({ email: 'Nia.New@example.com', email_verified: false, given_name: '' });
    expect(await typed('nia.new@example.com')).toMatchObject({ sub: (first as { sub: string }).sub });
    expect(await typed('nia.new@example.com', 'another-password')).toBe(401);
    // A domain without a dot, or markup in the address, is refused as malformed with 400, not as a
    // wrong password with 401.
    expect(await typed('nia.new@example')).toBe(400);
    expect(await typed('<b>@example.com')).toBe(400);
  });

  it('rejects a cancelled authorisation and a failed one', async () => {
    // An empty queue also ends as a cancel in the driver, so a forgotten `pickNext` shows up as
    // `AuthorisationCancelled`.
    identityDriver.cancelNext('google');
    await expect(googleSignIn.authorise(googleConfig())).rejects.toBeInstanceOf(AuthorisationCancelled);
    identityDriver.failNext('google', 'access_denied');
    await expect(googleSignIn.authorise(googleConfig())).rejects.toThrow('access_denied');
  });
});

describe('Facebook', () => {
  it('logs in, answers the profile fields asked for and leaves out an address the person does not share', async () => {
    identityDriver.pickNext('facebook', FACEBOOK_NO_EMAIL);
    // Declining the address does not fail the login: it completes and lists `email` as declined.
    expect(await facebook.logIn(['email'])).toMatchObject({
      isCancelled: false,
      declinedPermissions: ['email'],
    });
    const token = await facebook.currentAccessToken();
    const me = await facebook.graphRequest({
      path: '/me',
      method: 'GET',
      accessToken: token!,
      parameters: { fields: 'email,name,first_name,last_name' },
    });
    // `toEqual` rather than `toMatchObject`, so an `email` value in the answer would fail the
    // test. The `id` comes back although `fields` does not name it.
    expect(me).toEqual({ id: FACEBOOK_NO_EMAIL, name: 'Pat Private', first_name: 'Pat', last_name: 'Private' });
  });

  it('revokes the permissions, after which the token no longer works', async () => {
    identityDriver.pickNext('facebook', FACEBOOK_NEW);
    await facebook.logIn(['email']);
    // The token is read before the revocation so that the very same one can be tried again
    // afterwards.
    const { accessToken } = { accessToken: (await facebook.currentAccessToken())! };
    await facebook.graphRequest({ path: 'me/permissions/', method: 'DELETE', accessToken });
    await expect(facebook.graphRequest({ path: '/me', method: 'GET', accessToken })).rejects.toThrow(
      'Invalid OAuth access token.',
    );
  });

  it('reports a cancelled login as cancelled', async () => {
    identityDriver.cancelNext('facebook');
    // Unlike Google and Apple, a cancelled Facebook login resolves with a flag instead of
    // rejecting, and leaves no current token.
    expect((await facebook.logIn(['email'])).isCancelled).toBe(true);
    expect(await facebook.currentAccessToken()).toBeUndefined();
  });
});

describe('Apple', () => {
  it('gives the address and name only at the first authorisation', async () => {
    // Two answers are queued because each request takes one from the front; with a single one the
    // second request would end as a cancel.
    identityDriver.pickNext('apple', APPLE_NEW);
    identityDriver.pickNext('apple', APPLE_NEW);
    const first = await appleSignIn.performRequest({ operation: 'login', scopes: ['email', 'fullName'] });
    const second = await appleSignIn.performRequest({ operation: 'login', scopes: ['email', 'fullName'] });
    expect(first).toMatchObject({ user: APPLE_NEW, email: 'alex.new@example.com', fullName: { givenName: 'Alex' } });
    // The scopes are the same as the first time, yet address and name are null. Only `user` is
    // stable across both, so it is what identifies the account.
    expect(second).toMatchObject({ user: APPLE_NEW, email: null, fullName: null });
    expect(await appleSignIn.getCredentialState(APPLE_NEW)).toBe('authorized');
    expect(await appleSignIn.getCredentialState('someone-else')).toBe('notFound');
  });

  it('reports a cancel with Apple’s cancellation code', async () => {
    identityDriver.cancelNext('apple');
    await expect(appleSignIn.performRequest({ operation: 'login', scopes: ['email'] })).rejects.toMatchObject({
      code: APPLE_CANCELLED_CODE,
    });
  });
});

describe('the stand-in’s authorisation page', () => {
  const page = (provider: string, query: Record<string, string>) =>
    http().get<string>(`identity/${provider}/authorize`, query);
  // A request that the page accepts. Each row below overrides one field of it, so a 400 can be put
  // down to that field alone.
  const good = () => ({
    client_id: Config.GOOGLE_CLIENT_ID_IOS,
    state: 's1',
    redirect_uri: platform.url,
  });

  it.each([
    ['an unknown client', { client_id: 'someone-else' }],
    ['another origin to answer to', { redirect_uri: 'https://elsewhere.example/' }],
    ['a script address to answer to', { redirect_uri: 'javascript:alert(1)' }],
    ['no state', { state: '' }],
  ])('refuses %s', async (_name, over) => {
    expect((await page('google', { ...good(), ...over })).status).toBe(400);
  });

  it('lists the demo identities and keeps the request values out of the markup', async () => {
    // Such a state is accepted, hence the 200, but it must not appear verbatim in the page, where
    // it would end a script element early.
    const res = await page('google', { ...good(), state: '</script><script>alert(1)</script>' });
    expect(res.status).toBe(200);
    expect(res.data).toContain('Gia Newman');
    expect(res.data).toContain('<label for="email">E-mail address</label>');
    expect(res.data).not.toContain('</script><script>alert(1)');
  });
});
