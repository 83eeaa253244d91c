export type AppleScope = 'email' | 'fullName';

export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
}

/** Apple's credential: the address and name come only at a person's first authorisation. */
export interface AppleCredential {
  user: string;
  email: string | null;
  fullName: AppleFullName | null;
  identityToken: string | null;
  authorizationCode: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

/** Apple's code for an authorisation the person cancelled. */
export const APPLE_CANCELLED_CODE = '1001';

export class AppleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AppleSignInError';
  }
}

export interface AppleSignIn {
  /** Whether the device offers Sign in with Apple (never on Android). */
  isSupported(): boolean;
  /** Rejects with an `AppleSignInError` (code `APPLE_CANCELLED_CODE` when cancelled). */
  performRequest(request: { operation: 'login'; scopes: AppleScope[] }): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}
