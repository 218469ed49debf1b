import type { ComponentType } from 'react';
import { lazyPage } from '@/core/navigation';

/** The tour list; null while it is not part of the app yet. */
export const TourListPage: ComponentType | null = null;

/** The page of one tour: `navigator.push(<TourDetailPage tourId={id} />)`. */
export const TourDetailPage = lazyPage(
  () => import('./TourDetailScreen'),
  (m) => m.TourDetailScreen,
);
