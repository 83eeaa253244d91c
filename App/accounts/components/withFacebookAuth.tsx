import React from 'react';

import { errorLogger } from '../../core/errors/errorLogger';
import { facebook } from '../../platform/facebook';

const describe = (e: unknown): string => String((e as { message?: unknown } | null)?.message ?? e);

export interface FacebookAuthProps {
  /** Logs in to Facebook; the token (or nothing) on success, the reason on a cancel or failure. */
  fbLogin(onToken: (token: string | undefined) => void, onFailure: (reason: unknown) => void): Promise<void>;
  /** Withdraws the app's Facebook permissions and logs the SDK out, when it holds a token. */
  fbLogout(onDone?: () => void, onFailure?: (reason: unknown) => void): Promise<void>;
}

export async function fbLogin(
  onToken: (token: string | undefined) => void,
  onFailure: (reason: unknown) => void,
): Promise<void> {
  try {
    const result = await facebook.logIn(['public_profile', 'email']);
    if (result.isCancelled) {
      onFailure('Login cancelled');
      return;
    }
    onToken(await facebook.currentAccessToken());
  } catch (e) {
    errorLogger.logError({ name: 'Error', message: `Facebook sdk login error: ${describe(e)}` });
    onFailure(e);
  }
}

export async function fbLogout(onDone?: () => void, onFailure?: (reason: unknown) => void): Promise<void> {
  try {
    const token = await facebook.currentAccessToken();
    if (!token) return;
    await facebook.graphRequest({ path: 'me/permissions/', method: 'DELETE', accessToken: token });
    await facebook.logOut();
    onDone?.();
  } catch (e) {
    errorLogger.logError({ name: 'Error', message: `Facebook sdk logout error: ${describe(e)}` });
    onFailure?.(e);
  }
}

/** Gives the wrapped component the Facebook login and logout operations. */
export function withFacebookAuth<P extends object>(
  Component: React.ComponentType<P & FacebookAuthProps>,
): React.ComponentType<P> {
  function WithFacebookAuth(props: P): React.JSX.Element {
    return <Component {...props} fbLogin={fbLogin} fbLogout={fbLogout} />;
  }
  return WithFacebookAuth;
}
