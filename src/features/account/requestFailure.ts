import { ApiException, FormatException, JsonTypeError } from '../../api';
import type { ViewContext } from '../../app/navigation';
import { tr } from '../../app/l10n';
import { reportUncaught } from '../../state/uncaught';
import { _toast } from './authToast';

/** fetch rejects with a plain TypeError when no reply came at all. */
export function isConnectionFailure(e: unknown): boolean {
  return e instanceof TypeError && !(e instanceof JsonTypeError);
}

/**
 * Tells the user why a request failed: the backend's refusal in its own words, a lost connection
 * or an unreadable reply in ours. An unreadable reply and anything else unexpected also go to crash
 * reporting. Nothing is shown once the screen has closed.
 */
export function showRequestFailure(ctx: ViewContext, e: unknown): void {
  const say = (message: string) => {
    if (ctx.isOpen) _toast(ctx, message);
  };
  if (e instanceof ApiException) return say(e.message);
  if (isConnectionFailure(e)) {
    return say(tr('Tidak ada koneksi internet. Coba lagi.', 'No internet connection. Please try again.'));
  }
  if (e instanceof FormatException || e instanceof JsonTypeError) {
    say(
      tr(
        'Server sedang bermasalah. Coba lagi nanti.',
        'The server is having trouble. Please try again later.',
      ),
    );
  }
  reportUncaught(e);
}
