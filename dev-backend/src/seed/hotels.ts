/*
 * Builds the demo hotels from two hand-written tables, one of facilities and one of hotel rows.
 * Each row becomes a full hotel object: its position in the table gives the number from which ids,
 * image names, stock, reviews and some availability flags are worked out, so every run yields the
 * same data. One export hands out the typed objects for other seed builders, and another passes
 * those same objects through the wire converter. Nothing is random or read from outside, which
 * lets other seed data refer to hotels by fixed ids such as "h-1".
 */
import type { JsonObject } from '../../../src/core/json';
import { facilityWire, hotelWire } from '../../../src/records/hotel';
import type {
  FacilityWire,
  HotelNearbyWire,
  HotelWire,
  ReviewWire,
  RoomWire,
} from '../../../src/records/hotel';
import { imageOf } from '../imagePaths';

// Demo hotels in whole rupiah. Images are paths the backend serves itself ("/api/img/<name>.png");
// the routes turn them into full addresses.
export const img = imageOf;

/**
 * Hotel rows refer to these entries by id, and the order here is the order in which each hotel
 * lists its facilities. The objects are shared: hotels with the same facility hold the same
 * object, so changing one in place would show in all of them.
 */
const facilityList: FacilityWire[] = [
  { id: 'f-wifi', name: 'Wi-Fi gratis', icon: 'wifi' },
  { id: 'f-pool', name: 'Kolam renang', icon: 'pool' },
  { id: 'f-parking', name: 'Parkir', icon: 'local_parking' },
  { id: 'f-restaurant', name: 'Restoran', icon: 'restaurant' },
  { id: 'f-ac', name: 'AC', icon: 'ac_unit' },
  { id: 'f-gym', name: 'Pusat kebugaran', icon: 'fitness_center' },
  { id: 'f-spa', name: 'Spa', icon: 'spa' },
  { id: 'f-breakfast', name: 'Sarapan', icon: 'free_breakfast' },
  { id: 'f-tv', name: 'TV kabel', icon: 'tv' },
  { id: 'f-shuttle', name: 'Antar-jemput bandara', icon: 'airport_shuttle' },
];

/** The facility list of GET /facilities. */
export function seedFacilities(): JsonObject[] {
  // The arrow passes only the entry, so the index that map also supplies never reaches
  // facilityWire.
  return facilityList.map((f) => facilityWire(f));
}

/**
 * The optional fourth element overrides what roomsFor works out, so a row lists only what differs
 * from the defaults.
 */
type RoomRow = [name: string, bedInfo: string, price: number, extra?: Partial<RoomWire>];
/**
 * The distance is a plain number of kilometres; nearbyOf turns the tuple into a named object.
 */
type NearbyRow = [name: string, category: string, distanceKm: number];

interface HotelRow {
  name: string;
  /**
   * Matched by exact text elsewhere: the seeded trip takes the first hotel whose city is
   * "Yogyakarta", which is "h-5" in the present order.
   */
  city: string;
  address: string;
  lat: number;
  lng: number;
  starRating: number;
  propertyType: string;
  /**
   * On a scale up to 10. The staff and comfort scores repeat it, and the cleanliness and
   * facilities scores are offset from it.
   */
  rating: number;
  /**
   * A figure of its own, not a count of the generated reviews: the first hotel says 1284 but
   * carries three.
   */
  reviewCount: number;
  description: string;
  /**
   * Ids from facilityList. An id that is not in that list is dropped without an error, so a typing
   * mistake shows only as a missing facility.
   */
  facilities: string[];
  /**
   * Needs at least one room, because the hotel's starting price is the lowest price in this list.
   * The order decides the room ids and photo letters.
   */
  rooms: RoomRow[];
  nearby: NearbyRow[];
  /** Former nightly price when the hotel is on promotion. */
  priceBefore?: number;
  /**
   * Left out for most rows, and then undefined on the finished hotel.
   */
  bedbankCode?: string;
}

/**
 * Order matters: the first row becomes "h-1", the seventh "h-7". The seeded questions, favourites,
 * price alerts and recently viewed lists name hotels by these ids, so add new rows at the end;
 * inserting or moving one would attach those entries to different hotels.
 */
const hotelRows: HotelRow[] = [
  {
    name: 'Hotel Menteng Raya',
    city: 'Jakarta',
    address: 'Jl. HOS Cokroaminoto No. 12, Menteng, Jakarta Pusat',
    lat: -6.196,
    lng: 106.833,
    starRating: 4,
    propertyType: 'HOTEL',
    rating: 8.7,
    reviewCount: 1284,
    description: 'Hotel bisnis di jantung Menteng, lima menit dari Bundaran HI dan stasiun MRT.',
    facilities: ['f-wifi', 'f-pool', 'f-parking', 'f-restaurant', 'f-gym', 'f-ac'],
    rooms: [
      ['Superior Double', '1 ranjang double', 850000],
      ['Deluxe Twin', '2 ranjang single', 975000, { breakfast: true }],
      ['Executive Suite', '1 ranjang king', 1650000, { breakfast: true, originalPrice: 1950000 }],
    ],
    nearby: [
      ['Bundaran HI', 'LANDMARK', 1.4],
      ['Grand Indonesia', 'MALL', 1.8],
      ['Stasiun Gondangdia', 'STATION', 0.9],
    ],
    priceBefore: 990000,
  },
  {
    name: 'Sudirman Park Residence',
    city: 'Jakarta',
    address: 'Jl. KH Mas Mansyur No. 35, Tanah Abang, Jakarta Pusat',
    lat: -6.2088,
    lng: 106.8176,
    starRating: 4,
    propertyType: 'APARTMENT',
    rating: 8.4,
    reviewCount: 412,
    description: 'Apartemen servis dengan dapur kecil, cocok untuk tinggal lama dekat kawasan SCBD.',
    facilities: ['f-wifi', 'f-pool', 'f-gym', 'f-ac', 'f-tv'],
    rooms: [
      ['Studio', '1 ranjang queen', 720000, { freeCancellation: false }],
      ['Two Bedroom', '1 ranjang king, 2 ranjang single', 1350000],
    ],
    nearby: [
      ['Stasiun Sudirman', 'STATION', 1.1],
      ['Plaza Senayan', 'MALL', 3.2],
    ],
    bedbankCode: 'JKT-SPR-01',
  },
  {
    name: 'Dago Hills Resort',
    city: 'Bandung',
    address: 'Jl. Ir. H. Juanda No. 420, Dago, Bandung',
    lat: -6.8705,
    lng: 107.6197,
    starRating: 4,
    propertyType: 'RESORT',
    rating: 8.9,
    reviewCount: 936,
    description: 'Resor berhawa sejuk di perbukitan Dago dengan pemandangan kota Bandung.',
    facilities: ['f-wifi', 'f-pool', 'f-parking', 'f-restaurant', 'f-spa', 'f-breakfast'],
    rooms: [
      ['Deluxe Valley View', '1 ranjang king', 950000, { breakfast: true }],
      ['Family Cottage', '2 ranjang queen', 1750000, { breakfast: true }],
    ],
    nearby: [
      ['Tebing Keraton', 'ATTRACTION', 6.5],
      ['Stasiun Bandung', 'STATION', 7.2],
    ],
    priceBefore: 1150000,
  },
  {
    name: 'Braga Heritage Guesthouse',
    city: 'Bandung',
    address: 'Jl. Braga No. 58, Sumur Bandung, Bandung',
    lat: -6.9175,
    lng: 107.6094,
    starRating: 2,
    propertyType: 'GUESTHOUSE',
    rating: 8.1,
    reviewCount: 207,
    description: 'Rumah tamu bergaya art deco di jalan Braga yang bersejarah.',
    facilities: ['f-wifi', 'f-ac'],
    rooms: [
      ['Standard Double', '1 ranjang double', 350000, { refundable: false, freeCancellation: false }],
      ['Family Room', '1 ranjang queen, 1 ranjang single', 520000],
    ],
    nearby: [
      ['Gedung Merdeka', 'LANDMARK', 0.6],
      ['Alun-alun Bandung', 'LANDMARK', 1.0],
    ],
  },
  {
    name: 'Omah Prawirotaman',
    city: 'Yogyakarta',
    address: 'Jl. Prawirotaman II No. 7, Mergangsan, Yogyakarta',
    lat: -7.818,
    lng: 110.368,
    starRating: 2,
    propertyType: 'HOMESTAY',
    rating: 9.1,
    reviewCount: 318,
    description: 'Homestay joglo yang tenang dengan taman dan sarapan khas Jawa.',
    facilities: ['f-wifi', 'f-breakfast', 'f-parking'],
    rooms: [['Kamar Joglo', '1 ranjang queen', 275000, { breakfast: true }]],
    nearby: [
      ['Keraton Yogyakarta', 'LANDMARK', 2.3],
      ['Stasiun Tugu', 'STATION', 4.1],
    ],
  },
  {
    name: 'Malioboro Grand Hotel',
    city: 'Yogyakarta',
    address: 'Jl. Malioboro No. 60, Gedongtengen, Yogyakarta',
    lat: -7.7926,
    lng: 110.3658,
    starRating: 4,
    propertyType: 'HOTEL',
    rating: 8.5,
    reviewCount: 1532,
    description: 'Berjalan kaki ke Malioboro, Pasar Beringharjo dan Stasiun Tugu.',
    facilities: ['f-wifi', 'f-pool', 'f-restaurant', 'f-gym', 'f-ac', 'f-tv'],
    rooms: [
      ['Superior Twin', '2 ranjang single', 650000],
      ['Deluxe King', '1 ranjang king', 780000, { breakfast: true }],
    ],
    nearby: [
      ['Jalan Malioboro', 'ATTRACTION', 0.2],
      ['Stasiun Tugu', 'STATION', 0.7],
      ['Bandara YIA', 'AIRPORT', 42.5],
    ],
    bedbankCode: 'JOG-MGH-02',
  },
  {
    name: 'Villa Sawah Ubud',
    city: 'Bali',
    address: 'Jl. Raya Tegallalang, Ubud, Gianyar, Bali',
    lat: -8.4685,
    lng: 115.2767,
    starRating: 5,
    propertyType: 'VILLA',
    rating: 9.4,
    reviewCount: 588,
    description: 'Vila kolam pribadi menghadap sawah terasering Tegallalang.',
    facilities: ['f-wifi', 'f-pool', 'f-spa', 'f-breakfast', 'f-shuttle'],
    rooms: [
      ['One Bedroom Pool Villa', '1 ranjang king', 1850000, { breakfast: true }],
      ['Two Bedroom Pool Villa', '2 ranjang king', 3200000, { breakfast: true, originalPrice: 3600000 }],
    ],
    nearby: [
      ['Sawah Tegallalang', 'ATTRACTION', 0.8],
      ['Pasar Ubud', 'LANDMARK', 9.6],
    ],
    priceBefore: 2100000,
  },
  {
    name: 'Hotel Segara Sanur',
    city: 'Denpasar',
    address: 'Jl. Danau Tamblingan No. 89, Sanur, Denpasar, Bali',
    lat: -8.6845,
    lng: 115.2625,
    starRating: 4,
    propertyType: 'HOTEL',
    rating: 8.6,
    reviewCount: 744,
    description: 'Hotel tepi pantai Sanur dengan taman tropis dan restoran laut.',
    facilities: ['f-wifi', 'f-pool', 'f-restaurant', 'f-spa', 'f-parking'],
    rooms: [
      ['Garden View', '1 ranjang queen', 900000],
      ['Ocean View', '1 ranjang king', 1250000, { breakfast: true }],
    ],
    nearby: [
      ['Pantai Sanur', 'BEACH', 0.1],
      ['Bandara Ngurah Rai', 'AIRPORT', 14.8],
    ],
  },
  {
    name: 'Kuta Surf Hostel',
    city: 'Bali',
    address: 'Jl. Poppies II No. 14, Kuta, Badung, Bali',
    lat: -8.7185,
    lng: 115.1702,
    starRating: 1,
    propertyType: 'HOSTEL',
    rating: 7.9,
    reviewCount: 1021,
    description: 'Asrama ramah backpacker, tiga menit ke Pantai Kuta.',
    facilities: ['f-wifi', 'f-ac'],
    rooms: [
      ['Dormitory 6 Bed', '1 ranjang susun', 150000, { refundable: false }],
      ['Private Double', '1 ranjang double', 320000],
    ],
    nearby: [
      ['Pantai Kuta', 'BEACH', 0.3],
      ['Beachwalk', 'MALL', 0.9],
      ['Bandara Ngurah Rai', 'AIRPORT', 4.5],
    ],
  },
  {
    name: 'Hotel Tunjungan Surabaya',
    city: 'Surabaya',
    address: 'Jl. Tunjungan No. 65, Genteng, Surabaya',
    lat: -7.2605,
    lng: 112.7395,
    starRating: 3,
    propertyType: 'HOTEL',
    rating: 8.2,
    reviewCount: 655,
    description: 'Di koridor Tunjungan yang bersejarah, dekat pusat belanja dan kuliner.',
    facilities: ['f-wifi', 'f-restaurant', 'f-parking', 'f-ac', 'f-tv'],
    rooms: [
      ['Standard Queen', '1 ranjang queen', 550000],
      ['Deluxe Twin', '2 ranjang single', 640000, { breakfast: true }],
    ],
    nearby: [
      ['Tunjungan Plaza', 'MALL', 0.8],
      ['Stasiun Gubeng', 'STATION', 2.6],
      ['RS Dr. Soetomo', 'HOSPITAL', 3.4],
    ],
  },
  {
    name: 'Ijen Boulevard Hotel',
    city: 'Malang',
    address: 'Jl. Besar Ijen No. 90, Klojen, Malang',
    lat: -7.969,
    lng: 112.623,
    starRating: 3,
    propertyType: 'HOTEL',
    rating: 8.3,
    reviewCount: 389,
    description: 'Hotel di jalan Ijen yang rindang, titik awal ke Batu dan Bromo.',
    facilities: ['f-wifi', 'f-pool', 'f-restaurant', 'f-breakfast'],
    rooms: [
      ['Superior', '1 ranjang double', 480000, { breakfast: true }],
      ['Junior Suite', '1 ranjang king', 760000, { breakfast: true }],
    ],
    nearby: [
      ['Museum Brawijaya', 'LANDMARK', 0.5],
      ['Stasiun Malang', 'STATION', 2.1],
    ],
  },
  {
    name: 'Senggigi Bay Resort',
    city: 'Lombok',
    address: 'Jl. Raya Senggigi Km 8, Batu Layar, Lombok Barat',
    lat: -8.4906,
    lng: 116.0428,
    starRating: 4,
    propertyType: 'RESORT',
    rating: 8.8,
    reviewCount: 472,
    description: 'Resor tepi pantai dengan senja menghadap Selat Lombok dan Gunung Agung.',
    facilities: ['f-wifi', 'f-pool', 'f-restaurant', 'f-spa', 'f-shuttle', 'f-breakfast'],
    rooms: [
      ['Deluxe Garden', '1 ranjang king', 1100000, { breakfast: true }],
      ['Beach Bungalow', '1 ranjang king', 1600000, { breakfast: true }],
    ],
    nearby: [
      ['Pantai Senggigi', 'BEACH', 0.2],
      ['Bandara Lombok', 'AIRPORT', 48.0],
    ],
    priceBefore: 1300000,
  },
];

/**
 * Picked by hotel number plus review index, wrapping at the end of the list, so neighbouring
 * hotels start with different names.
 */
const reviewers = ['Rina Kartika', 'Andi Pratama', 'Dewi Lestari', 'Yusuf Hakim', 'Maya Putri', 'Agus Salim'];
const reviewTexts = [
  'Kamar bersih, staf ramah, lokasi strategis. Pasti kembali lagi.',
  'Sarapan enak dan bervariasi, hanya AC agak berisik di malam hari.',
  'Check-in cepat, kasur nyaman, cocok untuk perjalanan keluarga.',
];

/**
 * Gives an odd-numbered hotel three reviews and an even one two. For n = 12 the texts are the
 * first two, and the authors are at indexes 12 % 6 = 0 and 13 % 6 = 1.
 */
function reviewsFor(n: number): ReviewWire[] {
  // The index never passes 2, so the three ratings cover it; a longer slice would need more of
  // them. The last digit of n completes the day, which stays between 10 and 19 and is valid in any
  // month: n = 12 with i = 1 gives 2025-02-12. Only the first review has a reply, and only the
  // third is unverified.
  return reviewTexts.slice(0, 2 + (n % 2)).map((body, i) => ({
    authorName: reviewers[(n + i) % reviewers.length]!,
    body,
    rating: [9, 8.5, 7.5][i]!,
    verified: i !== 2,
    reply: i === 0 ? 'Terima kasih atas ulasannya, sampai jumpa lagi!' : undefined,
    createdAt: `2025-0${(i % 9) + 1}-1${n % 10}T10:00:00+07:00`,
    scoreCleanliness: 9,
    scoreStaff: 8.5,
  }));
}

/**
 * Turns a hotel's room rows into rooms whose ids extend the hotel's: the second room of hotel 3 is
 * "h-3-r2", and its two rate plans add "-ro" and "-bf".
 */
function roomsFor(n: number, rows: RoomRow[]): RoomWire[] {
  // Stock runs from 3 to 7: hotel 1's first room gets 3 + (1 % 5) = 4. Capacity is read from the
  // room name, so "Family Cottage" sleeps 4 while a name without either phrase gets 2. A fourth
  // room would reuse photo "a". The row's extra fields are spread last so that they win over these
  // defaults; moved higher, they could be overwritten.
  return rows.map(([name, bedInfo, price, extra], i) => ({
    id: `h-${n}-r${i + 1}`,
    name,
    bedInfo,
    price,
    stock: 3 + ((n + i) % 5),
    capacity: /family|two bedroom/i.test(name) ? 4 : 2,
    photos: [img(`room-${n}${'abc'[i] ?? 'a'}`)],
    ratePlans: [
      { id: `h-${n}-r${i + 1}-ro`, name: 'Kamar Saja', boardBasis: 'ROOM_ONLY', refundable: true },
      {
        id: `h-${n}-r${i + 1}-bf`,
        name: 'Dengan Sarapan',
        boardBasis: 'BREAKFAST',
        freeCancellation: true,
        priceDelta: 95000,
      },
    ],
    ...extra,
  }));
}

/**
 * Rounds away the tail that floating-point sums leave, so 8.7 + 0.2 comes out as 8.9.
 */
const oneDecimal = (x: number) => Math.round(x * 10) / 10;

const nearbyOf = (rows: NearbyRow[]): HotelNearbyWire[] =>
  rows.map(([name, category, distanceKm]) => ({ name, category, distanceKm }));

/**
 * The second parameter is the zero-based index that map supplies, so the function relies on being
 * called in table order.
 */
function hotelFor(row: HotelRow, index: number): HotelWire {
  const n = index + 1;
  // Reads the price in the tuple, not one given in the extra fields. With no rooms, Math.min would
  // return Infinity, which would spread into the offers.
  const priceFrom = Math.min(...row.rooms.map((r) => r[2]));
  // The second offer adds 8 percent and rounds to the nearest thousand: 720000 becomes 777600,
  // then 778000. The third is unavailable for every third hotel, and the value score is null for
  // every fourth, so readers must accept null. Photos mix plain paths with an object holding a
  // url. Both promotion fields depend on priceBefore being present, so adding a former price to a
  // row is enough to mark it.
  return {
    id: `h-${n}`,
    name: row.name,
    city: row.city,
    address: row.address,
    imageUrl: img(`hotel-${n}a`),
    rating: row.rating,
    reviewCount: row.reviewCount,
    priceFrom,
    starRating: row.starRating,
    priceBefore: row.priceBefore,
    description: row.description,
    checkInInfo: 'Check-in mulai 14.00',
    checkOutInfo: 'Check-out paling lambat 12.00',
    bedbankCode: row.bedbankCode,
    photos: [img(`hotel-${n}a`), img(`hotel-${n}b`), { url: img(`hotel-${n}c`) }],
    facilities: facilityList.filter((f) => row.facilities.includes(f.id ?? '')),
    rooms: roomsFor(n, row.rooms),
    reviews: reviewsFor(n),
    offers: [
      { id: `h-${n}-o1`, channelId: 'direct', price: priceFrom, basePrice: priceFrom, roomsLeft: 5 },
      {
        id: `h-${n}-o2`,
        channelId: 'nusatrip',
        price: Math.round((priceFrom * 1.08) / 1000) * 1000,
        basePrice: priceFrom,
        markupPct: 8,
        roomsLeft: 2,
        channel: { code: 'nusatrip', name: 'NusaTrip', type: 'OTA', color: '#2E6CB5', commissionPct: 12 },
      },
      { id: `h-${n}-o3`, channelId: 'jelajah', price: priceFrom + 60000, available: n % 3 !== 0 },
    ],
    lat: row.lat,
    lng: row.lng,
    propertyType: row.propertyType,
    nearby: nearbyOf(row.nearby),
    reviewScores: {
      cleanliness: Math.min(10, oneDecimal(row.rating + 0.2)),
      location: 9,
      staff: row.rating,
      facilities: oneDecimal(row.rating - 0.4),
      comfort: row.rating,
      value: n % 4 === 0 ? null : 8.5,
    },
    isPromo: row.priceBefore !== undefined,
    promoLabel: row.priceBefore !== undefined ? 'Promo Akhir Pekan' : undefined,
  };
}

/** Typed seed hotels, for other seed builders that need a hotel's fields. */
export function seedHotelFields(): HotelWire[] {
  // Each call builds new hotel objects, so a caller may replace fields on its own copy without
  // affecting the next call; only the facility objects inside are shared. hotelFor is passed
  // directly because it needs map's index.
  return hotelRows.map(hotelFor);
}

/** The hotels of the demo backend, as the backend sends them. */
export function seedHotels(): JsonObject[] {
  // Starts from the same typed hotels, so ids and prices agree with what other seed builders see.
  return seedHotelFields().map((h) => hotelWire(h));
}
