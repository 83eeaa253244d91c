// The first load's size check: builds the release web app (when its sources have changed) and sums
// the gzip size of the scripts its page loads before anything runs, the code the Discover tab
// needs. Code split off to load on first use (other screens, the map, the calendar, the animation
// player) is listed but not counted. Fails when the sum is over the budget.
// Usage: node scripts/check-bundle-size.mjs [--out dir] [--budget kilobytes]   (1 KB = 1,000 bytes)
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';

export const FIRST_LOAD_BUDGET_KB = 450;

/** The scripts a page loads by itself, as paths inside the build folder, in page order. */
export function pageScripts(html) {
  const scripts = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) {
    const src = m[1];
    // Only the app's own files: an absolute address would not be part of the build.
    if (/^[a-z]+:|^\/\//i.test(src)) continue;
    scripts.push(src.replace(/^\//, '').split(/[?#]/)[0]);
  }
  return scripts;
}

const gzipBytes = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** The gzip sizes of the build's first-load scripts and of its split-off pieces. */
export function measureBuild(out) {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const firstLoad = pageScripts(html).map((file) => ({ file, gzip: gzipBytes(join(out, file)) }));
  const loaded = new Set(firstLoad.map((f) => f.file));
  const dir = join('_expo', 'static', 'js', 'web');
  const onDemand = readdirSync(join(out, dir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f))
    .filter((file) => !loaded.has(file))
    .map((file) => ({ file, gzip: gzipBytes(join(out, file)) }))
    .sort((a, b) => b.gzip - a.gzip);
  return { firstLoad, onDemand, firstLoadGzip: firstLoad.reduce((sum, f) => sum + f.gzip, 0) };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

function main(args) {
  const opt = (name, fallback) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const out = opt('--out', 'dist');
  const budgetKb = Number(opt('--budget', String(FIRST_LOAD_BUDGET_KB)));
  if (!Number.isFinite(budgetKb) || budgetKb <= 0) {
    console.error(`--budget takes a number of kilobytes, not "${opt('--budget')}"`);
    return 2;
  }
  const build = spawnSync('node', ['scripts/build-web.mjs', '--if-needed', '--quiet', '--out', out], {
    stdio: 'inherit',
  });
  if (build.status !== 0) return build.status ?? 1;

  const m = measureBuild(out);
  console.log('first load (gzip):');
  for (const f of m.firstLoad) console.log(`  ${kb(f.gzip).padStart(10)}  ${f.file}`);
  console.log(`  ${kb(m.firstLoadGzip).padStart(10)}  in all, budget ${kb(budgetKb * 1000)}`);
  console.log('loaded on first use (gzip):');
  for (const f of m.onDemand) console.log(`  ${kb(f.gzip).padStart(10)}  ${f.file}`);
  if (m.firstLoad.length === 0) {
    console.error('The page loads no scripts: the build is not what this check expects.');
    return 1;
  }
  if (m.firstLoadGzip > budgetKb * 1000) {
    console.error(
      `The first load's JavaScript is ${kb(m.firstLoadGzip)} gzip, over its budget of ${kb(budgetKb * 1000)}. ` +
        'Load what the Discover tab does not need when it is first used (see App/shell/navigation/lazyScreens.ts).',
    );
    return 1;
  }
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(main(process.argv.slice(2)));
