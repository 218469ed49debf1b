import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { stringifyJson, type JsonValue } from '../../../src/core/json';

/** A JSON object (not null, not a list). */
export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A JSON object of a request (the body, an entry of one of its lists); anything else is an empty object. */
export const objectOf = (v: unknown): Record<string, unknown> => (isObject(v) ? v : {});

/** The request's JSON object body; anything else (no body, not JSON, a list) is an empty object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    return objectOf(await c.req.json());
  } catch {
    return {};
  }
}

/** A JSON reply written by our own writer, so reals built with real() keep their ".0". */
export function wireJson(c: Context, value: JsonValue, status = 200): Response {
  return c.body(stringifyJson(value), status as 200, { 'Content-Type': 'application/json; charset=utf-8' });
}

/** Ends the request with {"error": message} and a 4xx status. */
export function refuse(status: 400 | 403 | 404 | 409 | 410 | 422, error: string): never {
  throw new HTTPException(status, {
    res: new Response(JSON.stringify({ error }), {
      status,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    }),
  });
}

/** An e-mail address as the booking and business forms check it: name@host.tld. */
export const formEmailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A whole number given as a JSON integer or as digits in a query text; undefined otherwise. */
export function wholeOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v)) return Number(v);
  return undefined;
}

/** A number given as JSON or as decimal text; undefined otherwise. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d{1,15}(\.\d{1,15})?$/.test(v)) return Number(v);
  return undefined;
}

// ---- Fields of a request body ------------------------------------------------------------------
// Each reads one field as the app sends it (JSON types, never text standing in for a number) or
// ends the request with a 400 and the route's own text. Absent and null are the same.

const absent = (v: unknown) => v === undefined || v === null;

/** A required text, trimmed: not blank and at most `maxLength` characters. */
export function requiredText(v: unknown, error: string, maxLength = 200): string {
  const text = typeof v === 'string' ? v.trim() : '';
  if (text === '' || text.length > maxLength) refuse(400, error);
  return text;
}

/** A text that may be left out or empty (then ''), trimmed, at most `maxLength` characters. */
export function optionalText(v: unknown, error: string, maxLength: number): string {
  if (absent(v)) return '';
  if (typeof v !== 'string' || v.trim().length > maxLength) refuse(400, error);
  return v.trim();
}

/** A text kept exactly as sent (a password), at most `maxLength` characters; undefined when left out. */
export function untrimmedText(v: unknown, error: string, maxLength: number): string | undefined {
  if (absent(v)) return undefined;
  if (typeof v !== 'string' || v.length > maxLength) refuse(400, error);
  return v;
}

/** An id or code that may be left out: undefined when absent or empty. */
export function optionalId(v: unknown, error: string, maxLength = 100): string | undefined {
  const text = optionalText(v, error, maxLength);
  return text === '' ? undefined : text;
}

/** A whole number sent as a JSON integer within min..max; a real, digits in text or anything else: 400. */
export function requiredWhole(v: unknown, error: string, min: number, max: number): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < min || v > max) refuse(400, error);
  return v;
}

/** A whole number as `requiredWhole`, or undefined when left out. */
export function optionalWhole(v: unknown, error: string, min: number, max: number): number | undefined {
  return absent(v) ? undefined : requiredWhole(v, error, min, max);
}

/** A JSON number within min..max. */
export function requiredNumber(v: unknown, error: string, min: number, max: number): number {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < min || v > max) refuse(400, error);
  return v;
}

/** true or false; `fallback` when left out. */
export function flagOf(v: unknown, error: string, fallback: boolean): boolean {
  if (absent(v)) return fallback;
  if (typeof v !== 'boolean') refuse(400, error);
  return v;
}

/** One of the allowed codes; `fallback` (when given) when left out. */
export function choiceOf<T extends string>(
  v: unknown,
  allowed: readonly T[],
  error: string,
  fallback?: T,
): T {
  if (absent(v) && fallback !== undefined) return fallback;
  if (typeof v !== 'string' || !(allowed as readonly string[]).includes(v)) refuse(400, error);
  return v as T;
}

/** A list of at most `maxItems` entries; an empty one when left out. */
export function listOf(v: unknown, error: string, maxItems: number): unknown[] {
  if (absent(v)) return [];
  if (!Array.isArray(v) || v.length > maxItems) refuse(400, error);
  return v;
}
