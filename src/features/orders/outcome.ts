import { ApiException } from '@/api';
import type { ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand } from '@/core/theme/palette';
import { reportUncaught } from '@/state/uncaught';
import { showPlainSnack } from '@/ui/feedback/showPlainSnack';
import { failureText, isConnectionFailure } from '@/ui/kit';

// How the order actions end when the backend did not simply say yes.

const serverTrouble = () =>
  tr('Server sedang bermasalah. Coba lagi nanti.', 'The server is having trouble. Please try again later.');

/** A failed change in the plain red bar: the backend's words, or ours for a lost or unreadable reply. */
export function showChangeFailure(ctx: ViewContext, e: unknown): void {
  if (!(e instanceof ApiException) && !isConnectionFailure(e)) reportUncaught(e);
  if (!ctx.isOpen) return;
  showPlainSnack(ctx, failureText(e) ?? serverTrouble(), { background: brand.red });
}

export { serverTrouble };
