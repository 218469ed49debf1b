import { lazyPage } from '@/core/navigation';

/** The hotel page, loaded when a hotel is first opened: `navigator.push(<HotelDetailPage hotelId={id} />)`. */
export const HotelDetailPage = lazyPage(
  () => import('./HotelDetailScreen'),
  (m) => m.HotelDetailScreen,
);
