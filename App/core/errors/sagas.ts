/*
 * Turns reported failures into an alert and a crash log entry, and runs the store review prompt. A
 * reported failure passes its message on as a showErrorRequest action, whose own saga waits and
 * then shows the alert, so the alert can be replaced while the logging has already happened.
 */
import { call, delay, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { showErrorAlert } from '../alerts';
import type { ActionOf } from '../store/defineActions';
import { AppActions } from './actions';
import { errorLogger } from './errorLogger';
import { storeReview } from '../../platform/storeReview';
import { trackWithSegmentAction } from '../tracking/trackingAction';
import { APP_TRACKING_EVENTS } from '../tracking/events';

export const ERROR_ALERT_DELAY_MS = 300;

export function* handleErrorRequestSaga({
  responseData,
  message,
}: ActionOf<typeof AppActions.handleErrorRequest>): SagaIterator {
  // A 401 arrives here without a message, so no alert is asked for, but its original error is
  // still logged below.
  if (message) {
    yield put(AppActions.showErrorRequest(message));
  }
  // What failed is whatever was thrown or answered: only an object's original error is logged.
  const original =
    typeof responseData === 'object' && responseData !== null && 'originalError' in responseData
      ? responseData.originalError
      : undefined;
  if (original && typeof original === 'object') {
    errorLogger.logError(original);
  }
}

export function* showErrorRequestSaga({ message }: ActionOf<typeof AppActions.showErrorRequest>): SagaIterator {
  // The wait comes before the alert, so cancelling this saga within 300 ms drops its message
  // unseen.
  yield delay(ERROR_ALERT_DELAY_MS);
  yield call(showErrorAlert, message);
}

export function* requestUserStoreReview(): SagaIterator {
  yield put(
    trackWithSegmentAction({
      eventName: APP_TRACKING_EVENTS.USER_STORE_RATING_REQUEST,
      trackingType: 'EVENT',
      trackingFilters: { location: true },
    }),
  );
  try {
    const available: boolean = yield call(storeReview.isAvailable);
    if (available) {
      // The prompt is the store's to show; nothing waits for it.
      storeReview.request().catch((e: unknown) => {
        // The request is not yielded, so its rejection would not reach the catch below and needs
        // this handler of its own.
        errorLogger.logError({ name: 'Error', message: `InAppReview Error: ${(e as Error)?.message ?? String(e)}` });
      });
    }
  } catch (e) {
    errorLogger.logError({ name: 'Error', message: `InAppReview Error: ${(e as Error)?.message ?? String(e)}` });
  }
}
