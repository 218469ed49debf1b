import { ApiException } from '@/core/errors';

/**
 * One path segment made of data (an id, a code): percent-encoded, so "/", "?" and "#" stay inside
 * it. An empty or dot segment would still move the request to another route, so it is refused
 * before anything is sent.
 */
function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new ApiException('Terjadi kesalahan', 0);
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new ApiException('Terjadi kesalahan', 0);
  }
}

/** An endpoint path whose every interpolated value is one encoded segment: path`/hotels/${id}/reviews`. */
export function path(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = parts[0]!;
  values.forEach((v, i) => (out += segment(v) + parts[i + 1]!));
  return out;
}
