import { remoteConfig, type RemoteConfigValue } from '../../platform/remoteConfig';

/** The remote forced-update record's key. */
export const FORCE_UPDATE_CHECK_KEY = 'ZS_MOBILE_APP_VERSION_CHECK';

/** Within a minute of the last successful fetch, the cached values are served. */
export const MINIMUM_FETCH_INTERVAL_MS = 60000;

export interface ForceUpdateCheck {
  forceAppUpdate: boolean;
  minimumSupportedAppVersion: string;
}

/** A key never fetched reads as no forced update. */
export const DEFAULT_FORCE_UPDATE_CHECK: ForceUpdateCheck = { forceAppUpdate: false, minimumSupportedAppVersion: '' };

/** The app's one client of remote configuration. */
export const remoteConfigService = {
  /** Sets the fetch interval and the defaults, then fetches and activates. */
  async initialise(): Promise<void> {
    await remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS });
    await remoteConfig.setDefaults({ [FORCE_UPDATE_CHECK_KEY]: JSON.stringify(DEFAULT_FORCE_UPDATE_CHECK) });
    await remoteConfig.fetchAndActivate();
  },
  getAll(): Record<string, RemoteConfigValue> {
    return remoteConfig.getAll();
  },
};
