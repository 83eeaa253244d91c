import { create } from 'apisauce';
import queryString from 'query-string';

import { Config } from '../../core/config';
import { AuthorisationCancelled, authoriseInPopup, newState, redirectAddress } from '../identityPopup';
import type { Facebook, FacebookAccessToken } from './types';

export type { Facebook, FacebookAccessToken, FacebookLoginResult, GraphRequest } from './types';

/** The SDK's current token: kept for the page's life, as the SDK keeps its own. */
let current: FacebookAccessToken | null = null;

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

function graphError(data: unknown, fallback: string): Error {
  const message = (data as { error?: { message?: unknown } } | null)?.error?.message;
  return new Error(typeof message === 'string' && message ? message : fallback);
}

export const facebook = {
  async logInWithPermissions(permissions) {
    const state = newState();
    const query = queryString.stringify(
      {
        response_type: 'token',
        client_id: Config.FACEBOOK_APP_ID,
        redirect_uri: redirectAddress(),
        scope: permissions.join(','),
        state,
      },
      { sort: false },
    );
    let raw: Record<string, unknown>;
    try {
      raw = await authoriseInPopup(`${Config.FACEBOOK_DIALOG_URL}?${query}`, state, 'facebook');
    } catch (e) {
      if (e instanceof AuthorisationCancelled)
        return { isCancelled: true, grantedPermissions: [], declinedPermissions: [] };
      throw e;
    }
    if (typeof raw.accessToken !== 'string' || !raw.accessToken) throw new Error('Facebook gave no access token.');
    const granted = texts(raw.permissions);
    current = {
      accessToken: raw.accessToken,
      userID: typeof raw.userID === 'string' ? raw.userID : '',
      permissions: granted,
    };
    return {
      isCancelled: false,
      grantedPermissions: granted,
      declinedPermissions: permissions.filter((p) => !granted.includes(p)),
    };
  },

  async getCurrentAccessToken() {
    return current;
  },

  async graphRequest({ path, method, accessToken, parameters }) {
    const client = create({
      baseURL: Config.FACEBOOK_GRAPH_URL.replace(/\/+$/, ''),
      timeout: Config.REQUEST_TIMEOUT ?? 15000,
      // The token travels in a header, never in the address.
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    const url = `/${path.replace(/^\/+/, '')}`;
    const response =
      method === 'GET'
        ? await client.get(url, parameters)
        : // A DELETE carries no body, so it announces none.
          await client.delete(url, parameters, { headers: { 'Content-Type': null } });
    if (!response.ok || !response.data || typeof response.data !== 'object') {
      throw graphError(response.data, response.problem ?? 'The Graph request failed.');
    }
    return response.data as Record<string, unknown>;
  },

  logOut() {
    current = null;
  },
} satisfies Facebook;

/** Test driver: the SDK's current token, as a test wants it. */
export const facebookDriver = {
  setCurrentAccessToken(token: FacebookAccessToken | null): void {
    current = token;
  },
  reset(): void {
    current = null;
  },
};
