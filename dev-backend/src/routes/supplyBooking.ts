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
  const rate = rateKey === undefined ? undefined : ctx.state.issuedRates.get(rateKey);
  if (!rate || ctx.now() - rate.issuedAt > rateLifetimeMs) {
    refuse(409, 'Tarif sudah tidak berlaku, silakan cari ulang');
  }
  if (body.source !== rate.source) refuse(400, 'Pemasok tidak sesuai dengan tarif');
  if (body.checkIn !== rate.checkIn || body.checkOut !== rate.checkOut) {
    refuse(400, 'Tanggal menginap tidak sesuai dengan tarif');
  }
  if (wholeOf(body.guests) !== rate.adults || wholeOf(body.rooms) !== rate.rooms) {
    refuse(400, 'Jumlah tamu atau kamar tidak sesuai dengan tarif');
  }
  const holder = holderOf(body.holder);
  checkPaxes(body.paxes, rate.adults);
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
