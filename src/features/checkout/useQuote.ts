import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiException, JsonTypeError } from '@/api';
import type { JsonObject } from '@/core/json';
import { reportUncaught } from '@/state/uncaught';
import { isConnectionFailure } from '@/ui/kit';
import { priceOrNone } from './checkoutForm';

// The backend's price of a room stay. The checkout shows a total and books only once a quote has
// answered: a total worked out on the device could differ from the one the booking is made at.

export type Quote =
  | { readonly kind: 'checking' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'soldOut'; readonly message: string }
  | { readonly kind: 'quoted'; readonly roomPrice: number; readonly taxFee: number };

function readQuote(reply: JsonObject): Quote {
  const roomPrice = priceOrNone(reply.roomPrice, 'roomPrice');
  const taxFee = priceOrNone(reply.taxFee, 'taxFee');
  if (roomPrice === undefined || taxFee === undefined) {
    throw new JsonTypeError('The quote has no "roomPrice" or "taxFee"');
  }
  return { kind: 'quoted', roomPrice, taxFee };
}

async function ask(load: () => Promise<JsonObject>): Promise<Quote> {
  try {
    return readQuote(await load());
  } catch (e) {
    // A conflict is the backend's word that the room is gone for these dates.
    if (e instanceof ApiException && e.statusCode === 409) return { kind: 'soldOut', message: e.message };
    if (!(e instanceof ApiException) && !isConnectionFailure(e)) reportUncaught(e);
    return { kind: 'failed', error: e };
  }
}

/**
 * The quote of a stay, asked once at first; `check` asks again and gives the fresh answer. While a
 * check runs the quote on screen stays (a retry after a failure shows "checking" again).
 * Without `load` (a package, priced by its own record) there is nothing to ask.
 */
export function useQuote(load: (() => Promise<JsonObject>) | undefined, isOpen: () => boolean) {
  const [quote, setQuote] = useState<Quote>({ kind: 'checking' });
  const latest = useRef(0);

  const fetchQuote = useCallback(async (): Promise<Quote> => {
    if (!load) return { kind: 'checking' };
    const asked = ++latest.current;
    const answer = await ask(load);
    if (asked === latest.current && isOpen()) setQuote(answer);
    return answer;
    // The stay of a checkout never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const check = useCallback((): Promise<Quote> => {
    setQuote((q) => (q.kind === 'quoted' ? q : { kind: 'checking' }));
    return fetchQuote();
  }, [fetchQuote]);

  useEffect(() => {
    void fetchQuote();
  }, [fetchQuote]);

  return { quote, check };
}
