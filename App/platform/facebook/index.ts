/*
 * Logs in through a popup and keeps the token in module state, where `currentAccessToken` reads it
 * and `logOut` clears it without telling the provider. Graph requests use the token the caller
 * passes, not the kept one.
 */
import { create } from 'apisauce';
import queryString from 'query-string';

import { Config } from '../../core/config';
import { AuthorisationCancelled, authoriseInPopup, newState, redirectAddress } from '../identityPopup';
import type { FacebookLoginResult, FacebookSdk } from './types';

export type { FacebookLoginResult, FacebookSdk, GraphRequest } from './types';

/*
 * The login dialog runs as the provider's authorisation window (a popup on web); the token is
 * kept for the page's life, as the SDK keeps its own.
 */
const state = { token: undefined as string | undefined };

/**
 * Anything but an array counts as no permissions, which makes all the requested ones declined.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

function graphError(data: unknown, fallback: string): Error {
  const message = (data as { error?: { message?: unknown } } | null)?.error?.message;
  return new Error(typeof message === 'string' && message ? message : fallback);
}

async function dialog(permissions: readonly string[]): Promise<FacebookLoginResult> {
  // The same value goes into the address and to the popup helper, so the answer can be matched to
  // this request.
  const st = newState();
  const query = queryString.stringify(
    {
      response_type: 'token',
      client_id: Config.FACEBOOK_APP_ID,
      redirect_uri: redirectAddress(),
      scope: permissions.join(','),
      state: st,
    },
    { sort: false },
  );
  let raw: Record<string, unknown>;
  try {
    raw = await authoriseInPopup(`${Config.FACEBOOK_DIALOG_URL}?${query}`, st, 'facebook');
  } catch (e) {
    // Closing the window is a normal outcome for the caller; other failures are rejections.
    if (e instanceof AuthorisationCancelled) return { isCancelled: true };
    throw e;
  }
  // Checked before the state is written, so a failed login leaves an earlier token in place.
  if (typeof raw.accessToken !== 'string' || !raw.accessToken) throw new Error('Facebook gave no access token.');
  // Asked for `email` and `public_profile` and granted `email`, the result lists `public_profile`
  // as declined.
  const granted = texts(raw.permissions);
  state.token = raw.accessToken;
  return {
    isCancelled: false,
    grantedPermissions: granted,
    declinedPermissions: permissions.filter((p) => !granted.includes(p)),
  };
}

export const facebook: FacebookSdk = {
  logIn: dialog,

  async currentAccessToken() {
    return state.token;
  },

  async graphRequest({ path, method, accessToken, parameters }) {
    const client = create({
      baseURL: Config.FACEBOOK_GRAPH_URL.replace(/\/+$/, ''),
      timeout: Config.REQUEST_TIMEOUT ?? 15000,
      // The token travels in a header, never in the address.
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    // Both `me` and `/me` become `/me`; with the base's trailing slashes cut, exactly one slash
    // joins them.
    const url = `/${path.replace(/^\/+/, '')}`;
    const response =
      method === 'GET'
        ? await client.get(url, parameters)
        : // A DELETE carries no body, so it announces none.
          await client.delete(url, parameters, { headers: { 'Content-Type': null } });
    // The client reports failures in the response instead of throwing. A successful answer without
    // an object body is rejected too, with the fixed text when there is no `problem`.
    if (!response.ok || !response.data || typeof response.data !== 'object') {
      throw graphError(response.data, response.problem ?? 'The Graph request failed.');
    }
    return response.data as Record<string, unknown>;
  },

  async logOut() {
    state.token = undefined;
  },
};
