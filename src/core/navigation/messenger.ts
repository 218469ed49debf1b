import { createContext, useContext, type ReactNode } from 'react';

export interface SnackSpec {
  /** The built content (colours taken when it was built). */
  content: ReactNode;
  durationMs: number;
  /** Floats as a card above the bottom edge; otherwise a full-width bar at the bottom. */
  floating: boolean;
  /** Background of a plain bar; floating cards draw their own. */
  background?: string;
}

export interface SnackEntry extends SnackSpec {
  readonly id: number;
}

/**
 * The app's message host: one snack bar at a time, later ones queued behind it; each leaves after
 * its duration or when hidden.
 */
export class Messenger {
  private queue: SnackEntry[] = [];
  private shown: SnackEntry | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  private inset = 0;
  private insetOwner: object | undefined;

  get current(): SnackEntry | undefined {
    return this.shown;
  }

  /** Room at the bottom that a snack must stay above: the bottom bar of the page on top, if any. */
  get bottomInset(): number {
    return this.inset;
  }

  /** The page on top (`owner`) has a bar of `px` at the bottom; it replaces any other page's claim. */
  claimBottomInset(owner: object, px: number): void {
    if (owner === this.insetOwner && px === this.inset) return;
    this.insetOwner = owner;
    this.inset = px;
    this.notify();
  }

  /** Drops `owner`'s claim; another page's later claim stays. */
  releaseBottomInset(owner: object): void {
    if (owner !== this.insetOwner) return;
    this.insetOwner = undefined;
    this.inset = 0;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Queues a snack bar; it shows at once when none is showing. */
  show(spec: SnackSpec): SnackEntry {
    const entry = { ...spec, id: this.nextId++ };
    this.queue.push(entry);
    if (!this.shown) this.advance();
    return entry;
  }

  /** Takes the showing snack bar away now; the next queued one follows. */
  hideCurrent(): void {
    if (this.shown) this.advance();
  }

  private advance(): void {
    this.stopTimer();
    this.shown = this.queue.shift();
    const entry = this.shown;
    if (entry) this.timer = setTimeout(() => this.shown === entry && this.advance(), entry.durationMs);
    this.notify();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const MessengerContext = createContext<Messenger | null>(null);

export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('No AppFrame above this view');
  return messenger;
}
