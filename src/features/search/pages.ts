import { lazyPage } from '@/core/navigation';

/** The hotel search form (the home's search box and "Hotel" tile): `<MenuHotelPage />`. */
export const MenuHotelPage = lazyPage(
  () => import('./MenuHotelScreen'),
  (m) => m.MenuHotelScreen,
);

/**
 * The results list: `<ResultsPage title=… query=… rooms={1} promo={false} />`, with optional
 * `checkIn`, `checkOut`, `filter`, `lat` and `lng`.
 */
export const ResultsPage = lazyPage(
  () => import('./ResultsScreen'),
  (m) => m.ResultsScreen,
);

/** The filter page; its wait completes with the chosen filter, or nothing after the back action. */
export const FilterPage = lazyPage(
  () => import('./FilterScreen'),
  (m) => m.FilterScreen,
);

export type { ResultsScreenProps, ResultsScreenProps as ResultsProps } from './ResultsScreen';
