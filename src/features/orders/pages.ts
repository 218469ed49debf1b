import { lazyPage } from '@/core/navigation';

/** One booking's detail page: `<BookingDetailPage booking={booking} />`. */
export const BookingDetailPage = lazyPage(
  () => import('./BookingDetailScreen'),
  (m) => m.BookingDetailScreen,
);
