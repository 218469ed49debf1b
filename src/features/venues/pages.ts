import { lazyPage } from '@/core/navigation';

/** The venue list: `navigator.push(<VenueListPage />)`. */
export const VenueListPage = lazyPage(
  () => import('./VenueListScreen'),
  (m) => m.VenueListScreen,
);

/** One venue with its booking or inquiry: `navigator.push(<VenueDetailPage venueId={id} />)`. */
export const VenueDetailPage = lazyPage(
  () => import('./VenueDetailScreen'),
  (m) => m.VenueDetailScreen,
);
