import { lazyPage } from '@/core/navigation';

/** The customer-service chat, for signed-in users: `navigator.push(<ChatPage />)`. */
export const ChatPage = lazyPage(
  () => import('./ChatScreen'),
  (m) => m.ChatScreen,
);
