import { lazyPage, type ViewContext } from '@/core/navigation';

/** The user's trips: `navigator.push(<TripsPage />)`. */
export const TripsPage = lazyPage(
  () => import('./TripsScreen'),
  (m) => m.TripsScreen,
);

/** The hotel that the save-to-trip sheet adds, as the hotel page hands it over. */
export interface SaveToTripItem {
  imageUrl: string;
  price: number;
  refId: string;
  subtitle: string;
  title: string;
}

/**
 * The save-to-trip sheet for one hotel (after the caller's login gate); completes when it closes:
 * `showSaveToTrip(ctx, { imageUrl, price: priceFrom, refId: id, subtitle: city, title: name })`.
 */
export async function showSaveToTrip(ctx: ViewContext, args: SaveToTripItem): Promise<void> {
  return (await import('./saveToTrip')).showSaveToTrip(ctx, args);
}
