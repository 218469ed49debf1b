import { createElement } from 'react';
import { lazyPage } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useAhead } from '@/core/scope';
import { PageFrame } from '@/ui/kit';
import { hotelsQuery } from './hotelsQuery';
import type { ResultsScreenProps } from './ResultsScreen';

/** The hotel search form (the home's search box and "Hotel" tile): `<MenuHotelPage />`. */
export const MenuHotelPage = lazyPage(
  () => import('./MenuHotelScreen'),
  (m) => m.MenuHotelScreen,
  { frame: () => createElement(PageFrame, { title: tr('Hotel', 'Hotel') }) },
);

/** The results page's frame, which already asks for the list. */
function ResultsFrame(props: ResultsScreenProps) {
  const { query, promo, lat, lng, filter } = props;
  useAhead((api) => api.hotels(hotelsQuery({ query, promo, lat, lng }, filter)));
  return createElement(PageFrame, { title: props.title });
}

/**
 * The results list: `<ResultsPage title=… query=… rooms={1} promo={false} />`, with optional
 * `checkIn`, `checkOut`, `filter`, `lat` and `lng`.
 */
export const ResultsPage = lazyPage(
  () => import('./ResultsScreen'),
  (m) => m.ResultsScreen,
  { frame: (props) => createElement(ResultsFrame, props) },
);

/** The filter page; its wait completes with the chosen filter, or nothing after the back action. */
export const FilterPage = lazyPage(
  () => import('./FilterScreen'),
  (m) => m.FilterScreen,
);

export type { ResultsScreenProps, ResultsScreenProps as ResultsProps } from './ResultsScreen';
