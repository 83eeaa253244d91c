import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import { moveDateTo } from '../scripts/pageDate';

export type Flavor = 'ios' | 'android';

/** The phone the journeys run on: its screen in CSS pixels, and each flavour's pixel density. */
export const PHONE = { width: 375, height: 812 };
const DEVICE_SCALE: Record<Flavor, number> = { ios: 3, android: 2.625 };

export const FLAVOR_URL: Record<Flavor, string> = {
  ios: process.env.E2E_IOS_URL ?? 'http://127.0.0.1:8080',
  android: process.env.E2E_ANDROID_URL ?? process.env.E2E_IOS_URL ?? 'http://127.0.0.1:8080',
};

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  authorization: string | null;
  body: unknown;
}

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

/** The local platform's test-mode control API of one flavour's server. */
export class PlatformControl {
  constructor(readonly baseURL: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.baseURL}/__control/${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
    return res.json();
  }

  reset = () => this.call('POST', 'reset');
  fault = (fault: Fault) => this.call('POST', 'faults', fault);
  clearFaults = () => this.call('DELETE', 'faults');
  clearRequests = () => this.call('DELETE', 'requests');
  requests = async (path?: string): Promise<LoggedRequest[]> =>
    (await this.call('GET', `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)) as LoggedRequest[];
  /** Requests to the booking platform API only (no pages, scripts or pictures). */
  apiRequests = async (): Promise<LoggedRequest[]> => (await this.requests()).filter((r) => r.path.startsWith('/api/'));
  /** The demo data's "now" on the platform (the fixed instant it started the test at, moved on since). */
  now = async (): Promise<Date> => new Date(((await this.call('GET', 'clock')) as { now: string }).now);
}

export interface OpenOptions {
  /** The flavour of the test's phone context (the default); another one is refused. */
  flavor?: Flavor;
  /** Page address below the origin, e.g. "/?link=zestora%3A%2F%2Fhome". */
  path?: string;
}

export interface AppFixture {
  control(flavor?: Flavor): PlatformControl;
  open(page: Page, options?: OpenOptions): Promise<void>;
  /** Screenshot kept with the test's results (test-results/<test>/<name>.png) and attached to the report. */
  shot(page: Page, name: string): Promise<void>;
  /** Reads a value of the app's test hooks (`window.__ZESTORA__`). */
  hooks<T>(page: Page, fn: (hooks: Record<string, any>) => T): Promise<T>;
  waitForAction(page: Page, type: string): Promise<void>;
  /** Waits until the start-up splash has been shown and has gone (it mounts a moment after the load). */
  splashGone(page: Page): Promise<void>;
  /** Checks the layout of the screen on show (see `checkLayout`). */
  layout(page: Page, screen: string, options?: { primary?: Primary }): Promise<void>;
  /**
   * Checks the screen on show: its layout (see `checkLayout`), then WCAG 2 A/AA with axe-core; fails
   * with what it found. `disable` names rules left out for this screen (only for a colour the design
   * fixes); `primary` is the screen's primary control (see `Primary`).
   */
  axe(page: Page, screen: string, options?: { disable?: string[]; primary?: Primary }): Promise<void>;
}

const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]';

/**
 * The screen's primary control: a locator, null for a screen that shows none to tap (a splash over
 * everything), or by default the last control drawn in view (sheets, dialogs and pushed screens come
 * last in the document); a screen that draws no control has none to check.
 */
export type Primary = Locator | null | undefined;

/**
 * Watches the document's width on every animation frame from the first script of each document
 * until the start-up splash has gone (a few frames after, so that a viewport widened by the last
 * frames shows too): the widest the document (its root or its body) and the layout viewport were,
 * and the first frame on which either was wider than the window (the phone's screen, or a desktop
 * window). Runs as a page script, as text.
 */
const watchStartUpWidth = (windowWidth: number) => `(() => {
  const allowed = ${windowWidth};
  const watch = (window.__startUpWidth = { frames: 0, widest: 0, tooWide: null, done: false });
  let splashSeen = false;
  let after = 0;
  const frame = () => {
    const root = document.documentElement;
    const body = document.body;
    const widths = {
      document: root ? root.scrollWidth : 0,
      body: body ? body.scrollWidth : 0,
      viewport: window.innerWidth,
    };
    watch.frames += 1;
    watch.widest = Math.max(watch.widest, widths.document, widths.body, widths.viewport);
    if (!watch.tooWide && Math.max(widths.document, widths.body, widths.viewport) > allowed) {
      // the element reaching furthest right that no scroller or clip of its own holds in
      const clipped = (e) => {
        for (let a = e.parentElement; a && a !== document.body; a = a.parentElement) {
          if (getComputedStyle(a).overflowX !== 'visible') return true;
        }
        return false;
      };
      const widest = [...document.querySelectorAll('body *')]
        .map((e) => ({ e, right: e.getBoundingClientRect().right }))
        .filter(({ e, right }) => right > allowed && !clipped(e))
        .sort((a, b) => b.right - a.right)[0];
      watch.tooWide = {
        ...widths,
        at: Math.round(performance.now()),
        widest: widest ? Math.round(widest.right) + ' px: ' + widest.e.outerHTML.slice(0, 160) : 'none',
      };
    }
    const splash = document.querySelector('[data-testid="animated-splash"]');
    if (splash) splashSeen = true;
    else if (splashSeen) after += 1;
    if (after > 5) watch.done = true;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** Fails when the document or the viewport was wider than the window on a frame of the page's start-up so far. */
async function checkStartUpWidth(page: Page, screen: string): Promise<void> {
  const watch = (await page.evaluate('window.__startUpWidth ?? null')) as {
    frames: number;
    tooWide: null | { document: number; body: number; viewport: number; at: number; widest: string };
  } | null;
  if (!watch) return;
  const seen = watch.tooWide;
  expect(
    seen,
    seen
      ? `a frame of the start-up before ${screen} was wider than the window, ${seen.at} ms after navigation: ` +
          `document ${seen.document} px, body ${seen.body} px, viewport ${seen.viewport} px (widest element ${seen.widest})`
      : '',
  ).toBeNull();
}

/**
 * The screen as the phone shows it: the layout viewport is the phone's width (a desktop window's,
 * in a desktop context) and the document is never wider (else the browser zooms the page out), and
 * the screen's primary control is tappable where it is drawn: its centre lies in view and a touch
 * there reaches it, not something over it.
 */
export async function checkLayout(page: Page, screen: string, primary?: Primary): Promise<void> {
  const windowWidth = page.viewportSize()?.width ?? PHONE.width;
  await checkStartUpWidth(page, screen);
  const width = await page.evaluate(() => ({
    viewport: window.innerWidth,
    document: document.documentElement.scrollWidth,
    // the element reaching furthest right, to name what pushes the document out
    widest: [...document.querySelectorAll<HTMLElement>('body *')]
      .map((e) => ({ e, right: e.getBoundingClientRect().right }))
      .sort((a, b) => b.right - a.right)
      .slice(0, 1)
      .map(({ e, right }) => `${Math.round(right)} px: ${e.outerHTML.slice(0, 160)}`)[0],
  }));
  const widest = `widest element ${width.widest}`;
  expect(width.viewport, `layout viewport width on ${screen} (${widest})`).toBe(windowWidth);
  expect(width.document, `document width on ${screen} (${widest})`).toBeLessThanOrEqual(windowWidth);
  if (primary === null) return;
  const element = primary ? await primary.elementHandle({ timeout: 5_000 }) : null;
  const hit = await page.evaluate(
    ({ target, selector }) => {
      // An inline control that wraps (a link in a sentence) is touched on its first line.
      const box = (e: Element) => e.getClientRects()[0] ?? e.getBoundingClientRect();
      const centre = (r: DOMRect) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
      const inView = (r: DOMRect) => {
        const c = centre(r);
        return r.width > 0 && r.height > 0 && c.x >= 0 && c.x < innerWidth && c.y >= 0 && c.y < innerHeight;
      };
      const shown = (e: Element) =>
        e.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !e.closest('[aria-hidden="true"], [inert]') &&
        inView(box(e));
      const control = (target as Element | null) ?? [...document.querySelectorAll(selector)].filter(shown).at(-1);
      if (!control) return null;
      const r = box(control);
      const c = centre(r);
      const over = document.elementFromPoint(c.x, c.y);
      const label = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 60);
      return {
        inView: inView(r),
        reached: !!over && (over === control || control.contains(over)),
        label: `${control.tagName.toLowerCase()} "${label}" at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`,
        over: over
          ? `${over.outerHTML.slice(0, 160)} in ${over.parentElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'the page'}`
          : 'nothing',
      };
    },
    { target: element, selector: CONTROLS },
  );
  if (!hit) return;
  expect(hit.inView, `primary control ${hit.label} in view on ${screen}`).toBe(true);
  expect(hit.reached, `primary control ${hit.label} tappable on ${screen}; over it: ${hit.over}`).toBe(true);
}

/**
 * Elements whose colours the design fixes, left out of the colour-contrast check only: the light
 * grey text-search placeholders of the home header and the results screen, and the light blue
 * "Done" of the country picker's sheet.
 */
const FIXED_COLOURS = [
  '[data-testid="home-text-search-entry"]',
  '[data-testid="results-text-search"]',
  '[data-testid="picker-done"]',
];

/**
 * Controls left out of the target-size check's spacing only: the map's restaurant pins. Each stands
 * on its restaurant's place, so the pins of two restaurants close together overlap (as on the
 * phones' own maps): where a target's position is the information, WCAG 2.2 exempts it (2.5.8,
 * "Essential"). Each pin is still at least 24 × 24.
 */
const PLACED_PINS = '[data-testid^="map-pin-"]';

type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];

async function withoutPlacedPins(page: Page, violations: Violations): Promise<Violations> {
  const kept: Violations = [];
  for (const v of violations) {
    if (v.id !== 'target-size') {
      kept.push(v);
      continue;
    }
    // A pin drawn smaller than a target may be is still a fault.
    const exempt = await page.evaluate(
      ({ targets, pins }) =>
        targets.map((t) => {
          const e = document.querySelector(t);
          const r = e?.getBoundingClientRect();
          return !!e && !!r && e.matches(pins) && r.width >= 24 && r.height >= 24;
        }),
      { targets: v.nodes.map((n) => String(n.target[0])), pins: PLACED_PINS },
    );
    const nodes = v.nodes.filter((_, i) => !exempt[i]);
    if (nodes.length) kept.push({ ...v, nodes });
  }
  return kept;
}

async function axe(page: Page, testInfo: TestInfo, screen: string, disable: string[] = []): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .disableRules([...disable, 'color-contrast'])
    .analyze();
  const violations = await withoutPlacedPins(page, results.violations);
  if (!disable.includes('color-contrast')) {
    // One selector per call: a list would name a path into frames.
    const contrast = FIXED_COLOURS.reduce(
      (builder, selector) => builder.exclude(selector),
      new AxeBuilder({ page }).withRules(['color-contrast']),
    );
    violations.push(...(await contrast.analyze()).violations);
  }
  const found = violations.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}  ${n.html.slice(0, 160)}${v.id === 'target-size' ? `\n    ${n.failureSummary}` : ''}`).join('\n')}`,
  );
  if (found.length) await testInfo.attach(`axe-${screen}`, { body: found.join('\n\n'), contentType: 'text/plain' });
  expect(found, `accessibility violations on ${screen}`).toEqual([]);
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

export const test = base.extend<{ app: AppFixture; flavor: Flavor }>({
  /** The platform flavour whose phone the test runs on; a group of tests sets it with `test.use`. */
  flavor: ['ios', { option: true }],
  deviceScaleFactor: async ({ flavor }, use) => use(DEVICE_SCALE[flavor]),
  // The page's date starts at the platform's demo "now" (which a reset sets back to the fixed
  // instant) and runs on from there, so the app and the platform agree on the day and the hour;
  // timers and frames stay the browser's own. Every page's start-up is watched for its width.
  context: async ({ context, app, flavor, viewport }, use, testInfo) => {
    await moveDateTo(context, await app.control(flavor).now());
    await context.addInitScript(watchStartUpWidth(viewport?.width ?? PHONE.width));
    await use(context);
    // What the start-up of each page still open showed, whether or not the journey checked a
    // layout after it (a journey that failed has said enough).
    if (testInfo.errors.length > 0) return;
    for (const page of context.pages()) if (!page.isClosed()) await checkStartUpWidth(page, 'the end of the journey');
  },
  app: async ({ flavor }, use, testInfo) => {
    const controls = {
      ios: new PlatformControl(FLAVOR_URL.ios),
      android: new PlatformControl(FLAVOR_URL.android),
    };
    await controls.ios.reset();
    if (FLAVOR_URL.android !== FLAVOR_URL.ios) await controls.android.reset();
    await use({
      control: (flavor = 'ios') => controls[flavor],
      open: async (page, { flavor: asked = flavor, path = '/' } = {}) => {
        if (asked !== flavor) throw new Error(`the test runs on the ${flavor} phone; test.use({ flavor }) picks it`);
        await page.goto(`${FLAVOR_URL[flavor]}${path}`);
      },
      shot: (page, name) => shot(page, testInfo, name),
      layout: (page, screen, options) => checkLayout(page, screen, options?.primary),
      axe: async (page, screen, options) => {
        await checkLayout(page, screen, options?.primary);
        await axe(page, testInfo, screen, options?.disable);
      },
      hooks: (page, fn) => page.evaluate(`(${fn.toString()})(window.__ZESTORA__)`) as never,
      splashGone: async (page) => {
        await page.waitForFunction(
          () => (window as any).__ZESTORA__?.getState().startup.isSplashScreenVisible === false,
          null,
          {
            timeout: 30_000,
          },
        );
        await expect(page.getByTestId('animated-splash')).toHaveCount(0);
        await page.waitForFunction('window.__startUpWidth?.done !== false', null, { timeout: 5_000 });
        await checkStartUpWidth(page, 'the splash gone');
      },
      waitForAction: async (page, type) => {
        await page.waitForFunction((t) => ((window as any).__ZESTORA__?.actions ?? []).includes(t), type, {
          timeout: 30_000,
        });
      },
    });
  },
});

export { expect };

/**
 * Each control is a touch target of at least `minHeight` px (the box a touch lands in) and holds
 * its label: the text keeps to one line and lies inside the control's border, clear of its edges
 * by `inset` px above and below.
 */
export async function expectTargetsHoldLabels(
  controls: Locator,
  { minHeight = 44, inset = 4 }: { minHeight?: number; inset?: number } = {},
): Promise<void> {
  const measured = await controls.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const lines: DOMRect[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        lines.push(...[...range.getClientRects()].filter((r) => r.width > 0));
      }
      const tops = new Set(lines.map((r) => Math.round(r.top)));
      const round = (n: number) => Math.round(n * 10) / 10;
      return {
        label: element.getAttribute('aria-label') ?? element.textContent ?? '',
        width: round(box.width),
        height: round(box.height),
        lines: tops.size,
        // how far the text keeps inside the control's box on each side (negative: it spills out)
        clear: lines.length
          ? {
              left: round(Math.min(...lines.map((r) => r.left)) - box.left),
              right: round(box.right - Math.max(...lines.map((r) => r.right))),
              top: round(Math.min(...lines.map((r) => r.top)) - box.top),
              bottom: round(box.bottom - Math.max(...lines.map((r) => r.bottom))),
            }
          : null,
      };
    }),
  );
  expect(measured.length, 'controls to measure').toBeGreaterThan(0);
  for (const m of measured) {
    const what = `"${m.label}" (${m.width} × ${m.height} px, ${JSON.stringify(m.clear)})`;
    expect(m.height, `height of ${what}`).toBeGreaterThanOrEqual(minHeight);
    expect(m.lines, `lines of the label of ${what}`).toBe(1);
    expect(m.clear, `label of ${what}`).not.toBeNull();
    expect(Math.min(m.clear!.left, m.clear!.right), `label of ${what} inside its sides`).toBeGreaterThanOrEqual(1);
    expect(
      Math.min(m.clear!.top, m.clear!.bottom),
      `label of ${what} clear of its top and bottom`,
    ).toBeGreaterThanOrEqual(inset);
  }
}
