import type { Context } from 'hono';
import { localDateText, real, type JsonObject } from '../../../src/core/json';
import type { BackendContext, RouteModule } from '../context';
import { idrPerEur, type IssuedRate, type SupplierHotel } from '../seed/discoveryState';
import { requireUser } from '../sessions';
import { nightPrices, seasonPrice } from '../pricing';
import { todayOf } from './commerceKit';
import { addDays, distanceKm, hotelOr404, stayOr400 } from './hotelData';
import { inMarket } from './market';
import {
  jsonBody,
  optionalText,
  refuse,
  requiredNumber,
  requiredWhole,
  wholeOf,
  wireJson,
} from './requestBody';
import { bookSupplierRate, rateLifetimeMs } from './supplyBooking';

// Outside suppliers (bed banks): offers for a place or a point, live rates of our own hotels that
// a supplier also sells, and the booking of a rate. Every rate handed out is remembered, so a
// booking is priced from what the supplier quoted, never from the request.

const searchRadiusKm = 25;
/** A third or fourth adult in a room pays this per night. */
const extraAdultIdr = 200_000;

interface Board {
  code: string;
  name: string;
  factor: number;
  refundable: boolean;
  freeCancellation: boolean;
}

const boards: Board[] = [
  { code: 'RO', name: 'ROOM ONLY', factor: 0.9, refundable: false, freeCancellation: false },
  { code: 'RO', name: 'ROOM ONLY', factor: 0.95, refundable: true, freeCancellation: false },
  { code: 'BB', name: 'BED AND BREAKFAST', factor: 1.06, refundable: true, freeCancellation: true },
];

const compact = (day: string) => day.replaceAll('-', '');
const eur = (idr: number) => Math.round((idr / idrPerEur) * 100) / 100;

type Stay = ReturnType<typeof stayOr400>;

/** What a search asks for: the stay, and how many rooms and adults. */
interface Ask {
  stay: Stay;
  rooms: number;
  adults: number;
}

/** The hotel and room a rate is quoted for. */
type QuotedRoom = Pick<
  IssuedRate,
  'source' | 'supplierHotelCode' | 'hotelName' | 'city' | 'roomName' | 'hotelId' | 'roomId'
>;

/** The supplier's price of a stay: its price of each night for one room, extra adults on top. */
function quote(perNight: readonly number[], ask: Ask): number {
  const { stay, rooms, adults } = ask;
  const perRoom = perNight.reduce((a, b) => a + b, 0);
  const extra = Math.max(0, adults - 2 * rooms) * extraAdultIdr * stay.nights;
  return perRoom * rooms + extra;
}

const onBoard = (idr: number, factor: number) => Math.round((idr * factor) / 1000) * 1000;

/**
 * Quotes a room on a board (`perNight`: its price for each night of the stay on that board) for
 * what was asked, and remembers the rate, so that it is booked as quoted.
 */
function issue(
  ctx: BackendContext,
  room: QuotedRoom,
  roomCode: string,
  board: Board,
  ask: Ask,
  perNight: readonly number[],
): IssuedRate {
  const { stay, rooms, adults } = ask;
  const nonce = crypto.randomUUID().slice(0, 8);
  const rateKey = [
    compact(stay.checkIn),
    compact(stay.checkOut),
    'W',
    room.supplierHotelCode,
    roomCode,
    `${board.code}${board.refundable ? '' : '-NRF'}`,
    `${rooms}~${adults}~0`,
    nonce,
  ].join('|');
  const issued: IssuedRate = {
    ...room,
    board: board.name,
    refundable: board.refundable,
    freeCancellation: board.freeCancellation,
    checkIn: stay.checkIn,
    checkOut: stay.checkOut,
    nights: stay.nights,
    rooms,
    adults,
    totalIdr: quote(perNight, ask),
    rateKey,
    issuedAt: ctx.now(),
  };
  // Quotes that can no longer be booked are dropped as new ones go out.
  for (const [key, old] of ctx.state.issuedRates) {
    if (ctx.now() - old.issuedAt > rateLifetimeMs) ctx.state.issuedRates.delete(key);
  }
  ctx.state.issuedRates.set(rateKey, issued);
  return issued;
}

function offerOf(ctx: BackendContext, h: SupplierHotel, ask: Ask): JsonObject {
  const rates = h.roomNames.flatMap((roomName, i) =>
    boards.map((board) => {
      const room = {
        source: h.source,
        supplierHotelCode: h.code,
        hotelName: h.name,
        city: h.destinationName,
        roomName,
      };
      // A supplier's own hotel is priced by the season alone.
      const base = Math.round(h.nightlyIdr * (1 + i * 0.3) * board.factor);
      const perNight = Array.from({ length: ask.stay.nights }, (_, n) =>
        seasonPrice(base, localDateText(addDays(ask.stay.from, n))),
      );
      const { rateKey, totalIdr } = issue(ctx, room, `R${i + 1}`, board, ask, perNight);
      return {
        rateKey,
        name: roomName,
        boardName: board.name,
        refundable: board.refundable,
        netIdr: totalIdr,
        net: real(eur(totalIdr)),
      };
    }),
  );
  const minRateIdr = Math.min(...rates.map((r) => r.netIdr));
  return {
    source: h.source,
    supplierHotelCode: h.code,
    name: h.name,
    destinationName: h.destinationName,
    zoneName: h.zoneName,
    categoryName: h.categoryName,
    lat: real(h.lat),
    lng: real(h.lng),
    currency: 'EUR',
    minRateIdr,
    minRate: real(eur(minRateIdr)),
    rooms: rates,
  };
}

/** A count from a query (digits in text). */
function countOr400(v: unknown, what: string, max: number): number {
  const n = wholeOf(v);
  if (n === undefined || n < 1 || n > max) refuse(400, `${what} harus antara 1 dan ${max}`);
  return n;
}

const matches = (h: SupplierHotel, place: string) =>
  [h.destinationName, h.zoneName, h.name].some((field) => {
    const f = field.toLowerCase();
    return f.includes(place) || place.includes(f);
  });

export const supplyRoutes: RouteModule = (api, ctx) => {
  api.post('/supply/search', async (c) => {
    const body = await jsonBody(c);
    const stay = stayOr400(ctx, body.checkIn, body.checkOut);
    const rooms = requiredWhole(body.rooms, 'Jumlah kamar harus antara 1 dan 9', 1, 9);
    // The app always searches for two adults, also for three rooms or more (up to nine).
    const adults = requiredWhole(body.adults ?? 2, 'Jumlah tamu dewasa harus antara 1 dan 36', 1, 36);
    const place = optionalText(body.destination, 'Tujuan maksimal 100 karakter', 100).toLowerCase();
    const point = 'Lokasi pencarian tidak valid';
    const lat = body.lat === undefined ? undefined : requiredNumber(body.lat, point, -90, 90);
    const lng = body.lng === undefined ? undefined : requiredNumber(body.lng, point, -180, 180);
    if ((body.lat !== undefined || body.lng !== undefined) && (lat === undefined || lng === undefined)) {
      refuse(400, 'Lokasi pencarian tidak valid');
    }
    let found: SupplierHotel[] = [];
    if (lat !== undefined && lng !== undefined) {
      const near = ctx.state.supplierHotels.map((h) => [h, distanceKm(lat, lng, h.lat, h.lng)] as const);
      found = near
        .filter(([, d]) => d <= searchRadiusKm)
        .sort((a, b) => a[1] - b[1])
        .map(([h]) => h);
    } else if (place.length >= 2) {
      found = ctx.state.supplierHotels.filter((h) => matches(h, place));
    }
    return wireJson(c, {
      checkIn: stay.checkIn,
      checkOut: stay.checkOut,
      external: found.map((h) => offerOf(ctx, h, { stay, rooms, adults })),
    });
  });

  api.get('/hotels/:id/rates', (c) => {
    const hotel = inMarket(c, hotelOr404(ctx, c.req.param('id')));
    const stay = stayOr400(ctx, c.req.query('checkIn'), c.req.query('checkOut'));
    const adults = countOr400(c.req.query('adults'), 'Jumlah tamu dewasa', 4);
    const rooms = countOr400(c.req.query('rooms'), 'Jumlah kamar', 3);
    const code = hotel.bedbankCode;
    // A hotel no supplier sells has no live rates.
    if (code === undefined) return wireJson(c, { rates: [] });
    const ask = { stay, rooms, adults };
    const rates = (hotel.rooms ?? [])
      .filter((room) => (room.capacity ?? 2) * rooms >= adults)
      .flatMap((room) =>
        boards.map((board) => {
          const quoted = {
            source: 'HOTELBEDS',
            supplierHotelCode: code,
            hotelName: hotel.name ?? '',
            city: hotel.city ?? '',
            roomName: room.name,
            hotelId: hotel.id,
            roomId: room.id,
          };
          // Our own nights of the room, as the supplier resells them on its board.
          const perNight = nightPrices({ hotel, room }, stay.checkIn, stay.nights, todayOf(ctx)).map((p) =>
            onBoard(p, board.factor * 0.97),
          );
          const { rateKey, totalIdr } = issue(ctx, quoted, room.id.toUpperCase(), board, ask, perNight);
          return {
            rateKey,
            roomName: room.name,
            board: board.name,
            freeCancellation: board.freeCancellation,
            refundable: board.refundable,
            pricePerNight: Math.round(totalIdr / stay.nights),
            priceTotal: totalIdr,
            currency: 'IDR',
          };
        }),
      );
    return wireJson(c, { hotelId: hotel.id, checkIn: stay.checkIn, checkOut: stay.checkOut, rates });
  });

  api.post('/supply/book', async (c: Context) => {
    const user = requireUser(c, ctx);
    return wireJson(c, { booking: bookSupplierRate(c, ctx, user, await jsonBody(c)) }, 201);
  });
};
