import { getApiClient, type ApiResponse } from '../../core/api/apiClient';
import { pathSegment, refusedRequest } from '../../core/api/pathSegment';

/** The page query of the review list, sent in this order. */
export interface ReviewsPageQuery {
  sortBy: string;
  page: number;
  pageSize: number;
}

/** A diner's report of one review. */
export interface ReportReviewRequest {
  micrositeName: string;
  reviewId: string;
  /** The diner's reason, exactly as typed. */
  comment: string;
}

/** A diner's review of a visit, keys in the order the platform takes them. */
export interface AddReviewRequest {
  review: string;
  submissionType: string;
  reviewType: string;
  likelyToRecommendRating: number;
  foodAndDrinkRating: number;
  atmosphereRating: number;
  serviceRating: number;
  valueRating: number;
}

const RESTAURANT_PATH = '/api/ConsumerApi/v1/Restaurant/';

/** A value as one path segment; null (the request is not sent) when it is empty or cannot be one. */
const segment = (text: string): string | null => (text === '' ? null : pathSegment(text));

/** Query fields in the given order, each value percent-encoded as a URL component. */
function encodedQuery(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The booking platform's review requests. Every call answers, none throws. */
export const reviewsApiManager = {
  getReviews(micrositeName: string, params: ReviewsPageQuery): Promise<ApiResponse<unknown>> {
    const name = segment(micrositeName);
    if (name === null) return refusedRequest();
    const query = encodedQuery([
      ['sortBy', String(params.sortBy)],
      ['page', String(params.page)],
      ['pageSize', String(params.pageSize)],
    ]);
    return getApiClient().get(`${RESTAURANT_PATH}${name}/Reviews?${query}`);
  },

  reportReview(params: ReportReviewRequest, ipAddress: string | null): Promise<ApiResponse<unknown>> {
    const name = segment(params.micrositeName);
    const id = segment(params.reviewId);
    if (name === null || id === null) return refusedRequest();
    // A failed address lookup is sent as the text "null".
    const query = encodedQuery([
      ['flagType', 'FrontEnd'],
      ['comment', params.comment],
      ['ipAddress', String(ipAddress)],
    ]);
    return getApiClient().post(`${RESTAURANT_PATH}${name}/Reviews/${id}/Report?${query}`, {});
  },

  createReview(
    micrositeName: string,
    bookingReference: string,
    review: AddReviewRequest,
  ): Promise<ApiResponse<unknown>> {
    const name = segment(micrositeName);
    const reference = segment(bookingReference);
    if (name === null || reference === null) return refusedRequest();
    return getApiClient().post(`${RESTAURANT_PATH}${name}/Booking/${reference}/AddReview`, review);
  },
};
