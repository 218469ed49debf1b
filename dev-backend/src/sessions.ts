import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { BackendContext } from './context';
import { publicUser, type SeedUser } from './seed/users';

// Sessions and tokens. Tokens are random and carry nothing about the user; the state maps them to
// a session. A refresh token works once: using it replaces the pair.

export interface TokenPair {
  token: string;
  refreshToken: string;
}

function issueTokens(ctx: BackendContext, sessionId: string): TokenPair {
  const token = crypto.randomUUID();
  const refreshToken = crypto.randomUUID();
  ctx.state.accessTokens.set(token, { sessionId, expiresAt: ctx.now() + ctx.options.accessTokenTtlMs });
  ctx.state.refreshTokens.set(refreshToken, { sessionId });
  return { token, refreshToken };
}

/** Starts a session for a user who has just proved who they are. */
export function startSession(ctx: BackendContext, user: SeedUser, device: string): TokenPair {
  const id = crypto.randomUUID();
  ctx.state.sessions.set(id, { id, userId: user.id, device, createdAt: new Date(ctx.now()).toISOString() });
  return issueTokens(ctx, id);
}

/** The sign-in reply: both tokens and the user. */
export function sessionReply(ctx: BackendContext, user: SeedUser, device: string) {
  return { ...startSession(ctx, user, device), user: publicUser(user) };
}

/** Swaps a live refresh token for a new pair; undefined for a used or unknown one. */
export function rotateRefreshToken(ctx: BackendContext, refreshToken: string): TokenPair | undefined {
  const held = ctx.state.refreshTokens.get(refreshToken);
  if (!held || !ctx.state.sessions.has(held.sessionId)) return undefined;
  ctx.state.refreshTokens.delete(refreshToken);
  return issueTokens(ctx, held.sessionId);
}

/** Ends a session and every token it issued. */
export function endSession(ctx: BackendContext, sessionId: string): void {
  ctx.state.sessions.delete(sessionId);
  for (const [t, a] of ctx.state.accessTokens)
    if (a.sessionId === sessionId) ctx.state.accessTokens.delete(t);
  for (const [t, r] of ctx.state.refreshTokens)
    if (r.sessionId === sessionId) ctx.state.refreshTokens.delete(t);
}

/** Ends every session of a user but the one to keep; the number ended. */
export function endSessionsOf(ctx: BackendContext, userId: string, keep?: string): number {
  let ended = 0;
  for (const s of [...ctx.state.sessions.values()]) {
    if (s.userId === userId && s.id !== keep) {
      endSession(ctx, s.id);
      ended++;
    }
  }
  return ended;
}

/** The session a refresh token belongs to, if it is live. */
export function sessionOfRefreshToken(ctx: BackendContext, refreshToken: string): string | undefined {
  return ctx.state.refreshTokens.get(refreshToken)?.sessionId;
}

/** Makes every access token issued so far expired (tests of the refresh). */
export function expireAccessTokens(ctx: BackendContext): number {
  for (const entry of ctx.state.accessTokens.values()) entry.expiresAt = 0;
  return ctx.state.accessTokens.size;
}

export function bearerToken(c: Context): string | undefined {
  const header = c.req.header('Authorization');
  return header?.startsWith('Bearer ') ? header.slice(7) : undefined;
}

function unauthorized(error: string): HTTPException {
  return new HTTPException(401, {
    res: new Response(JSON.stringify({ error }), {
      status: 401,
      headers: { 'Content-Type': 'application/json' },
    }),
  });
}

/** The session behind the request's bearer token, or a 401 reply. */
export function requireSession(c: Context, ctx: BackendContext): { sessionId: string; user: SeedUser } {
  const token = bearerToken(c);
  const access = token === undefined ? undefined : ctx.state.accessTokens.get(token);
  const session = access && ctx.state.sessions.get(access.sessionId);
  const user = session && ctx.state.users.get(session.userId);
  if (!access || !user) throw unauthorized('Silakan masuk terlebih dahulu');
  if (ctx.now() >= access.expiresAt) throw unauthorized('Sesi telah berakhir, silakan masuk lagi');
  return { sessionId: access.sessionId, user };
}

/** The signed-in user of the request, or a 401 reply. */
export function requireUser(c: Context, ctx: BackendContext): SeedUser {
  return requireSession(c, ctx).user;
}

/** The user behind the request's bearer token, expired or not; undefined for a guest or an unknown token. */
export function bearerUserId(ctx: BackendContext, authorization: string | undefined): string | undefined {
  const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : undefined;
  const access = token === undefined ? undefined : ctx.state.accessTokens.get(token);
  return access && ctx.state.sessions.get(access.sessionId)?.userId;
}
