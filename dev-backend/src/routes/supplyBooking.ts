import type { Context } from 'hono';
import type { JsonObject } from '../../../src/core/json';
import type { BackendContext } from '../context';
import type { SupplierBooking } from '../seed/discoveryState';
import type { SeedUser } from '../seed/users';
import { freshBookingCode, supplierBookingJson } from './bookingView';
import { notify, nowText } from './commerceKit';
import { formEmailPattern, isObject, objectOf, optionalText, refuse, textOf, wholeOf } from './requestBody';

/** How long a quoted rate can be booked. */
export const rateLifetimeMs = 30 * 60 * 1000;

const phonePattern = /^\+?[\d][\d\s-]{6,19}$/;

function nameOr400(v: unknown): string {
  const name = textOf(v)?.trim() ?? '';
  if (name === '' || name.length > 60) refuse(400, 'Nama depan dan nama belakang tamu wajib diisi');
  return name;
}

function holderOf(h: unknown) {
  if (!isObject(h)) refuse(400, 'Data pemesan wajib diisi');
  const email = optionalText(h.email, 'Email pemesan tidak valid', 120);
  const phone = optionalText(h.phone, 'Nomor telepon pemesan tidak valid', 30);
  if (email !== '' && !formEmailPattern.test(email)) refuse(400, 'Email pemesan tidak valid');
  if (phone !== '' && !phonePattern.test(phone)) refuse(400, 'Nomor telepon pemesan tidak valid');
  return { name: nameOr400(h.name), surname: nameOr400(h.surname), email, phone };
}

function checkPaxes(v: unknown, guests: number): void {
  if (!Array.isArray(v) || v.length !== guests) refuse(400, 'Data tamu harus diisi untuk setiap tamu dewasa');
  for (const p of v) {
    const pax = objectOf(p);
    if (pax.type !== 'AD') refuse(400, 'Jenis tamu tidak dikenal');
    nameOr400(pax.name);
    nameOr400(pax.surname);
  }
}

/** What a booking of a quote must agree with. */
interface QuoteTerms {
  readonly source: string;
  readonly checkIn: string;
  readonly checkOut: string;
  readonly adults: number;
  readonly rooms: number;
}

/** The lead guest of a request that agrees with the quote's terms; a 400 otherwise. */
function agreedHolder(body: Record<string, unknown>, terms: QuoteTerms) {
  if (body.source !== terms.source) refuse(400, 'Pemasok tidak sesuai dengan tarif');
  if (body.checkIn !== terms.checkIn || body.checkOut !== terms.checkOut) {
    refuse(400, 'Tanggal menginap tidak sesuai dengan tarif');
  }
  if (wholeOf(body.guests) !== terms.adults || wholeOf(body.rooms) !== terms.rooms) {
    refuse(400, 'Jumlah tamu atau kamar tidak sesuai dengan tarif');
  }
  const holder = holderOf(body.holder);
  checkPaxes(body.paxes, terms.adults);
  return holder;
}

/** A rate key without its last part, the nonce of one quote: the room, board, dates and guests. */
const quotedItem = (rateKey: string) => rateKey.slice(0, rateKey.lastIndexOf('|') + 1);

/**
 * The user's own booking of the same quoted room, board, dates and guests that still waits for
 * payment (from this quote or an earlier one): the same booking again, a repeat after a lost reply
 * or a left page, gets that booking back instead of a second one.
 */
function ownOpenBooking(
  ctx: BackendContext,
  user: SeedUser,
  rateKey: string | undefined,
): SupplierBooking | undefined {
  if (rateKey === undefined || !rateKey.includes('|')) return undefined;
  return [...ctx.state.supplierBookings.values()].find(
    (b) => quotedItem(b.rateKey) === quotedItem(rateKey) && b.userId === user.id && b.status === 'PENDING',
  );
}

/** The open booking of a quote, given back with the new lead guest; the stay must still agree. */
function bookedAgain(
  c: Context,
  ctx: BackendContext,
  booking: SupplierBooking,
  body: Record<string, unknown>,
): JsonObject {
  const holder = agreedHolder(body, {
    source: booking.source,
    checkIn: booking.checkIn ?? '',
    checkOut: booking.checkOut ?? '',
    adults: booking.guests ?? 0,
    rooms: booking.rooms ?? 0,
  });
  booking.bookerName = `${holder.name} ${holder.surname}`;
  if (holder.email !== '') booking.bookerEmail = holder.email;
  if (holder.phone !== '') booking.bookerPhone = holder.phone;
  return supplierBookingJson(c, ctx, booking);
}

/**
 * Books a quoted rate for the signed-in user. Hotel, dates, counts and price come from the quote;
 * the request must agree with it, and a quote is booked at most once.
 */
export function bookSupplierRate(
  c: Context,
  ctx: BackendContext,
  user: SeedUser,
  body: Record<string, unknown>,
): JsonObject {
  const rateKey = textOf(body.rateKey);
  const twin = ownOpenBooking(ctx, user, rateKey);
  if (twin) return bookedAgain(c, ctx, twin, body);
  const rate = rateKey === undefined ? undefined : ctx.state.issuedRates.get(rateKey);
  if (!rate || ctx.now() - rate.issuedAt > rateLifetimeMs) {
    refuse(409, 'Tarif sudah tidak berlaku, silakan cari ulang');
  }
  const holder = agreedHolder(body, rate);
  ctx.state.issuedRates.delete(rate.rateKey);

  const createdAt = nowText(ctx);
  const own = rate.hotelId === undefined ? undefined : ctx.state.hotels.get(rate.hotelId);
  const booking: SupplierBooking = {
    id: `sb-${crypto.randomUUID()}`,
    code: freshBookingCode(ctx),
    status: 'PENDING',
    nights: rate.nights,
    guests: rate.adults,
    rooms: rate.rooms,
    // Supplier rates already include tax and service.
    roomPrice: rate.totalIdr,
    taxFee: 0,
    totalPrice: rate.totalIdr,
    discount: 0,
    checkIn: rate.checkIn,
    checkOut: rate.checkOut,
    bookerName: `${holder.name} ${holder.surname}`,
    bookerEmail: holder.email !== '' ? holder.email : user.email,
    bookerPhone: holder.phone !== '' ? holder.phone : (user.phone ?? ''),
    ratePlanName: `${rate.roomName} · ${rate.board}`,
    hotel: {
      id: rate.hotelId ?? `x-${rate.supplierHotelCode}`,
      name: rate.hotelName,
      city: rate.city,
      ...(own?.imageUrl !== undefined ? { imageUrl: own.imageUrl } : {}),
    },
    userId: user.id,
    source: rate.source,
    rateKey: rate.rateKey,
    supplierReference: `${rate.source.slice(0, 2)}-${crypto.randomUUID().slice(0, 8).toUpperCase()}`,
    createdAt,
  };
  ctx.state.supplierBookings.set(booking.id, booking);
  notify(ctx, user.id, {
    type: 'pending',
    title: 'Selesaikan pembayaran',
    body: `Pesanan ${booking.code} di ${rate.hotelName} menunggu pembayaran.`,
    hotelName: rate.hotelName,
    orderCode: booking.code,
  });
  return supplierBookingJson(c, ctx, booking);
}
