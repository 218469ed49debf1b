import { ApiException, ReplyFormatException, TokenStore, type Api } from '@/api';
import { appEvents } from '@/platform/appEvents';
import type { AppUser } from '@/records/user';
import { Push } from '@/services/push';
import { StateHolder } from '../stateHolder';
import { reportUncaught } from '../uncaught';
import type { AuthBlocLike } from './authBlocLike';
import {
  AuthFavoriteToggled,
  AuthFavoritesRequested,
  AuthLoggedOut,
  AuthSessionGranted,
  AuthStarted,
  AuthUserUpdated,
  settleFavorite,
  type AuthEvent,
  type FavoriteOutcome,
} from './authEvents';
import { AuthState, AuthStatus } from './authState';

type Handler<E extends AuthEvent> = (event: E) => void | Promise<void>;
type EventType<E extends AuthEvent> = abstract new (...args: never[]) => E;

const signedOut = new AuthState(AuthStatus.unauthenticated);
const sessionEnded = new AuthState(AuthStatus.unauthenticated, undefined, new Set(), false, true);

/**
 * The start-up check forgets the stored sign-in only when the backend refused the credentials: a
 * 403, or a 401 that no refresh could cure. Without a connection, with the backend failing or busy
 * (5xx, 408, 429, any other status), or with an answer it cannot read (a portal page, a reply that
 * is no user), nothing is known about the sign-in: the stored tokens stay and it is checked again.
 */
function forgetsStoredSignIn(error: unknown, api: Api): boolean {
  if (!(error instanceof ApiException)) return false;
  // A 401 while the refresh token is still held means the refresh could not complete, not a refusal.
  return error.statusCode === 403 || (error.statusCode === 401 && api.refreshToken === undefined);
}

/** Waits before the checks of a kept sign-in that follow a failed one; after the last, only device events. */
const recheckDelaysMs: readonly number[] = [2000, 4000, 8000, 16000];

function toggled(ids: ReadonlySet<string>, id: string, present: boolean): Set<string> {
  const next = new Set(ids);
  if (present) next.add(id);
  else next.delete(id);
  return next;
}

/**
 * The app-wide sign-in state. Handlers run concurrently, each emission applied to the state of that
 * moment. Every sign-in and sign-out starts a new session; a handler that began in an earlier one
 * drops its result, so a late start-up check or favourites reply cannot touch the next user.
 */
export class AuthBloc extends StateHolder<AuthState> implements AuthBlocLike {
  readonly api: Api;
  private session = 0;
  /** The stored sign-in could not be checked (no connection, backend failing) and waits for a new try. */
  private restorePending = false;
  private restoring = false;
  private recheckTimer: ReturnType<typeof setTimeout> | undefined;
  /** How many timed checks of the kept sign-in have been scheduled since it was last settled. */
  private rechecks = 0;
  private readonly handlers = new Map<EventType<AuthEvent>, Handler<AuthEvent>>();
  private readonly running = new Set<Promise<void>>();

  constructor(api: Api) {
    super(new AuthState());
    this.api = api;
    api.onUnauthorized = () => this.add(new AuthLoggedOut(true));
    this.on(AuthStarted, () => this._onStarted());
    this.on(AuthSessionGranted, (e) => this._onSessionGranted(e));
    this.on(AuthLoggedOut, (e) => this._onLoggedOut(e));
    this.on(AuthUserUpdated, (e) => this.emit(this.state.copyWith({ user: e.user })));
    this.on(AuthFavoritesRequested, () => this._onFavoritesRequested());
    this.on(AuthFavoriteToggled, (e) => this._onFavoriteToggled(e));
  }

  /** Returns at once; the event's handler runs on a later turn. */
  add(event: AuthEvent): void {
    const handler = this.handlers.get(event.constructor as EventType<AuthEvent>);
    if (!handler) throw new Error(`No handler for ${event.constructor.name}`);
    const run: Promise<void> = Promise.resolve()
      .then(() => handler(event))
      .catch(reportUncaught)
      .finally(() => this.running.delete(run));
    this.running.add(run);
  }

  /** Resolves once no handler is running, including the events the handlers added themselves. */
  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.all(this.running);
  }

  private on<E extends AuthEvent>(type: EventType<E>, handler: Handler<E>): void {
    this.handlers.set(type, handler as Handler<AuthEvent>);
  }

  /**
   * Checks the stored sign-in again when the start-up check could not reach a verdict; runs on its
   * own after each of `recheckDelaysMs`, and the app calls it when it returns to the foreground or
   * the connection comes back. Does nothing otherwise.
   */
  retryRestore(): void {
    if (!this.restorePending || this.restoring || this.state.isSignedIn) return;
    this._cancelRecheck();
    this.add(new AuthStarted());
  }

  override close(): void {
    this._settleRechecks();
    super.close();
  }

  private _scheduleRecheck(): void {
    const delay = recheckDelaysMs[this.rechecks];
    if (delay === undefined || this.recheckTimer !== undefined) return;
    this.rechecks += 1;
    this.recheckTimer = setTimeout(() => {
      this.recheckTimer = undefined;
      this.retryRestore();
    }, delay);
  }

  private _cancelRecheck(): void {
    if (this.recheckTimer !== undefined) clearTimeout(this.recheckTimer);
    this.recheckTimer = undefined;
  }

  /** The kept sign-in has its verdict, or another session took over: no more checks of it. */
  private _settleRechecks(): void {
    this._cancelRecheck();
    this.rechecks = 0;
    this.restorePending = false;
  }

  private async _onStarted(): Promise<void> {
    if (this.restoring) return;
    this.restoring = true;
    try {
      await this._restore();
    } finally {
      this.restoring = false;
    }
  }

  private async _restore(): Promise<void> {
    const session = this.session;
    this.restorePending = false;
    const access = await TokenStore.readAccess();
    const refresh = await TokenStore.readRefresh();
    // A sign-in or sign-out while the store was read owns the tokens now.
    if (session !== this.session) return;
    this.api.refreshToken = refresh;
    if (access === undefined) {
      this._settleRechecks();
      this.emit(this.state.copyWith({ status: AuthStatus.unauthenticated, checking: false }));
      return;
    }
    this.api.token = access;
    this.emit(this.state.copyWith({ checking: true }));
    const adopted = this.api.adoptedSessions;
    let user: AppUser;
    try {
      user = await this.api.me();
    } catch (error) {
      if (session !== this.session) return;
      // A sign-in whose reply came in meanwhile has put its own tokens in place; those stay. The
      // tokens held now are the stored ones, or the pair a refresh swapped them for.
      let pending = false;
      if (this.api.adoptedSessions === adopted) {
        pending = !forgetsStoredSignIn(error, this.api);
        this.api.token = undefined;
        this.api.refreshToken = undefined;
        if (!pending) await TokenStore.clear();
        if (session !== this.session) return;
      }
      if (pending) {
        this.restorePending = true;
        this._scheduleRecheck();
      } else {
        this._settleRechecks();
      }
      this.emit(
        this.state.copyWith({ status: AuthStatus.unauthenticated, clearUser: true, checking: pending }),
      );
      return;
    }
    if (session !== this.session) return;
    this._settleRechecks();
    this.emit(this.state.copyWith({ status: AuthStatus.authenticated, user, checking: false }));
    this._afterSignIn();
  }

  private _onSessionGranted(event: AuthSessionGranted): void {
    this.session += 1;
    this._settleRechecks();
    this.api.token = event.token;
    this.emit(new AuthState(AuthStatus.authenticated, event.user, new Set()));
    this._afterSignIn();
  }

  private _afterSignIn(): void {
    void Push.register(this.api);
    this.add(new AuthFavoritesRequested());
  }

  private async _onLoggedOut({ refused }: AuthLoggedOut): Promise<void> {
    const session = (this.session += 1);
    this._settleRechecks();
    await this.api.logout();
    if (session !== this.session) return;
    this.emit(refused ? sessionEnded : signedOut);
  }

  private async _onFavoritesRequested(): Promise<void> {
    await this._reloadFavorites();
  }

  /** What the backend holds now, also put in the state; undefined when it could not be read. */
  private async _reloadFavorites(): Promise<ReadonlySet<string> | undefined> {
    if (!this.state.isSignedIn) return undefined;
    const session = this.session;
    let ids: Set<string>;
    try {
      ids = new Set((await this.api.favorites()).map((hotel) => hotel.id));
    } catch {
      return undefined;
    }
    if (session !== this.session) return undefined;
    this.emit(this.state.copyWith({ favoriteIds: ids }));
    return ids;
  }

  /**
   * The heart moves at once; the outcome tells the view whether the backend took the change. One
   * change per hotel is on its way at a time: a tap meanwhile is not sent, so one tap is one change.
   */
  private async _onFavoriteToggled(event: AuthFavoriteToggled): Promise<void> {
    const { hotelId } = event;
    if (!this.state.isSignedIn || this.state.isFavoriteBusy(hotelId)) {
      settleFavorite(event, { kind: 'ignored' });
      return;
    }
    const session = this.session;
    const was = this.state.isFavorite(hotelId);
    const adding = event.wanted ?? !was;
    this.emit(
      this.state.copyWith({
        favoriteIds: toggled(this.state.favoriteIds, hotelId, adding),
        favoriteBusy: toggled(this.state.favoriteBusy, hotelId, true),
      }),
    );
    const outcome = await this._sendFavorite(hotelId, adding);
    if (session === this.session) {
      const favoriteIds =
        outcome.kind === 'failed' ? toggled(this.state.favoriteIds, hotelId, was) : undefined;
      this.emit(
        this.state.copyWith({ favoriteIds, favoriteBusy: toggled(this.state.favoriteBusy, hotelId, false) }),
      );
    }
    settleFavorite(event, outcome);
  }

  private async _sendFavorite(hotelId: string, adding: boolean): Promise<FavoriteOutcome> {
    let word: boolean | undefined;
    let cause: unknown = new ReplyFormatException('The favourite change was not confirmed');
    try {
      word = await (adding ? this.api.addFavorite(hotelId) : this.api.removeFavorite(hotelId));
    } catch (error) {
      // A refusal says the backend did not act.
      if (error instanceof ApiException) return { kind: 'failed', error, wanted: adding };
      cause = error;
    }
    if (word === adding) return { kind: 'done', favorite: adding };
    // No answer, or one that does not say the change was made (a lost reply, a 2xx that cannot be
    // read): the backend may or may not have acted, so what it holds decides.
    const held = await this._reloadFavorites();
    if (held?.has(hotelId) === adding) return { kind: 'done', favorite: adding };
    return { kind: 'failed', error: cause, wanted: adding };
  }
}

/**
 * The app's sign-in state machine, already checking the stored sign-in, and checking it again when
 * the app returns to the foreground or the connection comes back while that check is still owed.
 * Sign-outs the backend has not heard of yet go out again at start and at those events.
 */
export function startAuthBloc(api: Api): AuthBloc {
  const bloc = new AuthBloc(api);
  bloc.add(new AuthStarted());
  const retry = () => {
    bloc.retryRestore();
    void api.resendLogouts();
  };
  void api.resendLogouts();
  appEvents.onResume(retry);
  appEvents.onOnline(retry);
  return bloc;
}
