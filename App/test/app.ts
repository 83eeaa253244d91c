import { attributionDriver } from '../platform/attribution/driver';
import { engagementDriver } from '../platform/engagement/driver';
import { linkServiceDriver } from '../platform/linkService/driver';
import { locationDriver } from '../platform/location/driver';
import { endAnalyticsRun } from '../services/usageReporting/analyticsService';
import type { TestPlatform } from '../../server/src/testing';
import { freshDevice, holdDinerSession, useApiToken, usePlatform } from './platform';
import { makeStore, type TestStore } from './store';

export interface AppTestOptions {
  /** Put a fresh API token on the HTTP client before each test, as start-up does. */
  apiToken?: boolean;
  /** The device's browser holds this diner's session from the start, as after a sign-in. */
  dinerSession?: number;
  /** Runs on the fresh device before the store is made (stored values, driver answers). */
  beforeStore?: () => void | Promise<void>;
}

/** A handle that always reaches the current test's instance. */
function live<T extends object>(current: () => T | undefined, what: string): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const instance = current();
      if (!instance) throw new Error(`${what} exists only while a test runs`);
      const value = Reflect.get(instance, key, instance) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(instance) : value;
    },
  });
}

/**
 * The set-up of a test that renders screens over the app: the local platform in this process for
 * the file, and before each test a fresh device, a reset platform and a restored real store. After
 * each test the store is stopped, the analytics run ended and the location driver reset. Call at
 * the top of the file; the handles reach the current test's platform and store.
 */
export function appUnderTest(options: AppTestOptions = {}): { platform: TestPlatform; store: TestStore } {
  let platform: TestPlatform | undefined;
  let store: TestStore | undefined;
  beforeAll(async () => {
    platform = await usePlatform();
  });
  afterAll(() => platform?.close());
  beforeEach(async () => {
    platform!.reset();
    await freshDevice();
    locationDriver.reset();
    if (options.apiToken) await useApiToken();
    if (options.dinerSession !== undefined) await holdDinerSession(options.dinerSession);
    await options.beforeStore?.();
    store = makeStore();
    await store.restored();
  });
  afterEach(async () => {
    await store?.stop();
    store = undefined;
    endAnalyticsRun();
    locationDriver.reset();
  });
  return { platform: live(() => platform, 'The platform'), store: live(() => store, 'The store') };
}

/** Ends this app run's services, so the next test starts as a fresh run. */
export function endShellRun(): void {
  endAnalyticsRun();
  linkServiceDriver.reset();
  attributionDriver.reset();
  engagementDriver.reset();
}
