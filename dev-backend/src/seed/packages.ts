/*
 * Turns a table of staycation packages into wire-format JSON, filling in hotel and room details
 * from the seed hotels. A row names its hotel only by position in the list that seedHotelFields
 * returns, and its own position gives the package its id and image. The order of both lists is
 * therefore part of the data: moving a hotel or a row re-links packages without an error.
 */
import type { JsonObject } from '../../../src/core/json';
import { hotelPackageWire } from '../../../src/records/package';
import type { HotelPackageWire } from '../../../src/records/package';
import { img, seedHotelFields } from './hotels';

/**
 * A package as written in the table. The omitted fields are worked out in seedPackages, so a row
 * can't set them itself.
 */
type PackageRow = Omit<HotelPackageWire, 'id' | 'hotel' | 'room' | 'imageUrl'> & { hotelIndex: number };

/**
 * Prices and discountPct are both written by hand, and nothing here derives one from the other. In
 * the first row 5200000 down to 4350000 saves 850000, about 16.3%, stored as 16; a changed price
 * needs its percentage changed too.
 */
const rows: PackageRow[] = [
  {
    hotelIndex: 6,
    title: 'Honeymoon Ubud 3H2M',
    slug: 'honeymoon-ubud-3h2m',
    description: 'Dua malam di vila kolam pribadi dengan makan malam romantis dan pijat pasangan.',
    badge: 'Terlaris',
    nights: 2,
    days: 3,
    guests: 2,
    originalPrice: 5200000,
    price: 4350000,
    discountPct: 16,
    starRating: 5,
    rating: 9.4,
    reviewCount: 128,
    isPopular: true,
    boardBasis: 'HALF_BOARD',
    inclusions: [
      'Sarapan di vila',
      'Makan malam romantis',
      'Pijat pasangan 60 menit',
      'Antar-jemput bandara',
    ],
  },
  {
    hotelIndex: 2,
    title: 'Staycation Keluarga Dago',
    slug: 'staycation-keluarga-dago',
    description: 'Liburan akhir pekan bersama keluarga di udara sejuk Bandung.',
    nights: 1,
    days: 2,
    guests: 4,
    originalPrice: 2100000,
    price: 1790000,
    discountPct: 15,
    starRating: 4,
    rating: 8.9,
    reviewCount: 64,
    boardBasis: 'BREAKFAST',
    inclusions: ['Sarapan untuk 4 orang', 'Tiket Tebing Keraton', 'Late check-out 14.00'],
  },
  {
    hotelIndex: 11,
    title: 'Senggigi All-Inclusive',
    slug: 'senggigi-all-inclusive',
    description: 'Tiga malam tepi pantai dengan semua makan dan minuman.',
    badge: 'Baru',
    nights: 3,
    days: 4,
    guests: 2,
    originalPrice: 6900000,
    price: 5950000,
    discountPct: 14,
    starRating: 4,
    rating: 8.8,
    reviewCount: 22,
    boardBasis: 'ALL_INCLUSIVE',
    inclusions: ['Semua makan', 'Minuman tanpa batas', 'Snorkeling Gili Nanggu'],
  },
  {
    hotelIndex: 0,
    title: 'Jakarta City Break',
    slug: 'jakarta-city-break',
    nights: 1,
    days: 2,
    guests: 2,
    originalPrice: 1250000,
    price: 1090000,
    discountPct: 13,
    starRating: 4,
    rating: 8.7,
    reviewCount: 41,
    boardBasis: 'ROOM_ONLY',
    inclusions: ['Akses kolam renang dan gym', 'Voucher kopi 2 gelas'],
  },
  {
    hotelIndex: 5,
    title: 'Jelajah Jogja Full Board',
    slug: 'jelajah-jogja-full-board',
    description: 'Menginap dekat Malioboro dengan tiga kali makan dan tur Candi Prambanan.',
    nights: 2,
    days: 3,
    guests: 2,
    originalPrice: 2900000,
    price: 2450000,
    discountPct: 15,
    starRating: 4,
    rating: 8.5,
    reviewCount: 87,
    boardBasis: 'FULL_BOARD',
    inclusions: ['3x makan sehari', 'Tur Prambanan', 'Becak wisata Malioboro'],
  },
];

/** Staycation packages, each with a short copy of its hotel and room. */
export function seedPackages(): JsonObject[] {
  const hotels = seedHotelFields();
  // Taking hotelIndex out of the row keeps this table-only link from reaching the wire object.
  return rows.map(({ hotelIndex, ...row }, i) => {
    // The "!" only quiets the compiler: an index past the end gives undefined, and the next line
    // then throws.
    const h = hotels[hotelIndex]!;
    // The first listed room stands for the package; a hotel with no rooms gives undefined here,
    // and the package then has no room.
    const room = h.rooms?.[0];
    // The first row, with hotelIndex 6, becomes pk-1 with image package-1 and the seventh hotel.
    // The row is spread last, so a city or hotelName written in a row would win over the hotel's
    // own.
    return hotelPackageWire({
      id: `pk-${i + 1}`,
      imageUrl: img(`package-${i + 1}`),
      city: h.city,
      hotelName: h.name,
      hotel: { id: h.id, name: h.name, city: h.city, starRating: h.starRating, imageUrl: h.imageUrl },
      room: room && { id: room.id, name: room.name, bedInfo: room.bedInfo, price: room.price },
      ...row,
    });
  });
}
