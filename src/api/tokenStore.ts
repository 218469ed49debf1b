import { isJsonObject, parseJson, stringifyJson } from '@/core/json';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

const accessKey = 'token';
const refreshKey = 'refresh';
/** Sign-outs the backend has not confirmed yet; they hold a refresh token, so the secure store keeps them. */
const logoutsKey = 'logout_pending';
/** Old ones beyond this are dropped: the backend lets such sessions run out on their own. */
const maxPendingLogouts = 8;

/** A sign-out still to be sent: the tokens the session had. */
export interface PendingLogout {
  readonly access?: string;
  readonly refresh: string;
}

/** Where earlier versions kept the access token, in the clear. */
const legacyKey = 'token';

/** The sign-in between runs: both tokens in the secure store. Failures of either store reach the caller. */
export class TokenStore {
  private constructor() {}

  static async saveSession(token: string, refreshToken: string): Promise<void> {
    await secureStore.set(accessKey, token);
    await secureStore.set(refreshKey, refreshToken);
  }

  static async clear(): Promise<void> {
    await secureStore.remove(accessKey);
    await secureStore.remove(refreshKey);
    await preferences.remove(legacyKey);
  }

  /** The sign-outs still to be sent, oldest first; an unreadable entry reads as none. */
  static async readPendingLogouts(): Promise<PendingLogout[]> {
    const text = await secureStore.get(logoutsKey);
    if (text === null) return [];
    let list;
    try {
      list = parseJson(text);
    } catch {
      return [];
    }
    if (!Array.isArray(list)) return [];
    return list.flatMap((item) => {
      if (!isJsonObject(item) || typeof item.refresh !== 'string') return [];
      return [
        typeof item.access === 'string'
          ? { access: item.access, refresh: item.refresh }
          : { refresh: item.refresh },
      ];
    });
  }

  static async savePendingLogouts(list: readonly PendingLogout[]): Promise<void> {
    const kept = list.slice(-maxPendingLogouts);
    if (kept.length === 0) await secureStore.remove(logoutsKey);
    else await secureStore.set(logoutsKey, stringifyJson(kept.map((item) => ({ ...item }))));
  }

  static async readRefresh(): Promise<string | undefined> {
    return (await secureStore.get(refreshKey)) ?? undefined;
  }

  /** The access token; a legacy one from the preferences store moves into the secure store once. */
  static async readAccess(): Promise<string | undefined> {
    const secure = await secureStore.get(accessKey);
    if (secure !== null) return secure;
    const legacy = await preferences.get(legacyKey);
    if (legacy === null) return undefined;
    await secureStore.set(accessKey, legacy);
    await preferences.remove(legacyKey);
    return legacy;
  }
}
