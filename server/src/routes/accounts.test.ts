import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { demoData } from '../../data/demo';
import { buildPlatform } from '../app';
import { accountStore } from '../accounts/store';
import type { PlatformContext } from '../context';
import type { TestControl } from '../control';

let app: FastifyInstance;
let ctx: PlatformContext;
let control: TestControl;
let auth: Record<string, string>;
let base: string;

interface Answer {
  statusCode: number;
  body: string;
  headers: Record<string, string>;
  json(): any;
}

/** The browser's cookies: what the platform sets goes back with the next requests. */
const jar = new Map<string, string>();

/** One request over real HTTP, the answer as text whatever its status. */
async function request(options: {
  method: string;
  url: string;
  payload?: unknown;
  headers?: Record<string, string>;
}): Promise<Answer> {
  const cookie = [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
  const res = await axios.request({
    baseURL: base,
    method: options.method,
    url: options.url,
    data: options.payload,
    headers: { ...(cookie ? { cookie } : {}), ...options.headers },
    responseType: 'text',
    transformResponse: (d) => d,
    validateStatus: () => true,
  });
  const body = String(res.data ?? '');
  for (const c of (res.headers['set-cookie'] as string[] | undefined) ?? []) {
    const [pair = ''] = c.split(';');
    const [name = '', value = ''] = pair.split('=');
    if (/max-age=0\b/i.test(c)) jar.delete(name);
    else jar.set(name, value);
  }
  return {
    statusCode: res.status,
    body,
    headers: res.headers as Record<string, string>,
    json: () => JSON.parse(body),
  };
}

const U = '/api/PortalAccount/v1/User';
const DEMO_PASSWORD = 'Zestora-demo-1';

beforeAll(async () => {
  ({ app, ctx, control } = (await buildPlatform({ test: true })) as Required<
    Awaited<ReturnType<typeof buildPlatform>>
  >);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

beforeEach(async () => {
  ctx.reset();
  control.reset();
  jar.clear();
  const token = await request({
    method: 'POST',
    url: '/api/Jwt/v2/Authenticate',
    payload: { Username: 'zestora-ios', Password: 'local-ios-secret' },
  });
  auth = { authorization: `Bearer ${token.json().Token}` };
  // The browser is signed in as Ada unless a test says otherwise.
  await request({ method: 'POST', url: '/__control/session', payload: { userId: 1001 } });
});

const CLIENT_IDS: Record<string, string> = {
  google: '100000000001-localiosclient0000000000000000001.apps.googleusercontent.com',
  facebook: '100000000000001',
  apple: 'com.orvanta.zestora',
};

/** The provider's pick page grants this browser the demo identity with that key. */
const pick = async (provider: 'google' | 'facebook' | 'apple', key: string) => {
  const res = await request({
    method: 'POST',
    url: `/identity/${provider}/grant`,
    payload: { clientId: CLIENT_IDS[provider], key },
  });
  expect(res.statusCode).toBe(200);
};

/** The password the tests give the provider accounts of typed addresses. */
const PROVIDER_PASSWORD = 'typed-account-pw';

/** The pick page grants this browser an identity for an address typed there; its provider key. */
const pickTyped = async (provider: 'facebook' | 'apple', email: string): Promise<string> => {
  const res = await request({
    method: 'POST',
    url: `/identity/${provider}/grant`,
    payload: { clientId: CLIENT_IDS[provider], email, password: PROVIDER_PASSWORD },
  });
  expect(res.statusCode).toBe(200);
  return provider === 'facebook' ? res.json().userID : res.json().user;
};

const PROVIDER_NAMES = { google: 'Google', facebook: 'Facebook', apple: 'Apple' } as const;

/** A grant, made when the case runs: the demo identity with that key. */
const vouched = (provider: 'google' | 'facebook' | 'apple', key: string) => async () => {
  await pick(provider, key);
  return { provider: PROVIDER_NAMES[provider], key };
};

/** A grant, made when the case runs: a Facebook identity for a typed address. */
const typed = (email: string) => async () => ({ provider: 'Facebook', key: await pickTyped('facebook', email) });

afterAll(() => app.close());

const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, headers = {}) =>
  request({ method, url, payload, headers: { ...auth, ...headers } });

const signIn = (email: string, password: string) => call('POST', `${U}/Authenticate`, { email, password });

const register = (email: string, password = 'Correct-horse-1') =>
  call('POST', U, {
    Email: email,
    Password: password,
    FirstName: 'Nia',
    LastName: 'New',
    MobilePhone: '7700 900555',
    MobilePhoneCode: '44',
    Type: 'Diner',
    RegistrationWhiteLabelId: 1,
    HasAcceptedTermsAndPrivacyPolicy: true,
    IsZestoraNotification: true,
  });

/** The link of the latest outbox message to the address, read from the outbox page. */
async function outboxLink(to: string): Promise<string> {
  const res = await request({ method: 'GET', url: '/outbox' });
  expect(res.headers['content-type']).toMatch(/text\/html/);
  const item = res.body.split('<li>').find((li) => li.includes(`to ${to}`));
  const href = item && /href="([^"]+)"/.exec(item)?.[1];
  if (!href) throw new Error(`No message to ${to}`);
  return href.replace(/&amp;/g, '&');
}

describe('passwords', () => {
  it('keeps only salted hashes: two accounts with one password store different hashes and no clear text', async () => {
    await register('one@example.com', 'Same-password-1');
    await register('two@example.com', 'Same-password-1');
    const store = accountStore(ctx);
    await store.ready;
    const stored = ['one@example.com', 'two@example.com', 'ada@example.com'].map((e) => store.byEmail(e)!);
    const dump = JSON.stringify(stored.map((a) => ({ ...a, externalLogins: [...a.externalLogins] })));
    expect(dump).not.toContain('Same-password-1');
    expect(dump).not.toContain(DEMO_PASSWORD);
    expect(stored[0]!.password!.hash).not.toBe(stored[1]!.password!.hash);
    expect(
      control
        .requests()
        .map((r) => JSON.stringify(r.body))
        .join(''),
    ).not.toContain('Same-password-1');
  });

  it('takes the shortest password the sign-up form allows', async () => {
    expect((await register('six@example.com', 'Abcde1')).statusCode).toBe(200);
    expect((await signIn('six@example.com', 'Abcde1')).json().Status).toBe('EmailNotConfirmed');
  });

  it.each([
    ['the right password of a verified diner', 'ada@example.com', DEMO_PASSWORD, 'Success'],
    ['the right password of an unverified diner', 'una@example.com', DEMO_PASSWORD, 'EmailNotConfirmed'],
    ['a wrong password', 'ada@example.com', 'not-it', 'Failure'],
    ['an address in other letter case', 'ADA@example.com', DEMO_PASSWORD, 'Success'],
    ['an unknown address', 'nobody@example.com', DEMO_PASSWORD, 'Failure'],
    ['a diner with social logins only', 'sam@example.com', '', 'Failure'],
  ])('signs in with %s: %s', async (_case, email, password, status) => {
    const res = await signIn(email, password);
    expect(res.statusCode).toBe(200);
    expect(res.json().Status).toBe(status);
    if (status === 'Success')
      expect(res.json()).toMatchObject({ UserId: 1001, FirstName: 'Ada', HasPasswordSet: true });
  });
});

describe('bad input gets the platform error answer', () => {
  it.each([
    ['a malformed e-mail in the check', 'GET', `${U}/Registered?email=not-an-address`, undefined, 400],
    ['a malformed e-mail in the reset', 'POST', `${U}/ForgotPassword?email=a%40&isZestoraNotification=true`, {}, 400],
    ['a missing password', 'POST', U, { Email: 'x@example.com' }, 400],
    ['a password shorter than the app allows', 'POST', U, { Email: 'x@example.com', Password: 'Ab1de' }, 400],
    ['a missing e-mail in the sign-in', 'POST', `${U}/Authenticate`, { password: 'x' }, 400],
    ['an unknown user id', 'GET', `${U}/999999`, undefined, 404],
    ['a user id that is not decimal', 'GET', `${U}/12ab`, undefined, 400],
    ['a negative user id', 'GET', `${U}/-1/Restaurant/Favourites`, undefined, 400],
    ['settings without their flags', 'PUT', `${U}/1001/NotificationSettings`, { allowSmsNotifications: true }, 400],
    ['an unknown restaurant', 'POST', `${U}/1001/Restaurant/no-such-place/Favourite`, {}, 404],
    ['an unknown provider', 'DELETE', `${U}/1001/ExternalLoginProvider/Myspace`, undefined, 400],
    [
      'a birthday in another format',
      'PUT',
      `${U}/1001/Update/Mobile`,
      { firstName: 'A', lastName: 'B', mobilePhone: '1', mobilePhoneCode: '44', birthday: '03/02/1990' },
      400,
    ],
    ...['1990-13-45', '1990-02-30', '1990-00-10'].map(
      (birthday) =>
        [
          `a birthday that is no calendar date (${birthday})`,
          'PUT',
          `${U}/1001/Update/Mobile`,
          { firstName: 'A', lastName: 'B', mobilePhone: '1', mobilePhoneCode: '44', birthday },
          400,
        ] as const,
    ),
  ] as const)('%s', async (_case, method, url, payload, status) => {
    const res = await call(method, url, payload);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ Message: expect.any(String) });
  });

  it('answers 400 to a body that is not JSON', async () => {
    const res = await call('POST', `${U}/Authenticate`, '{"email": ', { 'content-type': 'application/json' });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ Message: 'The request is invalid.' });
  });

  it('asks for the API token', async () => {
    const res = await request({ method: 'GET', url: `${U}/1001` });
    expect(res.statusCode).toBe(401);
  });
});

describe('the outbox', () => {
  it('verifies a new account through the link of its verification e-mail, once', async () => {
    expect((await register('nia@example.com')).statusCode).toBe(200);
    const status = () => call('GET', `${U}/Registered?email=nia%40example.com`).then((r) => r.json());
    expect(await status()).toEqual({ Registered: true, EmailConfirmed: false });
    expect((await signIn('nia@example.com', 'Correct-horse-1')).json().Status).toBe('EmailNotConfirmed');

    const link = await outboxLink('nia@example.com');
    expect(link).toMatch(/^\/outbox\/verify\?token=/);
    const verified = await request({ method: 'GET', url: link });
    expect(verified.statusCode).toBe(200);
    // the page leads back into the app with the verification-complete link
    expect(verified.body).toContain('<a href="/?link=zestora%3A%2F%2Fverification_complete">Return to Zestora</a>');
    expect(await status()).toEqual({ Registered: true, EmailConfirmed: true });
    expect((await signIn('nia@example.com', 'Correct-horse-1')).json().Status).toBe('Success');
    expect((await request({ method: 'GET', url: link })).statusCode).toBe(400);
  });

  it('sets a new password through the reset link, for an address with "+" and "&"', async () => {
    const email = 'a+b&c@example.com';
    await register(email);
    const sent = await call(
      'POST',
      `${U}/ForgotPassword?email=${encodeURIComponent(email)}&isZestoraNotification=true`,
      {},
    );
    expect(sent.json()).toBe(true);
    const link = await outboxLink(email.replace('&', '&amp;'));
    const form = await request({ method: 'GET', url: link });
    expect(form.body).toContain('name="password"');
    const token = new URL(link, 'http://x').searchParams.get('token')!;
    const save = (password: string) =>
      request({
        method: 'POST',
        url: '/outbox/reset',
        payload: new URLSearchParams({ token, password }).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
    expect((await save('short')).statusCode).toBe(400);
    expect((await save('A-new-password-2')).statusCode).toBe(200);
    expect((await signIn(email, 'Correct-horse-1')).json().Status).toBe('Failure');
    expect((await signIn(email, 'A-new-password-2')).json().Status).not.toBe('Failure');
    expect((await save('Another-one-3')).statusCode).toBe(400);
  });

  it('sends nothing, with the same answer, for an address without an account', async () => {
    const res = await call('POST', `${U}/ForgotPassword?email=ghost%40example.com&isZestoraNotification=true`, {});
    expect(res.json()).toBe(true);
    expect(accountStore(ctx).outbox).toEqual([]);
  });

  it('escapes what diners typed', async () => {
    await call('POST', U, {
      Email: 'x@example.com',
      Password: 'Correct-horse-1',
      FirstName: '<img src=x onerror=alert(1)>',
      LastName: 'X',
      MobilePhone: null,
      MobilePhoneCode: null,
    });
    const page = await request({ method: 'GET', url: '/outbox' });
    expect(page.body).not.toContain('<img');
    expect(page.body).toContain('&lt;img');
  });
});

describe('My List', () => {
  it('keeps a restaurant once and lists the saved ones with their positions', async () => {
    expect((await call('GET', `${U}/1001/Restaurant/Favourites`)).json()).toEqual([]);
    const first = demoData().restaurants[0]!;
    await call('POST', `${U}/1001/Restaurant/${encodeURIComponent(first.micrositeName)}/Favourite`, {});
    await call('POST', `${U}/1001/Restaurant/${encodeURIComponent(first.micrositeName)}/Favourite`, {});
    const list = (await call('GET', `${U}/1001/Restaurant/Favourites`)).json();
    expect(list).toEqual([
      expect.objectContaining({ AccessedName: first.micrositeName, Latitude: first.lat, Longitude: first.lon }),
    ]);
    await call('DELETE', `${U}/1001/Restaurant/${encodeURIComponent(first.micrositeName)}/Favourite`);
    expect((await call('GET', `${U}/1001/Restaurant/Favourites`)).json()).toEqual([]);
  });
});

describe('the avatar', () => {
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest')]);
  const form = (boundary: string, type = 'image/png', bytes: Buffer = PNG) =>
    Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="me.png"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);

  it.each([
    ['with the boundary in the header (a browser)', 'multipart/form-data; boundary=XyZ'],
    ['without it (the native header)', 'multipart/form-data; charset=UTF-8'],
  ])('reads the "image" part %s and serves it', async (_case, contentType) => {
    const res = await call('POST', `${U}/1001/ProfilePicture`, form('XyZ'), { 'content-type': contentType });
    expect(res.statusCode).toBe(200);
    const url = new URL(res.json().FullUrl);
    const picture = await request({ method: 'GET', url: url.pathname });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(Buffer.from(picture.body, 'latin1').subarray(8).toString()).toBe('rest');
    expect((await call('GET', `${U}/1001`)).json().ProfilePictureUrl).toBe(res.json().FullUrl);
  });

  it('refuses a part that is not a picture', async () => {
    const res = await call('POST', `${U}/1001/ProfilePicture`, form('XyZ', 'text/html'), {
      'content-type': 'multipart/form-data; boundary=XyZ',
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('external logins', () => {
  const APPLE_NEW = '001234.a1b2c3d4e5f60718293a4b5c6d7e8f90.1002';
  const EXT = '/api/PortalAccount/v1/User/ExternalAuthenticate';
  const externalSignIn = (provider: string, key: string, email = 'x@example.com') =>
    call('POST', EXT, { User: { Email: email }, LoginProvider: provider, ProviderKey: key }).then((r) => r.json());

  it('signs in a linked login and answers an unknown one with a null e-mail', async () => {
    await pick('google', 'google-sub-1003');
    await pick('google', '104200000000000000003');
    expect(await externalSignIn('Google', 'google-sub-1003')).toMatchObject({
      Email: 'sam@example.com',
      UserId: 1003,
      HasPasswordSet: false,
    });
    expect(await externalSignIn('Google', '104200000000000000003')).toMatchObject({ Email: null });
  });

  it('links a login to the account with its address, once per login, and unlinks it', async () => {
    const link = (email: string, key: string) =>
      call('POST', '/api/PortalAccount/v1/ExternalUser', {
        User: { Email: email, RegistrationWhiteLabelId: 1 },
        LoginProvider: 'Facebook',
        ProviderKey: key,
      });
    await pick('facebook', '10160000000000001');
    expect((await link('ada@example.com', '10160000000000001')).statusCode).toBe(200);
    expect(await externalSignIn('Facebook', '10160000000000001')).toMatchObject({ UserId: 1001 });
    // Sam's login, though granted, vouches for Sam's address only.
    await pick('facebook', 'facebook-id-1003');
    expect((await link('ada@example.com', 'facebook-id-1003')).statusCode).toBe(400);
    await pick('facebook', '10160000000000003');
    expect((await link('finn.new@example.com', '10160000000000003')).statusCode).toBe(400);
    expect((await call('GET', `${U}/1001/ExternalLoginProviders`)).json()).toEqual(['Facebook']);
    await call('DELETE', `${U}/1001/ExternalLoginProvider/Facebook`);
    expect((await call('GET', `${U}/1001/ExternalLoginProviders`)).json()).toEqual([]);
  });

  const socialSignUp = (email: string, provider: string, key: string) =>
    call('POST', '/api/PortalAccount/v1/ExternalUser', {
      user: {
        email,
        firstName: 'Neo',
        lastName: 'Social',
        mobilePhone: '7700 900999',
        mobilePhoneCode: '--',
        hasAcceptedTermsAndPrivacyPolicy: true,
        acceptedTermsAndPrivacyDate: '2027-01-01T10:00:00.000Z',
        registrationWhiteLabelId: 1,
      },
      loginProvider: provider,
      providerKey: key,
    });
  const registered = async (email: string) =>
    (await call('GET', `${U}/Registered?email=${encodeURIComponent(email)}`)).json();

  it('creates a confirmed account from a social sign-up, which then signs in with the same login', async () => {
    await pick('apple', APPLE_NEW);
    const res = await call('POST', '/api/PortalAccount/v1/ExternalUser', {
      user: {
        email: 'Alex.New@example.com',
        firstName: 'Neo',
        lastName: 'Social',
        mobilePhone: '7700 900999',
        mobilePhoneCode: '--',
        allowGuidesAndPromosEmailNotifications: false,
        allowSmsNotifications: false,
        allowGuidesAndPromosPushNotifications: false,
        allowZSREmailNotifications: false,
        allowZSRPushNotifications: false,
        hasAcceptedTermsAndPrivacyPolicy: true,
        acceptedTermsAndPrivacyDate: '2027-01-01T10:00:00.000Z',
        registrationWhiteLabelId: 1,
      },
      loginProvider: 'Apple',
      providerKey: APPLE_NEW,
    });
    expect(res.json()).toMatchObject({ email: 'Alex.New@example.com', firstName: 'Neo' });
    const signedIn = await call('POST', EXT, { loginProvider: 'Apple', providerKey: APPLE_NEW });
    expect(signedIn.json()).toMatchObject({ Email: 'Alex.New@example.com', HasPasswordSet: false });
    // The provider vouches for the address it gave, in any letter case: no verification e-mail.
    expect(await registered('alex.new@example.com')).toEqual({ Registered: true, EmailConfirmed: true });
    expect(accountStore(ctx).outbox.filter((m) => m.to.toLowerCase() === 'alex.new@example.com')).toEqual([]);
  });

  it.each([
    ['an identity that shares no address', vouched('facebook', '10160000000000004')],
    ['an identity typed on the pick page, which vouches for no address', typed('victim@corp.example')],
  ])(
    'makes an unconfirmed account, verified through the outbox, from a social sign-up with %s',
    async (_case, grant) => {
      const { provider, key } = await grant();
      expect((await socialSignUp('victim@corp.example', provider, key)).statusCode).toBe(200);
      expect(await registered('victim@corp.example')).toEqual({ Registered: true, EmailConfirmed: false });
      await request({ method: 'GET', url: await outboxLink('victim@corp.example') });
      expect(await registered('victim@corp.example')).toEqual({ Registered: true, EmailConfirmed: true });
    },
  );

  it.each([
    ['a demo identity', vouched('apple', APPLE_NEW)],
    ['an identity typed on the pick page', typed('someone@corp.example')],
  ])('refuses a social sign-up with another address than the one %s gives', async (_case, grant) => {
    const { provider, key } = await grant();
    const res = await socialSignUp('victim@corp.example', provider, key);
    expect(res.statusCode).toBe(400);
    expect(res.json().Message).toBe(
      `This ${provider} login gives another email address: sign up with the address it gives.`,
    );
    expect(await registered('victim@corp.example')).toEqual({ Registered: false, EmailConfirmed: false });
    expect(accountStore(ctx).outbox).toEqual([]);
  });
});

describe('a link of a login', () => {
  const GOOGLE_ADA = '104200000000000000001';
  const GOOGLE_UNA = '104200000000000000002';
  const link = ({ provider, key }: { provider: string; key: string }, email: string) =>
    call('POST', '/api/PortalAccount/v1/ExternalUser', {
      User: { Email: email, RegistrationWhiteLabelId: 1 },
      LoginProvider: provider,
      ProviderKey: key,
    });
  const loginsOf = (id: number) => [...accountStore(ctx).byId(id)!.externalLogins.keys()];

  // Ada (1001) is signed in unless the case says otherwise; Una (1002) is another diner.
  it.each([
    {
      case: 'the session’s own address, vouched for',
      grant: vouched('google', GOOGLE_ADA),
      email: 'ada@example.com',
      linked: true,
    },
    {
      case: 'the session’s own address, typed',
      grant: typed('ADA@example.com'),
      email: 'ADA@example.com',
      linked: true,
    },
    {
      case: 'a vouched address at sign-in, with no session',
      signedOut: true,
      grant: vouched('google', GOOGLE_ADA),
      email: 'ada@example.com',
      linked: true,
    },
    {
      case: 'another diner’s address, vouched for',
      grant: vouched('google', GOOGLE_UNA),
      email: 'una@example.com',
      linked: false,
    },
    {
      case: 'another diner’s address, typed',
      grant: typed('una@example.com'),
      email: 'una@example.com',
      linked: false,
    },
    {
      case: 'a typed address, with no session',
      signedOut: true,
      grant: typed('ada@example.com'),
      email: 'ada@example.com',
      linked: false,
    },
  ])('a link for $case is made: $linked', async ({ signedOut, grant, email, linked }) => {
    if (signedOut) jar.delete('orvanta_session');
    const login = await grant();
    expect((await link(login, email)).statusCode).toBe(linked ? 200 : 400);
    expect(loginsOf(1001)).toEqual(linked ? [login.provider] : []);
    expect(loginsOf(1002)).toEqual([]);
  });

  it('gives the same identity for the same typed address, in any letter case, and another for each provider', async () => {
    const first = await pickTyped('facebook', 'ada@example.com');
    expect(await pickTyped('facebook', 'Ada@Example.com')).toBe(first);
    expect(await pickTyped('facebook', 'una@example.com')).not.toBe(first);
    expect(await pickTyped('apple', 'ada@example.com')).not.toBe(first);
  });
});
