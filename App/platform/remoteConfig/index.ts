import { create } from 'apisauce';

import { Config } from '../../core/config';
import type { RemoteConfig, RemoteConfigValue } from './types';

export type * from './types';

/** Where the remote-configuration stand-in publishes its values, under `Config.SERVICES_URL`. */
const VALUES_PATH = 'remote-config/v1/values';

const state = {
  minimumFetchIntervalMillis: 0,
  defaults: {} as Record<string, string>,
  fetched: null as Record<string, string> | null,
  activated: {} as Record<string, string>,
  lastFetchAt: null as number | null,
  failures: 0,
};

const valueOf = (text: string): RemoteConfigValue => ({ asString: () => text });

function textValues(data: unknown): Record<string, string> | undefined {
  const values = (data as { values?: unknown } | null)?.values;
  if (!values || typeof values !== 'object' || Array.isArray(values)) return undefined;
  return Object.fromEntries(
    Object.entries(values as Record<string, unknown>).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

/** Remote configuration over the service's published values, fetched over HTTP. */
export const remoteConfig = {
  async setConfigSettings({ minimumFetchIntervalMillis }) {
    state.minimumFetchIntervalMillis = Math.max(0, minimumFetchIntervalMillis);
  },
  async setDefaults(defaults) {
    state.defaults = { ...defaults };
  },
  async fetchAndActivate() {
    const now = Date.now();
    const fresh = state.lastFetchAt !== null && now - state.lastFetchAt < state.minimumFetchIntervalMillis;
    if (!fresh) {
      if (state.failures > 0) {
        state.failures -= 1;
        throw new Error('Remote config fetch failed');
      }
      const response = await create({ baseURL: Config.SERVICES_URL, timeout: 10000 }).get(VALUES_PATH);
      const values = response.ok ? textValues(response.data) : undefined;
      if (!values) throw new Error(`Remote config fetch failed: ${response.problem ?? 'bad answer'}`);
      state.fetched = values;
      state.lastFetchAt = now;
    }
    const changed = JSON.stringify(state.fetched ?? {}) !== JSON.stringify(state.activated);
    state.activated = { ...(state.fetched ?? {}) };
    return changed;
  },
  getAll() {
    const all = { ...state.defaults, ...state.activated };
    return Object.fromEntries(Object.entries(all).map(([k, v]) => [k, valueOf(v)]));
  },
} satisfies RemoteConfig;

/** Test driver: fail fetches, forget what was fetched (a new app run). */
export const remoteConfigDriver = {
  failNextFetches(count = 1): void {
    state.failures = count;
  },
  reset(): void {
    state.minimumFetchIntervalMillis = 0;
    state.defaults = {};
    state.fetched = null;
    state.activated = {};
    state.lastFetchAt = null;
    state.failures = 0;
  },
};
