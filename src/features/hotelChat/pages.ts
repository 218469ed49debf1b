import { lazyPage } from '@/core/navigation';

/** The signed-in guest's chat with a hotel: `navigator.push(<HotelChatPage hotelId={id} hotelName={name} />)`. */
export const HotelChatPage = lazyPage(
  () => import('./HotelChatScreen'),
  (m) => m.HotelChatScreen,
);
