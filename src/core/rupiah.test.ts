/*
 * Checks rupiah with a table of amounts and exact texts, then compares its dot grouping with what
 * Intl gives for id-ID.
 */
import { rupiah } from './rupiah';

describe('rupiah', () => {
  it.each([
    [0, 'Rp 0'],
    [999, 'Rp 999'],
    [100_000, 'Rp 100.000'],
    [1250000, 'Rp 1.250.000'],
    [12_000_000_000, 'Rp 12.000.000.000'],
    [999.5, 'Rp 1.000'],
    [1234.49, 'Rp 1.234'],
    [0.5, 'Rp 1'],
    [-0.5, '-Rp 1'],
    [-2.5, '-Rp 3'],
    [-0.4, 'Rp 0'],
    [-1500, '-Rp 1.500'],
  ])('%s reads %s', (amount, text) => {
    expect(rupiah(amount)).toBe(text);
  });

  it('writes a plain space after the symbol, not the no-break space of Intl', () => {
    expect(rupiah(5000).charCodeAt(2)).toBe(0x20);
  });

  it('groups the digits as the Indonesian number format does', () => {
    const format = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });
    // The sample runs from one digit to the largest safe integer, 9007199254740991, all whole and
    // positive, so neither rounding nor sign enters the comparison.
    for (const amount of [1, 12, 123, 1234, 12_345, 123_456, 1_234_567, 98_765_432_109, 2 ** 53 - 1])
      expect(rupiah(amount)).toBe(`Rp ${format.format(amount)}`);
  });
});
