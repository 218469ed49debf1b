import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonValue } from '@/core/json';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi, useAuthState } from '@/core/scope';
import type { Hotel } from '@/records/hotel';
import { ensureLoggedIn } from '@/ui/feedback/ensureLoggedIn';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { afterPaint, showRequestFailure } from '@/ui/kit';
import { AskQuestionDialog } from './AskQuestionDialog';

/**
 * The hotel page's own requests: the start-up ones, sent once after the hotel has loaded (view,
 * questions, similar hotels, the price-alert state), the bell and asking a question. Every reply
 * checks that its page is still open, so a page replaced by a similar hotel draws nothing more.
 */
export function useHotelRequests(hotelId: string) {
  const api = useApi();
  const ctx = useViewContext();
  const auth = useAuthState();
  const [questions, setQuestions] = useState<readonly JsonValue[]>([]);
  const [similar, setSimilar] = useState<readonly Hotel[]>([]);
  const [watching, setWatching] = useState(false);
  const initDone = useRef(false);
  /** The user whose alert state was asked for, and that request. */
  const watchCheckedFor = useRef<string | undefined>(undefined);
  const watchCheck = useRef<Promise<void>>(Promise.resolve());
  const toggling = useRef(false);
  /** The bell's change is on its way: the bell shows it is busy. */
  const [watchBusy, setWatchBusy] = useState(false);
  const asking = useRef(false);
  /** A question whose sending failed comes back into the next dialog. */
  const draft = useRef('');
  const open = () => ctx.isOpen;

  const userId = auth.isSignedIn ? auth.user?.id : undefined;

  const _checkWatch = useCallback(
    (forUser: string | undefined) => {
      if (forUser === undefined || watchCheckedFor.current === forUser) return;
      watchCheckedFor.current = forUser;
      watchCheck.current = api.priceAlertHotelIds().then(
        (ids) => {
          if (open()) setWatching(ids.has(hotelId));
        },
        () => {
          // The bell stays unlit; its tap still works.
        },
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [api, hotelId],
  );

  useEffect(() => {
    if (initDone.current) return;
    initDone.current = true;
    // Sent once the page's first frame is out: what they bring is drawn below it.
    afterPaint(() => {
      if (!open()) return;
      void api.trackView(hotelId);
      api.hotelQuestions(hotelId).then(
        (list) => open() && setQuestions(list),
        () => {},
      );
      api.similarHotels(hotelId).then(
        (list) => open() && setSimilar(list),
        () => {},
      );
      _checkWatch(userId);
    });
    // Once per page, after the hotel has loaded (this view only exists then).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A sign-in on this page asks for the alert state again, so the bell never flips blind.
  useEffect(() => {
    if (!initDone.current) return;
    if (userId === undefined) watchCheckedFor.current = undefined;
    else _checkWatch(userId);
  }, [userId, _checkWatch]);

  const _toggleWatch = async () => {
    if (!ensureLoggedIn(ctx, { reason: tr('Masuk untuk memantau harga.', 'Log in to watch prices.') }))
      return;
    if (toggling.current) return;
    toggling.current = true;
    setWatchBusy(true);
    try {
      await watchCheck.current;
      const now = await api.togglePriceAlert(hotelId);
      if (!open()) return;
      setWatching(now);
      if (now) {
        showSnack(
          ctx,
          tr('Aktif — kami beri tahu jika harga turun', "On — we'll alert you on price drops"),
          SnackKind.success,
        );
      } else {
        showSnack(ctx, tr('Pantau harga dimatikan', 'Price watch off'), SnackKind.info);
      }
    } catch {
      if (open()) showSnack(ctx, tr('Gagal memperbarui', 'Failed to update'), SnackKind.error);
    } finally {
      toggling.current = false;
      if (open()) setWatchBusy(false);
    }
  };

  const _askQuestion = async () => {
    if (!ensureLoggedIn(ctx, { reason: tr('Masuk untuk bertanya.', 'Log in to ask.') })) return;
    if (asking.current) return;
    const text = await ctx.navigator.showDialog<string>(<AskQuestionDialog initial={draft.current} />);
    const body = text?.trim() ?? '';
    if (body.length < 3 || !open()) return;
    asking.current = true;
    draft.current = text ?? '';
    try {
      await api.askQuestion(hotelId, body);
      draft.current = '';
      if (!open()) return;
      const list = await api.hotelQuestions(hotelId);
      if (!open()) return;
      setQuestions(list);
      showSnack(
        ctx,
        tr('Pertanyaan terkirim. Hotel akan menjawab.', 'Question sent. The hotel will reply.'),
        SnackKind.success,
      );
    } catch (e) {
      showRequestFailure(ctx, e);
    } finally {
      asking.current = false;
    }
  };

  // A guest sees nobody's alert lit.
  return {
    questions,
    similar,
    watching: watching && userId !== undefined,
    watchBusy,
    _toggleWatch,
    _askQuestion,
  };
}
