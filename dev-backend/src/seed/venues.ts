/*
 * Builds the demo venues for meetings and events, joining a table of rows to the seed hotels by
 * position. Unlike the package and tour seeds, it returns typed Venue objects and not wire-format
 * JSON. Several rows share one list of meeting packages, so seedVenues copies packages and their
 * inclusions for each venue. Venue ids and images come from the row's position, which makes the
 * table order matter.
 */
import { img, seedHotelFields } from './hotels';

export interface VenuePackage {
  /**
   * Unique within a venue but not across venues: "half-day-meeting" appears on v-1, v-4 and v-6,
   * so a lookup needs the venue too.
   */
  id: string;
  name: string;
  price: number;
  /**
   * When true, the price is for one guest and not for the whole group.
   */
  perPax: boolean;
  inclusions: string[];
}

/** A meeting or event venue of one of the seed hotels. */
export interface Venue {
  id: string;
  hotelId: string;
  name: string;
  imageUrl: string;
  type: 'MEETING_ROOM' | 'BALLROOM' | 'FUNCTION_HALL' | 'OUTDOOR';
  /** "INSTANT" books at once; "INQUIRY" asks the hotel for a quotation. */
  bookingMode: 'INSTANT' | 'INQUIRY';
  /**
   * Means nothing without priceBasis: 450_000 is per hour for v-1, while 275_000 is per guest for
   * v-5. Compare venues only after bringing them to the same unit.
   */
  basePrice: number;
  priceBasis: 'HOUR' | 'HALFDAY' | 'FULLDAY' | 'PERPAX';
  /**
   * The four capacities give the guest limit for each room layout, and the same space differs
   * widely between them: v-1 holds 40 in theatre rows but 20 at round tables.
   */
  capTheatre: number;
  /**
   * Zero on the outdoor venues v-3 and v-5, which offer no classroom layout.
   */
  capClassroom: number;
  capRound: number;
  capStanding: number;
  /** Square metres. */
  area: number;
  description: string;
  /**
   * May be empty, as on v-5, which has only its base price.
   */
  packages: VenuePackage[];
}

/**
 * A venue as written in the table, with hotelIndex in place of the hotel's id; the other omitted
 * fields come from the row's position.
 */
type Row = Omit<Venue, 'id' | 'imageUrl' | 'hotelId'> & { hotelIndex: number };

/**
 * One array used by three rows, so an edit here changes the offer of v-1, v-4 and v-6 together.
 */
const meetingPackages: VenuePackage[] = [
  {
    id: 'half-day-meeting',
    name: 'Paket Meeting Setengah Hari',
    price: 285_000,
    perPax: true,
    inclusions: ['Ruang 4 jam', '1x coffee break', 'Makan siang prasmanan', 'Proyektor & sound system'],
  },
  {
    id: 'full-day-meeting',
    name: 'Paket Meeting Sehari Penuh',
    price: 425_000,
    perPax: true,
    inclusions: ['Ruang 8 jam', '2x coffee break', 'Makan siang prasmanan', 'Proyektor & sound system'],
  },
];

/**
 * hotelIndex counts from zero in the seedHotelFields list and may repeat: the first two venues
 * belong to the same hotel.
 */
const rows: Row[] = [
  {
    hotelIndex: 0,
    name: 'Ruang Rapat Cikini',
    type: 'MEETING_ROOM',
    bookingMode: 'INSTANT',
    basePrice: 450_000,
    priceBasis: 'HOUR',
    capTheatre: 40,
    capClassroom: 24,
    capRound: 20,
    capStanding: 50,
    area: 64,
    description: 'Ruang rapat dengan cahaya alami, layar 86 inci dan koneksi video conference.',
    packages: meetingPackages,
  },
  {
    hotelIndex: 0,
    name: 'Grand Ballroom Menteng',
    type: 'BALLROOM',
    bookingMode: 'INQUIRY',
    basePrice: 45_000_000,
    priceBasis: 'FULLDAY',
    capTheatre: 800,
    capClassroom: 450,
    capRound: 500,
    capStanding: 1000,
    area: 1150,
    description: 'Ballroom tanpa tiang untuk resepsi pernikahan, gala dinner dan konferensi.',
    packages: [
      {
        id: 'wedding-intimate',
        name: 'Paket Pernikahan Intimate',
        price: 385_000,
        perPax: true,
        inclusions: ['Dekorasi pelaminan', 'Prasmanan 3 menu utama', 'Kamar pengantin 1 malam'],
      },
      {
        id: 'gala-dinner',
        name: 'Paket Gala Dinner',
        price: 550_000,
        perPax: true,
        inclusions: ['Set menu 4 hidangan', 'Panggung & lighting', 'MC profesional'],
      },
    ],
  },
  {
    hotelIndex: 2,
    name: 'Taman Lembah Dago',
    type: 'OUTDOOR',
    bookingMode: 'INQUIRY',
    basePrice: 18_000_000,
    priceBasis: 'FULLDAY',
    capTheatre: 300,
    capClassroom: 0,
    capRound: 220,
    capStanding: 400,
    area: 900,
    description: 'Taman berumput menghadap lembah, favorit untuk garden party dan gathering kantor.',
    packages: [
      {
        id: 'garden-party',
        name: 'Paket Garden Party',
        price: 325_000,
        perPax: true,
        inclusions: ['Tenda & kursi', 'Prasmanan sunda', 'Live akustik 2 jam'],
      },
    ],
  },
  {
    hotelIndex: 5,
    name: 'Pendopo Malioboro',
    type: 'FUNCTION_HALL',
    bookingMode: 'INSTANT',
    basePrice: 7_500_000,
    priceBasis: 'HALFDAY',
    capTheatre: 200,
    capClassroom: 120,
    capRound: 150,
    capStanding: 250,
    area: 320,
    description: 'Aula berarsitektur joglo untuk seminar, pelatihan dan acara budaya.',
    packages: meetingPackages,
  },
  {
    hotelIndex: 7,
    name: 'Dek Pantai Sanur',
    type: 'OUTDOOR',
    bookingMode: 'INQUIRY',
    basePrice: 275_000,
    priceBasis: 'PERPAX',
    capTheatre: 120,
    capClassroom: 0,
    capRound: 100,
    capStanding: 180,
    area: 420,
    description: 'Dek kayu di tepi Pantai Sanur untuk makan malam matahari terbenam.',
    packages: [],
  },
  {
    hotelIndex: 9,
    name: 'Ruang Seminar Tunjungan',
    type: 'MEETING_ROOM',
    bookingMode: 'INSTANT',
    basePrice: 3_500_000,
    priceBasis: 'FULLDAY',
    capTheatre: 120,
    capClassroom: 70,
    capRound: 60,
    capStanding: 150,
    area: 180,
    description: 'Ruang seminar di pusat kota Surabaya, lengkap dengan panggung kecil dan mimbar.',
    packages: meetingPackages,
  },
];

export function seedVenues(): Venue[] {
  const hotels = seedHotelFields();
  // hotelIndex is taken out so that it doesn't end up on the venue, and packages so that they can
  // be copied. Without the copies, a change to a package of v-1 would show on v-4 and v-6 and in
  // every later call. An index past the end of the hotel list throws when its id is read.
  return rows.map(({ hotelIndex, packages, ...row }, i) => ({
    id: `v-${i + 1}`,
    hotelId: hotels[hotelIndex]!.id,
    imageUrl: img(`venue-${i + 1}`),
    ...row,
    packages: packages.map((p) => ({ ...p, inclusions: [...p.inclusions] })),
  }));
}
