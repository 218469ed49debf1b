import { localDateTimeText, type JsonObject } from '@/core/json';

/** What is booked: a package (its stay is the package's), or a room with its check-out. */
export type BookingTarget =
  | { readonly packageId: string }
  | {
      readonly hotelId: string;
      readonly roomId: string;
      readonly ratePlanId?: string;
      readonly checkOut: Date;
      /** The sales channel of the hotel's best offer, when the hotel page passed one. */
      readonly channelId?: string;
    };

export interface RoomGuest {
  readonly name: string;
  readonly request: string;
}

/** The checkout's form as typed; texts are trimmed here. */
export interface BookingRequestInput {
  readonly target: BookingTarget;
  readonly checkIn: Date;
  readonly guests: number;
  readonly rooms: number;
  /** The code the promo validation returned, while one is applied. */
  readonly promoCode?: string;
  /** True only when the points give a discount above 0. */
  readonly usePoints: boolean;
  /** The booker's own name when booking for oneself, else the staying guest's. */
  readonly bookerName: string;
  readonly bookerEmail: string;
  readonly bookerPhone: string;
  readonly forSelf: boolean;
  readonly specialRequest: string;
  readonly payAtHotel: boolean;
  /** One entry per room, in room order; sent only for more than one room. */
  readonly roomGuests: readonly RoomGuest[];
}

declare const bookingRequestBrand: unique symbol;

/** The body of POST /bookings, only made by `bookingRequest`; prices never travel in it. */
export type BookingRequest = JsonObject & { readonly [bookingRequestBrand]: true };

/** Builds the booking body with its keys in the order the backend reads them. */
export function bookingRequest(input: BookingRequestInput): BookingRequest {
  const { target } = input;
  const body: JsonObject = {};
  if ('packageId' in target) {
    body.packageId = target.packageId;
  } else {
    body.hotelId = target.hotelId;
    body.roomId = target.roomId;
    if (target.ratePlanId !== undefined) body.ratePlanId = target.ratePlanId;
    body.checkOut = localDateTimeText(target.checkOut);
    if (target.channelId !== undefined) body.channelId = target.channelId;
  }
  body.checkIn = localDateTimeText(input.checkIn);
  body.guests = input.guests;
  body.rooms = input.rooms;
  if (input.promoCode !== undefined) body.promoCode = input.promoCode;
  if (input.usePoints) body.usePoints = true;
  body.bookerName = input.bookerName.trim();
  body.bookerEmail = input.bookerEmail.trim();
  body.bookerPhone = input.bookerPhone.trim();
  body.forSelf = input.forSelf;
  body.specialRequest = input.specialRequest.trim();
  if (input.payAtHotel) body.payAtHotel = true;
  if (input.rooms > 1) {
    body.roomGuests = input.roomGuests.map((g) => ({ name: g.name.trim(), request: g.request.trim() }));
  }
  return body as BookingRequest;
}
