/*
 * Declares the actions for loading, clearing and reporting a restaurant's reviews; types and
 * creators come from one table, so they cannot drift apart.
 */
import { defineActions, type ActionsOf } from '../core/store/defineActions';
import type { ReportReviewRequest, ReviewsPageQuery } from './api/reviewsApiManager';

export const { Types: ReviewsTypes, Creators: ReviewsActions } = defineActions({
  getReviewsRequest: (micrositeName: string, params: ReviewsPageQuery) => ({ micrositeName, params }),
  /** `reviews`: the page's entries as the platform sent them; the restaurant record reads them. */
  getReviewsSuccess: (micrositeName: string, reviews: unknown[]) => ({ micrositeName, reviews }),
  getReviewsFailure: null,
  clearReviews: (micrositeName: string) => ({ micrositeName }),
  // `onCloseAlert` travels inside the action for its handler to use; being a function, it cannot
  // be serialised.
  reportReviewRequest: (params: ReportReviewRequest, onCloseAlert?: () => void) => ({ params, onCloseAlert }),
  reportReviewSuccess: null,
  reportReviewFailure: null,
  hideReportError: null,
});

export type ReviewsAction = ActionsOf<typeof ReviewsActions>;
