/*
 * Registers the Hono routes through which a signed-in guest cancels, moves or checks in to a
 * booking. Each handler finds the user, looks up a booking that user owns, and asks bookingPolicy
 * for the terms; refuse ends the request when a rule says no. The two quote routes only read,
 * while their POST twins work the same terms out again before writing, so a stale quote cannot be
 * applied. Writes go straight into the stored booking object, so all refusals have to come before
 * the first assignment.
 */
import type { Hono } from 'hono';
import type { BackendContext } from '../context';
import { calendarDay } from '../seed/commerceDates';
import type { RefundAccountEntry, StoredBooking } from '../seed/commerceState';
import type { SeedUser } from '../seed/users';
import { requireUser } from '../sessions';
import { checkinRefusal, moveTerms, refundTerms } from './bookingPolicy';
import { bookingJson, ownBooking, ownBookingRef, refJson, type BookingRef } from './bookingView';
import { addPoints, commerceOf, notify, nowText, send, voidOpenPayments } from './commerceKit';
import { hash } from '../hash';
import { releaseVoucher } from './promoRules';
import { jsonBody, refuse, textOf } from './requestBody';

// Changes to a booking after it was made: cancellation with its refund, a move to other days, and
// online check-in with the digital room key.

const sameName = (a: string, b: string) =>
  a.trim().replace(/\s+/g, ' ').toLowerCase() === b.trim().replace(/\s+/g, ' ').toLowerCase();

/** The refund account of a cancellation: a real bank account in the booker's own name. */
function refundAccountOf(body: Record<string, unknown>, user: SeedUser): RefundAccountEntry {
  const bankName = (textOf(body.bankName) ?? '').trim();
  const bankAccount = (textOf(body.bankAccount) ?? '').trim();
  const accountHolder = (textOf(body.accountHolder) ?? '').trim();
  if (bankName === '' || bankAccount === '') refuse(400, 'Nama bank dan nomor rekening wajib diisi');
  if (bankName.length > 40) refuse(400, 'Nama bank tidak valid');
  // Spaces are dropped only for this test: "12 3456 7890" passes as ten digits and is stored as
  // typed, while "123-456-789" fails on its dashes.
  if (!/^\d{6,20}$/.test(bankAccount.replace(/\s+/g, '')))
    refuse(400, 'Nomor rekening harus 6–20 digit angka');
  // An absent holder became '' above, so it fails here unless the user's name is blank too. Case
  // and runs of spaces do not count: "budi  SANTOSO" matches "Budi Santoso".
  if (!sameName(accountHolder, user.name))
    refuse(400, 'Refund hanya bisa ke rekening atas nama pemilik akun');
  return { bankName, bankAccount, accountHolder };
}

/**
 * Applies terms that refundTerms has already granted and checks nothing itself, so callers must
 * refuse first. A second run would return the points twice.
 */
function cancel(
  ctx: BackendContext,
  ref: BookingRef,
  account: RefundAccountEntry | undefined,
  pct: number,
  amount: number,
) {
  const b = ref.booking;
  // Both statuses are in closedReasons, which is what blocks a second cancellation.
  b.status = amount > 0 ? 'REFUNDED' : 'CANCELLED';
  // Runs before the supplier exit because both kinds of booking can have an open payment.
  voidOpenPayments(ctx, b.id);
  if (ref.kind === 'supplier') return;
  const own: StoredBooking = ref.booking;
  own.cancelledAt = nowText(ctx);
  own.refundPct = pct;
  own.refundAmount = amount;
  if (account) own.refundAccount = account;
  if (own.approval?.status === 'WAITING') own.approval = { status: 'REJECTED', reason: 'Dibatalkan pemesan' };
  // Points move both ways: those spent come back, and those earned by paying are taken off again.
  if (own.pointsUsed > 0) addPoints(ctx, own.userId, own.pointsUsed, `Pengembalian poin pesanan ${own.code}`);
  if (own.pointsEarned > 0) addPoints(ctx, own.userId, -own.pointsEarned, `Pembatalan pesanan ${own.code}`);
  releaseVoucher(ctx, own);
  // A business stay stays on the open invoice for what the refund does not give back.
  if (amount === own.totalPrice) {
    for (const invoice of commerceOf(ctx).invoices) {
      // With a half refund the amount differs from the total, so the booking stays listed.
      // Invoices that are no longer UNPAID keep their list even after a full refund.
      if (invoice.status === 'UNPAID') invoice.bookingIds = invoice.bookingIds.filter((id) => id !== own.id);
    }
  }
}

/**
 * Serves the query of the quote and the body of the move alike. It only makes sure both days can
 * be read; their order and distance are checked in moveTerms.
 */
function movedDays(q: Record<string, unknown>) {
  const checkIn = calendarDay(q.checkIn);
  const checkOut = calendarDay(q.checkOut);
  if (checkIn === undefined || checkOut === undefined) {
    refuse(400, 'Tanggal check-in dan check-out wajib diisi (yyyy-MM-dd)');
  }
  return { checkIn, checkOut };
}

const noSupplierMove = 'Pesanan dari mitra pemasok tidak dapat diubah tanggalnya';

/**
 * Computed from the id and code, so the same booking gives the same number. Remainders of 3 and 11
 * give 200 + 300 + 11 + 1 = 512.
 */
const roomNumberOf = (b: StoredBooking) => String(200 + (hash(b.id) % 7) * 100 + (hash(b.code) % 30) + 1);

export function bookingChangeRoutes(api: Hono, ctx: BackendContext): void {
  api.get('/bookings/:id/refund-quote', (c) => {
    const user = requireUser(c, ctx);
    const terms = refundTerms(ctx, ownBookingRef(ctx, user, c.req.param('id')));
    if (!terms.cancellable) refuse(409, terms.reason);
    return send(c, { ...terms, accountHolderName: user.name });
  });

  api.post('/bookings/:id/cancel', async (c) => {
    const user = requireUser(c, ctx);
    const ref = ownBookingRef(ctx, user, c.req.param('id'));
    const terms = refundTerms(ctx, ref);
    if (!terms.cancellable) refuse(409, terms.reason);
    // The body is read only when money goes to a bank. A bad account is refused here, before
    // cancel has changed anything, so the booking stays paid.
    const account = terms.requiresBank ? refundAccountOf(await jsonBody(c), user) : undefined;
    cancel(ctx, ref, account, terms.refundPct, terms.refundAmount);
    notify(ctx, user.id, {
      type: 'cancel',
      title: 'Pesanan dibatalkan',
      body:
        terms.refundAmount > 0
          ? `Pesanan ${ref.booking.code} dibatalkan. Refund ${terms.refundPct}% diproses dalam 3–7 hari kerja.`
          : `Pesanan ${ref.booking.code} dibatalkan.`,
      orderCode: ref.booking.code,
    });
    return send(c, {
      booking: refJson(c, ctx, ref),
      refundPct: terms.refundPct,
      refundAmount: terms.refundAmount,
    });
  });

  api.get('/bookings/:id/reschedule-quote', (c) => {
    const user = requireUser(c, ctx);
    const b = ownBooking(ctx, user, c.req.param('id'), noSupplierMove);
    const { checkIn, checkOut } = movedDays(c.req.query());
    // A move that is not allowed is still a normal reply, with allowed false and a reason; only
    // the POST turns it into a 409.
    return send(c, moveTerms(c, ctx, b, checkIn, checkOut));
  });

  api.post('/bookings/:id/reschedule', async (c) => {
    const user = requireUser(c, ctx);
    const b = ownBooking(ctx, user, c.req.param('id'), noSupplierMove);
    const { checkIn, checkOut } = movedDays(await jsonBody(c));
    const terms = moveTerms(c, ctx, b, checkIn, checkOut);
    if (!terms.allowed) refuse(409, terms.reason);
    // These fields change together so that nights and prices fit the new days. The discounts are
    // left alone because newTotal already has them taken off.
    Object.assign(b, {
      checkIn: terms.checkIn,
      checkOut: terms.checkOut,
      nights: terms.nights,
      roomPrice: terms.roomPrice,
      taxFee: terms.taxFee,
      totalPrice: terms.newTotal,
    });
    // An open payment carries the old total, so it must not be settled after the price changed.
    voidOpenPayments(ctx, b.id);
    return send(c, { booking: bookingJson(c, ctx, b), diff: terms.diff });
  });

  api.post('/bookings/:id/digital-checkin', (c) => {
    const user = requireUser(c, ctx);
    const b = ownBooking(
      ctx,
      user,
      c.req.param('id'),
      'Check-in online tidak tersedia untuk pesanan dari mitra pemasok',
    );
    const refusal = checkinRefusal(ctx, b);
    if (refusal !== undefined) refuse(409, refusal);
    // Checking in again shows the same key.
    b.roomNumber ??= roomNumberOf(b);
    // Needs roomNumber set first, as it forms the front part. Padding keeps six digits: room 512
    // with 4821 gives "512-004821".
    b.keyCode ??= `${b.roomNumber}-${String(crypto.getRandomValues(new Uint32Array(1))[0]! % 1_000_000).padStart(6, '0')}`;
    b.onlineCheckedIn = true;
    return send(c, { booking: bookingJson(c, ctx, b), keyCode: b.keyCode, roomNumber: b.roomNumber });
  });
}
