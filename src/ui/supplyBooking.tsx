import { ApiException, type Api } from '@/api';
import type { SupplyBookingRequest } from '@/api/endpoints/supply';
import { isJsonObject, type JsonObject } from '@/core/json';
import { tr } from '@/core/l10n';
import type { ViewContext } from '@/core/navigation';
import { PembayaranPage } from '@/features/payment/pages';
import { showBookingMadeMeanwhile } from './feedback/bookingMade';
import { showSnack } from './feedback/showSnack';
import { SnackKind } from './feedback/snackKind';
import { isConnectionFailure } from './kit/requestFailure';

/** How a supplier booking request ended. */
export type SupplyOutcome =
  | { readonly kind: 'booked'; readonly bookingId: string; readonly code: string }
  | { readonly kind: 'noId' }
  /** `reason`: the backend's own words, when it refused the request and said why. */
  | { readonly kind: 'refused'; readonly reason?: string }
  | { readonly kind: 'noReply' };

/** Sends a supplier booking; never throws. */
export async function sendSupplyBooking(
  api: Api,
  request: SupplyBookingRequest | JsonObject,
): Promise<SupplyOutcome> {
  try {
    const booking = (await api.supplyBook(request)).booking;
    if (isJsonObject(booking) && typeof booking.id === 'string' && booking.id !== '') {
      return {
        kind: 'booked',
        bookingId: booking.id,
        code: typeof booking.code === 'string' ? booking.code : '',
      };
    }
    return { kind: 'noId' };
  } catch (e) {
    if (isConnectionFailure(e)) return { kind: 'noReply' };
    // A refusal (4xx) names what to correct, a phone number say; a server fault (5xx) does not.
    const said = e instanceof ApiException && e.statusCode >= 400 && e.statusCode < 500;
    return said && e.message.trim() !== '' ? { kind: 'refused', reason: e.message } : { kind: 'refused' };
  }
}

/**
 * Goes on to payment, or says why not: a refusal in the backend's words when it gave them (the user
 * can correct the field), else a fixed text. A request that got no reply may still have booked, so
 * that case points to the orders instead of suggesting another try.
 */
export function finishSupplyBooking(ctx: ViewContext, outcome: SupplyOutcome): void {
  // Left meanwhile: a booking made (or perhaps made) is still told; a refusal no longer matters.
  if (!ctx.isOpen && outcome.kind !== 'booked' && outcome.kind !== 'noReply') return;
  switch (outcome.kind) {
    case 'booked': {
      const pay = () => void ctx.navigator.push(<PembayaranPage bookingId={outcome.bookingId} />);
      if (ctx.isOpen) pay();
      else showBookingMadeMeanwhile(ctx, outcome.code, pay);
      return;
    }
    case 'noId':
      showSnack(ctx, tr('Gagal membuat pesanan.', 'Failed to create booking.'), SnackKind.error);
      return;
    case 'refused':
      showSnack(
        ctx,
        outcome.reason ??
          tr('Reservasi gagal (rate mungkin kedaluwarsa).', 'Reservation failed (rate may have expired).'),
        SnackKind.error,
      );
      return;
    case 'noReply':
      showSnack(
        ctx,
        tr(
          'Koneksi terputus. Pesanan mungkin sudah dibuat: cek tab Pesanan sebelum mencoba lagi.',
          'Connection lost. The booking may have been made: check the Orders tab before trying again.',
        ),
        SnackKind.error,
      );
  }
}

export async function bookSupplierRate(
  ctx: ViewContext,
  api: Api,
  request: SupplyBookingRequest | JsonObject,
): Promise<void> {
  finishSupplyBooking(ctx, await sendSupplyBooking(api, request));
}
