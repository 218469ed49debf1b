import { ApiException, FormatException, JsonTypeError } from '@/api';
import type { ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { reportUncaught } from '@/state/uncaught';
import { showSnack } from '../feedback/showSnack';
import { SnackKind } from '../feedback/snackKind';

/** fetch rejects with a plain TypeError when no reply came at all. */
export function isConnectionFailure(e: unknown): boolean {
  return e instanceof TypeError && !(e instanceof JsonTypeError);
}

const noConnection = () =>
  tr('Tidak ada koneksi internet. Coba lagi.', 'No internet connection. Please try again.');
const serverTrouble = () =>
  tr('Server sedang bermasalah. Coba lagi nanti.', 'The server is having trouble. Please try again later.');

/**
 * What the user is told of a failed request: the backend's refusal in its own words, a lost
 * connection or an unreadable reply in ours; null for anything else (a fault of ours, not theirs).
 */
export function failureText(e: unknown): string | null {
  if (e instanceof ApiException) return e.message;
  if (isConnectionFailure(e)) return noConnection();
  if (e instanceof FormatException || e instanceof JsonTypeError) return serverTrouble();
  return null;
}

/**
 * Tells the user why a request of theirs failed, in an error snack. An unreadable reply and anything
 * else unexpected also go to crash reporting. Nothing is shown once the screen has closed.
 */
export function showRequestFailure(ctx: ViewContext, e: unknown): void {
  const text = failureText(e);
  if (text !== null && ctx.isOpen) showSnack(ctx, text, SnackKind.error);
  if (!(e instanceof ApiException) && !isConnectionFailure(e)) reportUncaught(e);
}

/** The failure text of a load for a failure view: like a snack's, with a plain fallback. */
export function loadFailureText(e: unknown): string {
  return failureText(e) ?? serverTrouble();
}
