import { lazyPage, type ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';

/**
 * The sign-in sheet, whose code comes with the first gate that shows it (the sheet waits for it, as
 * it waits for the sheet layer's own code) or ahead of that, once the first screen is up.
 */
export const SignInSheet = lazyPage(
  () => import('./SignInSheet'),
  (m) => m.SignInSheet,
);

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
