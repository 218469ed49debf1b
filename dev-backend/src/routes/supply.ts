import type { Context } from 'hono';
import { real, type JsonObject } from '../../../src/api/json';
import type { BackendContext, RouteModule } from '../context';
import { idrPerEur, type IssuedRate, type SupplierHotel } from '../seed/discoveryState';
import { requireUser } from '../sessions';
import { distanceKm, hotelOr404, stayOr400, stayPrice } from './hotelData';
import { jsonBody, numberOf, refuse, textOf, wholeOf, wireJson } from './requestBody';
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

function issue(
  ctx: BackendContext,
  rate: Omit<IssuedRate, 'rateKey' | 'issuedAt'>,
  roomCode: string,
  board: Board,
) {
  const nonce = crypto.randomUUID().slice(0, 8);
  const rateKey = [
    compact(rate.checkIn),
    compact(rate.checkOut),
    'W',
    rate.supplierHotelCode,
    roomCode,
    `${board.code}${board.refundable ? '' : '-NRF'}`,
    `${rate.rooms}~${rate.adults}~0`,
    nonce,
  ].join('|');
  const issued: IssuedRate = { ...rate, rateKey, issuedAt: ctx.now() };
  // Quotes that can no longer be booked are dropped as new ones go out.
  for (const [key, old] of ctx.state.issuedRates) {
    if (ctx.now() - old.issuedAt > rateLifetimeMs) ctx.state.issuedRates.delete(key);
  }
  ctx.state.issuedRates.set(rateKey, issued);
  return issued;
}

type Stay = ReturnType<typeof stayOr400>;

/** The supplier's price of a stay: nightly prices of the room and board, extra adults on top. */
function quote(nightlyIdr: number, stay: Stay, rooms: number, adults: number, factor: number): number {
  const perRoom = stayPrice(Math.round(nightlyIdr * factor), stay.from, stay.nights);
  const extra = Math.max(0, adults - 2 * rooms) * extraAdultIdr * stay.nights;
  return perRoom * rooms + extra;
}

function offerOf(
  ctx: BackendContext,
  h: SupplierHotel,
  stay: Stay,
  rooms: number,
  adults: number,
): JsonObject {
  const rates = h.roomNames.flatMap((roomName, i) =>
    boards.map((board) => {
      const totalIdr = quote(h.nightlyIdr * (1 + i * 0.3), stay, rooms, adults, board.factor);
      const rate = issue(
        ctx,
        {
          source: h.source,
          supplierHotelCode: h.code,
          hotelName: h.name,
          city: h.destinationName,
          roomName,
          board: board.name,
          refundable: board.refundable,
          freeCancellation: board.freeCancellation,
          checkIn: stay.checkIn,
          checkOut: stay.checkOut,
          nights: stay.nights,
          rooms,
          adults,
          totalIdr,
        },
        `R${i + 1}`,
        board,
      );
      return {
        rateKey: rate.rateKey,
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
    const rooms = countOr400(body.rooms, 'Jumlah kamar', 9);
    const adults = countOr400(body.adults ?? 2, 'Jumlah tamu dewasa', 36);
    if (adults < rooms) refuse(400, 'Setiap kamar perlu minimal satu tamu dewasa');
    const place = textOf(body.destination)?.trim().toLowerCase() ?? '';
    const lat = body.lat === undefined ? undefined : numberOf(body.lat);
    const lng = body.lng === undefined ? undefined : numberOf(body.lng);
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
      external: found.map((h) => offerOf(ctx, h, stay, rooms, adults)),
    });
  });

  api.get('/hotels/:id/rates', (c) => {
    const hotel = hotelOr404(ctx, c.req.param('id'));
    const stay = stayOr400(ctx, c.req.query('checkIn'), c.req.query('checkOut'));
    const adults = countOr400(c.req.query('adults'), 'Jumlah tamu dewasa', 4);
    const rooms = countOr400(c.req.query('rooms'), 'Jumlah kamar', 3);
    const code = hotel.bedbankCode;
    // A hotel no supplier sells has no live rates.
    if (code === undefined) return wireJson(c, { rates: [] });
    const rates = (hotel.rooms ?? [])
      .filter((room) => (room.capacity ?? 2) * rooms >= adults)
      .flatMap((room) =>
        boards.map((board) => {
          const totalIdr = quote(room.price ?? 0, stay, rooms, adults, board.factor * 0.97);
          const rate = issue(
            ctx,
            {
              source: 'HOTELBEDS',
              supplierHotelCode: code,
              hotelName: hotel.name ?? '',
              city: hotel.city ?? '',
              roomName: room.name,
              board: board.name,
              refundable: board.refundable,
              freeCancellation: board.freeCancellation,
              checkIn: stay.checkIn,
              checkOut: stay.checkOut,
              nights: stay.nights,
              rooms,
              adults,
              totalIdr,
              hotelId: hotel.id,
              roomId: room.id,
            },
            room.id.toUpperCase(),
            board,
          );
          return {
            rateKey: rate.rateKey,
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
