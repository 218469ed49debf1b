import { Booking } from '@/records/booking';
import { Payment } from '@/records/payment';
import { Api, roadOf } from '../api';
import { parseLocalDateTime, type JsonValue } from '@/core/json';
import { recordOf, requireObject, requiredList } from '../reading';
import { path } from '../path';
import { bookingsChanged, changingBookings } from '../bookingsChanged';

declare module '../api' {
  interface Api {
    /** The method groups, untouched: "group" and "items" with "type", "name" and "code". */
    paymentMethods(): Promise<JsonValue[]>;
    /** Starts paying a booking with the method of this code. */
    createPayment(bookingId: string, method: string): Promise<Payment>;
    paymentStatus(paymentId: string): Promise<Payment>;
    /** Settles a payment of the demo provider "MOCK" at once; answers the paid booking. */
    settlePayment(paymentId: string): Promise<Booking>;
  }
}

const paymentOf = (reply: JsonValue): Payment =>
  recordOf(reply, 'payment', Payment.fromJson, 'Payment reply');

Api.prototype.paymentMethods = async function (this: Api) {
  const reply = requireObject(await roadOf(this).get('/payment-methods'), 'Payment methods reply');
  return requiredList(reply, 'methods');
};

/** When the payment each kept pay action got runs out, by subject; the key is not used past it. */
const runsOut = new WeakMap<Api, Map<string, number>>();

// Paying one booking with one method is one action: repeating it (a second tap, or a tap after coming
// back from the instructions) gets the same payment, until that one has run out.
Api.prototype.createPayment = async function (this: Api, bookingId, method) {
  const road = roadOf(this);
  const subject = `pay ${bookingId}`;
  const ends = runsOut.get(this) ?? new Map<string, number>();
  runsOut.set(this, ends);
  if ((ends.get(subject) ?? Infinity) <= Date.now()) road.forget(subject);
  const payment = await road.post(
    path`/bookings/${bookingId}/pay`,
    { method },
    { keepFor: subject, read: paymentOf },
  );
  const at = parseLocalDateTime(payment.expiresAt ?? '');
  if (at === null) ends.delete(subject);
  else ends.set(subject, at.getTime());
  return payment;
};

Api.prototype.paymentStatus = async function (this: Api, paymentId) {
  const payment = paymentOf(await roadOf(this).get(path`/payments/${paymentId}`));
  // Paid outside the app (the bank, the e-wallet): its booking is paid now.
  if (payment.status === 'PAID') bookingsChanged();
  return payment;
};

Api.prototype.settlePayment = async function (this: Api, paymentId) {
  const read = (reply: JsonValue) => recordOf(reply, 'booking', Booking.fromJson, 'Settle reply');
  return changingBookings(roadOf(this).post(path`/payments/${paymentId}/settle`, {}, { read }));
};
