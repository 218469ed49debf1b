import type { Context } from 'hono';
import type { BackendContext } from '../context';
import { codeTries, sendLimit, type MailPurpose, type PendingCode } from '../seed/accountState';

// One-time codes: drawn at random, mailed to the mailbox (never put into a reply), limited in how
// often they are sent and how often they may be guessed.

export function randomDigits(length: number): string {
  const n = crypto.getRandomValues(new Uint32Array(1))[0]! % 10 ** length;
  return String(n).padStart(length, '0');
}

const subjects: Record<MailPurpose, string> = {
  VERIFY_EMAIL: 'Kode verifikasi email Tavuri',
  RESET_PASSWORD: 'Kode reset kata sandi Tavuri',
  TWO_FACTOR: 'Kode masuk Tavuri',
};

const lines: Record<MailPurpose, (code: string) => string> = {
  VERIFY_EMAIL: (code) => `Kode verifikasi emailmu: ${code}. Berlaku 10 menit.`,
  RESET_PASSWORD: (code) => `Kode untuk mengatur ulang kata sandimu: ${code}. Berlaku 15 menit.`,
  TWO_FACTOR: (code) =>
    `Kode masuk akunmu: ${code}. Berlaku 10 menit. Abaikan email ini jika kamu tidak sedang masuk.`,
};

/** Puts a code mail into the mailbox. */
export function mailCode(ctx: BackendContext, to: string, name: string, purpose: MailPurpose, code: string) {
  ctx.state.account.mailbox.push({
    id: crypto.randomUUID(),
    to,
    purpose,
    subject: subjects[purpose],
    body: `Halo ${name},\n\n${lines[purpose](code)}\nJangan berikan kode ini kepada siapa pun, termasuk pihak Tavuri.`,
    code,
    sentAt: new Date(ctx.now()).toISOString(),
  });
}

export interface Limit {
  count: number;
  windowMs: number;
}

const recentOf = (times: Map<string, number[]>, key: string, now: number, limit: Limit) =>
  (times.get(key) ?? []).filter((t) => now - t < limit.windowMs);

/** Whether `key` has used up its limit within the sliding window (nothing is counted). */
export function limitReached(times: Map<string, number[]>, key: string, now: number, limit: Limit): boolean {
  return recentOf(times, key, now, limit).length >= limit.count;
}

/** Counts one event for `key` within a sliding window; false once the limit is reached. */
export function withinLimit(times: Map<string, number[]>, key: string, now: number, limit: Limit): boolean {
  const recent = recentOf(times, key, now, limit);
  times.set(key, recent);
  if (recent.length >= limit.count) return false;
  recent.push(now);
  return true;
}

/** Refuses with 429 when the address has been sent too many codes lately. */
export function allowSend(c: Context, ctx: BackendContext, address: string): Response | undefined {
  if (withinLimit(ctx.state.account.codeSends, address.toLowerCase(), ctx.now(), sendLimit)) return undefined;
  return c.json({ error: 'Terlalu banyak permintaan kode. Coba lagi dalam 15 menit.' }, 429);
}

export function newPendingCode(ctx: BackendContext, userId: string, lifetimeMs: number): PendingCode {
  return { code: randomDigits(4), userId, expiresAt: ctx.now() + lifetimeMs, triesLeft: codeTries };
}

export type CodeCheck = 'ok' | 'missing' | 'expired' | 'wrong' | 'exhausted';

/**
 * Checks an entered code against the pending one under `key`. A used, expired or exhausted code is
 * removed, so every later try needs a new code.
 */
export function checkCode(
  ctx: BackendContext,
  codes: Map<string, PendingCode>,
  key: string,
  code: unknown,
): CodeCheck {
  const pending = codes.get(key);
  if (!pending) return 'missing';
  if (ctx.now() >= pending.expiresAt) {
    codes.delete(key);
    return 'expired';
  }
  if (typeof code !== 'string' || code.trim() !== pending.code) {
    if (--pending.triesLeft <= 0) {
      codes.delete(key);
      return 'exhausted';
    }
    return 'wrong';
  }
  codes.delete(key);
  return 'ok';
}
