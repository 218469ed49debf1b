import { lazyPage } from '@/core/navigation';

/** The hotel package list: `navigator.push(<PackageListPage />)`. */
export const PackageListPage = lazyPage(
  () => import('./PackageListScreen'),
  (m) => m.PackageListScreen,
);

/** One package with its booking: `navigator.push(<PackageDetailPage packageId={id} />)`. */
export const PackageDetailPage = lazyPage(
  () => import('./PackageDetailScreen'),
  (m) => m.PackageDetailScreen,
);
