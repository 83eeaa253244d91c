import { mkdtempSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import { BoundedQueue, BusyError } from './accounts/hashQueue';
import { accountStore } from './accounts/store';
import { buildPlatform, type PlatformOptions } from './app';
import type { PlatformContext } from './context';
import { Browser } from './sessions/browser.testkit';
import { settingsFromEnv } from './settings';

const U = '/api/PortalAccount/v1/User';
const started: FastifyInstance[] = [];

async function platform(options: PlatformOptions = {}): Promise<{ ctx: PlatformContext; base: string }> {
  const { app, ctx } = await buildPlatform({ test: true, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  started.push(app);
  return { ctx, base: `http://127.0.0.1:${(app.server.address() as { port: number }).port}` };
}
afterAll(() => Promise.all(started.map((a) => a.close())));

describe('the token gate', () => {
  let base: string;
  beforeAll(async () => {
    ({ base } = await platform());
  });

  it.each([
    '/%61pi/PortalAccount/v1/User/1001',
    '/%61%70%69/PortalAccount/v1/User/1001',
    '/api/%50ortalAccount/v1/User/1001',
    '/api/PortalAccount/v1/%55ser/1001',
    '/api/PortalAccount/v1/User/%31001',
    '/%61pi/ConsumerApi/v1/CuisineTypes',
    '/api/ConsumerApi/v1/Restaurant/%61ny/Reviews',
  ])('asks for the token on %s, as the route it matches does', async (path) => {
    const b = new Browser(base);
    const res = await b.request('GET', path);
    expect([res.status, res.json()]).toEqual([401, { Message: 'Authorization has been denied for this request.' }]);
    const expired = await b.request('GET', path, undefined, { authorization: 'Bearer expired-or-never-issued' });
    expect(expired.status).toBe(401);
  });

  it('lets a token through on an escaped path, and the token exchange needs none however it is written', async () => {
    const b = await new Browser(base).start();
    expect((await b.request('GET', '/%61pi/ConsumerApi/v1/CuisineTypes')).status).toBe(200);
    const exchange = await new Browser(base).request('POST', '/%61pi/Jwt/v2/Authenticate', {
      Username: 'zestora-ios',
      Password: 'local-ios-secret',
    });
    expect(exchange.json().Token).toEqual(expect.any(String));
  });
});

describe('safe settings by default', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('listens on 127.0.0.1 and believes no proxy unless told otherwise', () => {
    delete process.env.ORVANTA_HOST;
    delete process.env.ORVANTA_TRUSTED_PROXY;
    expect(settingsFromEnv()).toMatchObject({ listenHost: '127.0.0.1', trustedProxy: null });
    process.env.ORVANTA_HOST = '0.0.0.0';
    process.env.ORVANTA_TRUSTED_PROXY = '10.0.0.1';
    expect(settingsFromEnv()).toMatchObject({ listenHost: '0.0.0.0', trustedProxy: '10.0.0.1' });
  });
});

const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('pixels')]);
const form = (bytes: Buffer, type = 'image/png') =>
  Buffer.concat([
    Buffer.from(`--B\r\nContent-Disposition: form-data; name="image"; filename="me"\r\nContent-Type: ${type}\r\n\r\n`),
    bytes,
    Buffer.from('\r\n--B--\r\n'),
  ]);
const upload = (b: Browser, bytes: Buffer, type?: string, headers: Record<string, string> = {}) =>
  b.request('POST', `${U}/1001/ProfilePicture`, form(bytes, type), {
    'content-type': 'multipart/form-data; boundary=B',
    ...headers,
  });

describe('forwarded headers', () => {
  it.each([
    ['by default, a forged X-Forwarded-Host', {}, '127.0.0.1'],
    ['from the proxy a setting names', { trustedProxy: '127.0.0.1' }, 'pictures.example'],
  ])('are believed only %s', async (_case, settings, host) => {
    const { base } = await platform({ settings });
    const b = await new Browser(base).start();
    await b.signIn('ada@example.com');
    const res = await upload(b, PNG, 'image/png', {
      'x-forwarded-host': 'pictures.example',
      'x-forwarded-proto': 'https',
    });
    expect(new URL(res.json().FullUrl).hostname).toBe(host);
  });

  it('never keep a request’s host in the diner’s record', async () => {
    const { base } = await platform({ settings: { trustedProxy: '127.0.0.1' } });
    const b = await new Browser(base).start();
    await b.signIn('ada@example.com');
    await upload(b, PNG, 'image/png', { 'x-forwarded-host': 'evil.example' });
    const read = (await b.request('GET', `${U}/1001`)).json();
    expect(new URL(read.ProfilePictureUrl).hostname).toBe('127.0.0.1');
  });
});

describe('profile pictures', () => {
  let ctx: PlatformContext;
  let b: Browser;
  beforeAll(async () => {
    let base: string;
    ({ ctx, base } = await platform({ settings: { pictureMaxBytes: 1024 } }));
    b = await new Browser(base).start();
    await b.signIn('ada@example.com');
  });

  it.each([
    ['one over the size cap', Buffer.concat([PNG, Buffer.alloc(1024)]), 'image/png'],
    ['a page that claims to be a picture', Buffer.from('<html><script>alert(1)</script>'), 'image/png'],
    ['bytes of no picture type', Buffer.from('GIF86a....'), 'image/gif'],
  ])('refuses %s', async (_case, bytes, type) => {
    const res = await upload(b, bytes, type);
    expect(res.status).toBe(400);
  });

  it('serves a picture as the type its bytes show, and deletes the one it replaces', async () => {
    const first = new URL((await upload(b, PNG, 'image/gif')).json().FullUrl).pathname;
    const served = await b.request('GET', first);
    expect([served.status, served.headers['content-type']]).toEqual([200, 'image/png']);
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const second = new URL((await upload(b, jpeg, 'image/jpeg')).json().FullUrl).pathname;
    expect((await b.request('GET', first)).status).toBe(404);
    expect((await b.request('GET', second)).headers['content-type']).toBe('image/jpeg');
    expect(accountStore(ctx).pictures.size).toBe(1);
  });
});

describe('failed sign-ins', () => {
  const LIMITS = { signInFailuresPerAccount: 10, signInFailuresPerAddress: 50, signInFailureWindowSeconds: 900 };

  it('refuse the right password once an account had too many wrong ones, as a failed sign-in, until the window ends', async () => {
    const { base } = await platform({ settings: LIMITS });
    const b = await new Browser(base).start();
    const start = Date.now();
    const wrong = await Promise.all(Array.from({ length: 25 }, () => b.signIn('ada@example.com', 'guess')));
    expect(new Set(wrong.map((r) => r.json().Status))).toEqual(new Set(['Failure']));
    const throttled = await b.signIn('ada@example.com');
    expect(throttled.json()).toEqual(wrong[0]!.json());
    expect(throttled.headers['set-cookie']).toBeUndefined();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start + 901 * 1000);
    try {
      expect((await b.signIn('ada@example.com')).json().Status).toBe('Success');
    } finally {
      clock.mockRestore();
    }
  });

  it('are counted per address across accounts, and per account across addresses', async () => {
    const { base } = await platform({ settings: { ...LIMITS, trustedProxy: '127.0.0.1' } });
    const b = await new Browser(base).start();
    const from = (ip: string) => ({ 'x-forwarded-for': ip });
    const attempt = (email: string, password: string, ip: string) =>
      b.request('POST', `${U}/Authenticate`, { email, password }, from(ip)).then((r) => r.json().Status);
    for (let i = 0; i < 50; i += 1) await attempt(`guess${i}@example.com`, 'x', '203.0.113.9');
    expect(await attempt('ada@example.com', 'Zestora-demo-1', '203.0.113.9')).toBe('Failure');
    expect(await attempt('ada@example.com', 'Zestora-demo-1', '203.0.113.10')).toBe('Success');
    for (let i = 0; i < 10; i += 1) await attempt('una@example.com', 'x', `198.51.100.${i}`);
    expect(await attempt('una@example.com', 'Zestora-demo-1', '198.51.100.200')).toBe('Failure');
  });

  it('never throttle a run of right sign-ins', async () => {
    const { base } = await platform({ settings: LIMITS });
    const b = await new Browser(base).start();
    for (let i = 0; i < 30; i += 1) expect((await b.signIn('ada@example.com')).json().Status).toBe('Success');
  });
});

describe('password hashing', () => {
  it('runs a bounded number at once, in order, and refuses work beyond the queue', async () => {
    const queue = new BoundedQueue(2, 3);
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const job = (n: number) => async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((r) => setTimeout(r, 5));
      running -= 1;
      order.push(n);
      return n;
    };
    const runs = [0, 1, 2, 3, 4].map((n) => queue.run(job(n)));
    await expect(queue.run(job(5))).rejects.toBeInstanceOf(BusyError);
    expect(await Promise.all(runs)).toEqual([0, 1, 2, 3, 4]);
    expect(most).toBe(2);
    expect(order.slice(2)).toEqual([2, 3, 4]);
    expect([queue.active, queue.queued]).toEqual([0, 0]);
  });

  it('leaves file reads (the web page) quick while 64 wrong sign-ins are checked', async () => {
    // Pages are read on the same small thread pool the hashing runs on.
    const file = join(mkdtempSync(join(tmpdir(), 'zestora-web-')), 'index.html');
    writeFileSync(file, '<!doctype html><title>Zestora</title>');
    const { base } = await platform({ settings: { signInFailuresPerAccount: 1000, signInFailuresPerAddress: 1000 } });
    const b = await new Browser(base).start();
    const read = async () => {
      const t = performance.now();
      await readFile(file);
      return performance.now() - t;
    };
    const signIns = Promise.all(Array.from({ length: 64 }, (_, i) => b.signIn(`guess${i}@example.com`, 'x')));
    // Reads start every 10 ms while the hashes run, as page loads would.
    const times = await Promise.all(
      Array.from({ length: 15 }, (_, i) => new Promise<number>((r) => setTimeout(() => r(read()), 10 + i * 10))),
    );
    expect((await signIns).every((r) => r.json().Status === 'Failure')).toBe(true);
    times.sort((x, y) => x - y);
    expect(times[7]).toBeLessThan(100);
  });
});

describe('API tokens', () => {
  it('that have ended are pruned when new ones are issued', async () => {
    const { ctx, base } = await platform({ settings: { tokenLifetimeSeconds: 60 } });
    const start = Date.now() + 120_000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      for (let i = 0; i < 5; i += 1) await new Browser(base).start();
      clock.mockReturnValue(start + 61_000);
      await new Browser(base).start();
      expect(ctx.db.sql('SELECT COUNT(*) AS n FROM api_tokens').get()).toMatchObject({ n: 1 });
    } finally {
      clock.mockRestore();
    }
  });
});
