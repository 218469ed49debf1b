import type { QuoteRequest } from '@/api/endpoints/bookings';
import { localDateTimeText } from '@/core/json';
import type { CheckoutStay } from './sections';

/** The quote a room stay is priced by; a package is priced by its own record and has none. */
export function quoteRequest(stay: CheckoutStay): QuoteRequest | undefined {
  const room = stay.room;
  if (stay.package || !room) return undefined;
  return {
    roomId: room.id,
    ratePlanId: stay.ratePlan?.id,
    checkIn: localDateTimeText(stay.checkIn),
    checkOut: localDateTimeText(stay.checkOut),
    rooms: stay.rooms,
    guests: stay.guests,
  };
}
