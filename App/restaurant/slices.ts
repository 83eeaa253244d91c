import { createReducer } from '../core/store/defineActions';
import { ReviewsTypes, type ReviewsAction } from './actions';

export interface ReviewsState {
  isLoadingReviews: boolean;
  isSendingReviewReport: boolean;
  showReportError: boolean;
  [field: string]: unknown;
}

export const REVIEWS_INITIAL_STATE: ReviewsState = {
  isLoadingReviews: false,
  isSendingReviewReport: false,
  showReportError: false,
};

/** Busy flags that must not survive a restart: a run that was under way is gone. */
export const REVIEWS_BUSY_FLAGS = ['isLoadingReviews', 'isSendingReviewReport', 'showReportError'] as const;

const set =
  (fields: Partial<ReviewsState>) =>
  (state: ReviewsState): ReviewsState => ({ ...state, ...fields });

/** Busy and error flags of review pages and reports; the pages themselves live on the restaurant record. */
export const reviewsReducer = createReducer<ReviewsState, ReviewsAction>(REVIEWS_INITIAL_STATE, {
  [ReviewsTypes.GET_REVIEWS_REQUEST]: set({ isLoadingReviews: true }),
  [ReviewsTypes.GET_REVIEWS_SUCCESS]: set({ isLoadingReviews: false }),
  [ReviewsTypes.GET_REVIEWS_FAILURE]: set({ isLoadingReviews: false }),
  [ReviewsTypes.REPORT_REVIEW_REQUEST]: set({ isSendingReviewReport: true, showReportError: false }),
  [ReviewsTypes.REPORT_REVIEW_SUCCESS]: set({ isSendingReviewReport: false }),
  [ReviewsTypes.REPORT_REVIEW_FAILURE]: set({ isSendingReviewReport: false, showReportError: true }),
  [ReviewsTypes.HIDE_REPORT_ERROR]: set({ showReportError: false }),
});
