// Test support: the table-driven checks every record reader must pass. Each test file states the
// keys, kinds and defaults of its record as the backend contract gives them, independently of the
// record's own schema, so a drift in either shows up here.
import { FormatException } from '@/core/errors';
import { JsonReal, real } from '@/core/json';
import type { JsonObject, JsonValue } from '@/core/json';

type Kind = 'text' | 'whole' | 'real' | 'bool' | 'list' | 'records' | 'record';

/** "kind", optionally followed by "required" and/or "tested" (read and type-tested, not kept). */
export type KeySpec = Kind | `${Kind} required` | `${Kind} tested` | `${Kind} required tested`;

export interface RecordTable {
  readonly read: (value: JsonValue, path?: string) => object;
  readonly keys: Readonly<Record<string, KeySpec>>;
  /** The record read from its required keys only (a required text given as "<key>-1"), every field in order. */
  readonly defaults: Readonly<Record<string, unknown>>;
  /** Per list-of-records key: a valid item and an item its reader rejects. */
  readonly items?: Readonly<Record<string, readonly [JsonObject, JsonObject]>>;
}

/** Text no failure message may repeat. */
const secret = 'budi.secret@mail.test';

const wrongValues: Record<Kind, readonly JsonValue[]> = {
  text: [12, real(1.5), true, [], {}],
  whole: [real(12), new JsonReal(1000, '1e3'), 12.5, 2 ** 53, '12', secret, true, []],
  real: ['9', secret, true, [], {}],
  bool: ['true', secret, 1, []],
  list: [secret, 1, {}],
  records: [secret, 1, {}],
  record: [secret, 1, []],
};

function parse(spec: KeySpec) {
  const [kind, ...flags] = spec.split(' ') as [Kind, ...string[]];
  return { kind, required: flags.includes('required'), stored: !flags.includes('tested') };
}

function goodValue(kind: Kind, current: unknown): [JsonValue, unknown] | undefined {
  switch (kind) {
    case 'text':
      return ['x-value', 'x-value'];
    case 'whole':
      return [77, 77];
    case 'real':
      return [real(7.5), 7.5];
    case 'bool':
      return [current !== true, current !== true];
    default:
      return undefined;
  }
}

/** The record's fields as a plain object; its read-only maps as plain maps, so toEqual can compare them. */
export function fields(record: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).map(([k, v]) => [k, v instanceof Map ? new Map(v as Map<unknown, unknown>) : v]),
  );
}

export function expectFormatError(run: () => unknown, path: string): void {
  let caught: unknown;
  try {
    run();
  } catch (e) {
    caught = e;
  }
  expect(caught).toBeInstanceOf(FormatException);
  const message = (caught as Error).message;
  expect(message).toContain(path);
  expect(message).not.toContain(secret);
}

export function describeRecord(name: string, table: RecordTable): void {
  const specs = Object.entries(table.keys).map(([key, spec]) => ({ key, ...parse(spec) }));
  const minimal: JsonObject = {};
  for (const s of specs) if (s.required) minimal[s.key] = s.kind === 'whole' ? 1 : `${s.key}-1`;
  const withKey = (key: string, v: JsonValue): JsonObject => ({ ...minimal, [key]: v });

  describe(`${name} reader`, () => {
    it('reads the required keys alone with every default, fields in order', () => {
      const rec = table.read(minimal);
      expect(Object.keys(rec)).toEqual(Object.keys(table.defaults));
      expect(fields(rec)).toEqual(table.defaults);
      expect(Object.isFrozen(rec)).toBe(true);
    });

    it('treats null like an absent key', () => {
      const nulls: JsonObject = { ...minimal };
      for (const s of specs) if (!s.required) nulls[s.key] = null;
      expect(fields(table.read(nulls))).toEqual(fields(table.read(minimal)));
    });

    it('fails on anything but an object', () => {
      for (const v of [null, 'x', 1, []] as JsonValue[])
        expectFormatError(() => table.read(v, 'list[2]'), 'list[2]');
    });

    const required = specs.filter((s) => s.required);
    if (required.length > 0) {
      it.each(required.map((s) => s.key))('fails without the required key %s, naming its path', (key) => {
        for (const absent of [undefined, null]) {
          const obj: JsonObject = { ...minimal };
          if (absent === undefined) delete obj[key];
          else obj[key] = absent;
          expectFormatError(() => table.read(obj, 'items[3]'), `items[3].${key}`);
        }
      });
    }

    it.each(specs.map((s) => [s.key, s.kind] as const))('fails when %s is not a %s', (key, kind) => {
      for (const bad of wrongValues[kind])
        expectFormatError(() => table.read(withKey(key, bad), 'r'), `r.${key}`);
    });

    const simple = specs.filter((s) => goodValue(s.kind, undefined) !== undefined);
    it.each(simple.map((s) => s.key))('reads a good %s into its field, or only tests it', (key) => {
      const s = simple.find((x) => x.key === key)!;
      const [given, expected] = goodValue(s.kind, table.defaults[key])!;
      const rec = fields(table.read(withKey(key, given)));
      if (s.stored) expect(rec[key]).toEqual(expected);
      else expect(rec).not.toHaveProperty(key);
    });

    const items = Object.entries(table.items ?? {});
    if (items.length > 0) {
      it.each(items)(
        'reads every item of %s and fails the whole list on one bad item',
        (key, [good, bad]) => {
          const rec = fields(table.read(withKey(key, [good, good])));
          expect(rec[key]).toHaveLength(2);
          expect(Object.isFrozen(rec[key])).toBe(true);
          expectFormatError(() => table.read(withKey(key, [good, bad, good]), 'r'), `r.${key}[1]`);
          expectFormatError(() => table.read(withKey(key, [good, 'x']), 'r'), `r.${key}[1]`);
        },
      );
    }
  });
}
