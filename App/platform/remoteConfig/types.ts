/** One activated value; every value gives its raw text. */
export interface RemoteConfigValue {
  asString(): string;
}

export interface RemoteConfigSettings {
  /** Within this long after the last successful fetch, a fetch serves the cached values. */
  minimumFetchIntervalMillis: number;
}

/** The remote configuration service: defaults, fetch interval, fetch and activate, read all. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches the published values (or serves the cached ones) and activates them. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated values over the defaults, by key. */
  getAll(): Record<string, RemoteConfigValue>;
}
