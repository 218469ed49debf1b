import { isolated, tr } from '@/core/l10n';
import type { ViewContext } from '@/core/navigation';
import { showSnack } from './showSnack';
import { SnackKind } from './snackKind';

/**
 * Tells of a booking the backend made after the user had left the page that asked for it, with the
 * way to it ("Lihat"): a request the user walked away from still ends visibly.
 */
export function showBookingMadeMeanwhile(ctx: ViewContext, code: string, view: () => void): void {
  showSnack(
    ctx,
    code === ''
      ? tr('Pesanan sudah dibuat.', 'The booking has been made.')
      : tr(`Pesanan ${isolated(code)} sudah dibuat.`, `Booking ${isolated(code)} has been made.`),
    SnackKind.success,
    { action: { label: tr('Lihat', 'View'), onTap: view } },
  );
}
