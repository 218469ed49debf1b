import { ApiException, NetworkError } from '@/api';
import type { ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { reportUncaught } from '@/state/uncaught';
import { showSnack } from '../feedback/showSnack';
import { SnackKind } from '../feedback/snackKind';

/** No reply came at all; the request road raises NetworkError for exactly that. */
export function isConnectionFailure(e: unknown): boolean {
  return e instanceof NetworkError;
}

const noConnection = () =>
  tr('Tidak ada koneksi internet. Coba lagi.', 'No internet connection. Please try again.');
const serverTrouble = () =>
  tr('Server sedang bermasalah. Coba lagi nanti.', 'The server is having trouble. Please try again later.');

/**
 * What the user is told of a failed request: the backend's refusal in its own words, a lost
 * connection in ours, and for everything else (an unreadable reply, a fault of ours) the server text.
 */
export function failureText(e: unknown): string {
  if (e instanceof ApiException) return e.message;
  if (isConnectionFailure(e)) return noConnection();
  return serverTrouble();
}

/**
 * Tells the user why a request of theirs failed, in an error snack, with a "Coba lagi" when `retry`
 * is given. Anything but a refusal or a lost connection also goes to crash reporting. Nothing is
 * shown once the screen has closed.
 */
export function showRequestFailure(ctx: ViewContext, e: unknown, retry?: () => void): void {
  const action = retry && { label: tr('Coba lagi', 'Try again'), onTap: retry };
  if (ctx.isOpen) showSnack(ctx, failureText(e), SnackKind.error, { action });
  reportIfUnexpected(e);
}

/** A refusal or a lost connection is handled where it is shown; anything else is also a crash report. */
export function reportIfUnexpected(e: unknown): void {
  if (!(e instanceof ApiException) && !isConnectionFailure(e)) reportUncaught(e);
}

/** The failure text of a load for a failure view: the same as a snack's. */
export function loadFailureText(e: unknown): string {
  return failureText(e);
}
