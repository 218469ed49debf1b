/*
 * Checks that a hotel night has one price wherever it is asked for, and that unpaid bookings hold
 * their rooms only as long as they should. Days are found by searching ahead from the seed day for
 * an open night of the wanted sort, so the tests don't depend on the date they run on. The price
 * tests then compare the replies of several routes for that night. The holding tests book a room
 * type's whole stock as one user, move the clock and try again as another.
 */
import { parseLocalDateTime } from '../../../src/core/json';
import { soldOut } from '../pricing';
import { routeKit, seedDay, seedDayText } from './routeTestKit';

const { backend, call, advance } = routeKit(seedDay);
const bookings = () => [...backend.ctx.state.commerce.bookings.values()];

const hotelId = 'h-1';
const hotel = () => backend.ctx.state.hotels.get(hotelId)!;
/**
 * One price for each pairing of a room with a plan: the room's price plus the plan's delta, with a
 * missing value counted as 0.
 */
const listPrices = () =>
  hotel().rooms!.flatMap((r) => (r.ratePlans ?? []).map((p) => (r.price ?? 0) + (p.priceDelta ?? 0)));

/**
 * 20 December to 5 January; getMonth counts from 0, so 11 is December.
 */
const isHoliday = (d: Date) =>
  (d.getMonth() === 11 && d.getDate() >= 20) || (d.getMonth() === 0 && d.getDate() <= 5);
/**
 * Friday and Saturday, as getDay counts from Sunday as 0.
 */
const isWeekend = (d: Date) => d.getDay() === 5 || d.getDay() === 6;

/** The first day from `from` days ahead on that the hotel is open and that passes `test`. */
function dayFrom(from: number, test: (d: Date) => boolean = () => true): string {
  // From day 45 the search covers 355 days, more than the stretch from 6 January to 19 December,
  // so it reaches holiday dates whatever day it starts from.
  for (let i = from; i < 400; i++) {
    const day = seedDayText(i);
    if (!soldOut(hotelId, day) && test(parseLocalDateTime(day)!)) return day;
  }
  throw new Error('no such day');
}

/**
 * Each entry is a function, so the day is searched for when a test asks. The free and cheapest
 * nights are simply the first open days from 12 and from 40 days ahead; the price rules in the
 * first test confirm that they are priced that way.
 */
const nights = {
  free: () => dayFrom(12),
  cheapest: () => dayFrom(40),
  // Away from the two priced-apart nights.
  holiday: () => dayFrom(45, isHoliday),
  // Month 6 is July. It is left out with weekends and holidays because this night has to cost
  // exactly the list price.
  normal: () => dayFrom(45, (d) => !isHoliday(d) && !isWeekend(d) && d.getMonth() !== 6),
};

const guest = {
  bookerName: 'Budi Santoso',
  bookerEmail: 'budi@tavuri.test',
  bookerPhone: '081234567890',
  forSelf: true,
  specialRequest: '',
};

interface Night {
  date: string;
  price: number;
  available: boolean;
}

interface RoomPrice {
  roomId: string;
  ratePlanId: string;
  nightPrices: number[];
  roomPrice: number;
  available: boolean;
}

async function availabilityOf(day: string): Promise<Night | undefined> {
  // The window the calendar asks for, moved so that it holds the day.
  const { json } = await call('GET', `/hotels/${hotelId}/availability?from=${seedDayText(0)}&to=${day}`);
  // Undefined when the reply doesn't list the day.
  return (json.days as Night[]).find((d) => d.date === day);
}

async function roomPricesOf(checkIn: string, checkOut: string, rooms = 1): Promise<RoomPrice[]> {
  const q = `checkIn=${checkIn}&checkOut=${checkOut}&rooms=${rooms}&guests=1`;
  return (await call('GET', `/hotels/${hotelId}/room-prices?${q}`)).json.prices as RoomPrice[];
}

/**
 * Prices a single night. The roomPrice it returns covers all the rooms asked for, while
 * nightPrices are for one room.
 */
const priceOfPlan = async (checkIn: string, planId: string, rooms = 1) =>
  (await roomPricesOf(checkIn, nextDay(checkIn), rooms)).find((p) => p.ratePlanId === planId)!;

const nextDay = (day: string) => {
  const d = parseLocalDateTime(day)!;
  d.setDate(d.getDate() + 1);
  // Padded to two digits because days are compared as text, both here and against the calendar's
  // dates.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('one nightly price for a stay', () => {
  // Each rule compares the night's price with the lowest list price. For the cheapest night, a
  // list price of 452000 gives 271200 at 60 percent, which rounds to 271000.
  it.each([
    ['the free night', 'free', (list: number, price: number) => price === 0],
    [
      'the cheapest night',
      'cheapest',
      (list: number, price: number) => price === Math.round((list * 0.6) / 1000) * 1000,
    ],
    ['a holiday night', 'holiday', (list: number, price: number) => price > list],
    ['a normal night', 'normal', (list: number, price: number) => price === list],
  ] as const)(
    '%s costs the same in the calendar, the room prices, the quote and the booking',
    async (_, which, rule) => {
      const checkIn = nights[which]();
      const checkOut = nextDay(checkIn);
      const calendar = (await availabilityOf(checkIn))!;
      const offered = await roomPricesOf(checkIn, checkOut);
      // The calendar prices the cheapest room and plan the room choice offers.
      const cheapest = offered.filter((p) => p.available).sort((a, b) => a.roomPrice - b.roomPrice)[0]!;
      expect(calendar).toEqual({ date: checkIn, price: cheapest.roomPrice, available: true });
      // The calendar shows the cheapest offer, so it is held against the lowest list price over
      // all rooms and plans.
      expect(rule(Math.min(...listPrices()), calendar.price)).toBe(true);

      const stay = { roomId: cheapest.roomId, ratePlanId: cheapest.ratePlanId, checkIn, checkOut };
      const quote = await call(
        'GET',
        `/bookings/quote?${new URLSearchParams({ ...stay, rooms: '1', guests: '2' })}`,
      );
      // The quote is for two guests and the room prices were asked for one, yet the amounts must
      // agree.
      expect(quote.json.roomPrice).toBe(calendar.price);
      const booked = await call('POST', '/bookings', { ...stay, hotelId, rooms: 1, guests: 2, ...guest });
      expect([booked.status, booked.json.booking.roomPrice, booked.json.booking.totalPrice]).toEqual([
        201,
        calendar.price,
        quote.json.totalPrice,
      ]);
    },
  );

  it('prices each plan of a stay night by night, and a date change at the new nights', async () => {
    const checkIn = nights.normal();
    const holiday = nights.holiday();
    const plan = await priceOfPlan(checkIn, 'h-1-r1-bf', 2);
    expect(plan.nightPrices).toHaveLength(1);
    // One night for two rooms, so the total is twice the single night price.
    expect(plan.roomPrice).toBe(plan.nightPrices[0]! * 2);

    const stay = { hotelId, roomId: 'h-1-r1', ratePlanId: 'h-1-r1-bf', checkIn, checkOut: nextDay(checkIn) };
    const { json } = await call('POST', '/bookings', { ...stay, rooms: 1, guests: 2, ...guest });
    const moved = await call(
      'GET',
      `/bookings/${json.booking.id}/reschedule-quote?checkIn=${holiday}&checkOut=${nextDay(holiday)}`,
    );
    // Asked for one room, as in the booking being moved, so the two totals can be compared.
    const atHoliday = await priceOfPlan(holiday, 'h-1-r1-bf');
    expect(moved.json).toMatchObject({ allowed: true, roomPrice: atHoliday.roomPrice });
    // Compared with the price of one night in one room, because plan.roomPrice covers two rooms.
    expect(atHoliday.roomPrice).toBeGreaterThan(plan.nightPrices[0]!);
  });

  it('quotes the live rates for the asked nights', async () => {
    // Live rates are asked of a hotel that has a bedbankCode, so open days are searched for by
    // that hotel's id and not h-1's.
    const sold = [...backend.ctx.state.hotels.values()].find((h) => h.bedbankCode !== undefined)!;
    const rates = async (day: string) => {
      const q = `checkIn=${day}&checkOut=${nextDay(day)}&adults=2&rooms=1`;
      return (await call('GET', `/hotels/${sold.id}/rates?${q}`)).json.rates as { pricePerNight: number }[];
    };
    const open = (test: (d: Date) => boolean) => {
      for (let i = 45; ; i++) {
        const day = seedDayText(i);
        if (!soldOut(sold.id, day) && test(parseLocalDateTime(day)!)) return day;
      }
    };
    const normal = await rates(open((d) => !isHoliday(d) && !isWeekend(d) && d.getMonth() !== 6));
    const holiday = await rates(open(isHoliday));
    // Without this, an empty list would pass the loop below with nothing compared.
    expect(holiday.length).toBeGreaterThan(0);
    // Rates are paired by position, which relies on both replies listing them in the same order.
    holiday.forEach((r, i) => expect(r.pricePerNight).toBeGreaterThan(normal[i]!.pricePerNight));
  });
});

describe('rooms held by unpaid bookings', () => {
  const stay = () => {
    const checkIn = nights.normal();
    return {
      hotelId,
      roomId: 'h-1-r1',
      ratePlanId: 'h-1-r1-ro',
      checkIn,
      checkOut: nextDay(checkIn),
      guests: 2,
    };
  };
  // Read from the hotel's state, so a test can fill the room type whatever its stock is.
  const stock = () => hotel().rooms!.find((r) => r.id === 'h-1-r1')!.stock!;

  it('gives the same user the open booking of a stay back, with the new guest details', async () => {
    const s = stay();
    const ids = new Set<string>();
    for (const name of ['Budi', 'Budi S', 'Budi Santoso']) {
      const { json } = await call('POST', '/bookings', { ...s, rooms: 1, ...guest, bookerName: name });
      ids.add(json.booking.id as string);
    }
    expect(ids.size).toBe(1);
    // Narrowed to this user, status and check-in day, so other bookings in the state don't count.
    const open = bookings().filter(
      (b) => b.userId === 'u-1' && b.status === 'PENDING' && b.checkIn === s.checkIn,
    );
    expect(open.map((b) => b.bookerName)).toEqual(['Budi Santoso']);
    // Every other room of the type is still there for someone else.
    const rest = await call('POST', '/bookings', { ...s, rooms: stock() - 1, guests: 2, ...guest }, 'u-2');
    // Had each of the three requests held a room of its own, stock minus one would no longer fit.
    expect(rest.status).toBe(201);
  });

  it('keeps bookings apart when the room, the plan or the dates differ, or the user does', async () => {
    const s = stay();
    const ids = new Set<string>();
    // The first entry is the baseline, and each later one changes a single thing: the plan, the
    // length of the stay or the user.
    for (const [patch, as] of [
      [{}, 'u-1'],
      [{ ratePlanId: 'h-1-r1-bf' }, 'u-1'],
      [{ checkOut: nextDay(s.checkOut) }, 'u-1'],
      [{}, 'u-2'],
    ] as const) {
      const { json } = await call('POST', '/bookings', { ...s, ...patch, rooms: 1, ...guest }, as);
      ids.add(json.booking.id as string);
    }
    expect(ids.size).toBe(4);
  });

  it('releases the rooms of a booking left unpaid past its time, which then reads as expired', async () => {
    const s = stay();
    // Takes the whole stock, so even one room for u-2 must be refused.
    const all = await call('POST', '/bookings', { ...s, rooms: stock(), guests: 2, ...guest });
    const refused = await call('POST', '/bookings', { ...s, rooms: 1, ...guest }, 'u-2');
    expect([refused.status, refused.json.error]).toEqual([
      409,
      'Kamar ini sudah habis untuk tanggal tersebut',
    ]);
    expect(await priceOfPlan(s.checkIn, 'h-1-r1-ro')).toMatchObject({
      available: false,
      reason: 'Kamar ini sudah habis untuk tanggal tersebut',
    });

    // A payment opened later keeps the rooms as long as it can be paid (a transfer: a day).
    advance(23 * 3_600_000);
    // Hour 23 after the booking, while its rooms are still held. The day allowed for the transfer
    // starts here.
    await call('POST', `/bookings/${all.json.booking.id}/pay`, { method: 'BCA_VA' });
    advance(2 * 3_600_000);
    // Hour 25: over a day since the booking but two hours into the payment, so the rooms must
    // still be held.
    expect((await call('POST', '/bookings', { ...s, rooms: 1, ...guest }, 'u-2')).status).toBe(409);

    // Brings the clock to hour 49, which is 26 hours after the payment was opened and past its
    // day.
    advance(24 * 3_600_000);
    const { json } = await call('GET', `/bookings/${all.json.booking.id}`);
    expect(json.booking.status).toBe('EXPIRED');
    expect((await call('POST', '/bookings', { ...s, rooms: 1, ...guest }, 'u-2')).status).toBe(201);
  });

  it('holds the rooms of a stay paid at the hotel without a time limit', async () => {
    const s = stay();
    await call('POST', '/bookings', { ...s, rooms: stock(), guests: 2, ...guest, payAtHotel: true });
    // 72 hours, well past the 49 after which the unpaid booking in the test above had expired.
    advance(3 * 24 * 3_600_000);
    expect((await call('POST', '/bookings', { ...s, rooms: 1, ...guest }, 'u-2')).status).toBe(409);
  });
});
