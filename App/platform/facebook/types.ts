/** The outcome of the Facebook login dialog. */
export interface FacebookLoginResult {
  /** The diner closed the dialog without logging in. */
  isCancelled: boolean;
}

/** The Facebook SDK, as the app uses it. */
export interface FacebookSdk {
  /** Shows the login dialog asking for the permissions; rejects when the SDK fails. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The SDK's current access token, if it holds one. */
  currentAccessToken(): Promise<string | undefined>;
  /** Forgets the SDK's login. */
  logOut(): Promise<void>;
}
