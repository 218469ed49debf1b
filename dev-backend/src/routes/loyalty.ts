/*
 * Serves loyalty points and tiers, the voucher wallet with promo codes, and referral codes to
 * signed-in users. The data lives in the shared commerce state, reached through `commerceOf` and
 * `loyaltyOf`, and the voucher rules come from `promoRules`, so the handlers mostly check, update
 * and shape replies. A referral account is created the first time it is needed, either when the
 * user opens the referral page or when they apply a friend's code.
 */
import type { JsonObject } from '../../../src/core/json';
import type { BackendContext, RouteModule } from '../context';
import { earnPer, maxRedeemPct, redeemValue } from '../seed/commercePricing';
import type { ReferralAccount, Voucher } from '../seed/commerceState';
import type { SeedUser } from '../seed/users';
import { requireUser } from '../sessions';
import { addPoints, commerceOf, loyaltyEnabled, loyaltyOf, send } from './commerceKit';
import { hash } from '../hash';
import { applyPromo, holds, spent, voucherExpired } from './promoRules';
import { jsonBody, optionalText, refuse, requiredWhole } from './requestBody';

// Loyalty points and tiers, the voucher wallet with promo validation, and referral codes.

const tiers = [
  { code: 'BRONZE', label: 'Bronze', color: '#CD7F32', from: 0, discountPct: 0 },
  { code: 'SILVER', label: 'Silver', color: '#8A96A8', from: 1_000, discountPct: 2 },
  { code: 'GOLD', label: 'Gold', color: '#F5A623', from: 5_000, discountPct: 5 },
  { code: 'PLATINUM', label: 'Platinum', color: '#2E6CB5', from: 15_000, discountPct: 8 },
];

/** Points the user and the friend each get for a referral code. */
const referralBonus = 100;

function tierJson(lifetimePoints: number): JsonObject {
  // Picks the highest tier reached, which needs `tiers` sorted by rising `from`. The first tier
  // starts at 0, so any total from 0 up finds one.
  const index = tiers.findLastIndex((t) => lifetimePoints >= t.from);
  const tier = tiers[index]!;
  const next = tiers[index + 1];
  // Progress runs from this tier's start to the next: 3000 points are Silver, (3000 - 1000) × 100
  // / 4000 = 50 percent, with 2000 remaining to Gold. The top tier has no next one, so it shows
  // 100 and leaves out `next`.
  const json: JsonObject = {
    code: tier.code,
    label: tier.label,
    color: tier.color,
    lifetimePoints,
    discountPct: tier.discountPct,
    progressPct: next ? Math.floor(((lifetimePoints - tier.from) * 100) / (next.from - tier.from)) : 100,
  };
  if (next) json.next = { label: next.label, remaining: next.from - lifetimePoints };
  return json;
}

function voucherJson(v: Voucher): JsonObject {
  return {
    id: v.id,
    code: v.code,
    title: v.title,
    description: v.description,
    discountPct: v.discountPct,
    maxDiscount: v.maxDiscount,
    minAmount: v.minAmount,
    validUntil: v.validUntil,
  };
}

/** The user's referral code; made from the first name the first time it is asked for. */
function referralOf(ctx: BackendContext, user: SeedUser): ReferralAccount {
  const referrals = commerceOf(ctx).referrals;
  let account = referrals.get(user.id);
  if (!account) {
    // Keeps up to six letters A to Z of the first name. A name with none of them would leave an
    // empty prefix, so a fixed word stands in.
    const name =
      (user.name.split(/\s+/)[0] ?? '')
        .toUpperCase()
        .replace(/[^A-Z]/g, '')
        .slice(0, 6) || 'TAVURI';
    // The suffix is the hash in three base-36 digits: 46,656 is 36 × 36 × 36, and a remainder of
    // 35 becomes "00Z". If another account already has the code, the next number is tried.
    let seed = hash(user.id);
    let code: string;
    do {
      code = `${name}${(seed++ % 46_656).toString(36).toUpperCase().padStart(3, '0')}`;
    } while ([...referrals.values()].some((r) => r.code === code));
    account = { code, invited: 0 };
    // Storing the account keeps the code stable, so a code already handed out goes on working.
    referrals.set(user.id, account);
  }
  return account;
}

export const loyaltyRoutes: RouteModule = (api, ctx) => {
  api.get('/loyalty', (c) => {
    const user = requireUser(c, ctx);
    const account = loyaltyOf(ctx, user.id);
    return send(c, {
      enabled: loyaltyEnabled(ctx, user),
      points: account.points,
      redeemValue,
      earnPer,
      maxRedeemPct,
      tier: tierJson(account.lifetimePoints),
      txns: account.txns.slice(0, 50).map((t) => ({ ...t })),
    });
  });

  api.get('/my-vouchers', (c) => {
    const user = requireUser(c, ctx);
    // Expired vouchers are dropped from both lists. A voucher the user holds but has spent appears
    // in neither: it is no longer usable, and it cannot be claimed again.
    const live = commerceOf(ctx).vouchers.filter((v) => !voucherExpired(ctx, v));
    return send(c, {
      mine: live.filter((v) => holds(ctx, user.id, v) && !spent(ctx, user.id, v)).map(voucherJson),
      claimable: live.filter((v) => !holds(ctx, user.id, v)).map(voucherJson),
    });
  });

  // Before "/promos/:id/claim" so that "validate" is never taken for an id.
  api.post('/promos/validate', async (c) => {
    const user = requireUser(c, ctx);
    const body = await jsonBody(c);
    const amount = requiredWhole(body.amount, 'Jumlah transaksi tidak valid', 0, 10_000_000_000);
    const code = optionalText(body.code, 'Kode promo tidak valid', 40);
    // The promo rules are applied in `applyPromo`; this handler only passes the amount and code on
    // and reports the resulting discount.
    const { voucher, discount } = applyPromo(ctx, user, code, amount);
    return send(c, { code: voucher.code, discount, discountPct: voucher.discountPct, title: voucher.title });
  });

  api.post('/promos/:id/claim', (c) => {
    const user = requireUser(c, ctx);
    const voucher = commerceOf(ctx).vouchers.find((v) => v.id === c.req.param('id'));
    if (!voucher) refuse(404, 'Voucher tidak ditemukan');
    if (voucherExpired(ctx, voucher)) refuse(409, 'Voucher sudah berakhir');
    if (holds(ctx, user.id, voucher)) refuse(409, 'Voucher sudah ada di dompetmu');
    const claimed = commerceOf(ctx).claimedVouchers;
    // Builds a new set from the earlier claims plus this one, which also covers a first claim,
    // when the user has no set yet.
    claimed.set(user.id, new Set([...(claimed.get(user.id) ?? []), voucher.id]));
    return send(c, { voucher: voucherJson(voucher) }, 201);
  });

  api.get('/referral', (c) => {
    const user = requireUser(c, ctx);
    // This read can also write: a user without a code gets one here.
    const account = referralOf(ctx, user);
    return send(c, { code: account.code, invited: account.invited, bonusPoints: referralBonus });
  });

  api.post('/referral/apply', async (c) => {
    const user = requireUser(c, ctx);
    // Codes are made in capitals, so a code typed in small letters still matches.
    const code = optionalText((await jsonBody(c)).code, 'Kode referral tidak valid', 40).toUpperCase();
    if (code === '') refuse(400, 'Kode referral wajib diisi');
    if (!loyaltyEnabled(ctx, user)) refuse(403, 'Program poin tidak tersedia untuk akun bisnis');
    // Creates the user's own account if there is none yet, so the check against their own code
    // works and `appliedCode` has a place to be stored.
    const mine = referralOf(ctx, user);
    if (code === mine.code) refuse(400, 'Tidak bisa memakai kode referral milikmu sendiri');
    // Finds the friend by code among the stored accounts. A code exists only once its owner's
    // account has been created.
    const entry = [...commerceOf(ctx).referrals.entries()].find(([, r]) => r.code === code);
    if (!entry) refuse(404, 'Kode referral tidak ditemukan');
    if (mine.appliedCode !== undefined) refuse(409, 'Kamu sudah pernah memakai kode referral');
    const [friendId, friend] = entry;
    // From here on nothing is refused by this handler's own checks. Setting `appliedCode` is what
    // limits a user to one referral code, and `friend` is the stored account itself, so raising
    // `invited` lasts.
    mine.appliedCode = code;
    friend.invited += 1;
    addPoints(ctx, user.id, referralBonus, `Bonus kode referral ${code}`);
    addPoints(ctx, friendId, referralBonus, `Bonus referral: ${user.name}`);
    // The balance is read again after the bonus was added, so the reply shows the new total.
    return send(c, { bonus: referralBonus, points: loyaltyOf(ctx, user.id).points });
  });
};
