/*
 * Reads a payment from JSON into a frozen record and tells from its provider and status codes
 * whether it is a mock and whether it is paid.
 */
import type { JsonValue } from '@/core/json';
import { defineRecord } from './record';
import type { WireOf } from './record';
import { optText, tested, text, whole } from './reader';

const paymentSchema = {
  id: text(),
  provider: text('MOCK'),
  methodLabel: text(''),
  status: text('PENDING'),
  amount: whole(0),
  vaNumber: optText(),
  qrString: optText(),
  payUrl: optText(),
  expiresAt: optText(),
  method: tested(text('')),
};
const paymentDef = defineRecord(paymentSchema);
export type PaymentWire = WireOf<typeof paymentSchema>;
/** @public the local backend and tests build replies with it */
export const paymentWire = paymentDef.wire;

export class Payment extends paymentDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): Payment {
    return new Payment(paymentDef.read(value, path));
  }

  /** The backend's demo provider. */
  get isMock(): boolean {
    // A reply without a provider also counts, since the default is MOCK.
    return this.provider === 'MOCK';
  }

  get isPaid(): boolean {
    // The match is exact: "paid" gives false, and so does a missing status, which reads as
    // PENDING.
    return this.status === 'PAID';
  }
}
