import { lazyPage } from '@/core/navigation';

/** A content page of the backend (about, privacy, terms): `<ContentPage slug="privacy" title=… />`. */
export const ContentPage = lazyPage(
  () => import('./ContentScreen'),
  (m) => m.ContentScreen,
);
