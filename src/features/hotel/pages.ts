import { createElement } from 'react';
import { lazyPage } from '@/core/navigation';
import { useAhead } from '@/core/scope';
import { PageFrame } from '@/ui/kit';
import { photoHeight } from './photoHeight';

/** The hotel page's frame, which already asks for the hotel. */
function HotelFrame({ hotelId }: { hotelId: string }) {
  useAhead((api) => api.hotel(hotelId));
  return createElement(PageFrame, { photoHeight });
}

/** The hotel page, loaded when a hotel is first opened: `navigator.push(<HotelDetailPage hotelId={id} />)`. */
export const HotelDetailPage = lazyPage(
  () => import('./HotelDetailScreen'),
  (m) => m.HotelDetailScreen,
  { frame: (props) => createElement(HotelFrame, props) },
);
