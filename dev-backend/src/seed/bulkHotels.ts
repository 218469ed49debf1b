import type { HotelWire } from '../../../src/records/hotel';

/** Prefix of the generated hotels' ids, so a second call replaces rather than adds. */
const bulkPrefix = 'bulk-';

/**
 * Adds `count` generated hotels, copies of the seeded ones under new ids, names and prices, so a
 * list can be tried at a size the seed never reaches. Earlier generated hotels are removed first.
 */
export function addBulkHotels(hotels: Map<string, HotelWire>, count: number): number {
  for (const id of [...hotels.keys()]) if (id.startsWith(bulkPrefix)) hotels.delete(id);
  const seeds = [...hotels.values()];
  if (seeds.length === 0) return 0;
  for (let i = 1; i <= count; i++) {
    const seed = seeds[(i - 1) % seeds.length]!;
    const id = `${bulkPrefix}${i}`;
    const step = 1 + (i % 7) * 0.05;
    hotels.set(id, {
      ...seed,
      id,
      name: `${seed.name ?? 'Hotel'} ${i}`,
      rating: Math.round(Math.max(6, Math.min(9.8, (seed.rating ?? 8) - (i % 5) * 0.3)) * 10) / 10,
      rooms: (seed.rooms ?? []).map((r) => ({
        ...r,
        id: `${id}-${r.id}`,
        price: Math.round(((r.price ?? 500_000) * step) / 1000) * 1000,
        ratePlans: (r.ratePlans ?? []).map((p) => ({ ...p, id: `${id}-${p.id}` })),
      })),
      reviews: [],
    });
  }
  return count;
}
