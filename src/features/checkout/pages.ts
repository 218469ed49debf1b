import { lazyPage } from '@/core/navigation';

/**
 * The checkout of a room (the room choice) or a package (the package detail), pushed after the login
 * gate: `<RincianPesananPage hotel={…} room={…} ratePlan={…} checkIn={…} … />`.
 */
export const RincianPesananPage = lazyPage(
  () => import('./RincianPesananScreen'),
  (m) => m.RincianPesananScreen,
);
export type { RincianPesananProps } from './RincianPesananScreen';
