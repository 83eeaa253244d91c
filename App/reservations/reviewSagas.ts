/** The workflow that sends the diner's review of a visit and attaches the saved review to the booking. */
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ApiResponse } from '../core/api/apiClient';
import { CREATE_REVIEW_STATUS } from '../core/enums';
import { AppActions } from '../core/errors/actions';
import { errorMessages } from '../core/errors/errorMessages';
import { getApiErrorMessage } from '../core/errors/getApiErrorMessage';
import type { ActionOf } from '../core/store/defineActions';
import { reviewsApiManager } from '../restaurant/api/reviewsApiManager';
import { REVIEW_TRACKING_EVENTS, SEGMENT_TRACKING_TYPE } from '../core/tracking/events';
import { trackWithSegmentAction } from '../core/tracking/trackingAction';
import { ReservationsActions as A } from './actions';
import { mappedReviewData } from './records';

/**
 * The null check is needed because typeof null is also 'object'; without it, reading a field of a
 * null body would throw.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

export function* createReviewSaga({
  micrositeName,
  bookingReference: reference,
  params,
  callback,
}: ActionOf<typeof A.createReviewRequest>): SagaIterator {
  const body = { ...params };
  const response: ApiResponse<unknown> = yield call(reviewsApiManager.createReview, micrositeName, reference, body);
  // A body that is no object, such as null or text, becomes an empty record. Its Status is then
  // undefined, which takes the failure path below.
  const answer = isRecord(response.data) ? response.data : {};
  const status = answer.Status;
  // Both tests are needed, since an answer can be ok as a response and still carry a refusal in
  // its Status.
  if (!response.ok || status !== CREATE_REVIEW_STATUS.SUCCESS) {
    yield put(A.createReviewFailure());
    const text = errorMessages.createReview(status === CREATE_REVIEW_STATUS.ALREADY_EXISTS);
    yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response, text)));
    return;
  }
  const review = mappedReviewData(answer.BookingReview);
  // The review is put into the store before tracking and the callback, so a callback that reads
  // the booking finds the new review there.
  yield put(A.createReviewSuccess(review, reference));
  yield put(
    trackWithSegmentAction({
      eventName: REVIEW_TRACKING_EVENTS.LEAVE_A_REVIEW,
      trackingType: SEGMENT_TRACKING_TYPE.EVENT,
      payload: { ...body },
    }),
  );
  // Reached after a saved review only, because the failure branch returns earlier.
  callback?.();
}
