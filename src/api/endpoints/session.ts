import { AppUser } from '@/records/user';
import { Api, roadOf } from '../api';
import { TwoFactorRequired } from '@/core/errors';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json';
import { optionalText, requireObject, requiredText } from '../reading';
import { TokenStore } from '../tokenStore';

/** What a sign-in yields: the access token and the signed-in user. The Api has kept the tokens. */
export type SessionGrant = readonly [token: string, user: AppUser];

declare module '../api' {
  interface Api {
    /** Signs in with e-mail and password (and the two-step code when the backend asked for one). */
    login(email: string, password: string, code?: string): Promise<SessionGrant>;
    /** Creates an account and signs it in. */
    register(name: string, email: string, password: string, consent: boolean): Promise<SessionGrant>;
    /** Signs in with the ID token of a Google account. */
    googleLogin(idToken: string): Promise<SessionGrant>;
    /** The signed-in user. */
    me(): Promise<AppUser>;
    /**
     * Signs out: forgets both tokens in memory and storage at once, and tells the backend in the
     * background when a refresh token was held (with the tokens taken before; failures ignored).
     */
    logout(): Promise<void>;
  }
}

/** The "user" of a reply, read as the signed-in user; a missing or non-object "user" is a type error. */
export function readUser(value: JsonValue | undefined): AppUser {
  return AppUser.fromJson(requireObject(value, '"user"'), 'user');
}

/**
 * Takes over a sign-in reply. Everything is read first, so a reply without "token" or a valid
 * "user" fails before any token reaches memory or storage. The pair is stored only when a refresh
 * token came; a reply without one also drops a refresh token held before.
 */
async function _adoptSession(api: Api, reply: JsonObject): Promise<SessionGrant> {
  const token = requiredText(reply, 'token');
  const refreshToken = optionalText(reply, 'refreshToken');
  const user = readUser(reply.user);
  api.token = token;
  api.refreshToken = refreshToken;
  api.adoptedSessions += 1;
  api.forgetPendingActions();
  if (refreshToken !== undefined) await TokenStore.saveSession(token, refreshToken);
  return [token, user];
}

Api.prototype.login = async function (this: Api, email, password, code) {
  const body: JsonObject = { email, password };
  if (code !== undefined) body.code = code;
  const reply = await roadOf(this).ask('/auth/login', body);
  if (isJsonObject(reply) && reply.twoFactorRequired === true) throw new TwoFactorRequired();
  return _adoptSession(this, requireObject(reply, 'Sign-in reply'));
};

Api.prototype.register = async function (this: Api, name, email, password, consent) {
  const reply = await roadOf(this).post('/auth/register', { name, email, password, consent });
  return _adoptSession(this, requireObject(reply, 'Registration reply'));
};

Api.prototype.googleLogin = async function (this: Api, idToken) {
  const reply = await roadOf(this).ask('/auth/google', { idToken });
  return _adoptSession(this, requireObject(reply, 'Google sign-in reply'));
};

Api.prototype.me = async function (this: Api) {
  const reply = requireObject(await roadOf(this).get('/auth/me'), 'User reply');
  return readUser(reply.user);
};

Api.prototype.logout = async function (this: Api) {
  const access = this.token;
  const held = this.refreshToken;
  this.token = undefined;
  this.refreshToken = undefined;
  this.forgetPendingActions();
  // The device forgets the sign-in at once; the backend hears of it when the network lets it.
  if (held !== undefined) void this.sendLogout(access, held);
  await TokenStore.clear();
};
