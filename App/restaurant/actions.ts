import { defineActions } from '../core/store/defineActions';

export const { Types: ReviewsTypes, Creators: ReviewsActions } = defineActions({
  getReviewsRequest: ['micrositeName', 'params'],
  getReviewsSuccess: ['micrositeName', 'reviews'],
  getReviewsFailure: null,
  clearReviews: ['micrositeName'],
  reportReviewRequest: ['params', 'onCloseAlert'],
  reportReviewSuccess: null,
  reportReviewFailure: null,
  hideReportError: null,
});
