/*
 * Posts credentials through the shared API client, so failures come back in the response rather
 * than as exceptions.
 */
import { getApiClient, type ApiResponse } from './apiClient';

export interface TokenAnswer {
  Token?: unknown;
}

export const tokenApi = getApiClient();

export const tokenApiManager = {
  getJwtToken(Username: string, Password: string): Promise<ApiResponse<TokenAnswer>> {
    return tokenApi.post<TokenAnswer>('/api/Jwt/v2/Authenticate', { Username, Password });
  },
};
