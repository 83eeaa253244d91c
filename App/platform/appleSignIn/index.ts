/*
 * Signs a person in with Apple through a popup and turns the raw answer into a credential. A
 * successful `performRequest` records the user in a set that `getCredentialState` reads, so after
 * a restart the answer is 'notFound' until the person authorises again.
 */
import queryString from 'query-string';

import { Config } from '../../core/config';
import { platformFlavor } from '../flavor';
import { AuthorisationCancelled, authoriseInPopup, newState, redirectAddress } from '../identityPopup';
import { APPLE_CANCELLED_CODE, AppleSignInError, type AppleSignIn } from './types';

export { APPLE_CANCELLED_CODE, AppleSignInError } from './types';
export type { AppleCredential, AppleCredentialState, AppleFullName, AppleScope, AppleSignIn } from './types';

const SCOPE_NAMES = { email: 'email', fullName: 'name' } as const;

/** People authorised on this device in this run. */
const authorised = new Set<string>();

/**
 * Empty text counts as missing: '' and non-strings both become null.
 */
const textOrNull = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

export const appleSignIn: AppleSignIn = {
  isSupported() {
    return platformFlavor() === 'ios';
  },

  async performRequest({ scopes }) {
    const state = newState();
    // Scopes `email` and `fullName` become 'email name'. The `state` sent here must be the one
    // given to `authoriseInPopup`.
    const query = queryString.stringify(
      {
        response_type: 'code id_token',
        client_id: Config.APPLE_SERVICE_ID,
        redirect_uri: redirectAddress(),
        scope: scopes.map((s) => SCOPE_NAMES[s]).join(' '),
        state,
      },
      { sort: false },
    );
    let raw: Record<string, unknown>;
    try {
      raw = await authoriseInPopup(`${Config.APPLE_AUTH_URL}?${query}`, state, 'apple');
    } catch (e) {
      // Cancelling keeps its own code, so callers can tell it from other failures, which get
      // '1000'.
      if (e instanceof AuthorisationCancelled) throw new AppleSignInError(APPLE_CANCELLED_CODE, e.message);
      throw new AppleSignInError('1000', e instanceof Error ? e.message : String(e));
    }
    const user = textOrNull(raw.user);
    // Checked before recording, so an answer without a user leaves the set unchanged.
    if (!user) throw new AppleSignInError('1000', 'Apple gave no user.');
    authorised.add(user);
    const name = raw.fullName as { givenName?: unknown; familyName?: unknown } | null | undefined;
    return {
      user,
      email: textOrNull(raw.email),
      fullName: name ? { givenName: textOrNull(name.givenName), familyName: textOrNull(name.familyName) } : null,
      identityToken: textOrNull(raw.identityToken),
      authorizationCode: textOrNull(raw.authorizationCode),
    };
  },

  async getCredentialState(user) {
    return authorised.has(user) ? 'authorized' : 'notFound';
  },
};
