/*
 * Checks the tour, venue, hotel package and shuttle operations. The rows run against the backend
 * harness, comparing the exact request, including the order of the body's keys, and values picked
 * from the result. The tests after them give the client hand-written replies to fix which
 * malformed ones fail and with which error, and which count as empty. The last test builds a venue
 * body directly, without a client.
 */
import { FormatException, JsonTypeError, type Api } from '..';
import type { HotelPackage } from '@/records/package';
import type { ShuttleRide } from '@/records/shuttle';
import type { Tour } from '@/records/tour';
import { localDateText } from '@/core/json';
import { answering } from '../testSupport';
import {
  ids,
  itConforms,
  seedDay,
  useBackendHarness,
  type BackendHarness,
  type ConformanceRow,
} from './conformance';
import { venueBookingBody } from './products';

/** A day a month ahead: within what tours and venues take. */
const later = new Date(seedDay.getFullYear(), seedDay.getMonth(), seedDay.getDate() + 30);
/**
 * Used both in the requests and in the expected bodies, so the two agree on any seed day. The Date
 * constructor carries surplus days into the next month: 15 June plus 30 is day 45, which becomes
 * 15 July.
 */
const laterText = localDateText(later);

const terminal3 = { lat: -6.1206, lng: 106.6586 };
/**
 * The whole-number longitude matters: it has to be sent as 107.0, whereas plain JSON writing would
 * give 107.
 */
const bekasi = { lat: -6.2, lng: 107.0 };

const rows: ConformanceRow[] = [
  {
    name: 'tours without a category send no query',
    // The category is undefined here and must vanish from the query, not be sent as text.
    call: (api) => api.tours(),
    sent: ['GET', '/tours', '', ''],
    read: ids,
    expected: ['t-1', 't-2', 't-3', 't-4', 't-5'],
  },
  {
    name: 'tours of one category',
    call: (api) => api.tours('Alam'),
    sent: ['GET', '/tours', 'category=Alam', ''],
    read: (v) => (v as Tour[]).map((t) => t.title),
    expected: ['Kawah Putih & Situ Patenggang'],
  },
  {
    name: 'tour',
    call: (api) => api.tour('t-4'),
    sent: ['GET', '/tours/t-4', '', ''],
    read: (v) => {
      const t = v as Tour;
      // The highlights are compared by count only, so their wording can change in the seed without
      // breaking this row.
      return [t.title, t.rating, t.maxPax, t.highlights.length];
    },
    // The seed gives this tour no rating: the reader's default.
    expected: ['Jeep Sunrise Bromo', 4.8, 6, 4],
  },
  {
    name: 'bookTour, body in its fixed order',
    // The request names its fields in the reverse of the order sent, to show that bookTour builds
    // the body itself. The tour id goes into the path only.
    call: (api) =>
      api.bookTour({
        paymentMethod: 'Transfer Bank',
        pax: 2,
        date: laterText,
        bookerPhone: '081234567890',
        bookerName: 'Budi Santoso',
        tourId: 't-1',
      }),
    sent: [
      'POST',
      '/tours/t-1/book',
      '',
      `{"date":"${laterText}","pax":2,` +
        '"bookerName":"Budi Santoso","bookerPhone":"081234567890","paymentMethod":"Transfer Bank"}',
    ],
    read: (v) => {
      const b = (v as { booking: { code: string; totalPrice: number } }).booking;
      // The code is random, so only its form is checked: "TUR-" and six characters from A to Z or
      // 2 to 9, which leaves out 0 and 1. The total for 2 guests equals 650,000 each.
      return [/^TUR-[A-Z2-9]{6}$/.test(b.code), b.totalPrice];
    },
    expected: [true, 1_300_000],
  },
  {
    name: 'venues without "?"',
    call: (api) => api.venues(),
    sent: ['GET', '/venues', '', ''],
    // Venues come back as plain objects, not records, so the reader casts them and joins id and
    // mode into one text for each venue.
    read: (v) => (v as { id: string; bookingMode: string }[]).map((x) => `${x.id} ${x.bookingMode}`),
    expected: ['v-1 INSTANT', 'v-2 INQUIRY', 'v-3 INQUIRY', 'v-4 INSTANT', 'v-5 INQUIRY', 'v-6 INSTANT'],
  },
  {
    name: 'venue with its packages',
    call: (api) => api.venue('v-2'),
    sent: ['GET', '/venues/v-2', '', ''],
    read: (v) => {
      const x = v as { name: string; area: number; hotel: { name: string }; packages: { id: string }[] };
      // The hotel and the packages are read from inside the venue object, which the operation
      // returns without its "venue" wrapper.
      return [x.name, x.area, x.hotel.name, ids(x.packages)];
    },
    expected: ['Grand Ballroom Menteng', 1150, 'Hotel Menteng Raya', ['wedding-intimate', 'gala-dinner']],
  },
  {
    name: 'venueBook of an instant venue',
    // The spaces around the event type, name and phone must be gone from the body sent: ' Rapat
    // tahunan ' becomes "Rapat tahunan". Empty notes are still sent as "", and the package id sits
    // between the slot and the guests.
    call: (api) =>
      api.venueBook(
        'v-1',
        venueBookingBody({
          eventDate: later,
          slot: 'MORNING',
          packageId: 'half-day-meeting',
          pax: 20,
          eventType: ' Rapat tahunan ',
          customerName: ' Budi Santoso',
          customerPhone: '081234567890 ',
          customerEmail: 'budi@tavuri.test',
          notes: '',
        }),
      ),
    sent: [
      'POST',
      '/venues/v-1/book',
      '',
      `{"eventDate":"${laterText}","slot":"MORNING",` +
        '"packageId":"half-day-meeting","pax":20,"eventType":"Rapat tahunan",' +
        '"customerName":"Budi Santoso","customerPhone":"081234567890","customerEmail":"budi@tavuri.test","notes":""}',
    ],
    read: (v) => {
      const b = (v as { booking: { status: string; estimate: number } }).booking;
      // An instant venue confirms at once, so the status is already CONFIRMED in the reply to the
      // booking.
      return [b.status, b.estimate];
    },
    expected: ['CONFIRMED', 5_700_000],
  },
  {
    name: 'packages',
    call: (api) => api.packages(),
    sent: ['GET', '/packages', '', ''],
    read: ids,
    expected: ['pk-1', 'pk-2', 'pk-3', 'pk-4', 'pk-5'],
  },
  {
    name: 'package',
    call: (api) => api.package('pk-3'),
    sent: ['GET', '/packages/pk-3', '', ''],
    read: (v) => {
      const p = v as HotelPackage;
      // The hotel's name is read from the package itself and its id from the nested hotel, which
      // may be absent; then undefined fails the comparison.
      return [p.title, p.hotelName, p.hotel?.id, p.boardLabel, p.meals.length];
    },
    expected: ['Senggigi All-Inclusive', 'Senggigi Bay Resort', 'h-12', 'All-Inclusive (Makan + Minuman)', 4],
  },
  {
    name: 'shuttleEstimate writes the degrees as reals',
    // The ends are named in reverse here, yet the body must list the origin first and latitude
    // before longitude.
    call: (api) =>
      api.shuttleEstimate({
        destLng: bekasi.lng,
        destLat: bekasi.lat,
        originLng: terminal3.lng,
        originLat: terminal3.lat,
      }),
    sent: [
      'POST',
      '/shuttle/estimate',
      '',
      '{"originLat":-6.1206,"originLng":106.6586,"destLat":-6.2,"destLng":107.0}',
    ],
    read: (v) => ids((v as { options: unknown }).options),
    expected: ['vt-bike', 'vt-car', 'vt-van', 'vt-premium'],
  },
  {
    name: 'shuttleRequest sends the origin before the destination',
    // Changes the stored state just before the request. The shuttleRides row below expects this
    // same ride as DRIVER_ASSIGNED, so the change must not carry over from one row to another.
    call: (api) => {
      // The demo rider's seeded ride has ended, so a new one may be booked.
      harness.backend.ctx.state.commerce.rides.get('ride-1')!.status = 'COMPLETED';
      return api.shuttleRequest({
        destLabel: 'Lokasi saya',
        destLat: bekasi.lat,
        destLng: bekasi.lng,
        originLabel: 'Soekarno-Hatta · Terminal 3',
        originLat: terminal3.lat,
        originLng: terminal3.lng,
        paymentMethod: 'QRIS',
        vehicleTypeId: 'vt-car',
      });
    },
    sent: [
      'POST',
      '/shuttle/request',
      '',
      '{"vehicleTypeId":"vt-car","originLabel":"Soekarno-Hatta · Terminal 3","originLat":-6.1206,"originLng":106.6586,' +
        '"destLabel":"Lokasi saya","destLat":-6.2,"destLng":107.0,"paymentMethod":"QRIS"}',
    ],
    read: (v) => {
      const r = v as ShuttleRide;
      // The driver is picked by the backend, so only the presence of a name is checked.
      return [r.status, r.vehicleType?.name, r.paymentMethod, r.destLabel, r.driverName !== undefined];
    },
    expected: ['DRIVER_ASSIGNED', 'Mobil', 'QRIS', 'Lokasi saya', true],
  },
  {
    name: 'shuttleRides',
    call: (api) => api.shuttleRides(),
    sent: ['GET', '/shuttle/rides', '', ''],
    // Expects the seeded ride alone: a ride left over from the request row would make this list
    // longer.
    read: (v) => (v as ShuttleRide[]).map((r) => [r.id, r.status]),
    expected: [['ride-1', 'DRIVER_ASSIGNED']],
  },
  {
    name: 'shuttleRideStatus',
    call: (api) => api.shuttleRideStatus('ride-1', 'ONGOING'),
    sent: ['POST', '/shuttle/rides/ride-1/status', '', '{"status":"ONGOING"}'],
    read: (v) => {
      const r = v as ShuttleRide;
      // Besides the new status, the fare, distance and driver rating must still be on the ride
      // that comes back.
      return [r.id, r.status, r.fare, r.distanceKm, r.driverRating];
    },
    expected: ['ride-1', 'ONGOING', 144_000, 26.3, 4.9],
  },
];

/**
 * Declared after the rows, which is fine because their functions touch it only when called, after
 * the describe block below has assigned it.
 */
let harness: BackendHarness;

describe('product operations against the backend', () => {
  harness = useBackendHarness(seedDay);
  itConforms(harness, rows);
});

describe('reading product replies', () => {
  // A complete trip, so that the estimate and ride request cases fail because of the reply and not
  // the input.
  const trip = { originLat: -6.12, originLng: 106.65, destLat: -6.2, destLng: 106.8 };
  const ride = { id: 'ride-9' };

  // Each case holds a name, a call, the reply it gets and the error class expected. JsonTypeError
  // stands for a container that is missing or of the wrong kind, FormatException for a record with
  // a field that can't be read. The tour price is raw text because a JavaScript 650000.0 would be
  // written without its fraction.
  it.each<[string, (api: Api) => Promise<unknown>, unknown, new (...a: never[]) => Error]>([
    ['tours absent', (api) => api.tours(), {}, JsonTypeError],
    [
      'a tour whose highlights are text',
      (api) => api.tours(),
      { tours: [{ id: 't-1', highlights: 'Kawah' }] },
      FormatException,
    ],
    [
      'a tour price written as a real',
      (api) => api.tour('t-1'),
      '{"tour":{"id":"t-1","price":650000.0}}',
      FormatException,
    ],
    ['a tour reply without "tour"', (api) => api.tour('t-1'), { tours: [] }, JsonTypeError],
    [
      'a tour booking answered with a list',
      (api) =>
        api.bookTour({
          tourId: 't-1',
          bookerName: 'Budi',
          bookerPhone: '08123',
          date: '2030-01-14',
          pax: 1,
          paymentMethod: 'QRIS',
        }),
      [],
      JsonTypeError,
    ],
    ['venues as an object', (api) => api.venues(), { venues: { id: 'v-1' } }, JsonTypeError],
    ['a venue reply without "venue"', (api) => api.venue('v-1'), {}, JsonTypeError],
    ['a venue that is text', (api) => api.venue('v-1'), { venue: 'Ballroom' }, JsonTypeError],
    ['packages absent', (api) => api.packages(), { package: [] }, JsonTypeError],
    [
      'a package whose hotel name is a number',
      (api) => api.package('pk-1'),
      { package: { id: 'pk-1', hotelName: 7 } },
      FormatException,
    ],
    ['an estimate that is a list', (api) => api.shuttleEstimate(trip), [], JsonTypeError],
    [
      'a ride reply without "ride"',
      (api) =>
        api.shuttleRequest({
          ...trip,
          vehicleTypeId: 'vt-car',
          originLabel: 'A',
          destLabel: 'B',
          paymentMethod: 'CASH',
        }),
      {},
      JsonTypeError,
    ],
    [
      'a ride whose unkept latitude is text',
      (api) => api.shuttleRideStatus('ride-9', 'COMPLETED'),
      { ride: { ...ride, originLat: '-6.1' } },
      FormatException,
    ],
  ])('fails on %s', async (_, call, reply, error) => {
    await expect(call(answering(reply).api)).rejects.toBeInstanceOf(error);
  });

  // Unlike tours and packages, whose absent lists fail above, venues treat an absent or null list
  // as empty. A value of another kind, such as an object, is still an error.
  it.each<[string, unknown]>([
    ['absent', {}],
    ['null', { venues: null }],
  ])('reads venues %s as none', async (_, reply) => {
    await expect(answering(reply).api.venues()).resolves.toEqual([]);
  });

  it('leaves the package out of a venue body without one, and sends 0 guests as 0', () => {
    // The month counts from 0, so 5 is June. The late hour shows that the day is taken in local
    // time: west of Greenwich, 23:30 turned into UTC would already be 2 June.
    const body = venueBookingBody({
      eventDate: new Date(2030, 5, 1, 23, 30),
      slot: 'FULLDAY',
      pax: 0,
      eventType: '',
      customerName: 'Budi',
      customerPhone: '',
      customerEmail: '',
      notes: ' ',
    });
    // Object.keys gives text keys in the order they were added, which is also the order they are
    // written in the JSON body. The packageId key must be missing altogether, not present with
    // undefined.
    expect(Object.keys(body)).toEqual([
      'eventDate',
      'slot',
      'pax',
      'eventType',
      'customerName',
      'customerPhone',
      'customerEmail',
      'notes',
    ]);
    // Zero guests must stay a number instead of being dropped as falsy, and notes holding a single
    // space are trimmed to empty text.
    expect([body.eventDate, body.pax, body.notes]).toEqual(['2030-06-01', 0, '']);
  });
});
