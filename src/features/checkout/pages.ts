import { lazyPage } from '@/core/navigation';

/** The checkout form: `navigator.push(<RincianPesananPage hotel={...} room={...} ... />)`. */
export const RincianPesananPage = lazyPage(
  () => import('./RincianPesananScreen'),
  (m) => m.RincianPesananScreen,
);
export type { RincianPesananProps } from './RincianPesananScreen';
