import { localDateText } from '@/core/json';

/**
 * The instant venue bookings this app made since it started, by user, venue, day and session. The
 * backend refuses a second booking of a taken session; when the taker is the user's own booking
 * from a moment ago (a tap, back, and the same tap again), that booking is the answer.
 */
const made = new Set<string>();

const keyOf = (userId: string, venueId: string, day: Date, slot: string) =>
  `${userId}\n${venueId}\n${localDateText(day)}\n${slot}`;

export function rememberVenueBooking(userId: string, venueId: string, day: Date, slot: string): void {
  made.add(keyOf(userId, venueId, day, slot));
}

export function madeVenueBooking(userId: string, venueId: string, day: Date, slot: string): boolean {
  return made.has(keyOf(userId, venueId, day, slot));
}
