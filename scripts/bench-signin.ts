/**
 * The cost of an e-mail sign-in: the median over 20 runs of a whole sign-in in the app against
 * the local platform (from `login` dispatched to `LOGIN_SUCCESS` in the store), and the
 * platform's own time to answer the sign-in request.
 * Run alone with `npx tsx scripts/bench-signin.ts`.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildPlatform } from '../server/src/app';

export interface SignInBenchFigures {
  runs: number;
  signInMedianMs: number;
  /** The platform's own time to answer the sign-in request, median. */
  platformSignInMs: number;
}

const ROOT = resolve(__dirname, '..');
const PLATFORM_RUNS = 30;
const PATH = '/api/PortalAccount/v1/User/Authenticate';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
};
const round = (x: number) => Math.round(x * 100) / 100;

async function platformTime(): Promise<number> {
  const { app, ctx } = await buildPlatform();
  const elapsed: number[] = [];
  app.addHook('onResponse', async (request, reply) => {
    if ((request.raw.url ?? '').split('?')[0] === PATH) elapsed.push(reply.elapsedTime);
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  try {
    const login = await fetch(`${base}/api/Jwt/v2/Authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Username: 'zestora-ios', Password: 'local-ios-secret' }),
    });
    const { Token } = (await login.json()) as { Token: string };
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${Token}` };
    for (let i = 0; i < PLATFORM_RUNS; i += 1) {
      const res = await fetch(`${base}${PATH}`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ email: 'ada@example.com', password: ctx.settings.demoDinerPassword }),
      });
      if (!res.ok) throw new Error(`sign-in answered ${res.status}`);
      await res.arrayBuffer();
    }
  } finally {
    await app.close();
  }
  return median(elapsed.slice(3));
}

function appTimes(): Pick<SignInBenchFigures, 'runs' | 'signInMedianMs'> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-signin-'));
  const out = join(dir, 'figures.json');
  try {
    const result = spawnSync(
      process.execPath,
      [
        join(ROOT, 'node_modules/jest/bin/jest.js'),
        '--ci',
        '--silent',
        '--testMatch',
        '<rootDir>/scripts/signin.bench.ts',
        '--',
        'scripts/signin.bench.ts',
      ],
      { cwd: ROOT, env: { ...process.env, BENCH_SIGNIN_OUT: out }, encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`sign-in benchmark failed:\n${result.stdout}${result.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function benchSignIn(): Promise<SignInBenchFigures> {
  const platformSignInMs = round(await platformTime());
  return { ...appTimes(), platformSignInMs };
}

if (require.main === module) {
  benchSignIn()
    .then((f) => {
      console.log(
        `sign-in: whole e-mail sign-in (login to LOGIN_SUCCESS in the store), median of ${f.runs}: ` +
          `${f.signInMedianMs} ms; the platform's own answer to the sign-in: ${f.platformSignInMs} ms`,
      );
    })
    .catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
}
