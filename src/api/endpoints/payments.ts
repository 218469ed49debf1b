import { Booking } from '../../records/booking';
import { Payment } from '../../records/payment';
import { Api, roadOf } from '../api';
import type { JsonValue } from '../json';
import { requireObject, requiredList, requiredObject } from '../reading';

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

function paymentOf(reply: JsonValue): Payment {
  return Payment.fromJson(requiredObject(requireObject(reply, 'Payment reply'), 'payment'), 'payment');
}

Api.prototype.paymentMethods = async function (this: Api) {
  const reply = requireObject(await roadOf(this).get('/payment-methods'), 'Payment methods reply');
  return requiredList(reply, 'methods');
};

Api.prototype.createPayment = async function (this: Api, bookingId, method) {
  return paymentOf(await roadOf(this).post(`/bookings/${bookingId}/pay`, { method }));
};

Api.prototype.paymentStatus = async function (this: Api, paymentId) {
  return paymentOf(await roadOf(this).get(`/payments/${paymentId}`));
};

Api.prototype.settlePayment = async function (this: Api, paymentId) {
  const reply = requireObject(await roadOf(this).post(`/payments/${paymentId}/settle`, {}), 'Settle reply');
  return Booking.fromJson(requiredObject(reply, 'booking'), 'booking');
};
