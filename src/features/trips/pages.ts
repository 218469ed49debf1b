import type { ViewContext } from '@/core/navigation';
import type { SaveToTripItem } from './saveToTrip';

/** Adds a hotel to one of the user's trips; completes when the sheet closes. */
export async function showSaveToTrip(ctx: ViewContext, item: SaveToTripItem): Promise<void> {
  return (await import('./saveToTrip')).showSaveToTrip(ctx, item);
}
