import { defineActions } from '../core/store/defineActions';

export const { Types: ReviewsTypes, Creators: ReviewsActions } = defineActions({
  getReviewsRequest: ['micrositeName', 'params'],
  reportReviewRequest: ['params', 'onCloseAlert'],
});
