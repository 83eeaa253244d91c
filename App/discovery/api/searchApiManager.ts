/*
 * Builds the home feed, location and restaurant search requests and hands them to the shared API
 * client. The client is fetched inside each call, not when the module loads. Answers come back as
 * the client gives them, with no parsing here, so callers of the methods typed unknown must check
 * the shape themselves.
 */
import { getApiClient, type ApiResponse } from '../../core/api/apiClient';
import type { LocationSettings, SearchRequest } from '../search/types';
import { pathSegment, refusedRequest } from '../../core/api/pathSegment';

/**
 * Exported so that callers can reason about page boundaries with the same number the request uses.
 */
export const SEARCH_PAGE_SIZE = 10;
const WHITE_LABEL_ID = 1;

/** A coordinate of a query: its plain decimal form, "0" when there is none. */
const coordinate = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : typeof value === 'string' && value
      ? value
      : '0';

/** The location and search endpoints of the booking platform. Every call answers, none throws. */
export const searchApiManager = {
  // Coordinates are always sent: null or NaN becomes "0", while 51.5 becomes "51.5".
  getHomeFeed(lat?: number | null, lng?: number | null, userId?: string | null): Promise<ApiResponse<unknown>> {
    const query: Record<string, string | number> = {
      lat: coordinate(lat),
      lng: coordinate(lng),
      whiteLabelId: WHITE_LABEL_ID,
    };
    // Null and the empty string both leave the parameter out, so a guest's query has no userId.
    if (userId) query.userId = userId;
    return getApiClient().get('/api/ConsumerApi/v1/Location/Overview', query);
  },

  /** Absent coordinates are left out of the body. */
  getLocationUsingCoords(Latitude?: number, Longitude?: number): Promise<ApiResponse<LocationSettings>> {
    return getApiClient().post('/api/ConsumerApi/v1/Location/Settings', { Longitude, Latitude });
  },

  /** The place names run from the largest area to the smallest. */
  getSettingsUsingLocation(LocationBreadcrumb: string[]): Promise<ApiResponse<LocationSettings>> {
    // Same endpoint as getLocationUsingCoords; only the body tells the two lookups apart.
    return getApiClient().post('/api/ConsumerApi/v1/Location/Settings', { LocationBreadcrumb });
  },

  searchRestaurantNames(searchText: string): Promise<ApiResponse<unknown>> {
    return getApiClient().get('/api/ConsumerApi/v1/Restaurant/SearchNameAndAddress', { searchText });
  },

  searchLocations(
    text: string,
    lat?: number | string | null,
    lng?: number | string | null,
  ): Promise<ApiResponse<unknown>> {
    const segment = pathSegment(text);
    // A text that cannot form a path segment is refused here, before any path is built.
    if (segment === null) return refusedRequest();
    return getApiClient().get(`/api/ConsumerApi/v1/Locations/Search/${segment}`, {
      lat: coordinate(lat),
      lng: coordinate(lng),
    });
  },

  getRestaurants(request: SearchRequest, pageNumber: number): Promise<ApiResponse<unknown>> {
    // The filters go in the body, while the page number and size go in the query.
    return getApiClient().post('/api/ConsumerApi/v1/Location/Restaurants', request, {
      params: { pageNumber, pageSize: SEARCH_PAGE_SIZE },
    });
  },

  getAvailableFilters(request: SearchRequest): Promise<ApiResponse<unknown>> {
    return getApiClient().post('/api/ConsumerApi/v1/Location/FilterCounts', request);
  },

  getFeaturedLocations(): Promise<ApiResponse<unknown>> {
    return getApiClient().get('/api/ConsumerApi/v1/Locations/Featured');
  },
};
