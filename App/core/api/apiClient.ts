import { create, type ApiResponse, type ApisauceInstance } from 'apisauce';

import { Config } from '../config';
import { PERCENT_ENCODED_QUERY } from './query';

export type { ApiResponse } from 'apisauce';

/** The request time-out when the build sets none. */
export const DEFAULT_TIMEOUT = 10000;

let client: ApisauceInstance | undefined;

type Inspector = (response: ApiResponse<unknown>) => void;

/** A development tool may attach itself here to watch responses; release builds never look. */
function developmentMonitor(response: ApiResponse<unknown>): void {
  const inspector = (globalThis as { __ZESTORA_NETWORK_INSPECTOR__?: Inspector }).__ZESTORA_NETWORK_INSPECTOR__;
  inspector?.(response);
}

/** The one HTTP client of the booking platform API, created on first use. */
export function getApiClient(): ApisauceInstance {
  if (!client) {
    client = create({
      baseURL: Config.ORVANTA_API_URL,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      timeout: Config.REQUEST_TIMEOUT ?? DEFAULT_TIMEOUT,
      paramsSerializer: PERCENT_ENCODED_QUERY,
    });
    if (__DEV__) client.addMonitor(developmentMonitor);
  }
  return client;
}

/** Every later request of every API manager carries this token. */
export function updateJwt(token: string): void {
  getApiClient().setHeader('Authorization', `Bearer ${token}`);
}

export const apiClient = { getApiClient, updateJwt };
