import type { JsonObject } from '@/core/json';
import type { ViewContext } from '@/core/navigation';

/**
 * Books a supplier offer of the results list (rate sheet, guest sheet, payment); completes when the
 * flow ends. `offer` is one item of the supplier search's "external" list, the dates "yyyy-MM-dd".
 */
export async function showExternalBooking(
  ctx: ViewContext,
  offer: JsonObject,
  checkIn: string,
  checkOut: string,
  rooms: number,
): Promise<void> {
  return (await import('./externalBooking')).showExternalBooking(ctx, offer, checkIn, checkOut, rooms);
}
