import { lazyPage } from '@/core/navigation';

/** The room and rate choice: `navigator.push(<PilihKamarPage hotel={hotel} channelId={id} />)`. */
export const PilihKamarPage = lazyPage(
  () => import('./PilihKamarScreen'),
  (m) => m.PilihKamarScreen,
);
export type { PilihKamarProps } from './PilihKamarScreen';
