/*
 * Signs a person in with Google through a popup: the config becomes an authorisation address, the
 * popup returns a raw outcome, and that is narrowed to a token result. The redirect address comes
 * from the popup module, not from `config.redirectUrl`.
 */
import queryString from 'query-string';

import { authoriseInPopup, newState, redirectAddress } from '../identityPopup';
import type { GoogleAuthoriseConfig, GoogleAuthoriseResult, GoogleSignIn } from './types';

export type { GoogleAuthoriseConfig, GoogleAuthoriseResult, GoogleSignIn } from './types';

/** The issuer's authorisation page for an implicit-grant request. */
export function authorisationAddress(config: GoogleAuthoriseConfig, redirect: string, state: string): string {
  const query = queryString.stringify(
    {
      response_type: 'token',
      client_id: config.clientId,
      redirect_uri: redirect,
      scope: config.scopes.join(' '),
      state,
    },
    { sort: false },
  );
  // Trailing slashes are cut first, so an issuer ending in "//" still gives a single slash before
  // "authorize".
  return `${config.issuer.replace(/\/+$/, '')}/authorize?${query}`;
}

function toResult(raw: Record<string, unknown>): GoogleAuthoriseResult {
  const accessToken = raw.accessToken;
  if (typeof accessToken !== 'string' || accessToken === '') throw new Error('Google gave no access token.');
  return { accessToken, tokenType: typeof raw.tokenType === 'string' ? raw.tokenType : 'Bearer' };
}

export const googleSignIn = {
  async authorise(config) {
    // The same state goes into the address and to the popup, which matches the answer against it.
    const state = newState();
    const raw = await authoriseInPopup(authorisationAddress(config, redirectAddress(), state), state, 'google');
    return toResult(raw);
  },
} satisfies GoogleSignIn;
