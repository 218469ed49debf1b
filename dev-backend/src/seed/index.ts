import { seedUsers } from './users';

/** A fresh copy of the demo data; every call returns new objects so tests never share state. */
export function seedState() {
  return {
    users: seedUsers(),
    /** Issued sessions by access token. */
    accessTokens: new Map<string, { userId: string; expiresAt: number }>(),
    /** Issued refresh tokens (each usable once). */
    refreshTokens: new Map<string, { userId: string }>(),
    tokenCounter: 0,
  };
}
