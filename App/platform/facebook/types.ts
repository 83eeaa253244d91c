export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: string[];
  declinedPermissions: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
  permissions: string[];
}

export interface GraphRequest {
  /** Below the Graph's base, e.g. "/me" or "me/permissions/". */
  path: string;
  method: 'GET' | 'DELETE';
  accessToken: string;
  parameters?: Record<string, string>;
}

/** The Facebook SDK operations the app uses. */
export interface Facebook {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** Resolves with the Graph's answer; rejects with an Error carrying the Graph's message. */
  graphRequest(request: GraphRequest): Promise<Record<string, unknown>>;
  logOut(): void;
}
