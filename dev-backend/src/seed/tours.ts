/*
 * Turns a table of day tours into wire-format JSON, adding an id and an image path to each row by
 * its position. Unlike packages and venues, a tour has no link to a seed hotel: its city and
 * meeting point are plain text. Optional facts are simply left out of a row, so readers must cope
 * without them: the Bromo tour has no rating, and the Bandung and Jakarta tours have no maxPax.
 */
import type { JsonObject } from '../../../src/core/json';
import { tourWire } from '../../../src/records/tour';
import type { TourWire } from '../../../src/records/tour';
import { img } from './hotels';

// Categories travel as their display labels: "Alam", "Budaya", "Petualangan", "Kuliner", "Bahari".
const tours: Omit<TourWire, 'id' | 'imageUrl'>[] = [
  {
    title: 'Sunrise Borobudur & Merapi',
    city: 'Yogyakarta',
    category: 'Budaya',
    description: 'Menyaksikan matahari terbit dari Bukit Punthuk Setumbu lalu menjelajah Candi Borobudur.',
    durationHours: 8,
    price: 650000,
    maxPax: 12,
    reviewCount: 342,
    rating: 4.9,
    highlights: ['Matahari terbit di Punthuk Setumbu', 'Pemandu lokal berlisensi', 'Jeep lava tour Merapi'],
    included: ['Transportasi AC', 'Tiket masuk', 'Sarapan kotak', 'Air mineral'],
    meetingPoint: 'Lobi hotel di Yogyakarta (dijemput 03.30)',
  },
  {
    title: 'Kawah Putih & Situ Patenggang',
    city: 'Bandung',
    category: 'Alam',
    description: 'Danau kawah berwarna putih kehijauan dan danau legenda di Ciwidey.',
    durationHours: 9,
    price: 425000,
    reviewCount: 198,
    rating: 4.7,
    highlights: ['Kawah Putih', 'Perahu di Situ Patenggang', 'Kebun teh Rancabali'],
    included: ['Transportasi', 'Tiket masuk', 'Makan siang'],
    meetingPoint: 'Gedung Sate, Bandung',
  },
  {
    title: 'Snorkeling Nusa Penida',
    city: 'Bali',
    category: 'Bahari',
    description: 'Berenang bersama pari manta di Manta Point dan Crystal Bay.',
    durationHours: 10,
    price: 890000,
    maxPax: 15,
    reviewCount: 511,
    rating: 4.8,
    highlights: ['Manta Point', 'Crystal Bay', 'Pantai Kelingking'],
    included: ['Fast boat pulang-pergi', 'Alat snorkel', 'Makan siang', 'Asuransi'],
    meetingPoint: 'Pelabuhan Sanur',
  },
  {
    title: 'Jeep Sunrise Bromo',
    city: 'Malang',
    category: 'Petualangan',
    description: 'Jeep 4x4 menuju Penanjakan untuk matahari terbit di atas kaldera Bromo.',
    durationHours: 12,
    price: 750000,
    maxPax: 6,
    reviewCount: 287,
    highlights: ['Penanjakan 1', 'Lautan pasir', 'Kawah Bromo', 'Bukit Teletubbies'],
    included: ['Jeep 4x4', 'Tiket taman nasional', 'Pemandu'],
    meetingPoint: 'Alun-alun Kota Malang (dijemput 00.30)',
  },
  {
    title: 'Wisata Kuliner Kota Tua',
    city: 'Jakarta',
    category: 'Kuliner',
    description: 'Jalan kaki mencicipi kuliner Betawi dan peranakan di Kota Tua dan Glodok.',
    durationHours: 4,
    price: 350000,
    reviewCount: 96,
    rating: 4.6,
    highlights: ['Kerak telor', 'Es kopi Tak Kie', 'Museum Fatahillah'],
    included: ['Semua cicipan', 'Pemandu', 'Air mineral'],
    meetingPoint: 'Stasiun Jakarta Kota',
  },
];

/**
 * Ids follow the table order, so new tours belong at the end: a row inserted at the top would take
 * over t-1 and tour-1 and shift all the others.
 */
export function seedTours(): JsonObject[] {
  // The row type omits id and imageUrl, so spreading the row last can't overwrite the two values
  // made here. The spread is shallow: tourWire receives the table's own highlights and included
  // arrays, which live as long as the module, so they must not be changed in place.
  return tours.map((t, i) => tourWire({ id: `t-${i + 1}`, imageUrl: img(`tour-${i + 1}`), ...t }));
}
