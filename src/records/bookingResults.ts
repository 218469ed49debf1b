import type { JsonValue } from '@/core/json';
import { Booking, bookingWire } from './booking';
import type { BookingWire } from './booking';
import { defineRecord } from './record';
import type { WireOf } from './record';
import { custom, textForm, whole } from './reader';

// What the backend answers after it has changed a booking: the booking as it now stands, plus the
// figures of the change. The backend has already acted when these are read, so a bad figure fails
// the read although the change stands.

/** The changed booking, which every result carries. */
const changedBooking = () =>
  custom<Booking, BookingWire>((r, key) => Booking.fromJson(r.get(key) ?? null, r.pathOf(key)), bookingWire);

/** The room key in its text form, whatever its JSON kind; the empty text without one. */
const keyText = () =>
  custom<string, string>(
    (r, key) => {
      const v = r.get(key);
      return v === undefined ? '' : textForm(v, r.pathOf(key));
    },
    (w) => w,
  );

const cancelSchema = { booking: changedBooking(), refundPct: whole(0), refundAmount: whole(0) };
const cancelDef = defineRecord(cancelSchema);
export type CancelResultWire = WireOf<typeof cancelSchema>;
/** @public the local backend and tests build replies with it */
export const cancelResultWire = cancelDef.wire;

/** A cancelled booking with the refund it earned: a whole percentage and whole rupiah. */
export class CancelResult extends cancelDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): CancelResult {
    return new CancelResult(cancelDef.read(value, path));
  }
}

const rescheduleSchema = { booking: changedBooking(), diff: whole(0) };
const rescheduleDef = defineRecord(rescheduleSchema);
export type RescheduleResultWire = WireOf<typeof rescheduleSchema>;
/** @public the local backend and tests build replies with it */
export const rescheduleResultWire = rescheduleDef.wire;

/** A booking moved to new dates; `diff` is what the guest pays more, negative for a credit. */
export class RescheduleResult extends rescheduleDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): RescheduleResult {
    return new RescheduleResult(rescheduleDef.read(value, path));
  }
}

const checkinSchema = { booking: changedBooking(), keyCode: keyText() };
const checkinDef = defineRecord(checkinSchema);
export type CheckinResultWire = WireOf<typeof checkinSchema>;
/** @public the local backend and tests build replies with it */
export const checkinResultWire = checkinDef.wire;

/** A booking checked in online, with its digital room key (the empty text when none came). */
export class CheckinResult extends checkinDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): CheckinResult {
    return new CheckinResult(checkinDef.read(value, path));
  }
}
