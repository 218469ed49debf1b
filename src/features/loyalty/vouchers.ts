import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '@/core/json';
import { tr } from '@/core/l10n';

export interface Voucher {
  id: string;
  discountPct: string;
  title: string;
  code: string;
}

const textOr = (v: JsonValue | undefined, fallback = '') =>
  v === undefined || v === null ? fallback : jsonText(v);

function voucherOf(o: JsonObject): Voucher {
  return {
    id: textOr(o.id),
    discountPct: textOr(o.discountPct, '0'),
    title: textOr(o.title),
    code: textOr(o.code),
  };
}

/** "mine" or "claimable" of GET /my-vouchers; absent is empty. */
export function vouchersOf(reply: JsonObject, key: 'mine' | 'claimable'): Voucher[] {
  const list = reply[key];
  return Array.isArray(list) ? list.filter(isJsonObject).map(voucherOf) : [];
}

export interface Referral {
  code: string;
  invited: string;
  bonusPoints: string;
}

export function referralOf(reply: JsonObject): Referral {
  return {
    code: textOr(reply.code),
    invited: textOr(reply.invited, '0'),
    bonusPoints: textOr(reply.bonusPoints, '100'),
  };
}

/** A friend's code as the backend wants it: trimmed and in capitals. */
export const normaliseCode = (typed: string) => typed.trim().toUpperCase();

/** What the share sheet gets for the user's own code. */
export function referralShareText(r: Referral, appLink: string): string {
  return tr(
    `Pakai kode ${r.code} di aplikasi Tavuri & dapat ${r.bonusPoints} poin! Unduh: ${appLink}`,
    `Use code ${r.code} in the Tavuri app & get ${r.bonusPoints} points! Download: ${appLink}`,
  );
}
