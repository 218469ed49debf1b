import { createElement } from 'react';
import { lazyPage } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { PageFrame } from '@/ui/kit';

/**
 * The checkout of a room (the room choice) or a package (the package detail), pushed after the login
 * gate: `<RincianPesananPage hotel={…} room={…} ratePlan={…} checkIn={…} … />`.
 */
export const RincianPesananPage = lazyPage(
  () => import('./RincianPesananScreen'),
  (m) => m.RincianPesananScreen,
  { frame: () => createElement(PageFrame, { title: tr('Rincian Pesanan', 'Order Details') }) },
);
export type { RincianPesananProps } from './RincianPesananScreen';
