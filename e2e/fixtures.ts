import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page, type TestInfo } from '@playwright/test';

export type Flavor = 'ios' | 'android';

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
}

export interface OpenOptions {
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
  /**
   * Checks the screen on show against WCAG 2 A/AA with axe-core and fails with the violations found.
   * `disable` names rules left out for this screen (only for a colour the design fixes).
   */
  axe(page: Page, screen: string, options?: { disable?: string[] }): Promise<void>;
}

async function axe(page: Page, testInfo: TestInfo, screen: string, disable: string[] = []): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(disable)
    .analyze();
  const found = results.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}`).join('\n')}`,
  );
  if (found.length) await testInfo.attach(`axe-${screen}`, { body: found.join('\n\n'), contentType: 'text/plain' });
  expect(found, `accessibility violations on ${screen}`).toEqual([]);
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

export const test = base.extend<{ app: AppFixture }>({
  app: async ({}, use, testInfo) => {
    const controls = {
      ios: new PlatformControl(FLAVOR_URL.ios),
      android: new PlatformControl(FLAVOR_URL.android),
    };
    await controls.ios.reset();
    if (FLAVOR_URL.android !== FLAVOR_URL.ios) await controls.android.reset();
    await use({
      control: (flavor = 'ios') => controls[flavor],
      open: async (page, { flavor = 'ios', path = '/' } = {}) => {
        await page.goto(`${FLAVOR_URL[flavor]}${path}`);
      },
      shot: (page, name) => shot(page, testInfo, name),
      axe: (page, screen, options) => axe(page, testInfo, screen, options?.disable),
      hooks: (page, fn) => page.evaluate(`(${fn.toString()})(window.__ZESTORA__)`) as never,
      waitForAction: async (page, type) => {
        await page.waitForFunction((t) => ((window as any).__ZESTORA__?.actions ?? []).includes(t), type, {
          timeout: 30_000,
        });
      },
    });
  },
});

export { expect };
