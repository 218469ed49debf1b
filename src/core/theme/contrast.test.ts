import { contrastRatio, readableBar } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#FFFFFF', '#E5484D', 3.94],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});

describe('readableBar', () => {
  const light = '#F4EFF4';
  const dark = '#1B2430';
  it.each([
    { bar: 'the plain light bar', background: '#313033', same: true, text: light },
    { bar: 'the orange bar', background: '#F59331', same: true, text: dark },
    { bar: 'the red bar', background: '#E5484D', same: false, text: light },
    { bar: 'a pale bar', background: '#FDEED9', same: true, text: dark },
  ])('$bar gets text at 4.5:1 or more', ({ background, same, text }) => {
    const out = readableBar(background, light, dark);
    expect(out.text).toBe(text);
    expect(out.background === background).toBe(same);
    expect(contrastRatio(out.background, out.text)).toBeGreaterThanOrEqual(4.5);
  });
});
