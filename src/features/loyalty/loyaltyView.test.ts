/*
 * Checks the pure functions behind the loyalty and wallet screens: how replies are read, which
 * defaults fill gaps, and how points, dates, colours and codes are written. Most cases are tables
 * of input and expected output, with no screen or backend involved. The language is global state,
 * so it is put back after each test.
 */
import type { JsonObject } from '@/core/json';
import { AppLocale, AppSettings } from '@/core/settings';
import { _hex, moveDate, readLoyalty, signedPoints } from './loyaltyView';
import { normaliseCode, referralOf, referralShareText } from './vouchers';

// The English case below switches the language for everything, and later tests would inherit it.
afterEach(() => (AppSettings.locale.value = new AppLocale('id')));

describe('the tier colour', () => {
  // Three digits are doubled, so 0a8 becomes 00, aa, 88, or 0, 170, 136. With eight digits the
  // first pair is the opacity: 80 is 128, and 128 / 255 rounds to 0.502. Anything unreadable falls
  // back to one fixed colour.
  it.each([
    ['#2FA84F', 'rgba(47, 168, 79, 1)'],
    ['2FA84F', 'rgba(47, 168, 79, 1)'],
    ['802FA84F', 'rgba(47, 168, 79, 0.502)'],
    ['#FFF', 'rgba(255, 255, 255, 1)'],
    ['#0a8', 'rgba(0, 170, 136, 1)'],
    ['hijau', '#F59331'],
    ['#12G456', '#F59331'],
    [undefined, '#F59331'],
  ])('%s reads as %s', (text, css) => {
    expect(_hex(text)).toBe(css);
  });
});

describe('the loyalty summary', () => {
  it('gives every absent key its default', () => {
    // toEqual treats an undefined property like a missing one, so tier may be either.
    expect(readLoyalty({})).toEqual({
      points: 0,
      redeemValue: 100,
      earnPer: 10000,
      maxRedeemPct: 30,
      txns: [],
      tier: undefined,
    });
  });

  // Missing progress reads as 100, and values outside 0 to 100 are pulled to the nearer end. The
  // remaining points arrive as a number and come out as text.
  it.each<{
    name: string;
    tier: JsonObject;
    next?: { label: string; remaining: string };
    discount: number;
    progress: number;
  }>([
    {
      name: 'without next, discount or progress',
      tier: { label: 'Platinum' },
      next: undefined,
      discount: 0,
      progress: 100,
    },
    {
      name: 'with progress above 100',
      tier: { label: 'Gold', progressPct: 140 },
      next: undefined,
      discount: 0,
      progress: 100,
    },
    {
      name: 'with progress below 0',
      tier: { label: 'Gold', progressPct: -3 },
      next: undefined,
      discount: 0,
      progress: 0,
    },
    {
      name: 'on the way up',
      tier: { label: 'Silver', discountPct: 2, progressPct: 35, next: { label: 'Gold', remaining: 2600 } },
      next: { label: 'Gold', remaining: '2600' },
      discount: 2,
      progress: 35,
    },
  ])('reads a tier $name', ({ tier, next, discount, progress }) => {
    const read = readLoyalty({ tier }).tier!;
    expect([read.next, read.discountPct, read.progressPct]).toEqual([next, discount, progress]);
  });

  it.each([
    [-50, '-50'],
    [0, '+0'],
    [120, '+120'],
  ])('writes %d points as %s', (points, text) => {
    expect(signedPoints(points)).toBe(text);
  });

  // 09:00 at +07:00 is 02:00 UTC, so the date is 1 June in both. A missing, unreadable or null
  // date gives a dash and does not throw.
  it.each([
    [{ points: 5, note: 'Bonus', createdAt: '2025-06-01T09:00:00+07:00' }, '1 Jun 2025'],
    [{ points: 5, note: 'Bonus' }, '-'],
    [{ points: 5, note: 'Bonus', createdAt: 'kemarin' }, '-'],
    [{ points: 5, note: 'Bonus', createdAt: null }, '-'],
  ])('dates a history entry %j as %s', (txn, text) => {
    expect(moveDate(readLoyalty({ txns: [txn] }).txns[0]!.at)).toBe(text);
  });
});

describe('the referral', () => {
  it.each([
    ['id', 'Pakai kode BUDI7Q4K di aplikasi Tavuri & dapat 100 poin! Unduh: https://tavuri.id/app'],
    ['en', 'Use code BUDI7Q4K in the Tavuri app & get 100 points! Download: https://tavuri.id/app'],
  ])('shares its code in %s', (lang, text) => {
    AppSettings.locale.value = new AppLocale(lang);
    // No bonus is given here, so the 100 in the text is the default.
    expect(referralShareText(referralOf({ code: 'BUDI7Q4K' }), 'https://tavuri.id/app')).toBe(text);
  });

  it('reads absent counts as 0 invited and 100 bonus points', () => {
    expect(referralOf({})).toEqual({ code: '', invited: '0', bonusPoints: '100' });
  });

  // The blank case matters to the wallet screen, which sends nothing when the result is empty.
  it.each([
    [' abc12 ', 'ABC12'],
    ['sari3m9t', 'SARI3M9T'],
    ['   ', ''],
  ])('sends %j as %j', (typed, code) => {
    expect(normaliseCode(typed)).toBe(code);
  });
});
