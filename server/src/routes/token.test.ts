import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { create, type ApisauceInstance } from 'apisauce';
import Database from 'libsql';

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

describe('the tokens the platform keeps', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'api-tokens-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const onFile = (file: string) => startTestPlatform({ settings: { databasePath: file } });
  const taken = async (p: TestPlatform) =>
    (await create({ baseURL: p.url }).post<{ Token: string }>(TOKEN, IOS)).data!.Token;
  const takes = async (p: TestPlatform, token: string) =>
    (await create({ baseURL: p.url }).get(GUARDED, undefined, { headers: { Authorization: `Bearer ${token}` } }))
      .status;

  it('are on the file, as their hash only, by the time the token is answered', async () => {
    const file = join(dir, 'platform.sqlite');
    const p = await onFile(file);
    try {
      const token = await taken(p);
      // A second connection reads what was committed.
      const db = new Database(file);
      try {
        const rows = db.prepare('SELECT * FROM api_tokens').all() as { client: string }[];
        expect(rows).toEqual([expect.objectContaining({ client: 'zestora-ios' })]);
        expect(JSON.stringify(rows)).not.toContain(token);
      } finally {
        db.close();
      }
    } finally {
      await p.close();
    }
  });

  it('are taken again after a restart on the same file, and ended by a reset of test mode', async () => {
    const file = join(dir, 'platform.sqlite');
    const before = await onFile(file);
    const token = await taken(before);
    await before.close();
    const after = await onFile(file);
    try {
      expect(await takes(after, token)).toBe(200);
      after.reset();
      expect(await takes(after, token)).toBe(401);
    } finally {
      await after.close();
    }
  });
});
