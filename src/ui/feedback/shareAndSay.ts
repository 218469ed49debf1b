import type { ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { shareSheet } from '@/platform/share';
import { showSnack } from './showSnack';
import { SnackKind } from './snackKind';

/**
 * Hands a text to the share sheet; where the device has none and the text was copied instead, or
 * nothing worked, the user is told.
 */
export async function shareAndSay(ctx: ViewContext, text: string, subject?: string): Promise<void> {
  try {
    const outcome = await shareSheet.share(text, subject);
    if (outcome === 'copied' && ctx.isOpen) {
      showSnack(ctx, tr('Teks disalin, siap dibagikan.', 'Text copied, ready to share.'), SnackKind.info);
    }
  } catch {
    if (ctx.isOpen) showSnack(ctx, tr('Gagal membagikan', 'Failed to share'), SnackKind.error);
  }
}
