import type { Context } from 'hono';
import { rupiah } from '../../../src/core/rupiah';
import type { BackendContext, RouteModule } from '../context';
import { daysBetween, shiftDay } from '../seed/commerceDates';
import {
  findStay,
  nonRefundable,
  packageTerms,
  priceOfPackage,
  priceOfStay,
  type Prices,
} from '../seed/commercePricing';
import { soldOut, type Stay } from '../pricing';
import type { StoredBooking } from '../seed/commerceState';
import { stayOf, type BookingRef } from './bookingView';
import { commerceOf, todayOf } from './commerceKit';
import { marketHotels, marketPrice } from './market';

// The rules for changing a booking: what a cancellation refunds, whether and at what price a stay
// can move, and when online check-in opens.

export type RefundTerms =
  | { cancellable: false; reason: string }
  | { cancellable: true; refundPct: number; refundAmount: number; requiresBank: boolean; note: string };

const closedReasons: Partial<Record<string, string>> = {
  COMPLETED: 'Pesanan ini sudah selesai dan tidak dapat dibatalkan.',
  CANCELLED: 'Pesanan ini sudah dibatalkan.',
  REFUNDED: 'Pesanan ini sudah dibatalkan dan refund-nya diproses.',
};

/** Share of the price refunded for a paid stay cancelled `days` before check-in. */
function refundShare(days: number, freeCancellation: boolean): number {
  if (freeCancellation && days >= 1) return 100;
  if (days >= 7) return 100;
  if (days >= 3) return 50;
  return 0;
}

export function refundTerms(ctx: BackendContext, ref: BookingRef): RefundTerms {
  const b = ref.booking;
  const closed = closedReasons[b.status ?? 'PENDING'];
  if (closed !== undefined) return { cancellable: false, reason: closed };
  const free = (note: string): RefundTerms => ({
    cancellable: true,
    refundPct: 0,
    refundAmount: 0,
    requiresBank: false,
    note,
  });
  if ((b.status ?? 'PENDING') === 'PENDING') {
    if (b.payAtHotel) return free('Reservasi bayar di hotel ini dapat dibatalkan tanpa biaya.');
    if (ref.kind === 'own' && ref.booking.approval?.status === 'WAITING') {
      return free('Pengajuan pesanan dinas ini akan dibatalkan sebelum disetujui.');
    }
    return free('Pesanan ini belum dibayar, jadi pembatalan tidak dikenakan biaya.');
  }
  if (ref.kind === 'supplier')
    return free('Pesanan dari mitra pemasok tidak mendapat refund jika dibatalkan.');
  const paid = ref.booking;
  const days = daysBetween(todayOf(ctx), paid.checkIn);
  if (days < 0) return { cancellable: false, reason: 'Masa menginap pesanan ini sudah dimulai.' };
  const stay = stayOf(ctx, paid);
  const room = paid.packageId === undefined;
  if (room && nonRefundable(stay)) {
    return free(
      'Tarif ini tidak dapat direfund (non-refundable). Pesanan tetap dapat dibatalkan tanpa refund.',
    );
  }
  const freeCancellation = room && stay.plan?.freeCancellation === true;
  const pct = refundShare(days, freeCancellation);
  const amount = Math.floor((paid.totalPrice * pct) / 100);
  const corporate = paid.corporateId !== undefined;
  const when =
    freeCancellation && days >= 1
      ? 'Gratis pembatalan hingga H-1'
      : days === 0
        ? 'Pembatalan pada hari check-in'
        : `Pembatalan ${days} hari sebelum check-in`;
  if (amount === 0) {
    return free(
      `${when} tidak mendapat refund (refund 100% bila batal 7 hari atau lebih sebelumnya, 50% bila 3–6 hari).`,
    );
  }
  const where = corporate
    ? 'dikurangkan dari tagihan perusahaan'
    : 'ditransfer ke rekening atas nama Anda dalam 3–7 hari kerja';
  return {
    cancellable: true,
    refundPct: pct,
    refundAmount: amount,
    requiresBank: !corporate,
    note: `${when}: refund ${pct}% (${rupiah(amount)}) ${where}.`,
  };
}

export type MoveTerms =
  | { allowed: false; reason: string }
  | ({
      allowed: true;
      checkIn: string;
      checkOut: string;
      nights: number;
      newTotal: number;
      diff: number;
    } & Prices);

/** Whether a booking may move to new days and what it would then cost; the discounts stay as given. */
export function moveTerms(
  c: Context,
  ctx: BackendContext,
  b: StoredBooking,
  checkIn: string,
  checkOut: string,
): MoveTerms {
  const no = (reason: string): MoveTerms => ({ allowed: false, reason });
  if (b.status !== 'PENDING') return no('Hanya pesanan yang belum dibayar yang dapat diubah tanggalnya.');
  if (checkIn < todayOf(ctx)) return no('Tanggal check-in baru tidak boleh sebelum hari ini.');
  const nights = daysBetween(checkIn, checkOut);
  if (nights < 1) return no('Tanggal check-out harus setelah tanggal check-in.');
  if (nights > 30) return no('Lama menginap maksimal 30 malam.');
  // Repriced in the market the guest books in now, like a new stay would be.
  const moved = findStay(marketHotels(c, ctx), b.hotelId, b.roomId, b.ratePlanId);
  const stay = typeof moved === 'string' ? stayOf(ctx, b) : moved;
  let prices: Prices;
  if (b.packageId !== undefined) {
    const pkg = packageTerms(commerceOf(ctx).packages, b.packageId)!;
    if (nights !== pkg.nights) return no(`Lama menginap paket ini harus ${pkg.nights} malam.`);
    prices = priceOfPackage(marketPrice(c, pkg.price), b.rooms);
  } else {
    if (nonRefundable(stay)) return no('Tarif non-refundable tidak dapat diubah tanggalnya.');
    prices = priceOfStay(stay, checkIn, nights, b.rooms, todayOf(ctx));
  }
  // The booking's own rooms are free to move; the other bookings' rooms on the new nights are not.
  const refusal = spaceRefusal(ctx, stay, checkIn, nights, b.rooms, b.id);
  if (refusal !== undefined) return no(`${refusal}.`);
  const newTotal = Math.max(0, prices.roomPrice + prices.taxFee - b.discount - b.pointsDiscount);
  return { allowed: true, checkIn, checkOut, nights, ...prices, newTotal, diff: newTotal - b.totalPrice };
}

/** Time an unpaid booking has to be paid in; a payment opened later may run past it. */
export const payWindowMs = 24 * 60 * 60_000;

/**
 * Unpaid bookings past their payment time read as expired and give their rooms back. Run before
 * every route, so no reply shows, and no stock count holds, a booking whose time ran out.
 */
export const lapseRoutes: RouteModule = (api, ctx) => {
  api.use('*', async (_c, next) => {
    const now = ctx.now();
    for (const b of commerceOf(ctx).bookings.values()) {
      if (b.status === 'PENDING' && b.payBy !== undefined && now > b.payBy) b.status = 'EXPIRED';
    }
    await next();
  });
};

/** Rooms of a type already taken on a night by the bookings that hold them (all but `except`). */
function roomsTaken(ctx: BackendContext, roomId: string, night: string, except?: string): number {
  let taken = 0;
  for (const b of commerceOf(ctx).bookings.values()) {
    const holds = b.status === 'PENDING' || b.status === 'PAID';
    if (holds && b.id !== except && b.roomId === roomId && b.checkIn <= night && night < b.checkOut)
      taken += b.rooms;
  }
  return taken;
}

/** Why a stay does not fit: the hotel is full on a night, or fewer rooms of the type are left. */
export function spaceRefusal(
  ctx: BackendContext,
  stay: Stay,
  checkIn: string,
  nights: number,
  rooms: number,
  except?: string,
): string | undefined {
  let left = stay.room.stock ?? 0;
  for (let i = 0; i < nights; i++) {
    const night = shiftDay(checkIn, i);
    if (soldOut(stay.hotel.id, night)) return 'Hotel penuh pada sebagian tanggal yang dipilih';
    left = Math.min(left, (stay.room.stock ?? 0) - roomsTaken(ctx, stay.room.id, night, except));
  }
  if (rooms <= left) return undefined;
  return left > 0
    ? `Kamar ini tersisa ${left} untuk tanggal tersebut`
    : 'Kamar ini sudah habis untuk tanggal tersebut';
}

/** Why online check-in is not open for a booking yet (or any more); undefined when it is. */
export function checkinRefusal(ctx: BackendContext, b: StoredBooking): string | undefined {
  const today = todayOf(ctx);
  if (b.status !== 'PAID') return 'Check-in online hanya untuk pesanan yang sudah dibayar.';
  if (b.checkOut <= today) return 'Masa menginap pesanan ini sudah berakhir.';
  if (daysBetween(today, b.checkIn) > 1) {
    return `Check-in online dibuka mulai 1 hari sebelum tanggal check-in (${b.checkIn}).`;
  }
  return undefined;
}
