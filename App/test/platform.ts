import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'apisauce';

import { getApiClient, updateJwt } from '../core/api/apiClient';
import { tokenApiManager } from '../core/api/tokenApiManager';
import { Config } from '../core/config';
import { alertsDriver } from '../platform/alerts/driver';
import { analyticsDriver } from '../platform/analytics/driver';
import { crashLogDriver } from '../platform/crashLog/driver';
import { secureStoreDriver } from '../platform/secureStore/driver';
import { startTestPlatform, type TestPlatform } from '../../server/src/testing';
import { whileAppRuns } from './act';
import { browserCookies, installBrowserCookies } from './cookieJar';

/**
 * Starts the local booking platform in this process and points the app's services at it.
 * Call in beforeAll; the result's close() in afterAll.
 */
export async function usePlatform(): Promise<TestPlatform> {
  const platform = await startTestPlatform();
  const base = platform.url;
  Object.assign(Config, {
    ORVANTA_API_URL: base,
    ORVANTA_BLOB_STORAGE_URL: `${base}uploads`,
    WEB_PORTAL_URL: `${base}portal/`,
    SERVICES_URL: base,
    GOOGLE_ISSUER: `${base}identity/google`,
    GOOGLE_API_URL: `${base}identity/google`,
    FACEBOOK_DIALOG_URL: `${base}identity/facebook/authorize`,
    FACEBOOK_GRAPH_URL: `${base}identity/facebook`,
    APPLE_AUTH_URL: `${base}identity/apple/authorize`,
  });
  getApiClient().setBaseURL(base);
  installBrowserCookies();
  return platform;
}

/** A fresh device: empty stores, no cookies, no alerts, an empty crash log, no token on the client. */
export async function freshDevice(): Promise<void> {
  secureStoreDriver.clearAll();
  browserCookies.clear();
  await AsyncStorage.clear();
  alertsDriver.reset();
  crashLogDriver.reset();
  getApiClient().deleteHeader('Authorization');
}

/** Puts a fresh API token on the HTTP client, as start-up does. */
export async function useApiToken(): Promise<void> {
  const response = await tokenApiManager.getJwtToken(Config.API_USERNAME_IOS, Config.API_PASSWORD_IOS);
  const token = response.data?.Token;
  if (typeof token !== 'string') throw new Error('The local platform gave no token');
  updateJwt(token);
}

/**
 * The device's browser holds a diner session for the user, as after that diner's sign-in (the
 * platform's test mode grants it); the app's requests then carry it.
 */
export async function holdDinerSession(userId: number | string): Promise<void> {
  const response = await create({ baseURL: Config.ORVANTA_API_URL }).post('__control/session', {
    userId: Number(userId),
  });
  if (!response.ok) throw new Error('The local platform gave no diner session');
}

interface CollectedEvent {
  type: string;
  name?: string;
  event?: string;
  properties?: Record<string, unknown>;
  destinations: string[];
}

/** Sends what the analytics client holds and reads what the platform's collector received. */
export function collectedEvents(platformUrl: string): Promise<CollectedEvent[]> {
  return whileAppRuns(async () => {
    await analyticsDriver.flushAll();
    await analyticsDriver.settle();
    const response = await create({ baseURL: platformUrl }).get<{ events: CollectedEvent[] }[]>('__control/analytics');
    return (response.data ?? []).flatMap((b) => b.events);
  });
}
