import { createElement } from 'react';
import { lazyPage } from '@/core/navigation';
import { PageFrame } from '@/ui/kit';
import { photoHeight } from './photoHeight';

/** The hotel page, loaded when a hotel is first opened: `navigator.push(<HotelDetailPage hotelId={id} />)`. */
export const HotelDetailPage = lazyPage(
  () => import('./HotelDetailScreen'),
  (m) => m.HotelDetailScreen,
  { frame: () => createElement(PageFrame, { photoHeight }) },
);
