import { GoogleSignInCancelled, type GoogleSignInAdapter } from './types';

/** The ID token the local backend takes on trust while its development routes are on. */
export function devGoogleIdToken(email: string, name: string): string {
  return `dev-google:${email}:${name}`;
}

/**
 * Browsers get no Google account here. The development build asks for an address instead and signs
 * in with a development token; otherwise every attempt fails.
 */
export function createWebGoogleSignIn(devTools: boolean): GoogleSignInAdapter {
  return {
    async initialize() {},
    async authenticate() {
      if (!devTools) throw new Error('Google Sign-In is not available in the browser');
      const email = window.prompt('[Development] Google account e-mail', 'google.demo@tavuri.test')?.trim();
      if (!email) throw new GoogleSignInCancelled();
      const name = email.split('@')[0] ?? email;
      return { idToken: devGoogleIdToken(email, name) };
    },
  };
}
