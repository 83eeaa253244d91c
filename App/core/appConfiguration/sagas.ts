import { compareVersions, validate } from 'compare-versions';
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { APP_SETTINGS, FEATURE_FLAGS } from '../constants';
import { errorLogger } from '../errors/errorLogger';
import { GeneralActions } from '../general/actions';
import type { ProviderLocation } from '../providerLocation';
import type { RootState } from '../store/rootReducer';
import { APP_VERSION } from './appVersion';
import { evaluateFeatureFlags } from './featureFlags';
import { FORCE_UPDATE_CHECK_KEY, remoteConfigService, type ForceUpdateCheck } from './remoteConfigService';
import { AppConfigurationActions } from './slice';

/** The forced-update record from its JSON text; undefined when the text is not one. */
export function parseForceUpdateCheck(text: string | undefined): ForceUpdateCheck | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as Partial<ForceUpdateCheck> | null;
    if (!value || typeof value !== 'object') return undefined;
    const forceAppUpdate = value.forceAppUpdate ?? false;
    const minimumSupportedAppVersion = value.minimumSupportedAppVersion ?? '';
    if (typeof forceAppUpdate !== 'boolean' || typeof minimumSupportedAppVersion !== 'string') return undefined;
    return { forceAppUpdate, minimumSupportedAppVersion };
  } catch {
    return undefined;
  }
}

/** True when this app is older than the minimum; throws when the versions cannot be compared. */
function isBelowMinimum(minimum: string): boolean {
  if (!validate(minimum)) throw new Error(`Not a version: ${minimum}`);
  return compareVersions(APP_VERSION, minimum) < 0;
}

/**
 * Checks the remote forced-update demand, then works out the feature flags for the diner's
 * location and saves them with the built-in settings. A failing step ends the run without a
 * message; the failure goes to the crash log, and the next trigger tries again.
 */
export function* fetchAppConfigurations(): SagaIterator {
  try {
    yield call([remoteConfigService, remoteConfigService.initialise]);
    const values: ReturnType<typeof remoteConfigService.getAll> = yield call([
      remoteConfigService,
      remoteConfigService.getAll,
    ]);
    const text = values[FORCE_UPDATE_CHECK_KEY]?.asString();
    const check = parseForceUpdateCheck(text);
    if (!check) {
      if (text !== undefined) {
        errorLogger.logError({ name: 'Error', message: `${FORCE_UPDATE_CHECK_KEY} is not a forced-update record` });
      }
      return;
    }
    if (check.forceAppUpdate && isBelowMinimum(check.minimumSupportedAppVersion)) {
      yield put(GeneralActions.setIsForceUpdatingApp(true, check.minimumSupportedAppVersion));
      return;
    }
    const location: ProviderLocation = yield select((s: RootState) => s.geolocation.providerLocation);
    const features = evaluateFeatureFlags(FEATURE_FLAGS, { now: new Date(), location: location ?? {} });
    yield put(AppConfigurationActions.saveFeatures(features));
    yield put(AppConfigurationActions.saveConfigurations({ ...APP_SETTINGS }));
  } catch (e) {
    errorLogger.logError(e as Error);
  }
}
