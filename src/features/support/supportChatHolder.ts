import type { Api } from '@/api';
import type { ChatMessage, ChatThread } from '@/records/chat';
import { ReplyOrder } from '@/state/replyOrder';
import { StateHolder } from '@/state/stateHolder';

export const pollMs = 5000;

export interface SupportChatView {
  messages: readonly ChatMessage[];
  status: string;
  /** The first load has not ended yet. */
  loading: boolean;
}

/**
 * The customer-service thread while its page is open: one load, a silent poll every 5 s, and the
 * replies of sends. Every reply carries the whole thread; an older one never replaces a newer one.
 */
export class SupportChatHolder extends StateHolder<SupportChatView> {
  private readonly order = new ReplyOrder();
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Bumped on start and stop, so replies of an earlier opening are dropped. */
  private opening = 0;

  constructor(private readonly api: Api) {
    super({ messages: [], status: 'BOT', loading: true });
  }

  start(): void {
    this.stop();
    void this.load();
    this.timer = setInterval(() => void this.load(true), pollMs);
  }

  stop(): void {
    this.opening++;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private show(opening: number, ticket: number, thread: ChatThread): boolean {
    if (opening !== this.opening || !this.order.accept(ticket)) return false;
    this.emit({ messages: thread.messages, status: thread.status, loading: false });
    return true;
  }

  /** A failed first load shows the empty list; a failed poll changes nothing. */
  async load(silent = false): Promise<void> {
    const opening = this.opening;
    const ticket = this.order.ticket();
    try {
      this.show(opening, ticket, await this.api.chat());
    } catch {
      if (opening === this.opening && !silent) this.emit({ ...this.state, loading: false });
    }
  }

  /** Sends a message; the reply's thread is shown unless a newer one already is. Failures go to the caller. */
  async send(body: string): Promise<void> {
    const opening = this.opening;
    const ticket = this.order.ticket();
    this.show(opening, ticket, await this.api.sendChat(body));
  }
}
