import { call, put, select, spawn } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { REHYDRATE, type RehydrateAction } from 'redux-persist';

import { ProfileTypes, type ProfileActions } from '../../accounts/actions';
import type { UserProfile } from '../../accounts/slices';
import { errorLogger } from '../../core/errors/errorLogger';
import type { ActionOf } from '../../core/store/defineActions';
import type { RootState } from '../../core/store/rootReducer';
import { remembered, runKey } from '../../core/store/runMemory';
import type { AnalyticsActions } from '../../core/tracking/actions';
import { APP_TRACKING_EVENTS, SEGMENT_TRACKING_TYPE } from '../../core/tracking/events';
import { trackWithSegmentAction } from '../../core/tracking/trackingAction';
import type { UserLocationProperty } from '../../core/tracking/types';
import { plainStore } from '../../platform/plainStore';
import { analyticsService } from './analyticsService';

export const ALREADY_TRACKED_INSTALL_KEY = 'alreadyTrackedInstall';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Field names that would carry a secret: such fields never leave the device with an event. */
const SECRET_FIELD = /password|passwd|secret|token|jwt|cvc|cvv|card.?number/i;

function withoutSecretFields(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) {
    if (!SECRET_FIELD.test(k)) out[k] = withoutSecrets(v);
  }
  return out;
}

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  return isRecord(value) ? withoutSecretFields(value) : value;
}

const selectProfile = (state: RootState): UserProfile => state.profile;

const orEmpty = (v: unknown): unknown => (v === undefined || v === null ? '' : v);

/** The diner's place from the location slice; each missing value the empty text. */
export function selectUserLocation(state: RootState): UserLocationProperty {
  const place = (isRecord(state.geolocation?.providerLocation) ? state.geolocation.providerLocation : {}) as Record<
    string,
    unknown
  >;
  return {
    latitude: orEmpty(place.latitude) as number | string,
    longitude: orEmpty(place.longitude) as number | string,
    country: orEmpty(place.country) as string,
    city: orEmpty(place.city) as string,
  };
}

/** Sends one event or screen, with the properties its filters ask for. */
export function* trackWithSegment({
  segmentTrackingProperties: request,
}: ActionOf<typeof AnalyticsActions.trackWithSegment>): SagaIterator {
  const filters = request.trackingFilters ?? {};

  let properties: Record<string, unknown> = request.payload ? withoutSecretFields(request.payload) : {};

  if (filters.profile) {
    const profile: UserProfile = yield select(selectProfile);
    properties = {
      ...properties,
      firstName: profile.firstName,
      lastName: profile.lastName,
      email: profile.email,
      userId: profile.id,
      phone: profile.mobilePhone,
    };
  }
  if (filters.signUpProps) {
    const signUp = filters.signUpProps;
    const newProfile = signUp.profile ?? {};
    const userLocation: UserLocationProperty = yield select(selectUserLocation);
    properties = {
      ...properties,
      firstName: newProfile.firstName,
      lastName: newProfile.lastName,
      email: newProfile.email,
      userId: newProfile.id,
      signUpMethod: signUp.signUpMethod,
      userLocation,
    };
  }
  if (filters.userId) {
    const profile: UserProfile = yield select(selectProfile);
    properties = { ...properties, userId: profile.id };
    if (request.identify) {
      yield call(analyticsService.setIdentity, profile.brazeId, profile.email, profile.firstName, profile.lastName);
    }
  }
  if (filters.location) {
    const userLocation: UserLocationProperty = yield select(selectUserLocation);
    properties = { ...properties, userLocation };
  }

  if (request.trackingType === SEGMENT_TRACKING_TYPE.EVENT) {
    yield call(analyticsService.trackEvent, request.eventName, properties);
  } else if (request.trackingType === SEGMENT_TRACKING_TYPE.SCREEN) {
    yield call(analyticsService.screen, request.eventName, properties, undefined);
  }
}

/** This app run's knowledge that the install event has gone out (or went out before). */
const INSTALL = runKey('install tracking', () => ({ installTracked: false }));

function* checkAndTrackInstallation(run: { installTracked: boolean }): SagaIterator {
  try {
    const stored: string | null = yield call(plainStore.getItem, ALREADY_TRACKED_INSTALL_KEY);
    if (stored !== null) return;
    yield put(
      trackWithSegmentAction({
        eventName: APP_TRACKING_EVENTS.APP_ZS_INSTALLATION,
        trackingType: 'EVENT',
        trackingFilters: { location: true },
      }),
    );
    yield call(plainStore.setItem, ALREADY_TRACKED_INSTALL_KEY, 'true');
  } catch (e) {
    // The store could not be read: a later location update tries again.
    run.installTracked = false;
    errorLogger.logError(e as Error);
  }
}

/**
 * Sends the install event once per installation, on the first location update. The run
 * remembers at once, before any wait, so a second quick update sends nothing; the check itself
 * runs on its own so that the second update's cancelling of this run cannot cut it short.
 */
export function* trackAppInstallation(): SagaIterator {
  const run: { installTracked: boolean } = yield call(remembered, INSTALL);
  if (run.installTracked) return;
  run.installTracked = true;
  yield spawn(checkAndTrackInstallation, run);
}

/** The analytics identity (and the crash log's user) from a fetched or restored profile. */
export function* updateUserIdentity(
  action: ActionOf<typeof ProfileActions.getUserProfileSuccess> | RehydrateAction,
): SagaIterator {
  let source: unknown;
  if (action.type === ProfileTypes.GET_USER_PROFILE_SUCCESS) source = action.result;
  // A restored profile comes from the device's storage: it is read with care.
  else if (action.type === REHYDRATE && action.key === 'profile') source = action.payload;
  if (!isRecord(source)) return;

  const text = (v: unknown): string => (typeof v === 'string' ? v : '');
  const brazeId = typeof source.brazeId === 'string' ? source.brazeId : undefined;
  yield call(analyticsService.setIdentity, brazeId, text(source.email), text(source.firstName), text(source.lastName));
  if (brazeId) errorLogger.setUser(brazeId);
}
