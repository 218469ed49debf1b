import { Hotel, Review, reviewScoreKeys, type ReviewAspect } from '@/records/hotel';
import { Api, roadOf } from '../api';
import { jsonText, localDateText, real, type JsonObject, type JsonValue } from '@/core/json';
import type { QueryMap } from '../query';
import { recordOf, recordsOf, requireObject, requiredList, requiredObject } from '../reading';
import { path } from '../path';

/** Per-aspect scores of a review; an aspect without a value is not sent. */
export type ReviewScores = Readonly<Partial<Record<ReviewAspect, number | null>>>;

/** A stay as the room prices are asked for: days as "yyyy-MM-dd". */
export interface RoomPricesStay {
  checkIn: string;
  checkOut: string;
  rooms: number;
  guests: number;
}

declare module '../api' {
  interface Api {
    /** Hotels for a search; the query map goes out unchanged (no "?" without one). */
    hotels(q?: QueryMap): Promise<Hotel[]>;
    promoHotels(): Promise<Hotel[]>;
    recommended(): Promise<Hotel[]>;
    hotel(hotelId: string): Promise<Hotel>;
    reviews(hotelId: string): Promise<Review[]>;
    submitReview(hotelId: string, rating: number, body: string, scores: ReviewScores): Promise<void>;
    similarHotels(hotelId: string): Promise<Hotel[]>;
    /** Counts one view of the hotel page; never fails. */
    trackView(hotelId: string): Promise<void>;
    /** The hotel's questions, untouched: objects with "body" and "answer". */
    hotelQuestions(hotelId: string): Promise<JsonValue[]>;
    askQuestion(hotelId: string, body: string): Promise<void>;
    /** Ids of the hotels whose price the user watches, each element in its text form. */
    priceAlertHotelIds(): Promise<Set<string>>;
    /** Flips the price alert; true when the backend now watches the price. */
    togglePriceAlert(hotelId: string): Promise<boolean>;
    /** Nightly prices by day, untouched: objects with "date", "price" and "available". */
    hotelAvailability(hotelId: string, from: Date, to: Date): Promise<JsonValue[]>;
    /**
     * What each room and plan costs for a stay, untouched: objects with "roomId", "ratePlanId",
     * "nightPrices" (one room, night by night), "roomPrice" (all rooms), "available" and "reason".
     */
    roomPrices(hotelId: string, stay: RoomPricesStay): Promise<JsonValue[]>;
    /** The chat with the hotel: an object whose "messages" hold "fromGuest", "flagged" and "body". */
    hotelChat(hotelId: string): Promise<JsonObject>;
    /** Sends a chat message; the reply tells whether it was "flagged" and the "reason". */
    sendHotelChat(hotelId: string, body: string): Promise<JsonObject>;
  }
}

Api.prototype.hotels = async function (this: Api, q) {
  return recordsOf(await roadOf(this).get('/hotels', q), 'hotels', Hotel.fromJson);
};

Api.prototype.promoHotels = async function (this: Api) {
  return recordsOf(await roadOf(this).get('/hotels/promo'), 'hotels', Hotel.fromJson);
};

Api.prototype.recommended = async function (this: Api) {
  return recordsOf(await roadOf(this).get('/hotels/recommended'), 'hotels', Hotel.fromJson);
};

Api.prototype.hotel = async function (this: Api, hotelId) {
  return recordOf(await roadOf(this).get(path`/hotels/${hotelId}`), 'hotel', Hotel.fromJson, 'Hotel reply');
};

Api.prototype.reviews = async function (this: Api, hotelId) {
  return recordsOf(await roadOf(this).get(path`/hotels/${hotelId}/reviews`), 'reviews', Review.fromJson);
};

Api.prototype.submitReview = async function (this: Api, hotelId, rating, body, scores) {
  const json: JsonObject = { rating, body };
  for (const [aspect, key] of reviewScoreKeys) {
    const score = scores[aspect];
    if (score !== undefined && score !== null) json[key] = real(score);
  }
  // Read only to know that the answer is the review's.
  const read = (reply: JsonValue) => recordOf(reply, 'review', Review.fromJson, 'Review reply');
  await roadOf(this).post(path`/hotels/${hotelId}/reviews`, json, { read });
};

Api.prototype.similarHotels = async function (this: Api, hotelId) {
  return recordsOf(await roadOf(this).get(path`/hotels/${hotelId}/similar`), 'hotels', Hotel.fromJson);
};

Api.prototype.trackView = async function (this: Api, hotelId) {
  try {
    await roadOf(this).post(path`/hotels/${hotelId}/view`, {});
  } catch {
    // A lost view count is not worth bothering anyone about.
  }
};

Api.prototype.hotelQuestions = async function (this: Api, hotelId) {
  const reply = requireObject(await roadOf(this).get(path`/hotels/${hotelId}/questions`), 'Questions reply');
  return requiredList(reply, 'questions');
};

Api.prototype.askQuestion = async function (this: Api, hotelId, body) {
  const read = (reply: JsonValue) => requiredObject(requireObject(reply, 'Question reply'), 'question');
  await roadOf(this).post(path`/hotels/${hotelId}/questions`, { body }, { read });
};

Api.prototype.priceAlertHotelIds = async function (this: Api) {
  const reply = requireObject(await roadOf(this).get('/price-alerts'), 'Price alerts reply');
  return new Set(requiredList(reply, 'hotelIds').map((id) => jsonText(id)));
};

Api.prototype.togglePriceAlert = async function (this: Api, hotelId) {
  const reply = requireObject(
    await roadOf(this).post(path`/hotels/${hotelId}/price-alert`, {}),
    'Price alert reply',
  );
  return reply.watching === true;
};

Api.prototype.hotelAvailability = async function (this: Api, hotelId, from, to) {
  const q = { from: localDateText(from), to: localDateText(to) };
  const reply = requireObject(
    await roadOf(this).get(path`/hotels/${hotelId}/availability`, q),
    'Availability reply',
  );
  return requiredList(reply, 'days');
};

Api.prototype.roomPrices = async function (this: Api, hotelId, stay) {
  const q = { checkIn: stay.checkIn, checkOut: stay.checkOut, rooms: stay.rooms, guests: stay.guests };
  const reply = requireObject(
    await roadOf(this).get(`/hotels/${hotelId}/room-prices`, q),
    'Room prices reply',
  );
  return requiredList(reply, 'prices');
};

Api.prototype.hotelChat = async function (this: Api, hotelId) {
  return requireObject(await roadOf(this).get(path`/hotel-chat/${hotelId}`), 'Hotel chat reply');
};

Api.prototype.sendHotelChat = async function (this: Api, hotelId, body) {
  const read = (reply: JsonValue) => requireObject(reply, 'Hotel chat reply');
  return roadOf(this).post(path`/hotel-chat/${hotelId}`, { body }, { read });
};
