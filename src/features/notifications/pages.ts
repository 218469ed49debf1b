import { lazyPage } from '@/core/navigation';

/** The signed-in user's notifications: `navigator.push(<NotifikasiPage />)`. */
export const NotifikasiPage = lazyPage(
  () => import('./NotifikasiScreen'),
  (m) => m.NotifikasiScreen,
);
