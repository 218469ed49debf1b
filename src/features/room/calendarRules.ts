// What the price calendar computes: its window and months, the days of the availability reply,
// the cheapest night, the range a tap makes and what a day cell shows.
import { isJsonObject, localDateText, type JsonValue } from '@/core/json';
import { dayMs, nightsBetween } from './stay';

export interface DayInfo {
  readonly price: number;
  readonly available: boolean;
}

export interface Selection {
  readonly start?: Date;
  readonly end?: Date;
}

export const dayKey = localDateText;

/** A day key back to its day at 00:00. */
export function parseKey(key: string): Date {
  const [y, m, d] = key.split('-').map((part) => Number.parseInt(part, 10));
  return new Date(y!, m! - 1, d);
}

/** Today at 00:00, taken afresh at each use. */
export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Today to the same day number three months on, as the calendar normalises it (30 Nov gives 2 Mar). */
export function windowOf(day: Date): { from: Date; to: Date } {
  return { from: day, to: new Date(day.getFullYear(), day.getMonth() + 3, day.getDate()) };
}

/** The first days of this month and the next two. */
export function monthsShown(day: Date): Date[] {
  return [0, 1, 2].map((i) => new Date(day.getFullYear(), day.getMonth() + i, 1));
}

export const monthNames = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
export const weekdayLetters = ['M', 'S', 'S', 'R', 'K', 'J', 'S'];

/** Empty cells before the 1st (Sunday first), then every day of the month. */
export function monthCells(first: Date): (Date | null)[] {
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= lastDay; d++) cells.push(new Date(first.getFullYear(), first.getMonth(), d));
  return cells;
}

/**
 * The days of the availability reply by their "date" text, a later item replacing an earlier one.
 * A bad item ends the reading: what came before it stays, and `complete` is false.
 */
export function readDays(items: readonly JsonValue[]): { days: Map<string, DayInfo>; complete: boolean } {
  const days = new Map<string, DayInfo>();
  for (const item of items) {
    if (!isJsonObject(item)) return { days, complete: false };
    const { date, price = 0, available = true } = item;
    if (typeof date !== 'string' || typeof price !== 'number' || typeof available !== 'boolean') {
      return { days, complete: false };
    }
    days.set(date, { price, available });
  }
  return { days, complete: true };
}

/**
 * The cheapest available night from today on with a price of at least 1; among equal prices the
 * first stored wins. It covers the whole window, also days after the last month shown.
 */
export function cheapestOf(
  days: ReadonlyMap<string, DayInfo>,
  todayKey: string,
): { key: string; price: number } | null {
  let best: { key: string; price: number } | null = null;
  for (const [key, info] of days) {
    if (!info.available || info.price < 1 || key < todayKey) continue;
    if (best === null || info.price < best.price) best = { key, price: info.price };
  }
  return best;
}

const sameDay = (a: Date | undefined, b: Date) => a !== undefined && dayKey(a) === dayKey(b);

/** The selection after a tap on an enabled day. */
export function tapDay(sel: Selection, day: Date): Selection {
  const { start, end } = sel;
  if (start !== undefined && end === undefined && dayKey(day) >= dayKey(start)) {
    return sameDay(start, day) ? { start, end: new Date(start.getTime() + dayMs) } : { start, end: day };
  }
  return { start: day };
}

/** "Saya fleksibel": one night on the cheapest day. */
export function flexibleChoice(key: string): Selection {
  const start = parseKey(key);
  return { start, end: new Date(start.getTime() + dayMs) };
}

export interface CellState {
  soldOut: boolean;
  disabled: boolean;
  endpoint: boolean;
  inRange: boolean;
  cheapest: boolean;
}

export function cellState(
  day: Date,
  info: DayInfo | undefined,
  sel: Selection,
  todayKey: string,
  cheapestKey: string | undefined,
): CellState {
  const key = dayKey(day);
  const soldOut = info !== undefined && !info.available;
  const disabled = key < todayKey || soldOut;
  const { start, end } = sel;
  return {
    soldOut,
    disabled,
    endpoint: sameDay(start, day) || sameDay(end, day),
    inRange: start !== undefined && end !== undefined && key > dayKey(start) && key < dayKey(end),
    cheapest: !disabled && key === cheapestKey,
  };
}

/** The price in thousands, halves away from zero: 1250 gives 1, 1500 gives 2. */
export function thousands(price: number): number {
  return Math.sign(price) * Math.round(Math.abs(price) / 1000);
}

/** The footer's count of the chosen nights, or null while the range is incomplete. */
export function selectedNights(sel: Selection): number | null {
  return sel.start !== undefined && sel.end !== undefined ? nightsBetween(sel.start, sel.end) : null;
}
