import type { Api } from '@/api';
import { UnreadableResult } from '@/core/errors';
import { isJsonObject, type JsonObject } from '@/core/json';
import { ChatThreadHolder, type ChatThreadState, type Sent } from '@/state/chatThreadHolder';
import { readMessages, type HotelChatMessage } from './chatMessages';

export interface HotelThread {
  readonly messages: readonly HotelChatMessage[];
}

export type HotelChatView = ChatThreadState<HotelThread>;

/** The conversation with one hotel; a send answers only for the message, so the thread loads after it. */
export class HotelChatHolder extends ChatThreadHolder<HotelThread, JsonObject> {
  constructor(
    private readonly api: Api,
    private readonly hotelId: string,
  ) {
    super({ messages: [] });
  }

  protected async fetchThread(): Promise<HotelThread> {
    return { messages: readMessages(await this.api.hotelChat(this.hotelId)) };
  }

  /** The answer names the message it stored; one that does not cannot say whether it did. */
  protected async post(body: string): Promise<Sent<HotelThread, JsonObject>> {
    const reply = await this.api.sendHotelChat(this.hotelId, body);
    if (!isJsonObject(reply.message)) throw new UnreadableResult('Hotel chat reply without its message');
    return { reply };
  }

  protected ownBodies(thread: HotelThread): readonly string[] {
    return thread.messages.filter((m) => m.fromGuest).map((m) => m.body);
  }
}
