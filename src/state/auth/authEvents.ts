import type { AppUser } from '@/records/user';

export abstract class AuthEvent {
  abstract equals(other: unknown): boolean;
}

export class AuthStarted extends AuthEvent {
  equals(other: unknown) {
    return other instanceof AuthStarted;
  }
}

export class AuthSessionGranted extends AuthEvent {
  constructor(
    readonly token: string,
    readonly user: AppUser,
  ) {
    super();
  }
  equals(other: unknown) {
    return (
      other instanceof AuthSessionGranted && other.token === this.token && other.user.id === this.user.id
    );
  }
}

export class AuthLoggedOut extends AuthEvent {
  /** `refused`: the backend refused the token refresh, so the session ended without the user's asking. */
  constructor(readonly refused = false) {
    super();
  }
  equals(other: unknown) {
    return other instanceof AuthLoggedOut && other.refused === this.refused;
  }
}

export class AuthUserUpdated extends AuthEvent {
  constructor(readonly user: AppUser) {
    super();
  }
  equals(other: unknown) {
    return (
      other instanceof AuthUserUpdated && other.user.id === this.user.id && other.user.name === this.user.name
    );
  }
}

export class AuthFavoritesRequested extends AuthEvent {
  equals(other: unknown) {
    return other instanceof AuthFavoritesRequested;
  }
}

/** How a favourite change ended: taken by the backend, failed (the heart is back), or not sent. */
export type FavoriteOutcome =
  | { readonly kind: 'done'; readonly favorite: boolean }
  | { readonly kind: 'failed'; readonly error: unknown; readonly wanted: boolean }
  | { readonly kind: 'ignored' };

const favoriteSettlers = new WeakMap<AuthFavoriteToggled, (outcome: FavoriteOutcome) => void>();

/**
 * A tap on a hotel's heart: flips it, or with `wanted` sets it (a retry asks again for what the
 * failed tap wanted, whatever the heart shows since).
 */
export class AuthFavoriteToggled extends AuthEvent {
  /** Settles once the backend has answered, or at once when the tap is not sent. */
  readonly outcome: Promise<FavoriteOutcome>;
  constructor(
    readonly hotelId: string,
    readonly wanted?: boolean,
  ) {
    super();
    this.outcome = new Promise((resolve) => favoriteSettlers.set(this, resolve));
  }
  equals(other: unknown) {
    return (
      other instanceof AuthFavoriteToggled && other.hotelId === this.hotelId && other.wanted === this.wanted
    );
  }
}

export function settleFavorite(event: AuthFavoriteToggled, outcome: FavoriteOutcome): void {
  favoriteSettlers.get(event)?.(outcome);
  favoriteSettlers.delete(event);
}
