import { Booking, SavedGuest } from '@/records/booking';
import { CancelResult, CheckinResult, RescheduleResult } from '@/records/bookingResults';
import { Api, roadOf } from '../api';
import { UnreadableResult } from '@/core/errors';
import { localDateText, type JsonObject, type JsonValue } from '@/core/json';
import { recordOf, recordsOf, requireObject } from '../reading';
import type { BookingRequest } from './bookingRequest';
import { path } from '../path';
import { changingBookings } from '../bookingsChanged';

/** The room and stay to price; the dates are the checkout's date-time texts, sent as they are. */
export interface QuoteRequest {
  readonly roomId: string;
  readonly ratePlanId?: string;
  readonly checkIn: string;
  readonly checkOut: string;
  readonly rooms: number;
  readonly guests: number;
}

/** The refund account of a cancellation that the refund quote said needs one. */
export type RefundAccount = {
  readonly bankName: string;
  readonly bankAccount: string;
  readonly accountHolder: string;
};

declare module '../api' {
  interface Api {
    /** The backend's price of a stay: an object with "roomPrice" and "taxFee". */
    bookingQuote(request: QuoteRequest): Promise<JsonObject>;
    savedGuests(): Promise<SavedGuest[]>;
    saveGuest(name: string): Promise<void>;
    /** Checks a promo code against an amount: an object with "discount" and the backend's "code". */
    validatePromo(code: string, amount: number): Promise<JsonObject>;
    createBooking(body: BookingRequest): Promise<Booking>;
    bookings(): Promise<Booking[]>;
    booking(bookingId: string): Promise<Booking>;
    /** What a cancellation would refund: "note", "requiresBank", "accountHolderName". */
    refundQuote(bookingId: string): Promise<JsonObject>;
    /** Cancels; the body is the refund account when the refund quote asked for one. */
    cancelBooking(bookingId: string, body?: RefundAccount | JsonObject): Promise<CancelResult>;
    /** Whether and at what price the stay can move: "allowed", "diff", "nights", "newTotal", "reason". */
    rescheduleQuote(bookingId: string, checkIn: Date, checkOut: Date): Promise<JsonObject>;
    reschedule(bookingId: string, checkIn: Date, checkOut: Date): Promise<RescheduleResult>;
    digitalCheckin(bookingId: string): Promise<CheckinResult>;
  }
}

/** Reads the result of a change; a read failure is an UnreadableResult (the change may or may not be made). */
function resultOf<T>(reply: JsonValue, read: (v: JsonValue) => T): T {
  try {
    return read(reply);
  } catch (e) {
    throw new UnreadableResult(e);
  }
}

/** The two calendar dates of a move, as "yyyy-MM-dd" in local time. */
function stay(checkIn: Date, checkOut: Date) {
  return { checkIn: localDateText(checkIn), checkOut: localDateText(checkOut) };
}

Api.prototype.bookingQuote = async function (this: Api, r) {
  const q = {
    roomId: r.roomId,
    ratePlanId: r.ratePlanId,
    checkIn: r.checkIn,
    checkOut: r.checkOut,
    rooms: r.rooms,
    guests: r.guests,
  };
  return requireObject(await roadOf(this).get('/bookings/quote', q), 'Quote reply');
};

Api.prototype.savedGuests = async function (this: Api) {
  return recordsOf(await roadOf(this).get('/saved-guests'), 'guests', SavedGuest.fromJson);
};

Api.prototype.saveGuest = async function (this: Api, name) {
  await roadOf(this).post('/saved-guests', { name });
};

Api.prototype.validatePromo = async function (this: Api, code, amount) {
  return requireObject(await roadOf(this).ask('/promos/validate', { code, amount }), 'Promo reply');
};

Api.prototype.createBooking = async function (this: Api, body) {
  const read = (reply: JsonValue) => recordOf(reply, 'booking', Booking.fromJson, 'Booking reply');
  return changingBookings(roadOf(this).post('/bookings', body, { read }));
};

Api.prototype.bookings = async function (this: Api) {
  return recordsOf(await roadOf(this).get('/bookings', {}), 'bookings', Booking.fromJson);
};

Api.prototype.booking = async function (this: Api, bookingId) {
  const reply = await roadOf(this).get(path`/bookings/${bookingId}`);
  return recordOf(reply, 'booking', Booking.fromJson, 'Booking reply');
};

Api.prototype.refundQuote = async function (this: Api, bookingId) {
  return requireObject(
    await roadOf(this).get(path`/bookings/${bookingId}/refund-quote`),
    'Refund quote reply',
  );
};

Api.prototype.cancelBooking = async function (this: Api, bookingId, body) {
  const read = (reply: JsonValue) => resultOf(reply, CancelResult.fromJson);
  return changingBookings(roadOf(this).post(path`/bookings/${bookingId}/cancel`, body ?? {}, { read }));
};

Api.prototype.rescheduleQuote = async function (this: Api, bookingId, checkIn, checkOut) {
  const reply = await roadOf(this).get(
    path`/bookings/${bookingId}/reschedule-quote`,
    stay(checkIn, checkOut),
  );
  return requireObject(reply, 'Reschedule quote reply');
};

Api.prototype.reschedule = async function (this: Api, bookingId, checkIn, checkOut) {
  const read = (reply: JsonValue) => resultOf(reply, RescheduleResult.fromJson);
  return changingBookings(
    roadOf(this).post(path`/bookings/${bookingId}/reschedule`, stay(checkIn, checkOut), { read }),
  );
};

Api.prototype.digitalCheckin = async function (this: Api, bookingId) {
  const read = (reply: JsonValue) => resultOf(reply, CheckinResult.fromJson);
  return changingBookings(roadOf(this).post(path`/bookings/${bookingId}/digital-checkin`, {}, { read }));
};
