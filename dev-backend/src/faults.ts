import { stripApi } from './log';

/**
 * "status": a JSON error; "nonJson": an HTML page; "reply": the given body; "delay": a wait, then as
 * usual; "drop": the connection drops before the route runs; "dropReply": the route runs (and keeps
 * what it did), then the connection drops before the answer leaves.
 */
export type FaultKind = 'status' | 'nonJson' | 'reply' | 'delay' | 'drop' | 'dropReply';

export interface Fault {
  /** Verb to match; any verb when absent. */
  method?: string;
  /** Path without "/api"; a trailing "*" matches every path with that prefix. */
  path: string;
  kind: FaultKind;
  /** For "status": the status to answer with (its body is {"error": error}). */
  status?: number;
  error?: string;
  /** For "reply": the body text, sent as application/json with `status` (200 when absent). */
  body?: string;
  /** For "delay": how long to wait before handling the request as usual. */
  delayMs?: number;
  /** How many requests it hits before it lapses; every request when absent. */
  times?: number;
}

/** Fault switches per route, set by tests and, in development, from the browser. */
export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list.push({ ...fault });
  }

  clear(): void {
    this.list = [];
  }

  get active(): readonly Fault[] {
    return this.list;
  }

  /** The fault for this request, counting one use of it. */
  take(method: string, fullPath: string): Fault | undefined {
    const path = stripApi(fullPath);
    const hit = this.list.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!hit) return undefined;
    if (hit.times !== undefined) {
      hit.times -= 1;
      if (hit.times <= 0) this.list = this.list.filter((f) => f !== hit);
    }
    return hit;
  }
}

/** Thrown inside the app to make the transport drop the connection. */
export class DroppedConnection extends Error {
  constructor() {
    super('connection dropped');
  }
}
