/** What the browser benchmarks share: the web build, a platform to serve it, and medians. */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

import { buildPlatform } from '../server/src/app';
import type { PlatformContext } from '../server/src/context';
import { demoClock, parseDemoInstant } from '../server/src/demoClock';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';
import { FIXED_NOW } from './fixedNow.mjs';
import { moveDateTo } from './pageDate';

// The benchmarks run at one fixed instant: the platforms they start, the days this process works
// out (and its own in-process platform) and the page's date, so no figure depends on the hour.
// Only the date moves: the page's timers, frames and `performance` are the browser's own, which
// is what the figures measure.
demoClock.set(parseDemoInstant(FIXED_NOW));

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
  const child = spawn('npx', ['tsx', 'server/src/main.ts', '--test', '--now', FIXED_NOW, '--web', WEB_DIR], {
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

/** Where the browser benchmarks stand: central London. */
export const LONDON = { latitude: 51.5136, longitude: -0.1365 };

/** A phone-sized browser in London that may read its location. */
export const PHONE_IN_LONDON = {
  viewport: { width: 375, height: 812 },
  timezoneId: 'Europe/London',
  permissions: ['geolocation'],
  geolocation: LONDON,
};

/** The same phone at its pixel density and in British English, for the benchmarks that draw pictures. */
export const SHARP_PHONE_IN_LONDON = { ...PHONE_IN_LONDON, deviceScaleFactor: 2, locale: 'en-GB' };

/**
 * A browser context whose date starts at the platform's demo "now" and runs on from there, through
 * reloads and second loads too.
 */
export async function contextAtPlatformNow(
  browser: Browser,
  url: string,
  options: BrowserContextOptions = PHONE_IN_LONDON,
): Promise<BrowserContext> {
  const res = await fetch(`${url}/__control/clock`);
  if (!res.ok) throw new Error(`the platform's clock: ${res.status}`);
  const { now } = (await res.json()) as { now: string };
  const context = await browser.newContext(options);
  await moveDateTo(context, new Date(now));
  return context;
}

/** An event of a browser trace. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task the page's main thread ran, in ms, from a browser trace. */
export function longestMainThreadTask(events: TraceEvent[]): number {
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`)) longest = Math.max(longest, e.dur ?? 0);
  }
  return longest / 1000;
}

/** What the page's main thread did while it was watched. */
export interface MainThreadWatch {
  /** The longest task, in ms, from the browser trace and the long tasks the page itself saw. */
  longestTaskMs: number;
  /** Frames that took over 50 ms, and all frames drawn. */
  slowFrames: number;
  frames: number;
}

/**
 * Starts watching the page's main thread: a browser trace, the page's own long tasks and the time
 * between its frames. The function returned ends the watch and gives what it saw.
 */
export async function watchMainThread(browser: Browser, page: Page): Promise<() => Promise<MainThreadWatch>> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  // Given as text: the script runner would otherwise wrap the page's functions in helpers of its own.
  await page.evaluate(`(() => {
    const w = window;
    w.__bench = { tasks: [], frames: [], running: true };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.tasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const tick = (now) => {
      w.__bench.frames.push(now - last);
      last = now;
      if (w.__bench.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  return async () => {
    const shown = (await page.evaluate('(() => { window.__bench.running = false; return window.__bench; })()')) as {
      tasks: number[];
      frames: number[];
    };
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    return {
      longestTaskMs: Math.round(Math.max(longestMainThreadTask(trace.traceEvents), ...shown.tasks)),
      slowFrames: shown.frames.filter((f) => f > 50).length,
      frames: shown.frames.length,
    };
  };
}

/** A long list on screen: the element that scrolls it (as page script), its cards, and how many. */
export interface LongList {
  scroller: string;
  card: string;
  length: number;
}

const WHEEL_STEP = 300;

/**
 * Scrolls a long list to its end with the mouse wheel at a diner's pace, watching the main thread;
 * fails unless the list's last card was reached.
 */
export async function wheelListToEnd(browser: Browser, page: Page, list: LongList): Promise<MainThreadWatch> {
  const watched = await watchMainThread(browser, page);
  const box = (await page.evaluate(`(() => { const r = ${list.scroller}.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height }; })()`)) as {
    x: number;
    y: number;
    width: number;
    height: number;
  };
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () =>
    page.evaluate(
      `(() => { const el = ${list.scroller}; return el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && el.scrollHeight > 5000; })()`,
    ) as Promise<boolean>;
  for (let i = 0; i < 2000 && !(await atEnd()); i += 1) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const seen = await watched();
  const lastCard = await page.locator(list.card).last().getAttribute('data-testid');
  if (!lastCard?.endsWith(`-${list.length - 1}`)) throw new Error(`the list did not reach its last card (${lastCard})`);
  return seen;
}

export interface ListScrollFigures {
  cards: number;
  runs: number;
  /** Median over the runs of the longest main-thread task while scrolling, in ms. */
  longestTaskMs: number;
  /** Median over the runs of the frames longer than 50 ms. */
  slowFrames: number;
  perRun: MainThreadWatch[];
}

/** Fills a long list (`open`) and scrolls it to its end, `runs` times; medians of what was seen. */
export async function benchListScroll(
  runs: number,
  list: LongList,
  open: (page: Page, url: string) => Promise<void>,
): Promise<ListScrollFigures> {
  const perRun = await runsInBrowser(runs, SHARP_PHONE_IN_LONDON, async (page, url, browser) => {
    await open(page, url);
    return wheelListToEnd(browser, page, list);
  });
  return {
    cards: list.length,
    runs,
    longestTaskMs: median(perRun.map((r) => r.longestTaskMs)),
    slowFrames: median(perRun.map((r) => r.slowFrames)),
    perRun,
  };
}

/** One line for a list's scroll figures: "<what>: <n> <cards> scrolled to the end, …". */
export const describeListScroll = (what: string, cards: string, f: ListScrollFigures): string =>
  `${what}: ${f.cards} ${cards} scrolled to the end, median over ${f.runs} runs: longest main-thread task ` +
  `${f.longestTaskMs} ms, ${f.slowFrames} frames over 50 ms ` +
  `(runs: ${f.perRun.map((r) => `${r.longestTaskMs} ms / ${r.slowFrames} of ${r.frames} frames`).join('; ')})`;

/** Opens the web app and waits for the home screen with the splash gone. */
export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
  await page.getByTestId('animated-splash').waitFor({ state: 'hidden', timeout: 60_000 });
}

/**
 * The local platform in this process on a free port, signed in as the iOS app: the headers of
 * that app's requests, and the platform's own answer times by path.
 */
export async function startTimedPlatform(): Promise<{
  base: string;
  ctx: PlatformContext;
  headers: Record<string, string>;
  /** The platform's own times to answer the path, in ms, in the order of the requests. */
  elapsed: (path: string) => number[];
  close: () => Promise<void>;
}> {
  const { app, ctx } = await buildPlatform();
  const times = new Map<string, number[]>();
  app.addHook('onResponse', async (request, reply) => {
    const path = (request.raw.url ?? '').split('?')[0] ?? '';
    times.set(path, [...(times.get(path) ?? []), reply.elapsedTime]);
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
    return {
      base,
      ctx,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${Token}` },
      elapsed: (path) => times.get(path) ?? [],
      close: () => app.close(),
    };
  } catch (e) {
    await app.close();
    throw e;
  }
}

/**
 * Runs a benchmark written as a Jest file (where the app's modules load as in tests), which writes
 * its figures as JSON to the file named in the environment variable `outVariable`.
 */
export function runJestBench<T>(file: string, outVariable: string, what: string): T {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const out = join(dir, 'figures.json');
  try {
    const result = spawnSync(
      process.execPath,
      [join(ROOT, 'node_modules/jest/bin/jest.js'), '--ci', '--silent', '--testMatch', `<rootDir>/${file}`, '--', file],
      { cwd: ROOT, env: { ...process.env, [outVariable]: out }, encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`${what} benchmark failed:\n${result.stdout}${result.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Prints a benchmark's figures when it is run alone; a failure ends the process with status 1. */
export function printFigures<T>(figures: Promise<T>, describe: (f: T) => string): void {
  figures.then(
    (f) => console.log(describe(f)),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}

/**
 * Runs `run` `runs` times, each in a fresh browser context of `context` on the benchmark's web app
 * (built when needed) served by a platform of its own; ends the browser and the platform after.
 */
export async function runsInBrowser<T>(
  runs: number,
  context: BrowserContextOptions,
  run: (page: Page, url: string, browser: Browser) => Promise<T>,
): Promise<T[]> {
  ensureBenchBuild();
  // Found before the platform starts, so that a missing browser leaves no server behind.
  const executablePath = await ensureChromium();
  const platform = await startBenchPlatform();
  const results: T[] = [];
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    for (let i = 0; i < runs; i += 1) {
      const ctx = await contextAtPlatformNow(browser, platform.url, context);
      results.push(await run(await ctx.newPage(), platform.url, browser));
      await ctx.close();
    }
  } finally {
    await browser?.close();
    platform.stop();
  }
  return results;
}
