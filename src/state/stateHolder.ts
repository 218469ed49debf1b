import { valueEquals } from './equality';

export type StateListener = () => void;

/**
 * Base of every state holder: the current state, subscriptions, and `emit`, which drops a state
 * equal to the current one once something was emitted. After `close` nothing is emitted.
 */
export class StateHolder<S> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: StateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.hasEmitted && valueEquals(next, this.current)) return;
    this.hasEmitted = true;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
