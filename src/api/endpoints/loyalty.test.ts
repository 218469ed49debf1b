/*
 * Checks the loyalty, voucher and referral operations in two ways. A table of rows pairs a call
 * with the request it should send and the values picked from its result, run against the backend
 * harness. The tests after it feed hand-written replies to the client, to show which shapes are
 * refused and which pass through. The harness is assigned while the describe block is set up,
 * before the functions in the rows use it.
 */
import { JsonTypeError, type Api } from '..';
import { answering } from '../testSupport';
import {
  ids,
  itConforms,
  seedDay,
  useBackendHarness,
  type BackendHarness,
  type ConformanceRow,
} from './conformance';

let harness: BackendHarness;
/**
 * Looks the balance up when called, so a reader gets it as it stands after the operation; a user
 * without a loyalty entry makes it throw.
 */
const pointsOf = (userId: string) => harness.backend.ctx.state.commerce.loyalty.get(userId)!.points;

const rows: ConformanceRow[] = [
  {
    name: 'loyalty, the whole summary',
    call: (api) => api.loyalty(),
    sent: ['GET', '/loyalty', '', ''],
    read: (v) => {
      const s = v as {
        enabled: boolean;
        points: number;
        redeemValue: number;
        maxRedeemPct: number;
        tier: { label: string };
        txns: unknown[];
      };
      return [
        s.enabled,
        s.points === pointsOf('u-1'),
        s.redeemValue,
        s.maxRedeemPct,
        s.tier.label,
        s.txns.length > 0,
      ];
    },
    expected: [true, true, 100, 30, 'Silver', true],
  },
  {
    name: 'myVouchers',
    call: (api) => api.myVouchers(),
    sent: ['GET', '/my-vouchers', '', ''],
    read: (v) => {
      const w = v as { mine: unknown; claimable: unknown };
      return [ids(w.mine), ids(w.claimable)];
    },
    // The expired LEBARAN25 (pr-7) is in neither list.
    expected: [['pr-5'], ['pr-1', 'pr-2', 'pr-3', 'pr-4', 'pr-6']],
  },
  {
    name: 'claimVoucher',
    // The operation resolves to nothing but still rejects a reply without an object under
    // "voucher", so undefined here also means that check passed.
    call: (api) => api.claimVoucher('pr-4'),
    sent: ['POST', '/promos/pr-4/claim', '', '{}'],
    expected: undefined,
  },
  {
    name: 'referral',
    call: (api) => api.referral(),
    sent: ['GET', '/referral', '', ''],
    expected: { code: 'BUDI7Q4K', invited: 3, bonusPoints: 100 },
  },
  {
    name: 'applyReferral',
    call: (api) => api.applyReferral('SARI3M9T'),
    sent: ['POST', '/referral/apply', '', '{"code":"SARI3M9T"}'],
    read: (v) => {
      const r = v as { bonus: number; points: number };
      // The stored balance is read after the call, so the reply must report the points as they
      // stand once the code is applied.
      return [r.bonus, r.points === pointsOf('u-1')];
    },
    expected: [100, true],
  },
];

describe('loyalty and wallet operations against the backend', () => {
  harness = useBackendHarness(seedDay);
  itConforms(harness, rows);
});

describe('reading loyalty replies', () => {
  // A list is refused even when its one entry is an object: nothing unwraps it.
  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['loyalty', (api) => api.loyalty()],
    ['myVouchers', (api) => api.myVouchers()],
    ['referral', (api) => api.referral()],
    ['applyReferral', (api) => api.applyReferral('ABC12')],
  ])('%s fails on a reply that is a list', async (_, call) => {
    await expect(call(answering([{ points: 1 }]).api)).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('hands the summary on as it came, for its readers to apply their own defaults', async () => {
    // Only the outer object is checked, so the text 'true' and a word in place of a number come
    // back unchanged.
    const reply = { enabled: 'true', points: 'banyak', tier: { label: 'Gold' } };
    await expect(answering(reply).api.loyalty()).resolves.toEqual(reply);
  });
});
