// The stay the room choice holds: check-in with its time of day, nights, rooms and adults.

export const dayMs = 24 * 60 * 60 * 1000;
export const maxNights = 30;

export interface Stay {
  /** Local date-time; a day picked in the calendar is at 00:00. */
  readonly checkIn: Date;
  readonly nights: number;
  readonly rooms: number;
  readonly adults: number;
}

/** 24 hours from now, keeping the time of day; one night, one room, two adults. */
export function initialStay(now: Date = new Date()): Stay {
  return { checkIn: new Date(now.getTime() + dayMs), nights: 1, rooms: 1, adults: 2 };
}

/** Check-in plus the nights, so it keeps check-in's time of day. */
export function checkOutOf(stay: Stay): Date {
  return new Date(stay.checkIn.getTime() + stay.nights * dayMs);
}

// The counters only cycle; there is no minus control.
export const nextNights = (n: number) => (n % 5) + 1;
export const nextRooms = (n: number) => (n % 3) + 1;
export const nextAdults = (n: number) => (n % 4) + 1;

/** Whole 24-hour periods from start to end, rounded down. */
export function nightsBetween(start: Date, end: Date): number {
  return Math.floor((end.getTime() - start.getTime()) / dayMs);
}

/** The stay after a calendar range: check-in its start, nights clamped to 1..30. */
export function withRange(stay: Stay, range: { start: Date; end: Date }): Stay {
  const nights = Math.min(maxNights, Math.max(1, nightsBetween(range.start, range.end)));
  return { ...stay, checkIn: range.start, nights };
}

const weekdays = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** "Kam, 17 Des": dates are written the Indonesian way whatever the app language. */
export function shortDay(d: Date): string {
  return `${weekdays[d.getDay()]}, ${d.getDate()} ${months[d.getMonth()]}`;
}
