import type * as AppleSignInModule from './index';
import type { AppleCredentialState } from './types';

/** People authorised since the last reset, and what a test has forced. */
const state = {
  authorised: new Set<string>(),
  forcedState: null as AppleCredentialState | null,
  supported: undefined as boolean | undefined,
};

/** Test driver: an Apple device without Sign in with Apple; the credential state Apple reports. */
export const appleSignInDriver = {
  setSupported(value: boolean | undefined): void {
    state.supported = value;
  },
  setCredentialState(credentialState: AppleCredentialState | null): void {
    state.forcedState = credentialState;
  },
  reset(): void {
    state.forcedState = null;
    state.supported = undefined;
    state.authorised.clear();
  },
};

export function installDriver({ appleSignIn }: typeof AppleSignInModule): void {
  const real = { ...appleSignIn };
  appleSignIn.isSupported = () => state.supported ?? real.isSupported();
  appleSignIn.performRequest = async (request) => {
    const credential = await real.performRequest(request);
    state.authorised.add(credential.user);
    return credential;
  };
  appleSignIn.getCredentialState = async (user) =>
    state.forcedState ?? (state.authorised.has(user) ? 'authorized' : 'notFound');
}
