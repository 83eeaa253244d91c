import { create, type ApisauceInstance } from 'apisauce';

import { startTestPlatform, type TestPlatform } from '../testing';

const TOKEN = '/api/Jwt/v2/Authenticate';
const GUARDED = '/api/ConsumerApi/v1/CuisineTypes';
const IOS = { Username: 'zestora-ios', Password: 'local-ios-secret' };
const LIFETIME_S = 60;

let platform: TestPlatform;
let http: ApisauceInstance;

beforeAll(async () => {
  platform = await startTestPlatform({ settings: { tokenLifetimeSeconds: LIFETIME_S } });
  http = create({ baseURL: platform.url });
});
afterAll(() => platform.close());

const exchange = (body: unknown) => http.post<{ Token?: string; Message?: string }>(TOKEN, body as object);
const withToken = (token: string) => http.get(GUARDED, undefined, { headers: { Authorization: `Bearer ${token}` } });

describe('the token exchange', () => {
  it.each([
    ['the iOS client', IOS],
    ['the Android client', { Username: 'zestora-android', Password: 'local-android-secret' }],
  ])('gives %s a token the other endpoints take', async (_who, body) => {
    const res = await exchange(body);
    expect(res.status).toBe(200);
    expect(res.data?.Token).toMatch(/^[\w-]{20,}$/);
    expect((await withToken(res.data!.Token!)).status).toBe(200);
  });

  it.each([
    ['a wrong password', { ...IOS, Password: 'local-ios-secreT' }, 401],
    ['a wrong user name', { ...IOS, Username: 'zestora-web' }, 401],
    ['one client’s name with the other’s password', { ...IOS, Password: 'local-android-secret' }, 401],
    ['an empty user name and password', { Username: '', Password: '' }, 401],
    ['a password cut short', { ...IOS, Password: 'local-ios' }, 401],
    ['no password', { Username: IOS.Username }, 400],
    ['fields in other casing', { username: IOS.Username, password: IOS.Password }, 400],
    ['a user name that is no text', { ...IOS, Username: ['zestora-ios'] }, 400],
    ['a password that is no text', { ...IOS, Password: 42 }, 400],
    ['a list for a body', [IOS], 400],
    ['text for a body', '"zestora-ios:local-ios-secret"', 400],
  ])('refuses %s', async (_case, body, status) => {
    const res = await exchange(body);
    expect(res.status).toBe(status);
    expect(res.data?.Token).toBeUndefined();
    expect(res.data?.Message).toEqual(expect.any(String));
  });
});

describe('the bearer check', () => {
  it.each([
    ['an unknown token', 'not-a-token-the-platform-gave'],
    ['an empty token', ''],
  ])('refuses %s', async (_case, token) => {
    expect((await withToken(token)).status).toBe(401);
  });

  it('refuses a token that is not sent as a bearer token', async () => {
    const token = (await exchange(IOS)).data!.Token!;
    expect((await http.get(GUARDED, undefined, { headers: { Authorization: token } })).status).toBe(401);
  });

  it('takes a token until its lifetime ends and refuses it from then on', async () => {
    const issuedAt = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(issuedAt);
    try {
      const token = (await exchange(IOS)).data!.Token!;
      clock.mockReturnValue(issuedAt + LIFETIME_S * 1000 - 1);
      expect((await withToken(token)).status).toBe(200);
      clock.mockReturnValue(issuedAt + LIFETIME_S * 1000 + 1);
      expect((await withToken(token)).status).toBe(401);
      // Refused for good, even once the clock reads earlier again.
      clock.mockReturnValue(issuedAt);
      expect((await withToken(token)).status).toBe(401);
    } finally {
      clock.mockRestore();
    }
  });
});
