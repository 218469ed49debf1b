import { ApiException } from '@/api';
import type { ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { showSnack } from '../feedback/showSnack';
import { SnackKind } from '../feedback/snackKind';
import { isConnectionFailure, reportIfUnexpected } from './requestFailure';

/**
 * Why the screen's picture of a change may be old although the change did not plainly succeed:
 * "moved" when the backend refused it because the thing has moved on (409: already cancelled, already
 * processed, possibly by this very action whose reply was lost), "unsure" when a 2xx came whose
 * answer cannot be read (the backend may or may not have acted). Otherwise undefined: a plain failure.
 */
function unsettledChange(e: unknown): 'moved' | 'unsure' | undefined {
  if (e instanceof ApiException) return e.statusCode === 409 ? 'moved' : undefined;
  return isConnectionFailure(e) ? undefined : 'unsure';
}

/** Refused because it has happened already (perhaps by this very action, whose reply was lost). */
export function refusedAsDone(e: unknown): boolean {
  return unsettledChange(e) === 'moved';
}

/** A 2xx whose answer cannot be read: the backend may or may not have acted. */
export function unreadableAnswer(e: unknown): boolean {
  return unsettledChange(e) === 'unsure';
}

/**
 * For a change that ended unsettled: tells the user that what follows is how things stand now (in
 * the backend's words when it gave them) and answers true, so the caller reloads and shows it instead
 * of an error. A plain failure answers false and shows nothing.
 */
export function showUnsettledChange(ctx: ViewContext, e: unknown): boolean {
  const why = unsettledChange(e);
  if (why === undefined) return false;
  if (why === 'unsure') reportIfUnexpected(e);
  if (ctx.isOpen) {
    const text =
      e instanceof ApiException
        ? e.message
        : tr(
            'Jawaban server tidak terbaca. Yang tampil adalah keadaan terbarunya.',
            "The server's answer could not be read. What you see is how it stands now.",
          );
    showSnack(ctx, text, SnackKind.info);
  }
  return true;
}
