import { lazyPage } from '../app/navigation';

/** The hotel page, loaded when a hotel is first opened: `navigator.push(<HotelDetailPage hotelId={id} />)`. */
export const HotelDetailPage = lazyPage(
  () => import('../features/hotel/HotelDetailScreen'),
  (m) => m.HotelDetailScreen,
);
