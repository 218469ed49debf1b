import type { ViewContext } from '@/core/navigation';

export const plainSnackDurationMs = 4000;

/**
 * The toolkit's plain snack bar: the message alone on a bar at the bottom, queued behind one that is
 * already showing.
 */
export function showPlainSnack(
  ctx: ViewContext,
  message: string,
  options: { background?: string } = {},
): void {
  ctx.messenger.show({
    floating: false,
    durationMs: plainSnackDurationMs,
    background: options.background,
    content: <span style={{ overflowWrap: 'anywhere' }}>{message}</span>,
  });
}
