/*
 * Connects the shared polling holder to the customer-service endpoints by supplying the fetch, the
 * send and the user's own texts.
 */
import type { Api } from '@/api';
import { ChatThread } from '@/records/chat';
import { ChatThreadHolder, type ChatThreadState, type Sent } from '@/state/chatThreadHolder';

export type SupportChatView = ChatThreadState<ChatThread>;

/** The customer-service thread: every reply, the send's included, carries the whole thread. */
export class SupportChatHolder extends ChatThreadHolder<ChatThread, ChatThread> {
  constructor(private readonly api: Api) {
    // An empty object gives a thread to render before the first load.
    super(ChatThread.fromJson({}));
  }

  protected fetchThread(): Promise<ChatThread> {
    return this.api.chat();
  }

  protected async post(body: string): Promise<Sent<ChatThread, ChatThread>> {
    const thread = await this.api.sendChat(body);
    return { reply: thread, thread };
  }

  /**
   * Order and duplicates are kept: "Halo" sent twice gives two entries.
   */
  protected ownBodies(thread: ChatThread): readonly string[] {
    return thread.messages.filter((m) => m.isUser).map((m) => m.body);
  }
}
