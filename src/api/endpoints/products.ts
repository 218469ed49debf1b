import { HotelPackage } from '@/records/package';
import { ShuttleRide } from '@/records/shuttle';
import { Tour } from '@/records/tour';
import { Api, roadOf } from '../api';
import { isJsonObject, localDateText, real, type JsonObject, type JsonValue } from '@/core/json';
import { optionalList, recordOf, recordsOf, requireObject, requiredObject, requiredText } from '../reading';
import { path } from '../path';

export interface TourBookingRequest {
  readonly tourId: string;
  readonly bookerName: string;
  readonly bookerPhone: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly pax: number;
  /** The label the booking sheet shows: "QRIS", "Transfer Bank" or "E-Wallet". */
  readonly paymentMethod: string;
}

/** A shuttle trip's two ends, in degrees. */
export interface ShuttleTrip {
  readonly originLat: number;
  readonly originLng: number;
  readonly destLat: number;
  readonly destLng: number;
}

export interface ShuttleRideRequest extends ShuttleTrip {
  readonly vehicleTypeId: string;
  readonly originLabel: string;
  readonly destLabel: string;
  readonly paymentMethod: 'CASH' | 'WALLET' | 'QRIS';
}

export type ShuttleRideStatusChange = 'ONGOING' | 'COMPLETED' | 'CANCELLED';

/** The venue detail's booking or inquiry form as entered; texts are trimmed here. */
export interface VenueBookingInput {
  readonly eventDate: Date;
  /** Session code: "FULLDAY", "MORNING", "AFTERNOON" or "EVENING". */
  readonly slot: string;
  readonly packageId?: string;
  readonly pax: number;
  readonly eventType: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly customerEmail: string;
  readonly notes: string;
}

/** The body of a venue booking or inquiry, keys in the order the backend reads them. */
export function venueBookingBody(input: VenueBookingInput): JsonObject {
  const body: JsonObject = { eventDate: localDateText(input.eventDate), slot: input.slot };
  if (input.packageId !== undefined) body.packageId = input.packageId;
  body.pax = input.pax;
  body.eventType = input.eventType.trim();
  body.customerName = input.customerName.trim();
  body.customerPhone = input.customerPhone.trim();
  body.customerEmail = input.customerEmail.trim();
  body.notes = input.notes.trim();
  return body;
}

/** The booking code of a tour or venue booking reply, in its text form; empty when the reply has none. */
export function bookingCodeOf(reply: JsonObject): string {
  const booking = reply.booking;
  if (!isJsonObject(booking) || booking.code === undefined || booking.code === null) return '';
  return typeof booking.code === 'string' ? booking.code : JSON.stringify(booking.code);
}

declare module '../api' {
  interface Api {
    /** Tours of one category label, or of all without one. */
    tours(category?: string): Promise<Tour[]>;
    tour(tourId: string): Promise<Tour>;
    /** Books a tour; the reply's "booking" carries the booking "code". */
    bookTour(request: TourBookingRequest): Promise<JsonObject>;
    /** The venues, untouched (objects); none when the reply has no list. */
    venues(): Promise<JsonValue[]>;
    /** One venue with its "packages", untouched. */
    venue(venueId: string): Promise<JsonObject>;
    venueBook(venueId: string, body: JsonObject): Promise<JsonObject>;
    packages(): Promise<HotelPackage[]>;
    package(packageId: string): Promise<HotelPackage>;
    /** Fares of a trip: "distanceKm", "etaMin" and the vehicle class "options". */
    shuttleEstimate(trip: ShuttleTrip): Promise<JsonObject>;
    shuttleRequest(request: ShuttleRideRequest): Promise<ShuttleRide>;
    /** The rider's rides, newest first. */
    shuttleRides(): Promise<ShuttleRide[]>;
    shuttleRideStatus(rideId: string, status: ShuttleRideStatusChange): Promise<ShuttleRide>;
  }
}

const rideOf = (reply: JsonValue): ShuttleRide => recordOf(reply, 'ride', ShuttleRide.fromJson, 'Ride reply');

Api.prototype.tours = async function (this: Api, category) {
  return recordsOf(await roadOf(this).get('/tours', { category }), 'tours', Tour.fromJson);
};

Api.prototype.tour = async function (this: Api, tourId) {
  return recordOf(await roadOf(this).get(path`/tours/${tourId}`), 'tour', Tour.fromJson, 'Tour reply');
};

/** A booking's reply: only one that names the booking made (its code) says it was made. */
function bookingReply(reply: JsonValue, what: string): JsonObject {
  const read = requireObject(reply, what);
  requiredText(requiredObject(read, 'booking'), 'code');
  return read;
}

Api.prototype.bookTour = async function (this: Api, r) {
  const body = {
    date: r.date,
    pax: r.pax,
    bookerName: r.bookerName,
    bookerPhone: r.bookerPhone,
    paymentMethod: r.paymentMethod,
  };
  const read = (reply: JsonValue) => bookingReply(reply, 'Tour booking reply');
  return roadOf(this).post(path`/tours/${r.tourId}/book`, body, { read });
};

Api.prototype.venues = async function (this: Api) {
  return optionalList(requireObject(await roadOf(this).get('/venues', {}), 'Venues reply'), 'venues');
};

Api.prototype.venue = async function (this: Api, venueId) {
  return requiredObject(
    requireObject(await roadOf(this).get(path`/venues/${venueId}`), 'Venue reply'),
    'venue',
  );
};

Api.prototype.venueBook = async function (this: Api, venueId, body) {
  const read = (reply: JsonValue) => bookingReply(reply, 'Venue booking reply');
  return roadOf(this).post(path`/venues/${venueId}/book`, body, { read });
};

Api.prototype.packages = async function (this: Api) {
  return recordsOf(await roadOf(this).get('/packages'), 'packages', HotelPackage.fromJson);
};

Api.prototype.package = async function (this: Api, packageId) {
  const reply = await roadOf(this).get(path`/packages/${packageId}`);
  return recordOf(reply, 'package', HotelPackage.fromJson, 'Package reply');
};

Api.prototype.shuttleEstimate = async function (this: Api, t) {
  const body = {
    originLat: real(t.originLat),
    originLng: real(t.originLng),
    destLat: real(t.destLat),
    destLng: real(t.destLng),
  };
  return requireObject(await roadOf(this).ask('/shuttle/estimate', body), 'Estimate reply');
};

Api.prototype.shuttleRequest = async function (this: Api, r) {
  // Origin before destination, whatever order the caller names them in.
  const body = {
    vehicleTypeId: r.vehicleTypeId,
    originLabel: r.originLabel,
    originLat: real(r.originLat),
    originLng: real(r.originLng),
    destLabel: r.destLabel,
    destLat: real(r.destLat),
    destLng: real(r.destLng),
    paymentMethod: r.paymentMethod,
  };
  return roadOf(this).post('/shuttle/request', body, { read: rideOf });
};

Api.prototype.shuttleRides = async function (this: Api) {
  return recordsOf(await roadOf(this).get('/shuttle/rides'), 'rides', ShuttleRide.fromJson);
};

Api.prototype.shuttleRideStatus = async function (this: Api, rideId, status) {
  return rideOf(await roadOf(this).post(path`/shuttle/rides/${rideId}/status`, { status }));
};
