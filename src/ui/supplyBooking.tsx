import type { Api } from '@/api';
import type { SupplyBookingRequest } from '@/api/endpoints/supply';
import { isJsonObject } from '@/core/json';
import { tr } from '@/core/l10n';
import type { ViewContext } from '@/core/navigation';
import { PembayaranPage } from '@/features/payment/pages';
import { showSnack } from './feedback/showSnack';
import { SnackKind } from './feedback/snackKind';
import { isConnectionFailure } from './kit/requestFailure';

/**
 * Books a supplier rate and goes straight on to payment. Every failure shows a fixed text: the
 * supplier's own wording means nothing to the user. A request that got no reply may still have
 * booked, so that case sends the user to the orders instead of suggesting another try.
 */
export async function bookSupplierRate(
  ctx: ViewContext,
  api: Api,
  request: SupplyBookingRequest,
): Promise<void> {
  let bookingId: string | undefined;
  try {
    const reply = await api.supplyBook(request);
    const booking = reply.booking;
    if (isJsonObject(booking) && typeof booking.id === 'string' && booking.id !== '') bookingId = booking.id;
  } catch (e) {
    if (!ctx.isOpen) return;
    showSnack(
      ctx,
      isConnectionFailure(e)
        ? tr(
            'Koneksi terputus. Pesanan mungkin sudah dibuat: cek tab Pesanan sebelum mencoba lagi.',
            'Connection lost. The booking may have been made: check the Orders tab before trying again.',
          )
        : tr('Reservasi gagal (rate mungkin kedaluwarsa).', 'Reservation failed (rate may have expired).'),
      SnackKind.error,
    );
    return;
  }
  if (!ctx.isOpen) return;
  if (bookingId === undefined) {
    showSnack(ctx, tr('Gagal membuat pesanan.', 'Failed to create booking.'), SnackKind.error);
    return;
  }
  void ctx.navigator.push(<PembayaranPage bookingId={bookingId} />);
}
