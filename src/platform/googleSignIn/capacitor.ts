/*
 * Signs in through the social login plugin and reduces its reply to an ID token, turning the
 * plugin's cancel code into GoogleSignInCancelled so callers can tell backing out from failure.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import { GoogleSignInCancelled, type GoogleSignInAdapter } from './types';

const cancelledCode = 'USER_CANCELLED';

export const capacitorGoogleSignIn: GoogleSignInAdapter = {
  async initialize(serverClientId) {
    await SocialLogin.initialize({ google: { webClientId: serverClientId } });
  },
  async authenticate() {
    try {
      const { result } = await SocialLogin.login({ provider: 'google', options: {} });
      // Only the online form of the reply is read for a token; any other form gives null.
      return { idToken: result.responseType === 'online' ? result.idToken : null };
    } catch (e) {
      if ((e as { code?: unknown } | null)?.code === cancelledCode) throw new GoogleSignInCancelled();
      throw e;
    }
  },
};
