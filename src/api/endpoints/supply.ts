import { Api, roadOf } from '../api';
import { real, type JsonObject, type JsonValue } from '@/core/json';
import { optionalList, requireObject } from '../reading';
import { path } from '../path';
import { changingBookings } from '../bookingsChanged';

/** The lead guest of a supplier booking; e-mail and phone may be empty. */
export interface SupplyHolder {
  readonly name: string;
  readonly surname: string;
  readonly email: string;
  readonly phone: string;
}

export interface SupplyBookingFields {
  /** The supplier, e.g. "HOTELBEDS". */
  readonly source: string;
  /** The chosen rate's key, sent back exactly as it came. */
  readonly rateKey: JsonValue;
  readonly hotelName: string;
  /** The hotel's code at the supplier; null when it has none. */
  readonly supplierHotelCode: string | null;
  readonly city: string;
  /** "yyyy-MM-dd". */
  readonly checkIn: string;
  /** "yyyy-MM-dd". */
  readonly checkOut: string;
  readonly holder: SupplyHolder;
  /** Adults staying; the holder is the first of them. */
  readonly guests: number;
  readonly rooms: number;
}

/**
 * The body of a booking on an outside supplier. One adult pax per guest: the holder first, the
 * others named "Guest" with their one-based position as surname, since the supplier wants a name
 * for every adult and the app asks only for the holder's.
 */
export class SupplyBookingRequest {
  readonly holder: SupplyHolder;

  constructor(readonly fields: SupplyBookingFields) {
    const h = fields.holder;
    this.holder = {
      name: h.name.trim(),
      surname: h.surname.trim(),
      email: h.email.trim(),
      phone: h.phone.trim(),
    };
  }

  toJson(): JsonObject {
    const f = this.fields;
    const paxes: JsonObject[] = [];
    for (let i = 1; i <= f.guests; i++) {
      paxes.push(
        i === 1
          ? { type: 'AD', name: this.holder.name, surname: this.holder.surname }
          : { type: 'AD', name: 'Guest', surname: String(i) },
      );
    }
    return {
      source: f.source,
      rateKey: f.rateKey,
      hotelName: f.hotelName,
      supplierHotelCode: f.supplierHotelCode,
      city: f.city,
      checkIn: f.checkIn,
      checkOut: f.checkOut,
      holder: { ...this.holder },
      paxes,
      guests: f.guests,
      rooms: f.rooms,
    };
  }
}

export interface SupplySearch {
  /** "yyyy-MM-dd". */
  readonly checkIn: string;
  /** "yyyy-MM-dd". */
  readonly checkOut: string;
  /** A place to search; left out when empty. */
  readonly destination?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly rooms: number;
}

export interface LiveRatesStay {
  readonly adults: number;
  /** "yyyy-MM-dd". */
  readonly checkIn: string;
  /** "yyyy-MM-dd". */
  readonly checkOut: string;
  readonly rooms: number;
}

declare module '../api' {
  interface Api {
    /** Offers of outside suppliers; the reply as it came, its "external" list holding the offers. */
    supplySearch(search: SupplySearch): Promise<JsonObject>;
    /** Books a supplier rate; the reply's "booking" holds the new booking's "id". */
    supplyBook(body: SupplyBookingRequest | JsonObject): Promise<JsonObject>;
    /** The supplier's live rates of one hotel for a stay, untouched; empty when the reply has none. */
    hotelRates(hotelId: string, stay: LiveRatesStay): Promise<JsonValue[]>;
  }
}

Api.prototype.supplySearch = async function (this: Api, s) {
  const body: JsonObject = {};
  if (s.destination !== undefined && s.destination !== '') body.destination = s.destination;
  if (s.lat !== undefined) body.lat = real(s.lat);
  if (s.lng !== undefined) body.lng = real(s.lng);
  body.checkIn = s.checkIn;
  body.checkOut = s.checkOut;
  // The supplier prices for two adults whatever the search form held.
  body.adults = 2;
  body.rooms = s.rooms;
  return requireObject(await roadOf(this).ask('/supply/search', body), 'Supplier search reply');
};

Api.prototype.supplyBook = async function (this: Api, body) {
  const json = body instanceof SupplyBookingRequest ? body.toJson() : body;
  return requireObject(
    await changingBookings(roadOf(this).post('/supply/book', json)),
    'Supplier booking reply',
  );
};

Api.prototype.hotelRates = async function (this: Api, hotelId, stay) {
  const q = { checkIn: stay.checkIn, checkOut: stay.checkOut, adults: stay.adults, rooms: stay.rooms };
  const reply = requireObject(await roadOf(this).get(path`/hotels/${hotelId}/rates`, q), 'Live rates reply');
  return optionalList(reply, 'rates');
};
