import type { Api } from '@/api';
import { localDateText } from '@/core/json';
import { checkOutOf, type Stay } from './stay';

// The room choice's requests for a stay, in one place: the page asks them, and the tap that opens
// it asks the same ones ahead, which only share an answer when address and query match.

const days = (s: Stay) => ({ checkIn: localDateText(s.checkIn), checkOut: localDateText(checkOutOf(s)) });

/** What each room and plan costs for the stay. */
export const askStayPrices = (api: Api, hotelId: string, s: Stay) =>
  api.roomPrices(hotelId, { ...days(s), rooms: s.rooms, guests: s.adults });

/** The supplier's live rates for the stay. */
export const askLiveRates = (api: Api, hotelId: string, s: Stay) =>
  api.hotelRates(hotelId, { ...days(s), adults: s.adults, rooms: s.rooms });
