import { errorLogger } from '../core/errors/errorLogger';
import { facebook } from '../platform/facebook';

const describe = (e: unknown): string => String((e as { message?: unknown } | null)?.message ?? e);

/** Logs the Facebook SDK out when it holds an access token; a failure goes to the crash log. */
export async function facebookLogout(): Promise<void> {
  try {
    const token = await facebook.currentAccessToken();
    if (token) await facebook.logOut();
  } catch (e) {
    errorLogger.logError({ name: 'Error', message: `Facebook sdk logout error: ${describe(e)}` });
  }
}

/**
 * Gives up the app's Facebook permissions when the SDK holds an access token (a Graph DELETE of
 * "me/permissions/"), then logs the SDK out. Callers start it without waiting for it.
 */
export async function facebookDeleteRequest(): Promise<void> {
  try {
    const token = await facebook.currentAccessToken();
    if (!token) return;
    await facebook.graphRequest({ path: 'me/permissions/', method: 'DELETE', accessToken: token });
    await facebook.logOut();
  } catch (e) {
    errorLogger.logError({ name: 'Error', message: `facebookDeleteRequest error: ${describe(e)}` });
  }
}
