import { Booking } from '@/records/booking';
import { Payment } from '@/records/payment';
import { Api, roadOf } from '../api';
import type { JsonValue } from '@/core/json';
import { recordOf, requireObject, requiredList } from '../reading';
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

Api.prototype.createPayment = async function (this: Api, bookingId, method) {
  return paymentOf(await roadOf(this).create(`/bookings/${bookingId}/pay`, { method }));
};

Api.prototype.paymentStatus = async function (this: Api, paymentId) {
  const payment = paymentOf(await roadOf(this).get(`/payments/${paymentId}`));
  // Paid outside the app (the bank, the e-wallet): its booking is paid now.
  if (payment.status === 'PAID') bookingsChanged();
  return payment;
};

Api.prototype.settlePayment = async function (this: Api, paymentId) {
  const reply = await changingBookings(roadOf(this).post(`/payments/${paymentId}/settle`, {}));
  return recordOf(reply, 'booking', Booking.fromJson, 'Settle reply');
};
