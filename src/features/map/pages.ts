import { lazyPage } from '@/core/navigation';

/** The hotel map with its map engine, loaded when first opened: `<MapPage hotels={hotels} />`. */
export const MapPage = lazyPage(
  () => import('./MapScreen'),
  (m) => m.MapScreen,
);
