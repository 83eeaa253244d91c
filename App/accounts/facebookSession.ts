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
 * Gives up the app's Facebook permissions when the SDK holds an access token. The SDK layer
 * offers no Graph requests here, so giving them up is forgetting the SDK's login.
 */
export async function facebookDeleteRequest(): Promise<void> {
  try {
    const token = await facebook.currentAccessToken();
    if (token) await facebook.logOut();
  } catch (e) {
    errorLogger.logError({ name: 'Error', message: `facebookDeleteRequest error: ${describe(e)}` });
  }
}
