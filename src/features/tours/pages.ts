import { lazyPage } from '@/core/navigation';

/** The tour list: `navigator.push(<TourListPage />)`. */
export const TourListPage = lazyPage(
  () => import('./TourListScreen'),
  (m) => m.TourListScreen,
);

/** One tour with its booking sheet: `navigator.push(<TourDetailPage tourId={id} />)`. */
export const TourDetailPage = lazyPage(
  () => import('./TourDetailScreen'),
  (m) => m.TourDetailScreen,
);
