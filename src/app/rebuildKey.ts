import type { Market, TextOverrides } from '@/core/settings';

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number for an object, the same for the same object and different for any other. */
export function identityOf(o: object): number {
  let id = identities.get(o);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(o, id);
  }
  return id;
}

/**
 * The key under which every open page is drawn: a new language, market or fetched override map (even
 * with the same wording) gives a new key, and every page renders its texts again.
 */
export function rebuildKey(languageCode: string, market: Market, overrides: TextOverrides): string {
  return `locale-${languageCode}-market-${market}-i18n-${identityOf(overrides)}`;
}
