// What GET /hotels is asked for a search; small, as the results page's frame asks it too.
import type { QueryMap } from '@/api';
import { real, type JsonValue } from '@/core/json';
import type { FilterResult } from './filterResult';

/** What the results list was opened with, as far as its requests go. */
export interface SearchAsk {
  readonly query: string;
  readonly promo: boolean;
  readonly lat?: number;
  readonly lng?: number;
}

export const nearRadiusKm = 150;

export const isPositionMode = (ask: SearchAsk): boolean => ask.lat !== undefined && ask.lng !== undefined;

/** GET /hotels keys: the search, the point, then the filter's own keys. No dates, no rooms. */
export function hotelsQuery(ask: SearchAsk, filter: FilterResult | undefined): QueryMap {
  const q: Record<string, JsonValue> = {};
  if (ask.query !== '') q.query = ask.query;
  if (ask.promo) q.promo = 1;
  if (isPositionMode(ask)) {
    q.lat = real(ask.lat!);
    q.lng = real(ask.lng!);
    q.radius = nearRadiusKm;
  }
  return { ...q, ...(filter?.toQuery() ?? {}) };
}
