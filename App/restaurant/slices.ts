import { createReducer } from 'reduxsauce';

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

export const reviewsReducer = createReducer<ReviewsState>(REVIEWS_INITIAL_STATE, {});
