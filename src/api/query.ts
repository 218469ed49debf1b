import { jsonText, type JsonValue } from '@/core/json';

/** A query value: texts, numbers (JsonReal for a real that must keep ".0"), true/false, or absent. */
export type QueryValue = JsonValue | undefined;
export type QueryMap = Readonly<Record<string, QueryValue>>;

function valueText(v: QueryValue): string {
  // jsonText refuses NaN and the infinities; a query just spells them out.
  if (typeof v === 'number' && !Number.isFinite(v)) return String(v);
  return jsonText(v);
}

const utf8 = new TextEncoder();
const unreserved = /[A-Za-z0-9\-._~]/;

/**
 * Form-style percent-encoding: UTF-8 bytes, letters, digits and "-._~" kept, a space as "+".
 * encodeURIComponent keeps "!'()*" and writes a space as "%20", so it does not fit.
 */
export function encodeQueryPart(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (unreserved.test(ch)) out += ch;
    else for (const b of utf8.encode(ch)) out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * The query text (without "?") in the map's key order. Pairs whose value text is empty or
 * "null" are dropped, so an absent value, "" and the text "null" never go out.
 */
export function queryString(q: QueryMap | undefined): string {
  if (!q) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(q)) {
    const text = valueText(value);
    if (text === '' || text === 'null') continue;
    pairs.push(`${encodeQueryPart(key)}=${encodeQueryPart(text)}`);
  }
  return pairs.join('&');
}
