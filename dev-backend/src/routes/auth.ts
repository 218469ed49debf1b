import type { RouteModule } from '../context';
import { publicUser } from '../seed/users';
import {
  endSession,
  requireUser,
  rotateRefreshToken,
  sessionOfRefreshToken,
  sessionReply,
} from '../sessions';
import { jsonBody, textOf } from './requestBody';

function sixDigits(): string {
  return String(crypto.getRandomValues(new Uint32Array(1))[0]! % 1_000_000).padStart(6, '0');
}

/** Sign-in, the current user, the rotating refresh and sign-out; one ordinary signed-in path. */
export const authRoutes: RouteModule = (api, ctx) => {
  api.post('/auth/login', async (c) => {
    const body = await jsonBody(c);
    const email = textOf(body.email)?.trim().toLowerCase();
    const password = textOf(body.password);
    const user = [...ctx.state.users.values()].find((u) => u.email.toLowerCase() === email);
    if (!user || password === undefined || user.password !== password) {
      return c.json({ error: 'Email atau password salah' }, 401);
    }
    if (user.twoFactor) {
      const code = textOf(body.code);
      if (code === undefined) {
        ctx.state.twoFactorCodes.set(user.id, { code: sixDigits(), triesLeft: 5 });
        return c.json({ twoFactorRequired: true });
      }
      const pending = ctx.state.twoFactorCodes.get(user.id);
      if (pending?.code !== code) {
        // A few wrong tries, then the code lapses and a new sign-in issues another.
        if (pending && --pending.triesLeft <= 0) ctx.state.twoFactorCodes.delete(user.id);
        return c.json({ error: 'Kode verifikasi salah' }, 401);
      }
      ctx.state.twoFactorCodes.delete(user.id);
    }
    return c.json(sessionReply(ctx, user, c.req.header('X-Device') ?? ''));
  });

  api.get('/auth/me', (c) => c.json({ user: publicUser(requireUser(c, ctx)) }));

  api.post('/auth/refresh', async (c) => {
    const refreshToken = textOf((await jsonBody(c)).refreshToken);
    if (refreshToken === undefined) return c.json({ error: 'Refresh token wajib diisi' }, 400);
    const pair = rotateRefreshToken(ctx, refreshToken);
    if (!pair) return c.json({ error: 'Sesi tidak valid, silakan masuk lagi' }, 401);
    return c.json(pair);
  });

  api.post('/auth/logout', async (c) => {
    const refreshToken = textOf((await jsonBody(c)).refreshToken);
    const sessionId = refreshToken === undefined ? undefined : sessionOfRefreshToken(ctx, refreshToken);
    if (sessionId !== undefined) endSession(ctx, sessionId);
    return c.json({ ok: true });
  });

  api.get('/profile/ping', (c) => {
    requireUser(c, ctx);
    return c.json({ ok: true });
  });
};
