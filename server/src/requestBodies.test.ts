import { Browser } from './sessions/browser.testkit';
import { startTestPlatform, type TestPlatform } from './testing';

let platform: TestPlatform;
let browser: Browser;
beforeAll(async () => {
  platform = await startTestPlatform({ settings: { pictureMaxBytes: 1024 } });
  browser = await new Browser(platform.url).start();
  await browser.signIn('ada@example.com');
});
afterAll(() => platform.close());

const U = '/api/PortalAccount/v1/User';
const json = { 'content-type': 'application/json' };

describe('a body above the size limit', () => {
  it.each([
    ['any route', `${U}/Authenticate`, 5 * 1024 * 1024 + 1, json, '5 MiB'],
    // The picture route takes the largest picture kept and the form around it (64 KiB).
    [
      'the picture upload',
      `${U}/1001/ProfilePicture`,
      1024 + 64 * 1024 + 1,
      { 'content-type': 'multipart/form-data; boundary=B' },
      '65 KiB',
    ],
  ])('on %s is refused as too large, naming the limit', async (_route, path, bytes, headers, limit) => {
    const res = await browser.request('POST', path, Buffer.alloc(bytes, 0x20), headers);
    expect([res.status, res.json()]).toEqual([
      413,
      { Message: `The request is too large: its body may be at most ${limit}.` },
    ]);
  });
});

describe('a deeply nested body', () => {
  const depth = 100_000;
  const deep = (inner: string) => `{"a":${'['.repeat(depth)}${inner}${']'.repeat(depth)}}`;

  it.each([
    ['a sign-in', 'POST', `${U}/Authenticate`],
    ['a profile update', 'PUT', `${U}/1001/Update/Mobile`],
    ['an availability search', 'POST', '/api/ConsumerApi/v1/Restaurant/no-such-place/AvailabilitySearch/'],
    ['a short link', 'POST', '/links/v1/url'],
  ])('gets the answer of %s to a shallow body of its shape', async (_route, method, path) => {
    const shallow = await browser.request(method, path, '{"a":[1]}', json);
    const nested = await browser.request(method, path, deep('1'), json);
    expect(nested.status).not.toBe(500);
    expect([nested.status, nested.body]).toEqual([shallow.status, shallow.body]);
  });

  it('is logged only to a bounded depth, and its secrets are still left out', async () => {
    platform.clearRequests();
    await browser.request('POST', `${U}/Authenticate`, deep('{"password":"hunter2"}'), json);
    const [logged] = platform.requests(`${U}/Authenticate`);
    expect(JSON.stringify(logged!.body)).toContain('[too deep]');
    expect(JSON.stringify(logged!.body)).not.toContain('hunter2');

    platform.clearRequests();
    await browser.request('POST', `${U}/Authenticate`, '{"a":[[{"password":"hunter2"}]]}', json);
    expect(platform.requests(`${U}/Authenticate`)[0]!.body).toEqual({ a: [[{ password: '[redacted]' }]] });
  });
});
