import { createElement } from 'react';
import type { Api } from '@/api';
import { lazyPage, type Navigator } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { PageFrame } from '@/ui/kit';
import { quoteRequest } from './quoteRequest';
import type { RincianPesananProps } from './RincianPesananScreen';

/**
 * The checkout of a room (the room choice) or a package (the package detail), opened after the login
 * gate with `openCheckout(navigator, api, { hotel, room, ratePlan, checkIn, … })`.
 */
export const RincianPesananPage = lazyPage(
  () => import('./RincianPesananScreen'),
  (m) => m.RincianPesananScreen,
  { frame: () => createElement(PageFrame, { title: tr('Rincian Pesanan', 'Order Details') }) },
);
export type { RincianPesananProps } from './RincianPesananScreen';

/** What the checkout asks for as it opens: the room's quote, the saved guests, the tax and the points. */
function askCheckout(api: Api, stay: RincianPesananProps): Promise<unknown> {
  const quote = quoteRequest(stay);
  return Promise.all([quote && api.bookingQuote(quote), api.savedGuests(), api.appConfig(), api.loyalty()]);
}

/** Opens the checkout; what it asks for as it opens is asked for with the tap. */
export function openCheckout<T>(
  navigator: Navigator,
  api: Api,
  stay: RincianPesananProps,
): Promise<T | undefined> {
  api.ahead(() => askCheckout(api, stay));
  return navigator.push<T>(createElement(RincianPesananPage, stay));
}
