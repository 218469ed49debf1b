import type { ViewContext } from '@/core/navigation';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';

/** The business screens' message: an error snack unless told it is good news. */
export function _toast(ctx: ViewContext, message: string, { err = true }: { err?: boolean } = {}): void {
  showSnack(ctx, message, err ? SnackKind.error : SnackKind.success);
}
