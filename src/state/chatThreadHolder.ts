import { FormatException, JsonTypeError, UnreadableResult } from '@/core/errors';
import { ReplyOrder } from './replyOrder';
import { StateHolder } from './stateHolder';

export const chatPollMs = 5000;

/**
 * Where a message of ours stands while the thread does not show it yet: on its way, answered
 * (the thread will carry it), refused or never answered, or answered with a reply that could not
 * be read, so the backend may or may not have it.
 */
export type OwnNote = 'sending' | 'sent' | 'failed' | 'unconfirmed';

export interface OwnMessage {
  readonly key: number;
  readonly body: string;
  readonly note: OwnNote;
  /** How many of our messages with this text the thread held when it was sent. */
  readonly seen: number;
}

export interface ChatThreadState<T> {
  readonly thread: T;
  /** Our messages the thread does not show yet, oldest first. */
  readonly pending: readonly OwnMessage[];
  /** The first load has not ended yet. */
  readonly loading: boolean;
}

/** What a send gave: the answer, and the whole thread when the answer carries it. */
export interface Sent<T, R> {
  readonly reply: R;
  readonly thread?: T;
}

/** A 2xx whose body cannot be read: the backend may have acted. */
export function isUnreadableAnswer(e: unknown): boolean {
  return e instanceof FormatException || e instanceof JsonTypeError;
}

/**
 * A chat thread while its page is open: one load, then a silent poll every 5 s; sends show the
 * message at once and keep it, marked, until the thread carries it. Overlapping replies never go
 * back in time, and nothing arrives after `stop`.
 */
export abstract class ChatThreadHolder<T, R> extends StateHolder<ChatThreadState<T>> {
  private readonly order = new ReplyOrder();
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Bumped on start and stop, so replies of an earlier opening are dropped. */
  private opening = 0;
  private keys = 0;

  protected constructor(empty: T) {
    super({ thread: empty, pending: [], loading: true });
  }

  protected abstract fetchThread(): Promise<T>;
  protected abstract post(body: string): Promise<Sent<T, R>>;
  /** The texts of our own messages in the thread. */
  protected abstract ownBodies(thread: T): readonly string[];

  start(): void {
    this.stop();
    void this.load();
    this.timer = setInterval(() => void this.load(true), chatPollMs);
  }

  stop(): void {
    this.opening++;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A failed first load shows the empty thread; a failed poll changes nothing. */
  async load(silent = false): Promise<void> {
    const opening = this.opening;
    const ticket = this.order.ticket();
    try {
      this.show(opening, ticket, await this.fetchThread());
    } catch {
      if (opening === this.opening && !silent) this.emit({ ...this.state, loading: false });
    }
  }

  /**
   * Sends a message and gives the answer; a failure reaches the caller with the message left in
   * the thread, marked as failed or, when the answer could not be read, as not confirmed.
   */
  async send(body: string): Promise<R> {
    const opening = this.opening;
    // A failed message's text went back to the field; only ones the backend may hold stay. The same
    // text again while one is not confirmed is that message's retry (the request road sends it with
    // the first one's key), so the backend holds at most one of the two: it takes the first's place.
    const retried = this.state.pending.find((p) => p.note === 'unconfirmed' && p.body === body);
    const kept = this.state.pending.filter((p) => p.note !== 'failed' && p !== retried);
    const own: OwnMessage = {
      key: ++this.keys,
      body,
      note: 'sending',
      seen: retried?.seen ?? this.count(this.state.thread, body) + kept.filter((p) => p.body === body).length,
    };
    this.emit({ ...this.state, pending: [...kept, own] });
    const ticket = this.order.ticket();
    let sent: Sent<T, R>;
    try {
      sent = await this.post(body);
    } catch (e) {
      if (opening === this.opening) this.mark(own.key, isUnreadableAnswer(e) ? 'unconfirmed' : 'failed');
      throw e;
    }
    if (opening !== this.opening) return sent.reply;
    if (sent.thread !== undefined && this.count(sent.thread, body) <= own.seen) {
      // A thread that lacks the message just sent says nothing about whether it arrived.
      this.mark(own.key, 'unconfirmed');
      throw new UnreadableResult('The answer does not carry the message sent');
    }
    this.mark(own.key, 'sent');
    if (sent.thread !== undefined) this.show(opening, ticket, sent.thread);
    else await this.load(true);
    return sent.reply;
  }

  private count(thread: T, body: string): number {
    return this.ownBodies(thread).filter((b) => b === body).length;
  }

  private mark(key: number, note: OwnNote): void {
    const pending = this.state.pending.map((p) => (p.key === key ? { ...p, note } : p));
    this.emit({ ...this.state, pending });
  }

  /** Shows a thread unless a newer one already is; our messages it now carries leave the pending list. */
  private show(opening: number, ticket: number, thread: T): void {
    if (opening !== this.opening || !this.order.accept(ticket)) return;
    const pending = this.state.pending.filter((p) => this.count(thread, p.body) <= p.seen);
    this.emit({ thread, pending, loading: false });
  }
}
