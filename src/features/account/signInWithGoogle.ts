import type { Api } from '@/api';
import { config } from '@/core/config';
import type { ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { googleSignIn, GoogleSignInCancelled } from '@/platform/googleSignIn';
import { AuthSessionGranted } from '@/state/auth/authEvents';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';

/**
 * Signs in with a Google account for the screen of `ctx`, which closes on success. A cancelled
 * choice shows nothing; every other failure shows one fixed text, never the backend's.
 */
export async function signInWithGoogle(ctx: ViewContext, api: Api): Promise<void> {
  const fail = (message: string) => {
    if (ctx.isOpen) showSnack(ctx, message, SnackKind.error);
  };
  try {
    await googleSignIn.initialize(config.googleServerClientId);
    const { idToken } = await googleSignIn.authenticate();
    if (!idToken) return fail(tr('Gagal memperoleh token Google.', 'Failed to obtain Google token.'));
    const [token, user] = await api.googleLogin(idToken);
    // The Api has kept the tokens, so the app must count the user as signed in even if the screen
    // was closed meanwhile.
    ctx.authBloc.add(new AuthSessionGranted(token, user));
    if (ctx.isOpen) ctx.route?.close();
  } catch (e) {
    if (e instanceof GoogleSignInCancelled) return;
    fail(tr('Login Google gagal. Coba lagi.', 'Google sign-in failed. Please try again.'));
  }
}
