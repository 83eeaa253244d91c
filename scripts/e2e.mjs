// Browser journeys: builds the web app with test hooks in both platform flavours, serves each with
// the local platform in test mode, and runs Playwright in the local Chromium.
// Usage: node scripts/e2e.mjs [playwright args, e.g. e2e/startup.spec.ts]
// The journeys start at one fixed instant (scripts/fixedNow.mjs): the platforms' demo clock starts
// there at every reset, and the fixtures move the page's date to it (timers and frames stay the browser's).
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { ensureChromium } from './chromium.mjs';
import { FIXED_NOW } from './fixedNow.mjs';

const chromium = await ensureChromium();

const freePort = () =>
  new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });

for (const flavor of ['ios', 'android']) {
  const r = spawnSync(
    'node',
    [
      'scripts/build-web.mjs',
      '--if-needed',
      '--quiet',
      '--test-hooks',
      '--flavor',
      flavor,
      '--out',
      `dist-e2e-${flavor}`,
    ],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const servers = [];
async function startServer(flavor) {
  const port = await freePort();
  const child = spawn(
    'npx',
    ['tsx', 'server/src/main.ts', '--test', '--now', FIXED_NOW, '--web', `dist-e2e-${flavor}`],
    {
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
      stdio: ['ignore', 'pipe', 'inherit'],
      // A group of its own, so that stopping it also stops the server process below npx.
      detached: true,
    },
  );
  servers.push(child);
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`platform for ${flavor} did not start`)), 30000);
    child.stdout.on('data', (d) => {
      if (String(d).includes('http://')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`platform for ${flavor} exited with ${code}`)));
  });
  return `http://127.0.0.1:${port}`;
}

let code = 1;
try {
  const [ios, android] = await Promise.all([startServer('ios'), startServer('android')]);
  const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_IOS_URL: ios, E2E_ANDROID_URL: android, CHROMIUM_PATH: chromium },
  });
  code = run.status ?? 1;
} catch (e) {
  console.error(e);
} finally {
  for (const s of servers) {
    try {
      process.kill(-s.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.exit(code);
