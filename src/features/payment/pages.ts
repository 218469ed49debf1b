import { lazyPage } from '@/core/navigation';

/** The review-order and payment-method page of a booking: `<PembayaranPage bookingId={id} />`. */
export const PembayaranPage = lazyPage(
  () => import('./PembayaranScreen'),
  (m) => m.PembayaranScreen,
);
