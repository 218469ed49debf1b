/*
 * Sends the same booking twice for five kinds of booking and checks that one record is stored,
 * under the newer name, then sends one user's request as another user. A table entry supplies what
 * differs between the kinds: how to build the request, rename the booker, read the name back and
 * count the records. Two tests run every entry through the same steps. They share one backend that
 * the kit resets before each test, so no test relies on bookings left by another.
 */
import { localDateText } from '../../../src/core/json';
import { soldOut } from '../pricing';
import { routeKit, seedDay, seedDayText, supplyBookingBody, type SupplyOffer } from './routeTestKit';

const { backend, call } = routeKit(seedDay);
/**
 * Looked up at each use, so nothing here keeps a state object from before a reset.
 */
const state = () => backend.ctx.state;

/** A day some weeks ahead on which both hotels have rooms for a night or two. */
function openDay(): string {
  // Both days of a pair must be free in both hotels. If h-7 is sold out on day 51, the pairs 50/51
  // and 51/52 both fail, and day 52 is the earliest that can be returned.
  for (let i = 50; i < 200; i++) {
    const days = [seedDayText(i), seedDayText(i + 1)];
    if (!days.some((d) => soldOut('h-1', d) || soldOut('h-7', d))) return seedDayText(i);
  }
  throw new Error('no open day');
}

type Body = Record<string, unknown>;

interface Kind {
  kind: string;
  /** The request of one booking, made ready (a supplier quote is searched first). */
  request: (day: string) => Promise<{ path: string; body: Body }>;
  /** The body with another booker name. */
  renamed: (body: Body, name: string) => Body;
  /**
   * Reads the name from a reply, where the field differs by kind: customerName for a venue,
   * bookerName for the others.
   */
  nameOf: (booking: Record<string, unknown>) => unknown;
  stored: () => number;
  /** What another user sending the same gets: a booking of their own, or a refusal. */
  otherUser: 'own' | number;
}

const booker = {
  bookerName: 'Budi Santoso',
  bookerEmail: 'budi@tavuri.test',
  bookerPhone: '081234567890',
  forSelf: true,
  specialRequest: '',
};
/**
 * Makes a copy, so the first request's body stays as it was sent and the repeat differs in the
 * name alone.
 */
const rename = (body: Body, name: string) => ({ ...body, bookerName: name });
const bookerName = (b: Record<string, unknown>) => b.bookerName;
const stays = () => state().commerce.bookings.size;

const kinds: Kind[] = [
  {
    kind: 'a hotel room',
    request: async (day) => ({
      path: '/bookings',
      body: {
        hotelId: 'h-1',
        roomId: 'h-1-r1',
        ratePlanId: 'h-1-r1-ro',
        checkIn: day,
        checkOut: nextDay(day),
        rooms: 1,
        guests: 2,
        ...booker,
      },
    }),
    renamed: rename,
    nameOf: bookerName,
    stored: stays,
    otherUser: 'own',
  },
  {
    kind: 'a package',
    request: async (day) => ({
      path: '/bookings',
      body: { packageId: 'pk-1', checkIn: day, rooms: 1, guests: 2, ...booker },
    }),
    renamed: rename,
    nameOf: bookerName,
    stored: stays,
    otherUser: 'own',
  },
  {
    kind: 'a tour',
    request: async (day) => ({
      path: '/tours/t-1/book',
      body: { date: day, pax: 2, bookerName: 'Budi', bookerPhone: '081234567890', paymentMethod: 'QRIS' },
    }),
    renamed: rename,
    nameOf: bookerName,
    stored: () => state().commerce.tourBookings.size,
    otherUser: 'own',
  },
  {
    kind: 'an instant venue',
    request: async (day) => ({
      path: '/venues/v-1/book',
      body: {
        eventDate: day,
        slot: 'MORNING',
        pax: 20,
        eventType: 'Rapat',
        customerName: 'Budi',
        customerPhone: '081234567890',
        customerEmail: '',
        notes: '',
      },
    }),
    renamed: (body, name) => ({ ...body, customerName: name }),
    nameOf: (b) => b.customerName,
    stored: () => state().commerce.venueBookings.size,
    // The session is taken.
    otherUser: 409,
  },
  {
    kind: "a supplier's quote",
    // The search has to come first, because the rate key to book is taken from its reply. A test
    // then posts this one body twice, so both requests carry the same key.
    request: async (day) => {
      const checkOut = nextDay(day);
      const { json } = await call('POST', '/supply/search', {
        destination: 'Seminyak',
        checkIn: day,
        checkOut,
        adults: 2,
        rooms: 1,
      });
      const offer = json.external[0] as SupplyOffer;
      return {
        path: '/supply/book',
        body: supplyBookingBody(offer, offer.rooms[0]!, { checkIn: day, checkOut }),
      };
    },
    // Only the holder's first name changes; the surname and the paxes stay as they were.
    renamed: (body, name) => ({ ...body, holder: { ...(body.holder as Body), name } }),
    nameOf: (b) => b.bookerName,
    stored: () => state().supplierBookings.size,
    // A quote is booked once.
    otherUser: 409,
  },
];

/**
 * Date carries an overflowing day into the next month: "2025-01-31" becomes day 32 of January,
 * which is 1 February.
 */
function nextDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return localDateText(new Date(y!, m! - 1, d! + 1));
}

describe('the same booking sent again while the first is open', () => {
  it.each(kinds)('$kind: the user gets the first booking back, with the new details', async (k) => {
    const { path, body } = await k.request(openDay());
    // Counted before the first post, so bookings from the seed don't affect the expected rise of
    // one.
    const before = k.stored();
    const first = await call('POST', path, body);
    expect(first.status).toBe(201);
    const again = await call('POST', path, k.renamed(body, 'Budi Baru'));
    expect(again.status).toBe(201);
    // A repeat is answered with 201 just like a new booking, so the id and code are what show it
    // is the same one.
    expect(again.json.booking).toMatchObject({ id: first.json.booking.id, code: first.json.booking.code });
    // Matches only the start, since a supplier booking also has a surname that may follow the new
    // name.
    expect(k.nameOf(again.json.booking as Record<string, unknown>)).toMatch(/^Budi Baru/);
    expect(k.stored()).toBe(before + 1);
  });

  it.each(kinds)("$kind: another user never gets the first user's booking", async (k) => {
    const { path, body } = await k.request(openDay());
    const first = await call('POST', path, body);
    // The body is identical; only the session changes, from the default u-1 to u-2.
    const other = await call('POST', path, body, 'u-2');
    if (k.otherUser === 'own') {
      expect(other.status).toBe(201);
      expect(other.json.booking.id).not.toBe(first.json.booking.id);
    } else {
      expect(other.status).toBe(k.otherUser);
      expect(other.json.booking).toBeUndefined();
    }
  });
});
