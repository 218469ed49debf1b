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

export class AuthFavoriteToggled extends AuthEvent {
  constructor(readonly hotelId: string) {
    super();
  }
  equals(other: unknown) {
    return other instanceof AuthFavoriteToggled && other.hotelId === this.hotelId;
  }
}
