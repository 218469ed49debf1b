import { JsonTypeError } from '@/core/errors';
import { config } from '@/core/config';
import type { AppUser } from '@/records/user';
import { Api, roadOf } from '../api';
import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '@/core/json';
import { requireDone, requireObject, requiredList } from '../reading';
import { readUser } from './session';
import { path } from '../path';

/** The personal-data fields the profile form sends, each a text ("" for an unset choice). */
export interface ProfileFields {
  readonly name: string;
  readonly phone: string;
  readonly gender: string;
  readonly birthDate: string;
  readonly title: string;
  readonly nationality: string;
  readonly idType: string;
  readonly idNumber: string;
  readonly address: string;
  readonly city: string;
}

/** The body of the personal-data form, keys in the order the backend expects. */
export function profileJson(p: ProfileFields): JsonObject {
  return {
    name: p.name,
    phone: p.phone,
    gender: p.gender,
    birthDate: p.birthDate,
    title: p.title,
    nationality: p.nationality,
    idType: p.idType,
    idNumber: p.idNumber,
    address: p.address,
    city: p.city,
  };
}

declare module '../api' {
  interface Api {
    /**
     * Has the backend e-mail a fresh verification code to the signed-in user. Answers "devCode" when
     * a development backend sent one; callers must never show or log it.
     */
    requestOtp(): Promise<string | undefined>;
    verifyOtp(code: string): Promise<void>;
    forgotPassword(email: string): Promise<void>;
    resetPassword(email: string, code: string, password: string): Promise<void>;
    changePassword(currentPassword: string, newPassword: string): Promise<void>;
    /** Changes the profile ({"avatarUrl"} or profileJson(...)) and answers the user as now stored. */
    updateMe(body: JsonObject): Promise<AppUser>;
    /** The account's data as the backend exports it. */
    exportMyData(): Promise<JsonObject>;
    deleteAccount(): Promise<void>;
    /** Whether two-step sign-in is on. */
    get2fa(): Promise<boolean>;
    /** Switches two-step sign-in; answers whether it is now on. */
    set2fa(enable: boolean): Promise<boolean>;
    /** The signed-in devices, untouched: "id", "device", "createdAt", "current". */
    sessions(): Promise<JsonValue[]>;
    revokeSession(sessionId: string): Promise<void>;
    revokeOtherSessions(): Promise<void>;
    /** Recent sign-in attempts, untouched: "ok", "device", "createdAt". */
    loginHistory(): Promise<JsonValue[]>;
  }
}

/** {"refreshToken"} while one is held, else {}: tells the backend which session is this device's. */
function thisDevice(api: Api): JsonObject {
  return api.refreshToken === undefined ? {} : { refreshToken: api.refreshToken };
}

function enabledOf(reply: JsonValue): boolean {
  return requireObject(reply, 'Two-step reply').enabled === true;
}

Api.prototype.requestOtp = async function (this: Api) {
  const reply = await roadOf(this).post('/auth/otp/request', {});
  if (!isJsonObject(reply) || reply.devCode === undefined || reply.devCode === null) return undefined;
  return jsonText(reply.devCode);
};

Api.prototype.verifyOtp = async function (this: Api, code) {
  await roadOf(this).post('/auth/otp/verify', { code });
};

Api.prototype.forgotPassword = async function (this: Api, email) {
  await roadOf(this).post('/auth/forgot', { email });
};

Api.prototype.resetPassword = async function (this: Api, email, code, password) {
  await roadOf(this).post('/auth/reset', { email, code, password });
};

Api.prototype.changePassword = async function (this: Api, currentPassword, newPassword) {
  const read = (reply: JsonValue) => requireDone(reply, 'Password reply');
  // The same change again (sent once more after coming back to the form) gets the first answer: by
  // then the typed current password is the old one, and a new send would be refused as wrong.
  await roadOf(this).post(
    '/auth/change-password',
    { currentPassword, newPassword },
    { keepFor: 'password', read },
  );
};

Api.prototype.updateMe = async function (this: Api, body) {
  const reply = requireObject(await roadOf(this).put('/auth/me', body), 'User reply');
  return readUser(reply.user);
};

Api.prototype.exportMyData = async function (this: Api) {
  return requireObject(await roadOf(this).get('/auth/export'), 'Export reply');
};

Api.prototype.deleteAccount = async function (this: Api) {
  await roadOf(this).post('/auth/delete-account', { confirm: config.deleteConfirmWord });
};

Api.prototype.get2fa = async function (this: Api) {
  return enabledOf(await roadOf(this).get('/auth/2fa'));
};

Api.prototype.set2fa = async function (this: Api, enable) {
  const reply = requireObject(await roadOf(this).post('/auth/2fa', { enable }), 'Two-step reply');
  // The switch shows what the backend says it is now; an answer that does not say is unreadable.
  if (typeof reply.enabled !== 'boolean')
    throw new JsonTypeError('Two-step reply: "enabled" is not true/false');
  return reply.enabled;
};

Api.prototype.sessions = async function (this: Api) {
  const reply = await roadOf(this).post('/auth/sessions/current', thisDevice(this));
  return requiredList(requireObject(reply, 'Sessions reply'), 'sessions');
};

Api.prototype.revokeSession = async function (this: Api, sessionId) {
  await roadOf(this).post(path`/auth/sessions/${sessionId}/revoke`, {});
};

Api.prototype.revokeOtherSessions = async function (this: Api) {
  await roadOf(this).post('/auth/sessions/revoke-others', thisDevice(this));
};

Api.prototype.loginHistory = async function (this: Api) {
  return requiredList(
    requireObject(await roadOf(this).get('/auth/login-history'), 'History reply'),
    'events',
  );
};
