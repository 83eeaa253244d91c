import { buffers, END, eventChannel, type EventChannel, type SagaIterator, type Task } from 'redux-saga';
import { call, delay, fork, join, put, race, select, take } from 'redux-saga/effects';

import type { ApiResponse } from '../../core/api/apiClient';
import { APP_STATE } from '../../core/enums';
import { errorLogger } from '../../core/errors/errorLogger';
import type { ActionOf } from '../../core/store/defineActions';
import type { RootState } from '../../core/store/rootReducer';
import { remembered, runKey } from '../../core/store/runMemory';
import { appState } from '../../platform/appState';
import { platformFlavor } from '../../platform/flavor';
import {
  location,
  type LocationPermissionKind,
  type PermissionAnswer,
  type Position,
  type PositionError,
  type WatchOptions,
} from '../../platform/location';
import { GeolocationActions, GeolocationTypes } from '../actions';
import { searchApiManager } from '../api/searchApiManager';
import { hasHomeFeedTimestampExpired, selectIsSplashScreenVisible } from '../home/functions';
import { breadcrumbOf } from '../search/sagas';
import type { ProviderLocation } from '../search/types';
import { isEmptyRecord, type GeolocationState } from './slice';

/** Quiet time before a reported position is passed on. */
export const POSITION_QUIET_MS = 1000;
/** After an "active" change on Android, later ones are ignored for this long. */
export const ANDROID_FOREGROUND_GUARD_MS = 5000;
/** A pull-to-refresh that has stored nothing after this long ends without a new position. */
export const REFRESH_WITHOUT_POSITION_MS = 15000;

const OUTCOME_TYPES = [
  GeolocationTypes.GEOLOCATION_UPDATED,
  GeolocationTypes.GEOLOCATION_RESTORED_FROM_CACHE,
  GeolocationTypes.GEOLOCATION_FAILED,
  GeolocationTypes.RESET_GEOLOCATION,
];

/** The monitoring asks for the coarse permission on Android, "while in use" on iOS. */
const permissionKind = (): LocationPermissionKind => (platformFlavor() === 'ios' ? 'whenInUse' : 'coarse');

export const watchOptions = (): WatchOptions => ({
  accuracy: platformFlavor() === 'ios' ? 'hundredMeters' : 'balanced',
  useSignificantChanges: true,
});

/** What the workflow keeps for the life of the app run (not in the store's state). */
const MONITOR = runKey('geolocation monitoring', () => ({
  watch: null as EventChannel<Position> | null,
  querying: false,
  androidGuardOpen: true,
}));

type Monitor = ReturnType<typeof MONITOR.init>;

const selectGeolocation = (state: RootState): GeolocationState => state.geolocation;

const isGranted = (answer: PermissionAnswer) => answer === 'granted' || answer === 'limited';

/** Asks for the monitoring's permission (the system prompt shows while it is undecided). */
export function isPermissionGranted(): Promise<PermissionAnswer> {
  return location.requestPermission(permissionKind());
}

export const hasPermissionChanged = (granted: boolean, stored: boolean): boolean => granted !== stored;

/** The position is read again when the feed has expired or the permission has changed. */
export function* isHomeFeedFetchRequired(): SagaIterator<boolean> {
  const answer: PermissionAnswer = yield call(isPermissionGranted);
  const { permission }: GeolocationState = yield select(selectGeolocation);
  const changed = hasPermissionChanged(answer === 'granted', permission);
  const expired: boolean = yield select(hasHomeFeedTimestampExpired);
  return expired || changed;
}

/** Without a position: clear a place given with the permission, else keep a known place, else fail. */
export function* applyLocationFallback(): SagaIterator {
  const { permission, providerLocation }: GeolocationState = yield select(selectGeolocation);
  if (permission) yield put(GeolocationActions.resetGeolocation());
  else if (providerLocation?.id !== undefined && providerLocation.id !== null) {
    yield put(GeolocationActions.geolocationRestoredFromCache());
  } else yield put(GeolocationActions.geolocationFailed());
}

/**
 * The device's significant moves, each passed on once the device has been quiet for a second.
 * A watch error is recorded in the crash log and ends the channel; closing it ends the watch.
 */
export function createLocationMonitoringChannel(): EventChannel<Position> {
  return eventChannel<Position>((emit) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = location.watchPosition(
      watchOptions(),
      (position) => {
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => emit(position), POSITION_QUIET_MS);
      },
      (error: PositionError) => {
        errorLogger.logError({ name: `Geolocation error, code: ${error.code}`, message: error.message });
        emit(END);
      },
    );
    return () => {
      if (timer) clearTimeout(timer);
      stop();
    };
  }, buffers.sliding(1));
}

/** Looks a position up on the platform and stores it, with the place when one was found. */
export function* geolocationChanged(position: Position): SagaIterator {
  const latitude = position?.coords?.latitude;
  const longitude = position?.coords?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
  const { providerLocation: stored }: GeolocationState = yield select(selectGeolocation);
  const response: ApiResponse<unknown> = yield call(searchApiManager.getLocationUsingCoords, latitude, longitude);
  const crumbs = response.ok ? breadcrumbOf(response.data) : [];
  const first = crumbs[0];
  const last = crumbs[crumbs.length - 1];
  let place: ProviderLocation = {};
  if (first && last) {
    place = { id: last.Id, name: last.Name, latitude, longitude, city: last.Name, country: first.Name };
  } else {
    yield call(applyLocationFallback);
    // A failed lookup keeps the place already known rather than forgetting it.
    if (stored?.id !== undefined && stored.id !== null) place = stored;
  }
  yield put(
    GeolocationActions.geolocationUpdated({ gps: { latitude, longitude }, providerLocation: place, permission: true }),
  );
}

/**
 * Starts the position watch unless one is open or a permission query is under way. It stays
 * open until the app goes to the background, the service reports an error, or the run ends.
 */
export function* watchGeolocation(useRequest: boolean): SagaIterator {
  const monitor: Monitor = yield call(remembered, MONITOR);
  if (monitor.watch || monitor.querying) return;
  monitor.querying = true;
  let answer: PermissionAnswer;
  try {
    answer = yield call(useRequest ? location.requestPermission : location.checkPermission, permissionKind());
  } finally {
    monitor.querying = false;
  }
  if (!isGranted(answer)) {
    yield call(applyLocationFallback);
    return;
  }
  const channel: EventChannel<Position> = yield call(createLocationMonitoringChannel);
  monitor.watch = channel;
  try {
    while (true) {
      const position: Position = yield take(channel);
      yield fork(geolocationChanged, position);
    }
  } finally {
    channel.close();
    if (monitor.watch === channel) monitor.watch = null;
  }
}

export function* appStateChanged(status: string): SagaIterator {
  const splashShowing: boolean = yield select(selectIsSplashScreenVisible);
  if (splashShowing) return;
  const monitor: Monitor = yield call(remembered, MONITOR);
  if (status === APP_STATE.BACKGROUND) {
    monitor.watch?.close();
    return;
  }
  if (status !== APP_STATE.ACTIVE || !monitor.androidGuardOpen) return;
  if (platformFlavor() === 'android') {
    monitor.androidGuardOpen = false;
    // The guard opens again whatever happens to the runs.
    setTimeout(() => {
      monitor.androidGuardOpen = true;
    }, ANDROID_FOREGROUND_GUARD_MS);
  }
  const required: boolean = yield call(isHomeFeedFetchRequired);
  if (required) yield call(watchGeolocation, false);
}

function appStateChannel(): EventChannel<string> {
  return eventChannel<string>((emit) => appState.subscribe((status) => emit(status)), buffers.expanding(4));
}

/** Handles app-state changes for as long as the run that started it. */
export function* watchAppState(): SagaIterator {
  const channel: EventChannel<string> = yield call(appStateChannel);
  try {
    while (true) {
      const status: string = yield take(channel);
      yield fork(appStateChanged, status);
    }
  } finally {
    channel.close();
  }
}

/**
 * A pull-to-refresh must end even when the restarted watch stores nothing (it started no
 * watch, or the watch ended, or no position came): the known position or place is then kept
 * in use, or the monitoring fails when there is none.
 */
export function* endRefreshWithoutOutcome(watch: Task | null): SagaIterator {
  const { outcome } = yield race({
    outcome: take(OUTCOME_TYPES),
    ended: watch ? join(watch) : call(() => undefined),
    timedOut: delay(REFRESH_WITHOUT_POSITION_MS),
  });
  if (outcome) return;
  const { gps, providerLocation }: GeolocationState = yield select(selectGeolocation);
  if (!isEmptyRecord(gps) || !isEmptyRecord(providerLocation)) {
    yield put(GeolocationActions.geolocationRestoredFromCache());
  } else yield put(GeolocationActions.geolocationFailed());
}

/** Location monitoring: started by the home screen when it first shows and on every pull-to-refresh. */
export function* getGeolocationSaga({
  params,
}: ActionOf<typeof GeolocationActions.startGeolocationMonitoring>): SagaIterator {
  const { isPullToRefresh, checkHomeFeedFetchRequired: checkFeed } = params;
  const useRequest = !isPullToRefresh && !checkFeed;
  let watch: Task | null = null;
  const wanted: boolean = checkFeed ? yield call(isHomeFeedFetchRequired) : true;
  if (wanted) watch = yield fork(watchGeolocation, useRequest);
  yield fork(watchAppState);
  if (isPullToRefresh) yield fork(endRefreshWithoutOutcome, watch);
}
