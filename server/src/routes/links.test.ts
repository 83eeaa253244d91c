/*
 * Runs the short link and remote configuration endpoints over real HTTP against one test platform
 * that the whole file shares. The link cases cover refusals: malformed requests must give 400 and
 * unknown codes 404. The configuration cases write through the control path, read back through the
 * public one, and depend on a platform reset to restore the starting values.
 */
import { create, type ApisauceInstance } from 'apisauce';

import { startTestPlatform, type TestPlatform } from '../testing';

let platform: TestPlatform;
let http: ApisauceInstance;

beforeAll(async () => {
  platform = await startTestPlatform();
  // With no redirects followed, a 302 would reach a test as the response itself.
  http = create({ baseURL: platform.url, maxRedirects: 0, validateStatus: () => true } as never);
});
afterAll(() => platform.close());

/**
 * Builds a valid request that a case then spoils in one place. `control` is merged into
 * controlParams, while `over` is spread last and replaces whole top-level fields, so
 * `controlParams: undefined` removes the block altogether.
 */
const link = (over: Record<string, unknown> = {}, control: Record<string, unknown> = {}) => ({
  canonicalIdentifier: 'restaurantDetail',
  title: 'Check out Dishoom on Zestora',
  contentImageUrl: '',
  metadata: { micrositeName: 'dishoom-london' },
  feature: 'share',
  controlParams: {
    $desktop_url: 'https://www.zestora.example/dishoom-london',
    $deeplink_path: 'zestora://restaurant?micrositeName=dishoom-london',
    ...control,
  },
  ...over,
});

describe('short links', () => {
  it.each([
    ['a web address that is not http(s)', link({}, { $desktop_url: 'javascript:alert(1)' })],
    ['a fallback to another scheme', link({}, { $android_url: 'intent://evil' })],
    ['a deep link of another scheme', link({}, { $deeplink_path: 'https://evil.example/' })],
    ['a picture address that is not http(s)', link({ contentImageUrl: 'file:///etc/passwd' })],
    ['a metadata value that is not text', link({ metadata: { micrositeName: 7 } })],
    ['no feature', link({ feature: '' })],
    ['no control parameters', link({ controlParams: undefined })],
    ['no body', undefined],
  ])('refuses %s with a 400', async (_case, body) => {
    const res = await http.post('/links/v1/url', body);
    expect(res.status).toBe(400);
    expect(typeof (res.data as { Message?: unknown }).Message).toBe('string');
  });

  it.each([
    ['/l/unknown', undefined],
    ['/links/v1/open', { link_click_id: 'unknown' }],
    ['/links/v1/open', undefined],
  ])('answers %s %j with a 404', async (path, query) => {
    const res = await http.get(path, query);
    expect(res.status).toBe(404);
  });
});

describe('remote configuration', () => {
  it('publishes no forced update until told otherwise, and forgets what it was told at reset', async () => {
    // Kept as the reference for the comparison after the reset, so the defaults are spelled out
    // just once.
    const initial = await http.get<{ values: Record<string, string> }>('/remote-config/v1/values');
    expect(JSON.parse(initial.data!.values.ZS_MOBILE_APP_VERSION_CHECK!)).toEqual({
      forceAppUpdate: false,
      minimumSupportedAppVersion: '9.3.1',
    });
    await http.put('/__control/remote-config', { values: { ZS_MOBILE_APP_VERSION_CHECK: '{}' } });
    expect((await http.get('/remote-config/v1/values')).data).toEqual({
      values: { ZS_MOBILE_APP_VERSION_CHECK: '{}' },
    });
    platform.reset();
    expect((await http.get('/remote-config/v1/values')).data).toEqual(initial.data);
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments.
  it.each([[{ values: { KEY: 1 } }], [{ values: ['x'] }], [{ values: { 'bad key': 'x' } }], [{}]])(
    'refuses the values %j with a 400',
    async (body) => {
      expect((await http.put('/__control/remote-config', body)).status).toBe(400);
    },
  );
});
