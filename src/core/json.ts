import { parse } from 'lossless-json';

/**
 * A JSON real as written on the wire (5.0, 1e3, 2.5). Whole-number literals are read as plain
 * numbers, so readers can tell 5 from 5.0.
 */
export class JsonReal {
  constructor(
    readonly value: number,
    readonly literal?: string,
  ) {}
}

export type JsonValue = null | boolean | string | number | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Marks a number to be written as a JSON real (8 goes out as 8.0). */
export function real(value: number): JsonReal {
  return new JsonReal(value);
}

const wholeLiteral = /^-?\d+$/;

function parseNumber(text: string): number | JsonReal {
  if (wholeLiteral.test(text)) return Number(text);
  return new JsonReal(Number(text), text);
}

/** Deeper nesting than any record has; past it the readers' recursion could overflow the stack. */
export const maxJsonDepth = 512;

/** Throws when arrays and objects nest deeper than `maxJsonDepth` (brackets inside texts do not count). */
function checkDepth(text: string): void {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inText) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inText = false;
    } else if (c === 0x22) {
      inText = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > maxJsonDepth) throw new SyntaxError(`JSON nested deeper than ${maxJsonDepth} levels`);
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
}

/** Parses JSON text; throws a SyntaxError (a format error) on anything that is not JSON or nests too deep. */
export function parseJson(text: string): JsonValue {
  checkDepth(text);
  try {
    return parse(text, null, parseNumber) as JsonValue;
  } catch (e) {
    if (e instanceof SyntaxError) throw e;
    throw new SyntaxError(e instanceof Error ? e.message : 'Invalid JSON');
  }
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

/** A number as JSON text: whole numbers plainly, reals in their shortest form keeping ".0". */
function numberText(n: number, asReal: boolean): string {
  if (!Number.isFinite(n)) throw new TypeError('JSON cannot hold a non-finite number');
  const s = String(n);
  if (asReal && Number.isInteger(n) && !/[eE]/.test(s)) return `${s}.0`;
  return s;
}

/**
 * The plain text form of a JSON value: texts unchanged, whole numbers in decimal, reals in their
 * shortest form keeping ".0", true/false, and "null" for an absent value.
 */
export function jsonText(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'number') return numberText(v, false);
  if (v instanceof JsonReal) return numberText(v.value, true);
  return stringifyJson(v);
}

/** JSON text of a value, keys in insertion order, reals written as 8.0; undefined entries are left out. */
export function stringifyJson(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'boolean' || typeof v === 'number' || v instanceof JsonReal) return jsonText(v);
  if (Array.isArray(v)) return `[${v.map((x) => stringifyJson(x)).join(',')}]`;
  const parts: string[] = [];
  for (const key of Object.keys(v)) {
    const item = v[key];
    if (item === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${stringifyJson(item)}`);
  }
  return `{${parts.join(',')}}`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of a local date (never through UTC). */
export function localDateText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** ISO-8601 local date-time without offset: "yyyy-MM-ddTHH:mm:ss.SSS". */
export function localDateTimeText(d: Date): string {
  return (
    `${localDateText(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Reads "yyyy-MM-dd" or an ISO date-time; a text without offset is local time. Null when unreadable. */
export function parseLocalDateTime(text: string): Date | null {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!m) return null;
  const [, y, mo, da, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  if (zone) {
    const d = new Date(text.trim());
    return Number.isNaN(d.getTime()) ? null : d;
  }
  const d = new Date(Number(y), Number(mo) - 1, Number(da), Number(h), Number(mi), Number(s), ms);
  return d.getMonth() === Number(mo) - 1 ? d : null;
}
