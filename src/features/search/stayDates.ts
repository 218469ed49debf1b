// The stay dates of the search form: calendar days at local midnight, so a stay is at least a night.

/** The local calendar day of a moment, at midnight. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

const sameOrBefore = (a: Date, b: Date) => dayOf(a).getTime() <= dayOf(b).getTime();

/** How far ahead a check-in may be picked. */
export const bookingHorizonDays = 365;

export interface Stay {
  readonly checkIn: Date;
  readonly checkOut: Date;
}

/** Tomorrow to the day after, as every opening of the form starts. */
export function initialStay(now: Date): Stay {
  return { checkIn: addDays(dayOf(now), 1), checkOut: addDays(dayOf(now), 2) };
}

export interface PickerRange {
  readonly first: Date;
  readonly last: Date;
  /** The day the picker opens on, always inside its range. */
  readonly selected: Date;
}

/**
 * The range of a date box's picker. Check-out may go one day past the check-in's last day, so a
 * check-in on the last day never leaves its check-out outside its own picker. A day that has slipped
 * into the past (the form left open overnight) opens on the first allowed day.
 */
export function pickerRange(stay: Stay, checkIn: boolean, now: Date): PickerRange {
  const first = dayOf(now);
  const last = addDays(first, bookingHorizonDays + (checkIn ? 0 : 1));
  const current = dayOf(checkIn ? stay.checkIn : stay.checkOut);
  const selected = current < first ? first : current > last ? last : current;
  return { first, last, selected };
}

/** A picked check-in; the check-out moves to the next day unless it is still later. */
export function withCheckIn(stay: Stay, picked: Date): Stay {
  const checkIn = dayOf(picked);
  const checkOut = sameOrBefore(stay.checkOut, checkIn) ? addDays(checkIn, 1) : stay.checkOut;
  return { checkIn, checkOut };
}

/** A picked check-out; one on or before the check-in gives the day after the check-in. */
export function withCheckOut(stay: Stay, picked: Date): Stay {
  const checkOut = sameOrBefore(picked, stay.checkIn) ? addDays(stay.checkIn, 1) : dayOf(picked);
  return { checkIn: stay.checkIn, checkOut };
}

/**
 * A check-in that has slipped into the past when its picker opens is clamped to today, and the
 * check-out follows when it is no longer later.
 */
export function clampedToToday(stay: Stay, now: Date): Stay {
  const today = dayOf(now);
  if (dayOf(stay.checkIn) >= today) return stay;
  return withCheckIn(stay, today);
}
