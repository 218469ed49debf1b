import { dayMonthYearTimeText } from '@/core/idDates';
import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '@/core/json';
import { tr } from '@/core/l10n';

/** The history rows shown: the first 15 events, in the order received. */
export const historyLimit = 15;

/** A moment of the backend as "17 Des 2026, 09:05" in local time; empty when absent or unreadable. */
export function fmtMoment(value: JsonValue | undefined): string {
  if (typeof value !== 'string' || value === '') return '';
  // Only full ISO-8601 texts count; Date.parse would also take looser forms.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value)) return '';
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? '' : dayMonthYearTimeText(at);
}

const textOr = (v: JsonValue | undefined, fallback: string) =>
  v === undefined || v === null ? fallback : typeof v === 'string' ? v : jsonText(v);

/** Entries that are not objects cannot be shown and are left out. */
export const objectsOf = (list: readonly JsonValue[]): JsonObject[] => list.filter(isJsonObject);

export interface SessionRow {
  readonly id: string;
  readonly device: string;
  readonly current: boolean;
  readonly line: string;
}

export function sessionRow(s: JsonObject): SessionRow {
  const current = s.current === true;
  const date = fmtMoment(s.createdAt);
  return {
    id: textOr(s.id, ''),
    device: textOr(s.device, ''),
    current,
    line: current
      ? tr(`Masuk ${date} · Perangkat ini`, `Signed in ${date} · This device`)
      : tr(`Masuk ${date}`, `Signed in ${date}`),
  };
}

export interface HistoryRow {
  readonly ok: boolean;
  readonly device: string;
  readonly date: string;
}

export function historyRows(events: readonly JsonObject[]): HistoryRow[] {
  return events.slice(0, historyLimit).map((e) => ({
    ok: e.ok === true,
    device: textOr(e.device, tr('Perangkat', 'Device')),
    date: fmtMoment(e.createdAt),
  }));
}
