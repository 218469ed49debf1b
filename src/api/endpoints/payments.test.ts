/*
 * Checks listing payment methods, starting a payment, asking for its status and settling it. The
 * rows run against the backend harness and compare both the request sent and a few values of the
 * record read from the reply. The later tests skip that backend and hand the client fixed replies,
 * to pin down which error a malformed one raises and which defaults a sparse one gets.
 */
import { FormatException, JsonTypeError, type Api } from '..';
import type { Booking } from '@/records/booking';
import type { Payment } from '@/records/payment';
import { answering } from '../testSupport';
import {
  itConforms,
  seedDay,
  useBackendHarness,
  type BackendHarness,
  type ConformanceRow,
} from './conformance';

let harness: BackendHarness;
/**
 * Amounts are compared with the booking's stored total instead of a fixed number, so they follow
 * the seed data; an unknown booking id throws.
 */
const totalOf = (id: string) => harness.backend.ctx.state.commerce.bookings.get(id)!.totalPrice;

const rows: ConformanceRow[] = [
  {
    name: 'paymentMethods, groups untouched',
    call: (api) => api.paymentMethods(),
    sent: ['GET', '/payment-methods', '', ''],
    // Takes the label and first code of each group. An empty group would give undefined for the
    // code and so fail the comparison.
    read: (v) =>
      (v as { group: string; items: { code: string }[] }[]).map((g) => [g.group, g.items[0]?.code]),
    expected: [
      ['Transfer Virtual Account', 'BCA_VA'],
      ['QRIS', 'QRIS'],
      ['E-Wallet', 'GOPAY'],
    ],
  },
  {
    name: 'createPayment with a virtual account',
    call: (api) => api.createPayment('b-1', 'BCA_VA'),
    sent: ['POST', '/bookings/b-1/pay', '', '{"method":"BCA_VA"}'],
    read: (v) => {
      const p = v as Payment;
      // The number must be 39358 followed by exactly 11 digits, 16 in all. An absent number
      // becomes empty text, which fails the pattern.
      return [
        p.isMock,
        p.isPaid,
        p.methodLabel,
        p.amount === totalOf('b-1'),
        /^39358\d{11}$/.test(p.vaNumber ?? ''),
      ];
    },
    expected: [true, false, 'BCA Virtual Account', true, true],
  },
  {
    name: 'createPayment with QRIS',
    call: (api) => api.createPayment('b-7', 'QRIS'),
    sent: ['POST', '/bookings/b-7/pay', '', '{"method":"QRIS"}'],
    read: (v) => {
      const p = v as Payment;
      // A QRIS payment carries its QR text and neither an account number nor a pay link. A missing
      // expiry would parse to NaN, and NaN is not greater than the seed day, so it would fail too.
      return [
        p.qrString?.startsWith('000201010212'),
        p.vaNumber,
        p.payUrl,
        Date.parse(p.expiresAt!) > seedDay.getTime(),
      ];
    },
    expected: [true, undefined, undefined, true],
  },
  {
    name: 'paymentStatus of a settled payment',
    call: (api) => api.paymentStatus('pay-2'),
    sent: ['GET', '/payments/pay-2', '', ''],
    read: (v) => {
      const p = v as Payment;
      return [p.isPaid, p.methodLabel, p.amount === totalOf('b-2')];
    },
    expected: [true, 'BCA Virtual Account', true],
  },
  {
    name: 'settlePayment of the demo provider',
    call: (api) => api.settlePayment('pay-1'),
    sent: ['POST', '/payments/pay-1/settle', '', '{}'],
    // Settling answers the booking, not the payment, so the reader looks for the new status and
    // the method's label on the booking record.
    read: (v) => {
      const b = v as Booking;
      return [b.id, b.status, b.paymentMethod, b.bank];
    },
    expected: ['b-1', 'PAID', 'BCA Virtual Account', 'BCA'],
  },
];

describe('payment operations against the backend', () => {
  harness = useBackendHarness(seedDay);
  itConforms(harness, rows);
});

/**
 * The smallest payment that can be read: an id alone. Cases below spread it and spoil one field at
 * a time.
 */
const payment = { id: 'pay-9' };

describe('reading payment replies', () => {
  // A missing or wrongly shaped container raises JsonTypeError, while a record with a missing or
  // badly typed field raises FormatException. The amount case is given as raw text because a
  // JavaScript 150000.0 would be written out as 150000, losing the fraction mark under test.
  it.each<[string, (api: Api) => Promise<unknown>, unknown, new (...a: never[]) => Error]>([
    ['methods absent', (api) => api.paymentMethods(), { groups: [] }, JsonTypeError],
    ['methods as an object', (api) => api.paymentMethods(), { methods: { group: 'QRIS' } }, JsonTypeError],
    [
      'a payment reply without "payment"',
      (api) => api.createPayment('b-1', 'QRIS'),
      { id: 'pay-9' },
      JsonTypeError,
    ],
    [
      'a payment without an id',
      (api) => api.paymentStatus('pay-9'),
      { payment: { status: 'PAID' } },
      FormatException,
    ],
    [
      'a payment whose unkept method is a number',
      (api) => api.paymentStatus('pay-9'),
      { payment: { ...payment, method: 3 } },
      FormatException,
    ],
    [
      'an amount written as a real',
      (api) => api.paymentStatus('pay-9'),
      '{"payment":{"id":"pay-9","amount":150000.0}}',
      FormatException,
    ],
    ['a settlement without "booking"', (api) => api.settlePayment('pay-9'), { payment }, JsonTypeError],
  ])('fails on %s', async (_, call, reply, error) => {
    await expect(call(answering(reply).api)).rejects.toBeInstanceOf(error);
  });

  it('reads a payment holding only its id as an unpaid demo payment, and the groups untouched', async () => {
    const p = await answering({ payment }).api.paymentStatus('pay-9');
    // With nothing but an id, the payment counts as demo and unpaid, and its amount falls back to
    // 0.
    expect([p.isMock, p.isPaid, p.amount]).toEqual([true, false, 0]);
    // The unknown "extra" key and the bare text entry show that only the list itself is checked,
    // not what it holds.
    const groups = [{ group: 'QRIS', items: [{ code: 'QRIS', extra: 1 }] }, 'odd'];
    await expect(answering({ methods: groups }).api.paymentMethods()).resolves.toEqual(groups);
  });
});
