/** One OAuth 2.0 / OpenID Connect authorisation with Google's accounts issuer. */
export interface GoogleAuthoriseConfig {
  issuer: string;
  clientId: string;
  /** The app's registered redirect address (native builds); a web build answers to its own page. */
  redirectUrl: string;
  scopes: readonly string[];
}

export interface GoogleAuthoriseResult {
  accessToken: string;
  tokenType: string;
}

export interface GoogleSignIn {
  /** Rejects when the person cancels (`AuthorisationCancelled`) or the authorisation fails. */
  authorise(config: GoogleAuthoriseConfig): Promise<GoogleAuthoriseResult>;
}
