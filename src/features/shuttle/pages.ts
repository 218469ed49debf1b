import type { ComponentType } from 'react';
import { lazyPage } from '@/core/navigation';

/** The airport shuttle page with its map, loaded when first opened. */
export const ShuttlePage: ComponentType | null = lazyPage(
  () => import('./ShuttleScreen'),
  (m) => m.ShuttleScreen,
);
