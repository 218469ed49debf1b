import type { Hono } from 'hono';
import type { Faults } from './faults';
import type { RequestLog } from './log';
import type { BackendState } from './state';

export interface BackendOptions {
  /** Offers the /api/__dev routes (log, faults, reset, mailbox). On for tests and `npm start`. */
  devRoutes?: boolean;
  /** Life of an access token in milliseconds. */
  accessTokenTtlMs?: number;
  /** The clock of the backend; tests may move it. */
  now?: () => number;
}

export interface BackendContext {
  readonly options: Required<BackendOptions>;
  readonly log: RequestLog;
  readonly faults: Faults;
  /** The current state; replaced whole by reset(). */
  state: BackendState;
  now(): number;
}

/** A route module adds its routes under /api. */
export type RouteModule = (api: Hono, ctx: BackendContext) => void;
