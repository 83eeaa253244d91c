/*
 * Exercises the shared HTTP client against a test platform that records the requests it receives
 * and can be told to fail or delay. Requests go out through the token and search managers or the
 * client itself; the tests then compare the response with the platform's record. Since the client
 * is one object for the whole module, a changed header or time-out stays on it until something
 * changes it back.
 */
import { getApiClient, updateJwt } from './apiClient';
import { tokenApiManager } from './tokenApiManager';
import { searchApiManager } from '../../discovery/api/searchApiManager';
import { freshDevice, usePlatform } from '../../test/platform';
import type { TestPlatform } from '../../../server/src/testing';

let platform: TestPlatform;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
// Several tests compare the whole request list, so requests left from an earlier test would break
// them.
beforeEach(async () => {
  platform.reset();
  await freshDevice();
});

/**
 * `as const` makes this a two-element tuple, which lets it be spread into the two parameters of
 * `getJwtToken`.
 */
const credentials = ['zestora-ios', 'local-ios-secret'] as const;

describe('the booking platform client', () => {
  it('is one client, waiting 15 s for an answer', () => {
    expect(getApiClient()).toBe(getApiClient());
    // The client's own fallback is 10000, so 15000 shows that the configured value is used.
    expect(getApiClient().axiosInstance.defaults.timeout).toBe(15000);
  });

  it('reaches the same address whether or not the path starts with "/"', async () => {
    const client = getApiClient();
    const body = { Username: credentials[0], Password: credentials[1] };
    const a = await client.post('/api/Jwt/v2/Authenticate', body);
    const b = await client.post('api/Jwt/v2/Authenticate', body);
    expect([a.ok, b.ok]).toEqual([true, true]);
    expect(platform.requests().map((r) => r.path)).toEqual(['/api/Jwt/v2/Authenticate', '/api/Jwt/v2/Authenticate']);
  });

  // The first call must come before `updateJwt`, because the header is set on the shared client
  // and goes with every later request. The expected null also relies on no token having been set
  // on that client earlier.
  it('sends no Authorization until a token is set, then "Bearer " and that token', async () => {
    const first = await tokenApiManager.getJwtToken(...credentials);
    const token = (first.data as { Token: string }).Token;
    updateJwt(token);
    await tokenApiManager.getJwtToken(...credentials);
    expect(platform.requests().map((r) => r.authorization)).toEqual([null, `Bearer ${token}`]);
  });

  it.each([
    ['an unauthorised answer', { status: 401 }, { ok: false, problem: 'CLIENT_ERROR', status: 401 }],
    ['a server error', { status: 503 }, { ok: false, problem: 'SERVER_ERROR', status: 503 }],
    ['a dropped connection', { drop: true }, { ok: false, problem: 'CONNECTION_ERROR', status: null }],
  ])('reports %s as a problem, never as an exception', async (_label, fault, expected) => {
    platform.fault({ path: '/api/Jwt/v2/Authenticate', ...fault });
    const response = await tokenApiManager.getJwtToken(...credentials);
    expect(response).toMatchObject(expected);
    // A dropped connection has no HTTP status, so for that row only the presence of an underlying
    // error can be checked.
    if (expected.status) expect(response.originalError?.response?.status).toBe(expected.status);
    else expect(response.originalError).toBeTruthy();
  });

  it('reports a time-out when no answer comes in time', async () => {
    const client = getApiClient();
    const saved = client.axiosInstance.defaults.timeout;
    // The limit of 200 ms is below the 600 ms delay, so the client gives up first. The `finally`
    // block puts the old limit back even when an assertion fails, since later tests use the same
    // client.
    client.axiosInstance.defaults.timeout = 200;
    try {
      platform.fault({ path: '/api/Jwt/v2/Authenticate', delayMs: 600 });
      const response = await tokenApiManager.getJwtToken(...credentials);
      expect(response).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR', status: null });
    } finally {
      client.axiosInstance.defaults.timeout = saved;
    }
  });

  it('percent-encodes every query value: blanks as %20, reserved marks too', async () => {
    const response = await searchApiManager.searchRestaurantNames('Wok Street');
    // The platform reports the query after decoding, so the encoded form has to be checked
    // separately on the address built from the request's config.
    expect(platform.requests().map((r) => r.query)).toEqual([{ searchText: 'Wok Street' }]);
    const client = getApiClient().axiosInstance;
    expect(client.getUri(response.config)).toMatch(/\?searchText=Wok%20Street$/);
    // Left bare, "&g=h" would read as a second parameter and "+" could be decoded as a blank.
    expect(client.getUri({ url: '/x', params: { q: 'a+b c:d,e$[f]&g=h' } })).toMatch(
      /\?q=a%2Bb%20c%3Ad%2Ce%24%5Bf%5D%26g%3Dh$/,
    );
  });

  it('rejects wrong credentials with the platform 401 answer', async () => {
    const response = await tokenApiManager.getJwtToken('zestora-ios', 'wrong');
    expect(response.status).toBe(401);
    expect(response.data).toEqual({ Message: 'Authorization has been denied for this request.' });
  });
});

describe('the time-out setting', () => {
  it('falls back to 10 s when it is absent', () => {
    // An isolated module registry gives a new `Config` and a client not yet built, leaving the
    // shared ones untouched. `REQUEST_TIMEOUT` must be cleared before the first `getApiClient`
    // call, because the time-out is read only when the client is created.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Config } = require('../config');
      Config.REQUEST_TIMEOUT = undefined;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated = require('./apiClient');
      expect(isolated.getApiClient().axiosInstance.defaults.timeout).toBe(10000);
    });
  });
});
