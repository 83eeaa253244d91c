/** What the browser benchmarks share: the web build, a platform to serve it, and medians. */
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
/** The web build with test hooks that the benchmarks load. */
export const WEB_DIR = process.env.BENCH_WEB_DIR ?? 'dist-bench';

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

const freePort = () =>
  new Promise<number>((done, fail) => {
    const srv = createServer();
    srv.once('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      srv.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });

/** Builds the benchmark's web app when it is missing or older than its sources. */
export function ensureBenchBuild(): void {
  const build = spawnSync('node', ['scripts/build-web.mjs', '--if-needed', '--test-hooks', '--out', WEB_DIR], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('web build failed');
}

/** Serves the benchmark's web app with the local platform in test mode on a free port. */
export async function startBenchPlatform(): Promise<{ url: string; stop: () => void }> {
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'server/src/main.ts', '--test', '--web', WEB_DIR], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    // A group of its own: the platform runs below npx, and stopping ends the whole group.
    detached: true,
  });
  await new Promise<void>((done, fail) => {
    child.stdout?.on('data', (d) => String(d).includes('http://') && done());
    child.on('exit', (code) => fail(new Error(`platform exited with ${code}`)));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () => {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    },
  };
}
