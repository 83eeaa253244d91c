/**
 * Start-up of the app shell in the web app: over five cold loads in Chromium at 375 × 812, the
 * median time from navigation start until the splash's exit has ended and the tab bar is visible,
 * and the median of each load's longest main-thread task until then (Chromium's long-task entries).
 * Run alone with `npx tsx scripts/bench-shell.ts` (the web build with test hooks is the folder in
 * BENCH_WEB_DIR, default dist-bench; it is built when missing or older than the sources).
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const ROOT = resolve(__dirname, '..');
const WEB_DIR = process.env.BENCH_WEB_DIR ?? 'dist-bench';
const RUNS = 5;

export interface ShellStartFigures {
  runs: number;
  /** Median of navigation start → splash exit ended and tab bar visible, in ms. */
  shellReadyMs: number;
  /** Median over the loads of the longest main-thread task before that moment, in ms. */
  longestTaskMs: number;
  perRun: { shellReadyMs: number; longestTaskMs: number; longTasks: number }[];
}

const median = (xs: number[]) => {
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

async function startPlatform(): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'server/src/main.ts', '--test', '--web', WEB_DIR], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise<void>((done, fail) => {
    child.stdout?.on('data', (d) => String(d).includes('http://') && done());
    child.on('exit', (code) => fail(new Error(`platform exited with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}`, child };
}

/*
 * Watches the page from its first script: long tasks, and the moment the splash has gone and the
 * tab bar is on screen. Given as text: the script runner would wrap page functions in its helpers.
 */
const WATCH = `(() => {
  const w = window;
  w.__shellBench = { tasks: [], splashSeen: false, readyAt: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__shellBench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const b = w.__shellBench;
    if (b.readyAt !== null) return;
    const splash = document.querySelector('[data-testid="animated-splash"]');
    if (splash) b.splashSeen = true;
    const bar = document.querySelector('[data-testid="tab-bar"]');
    const visible = bar && bar.getBoundingClientRect().height > 0;
    if (b.splashSeen && !splash && visible) b.readyAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})()`;

async function coldLoads(url: string): Promise<ShellStartFigures> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const perRun: ShellStartFigures['perRun'] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        permissions: ['geolocation'],
        geolocation: { latitude: 51.5136, longitude: -0.1365 },
        timezoneId: 'Europe/London',
      });
      const page = await context.newPage();
      await page.addInitScript(WATCH);
      await page.goto(url);
      await page.waitForFunction('window.__shellBench && window.__shellBench.readyAt !== null', null, {
        timeout: 60_000,
      });
      const seen = (await page.evaluate('window.__shellBench')) as {
        tasks: { start: number; duration: number }[];
        readyAt: number;
      };
      const before = seen.tasks.filter((t) => t.start < seen.readyAt);
      perRun.push({
        shellReadyMs: Math.round(seen.readyAt),
        longestTaskMs: Math.round(Math.max(0, ...before.map((t) => t.duration))),
        longTasks: before.length,
      });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return {
    runs: RUNS,
    shellReadyMs: median(perRun.map((r) => r.shellReadyMs)),
    longestTaskMs: median(perRun.map((r) => r.longestTaskMs)),
    perRun,
  };
}

async function main(): Promise<void> {
  const build = spawnSync('node', ['scripts/build-web.mjs', '--if-needed', '--test-hooks', '--out', WEB_DIR], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('web build failed');
  const platform = await startPlatform();
  try {
    const f = await coldLoads(platform.url);
    console.log(
      `shell start-up (median of ${f.runs} cold loads): splash exit ended and tab bar visible at ${f.shellReadyMs} ms ` +
        `after navigation start; longest main-thread task before it ${f.longestTaskMs} ms`,
    );
    console.log(`  per load: ${f.perRun.map((r) => `${r.shellReadyMs} ms / ${r.longestTaskMs} ms`).join(', ')}`);
  } finally {
    // The platform runs under npx; end its whole process group.
    if (platform.child.pid) process.kill(-platform.child.pid, 'SIGTERM');
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
