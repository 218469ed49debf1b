/*
 * Checks the comparison columns: the text of the five rows, which hotels get the best mark, and
 * the limit of three hotels. Hotels are built from wire records, so the cases pass through the
 * same parsing as Hotel.fromJson does elsewhere.
 */
import { Hotel, hotelWire, type HotelWire } from '@/records/hotel';
import { compareColumns } from './compareRows';

const hotel = (id: string, w: Partial<HotelWire> = {}) => Hotel.fromJson(hotelWire({ id, ...w }));
/**
 * Gives one best flag per shown column, in hotel order. The row is found by its kind, so the order
 * of rows does not matter here.
 */
const marks = (hotels: Hotel[], kind: 'price' | 'rating') =>
  compareColumns(hotels).map((c) => c.rows.find((r) => r.kind === kind)!.best);

describe('the comparison rows', () => {
  it('reads the five rows of a column', () => {
    const [col] = compareColumns([
      hotel('a', { priceFrom: 850_000, rating: 8, starRating: 4, city: 'Jakarta', reviewCount: 12 }),
    ]);
    // A lone hotel equals its own minimum price and maximum rating, so both are marked; the other
    // three rows never are.
    expect(col!.rows.map((r) => [r.label, r.value, r.best])).toEqual([
      ['Harga/malam', 'Rp 850.000', true],
      ['Rating tamu', '8.0 / 10', true],
      ['Bintang', '4 ★', false],
      ['Kota', 'Jakarta', false],
      ['Ulasan', '12', false],
    ]);
  });

  it.each([
    [
      'a tie on the lowest price marks both',
      [500, 500, 700],
      [8, 7, 6],
      [true, true, false],
      [true, false, false],
    ],
    [
      'ratings 8.4, 8.4 and 7.9 mark the first two',
      [1, 2, 3],
      [8.4, 8.4, 7.9],
      [true, false, false],
      [true, true, false],
    ],
    ['a price of 0 is the cheapest', [300, 0, 200], [7, 7, 9], [false, true, false], [false, false, true]],
  ])('%s', (_, prices, ratings, priceMarks, ratingMarks) => {
    const hotels = prices.map((priceFrom, i) => hotel(`h${i}`, { priceFrom, rating: ratings[i] }));
    expect(marks(hotels, 'price')).toEqual(priceMarks);
    expect(marks(hotels, 'rating')).toEqual(ratingMarks);
  });

  it('shows and judges only the first three of five', () => {
    // The two cheapest, 100 and 50, sit past the cut. Were they judged, no shown price would equal
    // the minimum; as it is, 700 wins. Ratings run 10, 9, 8, 7, 6.
    const hotels = [900, 800, 700, 100, 50].map((priceFrom, i) =>
      hotel(`h${i}`, { priceFrom, rating: 10 - i }),
    );
    const cols = compareColumns(hotels);
    expect(cols.map((c) => c.hotel.id)).toEqual(['h0', 'h1', 'h2']);
    expect(marks(hotels, 'price')).toEqual([false, false, true]);
    expect(marks(hotels, 'rating')).toEqual([true, false, false]);
  });
});
