/*
 * Checks the readers of programmes, banners and promos. The shared table covers the strict keys;
 * discountPct of Program has its own cases because it turns unusable values into 0 instead of
 * failing, which the table's wrong-type check would not accept.
 */
import { JsonReal, parseJson, real } from '@/core/json';
import type { JsonObject, JsonValue } from '@/core/json';
import { Hotel } from './hotel';
import { Program, Promo, PromoBanner } from './program';
import { readList } from './reader';
import { describeRecord, expectFormatError } from './recordTable';

// In items, the second hotel is the bad one: its priceFrom is a text.
describeRecord('Program', {
  read: Program.fromJson,
  keys: {
    title: 'text',
    description: 'text',
    hotels: 'records',
    id: 'text tested',
    type: 'text tested',
    imageUrl: 'text tested',
  },
  defaults: { title: '', description: '', discountPct: 0, hotels: [] },
  items: { hotels: [{ id: 'h-1' }, { id: 'h-2', priceFrom: '350000' }] },
});

describeRecord('PromoBanner', {
  read: PromoBanner.fromJson,
  keys: { title: 'text', subtitle: 'text', imageUrl: 'text', badge: 'text', id: 'text required tested' },
  defaults: { title: '', subtitle: '', imageUrl: '', badge: undefined },
});

// Every key is only tested, so a valid promo reads as a record without fields.
describeRecord('Promo', {
  read: Promo.fromJson,
  keys: {
    id: 'text required tested',
    code: 'text required tested',
    title: 'text tested',
    description: 'text tested',
    imageUrl: 'text tested',
    discountPct: 'whole tested',
  },
  defaults: {},
});

describe('Program.discountPct', () => {
  // Integers and plain decimal texts count; a real does not, even 10.0, nor does a text with a
  // space or a percent sign.
  it.each<[string, JsonValue | undefined, number]>([
    ['10', 10, 10],
    ['"10"', '10', 10],
    ['"-5"', '-5', -5],
    ['10.0', real(10), 0],
    ['1e3', new JsonReal(1000, '1e3'), 0],
    ['1e999', new JsonReal(Infinity, '1e999'), 0],
    ['"15%"', '15%', 0],
    ['" 15"', ' 15', 0],
    ['true', true, 0],
    ['null', null, 0],
    ['absent', undefined, 0],
    ['a list', [15], 0],
  ])('given %s reads %s', (_, given, expected) => {
    const json: JsonObject = given === undefined ? {} : { discountPct: given };
    expect(Program.fromJson(json).discountPct).toBe(expected);
  });
});

describe('Program.hotels', () => {
  it('reads its hotels and fails its whole list on one bad hotel', () => {
    expect(Program.fromJson({ hotels: [{ id: 'h' }] }).hotels[0]).toBeInstanceOf(Hotel);
    // The second programme has one hotel without an id, yet the whole reply fails, and the path
    // leads through both lists to the missing key.
    const reply = parseJson('[{"title":"A"},{"title":"B","hotels":[{"id":"h"},{"name":"no id"}]}]');
    expectFormatError(() => readList(reply, Program.fromJson, 'programs'), 'programs[1].hotels[1].id');
  });
});
