/** The platform started as `npm start` starts it: what it prints, and a setting it cannot start with. */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import axios from 'axios';

jest.setTimeout(60_000);

const ROOT = resolve(__dirname, '..', '..');

const freePort = (host: string) =>
  new Promise<number>((done, fail) => {
    const srv = createServer();
    srv.once('error', fail);
    srv.listen(0, host, () => {
      const address = srv.address();
      srv.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });

const running: ReturnType<typeof spawn>[] = [];
afterEach(() =>
  Promise.all(
    running.splice(0).map(
      (child) =>
        new Promise<void>((done) => {
          if (child.exitCode !== null || child.signalCode !== null) done();
          else {
            child.once('exit', () => done());
            child.kill();
          }
        }),
    ),
  ),
);

/** Runs the platform in test mode until it prints its address or exits; it is stopped after the test. */
function run(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--test', '--web', 'none'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  let out = '';
  let errors = '';
  child.stderr?.on('data', (d) => (errors += String(d)));
  return new Promise<{ errors: string; code: number | null; url?: string }>((done) => {
    child.stdout?.on('data', (d) => {
      out += String(d);
      const url = /http:\/\/\S+/.exec(out)?.[0];
      if (url) done({ errors, code: null, url });
    });
    child.once('exit', (code) => done({ errors, code }));
  });
}

describe('the platform started on ORVANTA_HOST=::1', () => {
  it('prints its address with the IPv6 address in brackets, and answers there', async () => {
    const port = await freePort('::1');
    const started = await run({ ORVANTA_HOST: '::1', PORT: String(port) });
    expect(started.url).toBe(`http://[::1]:${port}`);
    expect((await axios.get(`${started.url}/outbox`, { validateStatus: () => true })).status).toBe(200);
  });
});

describe('an ORVANTA_ALLOWED_HOSTS entry that is no host name', () => {
  it('stops the platform at start with a message that names it', async () => {
    const port = await freePort('127.0.0.1');
    const stopped = await run({ ORVANTA_ALLOWED_HOSTS: 'zestora.test, http://x', PORT: String(port) });
    expect(stopped.code).toBe(1);
    expect(stopped.url).toBeUndefined();
    expect(stopped.errors.trim()).toBe(
      'ORVANTA_ALLOWED_HOSTS holds "http://x", which is not a host name with an optional port ' +
        '(such as zestora.test, zestora.test:8443 or [::1]:8080).',
    );
  });
});
