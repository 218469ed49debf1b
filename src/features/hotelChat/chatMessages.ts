import { isJsonObject, type JsonObject } from '@/core/json';
import { isolated, tr } from '@/core/l10n';

/** One message of the chat with a hotel, as the screen reads it. */
export interface HotelChatMessage {
  id?: string;
  fromGuest: boolean;
  flagged: boolean;
  body: string;
}

/** The "messages" of a chat reply; absent or null is none, odd entries are left out. */
export function readMessages(reply: JsonObject): HotelChatMessage[] {
  const list = Array.isArray(reply.messages) ? reply.messages : [];
  return list.filter(isJsonObject).map((m) => ({
    id: typeof m.id === 'string' ? m.id : undefined,
    fromGuest: m.fromGuest === true,
    flagged: m.flagged === true,
    body: typeof m.body === 'string' ? m.body : '',
  }));
}

/** The snack text of a message the backend blocked; its reason goes into both languages unchanged. */
export function blockedText(reply: JsonObject): string {
  const reason =
    typeof reply.reason === 'string' ? isolated(reply.reason) : tr('melanggar kebijakan', 'policy violation');
  return tr(
    `Pesan diblokir: ${reason}. Dilarang berbagi nomor/kontak atau bertransaksi di luar Tavuri.`,
    `Message blocked: ${reason}. Do not share phone numbers/contacts or transact outside Tavuri.`,
  );
}
