import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

const accessKey = 'token';
const refreshKey = 'refresh';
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
