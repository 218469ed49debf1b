import { localDateText, parseLocalDateTime } from '../../../src/core/json';

// Booking days as "yyyy-MM-dd" texts in the backend's local time (Jakarta), like the hotel routes.

/** "yyyy-MM-dd", the form of every booking day on the wire. */
export const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

export const dayOf = (ms: number): string => localDateText(new Date(ms));

/** The local day a text names: "yyyy-MM-dd" alone or at the start of a date-time; else undefined. */
export function calendarDay(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const day = text.slice(0, 10);
  if (!dayPattern.test(day) || (text.length > 10 && text[10] !== 'T')) return undefined;
  const d = parseLocalDateTime(day);
  return d && localDateText(d) === day ? day : undefined;
}

/** The day `days` after a valid "yyyy-MM-dd" (before it when negative). */
export function shiftDay(day: string, days: number): string {
  const d = parseLocalDateTime(day)!;
  return localDateText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days));
}

/** Whole days from one "yyyy-MM-dd" to another; negative when `to` is earlier. */
export function daysBetween(from: string, to: string): number {
  const a = parseLocalDateTime(from)!;
  const b = parseLocalDateTime(to)!;
  return Math.round((b.getTime() - a.getTime()) / 86_400_000);
}

/** A moment as ISO-8601 text with the Jakarta offset, "2025-06-01T09:00:00+07:00". */
export function jakartaTime(ms: number): string {
  return `${new Date(ms + 7 * 3_600_000).toISOString().slice(0, 19)}+07:00`;
}
