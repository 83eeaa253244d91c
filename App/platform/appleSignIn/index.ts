import queryString from 'query-string';

import { Config } from '../../core/config';
import { platformFlavor } from '../flavor';
import { AuthorisationCancelled, authoriseInPopup, newState, redirectAddress } from '../identityPopup';
import { APPLE_CANCELLED_CODE, AppleSignInError, type AppleCredentialState, type AppleSignIn } from './types';

export { APPLE_CANCELLED_CODE, AppleSignInError } from './types';
export type { AppleCredential, AppleCredentialState, AppleFullName, AppleScope, AppleSignIn } from './types';

const SCOPE_NAMES = { email: 'email', fullName: 'name' } as const;

/** People authorised on this device in this run, and a state a test may force. */
const authorised = new Set<string>();
let forcedState: AppleCredentialState | null = null;
let supported: boolean | undefined;

const textOrNull = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

export const appleSignIn = {
  isSupported() {
    return supported ?? platformFlavor() === 'ios';
  },

  async performRequest({ scopes }) {
    const state = newState();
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
      if (e instanceof AuthorisationCancelled) throw new AppleSignInError(APPLE_CANCELLED_CODE, e.message);
      throw new AppleSignInError('1000', e instanceof Error ? e.message : String(e));
    }
    const user = textOrNull(raw.user);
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
    if (forcedState) return forcedState;
    return authorised.has(user) ? 'authorized' : 'notFound';
  },
} satisfies AppleSignIn;

/** Test driver: an Apple device without Sign in with Apple; the credential state Apple reports. */
export const appleSignInDriver = {
  setSupported(value: boolean | undefined): void {
    supported = value;
  },
  setCredentialState(state: AppleCredentialState | null): void {
    forcedState = state;
  },
  reset(): void {
    forcedState = null;
    supported = undefined;
    authorised.clear();
  },
};
