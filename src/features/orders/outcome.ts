import { ApiException } from '@/api';
import type { ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand } from '@/core/theme/palette';
import { reportUncaught } from '@/state/uncaught';
import { showPlainSnack } from '@/ui/feedback/showPlainSnack';
import { failureText, isConnectionFailure, showUnsettledChange, unreadableAnswer } from '@/ui/kit';

// How the order actions end when the backend did not simply say yes.

const serverTrouble = () =>
  tr('Server sedang bermasalah. Coba lagi nanti.', 'The server is having trouble. Please try again later.');

/** A failed change in the plain red bar: the backend's words, or ours for a lost or unreadable reply. */
function showChangeFailure(ctx: ViewContext, e: unknown): void {
  if (!(e instanceof ApiException) && !isConnectionFailure(e)) reportUncaught(e);
  if (!ctx.isOpen) return;
  showPlainSnack(ctx, failureText(e) ?? serverTrouble(), { background: brand.red });
}

/**
 * How a dialog's change ends after a throw; true when the dialog may close. Refused as done already,
 * it has ended: the screen reloads and says how things stand. An unreadable answer reloads too but
 * keeps the dialog (and what was typed in it): a retry of the same action gets the backend's first
 * answer, so nothing goes twice. Any other failure shows in the red bar and keeps the dialog.
 */
export function endFailedChange(ctx: ViewContext, e: unknown, onChanged: () => void): boolean {
  if (showUnsettledChange(ctx, e)) {
    onChanged();
    return !unreadableAnswer(e);
  }
  showChangeFailure(ctx, e);
  return false;
}

export { serverTrouble };
