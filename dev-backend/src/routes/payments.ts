/*
 * Lists the payment methods, opens a payment for a booking, shows it and settles it. Opening
 * stores a payment that points at its booking by id; showing and settling both fetch it through
 * `ownPayment`, which also lapses it when its time is over. Settling then carries the result over
 * to the booking, its points and a notice. The booking has to be pending both when a payment is
 * opened and when it is settled, as it may have changed in between.
 */
import type { JsonObject } from '../../../src/core/json';
import type { BackendContext, RouteModule } from '../context';
import { jakartaTime } from '../seed/commerceDates';
import { pointsEarnedBy } from '../seed/commercePricing';
import type { StoredPayment } from '../seed/commerceState';
import type { SeedUser } from '../seed/users';
import { requireUser } from '../sessions';
import { hotelNameOf, ownBookingRef, refJson, type BookingRef } from './bookingView';
import {
  addPoints,
  commerceOf,
  loyaltyEnabled,
  nextId,
  notify,
  nowText,
  send,
  voidOpenPayments,
} from './commerceKit';
import { hash } from '../hash';
import { jsonBody, refuse, textOf } from './requestBody';

// Paying a booking. Every payment goes through the demo provider "MOCK": it hands out real-looking
// instructions (a virtual account, a QRIS code or an e-wallet link) and settles when asked to.

interface Method {
  /**
   * What a pay request sends as `method`. It must be unique across all groups, since the lookup
   * takes the first match.
   */
  code: string;
  name: string;
  /**
   * Decides which instruction a new payment gets: an account number, a QRIS text or a link.
   */
  type: 'VA' | 'QRIS' | 'EWALLET';
  /**
   * Set for the virtual accounts only; it is copied to the payment and, once that is paid, to the
   * booking.
   */
  bank?: string;
  /** Virtual account prefix of the bank, or the e-wallet's payment link. */
  route: string;
  /** Minutes the instructions stay valid. */
  validMinutes: number;
}

const groups: { group: string; items: Method[] }[] = [
  {
    group: 'Transfer Virtual Account',
    items: [
      {
        code: 'BCA_VA',
        name: 'BCA Virtual Account',
        type: 'VA',
        bank: 'BCA',
        route: '39358',
        validMinutes: 24 * 60,
      },
      {
        code: 'BNI_VA',
        name: 'BNI Virtual Account',
        type: 'VA',
        bank: 'BNI',
        route: '8808',
        validMinutes: 24 * 60,
      },
      {
        code: 'BRI_VA',
        name: 'BRI Virtual Account',
        type: 'VA',
        bank: 'BRI',
        route: '88810',
        validMinutes: 24 * 60,
      },
      {
        code: 'MANDIRI_VA',
        name: 'Mandiri Virtual Account',
        type: 'VA',
        bank: 'Mandiri',
        route: '89508',
        validMinutes: 24 * 60,
      },
    ],
  },
  {
    group: 'QRIS',
    items: [{ code: 'QRIS', name: 'QRIS', type: 'QRIS', route: '', validMinutes: 15 }],
  },
  {
    group: 'E-Wallet',
    items: [
      {
        code: 'GOPAY',
        name: 'GoPay',
        type: 'EWALLET',
        route: 'gojek://gopay/merchanttransfer?tref=',
        validMinutes: 30,
      },
      { code: 'OVO', name: 'OVO', type: 'EWALLET', route: 'ovo://payment?ref=', validMinutes: 30 },
      { code: 'DANA', name: 'DANA', type: 'EWALLET', route: 'dana://pay?ref=', validMinutes: 30 },
      {
        code: 'SHOPEEPAY',
        name: 'ShopeePay',
        type: 'EWALLET',
        route: 'shopeeid://pay?ref=',
        validMinutes: 30,
      },
    ],
  },
];

const methods = groups.flatMap((g) => g.items);

/**
 * One field as id, two-digit length and value: id "53" with "360" gives "5303360". The value must
 * stay within 99 characters, or the length no longer fits its two digits.
 */
const tlv = (id: string, value: string) => `${id}${String(value.length).padStart(2, '0')}${value}`;

/** CRC-16/CCITT-FALSE, the checksum that closes a QRIS payload. */
function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of new TextEncoder().encode(text)) {
    crc ^= byte << 8;
    // Works from the highest bit down: when the bit about to be shifted out is set, the polynomial
    // is mixed in. The mask keeps 16 bits, as JavaScript would otherwise carry the shifted-out
    // ones along.
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  // Padded because the payload announces a checksum of exactly four characters: 0x1A becomes
  // "001A".
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** A dynamic QRIS payload (EMV merchant-presented) for one payment. */
function qrisPayload(paymentId: string, code: string, amount: number): string {
  // Fields 26 and 62 hold fields of their own, so the inner ones are built first and the outer
  // length counts them whole. An amount of 850000 becomes "5406850000".
  const body = [
    tlv('00', '01'),
    tlv('01', '12'),
    tlv('26', tlv('00', 'ID.CO.TAVURI.WWW') + tlv('01', '936009990000012345') + tlv('02', paymentId)),
    tlv('52', '7011'),
    tlv('53', '360'),
    tlv('54', String(amount)),
    tlv('58', 'ID'),
    tlv('59', 'TAVURI TRAVEL'),
    tlv('60', 'JAKARTA'),
    tlv('62', tlv('01', code)),
  ].join('');
  // The checksum also covers its own id and length, "6304", so these are appended before it is
  // computed.
  return `${body}6304${crc16(`${body}6304`)}`;
}

/**
 * The reply's view of a payment: the owner's id, the type and the bank stay out. Instructions the
 * payment does not have are left out instead of sent empty.
 */
function paymentJson(p: StoredPayment): JsonObject {
  const json: JsonObject = {
    id: p.id,
    bookingId: p.bookingId,
    provider: p.provider,
    method: p.method,
    methodLabel: p.methodLabel,
    status: p.status,
    amount: p.amount,
    expiresAt: p.expiresAt,
    createdAt: p.createdAt,
  };
  if (p.vaNumber !== undefined) json.vaNumber = p.vaNumber;
  if (p.qrString !== undefined) json.qrString = p.qrString;
  if (p.payUrl !== undefined) json.payUrl = p.payUrl;
  if (p.paidAt !== undefined) json.paidAt = p.paidAt;
  return json;
}

/** The user's payment, lapsed when its time ran out before it was paid. */
function ownPayment(ctx: BackendContext, user: SeedUser, id: string): StoredPayment {
  const p = commerceOf(ctx).payments.get(id);
  // Another user's payment gets the same answer as an unknown id, so the reply does not tell that
  // it exists.
  if (!p || p.userId !== user.id) refuse(404, 'Pembayaran tidak ditemukan');
  // The lapse happens on reading and is written to the stored payment. At exactly `expiresAt` it
  // can still be paid.
  if (p.status === 'PENDING' && ctx.now() > Date.parse(p.expiresAt)) p.status = 'EXPIRED';
  return p;
}

function createPayment(ctx: BackendContext, ref: BookingRef, methodCode: unknown): StoredPayment {
  const b = ref.booking;
  // A booking without a status counts as pending. These checks and the method lookup come before
  // earlier payments are voided, so a refused request leaves an open payment usable.
  if ((b.status ?? 'PENDING') !== 'PENDING') refuse(409, 'Pesanan ini tidak menunggu pembayaran');
  if (ref.kind === 'own' && ref.booking.approval?.status === 'WAITING') {
    refuse(409, 'Pesanan dinas ini masih menunggu persetujuan approver');
  }
  const method = methods.find((m) => m.code === textOf(methodCode));
  if (!method) refuse(400, 'Metode pembayaran tidak dikenal');
  // A new payment replaces any earlier one still open for the booking.
  voidOpenPayments(ctx, b.id);
  const id = nextId(ctx, 'pay');
  const amount = b.totalPrice ?? 0;
  // Derived from the payment id and booking code, then brought to exactly 11 characters: 98765
  // would become "00000098765".
  const reference = String(hash(`${id}|${b.code}`))
    .padStart(11, '0')
    .slice(0, 11);
  const payment: StoredPayment = {
    id,
    bookingId: b.id,
    userId: ref.booking.userId,
    provider: 'MOCK',
    method: method.code,
    methodLabel: method.name,
    type: method.type,
    ...(method.bank !== undefined ? { bank: method.bank } : {}),
    amount,
    status: 'PENDING',
    createdAt: nowText(ctx),
    expiresAt: jakartaTime(ctx.now() + method.validMinutes * 60_000),
  };
  // A five-digit prefix plus the 11 characters makes 16; the four-digit BNI prefix makes 15. The
  // cut only caps the length.
  if (method.type === 'VA') payment.vaNumber = `${method.route}${reference}`.slice(0, 16);
  if (method.type === 'QRIS') payment.qrString = qrisPayload(id, b.code, amount);
  if (method.type === 'EWALLET') payment.payUrl = `${method.route}${reference}`;
  commerceOf(ctx).payments.set(id, payment);
  // The booking holds its rooms at least as long as the payment just opened can be paid.
  if (ref.kind === 'own' && ref.booking.payBy !== undefined) {
    // Only ever moves the deadline later: with an hour left, a 15-minute QRIS payment changes
    // nothing, while a 24-hour virtual account extends it to a day.
    ref.booking.payBy = Math.max(ref.booking.payBy, Date.parse(payment.expiresAt));
  }
  return payment;
}

/** Marks the booking paid by a settled payment and credits its points. */
function markPaid(ctx: BackendContext, user: SeedUser, ref: BookingRef, p: StoredPayment): void {
  // The payment must already carry its `paidAt`, which is copied to the booking below.
  const b = ref.booking;
  b.status = 'PAID';
  b.paymentMethod = p.methodLabel;
  if (p.bank !== undefined) b.bank = p.bank;
  b.payAtHotel = false;
  if (ref.kind === 'own') {
    ref.booking.paidAt = p.paidAt!;
    if (loyaltyEnabled(ctx, user)) {
      ref.booking.pointsEarned = pointsEarnedBy(ref.booking.totalPrice);
      addPoints(ctx, user.id, ref.booking.pointsEarned, `Poin dari pesanan ${b.code}`);
    }
  }
  notify(ctx, user.id, {
    type: 'success',
    title: 'Pembayaran berhasil',
    body: `Pesanan ${b.code} sudah lunas. E-voucher siap digunakan.`,
    orderCode: b.code,
    hotelName: hotelNameOf(ctx, ref),
  });
}

export const paymentRoutes: RouteModule = (api, ctx) => {
  // Needs no session, and sends neither the account prefixes and links nor the validity times.
  api.get('/payment-methods', (c) =>
    send(c, {
      methods: groups.map((g) => ({
        group: g.group,
        items: g.items.map((m) => ({ type: m.type, name: m.name, code: m.code })),
      })),
    }),
  );

  api.post('/bookings/:id/pay', async (c) => {
    const user = requireUser(c, ctx);
    const ref = ownBookingRef(ctx, user, c.req.param('id'));
    const payment = createPayment(ctx, ref, (await jsonBody(c)).method);
    return send(c, { payment: paymentJson(payment) }, 201);
  });

  api.get('/payments/:id', (c) => {
    const user = requireUser(c, ctx);
    return send(c, { payment: paymentJson(ownPayment(ctx, user, c.req.param('id'))) });
  });

  api.post('/payments/:id/settle', (c) => {
    const user = requireUser(c, ctx);
    const p = ownPayment(ctx, user, c.req.param('id'));
    // A payment is simulated only in development, and only a demo payment of our own.
    if (!ctx.options.devRoutes) refuse(403, 'Simulasi pembayaran hanya tersedia dalam mode pengembangan');
    if (p.provider !== 'MOCK') refuse(409, 'Hanya pembayaran demo yang dapat disimulasikan');
    const ref = ownBookingRef(ctx, user, p.bookingId);
    // `ownPayment` has just applied the time limit, so the status can be relied on here without
    // looking at the clock again.
    if (p.status === 'EXPIRED') refuse(409, 'Batas waktu pembayaran sudah lewat. Buat pembayaran baru.');
    if (p.status === 'CANCELLED') refuse(409, 'Pembayaran ini sudah tidak berlaku. Buat pembayaran baru.');
    // Only a pending payment enters this block, so settling again credits no points and sends no
    // notice a second time.
    if (p.status === 'PENDING') {
      if ((ref.booking.status ?? 'PENDING') !== 'PENDING')
        refuse(409, 'Pesanan ini tidak menunggu pembayaran');
      // Status and time are set on the payment first, because `markPaid` reads the time from it.
      p.status = 'PAID';
      p.paidAt = nowText(ctx);
      markPaid(ctx, user, ref, p);
    }
    // Settling a paid payment again answers the booking as it stands.
    return send(c, { booking: refJson(c, ctx, ref), payment: paymentJson(p) });
  });
};
