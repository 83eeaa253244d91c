/*
 * Lets a test make a set number of fetches fail and start remote configuration over. Until
 * `installDriver` has run, `reset` only clears the failure count.
 */
import type * as RemoteConfigModule from './index';

let failures = 0;
let fresh: () => void = () => undefined;

/** Test driver: fail fetches, forget what was fetched (a new app run). */
export const remoteConfigDriver = {
  failNextFetches(count = 1): void {
    failures = count;
  },
  reset(): void {
    failures = 0;
    fresh();
  },
};

export function installDriver({ remoteConfig, createRemoteConfig, fetchPublishedValues }: typeof RemoteConfigModule) {
  const fetchValues = async () => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('Remote config fetch failed');
    }
    return fetchPublishedValues();
  };
  fresh = () => {
    // Assigned in place: code already holding `remoteConfig` gets methods over new, empty state.
    Object.assign(remoteConfig, createRemoteConfig(fetchValues));
  };
  fresh();
}
