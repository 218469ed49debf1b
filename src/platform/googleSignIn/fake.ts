import type { GoogleAccount, GoogleSignInAdapter } from './types';

/** Test double: each attempt takes the next scripted outcome; an Error is thrown. */
export class FakeGoogleSignIn implements GoogleSignInAdapter {
  /** Outcomes of the next attempts, in order. Empty: an account with the token "google-id-token". */
  readonly outcomes: (GoogleAccount | Error)[] = [];
  /** The server client ids of every initialisation. */
  readonly initialized: string[] = [];
  attempts = 0;

  async initialize(serverClientId: string) {
    this.initialized.push(serverClientId);
  }

  async authenticate() {
    this.attempts++;
    const outcome = this.outcomes.shift() ?? { idToken: 'google-id-token' };
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}
