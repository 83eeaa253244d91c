import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';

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
 * The screen as the phone shows it: the layout viewport is the phone's width and the document is
 * never wider (else the browser zooms the page out), and the screen's primary control is tappable
 * where it is drawn: its centre lies in view and a touch there reaches it, not something over it.
 */
export async function checkLayout(page: Page, screen: string, primary?: Primary): Promise<void> {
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
  expect(width.viewport, `layout viewport width on ${screen} (${widest})`).toBe(PHONE.width);
  expect(width.document, `document width on ${screen} (${widest})`).toBeLessThanOrEqual(PHONE.width);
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

async function axe(page: Page, testInfo: TestInfo, screen: string, disable: string[] = []): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules([...disable, 'color-contrast'])
    .analyze();
  const violations = [...results.violations];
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
      `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}  ${n.html.slice(0, 160)}`).join('\n')}`,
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
  // The browser's clock starts at the platform's demo "now" (which a reset sets back to the fixed
  // instant) and runs on from there, so the app and the platform agree on the day and the hour.
  context: async ({ context, app, flavor }, use) => {
    await context.clock.install({ time: await app.control(flavor).now() });
    await use(context);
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
