import { Api, roadOf } from '../api';
import type { JsonObject, JsonValue } from '@/core/json';
import { requireObject, requiredObject } from '../reading';
import { path } from '../path';

/**
 * The whole reply of GET /loyalty, as it came. Its readers give their own defaults: "enabled"
 * (only true counts), "points", "redeemValue" (rupiah per point), "earnPer" (rupiah per point
 * earned), "maxRedeemPct", "txns" (entries with "points", "note", "createdAt") and "tier" ("color",
 * "label", "lifetimePoints", "discountPct", "progressPct", "next" with "label" and "remaining").
 */
export type LoyaltySummary = JsonObject;

declare module '../api' {
  interface Api {
    loyalty(): Promise<LoyaltySummary>;
    /** The wallet: "mine" and "claimable", lists of vouchers with "id", "discountPct", "title", "code". */
    myVouchers(): Promise<JsonObject>;
    claimVoucher(promoId: string): Promise<void>;
    /** The user's own referral: "code", "invited", "bonusPoints". */
    referral(): Promise<JsonObject>;
    /** Applies a friend's code as given; the reply's "bonus" is the points granted. */
    applyReferral(code: string): Promise<JsonObject>;
  }
}

Api.prototype.loyalty = async function (this: Api) {
  return requireObject(await roadOf(this).get('/loyalty'), 'Loyalty reply');
};

Api.prototype.myVouchers = async function (this: Api) {
  return requireObject(await roadOf(this).get('/my-vouchers'), 'Vouchers reply');
};

Api.prototype.claimVoucher = async function (this: Api, promoId) {
  const read = (reply: JsonValue) => requiredObject(requireObject(reply, 'Claim reply'), 'voucher');
  await roadOf(this).post(path`/promos/${promoId}/claim`, {}, { read });
};

Api.prototype.referral = async function (this: Api) {
  return requireObject(await roadOf(this).get('/referral'), 'Referral reply');
};

Api.prototype.applyReferral = async function (this: Api, code) {
  return requireObject(await roadOf(this).post('/referral/apply', { code }), 'Referral reply');
};
