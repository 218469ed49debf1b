import type { AppUser } from '@/records/user';
import { valueEquals } from '../equality';

export enum AuthStatus {
  unknown = 'unknown',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
}

export interface AuthStateChanges {
  status?: AuthStatus;
  user?: AppUser;
  favoriteIds?: ReadonlySet<string>;
  clearUser?: boolean;
}

/** The sign-in state; compares by value (the set by content, the user by its own equality). */
export class AuthState {
  constructor(
    readonly status: AuthStatus = AuthStatus.unknown,
    readonly user: AppUser | undefined = undefined,
    readonly favoriteIds: ReadonlySet<string> = new Set(),
  ) {}

  copyWith({ status, user, favoriteIds, clearUser = false }: AuthStateChanges = {}): AuthState {
    return new AuthState(
      status ?? this.status,
      clearUser ? undefined : (user ?? this.user),
      favoriteIds ?? this.favoriteIds,
    );
  }

  isFavorite(hotelId: string): boolean {
    return this.favoriteIds.has(hotelId);
  }

  /** Views count a user as signed in only with both the status and a user. */
  get isSignedIn(): boolean {
    return this.status === AuthStatus.authenticated && this.user !== undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthState &&
      other.status === this.status &&
      valueEquals(this.user, other.user) &&
      valueEquals(this.favoriteIds, other.favoriteIds)
    );
  }
}
