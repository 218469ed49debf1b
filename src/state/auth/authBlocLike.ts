import type { Observable } from '@/core/useStateHolder';
import type { AuthEvent } from './authEvents';
import type { AuthState } from './authState';

/** What views need of the sign-in state machine: its state and a way to add events. */
export interface AuthBlocLike extends Observable<AuthState> {
  add(event: AuthEvent): void;
}
