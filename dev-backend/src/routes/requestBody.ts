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
