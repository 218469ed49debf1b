import type { Api } from '@/api';
import type { JsonObject } from '@/core/json';
import { ReplyOrder } from '@/state/replyOrder';
import { StateHolder } from '@/state/stateHolder';
import { readMessages, type HotelChatMessage } from './chatMessages';

export const pollMs = 5000;

export interface HotelChatView {
  messages: HotelChatMessage[];
  /** The first load has not ended yet. */
  loading: boolean;
}

/**
 * The conversation with one hotel while its page is open: one load, then a silent poll every 5 s.
 * Overlapping replies never go back in time, and nothing arrives after `stop`.
 */
export class HotelChatHolder extends StateHolder<HotelChatView> {
  private readonly order = new ReplyOrder();
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Bumped on start and stop, so replies of an earlier opening are dropped. */
  private opening = 0;

  constructor(
    private readonly api: Api,
    private readonly hotelId: string,
  ) {
    super({ messages: [], loading: true });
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

  /** A silent load leaves everything as it was when it fails; the first load then shows the empty view. */
  async load(silent = false): Promise<void> {
    const opening = this.opening;
    const ticket = this.order.ticket();
    try {
      const reply = await this.api.hotelChat(this.hotelId);
      if (opening !== this.opening || !this.order.accept(ticket)) return;
      this.emit({ messages: readMessages(reply), loading: false });
    } catch {
      if (opening === this.opening && !silent) this.emit({ ...this.state, loading: false });
    }
  }

  /** Sends a message, then loads the conversation so it shows (flagged or not); gives the send reply. */
  async send(body: string): Promise<JsonObject> {
    const reply = await this.api.sendHotelChat(this.hotelId, body);
    await this.load(true);
    return reply;
  }
}
