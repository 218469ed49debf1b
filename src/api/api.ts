/*
 * The backend client: one request road for every endpoint.
 *
 * Endpoint operations live in one file per area under ./endpoints/ and are called as methods
 * (`api.hotels(q)`). An area file adds its operations in exactly this way:
 *
 *   import { Api, roadOf } from './';
 *
 *   declare module '../api' {
 *     interface Api {
 *       hotels(q?: QueryMap): Promise<Hotel[]>;
 *     }
 *   }
 *
 *   Api.prototype.hotels = async function (this: Api, q) {
 *     const reply = await roadOf(this).get('/hotels', q);
 *     ...
 *   };
 *
 * and is listed in ./endpoints/index.ts. `roadOf` hands out the private routines (get, ask and the
 * keyed changes) of one Api; only area files use it, everything else goes through the operations.
 * Code outside src/api imports `Api` from 'src/api' (index.ts), which loads every area file.
 */
import { afterPaint } from '@/core/afterPaint';
import { config } from '@/core/config';
import { AppSettings, flags } from '@/core/settings';
import { ApiException, NetworkError } from '@/core/errors';
import { isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '@/core/json';
import { path } from './path';
import { queryString, type QueryMap } from './query';
import { requireObject, requiredText } from './reading';
import { readRaw, replyJson, type RawReply } from './reply';
import { TokenStore, type PendingLogout } from './tokenStore';

export interface ApiOptions {
  /** Backend base URL, ending in "/api". */
  baseUrl?: string;
  fetch?: typeof fetch;
}

/** How a state change keeps its Idempotency-Key. */
export interface ChangeOptions<T = JsonValue> {
  /**
   * Keeps the key after the answer, for this subject: the same action again (a tap that slipped
   * through, a tap after coming back) gets the first answer; another action on the subject replaces it.
   */
  readonly keepFor?: string;
  /**
   * Reads the answer: only an answer read is final. One that cannot be read (the backend may have
   * acted) keeps the key, so the retry of the action gets the first answer instead of acting twice.
   */
  readonly read?: (reply: JsonValue) => T;
}

/** The private request routines of one Api, as area files see them. */
export interface Road {
  get(path: string, q?: QueryMap): Promise<JsonValue>;
  /** A POST that changes nothing kept (a check, a search, a sign-in): no Idempotency-Key. */
  ask(path: string, body: JsonObject): Promise<JsonValue>;
  /**
   * The state changes: each carries an Idempotency-Key that belongs to the action (verb, path and
   * body), the same for every send of it until it has a final answer.
   */
  post<T = JsonValue>(path: string, body?: JsonObject, options?: ChangeOptions<T>): Promise<T>;
  put<T = JsonValue>(path: string, body: JsonObject, options?: ChangeOptions<T>): Promise<T>;
  delete<T = JsonValue>(path: string, options?: ChangeOptions<T>): Promise<T>;
  /** Drops the key kept for a subject: its action's answer no longer holds (a payment that expired). */
  forget(subject: string): void;
}

/** What a booking carries for its web pages. */
interface BookingLinks {
  readonly code: string;
  readonly voucherUrl?: string | undefined;
  readonly invoiceUrl?: string | undefined;
}

const fallbackError = 'Terjadi kesalahan';

/**
 * The paths that create or end a session: a 401 there is the backend's answer to what was sent, so
 * no refresh is tried. Every other path, the signed-in ones under "/auth/" included, refreshes once.
 */
const sessionPaths = new Set([
  '/auth/login',
  '/auth/register',
  '/auth/google',
  '/auth/refresh',
  '/auth/forgot',
  '/auth/reset',
  '/auth/logout',
]);

function newKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Extra headers of one request beyond the common ones. */
interface SendExtras {
  /**
   * Sent as the bearer credential instead of the current token (the logout after the tokens went);
   * null sends none.
   */
  readonly bearer?: string | null;
  readonly idempotencyKey?: string;
}
// Every reply must come from the backend itself, and the backend marks its replies "no-store" for
// that. The request keeps the default cache mode: "no-store" (and "no-cache") would also keep the
// web view from reusing a CORS preflight, so every call would pay a second round trip.
const uncached: RequestCache = 'default';

/** How long the answer to a GET asked ahead waits for the page that asked for it. */
export const aheadKeepMs = 5000;

let openRoad: (api: Api) => Road;

export class Api {
  /** The access token; sent as a bearer credential while present. */
  token: string | undefined = undefined;
  /** The refresh token; enables the token refresh. */
  refreshToken: string | undefined = undefined;
  /** Run (and awaited) after the backend has refused a token refresh. */
  onUnauthorized: (() => void | Promise<void>) | undefined = undefined;
  /** A token refresh is in flight. */
  refreshing = false;
  /** How many sign-in replies were taken over; lets a late start-up check tell a new session from its own. */
  adoptedSessions = 0;

  private readonly baseUrl: string;
  private readonly send: (url: string, init: RequestInit) => Promise<Response>;
  /**
   * The Idempotency-Key of each change that has no final answer yet, by verb, path and body: a retry
   * of the same action after a lost reply sends the same key, so the backend does nothing twice.
   */
  private readonly pendingActions = new Map<string, string>();
  /** Keys kept after their answer, by subject (see ChangeOptions.keepFor). */
  private readonly keptActions = new Map<string, { action: string; key: string }>();
  private logoutQueue: Promise<void> = Promise.resolve();
  /** The GETs asked ahead that their page has not taken yet, by address and the headers that shape the answer. */
  private readonly aheadGets = new Map<string, Promise<JsonValue>>();
  /** Above zero while `ahead` runs its requests. */
  private aheadDepth = 0;

  constructor(options: ApiOptions = {}) {
    this.baseUrl = options.baseUrl ?? config.apiBaseUrl;
    const given = options.fetch;
    // Called unbound: a browser's fetch refuses to run with an Api as `this`.
    this.send = given ? (url, init) => given(url, init) : (url, init) => globalThis.fetch(url, init);
  }

  static {
    openRoad = (api) => ({
      get: (path, q) => api._get(path, q),
      ask: (path, body) => api._req('POST', path, body),
      post: (path, body, options) => api._change('POST', path, body ?? {}, options),
      put: (path, body, options) => api._change('PUT', path, body, options),
      delete: (path, options) => api._change('DELETE', path, undefined, options),
      forget: (subject) => void api.keptActions.delete(subject),
    });
  }

  /** Address of a booking's e-voucher page, built from its code. */
  voucherUrl(code: string): string {
    return `${this._origin}/api${path`/vouchers/${code}`}`;
  }

  /** Address of a booking's invoice page, built from its code. */
  invoiceUrl(code: string): string {
    return `${this._origin}/api${path`/invoices/${code}`}`;
  }

  /**
   * The e-voucher page to open for a booking: the link its reply carries (the pages open only for
   * their owner), else the address built from the code.
   */
  voucherLink(b: BookingLinks): string {
    return b.voucherUrl ?? this.voucherUrl(b.code);
  }

  /** The invoice page to open for a booking, as `voucherLink`. */
  invoiceLink(b: BookingLinks): string {
    return b.invoiceUrl ?? this.invoiceUrl(b.code);
  }

  /**
   * Runs `ask` (calls of read operations, such as `api.hotels(q)`) for a page about to open, so its
   * data is requested as soon as its frame is painted instead of after its build. The page's own ask of the same GET
   * (same address, session and market) gets that answer: while it is in flight, or once it has come,
   * for up to `aheadKeepMs`. Only GETs started before `ask` returns count; a failure is not kept.
   * Other GETs are never shared: a poll asked after an older one must see what changed meanwhile.
   */
  ahead(ask: () => unknown): void {
    this.aheadDepth++;
    try {
      const started = ask();
      if (started instanceof Promise) started.catch(() => {});
    } finally {
      this.aheadDepth--;
    }
  }

  private _get(path: string, q?: QueryMap): Promise<JsonValue> {
    const headers = this._headers;
    const key = `${this._u(path, q)}\n${headers.Authorization}\n${headers['X-Market']}`;
    const kept = this.aheadGets.get(key);
    if (kept) {
      // Taken once: a later ask (a reload) goes out again.
      this.aheadGets.delete(key);
      return kept;
    }
    // A GET asked ahead goes out once the frame of the page that asked is painted: the fetch call
    // itself is costly enough to hold up that frame. The page's own ask meanwhile waits for it.
    const answer =
      this.aheadDepth > 0
        ? new Promise<JsonValue>((resolve) => afterPaint(() => resolve(this._req('GET', path, undefined, q))))
        : this._req('GET', path, undefined, q);
    if (this.aheadDepth > 0) {
      this.aheadGets.set(key, answer);
      const drop = () => this.aheadGets.get(key) === answer && this.aheadGets.delete(key);
      answer.then(() => setTimeout(drop, aheadKeepMs), drop);
    }
    return answer;
  }

  private async _change<T>(
    verb: string,
    path: string,
    body: JsonObject | undefined,
    options: ChangeOptions<T> = {},
  ): Promise<T> {
    // What a GET asked ahead answers may be old after a change: the page's ask goes out on its own.
    this.aheadGets.clear();
    const action = `${verb} ${path}\n${body === undefined ? '' : stringifyJson(body)}`;
    const subject = options.keepFor;
    const kept = subject === undefined ? undefined : this.keptActions.get(subject);
    const key = this.pendingActions.get(action) ?? (kept?.action === action ? kept.key : newKey());
    this.pendingActions.set(action, key);
    if (subject !== undefined) this.keptActions.set(subject, { action, key });
    try {
      const value = await this._req(verb, path, body, undefined, { idempotencyKey: key });
      const read = options.read ? options.read(value) : (value as T);
      this.pendingActions.delete(action);
      return read;
    } catch (e) {
      // A refusal is final; without an answer (or with a server failure) the backend may have acted.
      if (e instanceof ApiException && e.statusCode < 500) {
        this.pendingActions.delete(action);
        if (subject !== undefined && this.keptActions.get(subject)?.key === key)
          this.keptActions.delete(subject);
      }
      throw e;
    }
  }

  /** Forgets the keys of actions: they belonged to the session that just ended or began. */
  forgetPendingActions(): void {
    this.aheadGets.clear();
    this.pendingActions.clear();
    this.keptActions.clear();
  }

  /**
   * Tells the backend of a sign-out with the tokens held before it; the caller has already forgotten
   * them. The sign-out is kept on the device until the backend has answered it, so one sent without
   * a connection (or while the backend failed) goes out again with `resendLogouts`.
   */
  async sendLogout(access: string | undefined, refreshToken: string): Promise<void> {
    const entry: PendingLogout =
      access === undefined ? { refresh: refreshToken } : { access, refresh: refreshToken };
    await this._logoutWork(async () => {
      try {
        await TokenStore.savePendingLogouts([...(await TokenStore.readPendingLogouts()), entry]);
      } catch {
        // Without the store it is still sent once now.
        await this._sendOneLogout(entry);
        return;
      }
      await this._sendPendingLogouts();
    });
  }

  /** Sends the sign-outs an earlier attempt could not deliver; every failure is swallowed. */
  resendLogouts(): Promise<void> {
    return this._logoutWork(() => this._sendPendingLogouts());
  }

  /** One at a time, so two runs never send the same sign-out or lose each other's list changes. */
  private _logoutWork(work: () => Promise<void>): Promise<void> {
    const run = this.logoutQueue.then(work).catch(() => {
      // Signing out must work offline; what was not sent stays for the next try.
    });
    this.logoutQueue = run;
    return run;
  }

  private async _sendPendingLogouts(): Promise<void> {
    const pending = await TokenStore.readPendingLogouts();
    if (pending.length === 0) return;
    const delivered = new Set<PendingLogout>();
    for (const entry of pending) {
      if (await this._sendOneLogout(entry)) delivered.add(entry);
    }
    if (delivered.size === 0) return;
    // Read again: a sign-out stored meanwhile by another road must stay.
    const now = await TokenStore.readPendingLogouts();
    const sent = new Set([...delivered].map((entry) => entry.refresh));
    await TokenStore.savePendingLogouts(now.filter((entry) => !sent.has(entry.refresh)));
  }

  /** True once the backend has answered: a refusal (4xx) is an answer too, the session is gone. */
  private async _sendOneLogout(entry: PendingLogout): Promise<boolean> {
    try {
      await this._req('POST', '/auth/logout', { refreshToken: entry.refresh }, undefined, {
        bearer: entry.access ?? null,
      });
      return true;
    } catch (e) {
      return e instanceof ApiException && e.statusCode < 500;
    }
  }

  /**
   * One request with the 401 rule: a single refresh and a single repeat, except on the paths that
   * create or end a session (and never with a token of its own, as the logout sends).
   */
  private async _req(
    verb: string,
    path: string,
    body?: JsonObject,
    q?: QueryMap,
    extras: SendExtras = {},
  ): Promise<JsonValue> {
    const adopted = this.adoptedSessions;
    let raw = await this._raw(verb, path, body, q, extras);
    if (
      raw.status === 401 &&
      this.refreshToken !== undefined &&
      // A 401 for a request of an older session says nothing about the one signed in since.
      this.adoptedSessions === adopted &&
      extras.bearer === undefined &&
      !sessionPaths.has(path) &&
      (await this._tryRefresh())
    ) {
      raw = await this._raw(verb, path, body, q, extras);
    }
    return this._decode(raw);
  }

  /** Sends one request (one fetch each time, no reuse, no time-out of our own). */
  private async _raw(
    verb: string,
    path: string,
    body?: JsonObject,
    q?: QueryMap,
    extras: SendExtras = {},
  ): Promise<RawReply> {
    const headers = this._headers;
    if (extras.bearer === null) delete headers.Authorization;
    else if (extras.bearer !== undefined) headers.Authorization = `Bearer ${extras.bearer}`;
    if (extras.idempotencyKey !== undefined) headers['Idempotency-Key'] = extras.idempotencyKey;
    let init: RequestInit;
    switch (verb) {
      case 'GET':
      case 'DELETE':
        init = { method: verb, headers, cache: uncached };
        break;
      case 'POST':
      case 'PUT':
        init = { method: verb, headers, body: body ? stringifyJson(body) : '{}', cache: uncached };
        break;
      default:
        throw new ApiException('Metode tidak didukung', 0);
    }
    return this._fetch(this._u(path, q), init);
  }

  /** One fetch and its body; a reply that never came (or broke off) is our NetworkError. */
  private async _fetch(url: string, init: RequestInit): Promise<RawReply> {
    let res: Response;
    try {
      res = await this.send(url, init);
    } catch (e) {
      throw new NetworkError(e);
    }
    try {
      return await readRaw(res);
    } catch (e) {
      throw new NetworkError(e);
    }
  }

  /** The reply's JSON; a status of 400 or more becomes an ApiException with the backend's "error". */
  private _decode(raw: RawReply): JsonValue {
    const value = replyJson(raw);
    if (raw.status < 400) return value;
    let message = fallbackError;
    if (isJsonObject(value) && value.error !== undefined && value.error !== null) {
      message = requiredText(value, 'error');
    }
    throw new ApiException(message, raw.status);
  }

  private _u(path: string, q?: QueryMap): string {
    const query = queryString(q);
    return query === '' ? this.baseUrl + path : `${this.baseUrl}${path}?${query}`;
  }

  private get _headers(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'X-Device': 'Aplikasi Tavuri',
    };
    if (this.token !== undefined) headers.Authorization = `Bearer ${this.token}`;
    if (flags.marketChosen) headers['X-Market'] = AppSettings.market.value;
    return headers;
  }

  /**
   * Swaps the refresh token for a new pair. Single flight: a caller that finds one in flight gets
   * false at once. Only a 4xx is a refusal (tokens cleared, onUnauthorized run); a 5xx or anything
   * else that keeps the refresh from completing leaves the sign-in as it is.
   */
  private async _tryRefresh(): Promise<boolean> {
    const held = this.refreshToken;
    if (held === undefined || this.refreshing) return false;
    this.refreshing = true;
    // A sign-in while the refresh runs owns the tokens then; the old session's outcome must not touch it.
    const adopted = this.adoptedSessions;
    try {
      const raw = await this._fetch(this._u('/auth/refresh'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: stringifyJson({ refreshToken: held }),
        cache: uncached,
      });
      if (raw.status >= 400 && raw.status < 500) {
        if (this.adoptedSessions !== adopted) return false;
        this.token = undefined;
        this.refreshToken = undefined;
        await TokenStore.clear();
        await this.onUnauthorized?.();
        return false;
      }
      if (raw.status >= 500) return false;
      const reply = requireObject(replyJson(raw), 'Refresh reply');
      if (this.adoptedSessions !== adopted) return false;
      this.token = requiredText(reply, 'token');
      this.refreshToken = requiredText(reply, 'refreshToken');
      await TokenStore.saveSession(this.token, this.refreshToken);
      return true;
    } catch {
      return false;
    } finally {
      this.refreshing = false;
    }
  }

  /** The base URL without its "/api": the origin of the backend's web pages. */
  private get _origin(): string {
    return this.baseUrl.endsWith('/api') ? this.baseUrl.slice(0, -4) : this.baseUrl;
  }
}

/** The private road of one Api; for the area files under ./endpoints/ only. */
export function roadOf(api: Api): Road {
  return openRoad(api);
}
