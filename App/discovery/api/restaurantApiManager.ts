import { getApiClient, type ApiResponse } from '../../core/api/apiClient';
import { pathSegment } from './pathSegment';

export interface RestaurantSetupParams {
  /** "YYYY-MM-DD" */
  date: string;
  channelCode: string;
}

/** The restaurant endpoints of the booking platform. Every call answers, none throws. */
export const restaurantApiManager = {
  getRestaurant(micrositeName: string): Promise<ApiResponse<unknown>> {
    return getApiClient().get(`api/ConsumerApi/v1/Restaurant/${pathSegment(micrositeName)}`);
  },

  getRestaurantSetup(micrositeName: string, params: RestaurantSetupParams): Promise<ApiResponse<unknown>> {
    return getApiClient().get(`api/ConsumerApi/v1/Restaurant/${pathSegment(micrositeName)}/Setup`, {
      date: params.date,
      channelCode: params.channelCode,
    });
  },
};
