/*
 * Feeds literal texts and values to the JSON reader and writer and to the local date functions,
 * and compares exact results. The number cases check that parseJson gives a plain number for bare
 * digits and a JsonReal otherwise, and the writer cases check that the difference survives as 8
 * against 8.0. The nesting texts at the limit are derived from maxJsonDepth, so they follow it
 * when it changes. The date cases build their expected values from local-time parts, and those
 * with an explicit offset hold only where local time is UTC+7.
 */
import {
  JsonReal,
  jsonText,
  localDateText,
  maxJsonDepth,
  localDateTimeText,
  parseJson,
  parseLocalDateTime,
  real,
  stringifyJson,
  type JsonValue,
} from './json';

describe('parseJson', () => {
  it.each<[string, 'whole' | 'real', number]>([
    ['5', 'whole', 5],
    ['-12', 'whole', -12],
    ['5.0', 'real', 5],
    ['1e3', 'real', 1000],
    ['1E3', 'real', 1000],
    ['-2.5', 'real', -2.5],
  ])('reads %s as a %s number', (text, kind, value) => {
    const v = parseJson(text);
    if (kind === 'whole') expect(v).toBe(value);
    else {
      // 5.0 and 5 have the same numeric value, so the class is what tells them apart.
      expect(v).toBeInstanceOf(JsonReal);
      expect((v as JsonReal).value).toBe(value);
    }
  });

  it('reads nested values and keeps a "__proto__" key as an ordinary key', () => {
    const v = parseJson('{"a":[true,null,"é"],"__proto__":{"token":"x"}}') as Record<string, JsonValue>;
    expect(v.a).toEqual([true, null, 'é']);
    // An ordinary assignment to this key would replace the object's prototype, and the key would
    // be missing from Object.keys.
    expect(Object.keys(v)).toEqual(['a', '__proto__']);
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
  });

  // Number() would accept '01' and '1.', so these two must be refused by the JSON grammar before
  // parseNumber sees them.
  it.each(['', '  ', 'OK', '<html>', '{"a":1,}', '01', '1.', "{'a':1}"])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  const nested = (depth: number, open = '[', close = ']') => open.repeat(depth) + close.repeat(depth);

  it('reads nesting up to the limit and writes it back', () => {
    const text = nested(maxJsonDepth);
    expect(stringifyJson(parseJson(text))).toBe(text);
    // The object itself takes one level, so maxJsonDepth - 1 arrays inside it land exactly on the
    // limit.
    expect(jsonText(parseJson(`{"a":${nested(maxJsonDepth - 1)}}`))).toBe(
      `{"a":${nested(maxJsonDepth - 1)}}`,
    );
  });

  // checkDepth throws at the first bracket past the limit, before the recursive parser gets the
  // text.
  it.each([
    ['arrays', nested(maxJsonDepth + 1)],
    ['objects', '{"a":'.repeat(4000) + '1' + '}'.repeat(4000)],
    ['unclosed brackets', '['.repeat(100_000)],
  ])('refuses %s nested past the limit as a format error, not a stack overflow', (_, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('does not count brackets inside texts, escaped quotes included', () => {
    // The text holds a backslash and a quote between the two runs. If checkDepth did not skip the
    // escaped quote, it would end the text there and count 2000 braces, far past 512.
    const text = `{"a":"${'['.repeat(2000)}\\"${'{'.repeat(2000)}"}`;
    expect(Object.keys(parseJson(text) as object)).toEqual(['a']);
  });
});

describe('jsonText', () => {
  // Reals are written from their value, not their literal: 1e3 becomes 1000.0 and -6.20 becomes
  // -6.2. 1e21 gets no ".0" because its text already has an exponent.
  it.each<[string, JsonValue | undefined, string]>([
    ['a text unchanged', 'Kuta Bali', 'Kuta Bali'],
    ['the text "null"', 'null', 'null'],
    ['a whole number', 150, '150'],
    ['a negative whole number', -3, '-3'],
    ['an integral real keeps ".0"', real(8), '8.0'],
    ['a real read as 1e3', parseJson('1e3'), '1000.0'],
    ['a real in its shortest form', real(0.1 + 0.2), '0.30000000000000004'],
    ['a fractional real', parseJson('-6.20'), '-6.2'],
    ['a huge real in exponent form', real(1e21), '1e+21'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['an absent value', undefined, 'null'],
  ])('%s', (_, value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});

describe('stringifyJson', () => {
  it('keeps insertion order, writes reals with a point and escapes texts', () => {
    const body = {
      name: 'Budi "B" Santoso\n',
      rooms: 2,
      price: real(8),
      rating: real(8.5),
      city: 'Yogyakarta – DIY',
      tags: [1, real(2), 'a', null, false],
      nested: { z: 1, a: 2 },
    };
    expect(stringifyJson(body)).toBe(
      '{"name":"Budi \\"B\\" Santoso\\n","rooms":2,"price":8.0,"rating":8.5,' +
        '"city":"Yogyakarta – DIY","tags":[1,2.0,"a",null,false],"nested":{"z":1,"a":2}}',
    );
  });

  it('leaves out entries that are undefined', () => {
    // JsonValue does not include undefined, hence the wider type here and the cast below. A null
    // entry is a value and stays.
    const body: Record<string, JsonValue | undefined> = { a: 1, b: undefined, c: null };
    expect(stringifyJson(body as Record<string, JsonValue>)).toBe('{"a":1,"c":null}');
  });

  it.each([NaN, Infinity, -Infinity])('refuses the number %s', (n) => {
    expect(() => stringifyJson({ n })).toThrow(TypeError);
  });
});

describe('local date texts', () => {
  // Half past midnight in Jakarta is still the previous day in UTC.
  const justAfterMidnight = new Date(2025, 0, 1, 0, 30, 5, 7);

  it('writes the local day, never the UTC one', () => {
    // Confirms that the local and UTC days differ here: 00:30 at UTC+7 is 17:30 the day before.
    // Without that, the next check would also pass for code that went through UTC.
    expect(justAfterMidnight.toISOString().slice(0, 10)).toBe('2024-12-31');
    expect(localDateText(justAfterMidnight)).toBe('2025-01-01');
    expect(localDateTimeText(justAfterMidnight)).toBe('2025-01-01T00:30:05.007');
  });

  // Date rolls impossible days over instead of refusing them: 29 February 2025 becomes 1 March,
  // and the changed month is what yields null.
  it.each<[string, Date | null]>([
    ['2025-01-01', new Date(2025, 0, 1)],
    ['2025-01-01T00:30:05.007', justAfterMidnight],
    ['2025-01-01 00:30', new Date(2025, 0, 1, 0, 30)],
    ['2024-12-31T17:30:05.007Z', justAfterMidnight],
    ['2025-01-01T00:30:05.007+07:00', justAfterMidnight],
    ['2025-02-29', null],
    ['2025-13-01', null],
    ['01-01-2025', null],
    ['besok', null],
  ])('reads %s', (text, date) => {
    // Compares timestamps because toBe on two Date objects would compare identity.
    expect(parseLocalDateTime(text)?.getTime() ?? null).toBe(date?.getTime() ?? null);
  });

  it('reads back what it writes', () => {
    expect(parseLocalDateTime(localDateTimeText(justAfterMidnight))?.getTime()).toBe(
      justAfterMidnight.getTime(),
    );
  });
});
