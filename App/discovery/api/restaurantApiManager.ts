/*
 * Reads a restaurant's record and its booking setup through the shared API client. The microsite
 * name becomes one path segment first, and a name that cannot be one is answered with a refusal.
 */
import { getApiClient, type ApiResponse } from '../../core/api/apiClient';
import { pathSegment, refusedRequest } from '../../core/api/pathSegment';

export interface RestaurantSetupParams {
  /** "YYYY-MM-DD" */
  date: string;
  channelCode: string;
}

/** The restaurant endpoints of the booking platform. Every call answers, none throws. */
export const restaurantApiManager = {
  getRestaurant(micrositeName: string): Promise<ApiResponse<unknown>> {
    const name = pathSegment(micrositeName);
    // Returns before the client is asked, so no request path is built from a null name.
    if (name === null) return refusedRequest();
    return getApiClient().get(`api/ConsumerApi/v1/Restaurant/${name}`);
  },

  getRestaurantSetup(micrositeName: string, params: RestaurantSetupParams): Promise<ApiResponse<unknown>> {
    const name = pathSegment(micrositeName);
    if (name === null) return refusedRequest();
    return getApiClient().get(`api/ConsumerApi/v1/Restaurant/${name}/Setup`, {
      date: params.date,
      channelCode: params.channelCode,
    });
  },
};
