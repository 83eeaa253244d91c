import { call, delay, put, race, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { reportReviewSuccessAlert } from '../core/alerts';
import { DEFAULT_TIMEOUT, type ApiResponse } from '../core/api/apiClient';
import { Config } from '../core/config';
import { REVIEW_SORT_ORDER } from '../core/enums';
import { AppActions } from '../core/errors/actions';
import { errorMessages } from '../core/errors/errorMessages';
import { getApiErrorMessage } from '../core/errors/getApiErrorMessage';
import type { ActionOf } from '../core/store/defineActions';
import { getIpAddress } from '../core/utils/ipAddress';
import { ReviewsActions, ReviewsTypes } from './actions';
import { reviewsApiManager, type ReportReviewRequest, type ReviewsPageQuery } from './api/reviewsApiManager';

export const REVIEWS_PAGE_SIZE = 10;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const noop = (): void => undefined;

/** Always the newest first, a page of the app's size; pages count from 1. */
function pageQuery({ page }: ReviewsPageQuery): ReviewsPageQuery {
  return {
    sortBy: REVIEW_SORT_ORDER.NEWEST,
    page: Number.isInteger(page) && page > 0 ? page : 1,
    pageSize: REVIEWS_PAGE_SIZE,
  };
}

/**
 * Loads one page of a restaurant's reviews. A page still on its way when the reviews screen of
 * that restaurant goes away (its list is cleared) is dropped, so it can never show at the next
 * opening; the failure action then only lowers the busy flag.
 */
export function* getReviewsSaga({
  micrositeName: name,
  params,
}: ActionOf<typeof ReviewsActions.getReviewsRequest>): SagaIterator {
  const query = pageQuery(params);
  const { response }: { response?: ApiResponse<unknown> } = yield race({
    response: call(reviewsApiManager.getReviews, name, query),
    left: take(
      (a: { type: string; micrositeName?: unknown }) =>
        a.type === ReviewsTypes.CLEAR_REVIEWS && a.micrositeName === name,
    ),
  });
  if (!response) {
    yield put(ReviewsActions.getReviewsFailure());
    return;
  }
  const page = response.ok && isRecord(response.data) ? response.data.Data : undefined;
  if (response.ok && Array.isArray(page)) {
    yield put(ReviewsActions.getReviewsSuccess(name, page));
    return;
  }
  const fallback = query.page === 1 ? errorMessages.getReviewsPageOne : errorMessages.getMoreReviews;
  yield put(ReviewsActions.getReviewsFailure());
  yield put(AppActions.handleErrorRequest(response, getApiErrorMessage(response, fallback)));
}

/** The public address, or null when the echo service fails or takes longer than a request may. */
function* lookUpIpAddress(): SagaIterator {
  const timeout = Config.REQUEST_TIMEOUT ?? DEFAULT_TIMEOUT;
  const { address }: { address?: unknown } = yield race({ address: call(getIpAddress), late: delay(timeout) });
  return typeof address === 'string' ? address : null;
}

/** Reports a review with the device's public address; only the answer "Success" counts as sent. */
export function* reportReviewSaga({
  params,
  onCloseAlert = noop,
}: ActionOf<typeof ReviewsActions.reportReviewRequest>): SagaIterator {
  const { micrositeName, reviewId, comment } = params;
  const report: ReportReviewRequest = { micrositeName, reviewId, comment };
  const ipAddress: string | null = yield call(lookUpIpAddress);
  const response: ApiResponse<unknown> = yield call(reviewsApiManager.reportReview, report, ipAddress);
  if (response.ok && response.data === 'Success') {
    yield call(reportReviewSuccessAlert, onCloseAlert);
    yield put(ReviewsActions.reportReviewSuccess());
    return;
  }
  // The report modal shows the failure; no alert.
  yield put(AppActions.handleErrorRequest(response, undefined));
  yield put(ReviewsActions.reportReviewFailure());
}
