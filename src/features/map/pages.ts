import { lazyPage } from '@/core/navigation';

/** The hotel map, given the hotels to pin. */
export const MapPage = lazyPage(
  () => import('./MapScreen'),
  (m) => m.MapScreen,
);
