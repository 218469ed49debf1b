import { useEffect } from 'react';
import { tr } from '@/core/l10n';
import type { ViewContext } from '@/core/navigation';
import { ensureLoggedIn } from '@/ui/feedback/ensureLoggedIn';

/**
 * When the backend ends the session on its own (a refused token refresh, often met by a request in
 * the background), the user is told so and offered to sign in again, instead of simply turning
 * into a guest.
 */
export function useSessionEndedNotice(ctx: ViewContext): void {
  useEffect(() => {
    const bloc = ctx.authBloc;
    let ended = bloc.state.sessionEnded;
    return bloc.subscribe(() => {
      const now = bloc.state.sessionEnded;
      if (now && !ended && ctx.isOpen) {
        ensureLoggedIn(ctx, {
          reason: tr(
            'Sesi kamu telah berakhir. Masuk lagi untuk melanjutkan.',
            'Your session has ended. Sign in again to continue.',
          ),
        });
      }
      ended = now;
    });
  }, [ctx]);
}
