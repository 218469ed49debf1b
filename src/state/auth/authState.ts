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
  favoriteBusy?: ReadonlySet<string>;
  checking?: boolean;
  sessionEnded?: boolean;
  clearUser?: boolean;
}

/** The sign-in state; compares by value (the set by content, the user by its own equality). */
export class AuthState {
  constructor(
    readonly status: AuthStatus = AuthStatus.unknown,
    readonly user: AppUser | undefined = undefined,
    readonly favoriteIds: ReadonlySet<string> = new Set(),
    /** A sign-in is kept on the device but the backend has not confirmed it yet. */
    readonly checking: boolean = false,
    /** The backend ended the session (a refused token refresh); the user has not signed in since. */
    readonly sessionEnded: boolean = false,
    /** Hotels whose favourite change is on its way; their heart takes no other tap meanwhile. */
    readonly favoriteBusy: ReadonlySet<string> = new Set(),
  ) {}

  copyWith({
    status,
    user,
    favoriteIds,
    checking,
    sessionEnded,
    favoriteBusy,
    clearUser = false,
  }: AuthStateChanges = {}): AuthState {
    return new AuthState(
      status ?? this.status,
      clearUser ? undefined : (user ?? this.user),
      favoriteIds ?? this.favoriteIds,
      checking ?? this.checking,
      sessionEnded ?? this.sessionEnded,
      favoriteBusy ?? this.favoriteBusy,
    );
  }

  isFavorite(hotelId: string): boolean {
    return this.favoriteIds.has(hotelId);
  }

  isFavoriteBusy(hotelId: string): boolean {
    return this.favoriteBusy.has(hotelId);
  }

  /** Views count a user as signed in only with both the status and a user. */
  get isSignedIn(): boolean {
    return this.status === AuthStatus.authenticated && this.user !== undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthState &&
      other.status === this.status &&
      other.checking === this.checking &&
      other.sessionEnded === this.sessionEnded &&
      valueEquals(this.user, other.user) &&
      valueEquals(this.favoriteIds, other.favoriteIds) &&
      valueEquals(this.favoriteBusy, other.favoriteBusy)
    );
  }
}
