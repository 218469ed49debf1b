/*
 * Signs users in by password, mailed code or development Google token, registers them, and renews
 * or ends their sessions. Successful sign-ins of every kind go through signIn, which writes the
 * history entry and opens the session under one device label. Failed attempts are counted in
 * ctx.state.account.loginFailures, with passwords under the lower-case address and two-step codes
 * under a prefixed key of their own. The password and e-mail rules are exported for the account
 * routes, so both places accept the same values.
 */
import type { Context } from 'hono';
import type { BackendContext, RouteModule } from '../context';
import { loginLimit } from '../seed/accountState';
import { findUserByEmail, hashPassword, passwordMatches, publicUser, type SeedUser } from '../seed/users';
import {
  endSession,
  requireUser,
  rotateRefreshToken,
  sessionOfRefreshToken,
  sessionReply,
} from '../sessions';
import { limitReached, mailCode, randomDigits, withinLimit } from './codes';
import { jsonBody, optionalText, requiredText, textOf, untrimmedText } from './requestBody';

/** Wrong two-step codes an address may enter (two lapsed codes' worth) before sign-in pauses. */
const twoStepLimit = { count: 10, windowMs: loginLimit.windowMs } as const;
/** How long a mailed two-step code can be entered. */
const twoStepLifetimeMs = 10 * 60_000;

const emailPattern = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/;

export const isEmail = (v: string): boolean => v.length <= 254 && emailPattern.test(v);

/** Refuses a password that is too short or too long; undefined when it will do. */
export function passwordProblem(password: string | undefined): string | undefined {
  // Both limits are inclusive, so 6 and 128 characters pass. Callers rely on undefined being
  // refused here when they later hash the password with a non-null assertion.
  if (password === undefined || password.length < 6) return 'Kata sandi minimal 6 karakter';
  if (password.length > 128) return 'Kata sandi maksimal 128 karakter';
  return undefined;
}

/** The device a request comes from, as the sessions and the sign-in history name it. */
export function deviceLabel(c: Context): string {
  const app = c.req.header('X-Device') ?? 'Perangkat tidak dikenal';
  const agent = c.req.header('User-Agent') ?? '';
  // The order matters: Android agents also contain "Linux" and iPhone agents "Mac OS X", so the
  // narrower names are tried first.
  const platform =
    /Android [\d.]+/.exec(agent)?.[0] ??
    (/iPhone|iPad/.test(agent) ? 'iOS' : undefined) ??
    (/Windows/.test(agent) ? 'Windows' : undefined) ??
    (/Mac OS X/.test(agent) ? 'macOS' : undefined) ??
    (/Linux/.test(agent) ? 'Linux' : undefined);
  // A Windows browser that sends no X-Device header becomes "Perangkat tidak dikenal · Windows".
  return platform === undefined ? app : `${app} · ${platform}`;
}

/**
 * Appends, so the history stays oldest first; the login-history route depends on that to take the
 * latest twenty.
 */
export function recordLogin(ctx: BackendContext, userId: string, ok: boolean, device: string): void {
  const account = ctx.state.account;
  account.loginHistory.push({
    id: `le-${account.sequence.nextEvent++}`,
    userId,
    ok,
    device,
    createdAt: new Date(ctx.now()).toISOString(),
  });
}

/**
 * Expects the caller to have finished all checks. New accounts pass 201, returning users get the
 * default 200.
 */
function signIn(c: Context, ctx: BackendContext, user: SeedUser, status: 200 | 201 = 200): Response {
  const device = deviceLabel(c);
  recordLogin(ctx, user.id, true, device);
  return c.json(sessionReply(ctx, user, device), status);
}

/** A new plain account; the address is kept in lower case. */
function addUser(
  ctx: BackendContext,
  fields: { name: string; email: string; passwordHash?: string; emailVerified: boolean },
): SeedUser {
  // Does not look for an existing account with this address, so callers do that first. Without a
  // password the passwordHash key is left out altogether, which is how change-password recognises
  // such accounts.
  const { name, email, passwordHash, emailVerified } = fields;
  const user: SeedUser = {
    id: `u-${ctx.state.account.sequence.nextUser++}`,
    name,
    email: email.toLowerCase(),
    ...(passwordHash !== undefined ? { passwordHash } : {}),
    role: 'USER',
    emailVerified,
    createdAt: new Date(ctx.now()).toISOString(),
  };
  ctx.state.users.set(user.id, user);
  return user;
}

/** "dev-google:<email>:<name>": a Google account a development backend takes on trust. */
function devGoogleAccount(idToken: string): { email: string; name: string } | undefined {
  // The address ends at the first colon after the prefix; the name is optional and may contain
  // colons itself.
  const match = /^dev-google:([^:]+)(?::(.*))?$/.exec(idToken);
  const email = match?.[1]?.trim();
  if (email === undefined || !isEmail(email)) return undefined;
  // A missing or blank name falls back to the part of the address before the @.
  const name = match?.[2]?.trim() || email.split('@')[0]!;
  return { email, name: name.slice(0, 100) };
}

/** Sign-in (password, two-step code, Google), registration, the current user, refresh and sign-out. */
export const authRoutes: RouteModule = (api, ctx) => {
  api.post('/auth/login', async (c) => {
    const body = await jsonBody(c);
    const invalid = 'Email atau password tidak valid';
    // Lower case from here on, because the address is also the key of the failure count; other
    // capitals must not start a new count.
    const email = optionalText(body.email, invalid, 254).toLowerCase();
    const password = untrimmedText(body.password, invalid, 128);
    const sentCode = untrimmedText(body.code, 'Kode verifikasi tidak valid', 12);
    const failures = ctx.state.account.loginFailures;
    // Only asks whether the limit is reached, while withinLimit below does the counting. It comes
    // before the password check, so during a pause even the right password is refused.
    if (limitReached(failures, email, ctx.now(), loginLimit)) {
      return c.json({ error: 'Terlalu banyak percobaan masuk. Coba lagi dalam 15 menit.' }, 429);
    }
    const user = findUserByEmail(ctx.state.users, email);
    if (!user || password === undefined || !passwordMatches(user, password)) {
      // Unknown addresses are counted as well, so they run into the same pause as real ones. The
      // history entry needs a user and is written only when there is one.
      withinLimit(failures, email, ctx.now(), loginLimit);
      if (user) recordLogin(ctx, user.id, false, deviceLabel(c));
      return c.json({ error: 'Email atau password salah' }, 401);
    }
    if (user.twoFactor) {
      // Wrong codes are counted across the fresh codes that new sign-ins issue, so guessing pauses.
      const twoStepKey = `two-step:${email}`;
      if (limitReached(failures, twoStepKey, ctx.now(), twoStepLimit)) {
        return c.json({ error: 'Terlalu banyak kode salah. Coba lagi dalam 15 menit.' }, 429);
      }
      const code = sentCode;
      // Signing in with two steps takes two posts: the first, without a code, has one mailed, and
      // the second repeats address and password along with it. Each post without a code replaces
      // the pending one and restores its five tries.
      if (code === undefined) {
        const issued = randomDigits(6);
        ctx.state.twoFactorCodes.set(user.id, {
          code: issued,
          triesLeft: 5,
          expiresAt: ctx.now() + twoStepLifetimeMs,
        });
        mailCode(ctx, user.email, user.name, 'TWO_FACTOR', issued);
        return c.json({ twoFactorRequired: true });
      }
      const pending = ctx.state.twoFactorCodes.get(user.id);
      // Expiry is tested before the comparison, so a late code gets its own message and does not
      // count as a wrong one.
      if (pending && ctx.now() >= pending.expiresAt) {
        ctx.state.twoFactorCodes.delete(user.id);
        recordLogin(ctx, user.id, false, deviceLabel(c));
        return c.json({ error: 'Kode verifikasi sudah kedaluwarsa. Masuk lagi untuk kode baru.' }, 401);
      }
      // With nothing pending the left side is undefined, which equals no text, so that case is
      // refused here too.
      if (pending?.code !== code.trim()) {
        // A few wrong tries, then the code lapses and a new sign-in issues another.
        if (pending && --pending.triesLeft <= 0) ctx.state.twoFactorCodes.delete(user.id);
        withinLimit(failures, twoStepKey, ctx.now(), twoStepLimit);
        recordLogin(ctx, user.id, false, deviceLabel(c));
        return c.json({ error: 'Kode verifikasi salah' }, 401);
      }
      // A code works once; a repeated post with it finds nothing pending.
      ctx.state.twoFactorCodes.delete(user.id);
      failures.delete(twoStepKey);
    }
    // Reached only by a complete sign-in. A right password that still awaits its code leaves the
    // count standing.
    failures.delete(email);
    return signIn(c, ctx, user);
  });

  api.post('/auth/register', async (c) => {
    const body = await jsonBody(c);
    const name = textOf(body.name)?.trim() ?? '';
    const email = textOf(body.email)?.trim() ?? '';
    const password = textOf(body.password);
    if (name === '' || name.length > 100)
      return c.json({ error: 'Nama wajib diisi (maks. 100 karakter)' }, 400);
    if (!isEmail(email)) return c.json({ error: 'Email tidak valid' }, 400);
    const weak = passwordProblem(password);
    if (weak !== undefined) return c.json({ error: weak }, 400);
    // Consent must be the boolean true; the text "true" is refused.
    if (body.consent !== true) {
      return c.json({ error: 'Kamu harus menyetujui Kebijakan Privasi dan Syarat & Ketentuan' }, 400);
    }
    if (findUserByEmail(ctx.state.users, email)) return c.json({ error: 'Email sudah terdaftar' }, 409);
    const user = addUser(ctx, { name, email, passwordHash: hashPassword(password!), emailVerified: false });
    return signIn(c, ctx, user, 201);
  });

  api.post('/auth/google', async (c) => {
    const idToken = requiredText((await jsonBody(c)).idToken, 'Token Google wajib diisi', 4096);
    // Real Google tokens need Google's keys, which this backend cannot reach; only development
    // tokens are accepted, and only while the development routes are on.
    const account = ctx.options.devRoutes ? devGoogleAccount(idToken) : undefined;
    if (!account) return c.json({ error: 'Token Google tidak valid' }, 401);
    const user = findUserByEmail(ctx.state.users, account.email);
    if (user) {
      // An account that already exists under this address is reused, and its address now counts as
      // verified.
      user.emailVerified = true;
      return signIn(c, ctx, user);
    }
    return signIn(c, ctx, addUser(ctx, { ...account, emailVerified: true }), 201);
  });

  api.get('/auth/me', (c) => c.json({ user: publicUser(requireUser(c, ctx)) }));

  api.post('/auth/refresh', async (c) => {
    const refreshToken = textOf((await jsonBody(c)).refreshToken);
    // A missing token is a malformed request, 400, while one that is unknown or already used up is
    // 401. No access token is needed, since it may well have expired.
    if (refreshToken === undefined) return c.json({ error: 'Refresh token wajib diisi' }, 400);
    const pair = rotateRefreshToken(ctx, refreshToken);
    if (!pair) return c.json({ error: 'Sesi tidak valid, silakan masuk lagi' }, 401);
    return c.json(pair);
  });

  api.post('/auth/logout', async (c) => {
    const refreshToken = textOf((await jsonBody(c)).refreshToken);
    // The session is found by its refresh token, so signing out also works after the access token
    // has expired.
    const sessionId = refreshToken === undefined ? undefined : sessionOfRefreshToken(ctx, refreshToken);
    if (sessionId !== undefined) endSession(ctx, sessionId);
    return c.json({ ok: true });
  });

  api.get('/profile/ping', (c) => {
    // Called for its refusal alone: a request without a live access token gets no further.
    requireUser(c, ctx);
    return c.json({ ok: true });
  });
};
