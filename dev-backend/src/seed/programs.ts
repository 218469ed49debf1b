/*
 * Builds the promotional content of the demo data as wire-format JSON: programmes with their
 * hotels, banners and promo codes. Programmes take their hotels by position from seedHotelFields,
 * so reordering that list changes which hotels they show. The promo codes are also the base of the
 * first entries in seedVouchers, which ties their ids and codes to the checkout data.
 */
import type { JsonObject } from '../../../src/core/json';
import { programWire, promoBannerWire, promoWire } from '../../../src/records/program';
import { img, seedHotelFields } from './hotels';

/** Promotion programmes ("PROMO" or "CAMPAIGN"), each with a few of the seed hotels. */
export function seedPrograms(): JsonObject[] {
  const hotels = seedHotelFields();
  // Turns positions into hotels, counted from zero: pick(4, 5) gives the fifth and sixth. The "!"
  // hides a bad index from the compiler, so undefined would end up in the list. Positions 6 and 11
  // are picked by both pg-1 and pg-3, which receive the same hotel objects within one call.
  const pick = (...indexes: number[]) => indexes.map((i) => hotels[i]!);
  return [
    programWire({
      id: 'pg-1',
      type: 'PROMO',
      title: 'Promo Akhir Pekan',
      description: 'Hemat hingga 20% untuk menginap Jumat sampai Minggu.',
      discountPct: 20,
      imageUrl: img('program-1'),
      hotels: pick(0, 2, 6, 11),
    }),
    programWire({
      id: 'pg-2',
      type: 'PROMO',
      title: 'Diskon Kilat Jogja',
      description: 'Harga spesial hotel dekat Malioboro dan Prawirotaman.',
      discountPct: 15,
      imageUrl: img('program-2'),
      hotels: pick(4, 5),
    }),
    programWire({
      id: 'pg-3',
      type: 'CAMPAIGN',
      title: 'Jelajah Bali & Lombok',
      description: 'Liburan pantai dan sawah dengan potongan tambahan untuk member.',
      // Older campaign entries still carry the percentage as text.
      discountPct: '10',
      imageUrl: img('program-3'),
      hotels: pick(6, 7, 8, 11),
    }),
  ];
}

/**
 * Banners carry no link to a hotel or promo code, and the badge may be absent, as on bn-2.
 */
export function seedBanners(): JsonObject[] {
  return [
    promoBannerWire({
      id: 'bn-1',
      title: 'Liburan Sekolah Hemat',
      subtitle: 'Diskon hingga 30% untuk hotel keluarga',
      imageUrl: img('banner-1'),
      badge: 'Promo',
    }),
    promoBannerWire({
      id: 'bn-2',
      title: 'Staycation di Bandung',
      subtitle: 'Udara sejuk, mulai Rp350.000',
      imageUrl: img('banner-2'),
    }),
    promoBannerWire({
      id: 'bn-3',
      title: 'Shuttle Bandara Soekarno-Hatta',
      subtitle: 'Pesan antar-jemput langsung dari aplikasi',
      imageUrl: img('banner-3'),
      badge: 'Baru',
    }),
  ];
}

/**
 * A code here must match its key in homePromoRules in vouchers.ts; a renamed code silently gets
 * the fallback limits there. The ids pr-3 to pr-7 are taken by the other vouchers, so a new promo
 * needs an id outside that range.
 */
export function seedPromos(): JsonObject[] {
  return [
    promoWire({
      id: 'pr-1',
      code: 'TAVURIBARU',
      title: 'Pengguna baru',
      description: 'Potongan 10% untuk pemesanan pertama.',
      imageUrl: img('promo-1'),
      discountPct: 10,
    }),
    promoWire({
      id: 'pr-2',
      code: 'WEEKEND20',
      title: 'Akhir pekan',
      description: 'Diskon 20% untuk menginap Jumat sampai Minggu.',
      imageUrl: img('promo-2'),
      discountPct: 20,
    }),
  ];
}
