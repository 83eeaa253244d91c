/*
 * Fetches the country and cuisine lists through the shared API client. Nothing is checked here, so
 * fields are typed unknown and callers must convert them.
 */
import { getApiClient, type ApiResponse } from '../api/apiClient';

/** One country as the platform lists it. */
export interface PlatformCountry {
  Id?: unknown;
  PhoneCode?: unknown;
  Name?: unknown;
  IsoTwoLetterCode?: unknown;
}

export interface PlatformCuisineType {
  ConstantValue?: unknown;
  Name?: unknown;
}

/**
 * Cuisines arrive wrapped in an object under Values, while countries are typed as a bare array.
 */
export interface CuisineTypesAnswer {
  Values?: PlatformCuisineType[] | null;
}

/** Reference data of the booking platform. */
export const generalConfigApiManager = {
  getCountries(): Promise<ApiResponse<PlatformCountry[] | null>> {
    return getApiClient().get<PlatformCountry[] | null>('api/PortalAccount/v1/CountryPhoneCodes');
  },
  getCuisines(): Promise<ApiResponse<CuisineTypesAnswer | null>> {
    return getApiClient().get<CuisineTypesAnswer | null>('/api/ConsumerApi/v1/CuisineTypes');
  },
};
