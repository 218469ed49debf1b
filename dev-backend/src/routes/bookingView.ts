import type { Context } from 'hono';
import type { JsonObject } from '../../../src/core/json';
import { bookingWire } from '../../../src/records/booking';
import { roomWire } from '../../../src/records/hotel';
import type { BackendContext } from '../context';
import type { Stay } from '../pricing';
import { findStay, packageTerms } from '../seed/commercePricing';
import type { StoredBooking } from '../seed/commerceState';
import type { SupplierBooking } from '../seed/discoveryState';
import type { SeedUser } from '../seed/users';
import { commerceOf, newCode } from './commerceKit';
import { hotelSummary } from './hotelData';
import { absolutize } from './images';
import { pageLinks } from './pageLinks';
import { refuse } from './requestBody';

// How a booking looks on the wire, and finding the signed-in user's own booking by id. A booking
// is either one of ours or one made on an outside supplier (kept with the supplier routes); both
// show up in the orders and can be paid the same way.

export type BookingRef =
  { kind: 'own'; booking: StoredBooking } | { kind: 'supplier'; booking: SupplierBooking };

/** The hotel, room and plan a booking was made for (the seed data never loses them). */
export function stayOf(ctx: BackendContext, b: StoredBooking): Stay {
  const stay = findStay(ctx.state.hotels, b.hotelId, b.roomId, b.ratePlanId);
  if (typeof stay === 'string') throw new Error(`Booking ${b.id}: ${stay}`);
  return stay;
}

function packageTitle(ctx: BackendContext, b: StoredBooking): string | undefined {
  return b.packageId === undefined ? undefined : packageTerms(commerceOf(ctx).packages, b.packageId)?.title;
}

export function bookingJson(c: Context, ctx: BackendContext, b: StoredBooking): JsonObject {
  const { hotel, room, plan } = stayOf(ctx, b);
  const json = bookingWire({
    id: b.id,
    code: b.code,
    status: b.status,
    nights: b.nights,
    guests: b.guests,
    rooms: b.rooms,
    roomPrice: b.roomPrice,
    taxFee: b.taxFee,
    totalPrice: b.totalPrice,
    // What the guest does not pay of room and tax: the promo and the points together.
    discount: b.discount + b.pointsDiscount,
    checkIn: b.checkIn,
    checkOut: b.checkOut,
    bookerName: b.bookerName,
    bookerEmail: b.bookerEmail,
    bookerPhone: b.bookerPhone,
    paymentMethod: b.paymentMethod,
    bank: b.bank,
    packageTitle: packageTitle(ctx, b),
    promoCode: b.promoCode,
    specialRequest: b.specialRequest,
    ratePlanName: plan?.name,
    onlineCheckedIn: b.onlineCheckedIn,
    payAtHotel: b.payAtHotel,
    keyCode: b.keyCode,
  });
  json.hotel = hotelSummary(c, hotel);
  json.room = roomWire({
    id: room.id,
    name: room.name,
    bedInfo: room.bedInfo,
    price: room.price,
    photos: room.photos,
  });
  json.forSelf = b.forSelf;
  json.roomGuests = b.roomGuests.map((g) => ({ ...g }));
  json.promoDiscount = b.discount;
  json.pointsUsed = b.pointsUsed;
  json.pointsDiscount = b.pointsDiscount;
  if (b.approval) json.approvalStatus = b.approval.status;
  if (b.approval?.reason !== undefined) json.rejectReason = b.approval.reason;
  if (b.refundPct !== undefined) json.refundPct = b.refundPct;
  if (b.refundAmount !== undefined) json.refundAmount = b.refundAmount;
  json.createdAt = b.createdAt;
  Object.assign(json, pageLinks(c, ctx, b.code));
  return absolutize(c, json) as JsonObject;
}

export function supplierBookingJson(c: Context, ctx: BackendContext, b: SupplierBooking): JsonObject {
  const { userId: _u, source: _s, rateKey: _r, supplierReference, createdAt, ...fields } = b;
  const json = { ...bookingWire(fields), supplierReference, createdAt, ...pageLinks(c, ctx, b.code) };
  return absolutize(c, json) as JsonObject;
}

export function refJson(c: Context, ctx: BackendContext, ref: BookingRef): JsonObject {
  return ref.kind === 'own' ? bookingJson(c, ctx, ref.booking) : supplierBookingJson(c, ctx, ref.booking);
}

export function hotelNameOf(ctx: BackendContext, ref: BookingRef): string {
  const name = ref.kind === 'own' ? ctx.state.hotels.get(ref.booking.hotelId)?.name : ref.booking.hotel?.name;
  return name ?? '';
}

/** A booking code no booking, ours or a supplier's, holds yet (the web pages find bookings by it). */
export function freshBookingCode(ctx: BackendContext): string {
  const taken = new Set([
    ...[...commerceOf(ctx).bookings.values()].map((b) => b.code),
    ...[...ctx.state.supplierBookings.values()].map((b) => b.code),
  ]);
  let code = newCode('TVR');
  while (taken.has(code)) code = newCode('TVR');
  return code;
}

/** The user's booking of that id, ours or a supplier's; a 404 for anyone else's. */
export function ownBookingRef(ctx: BackendContext, user: SeedUser, id: string): BookingRef {
  const own = commerceOf(ctx).bookings.get(id);
  if (own && own.userId === user.id) return { kind: 'own', booking: own };
  const supplier = ctx.state.supplierBookings.get(id);
  if (supplier && supplier.userId === user.id) return { kind: 'supplier', booking: supplier };
  refuse(404, 'Pesanan tidak ditemukan');
}

/** The user's own booking of ours; supplier bookings are refused with the given reason. */
export function ownBooking(
  ctx: BackendContext,
  user: SeedUser,
  id: string,
  supplierReason: string,
): StoredBooking {
  const ref = ownBookingRef(ctx, user, id);
  if (ref.kind === 'supplier') refuse(409, supplierReason);
  return ref.booking;
}

/** Every booking of the user, newest first. */
export function bookingsOf(ctx: BackendContext, user: SeedUser): BookingRef[] {
  const refs: BookingRef[] = [
    ...[...commerceOf(ctx).bookings.values()]
      .filter((b) => b.userId === user.id)
      .map((booking) => ({ kind: 'own' as const, booking })),
    ...[...ctx.state.supplierBookings.values()]
      .filter((b) => b.userId === user.id)
      .map((booking) => ({ kind: 'supplier' as const, booking })),
  ];
  const at = (r: BookingRef) => Date.parse(r.booking.createdAt);
  return refs.sort((a, b) => at(b) - at(a));
}
