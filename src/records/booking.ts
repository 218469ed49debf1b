/*
 * Turns JSON into bookings and saved guests. Each of the two schemas goes to defineRecord, which
 * supplies the base class, the read step behind fromJson and the wire writer. A booking hands its
 * hotel and room to their own fromJson with the path reached so far, so a bad price deep inside
 * fails the whole booking and is named by its full path.
 */
import type { JsonValue } from '@/core/json';
import { Hotel, hotelWire, Room, roomWire } from './hotel';
import { defineRecord } from './record';
import type { WireOf } from './record';
import { bool, nested, optText, tested, text, whole } from './reader';

/**
 * A booking without an id or a code fails to read, as neither has a default. Hotel and room may be
 * absent, so check them before use.
 */
const bookingSchema = {
  id: text(),
  code: text(),
  status: text('PENDING'),
  nights: whole(1),
  guests: whole(2),
  rooms: whole(1),
  roomPrice: whole(0),
  taxFee: whole(0),
  totalPrice: whole(0),
  discount: whole(0),
  checkIn: text(''),
  checkOut: text(''),
  bookerName: text(''),
  bookerEmail: text(''),
  bookerPhone: text(''),
  paymentMethod: optText(),
  bank: optText(),
  packageTitle: optText(),
  promoCode: optText(),
  specialRequest: optText(),
  ratePlanName: optText(),
  onlineCheckedIn: bool(false),
  payAtHotel: bool(false),
  keyCode: optText(),
  /** The owner's links to the booking's e-voucher and invoice pages (signed, expiring). */
  voucherUrl: optText(),
  invoiceUrl: optText(),
  hotel: nested(Hotel.fromJson, hotelWire),
  room: nested(Room.fromJson, roomWire),
};
const bookingDef = defineRecord(bookingSchema);
export type BookingWire = WireOf<typeof bookingSchema>;
export const bookingWire = bookingDef.wire;

/** A booking; its status is "PENDING" (awaiting payment), "PAID", "COMPLETED", "CANCELLED" or "REFUNDED". */
export class Booking extends bookingDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): Booking {
    return new Booking(bookingDef.read(value, path));
  }
}

/**
 * Fields wrapped in tested are checked and then dropped: a guest keeps just the name, yet an email
 * of the wrong kind still fails the read.
 */
const savedGuestSchema = {
  name: text(''),
  id: tested(text('')),
  email: tested(optText()),
  phone: tested(optText()),
};
const savedGuestDef = defineRecord(savedGuestSchema);
export type SavedGuestWire = WireOf<typeof savedGuestSchema>;
/** @public the local backend and tests build replies with it */
export const savedGuestWire = savedGuestDef.wire;

export class SavedGuest extends savedGuestDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): SavedGuest {
    return new SavedGuest(savedGuestDef.read(value, path));
  }
}
