/*
 * Replaces the sign-in logic in tests: events given to `add` are only recorded and never change
 * the state, which moves through `set` and `signIn`.
 */
import type { AppUser } from '@/records/user';
import type { AuthEvent } from '@/state/auth/authEvents';
import type { AuthBlocLike } from '@/state/auth/authBlocLike';
import { AuthState, AuthStatus } from '@/state/auth/authState';
import { StateHolder } from '@/state/stateHolder';

/** Test double of the sign-in state machine: records events, state set by the test. */
export class FakeAuthBloc extends StateHolder<AuthState> implements AuthBlocLike {
  readonly events: AuthEvent[] = [];

  constructor(initial = new AuthState()) {
    super(initial);
  }

  add(event: AuthEvent): void {
    this.events.push(event);
  }

  /**
   * Listeners are not called after close, or when the state equals the one emitted last.
   */
  set(state: AuthState): void {
    this.emit(state);
  }

  signIn(user: AppUser, favorites: string[] = []): void {
    this.emit(new AuthState(AuthStatus.authenticated, user, new Set(favorites)));
  }
}
