/*
 * Serves the routes through which users manage their own account, plus the forgotten-password pair
 * that works without a session. The handlers work on the maps in ctx.state, and share the
 * sessions, the sign-in failure counts and the two-step codes with the sign-in routes. Mailed
 * codes take two calls: a request stores and mails a code, and a later call checks it under the
 * same map and key. Input is checked before account data changes, so a refused request leaves the
 * profile and password as they were.
 */
import type { Context } from 'hono';
import { defaultDeleteConfirmWord } from '../../../src/core/config';
import type { RouteModule } from '../context';
import { codeLifetimeMs, type PendingCode } from '../seed/accountState';
import {
  findUserByEmail,
  hashPassword,
  passwordMatches,
  profileKeys,
  publicUser,
  type ProfileKey,
  type SeedUser,
} from '../seed/users';
import { endSession, endSessionsOf, requireSession, requireUser, sessionOfRefreshToken } from '../sessions';
import { isEmail, passwordProblem } from './auth';
import { allowSend, checkCode, mailCode, newPendingCode, type CodeCheck } from './codes';
import { jsonBody, textOf, untrimmedText } from './requestBody';

/** The word a deletion must carry; the same setting (and default) as the app's. */
export const deleteConfirmWord = (): string =>
  process.env.VITE_DELETE_CONFIRM_WORD || defaultDeleteConfirmWord;

/**
 * Typed over every result but 'ok', so a new kind of refusal does not compile until it has a
 * message.
 */
const codeErrors: Record<Exclude<CodeCheck, 'ok'>, string> = {
  missing: 'Kode tidak berlaku. Minta kode baru.',
  expired: 'Kode sudah kedaluwarsa. Minta kode baru.',
  wrong: 'Kode salah',
  exhausted: 'Terlalu banyak percobaan. Minta kode baru.',
};

/**
 * Profile fields with a fixed list of values, matched exactly, capitals included. Fields without
 * an entry are checked by the switch in validProfileValue.
 */
const choices: Partial<Record<ProfileKey, readonly string[]>> = {
  gender: ['Laki-laki', 'Perempuan'],
  title: ['Tuan', 'Nyonya', 'Nona'],
  idType: ['KTP', 'PASSPORT', 'SIM'],
};

/**
 * Labels for the refusals of PUT /auth/me, as in "Kota tidak valid".
 */
const fieldNames: Record<ProfileKey | 'name', string> = {
  name: 'Nama',
  phone: 'Nomor telepon',
  gender: 'Jenis kelamin',
  birthDate: 'Tanggal lahir',
  avatarUrl: 'Foto profil',
  title: 'Sapaan',
  nationality: 'Kewarganegaraan',
  idType: 'Jenis identitas',
  idNumber: 'Nomor identitas',
  address: 'Alamat',
  city: 'Kota',
};

/**
 * Accepts a real calendar day from 1900 up to and including today.
 */
function isPastDate(text: string, today: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  // Date.UTC rolls an impossible day over, so 31 February lands in March and fails the month
  // comparison. Both texts are yyyy-MM-dd with fixed widths, so comparing them as strings compares
  // the dates.
  return y >= 1900 && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && text <= today;
}

/** Whether a profile value (already trimmed, not empty) is acceptable. */
function validProfileValue(key: ProfileKey, value: string, today: string): boolean {
  const allowed = choices[key];
  if (allowed) return allowed.includes(value);
  switch (key) {
    case 'phone': {
      // Digits are counted apart from the pattern, which also lets spaces and dashes through:
      // "0812-3456" is nine characters but eight digits, just enough.
      const digits = value.replace(/\D/g, '').length;
      return /^\+?[\d\s-]+$/.test(value) && digits >= 8 && digits <= 15;
    }
    case 'birthDate':
      return isPastDate(value, today);
    case 'avatarUrl':
      return value.length <= 2048 && /^https?:\/\/[^\s/]+/.test(value);
    case 'idNumber':
      return /^[A-Za-z0-9 -]{1,30}$/.test(value);
    // Nationality, address and city end up here: free text, limited by length alone.
    default:
      return value.length <= 200;
  }
}

/** The signed-in user's account: e-mail code, password, profile, two-step switch, sessions, export, deletion. */
export const accountRoutes: RouteModule = (api, ctx) => {
  const account = () => ctx.state.account;
  // The calendar day at UTC+7, whatever the server's time zone: at 18:30 UTC the shifted clock
  // reads 01:30, so the next day's date is cut out.
  const today = () => new Date(ctx.now() + 7 * 3_600_000).toISOString().slice(0, 10);

  // Stores a fresh code under key, replacing an earlier one there, so only the latest mailed code
  // counts. The caller's map and key must be the ones the checking route uses: the user id for
  // e-mail codes, the lower-case address for reset codes.
  function sendCode(
    user: SeedUser,
    codes: Map<string, PendingCode>,
    key: string,
    purpose: 'VERIFY_EMAIL' | 'RESET_PASSWORD',
  ) {
    const pending = newPendingCode(ctx, user.id, codeLifetimeMs[purpose]);
    codes.set(key, pending);
    mailCode(ctx, user.email, user.name, purpose, pending.code);
  }

  api.post('/auth/otp/request', (c) => {
    const user = requireUser(c, ctx);
    // Asked before a code is made, so a refused request leaves the code mailed earlier in place.
    const refused = allowSend(c, ctx, user.email);
    if (refused) return refused;
    sendCode(user, account().emailCodes, user.id, 'VERIFY_EMAIL');
    return c.json({ ok: true });
  });

  api.post('/auth/otp/verify', async (c) => {
    const user = requireUser(c, ctx);
    const result = checkCode(ctx, account().emailCodes, user.id, (await jsonBody(c)).code);
    if (result !== 'ok') return c.json({ error: codeErrors[result] }, 400);
    user.emailVerified = true;
    return c.json({ ok: true });
  });

  // The same answer whether or not the address has an account, so the form tells no one who is a user.
  api.post('/auth/forgot', async (c) => {
    const email = textOf((await jsonBody(c)).email)?.trim() ?? '';
    if (!isEmail(email)) return c.json({ error: 'Email tidak valid' }, 400);
    // The limit is applied to the typed address before the user lookup, so a refusal does not
    // depend on whether an account exists.
    const refused = allowSend(c, ctx, email);
    if (refused) return refused;
    const user = findUserByEmail(ctx.state.users, email);
    if (user) sendCode(user, account().resetCodes, email.toLowerCase(), 'RESET_PASSWORD');
    return c.json({ ok: true });
  });

  api.post('/auth/reset', async (c) => {
    const body = await jsonBody(c);
    const email = textOf(body.email)?.trim().toLowerCase() ?? '';
    const password = textOf(body.password);
    // The password is judged before the code, so a password that is too short does not cost the
    // user a try.
    const weak = passwordProblem(password);
    if (weak !== undefined) return c.json({ error: weak }, 400);
    // A code counts only for the address it was sent to.
    const result = checkCode(ctx, account().resetCodes, email, body.code);
    // A good code whose account is gone by now is answered like a missing code.
    const pendingUser = result === 'ok' ? findUserByEmail(ctx.state.users, email) : undefined;
    if (!pendingUser) return c.json({ error: codeErrors[result === 'ok' ? 'missing' : result] }, 400);
    pendingUser.passwordHash = hashPassword(password!);
    // Clears the failed sign-ins under the same lower-case address the login route counts by, so
    // an earlier pause does not block the new password.
    ctx.state.account.loginFailures.delete(email);
    endSessionsOf(ctx, pendingUser.id);
    return c.json({ ok: true });
  });

  api.post('/auth/change-password', async (c) => {
    const { sessionId, user } = requireSession(c, ctx);
    const body = await jsonBody(c);
    const current = textOf(body.currentPassword) ?? '';
    const next = textOf(body.newPassword);
    // Accounts created through Google sign-in have no password hash, so there is no current
    // password to compare; the reset flow gives them their first one.
    if (user.passwordHash === undefined) {
      return c.json({ error: 'Akun ini belum punya kata sandi. Gunakan Lupa Kata Sandi.' }, 400);
    }
    if (!passwordMatches(user, current)) return c.json({ error: 'Kata sandi saat ini salah' }, 400);
    const weak = passwordProblem(next);
    if (weak !== undefined) return c.json({ error: weak }, 400);
    if (next === current) return c.json({ error: 'Kata sandi baru harus berbeda dari yang lama' }, 400);
    user.passwordHash = hashPassword(next!);
    // Other devices must sign in again with the new password; this one stays signed in.
    endSessionsOf(ctx, user.id, sessionId);
    return c.json({ ok: true });
  });

  api.put('/auth/me', async (c) => {
    const user = requireUser(c, ctx);
    const body = await jsonBody(c);
    // Holds the checked changes until the whole body has passed. A key absent from the body is not
    // in the map and stays as it is, while a key mapped to undefined is to be cleared.
    const changes = new Map<ProfileKey | 'name', string | undefined>();
    for (const key of ['name', ...profileKeys] as const) {
      if (!(key in body)) continue;
      const raw = body[key];
      if (raw !== null && typeof raw !== 'string')
        return c.json({ error: `${fieldNames[key]} tidak valid` }, 400);
      // Null and blank text both become '', which clears a profile field but is refused for the
      // name.
      const value = (raw ?? '').trim();
      if (key === 'name') {
        if (value === '' || value.length > 100) return c.json({ error: 'Nama wajib diisi' }, 400);
      } else if (value !== '' && !validProfileValue(key, value, today())) {
        return c.json({ error: `${fieldNames[key]} tidak valid` }, 400);
      }
      changes.set(key, value === '' ? undefined : value);
    }
    // Everything is checked before anything changes; the e-mail and the role are not the user's to set.
    for (const [key, value] of changes) {
      // The name is never undefined here, as a blank one was refused above. Cleared fields are
      // deleted, so they are absent rather than present without a value.
      if (key === 'name') user.name = value!;
      else if (value === undefined) delete user[key];
      else user[key] = value;
    }
    return c.json({ user: publicUser(user) });
  });

  // An account that never set the switch has no twoFactor value; the comparison reports it as
  // false.
  api.get('/auth/2fa', (c) => c.json({ enabled: requireUser(c, ctx).twoFactor === true }));

  api.post('/auth/2fa', async (c) => {
    const user = requireUser(c, ctx);
    const enable = (await jsonBody(c)).enable;
    // Only a real boolean will do: the text "false" is truthy and would otherwise switch the
    // second step on.
    if (typeof enable !== 'boolean')
      return c.json({ error: 'Pilihan verifikasi 2 langkah tidak valid' }, 400);
    user.twoFactor = enable;
    // A code still pending must not outlast the switch and work once it is turned on again.
    if (!enable) ctx.state.twoFactorCodes.delete(user.id);
    return c.json({ enabled: enable });
  });

  /** This device's session: the one of the refresh token it names, else the one of its access token. */
  function currentSession(userId: string, bearerSession: string, refreshToken: unknown): string {
    // The named session counts only if it belongs to this user. Keeping someone else's session id
    // in revoke-others would match none of the user's own, and so end the caller's session too.
    const named = typeof refreshToken === 'string' ? sessionOfRefreshToken(ctx, refreshToken) : undefined;
    return named !== undefined && ctx.state.sessions.get(named)?.userId === userId ? named : bearerSession;
  }

  /** The refresh token a device sends to name its own session; it may send none. */
  const sentRefreshToken = async (c: Context) =>
    untrimmedText((await jsonBody(c)).refreshToken, 'Token sesi tidak valid', 512);

  api.post('/auth/sessions/current', async (c) => {
    const { sessionId, user } = requireSession(c, ctx);
    const current = currentSession(user.id, sessionId, await sentRefreshToken(c));
    // A Map keeps insertion order, so reversing lists the latest added session first.
    const sessions = [...ctx.state.sessions.values()]
      .filter((s) => s.userId === user.id)
      .reverse()
      .map((s) => ({ id: s.id, device: s.device, createdAt: s.createdAt, current: s.id === current }));
    return c.json({ sessions });
  });

  api.post('/auth/sessions/revoke-others', async (c) => {
    const { sessionId, user } = requireSession(c, ctx);
    const keep = currentSession(user.id, sessionId, await sentRefreshToken(c));
    return c.json({ ok: true, revoked: endSessionsOf(ctx, user.id, keep) });
  });

  api.post('/auth/sessions/:id/revoke', (c) => {
    const user = requireUser(c, ctx);
    const session = ctx.state.sessions.get(c.req.param('id'));
    // An unknown id and another user's session get the same 404, so the answer does not reveal
    // that the id exists.
    if (session?.userId !== user.id) return c.json({ error: 'Sesi tidak ditemukan' }, 404);
    endSession(ctx, session.id);
    return c.json({ ok: true });
  });

  api.get('/auth/login-history', (c) => {
    const user = requireUser(c, ctx);
    // Filtered before slicing, so the twenty are this user's own. Events are appended as they
    // happen, which makes the last ones the newest.
    const events = account()
      .loginHistory.filter((e) => e.userId === user.id)
      .slice(-20)
      .reverse()
      .map((e) => ({ id: e.id, ok: e.ok, device: e.device, createdAt: e.createdAt }));
    return c.json({ events });
  });

  // What the backend holds about the account itself; never password hashes, tokens or push tokens.
  api.get('/auth/export', (c) => {
    const user = requireUser(c, ctx);
    // Takes arrays as well as the values of a Map. The lists below are then mapped field by field,
    // so session ids and device tokens stay out of the export.
    const own = <T extends { userId: string }>(items: Iterable<T>) =>
      [...items].filter((i) => i.userId === user.id);
    return c.json({
      exportedAt: new Date(ctx.now()).toISOString(),
      account: {
        ...publicUser(user),
        emailVerified: user.emailVerified,
        twoFactorEnabled: user.twoFactor === true,
        createdAt: user.createdAt,
      },
      sessions: own(ctx.state.sessions.values()).map((s) => ({ device: s.device, createdAt: s.createdAt })),
      loginHistory: own(account().loginHistory).map((e) => ({
        ok: e.ok,
        device: e.device,
        createdAt: e.createdAt,
      })),
      devices: own(ctx.state.devices.values()).map((d) => ({
        platform: d.platform,
        registeredAt: d.registeredAt,
      })),
    });
  });

  api.post('/auth/delete-account', async (c) => {
    const user = requireUser(c, ctx);
    const word = deleteConfirmWord();
    // Compared exactly: other capitals or surrounding spaces are refused.
    if ((await jsonBody(c)).confirm !== word) {
      return c.json({ error: `Ketik ${word} untuk mengonfirmasi penghapusan akun` }, 400);
    }
    endSessionsOf(ctx, user.id);
    // Devices are keyed by push token, so the user's are found by a scan; deleting from a Map
    // while iterating over it is allowed.
    for (const [token, d] of ctx.state.devices) if (d.userId === user.id) ctx.state.devices.delete(token);
    account().emailCodes.delete(user.id);
    // Reset codes are filed under the lower-case address, unlike the e-mail codes above.
    account().resetCodes.delete(user.email.toLowerCase());
    ctx.state.twoFactorCodes.delete(user.id);
    ctx.state.users.delete(user.id);
    return c.json({ ok: true });
  });
};
