/*
 * Exercises the Host check end to end: platforms listen on free loopback ports, and requests with
 * a chosen Host header must either reach a route or be turned away with 421 or 400. Platforms
 * started through the shared helper go into one list, which is emptied of open listeners after the
 * last test. The functions behind the check, which build the served set, judge a setting's entry
 * and form the printed address, are also called directly with tables of cases.
 */
import { connect } from 'node:net';
import type { FastifyInstance } from 'fastify';

import { accountStore } from './accounts/store';
import { buildPlatform, type PlatformOptions } from './app';
import type { PlatformContext } from './context';
import { isHostEntry, listeningUrl, servedHosts, SettingError } from './hosts';
import { Browser } from './sessions/browser.testkit';
import { settingsFromEnv } from './settings';

const started: FastifyInstance[] = [];

/**
 * Port 0 lets the system pick a free port, so several platforms can run side by side; the number
 * can be read back only after listening. The given options are spread last and so win over the
 * default.
 */
async function platform(options: PlatformOptions = {}): Promise<{ ctx: PlatformContext; base: string; port: number }> {
  const { app, ctx } = await buildPlatform({ test: true, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  started.push(app);
  const { port } = app.server.address() as { port: number };
  return { ctx, base: `http://127.0.0.1:${port}`, port };
}
// The list is read when the hook runs, so platforms started inside single tests are closed too.
afterAll(() => Promise.all(started.map((a) => a.close())));

const GOOGLE = '100000000001-localiosclient0000000000000000001.apps.googleusercontent.com';
/**
 * The redirect address carries the origin the page is to post to, encoded because its colon and
 * slashes stand inside a query value.
 */
const pickPath = (origin: string) =>
  `/identity/google/authorize?client_id=${GOOGLE}&state=s1&redirect_uri=${encodeURIComponent(`${origin}/`)}`;
/**
 * Spelled out instead of read from MESSAGES, so a changed wording fails here.
 */
const REFUSED = { Message: 'The host name of the request is not served here (ORVANTA_ALLOWED_HOSTS adds one).' };

describe('a request for a host the platform does not serve', () => {
  let base: string;
  let port: number;
  let ctx: PlatformContext;
  beforeAll(async () => {
    ({ base, port, ctx } = await platform());
  });

  // Hooks of a block run in the order they are declared, so the platform and its address are ready
  // by now.
  beforeAll(async () => {
    // A reset link waits in the outbox.
    const diner = await new Browser(base).start();
    await diner.request('POST', '/api/PortalAccount/v1/User/ForgotPassword?email=ada%40example.com', {});
    // With an empty outbox, the refusal of its page would not show that a link is held back.
    expect(accountStore(ctx).outbox.length).toBeGreaterThan(0);
  });

  // A function, as are the paths in the table: the table is built while tests are collected,
  // before any hook has set the port. The port is the right one, so the name alone causes the
  // refusal.
  const forged = () => `rebind.evil.example:${port}`;
  it.each<[string, string, () => string, unknown]>([
    ['no outbox with its reset links', 'GET', () => '/outbox', undefined],
    [
      'no app token',
      'POST',
      () => '/api/Jwt/v2/Authenticate',
      { Username: 'zestora-ios', Password: 'local-ios-secret' },
    ],
    ['no pick page posting to the forged origin', 'GET', () => pickPath(`http://${forged()}`), undefined],
    ['no page of the app', 'GET', () => '/reservations/upcoming', undefined],
    ['no request log of the control API', 'GET', () => '/__control/requests', undefined],
    ['no diner session from the control API', 'POST', () => '/__control/session', { userId: 1001 }],
  ])('is refused before any route runs: %s', async (_what, method, path, body) => {
    const res = await new Browser(base).request(method, path(), body, { host: forged() });
    expect([res.status, res.json(), res.headers['set-cookie']]).toEqual([421, REFUSED, undefined]);
  });

  // The served set holds whole strings of name and port and is searched for an exact match. On
  // port 50000, for example, localhost:50001, plain localhost and localhost.:50000 are all missing
  // from it; a name without its port is added only on port 80.
  it.each([
    ['another port of a served name', (p: number) => `localhost:${p + 1}`],
    ['a served name without its port', () => 'localhost'],
    ['a name that ends like a served one', (p: number) => `evil-localhost:${p}`],
    ['a served name with a trailing dot', (p: number) => `localhost.:${p}`],
  ])('is refused for %s', async (_case, host) => {
    const res = await new Browser(base).request('GET', '/outbox', undefined, { host: host(port) });
    expect(res.status).toBe(421);
  });

  it('is refused even when it claims a forwarded host, unless the peer is the trusted proxy', async () => {
    // The forwarded name is a served one, but without a trusted peer only the Host header counts.
    const headers = { host: `rebind.evil.example:${port}`, 'x-forwarded-host': `localhost:${port}` };
    expect((await new Browser(base).request('GET', '/outbox', undefined, headers)).status).toBe(421);
  });
});

describe('the host names the platform serves', () => {
  it('are the loopback names and the address it listens on, with its port, whatever their case', async () => {
    const { base, port } = await platform();
    for (const host of [`localhost:${port}`, `127.0.0.1:${port}`, `[::1]:${port}`, `LocalHost:${port}`]) {
      const res = await new Browser(base).request('GET', '/outbox', undefined, { host });
      // The host stands on both sides so that a failure names it.
      expect([host, res.status]).toEqual([host, 200]);
    }
  });

  it('read their extra names from ORVANTA_ALLOWED_HOSTS, a comma list', () => {
    const saved = process.env.ORVANTA_ALLOWED_HOSTS;
    try {
      // The spaces and the trailing comma must leave two entries, not a third, empty one.
      process.env.ORVANTA_ALLOWED_HOSTS = ' zestora.test, proxy.test:8443 ,';
      expect(settingsFromEnv().allowedHosts).toEqual(['zestora.test', 'proxy.test:8443']);
      delete process.env.ORVANTA_ALLOWED_HOSTS;
      expect(settingsFromEnv().allowedHosts).toEqual([]);
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so one that
      // was unset has to be deleted.
      if (saved === undefined) delete process.env.ORVANTA_ALLOWED_HOSTS;
      else process.env.ORVANTA_ALLOWED_HOSTS = saved;
    }
  });

  it('take the names of the setting, with the port it listens on unless one is written', async () => {
    const { base, port } = await platform({ settings: { allowedHosts: ['Zestora.test', 'proxy.test:8443'] } });
    const status = async (host: string) =>
      (await new Browser(base).request('GET', '/outbox', undefined, { host })).status;
    expect(await status(`zestora.test:${port}`)).toBe(200);
    expect(await status('proxy.test:8443')).toBe(200);
    // An entry written with a port is served on that port only; the listening port is not added to
    // it.
    expect(await status(`proxy.test:${port}`)).toBe(421);
    expect(await status(`other.test:${port}`)).toBe(421);
  });

  it('include what the trusted proxy forwards, and the pages are built on the host a request was accepted for', async () => {
    const { base, port } = await platform({ settings: { trustedProxy: '127.0.0.1' } });
    const b = new Browser(base);
    // The Host here is not served, so the request passes on its forwarded host alone.
    const proxied = await b.request('GET', pickPath('https://zestora.example'), undefined, {
      host: `backend.internal:${port}`,
      'x-forwarded-host': 'zestora.example',
      'x-forwarded-proto': 'https',
    });
    expect(proxied.status).toBe(200);
    expect(proxied.body).toContain('"https://zestora.example"');

    const direct = await b.request('GET', pickPath(`http://localhost:${port}`), undefined, {
      host: `localhost:${port}`,
    });
    expect(direct.body).toContain(`"http://localhost:${port}"`);
    // The page posts its outcome only to the origin it was asked on.
    const elsewhere = await b.request('GET', pickPath(`http://127.0.0.1:${port}`), undefined, {
      host: `localhost:${port}`,
    });
    expect(elsewhere.status).toBe(400);
  });

  // A wildcard address adds no name of its own, while a specific one adds itself, in brackets if
  // it is IPv6. On port 80 each of the three loopback names appears with and without the port,
  // which makes six.
  it.each([
    ['127.0.0.1', 8080, ['localhost:8080', '127.0.0.1:8080', '[::1]:8080']],
    ['0.0.0.0', 8080, ['localhost:8080', '127.0.0.1:8080', '[::1]:8080']],
    ['::', 8080, ['localhost:8080', '127.0.0.1:8080', '[::1]:8080']],
    ['192.168.1.20', 3000, ['localhost:3000', '127.0.0.1:3000', '[::1]:3000', '192.168.1.20:3000']],
    ['fe80::1', 3000, ['localhost:3000', '127.0.0.1:3000', '[::1]:3000', '[fe80::1]:3000']],
    ['127.0.0.1', 80, ['localhost:80', 'localhost', '127.0.0.1:80', '127.0.0.1', '[::1]:80', '[::1]']],
  ])('listening on %s at port %d: %j', (address, port, hosts) => {
    expect([...servedHosts([address], port, [])].sort()).toEqual([...hosts].sort());
  });
});

/** The status line of a request written byte for byte, which no HTTP client would send. */
const rawStatus = (port: number, request: string) =>
  new Promise<string>((done, fail) => {
    // Ending the socket sends the request and closes only this side, so the answer can still
    // arrive.
    const socket = connect(port, '127.0.0.1', () => socket.end(request));
    let answer = '';
    socket.on('data', (d) => (answer += String(d)));
    socket.on('error', fail);
    // A connection closed without an answer gives an empty string. After an error this call
    // changes nothing, as the promise is already rejected.
    socket.on('close', () => done(answer.split('\r\n')[0] ?? ''));
  });

describe('a request with two Host headers', () => {
  // The guard counts the raw headers, so neither the order nor equal values make a second Host
  // acceptable.
  it.each([
    ['a served host first', (p: number) => [`localhost:${p}`, `rebind.evil.example:${p}`]],
    ['a served host second', (p: number) => [`rebind.evil.example:${p}`, `localhost:${p}`]],
    ['the same served host twice', (p: number) => [`localhost:${p}`, `localhost:${p}`]],
  ])('is refused as a bad request: %s', async (_case, hosts) => {
    const { port } = await platform();
    const lines = hosts(port).map((h) => `Host: ${h}\r\n`);
    const status = await rawStatus(port, `GET /outbox HTTP/1.1\r\n${lines.join('')}Connection: close\r\n\r\n`);
    expect(status).toBe('HTTP/1.1 400 Bad Request');
    // The same request with one Host line shows that the doubling caused the 400. In the second
    // case that line holds the unserved name, hence 421 is allowed too.
    const one = await rawStatus(port, `GET /outbox HTTP/1.1\r\n${lines[0]}Connection: close\r\n\r\n`);
    expect(one).toMatch(/^HTTP\/1\.1 (200|421) /);
  });
});

describe('an ORVANTA_ALLOWED_HOSTS entry', () => {
  it.each(['zestora.test', 'Zestora.Test:8443', '192.168.1.20', '[::1]:8080', '[fe80::1]', '::1', 'my_box.local:80'])(
    'that is a host name with an optional port is taken: %s',
    async (entry) => {
      expect(isHostEntry(entry)).toBe(true);
      // Building a whole platform shows that the check at start agrees with the function.
      await expect(platform({ settings: { allowedHosts: [entry] } })).resolves.toBeDefined();
    },
  );

  // Ports 0 and 65536 lie just outside the accepted range of 1 to 65535, and the doubled dot
  // leaves an empty label.
  it.each([
    'http://zestora.test',
    '*.zestora.test',
    'zestora.test/',
    'zestora.test:',
    'zestora.test:0',
    'zestora.test:65536',
    'zestora..test',
    'zestora test',
    '[::1',
    '[zestora]:80',
    'fe80::1:8080:x',
  ])('that is no host name with an optional port stops the platform at start: %s', async (entry) => {
    expect(isHostEntry(entry)).toBe(false);
    // The promise is kept so that both expectations examine one rejection, first its class and
    // then its text. The valid entry beside the wrong one must not be named.
    const started = buildPlatform({ test: true, settings: { allowedHosts: ['zestora.test', entry] } });
    await expect(started).rejects.toThrow(SettingError);
    await expect(started).rejects.toThrow(
      `ORVANTA_ALLOWED_HOSTS holds "${entry}", which is not a host name with an optional port`,
    );
  });
});

describe('the address the platform prints once it listens', () => {
  it.each([
    ['127.0.0.1', 'http://localhost:8080'],
    ['0.0.0.0', 'http://localhost:8080'],
    ['::', 'http://localhost:8080'],
    ['::1', 'http://[::1]:8080'],
    ['fe80::1', 'http://[fe80::1]:8080'],
    ['192.168.1.20', 'http://192.168.1.20:8080'],
  ])('for ORVANTA_HOST=%s is %s', (host, url) => {
    expect(listeningUrl(host, 8080)).toBe(url);
  });
});
