/*
 * Adds the customer-service chat to `Api`: both calls turn an object reply into a `ChatThread` and
 * fail on anything else.
 */
import type { JsonValue } from '@/core/json';
import { ChatThread } from '@/records/chat';
import { Api, roadOf } from '../api';
import { requireObject } from '../reading';

declare module '../api' {
  interface Api {
    /** The customer-service thread; every reply carries the whole thread. */
    chat(): Promise<ChatThread>;
    sendChat(body: string): Promise<ChatThread>;
  }
}

Api.prototype.chat = async function (this: Api) {
  return ChatThread.fromJson(requireObject(await roadOf(this).get('/chat'), 'Chat reply'));
};

Api.prototype.sendChat = async function (this: Api, body) {
  // Passed along with the post, not applied to its result as in `chat`, so the post itself yields
  // the thread.
  const read = (reply: JsonValue) => ChatThread.fromJson(requireObject(reply, 'Chat reply'));
  return roadOf(this).post('/chat', { body }, { read });
};
