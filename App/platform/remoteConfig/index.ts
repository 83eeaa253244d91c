import { create } from 'apisauce';

import { Config } from '../../core/config';
import type { RemoteConfig, RemoteConfigValue } from './types';

export type * from './types';

/** Where the remote-configuration stand-in publishes its values, under `Config.SERVICES_URL`. */
const VALUES_PATH = 'remote-config/v1/values';

const valueOf = (text: string): RemoteConfigValue => ({ asString: () => text });

function textValues(data: unknown): Record<string, string> | undefined {
  const values = (data as { values?: unknown } | null)?.values;
  if (!values || typeof values !== 'object' || Array.isArray(values)) return undefined;
  return Object.fromEntries(
    Object.entries(values as Record<string, unknown>).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

/** The values the service publishes now; fails when it cannot be reached or answers otherwise. */
export async function fetchPublishedValues(): Promise<Record<string, string>> {
  const response = await create({ baseURL: Config.SERVICES_URL, timeout: 10000 }).get(VALUES_PATH);
  const values = response.ok ? textValues(response.data) : undefined;
  if (!values) throw new Error(`Remote config fetch failed: ${response.problem ?? 'bad answer'}`);
  return values;
}

/** Remote configuration over the service's published values, as one app run keeps them. */
export function createRemoteConfig(fetchValues: () => Promise<Record<string, string>> = fetchPublishedValues) {
  const state = {
    minimumFetchIntervalMillis: 0,
    defaults: {} as Record<string, string>,
    fetched: null as Record<string, string> | null,
    activated: {} as Record<string, string>,
    lastFetchAt: null as number | null,
  };
  return {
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
        state.fetched = await fetchValues();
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
}

export const remoteConfig: RemoteConfig = createRemoteConfig();
