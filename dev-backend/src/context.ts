import type { Hono } from 'hono';
import type { Faults } from './faults';
import type { IdempotencyStore } from './idempotency';
import type { RequestLog } from './log';
import type { BackendState } from './state';

export interface BackendOptions {
  /** Offers the /api/__dev routes (log, faults, reset, mailbox). Off unless asked for: tests and `npm start` do. */
  devRoutes?: boolean;
  /**
   * The web origins of the app (the dev server's, the test harness's) that may call from a browser;
   * CORS answers only these, and a request from any other web page is refused.
   */
  appOrigins?: readonly string[];
  /** Life of an access token in milliseconds. */
  accessTokenTtlMs?: number;
  /** The clock of the backend; tests may move it. */
  now?: () => number;
}

export interface BackendContext {
  readonly options: Required<BackendOptions>;
  readonly log: RequestLog;
  readonly faults: Faults;
  /** Origins allowed to call from a browser; the harness adds its static server's once it runs. */
  readonly appOrigins: Set<string>;
  readonly idempotency: IdempotencyStore;
  /** Signs the links of the booking pages; made at start, never stored or sent. */
  readonly linkSecret: Uint8Array;
  /** The current state; replaced whole by reset(). */
  state: BackendState;
  now(): number;
}

/** A route module adds its routes under /api. */
export type RouteModule = (api: Hono, ctx: BackendContext) => void;
