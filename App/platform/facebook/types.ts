/** The outcome of the Facebook login dialog. */
export interface FacebookLoginResult {
  /** The diner closed the dialog without logging in. */
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

export interface GraphRequest {
  /** Below the Graph's base, e.g. "/me" or "me/permissions/". */
  path: string;
  method: 'GET' | 'DELETE';
  accessToken: string;
  parameters?: Record<string, string>;
}

/** The Facebook SDK, as the app uses it. */
export interface FacebookSdk {
  /** Shows the login dialog asking for the permissions; rejects when the SDK fails. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The SDK's current access token, if it holds one. */
  currentAccessToken(): Promise<string | undefined>;
  /** Resolves with the Graph's answer; rejects with an Error carrying the Graph's message. */
  graphRequest(request: GraphRequest): Promise<Record<string, unknown>>;
  /** Forgets the SDK's login. */
  logOut(): Promise<void>;
}
