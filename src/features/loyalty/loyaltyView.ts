import { isJsonObject, jsonText, JsonReal, type JsonObject, type JsonValue } from '@/core/json';
import { brand } from '@/core/theme/palette';

// How the loyalty screen reads GET /loyalty: every key takes its default when absent or null.

export interface PointMove {
  points: number;
  note: string;
  /** Undefined when absent or not a date. */
  at?: Date;
}

export interface Tier {
  /** A CSS colour. */
  color: string;
  label: string;
  /** Shown as it comes. */
  lifetimePoints: string;
  discountPct: number;
  /** 0 to 100 as drawn; the reply may say more. */
  progressPct: number;
  next?: { label: string; remaining: string };
}

export interface Loyalty {
  points: number;
  redeemValue: number;
  earnPer: number;
  maxRedeemPct: number;
  txns: PointMove[];
  tier?: Tier;
}

const numberOr = (v: JsonValue | undefined, fallback: number) =>
  typeof v === 'number' ? v : v instanceof JsonReal ? v.value : fallback;
const textOr = (v: JsonValue | undefined, fallback = '') =>
  v === undefined || v === null ? fallback : jsonText(v);

/** A colour text as a CSS colour: #RRGGBB, RRGGBB and #RGB opaque, AARRGGBB with its alpha. */
export function _hex(text: string | undefined | null): string {
  const orange = brand.orange;
  if (text === undefined || text === null) return orange;
  let hex = text.replace('#', '');
  // A three-digit colour is its six-digit form (#FFF is white, not transparent).
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]+$/.test(hex)) return orange;
  const n = Number.parseInt(hex.slice(-8), 16);
  const [a, r, g, b] = [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

function dateOf(v: JsonValue | undefined): Date | undefined {
  if (typeof v !== 'string' || v === '') return undefined;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

function tierOf(o: JsonObject): Tier {
  const next = o.next;
  return {
    color: _hex(typeof o.color === 'string' ? o.color : undefined),
    label: textOr(o.label),
    lifetimePoints: textOr(o.lifetimePoints, '0'),
    discountPct: numberOr(o.discountPct, 0),
    progressPct: Math.max(0, Math.min(100, numberOr(o.progressPct, 100))),
    next: isJsonObject(next)
      ? { label: textOr(next.label), remaining: textOr(next.remaining, '0') }
      : undefined,
  };
}

export function readLoyalty(o: JsonObject): Loyalty {
  const txns = Array.isArray(o.txns) ? o.txns.filter(isJsonObject) : [];
  return {
    points: numberOr(o.points, 0),
    redeemValue: numberOr(o.redeemValue, 100),
    earnPer: numberOr(o.earnPer, 10000),
    maxRedeemPct: numberOr(o.maxRedeemPct, 30),
    txns: txns.map((t) => ({ points: numberOr(t.points, 0), note: textOr(t.note), at: dateOf(t.createdAt) })),
    tier: isJsonObject(o.tier) ? tierOf(o.tier) : undefined,
  };
}

/** "+50" for points earned (so 0 reads "+0"), "-50" for points spent. */
export const signedPoints = (points: number) => (points >= 0 ? `+${points}` : String(points));

let dayFormat: Intl.DateTimeFormat | undefined;

/** "d MMM yyyy" in Indonesian whatever the language, "-" without a date. */
export function moveDate(at: Date | undefined): string {
  if (!at) return '-';
  dayFormat ??= new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: 'short', year: 'numeric' });
  return dayFormat.format(at);
}
