import { rupiah } from '../../../src/core/rupiah';
import type { BackendContext } from '../context';
import type { StoredBooking, Voucher } from '../seed/commerceState';
import type { SeedUser } from '../seed/users';
import { commerceOf, todayOf } from './commerceKit';
import { refuse } from './requestBody';

// Which promo codes a user may use, and what they take off a room price.

export const voucherExpired = (ctx: BackendContext, v: Voucher): boolean => v.validUntil < todayOf(ctx);

export const holds = (ctx: BackendContext, userId: string, v: Voucher): boolean =>
  commerceOf(ctx).claimedVouchers.get(userId)?.has(v.id) === true;

export const spent = (ctx: BackendContext, userId: string, v: Voucher): boolean =>
  commerceOf(ctx).usedVouchers.has(`${userId}:${v.id}`);

/** A booking that will not happen gives its wallet voucher back, to be used once after all. */
export function releaseVoucher(ctx: BackendContext, b: StoredBooking): void {
  if (b.voucherId !== undefined) commerceOf(ctx).usedVouchers.delete(`${b.userId}:${b.voucherId}`);
}

/** A user who has paid for a stay before is no longer a first-time booker. */
function hasPaidBooking(ctx: BackendContext, userId: string): boolean {
  return [...commerceOf(ctx).bookings.values()].some(
    (b) => b.userId === userId && (b.paidAt !== undefined || b.status === 'COMPLETED'),
  );
}

/** The voucher of a code and the discount it gives on a room price, or a refusal in the user's words. */
export function applyPromo(ctx: BackendContext, user: SeedUser, code: string, amount: number) {
  const wanted = code.trim().toUpperCase();
  if (wanted === '') refuse(400, 'Kode promo wajib diisi');
  const voucher = commerceOf(ctx).vouchers.find((v) => v.code === wanted);
  if (!voucher) refuse(404, 'Kode promo tidak ditemukan');
  if (voucherExpired(ctx, voucher)) refuse(409, 'Kode promo sudah berakhir');
  if (!voucher.public && !holds(ctx, user.id, voucher)) {
    refuse(409, 'Klaim voucher ini dulu di Voucher Saya');
  }
  if (!voucher.public && spent(ctx, user.id, voucher)) refuse(409, 'Voucher ini sudah kamu pakai');
  if (voucher.firstBookingOnly && hasPaidBooking(ctx, user.id)) {
    refuse(409, 'Kode ini hanya untuk pemesanan pertama');
  }
  if (amount < voucher.minAmount) {
    refuse(409, `Minimal transaksi ${rupiah(voucher.minAmount)} untuk kode ${voucher.code}`);
  }
  const discount = Math.min(Math.floor((amount * voucher.discountPct) / 100), voucher.maxDiscount);
  return { voucher, discount };
}
