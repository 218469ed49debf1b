import type { Context } from 'hono';
import type { JsonValue } from '../../../src/core/json';
import { appNotificationWire } from '../../../src/records/notification';
import type { BackendContext } from '../context';
import { dayOf, jakartaTime } from '../seed/commerceDates';
import type { CommerceState } from '../seed/commerce';
import type { LoyaltyAccount } from '../seed/commerceState';
import type { SeedUser } from '../seed/users';
import { absolutize } from './images';
import { wireJson } from './requestBody';

// Small pieces every commerce route shares: ids and codes, the clock, replies, points, messages.

export const commerceOf = (ctx: BackendContext): CommerceState => ctx.state.commerce;

/** An id for a new record: "pay-1001". */
export function nextId(ctx: BackendContext, prefix: string): string {
  return `${prefix}-${commerceOf(ctx).sequence.next++}`;
}

// No 0/O or 1/I, so codes read back over the phone without mistakes.
const codeChars = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A code shown to the user and used in public links: random, so it cannot be guessed. */
export function newCode(prefix: string, length = 6): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return `${prefix}-${Array.from(bytes, (b) => codeChars[b % codeChars.length]).join('')}`;
}

export const nowText = (ctx: BackendContext): string => jakartaTime(ctx.now());
export const todayOf = (ctx: BackendContext): string => dayOf(ctx.now());

/** A reply with the seed's picture paths made absolute and reals kept as reals. */
export function send(c: Context, value: JsonValue, status = 200): Response {
  return wireJson(c, absolutize(c, value), status);
}

/** Payments still open for a booking can no longer settle once it is cancelled, repriced or paid anew. */
export function voidOpenPayments(ctx: BackendContext, bookingId: string): void {
  for (const p of commerceOf(ctx).payments.values()) {
    if (p.bookingId === bookingId && p.status === 'PENDING') p.status = 'CANCELLED';
  }
}

/** Business accounts earn no points; every other account does. */
export function loyaltyEnabled(ctx: BackendContext, user: SeedUser): boolean {
  return user.role !== 'CORPORATE' && corporateOf(ctx, user.id) === undefined;
}

export function loyaltyOf(ctx: BackendContext, userId: string): LoyaltyAccount {
  const accounts = commerceOf(ctx).loyalty;
  let account = accounts.get(userId);
  if (!account) {
    account = { points: 0, lifetimePoints: 0, txns: [] };
    accounts.set(userId, account);
  }
  return account;
}

/** Books points in or out; a balance never goes below zero. */
export function addPoints(ctx: BackendContext, userId: string, points: number, note: string): void {
  if (points === 0) return;
  const account = loyaltyOf(ctx, userId);
  const change = Math.max(points, -account.points);
  if (change === 0) return;
  account.points += change;
  if (change > 0) account.lifetimePoints += change;
  account.txns.unshift({ points: change, note, createdAt: nowText(ctx) });
}

/** The company a user works for, with the user's role there. */
export function corporateOf(ctx: BackendContext, userId: string) {
  for (const company of commerceOf(ctx).corporates) {
    const member = company.members.find((m) => m.userId === userId);
    if (member) return { company, role: member.role };
  }
  return undefined;
}

export interface Notice {
  type: 'info' | 'success' | 'pending' | 'cancel';
  title: string;
  body: string;
  orderCode?: string;
  hotelName?: string;
}

/** Adds a message to the top of the user's notifications. */
export function notify(ctx: BackendContext, userId: string, notice: Notice): void {
  const list = ctx.state.notifications.get(userId) ?? [];
  list.unshift(appNotificationWire({ id: nextId(ctx, 'nt'), ...notice, createdAt: nowText(ctx) }));
  ctx.state.notifications.set(userId, list);
}
