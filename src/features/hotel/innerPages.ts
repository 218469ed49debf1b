import { lazyPage } from '@/core/navigation';

// The hotel page's own sub-pages, each in its own chunk (the gallery brings the pinch-zoom code).
export const GalleryPage = lazyPage(
  () => import('./GalleryScreen'),
  (m) => m.GalleryScreen,
);
export const ReviewsPage = lazyPage(
  () => import('./ReviewsScreen'),
  (m) => m.ReviewsScreen,
);
export const ComparePage = lazyPage(
  () => import('./CompareScreen'),
  (m) => m.CompareScreen,
);
