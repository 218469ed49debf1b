import type { ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { AuthFavoriteToggled } from '@/state/auth/authEvents';
import { showSnack } from './feedback/showSnack';
import { SnackKind } from './feedback/snackKind';
import { showRequestFailure } from './kit/requestFailure';

/**
 * A tap on a hotel's heart, wherever it is: the heart moves at once, the words come with the
 * backend's answer, and a failure (the heart back as it was) offers to ask again for the same.
 */
export function tapFavorite(ctx: ViewContext, hotelId: string, wanted?: boolean): void {
  const tap = new AuthFavoriteToggled(hotelId, wanted);
  ctx.authBloc.add(tap);
  void tap.outcome.then((outcome) => {
    if (outcome.kind === 'done') {
      if (!ctx.isOpen) return;
      if (outcome.favorite)
        showSnack(ctx, tr('Ditambahkan ke favorit', 'Added to favorites'), SnackKind.success);
      else showSnack(ctx, tr('Dihapus dari favorit', 'Removed from favorites'), SnackKind.info);
    } else if (outcome.kind === 'failed') {
      showRequestFailure(ctx, outcome.error, () => tapFavorite(ctx, hotelId, outcome.wanted));
    }
  });
}
