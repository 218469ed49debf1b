import { lazyPage } from '@/core/navigation';

/** The chat with one hotel. */
export const HotelChatPage = lazyPage(
  () => import('./HotelChatScreen'),
  (m) => m.HotelChatScreen,
);
