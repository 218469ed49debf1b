import { firstGrapheme } from '@/core/graphemes';
import { config } from '@/core/config';
import { tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import type { Hotel, HotelOffer, ReviewAspect } from '@/records/hotel';

// What the hotel page works out from the record it shows, again at every build.

/** The cheapest offer a channel can sell; on a tie the one the backend listed first. */
export function _bestOffer(hotel: Pick<Hotel, 'offers'>): HotelOffer | undefined {
  let best: HotelOffer | undefined;
  for (const offer of hotel.offers) {
    if (!offer.available) continue;
    if (best === undefined || offer.price < best.price) best = offer;
  }
  return best;
}

/** The fewest rooms left of any room type that still has one. */
export function _lowestStock(hotel: Pick<Hotel, 'rooms'>): number | undefined {
  const left = hotel.rooms.map((r) => r.stock).filter((s) => s >= 1);
  return left.length === 0 ? undefined : Math.min(...left);
}

/** The scarcity line: only from real stock, and only when five rooms or fewer are left. */
export function scarcityText(hotel: Pick<Hotel, 'rooms'>): string | undefined {
  const s = _lowestStock(hotel);
  if (s === undefined || s > 5) return undefined;
  return tr(`Tinggal ${s} kamar`, `Only ${s} rooms left`);
}

/** How far the price fell below the former one, in whole percent; none when it did not fall. */
export function priceDropPercent(hotel: Pick<Hotel, 'priceFrom' | 'priceBefore'>): number | undefined {
  const before = hotel.priceBefore;
  if (before === undefined || before <= hotel.priceFrom) return undefined;
  return Math.round(100 - (hotel.priceFrom / before) * 100);
}

export function shareText(hotel: Pick<Hotel, 'name' | 'city' | 'priceFrom'>): string {
  const price = rupiah(hotel.priceFrom);
  return tr(
    `Cek ${hotel.name} di Tavuri — hotel di ${hotel.city} mulai ${price}/malam!\nUnduh aplikasinya: ${config.appLink}`,
    `Check out ${hotel.name} on Tavuri — a hotel in ${hotel.city} from ${price}/night!\nDownload the app: ${config.appLink}`,
  );
}

/** The photos the pager shows: the hotel's photos, or its main image alone. */
export function shownPhotos(hotel: Pick<Hotel, 'photos' | 'imageUrl'>): string[] {
  return hotel.photos.length > 0 ? [...hotel.photos] : [hotel.imageUrl];
}

export const scoreLabels: readonly [ReviewAspect, () => string][] = [
  ['cleanliness', () => tr('Kebersihan', 'Cleanliness')],
  ['location', () => tr('Lokasi', 'Location')],
  ['staff', () => tr('Staf', 'Staff')],
  ['facilities', () => tr('Fasilitas', 'Facilities')],
  ['comfort', () => tr('Kenyamanan', 'Comfort')],
  ['value', () => tr('Nilai', 'Value')],
];

export interface ScoreCell {
  label: string;
  /** The score with one decimal. */
  text: string;
  /** How full the bar is, 0 to 1. */
  fill: number;
}

/** One cell per aspect that has a score, in the page's order; none when no aspect has one. */
export function scoreCells(scores: ReadonlyMap<string, number | undefined>): ScoreCell[] | undefined {
  if (![...scores.values()].some((v) => v !== null && v !== undefined)) return undefined;
  const cells: ScoreCell[] = [];
  for (const [key, label] of scoreLabels) {
    const s = scores.get(key);
    if (s === null || s === undefined) continue;
    cells.push({ label: label(), text: s.toFixed(1), fill: Math.min(1, Math.max(0, s / 10)) });
  }
  return cells;
}

/** The word for a guest score out of 10. */
export function scoreWord(score: number): string {
  if (score >= 9) return tr('Sempurna', 'Exceptional');
  if (score >= 8) return tr('Sangat Bagus', 'Very Good');
  if (score >= 7) return tr('Bagus', 'Good');
  return tr('Cukup', 'Fair');
}

/** The first letter of a name as a reader sees it, case kept; a neutral sign for an empty name. */
export function avatarLetter(name: string): string {
  return firstGrapheme(name.trim()) || '?';
}
