import { accountState } from './accountState';
import { commerceState } from './commerce';
import { deviceState } from './deviceState';
import { discoveryState } from './discoveryState';
import { seedUsers } from './users';

/** One signed-in device: the chain of tokens that a sign-in starts and each refresh continues. */
export interface BackendSession {
  id: string;
  userId: string;
  /** The X-Device header of the sign-in. */
  device: string;
  createdAt: string;
}

/**
 * A fresh copy of the demo data, dated around `now` (the backend's clock); every call returns new
 * objects so tests never share state.
 */
export function seedState(now: number = Date.now()) {
  return {
    users: seedUsers(),
    sessions: new Map<string, BackendSession>(),
    /** Issued access tokens. */
    accessTokens: new Map<string, { sessionId: string; expiresAt: number }>(),
    /** Live refresh tokens; each is removed when it is used. */
    refreshTokens: new Map<string, { sessionId: string }>(),
    /** Two-step codes waiting to be entered, by user id, with the wrong tries still allowed and their end. */
    twoFactorCodes: new Map<string, { code: string; triesLeft: number; expiresAt: number }>(),
    ...accountState(now),
    ...deviceState(),
    ...discoveryState(),
    ...commerceState(now),
  };
}
