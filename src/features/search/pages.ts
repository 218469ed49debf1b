import { createElement } from 'react';
import { lazyPage } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { PageFrame } from '@/ui/kit/PageFrame';

/** The hotel search form (the home's search box and "Hotel" tile): `<MenuHotelPage />`. */
export const MenuHotelPage = lazyPage(
  () => import('./MenuHotelScreen'),
  (m) => m.MenuHotelScreen,
  { frame: () => createElement(PageFrame, { title: tr('Hotel', 'Hotel') }) },
);

/**
 * The results list: `<ResultsPage title=… query=… rooms={1} promo={false} />`, with optional
 * `checkIn`, `checkOut`, `filter`, `lat` and `lng`.
 */
export const ResultsPage = lazyPage(
  () => import('./ResultsScreen'),
  (m) => m.ResultsScreen,
  { frame: ({ title }) => createElement(PageFrame, { title }) },
);

/** The filter page; its wait completes with the chosen filter, or nothing after the back action. */
export const FilterPage = lazyPage(
  () => import('./FilterScreen'),
  (m) => m.FilterScreen,
);

export type { ResultsScreenProps, ResultsScreenProps as ResultsProps } from './ResultsScreen';
