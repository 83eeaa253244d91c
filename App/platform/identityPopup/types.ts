/** What an identity provider's authorisation window hands back to the app. */
export interface AuthorisationOutcome {
  result?: Record<string, unknown>;
  error?: string;
}

/** Thrown when the person closes or cancels the provider's authorisation. */
export class AuthorisationCancelled extends Error {
  constructor() {
    super('The authorisation was cancelled.');
    this.name = 'AuthorisationCancelled';
  }
}
