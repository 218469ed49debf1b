import type { JsonValue } from '@/core/json';
import { defineRecord } from './record';
import type { WireOf } from './record';
import { list, optText, tested, text } from './reader';

const messageSchema = {
  sender: text('BOT'),
  body: text(''),
  id: tested(text()),
  createdAt: tested(optText()),
};
const messageDef = defineRecord(messageSchema);
export type ChatMessageWire = WireOf<typeof messageSchema>;
export const chatMessageWire = messageDef.wire;

/** One chat line; the support chat also makes the user's own line directly: new ChatMessage({ sender, body }). */
export class ChatMessage extends messageDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): ChatMessage {
    return new ChatMessage(messageDef.read(value, path));
  }

  get isBot(): boolean {
    return this.sender === 'BOT';
  }

  get isUser(): boolean {
    return this.sender === 'USER';
  }
}

const threadSchema = {
  status: text('BOT'),
  messages: list(ChatMessage.fromJson, chatMessageWire),
};
const threadDef = defineRecord(threadSchema);
export type ChatThreadWire = WireOf<typeof threadSchema>;
/** @public the local backend and tests build replies with it */
export const chatThreadWire = threadDef.wire;

/** Who is answering the support chat: "BOT", "WAITING_AGENT" or "AGENT". */
export class ChatThread extends threadDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): ChatThread {
    return new ChatThread(threadDef.read(value, path));
  }
}
