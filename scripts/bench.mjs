// npm run bench: start-up figures of the web app and of the local platform.
// Prints the web bundle's size (in all, and the scripts the first load needs), then medians over five cold loads in Chromium of the time from
// navigation start to the stored state restored and to the API token obtained, then the figures of
// the feature benchmarks (scripts/bench-*.ts) that exist.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { measureBuild } from './check-bundle-size.mjs';
import { ensureChromium, CHROMIUM_ARGS } from './chromium.mjs';

// The feature benchmarks started below read CHROMIUM_PATH, which this sets.
const CHROMIUM = await ensureChromium();
const OUT = 'dist-bench';
const RUNS = 5;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const freePort = () =>
  new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });

function bundleSize(out) {
  const dir = join(out, '_expo', 'static', 'js', 'web');
  let bytes = 0;
  let gzip = 0;
  for (const f of readdirSync(dir).filter((x) => x.endsWith('.js'))) {
    const buf = readFileSync(join(dir, f));
    bytes += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { bytes, gzip, firstLoadGzip: measureBuild(out).firstLoadGzip };
}

async function startPlatform() {
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'server/src/main.ts', '--test', '--web', OUT], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (d) => String(d).includes('http://') && resolve());
    child.on('exit', (code) => reject(new Error(`platform exited with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => process.kill(-child.pid, 'SIGTERM') };
}

async function coldLoads(url) {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
  const restored = [];
  const token = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => performance.getEntriesByName('zestora:token').length > 0, null, {
        timeout: 60000,
      });
      const marks = await page.evaluate(() => ({
        restored: performance.getEntriesByName('zestora:restored')[0]?.startTime,
        token: performance.getEntriesByName('zestora:token')[0]?.startTime,
      }));
      restored.push(marks.restored);
      token.push(marks.token);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { restored: median(restored), token: median(token) };
}

const build = spawnSync('node', ['scripts/build-web.mjs', '--if-needed', '--test-hooks', '--out', OUT], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

// The release build (what `npm start` serves) and the build with test hooks the loads use.
const release = spawnSync('node', ['scripts/build-web.mjs', '--if-needed', '--out', 'dist'], { stdio: 'inherit' });
if (release.status !== 0) process.exit(release.status ?? 1);
for (const [label, out] of [
  ['release', 'dist'],
  ['with test hooks', OUT],
]) {
  const size = bundleSize(out);
  console.log(
    `web bundle (${label}): ${size.bytes} bytes, ${size.gzip} bytes gzip in all; the first load's scripts ${size.firstLoadGzip} bytes gzip`,
  );
}

const platform = await startPlatform();
try {
  const loads = await coldLoads(platform.url);
  console.log(
    `cold load (median of ${RUNS}): stored state restored at ${loads.restored.toFixed(0)} ms, API token at ${loads.token.toFixed(0)} ms after navigation start`,
  );
} finally {
  platform.stop();
}

// Feature benchmarks, each a script that prints its own figures.
for (const f of readdirSync('scripts')
  .filter((x) => /^bench-.*\.ts$/.test(x))
  .sort()) {
  const r = spawnSync('npx', ['tsx', join('scripts', f)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_WEB_DIR: OUT },
  });
  if (r.status !== 0) console.log(`${f}: failed (${r.status})`);
}
