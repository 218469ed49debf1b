import { createElement } from 'react';
import type { Api } from '@/api';
import { lazyPage, type Navigator } from '@/core/navigation';
import { PageFrame } from '@/ui/kit';
import type { PilihKamarProps } from './PilihKamarScreen';
import { initialStay } from './stay';
import { askLiveRates, askStayPrices } from './stayAsks';

/** The room and rate choice: `openRoomChoice(navigator, api, { hotel, channelId })`. */
export const PilihKamarPage = lazyPage(
  () => import('./PilihKamarScreen'),
  (m) => m.PilihKamarScreen,
  { frame: ({ hotel }) => createElement(PageFrame, { title: hotel.name }) },
);
export type { PilihKamarProps } from './PilihKamarScreen';

/** Opens the room choice; its first stay's prices and rates are asked for with the tap. */
export function openRoomChoice(navigator: Navigator, api: Api, props: PilihKamarProps): Promise<unknown> {
  api.ahead(() => {
    const stay = initialStay();
    return Promise.all([askStayPrices(api, props.hotel.id, stay), askLiveRates(api, props.hotel.id, stay)]);
  });
  return navigator.push(createElement(PilihKamarPage, props));
}
