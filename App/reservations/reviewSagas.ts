/** The workflow that sends the diner's review of a visit and attaches the saved review to the booking. */
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ApiResponse } from '../core/api/apiClient';
import { CREATE_REVIEW_STATUS } from '../core/enums';
import { AppActions } from '../core/errors/actions';
import { errorMessages } from '../core/errors/errorMessages';
import { getApiErrorMessage } from '../core/errors/getApiErrorMessage';
import type { AppAction } from '../core/store/defineActions';
import { reviewsApiManager, type AddReviewRequest } from '../restaurant/api/reviewsApiManager';
import { REVIEW_TRACKING_EVENTS, SEGMENT_TRACKING_TYPE } from '../services/analytics/events';
import { trackWithSegmentAction } from '../services/analytics/trackingAction';
import { ReservationsActions as A } from './actions';
import { mappedReviewData } from './records';

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const statusOf = (data: unknown): unknown =>
  data !== null && typeof data === 'object' ? (data as Record<string, unknown>).Status : undefined;

export function* createReviewSaga({ micrositeName, bookingReference, params, callback }: AppAction): SagaIterator {
  const body = { ...(params as AddReviewRequest) };
  const reference = str(bookingReference);
  const response: ApiResponse<unknown> = yield call(
    reviewsApiManager.createReview,
    str(micrositeName),
    reference,
    body,
  );
  const status = statusOf(response.data);
  if (!response.ok || status !== CREATE_REVIEW_STATUS.SUCCESS) {
    yield put(A.createReviewFailure());
    const text = errorMessages.createReview(status === CREATE_REVIEW_STATUS.ALREADY_EXISTS);
    yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response, text)));
    return;
  }
  const review = mappedReviewData((response.data as Record<string, unknown>).BookingReview);
  yield put(A.createReviewSuccess(review, reference));
  yield put(
    trackWithSegmentAction({
      eventName: REVIEW_TRACKING_EVENTS.LEAVE_A_REVIEW,
      trackingType: SEGMENT_TRACKING_TYPE.EVENT,
      payload: { ...body },
    }),
  );
  if (typeof callback === 'function') (callback as () => void)();
}
