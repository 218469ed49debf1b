import { lazyPage } from '@/core/navigation';

/** The room and rate choice, given the hotel and the channel of its best offer. */
export const PilihKamarPage = lazyPage(
  () => import('./PilihKamarScreen'),
  (m) => m.PilihKamarScreen,
);
