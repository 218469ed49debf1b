import type { JsonObject, JsonValue } from '../../../src/core/json';
import type { BookingWire } from '../../../src/records/booking';
import type { HotelWire, ReviewWire } from '../../../src/records/hotel';
import { numberIn, textIn } from '../looseJson';
import { seedFacilities, seedHotelFields } from './hotels';
import { seedNotifications } from './notifications';
import { seedBanners, seedPrograms, seedPromos } from './programs';
import { seedTours } from './tours';

// Hotel discovery state: the hotels with what guests add to them (reviews, questions, views), the
// per-user lists (favourites, trips, price alerts, recently viewed, chats, notifications) and the
// outside suppliers' catalogue with the rates handed out to the app.

export interface HotelQuestion {
  id: string;
  hotelId: string;
  body: string;
  answer?: string;
  userId?: string;
  createdAt: string;
}

export interface TripItemEntry {
  kind: 'HOTEL' | 'TOUR';
  refId: string;
  title: string;
  imageUrl: string;
  subtitle: string;
  price: number;
}

export interface Trip {
  id: string;
  userId: string;
  name: string;
  items: TripItemEntry[];
  createdAt: string;
}

export interface HotelChatMessage {
  id: string;
  fromGuest: boolean;
  flagged: boolean;
  body: string;
  createdAt: string;
}

export interface ProgramEntry {
  id: string;
  type: string;
  title: string;
  description: string;
  discountPct: JsonValue;
  imageUrl?: string;
  hotelIds: string[];
}

/** A hotel of an outside supplier (bed bank), priced per room and night in rupiah. */
export interface SupplierHotel {
  source: 'HOTELBEDS' | 'WEBBEDS';
  code: string;
  name: string;
  destinationName: string;
  zoneName: string;
  categoryName: string;
  lat: number;
  lng: number;
  nightlyIdr: number;
  roomNames: string[];
}

/** A rate handed out to the app: the booking is priced from this, never from the request. */
export interface IssuedRate {
  rateKey: string;
  source: string;
  supplierHotelCode: string;
  hotelName: string;
  city: string;
  roomName: string;
  board: string;
  refundable: boolean;
  freeCancellation: boolean;
  checkIn: string;
  checkOut: string;
  nights: number;
  rooms: number;
  adults: number;
  totalIdr: number;
  issuedAt: number;
  /** Our own hotel and room the rate belongs to, when it is one. */
  hotelId?: string;
  roomId?: string;
}

/** A booking made on an outside supplier. */
export interface SupplierBooking extends BookingWire {
  userId: string;
  source: string;
  rateKey: string;
  supplierReference: string;
  createdAt: string;
}

/** Euro rate the suppliers quote against. */
export const idrPerEur = 17_450;

const supplierCatalogue: SupplierHotel[] = [
  [
    'HOTELBEDS',
    'HB-184522',
    'Seminyak Breeze Suites',
    'Bali',
    'Seminyak',
    '4 STARS',
    -8.6913,
    115.1682,
    1_150_000,
  ],
  [
    'HOTELBEDS',
    'HB-233901',
    'Nusa Dua Lagoon Resort',
    'Bali',
    'Nusa Dua',
    '5 STARS',
    -8.8008,
    115.2317,
    2_400_000,
  ],
  ['WEBBEDS', 'WB-77120', 'Legian Garden Inn', 'Bali', 'Kuta', '3 STARS', -8.7061, 115.1686, 540_000],
  [
    'HOTELBEDS',
    'HB-118640',
    'Thamrin Skyline Hotel',
    'Jakarta',
    'Menteng',
    '4 STARS',
    -6.1912,
    106.8229,
    1_050_000,
  ],
  ['WEBBEDS', 'WB-60311', 'Kemang Urban Stay', 'Jakarta', 'Kemang', '3 STARS', -6.2607, 106.8135, 610_000],
  [
    'HOTELBEDS',
    'HB-150077',
    'Tugu Heritage Yogyakarta',
    'Yogyakarta',
    'Gedongtengen',
    '4 STARS',
    -7.7893,
    110.3671,
    820_000,
  ],
  ['WEBBEDS', 'WB-81945', 'Riau Street Boutique', 'Bandung', 'Riau', '3 STARS', -6.9046, 107.6177, 480_000],
  [
    'HOTELBEDS',
    'HB-209954',
    'Gubeng Station Hotel',
    'Surabaya',
    'Gubeng',
    '3 STARS',
    -7.2656,
    112.7524,
    450_000,
  ],
  [
    'HOTELBEDS',
    'HB-240118',
    'Kuta Lombok Surf Lodge',
    'Lombok',
    'Kuta Lombok',
    '3 STARS',
    -8.8947,
    116.2773,
    690_000,
  ],
].map(([source, code, name, destinationName, zoneName, categoryName, lat, lng, nightlyIdr]) => ({
  source: source as SupplierHotel['source'],
  code: code as string,
  name: name as string,
  destinationName: destinationName as string,
  zoneName: zoneName as string,
  categoryName: categoryName as string,
  lat: lat as number,
  lng: lng as number,
  nightlyIdr: nightlyIdr as number,
  roomNames: ['Standard Double', 'Deluxe King', 'Family Room'],
}));

const seedQuestions: [hotel: string, body: string, answer?: string][] = [
  ['h-1', 'Apakah ada parkir untuk mobil tamu?', 'Ada, parkir basement gratis untuk tamu yang menginap.'],
  [
    'h-1',
    'Boleh early check-in jam 10 pagi?',
    'Bisa, tergantung ketersediaan kamar. Silakan hubungi resepsionis.',
  ],
  ['h-1', 'Apakah kolam renang buka sampai malam?'],
  [
    'h-3',
    'Apakah cottage keluarga muat untuk 5 orang?',
    'Bisa dengan tambahan extra bed Rp150.000 per malam.',
  ],
  ['h-7', 'Apakah ada antar-jemput dari bandara?', 'Ada, layanan antar-jemput Rp350.000 sekali jalan.'],
  ['h-7', 'Kolam renangnya privat atau bersama?', 'Setiap vila memiliki kolam renang privat.'],
];

/** Reviews in the seed's order (newest first); the hotel objects keep none of their own. */
function reviewsByHotel(hotels: HotelWire[]): Map<string, ReviewWire[]> {
  return new Map(hotels.map((h) => [h.id, [...(h.reviews ?? [])]]));
}

function programEntries(): ProgramEntry[] {
  return seedPrograms().map((p) => ({
    id: textIn(p.id),
    type: textIn(p.type),
    title: textIn(p.title),
    description: textIn(p.description),
    discountPct: p.discountPct ?? 0,
    ...(typeof p.imageUrl === 'string' ? { imageUrl: p.imageUrl } : {}),
    hotelIds: (Array.isArray(p.hotels) ? p.hotels : []).map((h) => textIn((h as JsonObject).id)),
  }));
}

/** A hotel and a tour of Yogyakarta, saved the way the app saves them. */
function seedTripItems(hotels: HotelWire[]): TripItemEntry[] {
  const items: TripItemEntry[] = [];
  const hotel = hotels.find((h) => h.city === 'Yogyakarta');
  if (hotel) items.push(hotelTripItem(hotel));
  const tour = seedTours().find((t) => t.city === 'Yogyakarta');
  if (tour) items.push(tourTripItem(tour));
  return items;
}

/** A hotel as a trip item, from the backend's own data. */
export function hotelTripItem(h: HotelWire): TripItemEntry {
  return {
    kind: 'HOTEL',
    refId: h.id,
    title: h.name ?? '',
    imageUrl: h.imageUrl ?? '',
    subtitle: h.city ?? '',
    price: h.priceFrom ?? 0,
  };
}

/** A tour as a trip item, from the backend's own data. */
export function tourTripItem(t: JsonObject): TripItemEntry {
  return {
    kind: 'TOUR',
    refId: textIn(t.id),
    title: textIn(t.title),
    imageUrl: textIn(t.imageUrl),
    subtitle: textIn(t.city),
    price: numberIn(t.price),
  };
}

export function discoveryState() {
  const hotelList = seedHotelFields();
  const at = '2025-06-01T09:00:00+07:00';
  return {
    /** The hotels by id, as seeded; prices of rooms and plans are the backend's own. */
    hotels: new Map<string, HotelWire>(hotelList.map((h) => [h.id, { ...h, reviews: [] }])),
    reviews: reviewsByHotel(hotelList),
    /** "userId:hotelId" of every review a user has written. */
    reviewedBy: new Set<string>(),
    questions: new Map<string, HotelQuestion[]>(
      hotelList.map((h) => [
        h.id,
        seedQuestions
          .filter(([hotel]) => hotel === h.id)
          .map(([hotelId, body, answer], i) => ({
            id: `q-${hotelId}-${i + 1}`,
            hotelId,
            body,
            ...(answer !== undefined ? { answer } : {}),
            createdAt: at,
          })),
      ]),
    ),
    hotelViews: new Map<string, number>(hotelList.map((h, i) => [h.id, 40 + ((i * 37) % 160)])),
    facilities: seedFacilities(),
    banners: seedBanners(),
    promos: seedPromos(),
    programs: programEntries(),
    /** Hotel ids per user, in the order they were added. */
    favorites: new Map<string, string[]>([['u-1', ['h-1', 'h-7']]]),
    /** Hotel ids per user, most recent first. */
    recentlyViewed: new Map<string, string[]>([['u-1', ['h-3', 'h-5']]]),
    trips: new Map<string, Trip>([
      [
        'wl-1',
        {
          id: 'wl-1',
          userId: 'u-1',
          name: 'Jogja Akhir Pekan',
          items: seedTripItems(hotelList),
          createdAt: at,
        },
      ],
    ]),
    /** Hotel ids whose price each user watches. */
    priceAlerts: new Map<string, string[]>([['u-1', ['h-3']]]),
    /** Messages per "userId:hotelId", oldest first. */
    hotelChats: new Map<string, HotelChatMessage[]>(),
    notifications: new Map<string, JsonObject[]>([['u-1', seedNotifications()]]),
    supplierHotels: supplierCatalogue,
    issuedRates: new Map<string, IssuedRate>(),
    supplierBookings: new Map<string, SupplierBooking>(),
  };
}

export type DiscoveryState = ReturnType<typeof discoveryState>;
