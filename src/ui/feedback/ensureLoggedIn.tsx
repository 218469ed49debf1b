import type { ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { SignInSheet } from './SignInSheet';

/**
 * The login gate: true when a user is signed in; otherwise opens the sign-in sheet (without waiting
 * for it) and answers false, and the caller drops its action.
 */
export function ensureLoggedIn(ctx: ViewContext, options: { reason?: string } = {}): boolean {
  if (ctx.authBloc.state.isSignedIn) return true;
  const reason =
    options.reason ?? tr('Masuk dulu untuk melanjutkan aksi ini.', 'Please sign in to continue.');
  void ctx.navigator.showSheet(<SignInSheet reason={reason} />, { transparent: true });
  return false;
}
