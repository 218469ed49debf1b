/** The chosen Google account; only its ID token matters to the backend. */
export interface GoogleAccount {
  /** Absent or empty when the service could not issue one. */
  readonly idToken: string | null | undefined;
}

/** The user closed the account choice without picking one. */
export class GoogleSignInCancelled extends Error {
  override readonly name = 'GoogleSignInCancelled';

  constructor() {
    super('Google sign-in cancelled');
  }
}

/** The platform's Google Sign-In service. */
export interface GoogleSignInAdapter {
  /** Prepares the service for the backend's server client id; called before every attempt. */
  initialize(serverClientId: string): Promise<void>;
  /** Lets the user choose an account; rejects with GoogleSignInCancelled when they back out. */
  authenticate(): Promise<GoogleAccount>;
}
