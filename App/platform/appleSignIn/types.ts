/** Sign in with Apple, as far as the sign-in options need it. */
export interface AppleSignIn {
  /** Whether the device offers Sign in with Apple (never on Android). */
  isSupported(): boolean;
}
