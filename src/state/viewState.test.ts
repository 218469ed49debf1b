/*
 * Checks when two view states count as equal, the test by which `StateHolder.emit` drops a
 * repeated state. The cases turn on record identity: new lists around the same record are equal,
 * while records with the same fields read separately are not.
 */
import { Hotel, hotelWire } from '@/records/hotel';
import { PromoBanner, promoBannerWire } from '@/records/program';
import { HomeData } from './cubits';
import { valueEquals } from './equality';
import { ViewState } from './viewState';

const wire = hotelWire({ id: 'h-1', name: 'Hotel Santika' });
const hotel = Hotel.fromJson(wire);
/**
 * Read again from the same wire value, so it matches `hotel` field by field but is another object.
 * `success([hotel])` and `success([sameFields])` agree in status and error, then differ at list
 * index 0.
 */
const sameFields = Hotel.fromJson(wire);
const banner = PromoBanner.fromJson(promoBannerWire({ id: 'b-1' }));

describe('ViewState equality', () => {
  it.each([
    { name: 'two loading states', a: ViewState.loading(), b: ViewState.loading(), equal: true },
    { name: 'loading and failure', a: ViewState.loading(), b: ViewState.failure('x'), equal: false },
    { name: 'failures with one text', a: ViewState.failure('x'), b: ViewState.failure('x'), equal: true },
    { name: 'failures with two texts', a: ViewState.failure('x'), b: ViewState.failure('y'), equal: false },
    {
      name: 'new lists of the same records',
      a: ViewState.success([hotel]),
      b: ViewState.success([hotel]),
      equal: true,
    },
    {
      name: 'lists of different lengths',
      a: ViewState.success([hotel]),
      b: ViewState.success([hotel, hotel]),
      equal: false,
    },
    {
      name: 'records read twice',
      a: ViewState.success([hotel]),
      b: ViewState.success([sameFields]),
      equal: false,
    },
    {
      name: 'home data of the same records',
      a: ViewState.success(new HomeData([hotel], [banner])),
      b: ViewState.success(new HomeData([hotel], [banner])),
      equal: true,
    },
    {
      name: 'home data of records read twice',
      a: ViewState.success(new HomeData([hotel], [banner])),
      b: ViewState.success(new HomeData([sameFields], [banner])),
      equal: false,
    },
  ])('$name: $equal', ({ a, b, equal }) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Asked both ways because `valueEquals` calls `equals` on its first argument only.
    expect(valueEquals(b, a)).toBe(equal);
  });
});
