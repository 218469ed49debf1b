import { createElement } from 'react';
import { lazyPage } from '@/core/navigation';
import { PageFrame } from '@/ui/kit';

/** The room and rate choice: `navigator.push(<PilihKamarPage hotel={hotel} channelId={id} />)`. */
export const PilihKamarPage = lazyPage(
  () => import('./PilihKamarScreen'),
  (m) => m.PilihKamarScreen,
  { frame: ({ hotel }) => createElement(PageFrame, { title: hotel.name }) },
);
export type { PilihKamarProps } from './PilihKamarScreen';
