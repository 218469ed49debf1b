/*
 * Checks the contrast arithmetic against known ratios, then feeds bar and text colours through the
 * two adjusting functions and measures their results with that same `contrastRatio`, so the later
 * cases lean on the first.
 */
import { contrastRatio, readableBar, readableOn } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#FFFFFF', '#E5484D', 3.94],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    // Swapped arguments must give the same ratio, since the lighter luminance is put on top: white
    // and black give 1.05 / 0.05 = 21 either way.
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
    // Only the red bar is deepened: white reaches just 3.94 on it, and neither text here reaches
    // 4.5.
    expect(out.background === background).toBe(same);
    expect(contrastRatio(out.background, out.text)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('readableOn', () => {
  it.each([
    { colour: 'rgba(138, 150, 168, 1)', ground: '#FFFFFF', changes: true },
    { colour: 'rgba(138, 150, 168, 1)', ground: '#1B2230', changes: false },
    { colour: '#F5F5F5', ground: '#1B2230', changes: false },
    { colour: '#C0C0C0', ground: '#FFFFFF', changes: true },
    { colour: '#2A2A2A', ground: '#1B2230', changes: true },
  ])('$colour on $ground reads at 4.5:1 or more', ({ colour, ground, changes }) => {
    const out = readableOn(colour, ground);
    expect(contrastRatio(out, ground)).toBeGreaterThanOrEqual(4.5);
    // A colour that already reads returns as the identical string, even in rgba form; an adjusted
    // one returns as `#RRGGBB`.
    expect(out !== colour).toBe(changes);
  });
});
