// Exports the web app. Usage: node scripts/build-web.mjs [--if-needed] [--quiet] [--out dir] [--flavor ios|android] [--test-hooks]
// --quiet keeps the bundler's output to itself unless the export fails (the test command's builds).
// EXPO_PUBLIC_* values are inlined at build time, so a build for other settings clears Metro's cache.
import { existsSync, readFileSync, statSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const out = opt('--out', 'dist');
const flavor = opt('--flavor', process.env.EXPO_PUBLIC_PLATFORM_FLAVOR || 'ios');
const testHooks = args.includes('--test-hooks');
const ifNeeded = args.includes('--if-needed');
const quiet = args.includes('--quiet');

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_PLATFORM_FLAVOR: flavor,
  EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
};
const settings = Object.fromEntries(
  Object.entries(env)
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
    .sort(),
);
const stampFile = join(out, '.build-settings.json');
const stamp = JSON.stringify(settings);

function newestSource(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const p = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(p) : statSync(p).mtimeMs);
  }
  return newest;
}

if (ifNeeded && existsSync(join(out, 'index.html')) && existsSync(stampFile)) {
  const sameSettings = readFileSync(stampFile, 'utf8') === stamp;
  const built = statSync(stampFile).mtimeMs;
  const sources = Math.max(
    newestSource('App'),
    statSync('index.ts').mtimeMs,
    statSync('app.json').mtimeMs,
    statSync('package-lock.json').mtimeMs,
  );
  if (sameSettings && built >= sources) process.exit(0);
}

// metro.config.js keeps one transform cache per set of settings, so no --clear is needed.
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  env,
  stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  maxBuffer: 64 * 1024 * 1024,
});
if (result.status !== 0) {
  if (quiet) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    if (result.error) console.error(result.error.message);
  }
  process.exit(result.status ?? 1);
}
writeFileSync(stampFile, stamp);
if (quiet) console.log(`web app (${flavor}${testHooks ? ', test hooks' : ''}) exported to ${out}`);
