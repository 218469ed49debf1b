/*
 * Checks the rules behind the hotel page one by one: offer, stock, price drop, scores, avatar,
 * photos and share text. Most cases are tables of input and expected result, with the edges in
 * them. The locale is shared by all tests, so a test that switches it relies on the reset after
 * each one.
 */
import { AppLocale, AppSettings, resetSettings } from '@/core/settings';
import { Hotel, hotelWire, type HotelWire } from '@/records/hotel';
import {
  _bestOffer,
  _lowestStock,
  avatarLetter,
  priceDropPercent,
  scarcityText,
  scoreCells,
  scoreWord,
  shareText,
  shownPhotos,
} from './hotelRules';

// Without this, the tests that switch to English would leave the later Indonesian expectations
// failing.
afterEach(() => resetSettings());

const hotel = (w: Partial<HotelWire> = {}) => Hotel.fromJson(hotelWire({ id: 'h1', ...w }));
/**
 * The id doubles as channelId, so a case can name the winning offer by one letter.
 */
const offer = (id: string, price: number, available = true) => ({ id, channelId: id, price, available });
const rooms = (...stocks: number[]) => stocks.map((stock, i) => ({ id: `r${i}`, name: `Kamar ${i}`, stock }));

describe('the best offer', () => {
  it.each([
    ['no offers', [], undefined],
    ['all unavailable', [offer('a', 100, false), offer('b', 90, false)], undefined],
    ['a tie on the lowest price: the first listed', [offer('a', 500), offer('b', 300), offer('c', 300)], 'b'],
    ['the cheapest unavailable', [offer('a', 100, false), offer('b', 400), offer('c', 200)], 'c'],
  ])('%s', (_, offers, channel) => {
    expect(_bestOffer(hotel({ offers }))?.channelId).toBe(channel);
  });
});

describe('the lowest stock and the scarcity line', () => {
  // Sold-out types are dropped before the minimum: 0, 7, 3 gives 3. A lowest stock of 6 is still
  // returned, but it is past the limit of five and gives no line.
  it.each([
    [[0, 7, 3], 3, 'Tinggal 3 kamar'],
    [[0, 6], 6, undefined],
    [[], undefined, undefined],
    [[0, 0], undefined, undefined],
    [[5, 9], 5, 'Tinggal 5 kamar'],
    [[6], 6, undefined],
    [[1], 1, 'Tinggal 1 kamar'],
  ])('stocks %j give %s', (stocks, lowest, line) => {
    const h = hotel({ rooms: rooms(...stocks) });
    expect(_lowestStock(h)).toBe(lowest);
    expect(scarcityText(h)).toBe(line);
  });

  it('speaks English too', () => {
    AppSettings.locale.value = new AppLocale('en');
    expect(scarcityText(hotel({ rooms: rooms(2) }))).toBe('Only 2 rooms left');
  });
});

describe('the price-drop badge', () => {
  // 995,000 of 1,000,000 is a drop of 0.5, rounded up to 1; 997,000 is 0.3, rounded to 0. An equal
  // or higher price gives undefined, not 0.
  it.each([
    [850_000, 1_000_000, 15],
    [0, 500_000, 100],
    [995_000, 1_000_000, 1],
    [997_000, 1_000_000, 0],
    [1_000_000, 1_000_000, undefined],
    [1_000_000, 900_000, undefined],
    [1_000_000, undefined, undefined],
  ])('from %d, before %s: %s %', (priceFrom, priceBefore, pct) => {
    expect(priceDropPercent(hotel({ priceFrom, priceBefore }))).toBe(pct);
  });
});

describe('the review summary', () => {
  const cells = (scores: Record<string, number | null>) =>
    scoreCells(hotel({ reviewScores: scores }).reviewScores);

  it('labels and fills one cell per scored aspect, in the page order', () => {
    // The order is that of the labels, not of the input. A score of 12 fills 1 and -1 fills 0,
    // while the text keeps the raw number; the key without a label is skipped.
    expect(cells({ value: 8.6, staff: 9.2, location: 12, comfort: -1, other: 7 })).toEqual([
      { label: 'Lokasi', text: '12.0', fill: 1 },
      { label: 'Staf', text: '9.2', fill: expect.closeTo(0.92) },
      { label: 'Kenyamanan', text: '-1.0', fill: 0 },
      { label: 'Nilai', text: '8.6', fill: expect.closeTo(0.86) },
    ]);
  });

  // A score under an unknown key counts as a score, so the result is an empty list; with no score
  // at all it is undefined.
  it.each([
    ['every value null', { staff: null, value: null }, undefined],
    ['no scores', {}, undefined],
    ['scores of other keys only', { noise: 7 }, []],
  ])('%s', (_, scores, expected) => {
    expect(cells(scores)).toEqual(expected);
  });

  // NaN fails every comparison and so falls through to the last word.
  it.each([
    [9, 'Sempurna'],
    [8.96, 'Sangat Bagus'],
    [8, 'Sangat Bagus'],
    [7, 'Bagus'],
    [6.99, 'Cukup'],
    [Number.NaN, 'Cukup'],
  ])('a score of %d reads %s', (score, word) => {
    expect(scoreWord(score)).toBe(word);
  });

  // The thumb and its skin tone are two code points but one visible sign, so taking the first
  // character would cut it apart.
  it.each([
    ['Budi', 'B'],
    ['  ayu', 'a'],
    ['👍🏽 Rina', '👍🏽'],
    ['', '?'],
  ])('the avatar of %j shows %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('the shown photos and the share text', () => {
  it('falls back to the main image when there are no photos', () => {
    expect(shownPhotos(hotel({ imageUrl: 'https://x/a.jpg' }))).toEqual(['https://x/a.jpg']);
    expect(shownPhotos(hotel({ imageUrl: 'https://x/a.jpg', photos: ['p1', 'p2'] }))).toEqual(['p1', 'p2']);
  });

  it('writes the share text in the current language', () => {
    const h = hotel({ name: 'Hotel Menteng Raya', city: 'Jakarta', priceFrom: 850_000 });
    expect(shareText(h)).toBe(
      'Cek Hotel Menteng Raya di Tavuri — hotel di Jakarta mulai Rp 850.000/malam!\nUnduh aplikasinya: https://tavuri.id/app',
    );
    // The same hotel object is used again: the language is read at the call, and the price is
    // written alike in both.
    AppSettings.locale.value = new AppLocale('en');
    expect(shareText(h)).toBe(
      'Check out Hotel Menteng Raya on Tavuri — a hotel in Jakarta from Rp 850.000/night!\nDownload the app: https://tavuri.id/app',
    );
  });
});
