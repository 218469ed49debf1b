import { createElement } from 'react';
import type { Api } from '@/api';
import { lazyPage, type Navigator } from '@/core/navigation';
import { PageFrame } from '@/ui/kit/PageFrame';
import { photoHeight } from './photoHeight';

/** The hotel page, loaded when a hotel is first opened: `openHotel(navigator, api, id)`. */
export const HotelDetailPage = lazyPage(
  () => import('./HotelDetailScreen'),
  (m) => m.HotelDetailScreen,
  { frame: () => createElement(PageFrame, { photoHeight }) },
);

/** Opens a hotel's page; the hotel is asked for with the tap, so it is on its way while the page builds. */
export function openHotel(navigator: Navigator, api: Api, hotelId: string): Promise<unknown> {
  api.ahead(() => api.hotel(hotelId));
  return navigator.push(createElement(HotelDetailPage, { hotelId }));
}
