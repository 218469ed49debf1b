import { FormatException } from '@/core/errors';
import { isJsonObject, jsonText, JsonReal, real as realValue } from '@/core/json';
import type { JsonObject, JsonValue } from '@/core/json';

// The common reading rules of every record: absent and null are the same; a default replaces an
// absent value before the type test, so a present value of the wrong type always fails; failures name
// the path of the key ("hotels[3].rooms[0].price") and never the value, which may be personal data.

const plainKey = /^[A-Za-z_$][\w$]*$/;

export function keyPath(path: string, key: string): string {
  if (!plainKey.test(key)) return `${path}[${JSON.stringify(key)}]`;
  return path === '' ? key : `${path}.${key}`;
}

export function indexPath(path: string, index: number): string {
  return `${path}[${index}]`;
}

export function formatError(path: string, problem: string): FormatException {
  return new FormatException(`${problem} at ${path === '' ? 'the top level' : path}`);
}

/** One JSON object under a known path; only its own keys are ever looked at. */
export class ObjectReader {
  private constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  static of(value: JsonValue | undefined, path: string): ObjectReader {
    if (!isJsonObject(value)) throw formatError(path, 'Expected an object');
    return new ObjectReader(value, path);
  }

  /** The value under `key`; undefined when absent or null. Inherited members never count. */
  get(key: string): JsonValue | undefined {
    if (!Object.hasOwn(this.json, key)) return undefined;
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  pathOf(key: string): string {
    return keyPath(this.path, key);
  }

  fail(key: string, problem: string): never {
    throw formatError(this.pathOf(key), problem);
  }
}

/** How one key of a record is read, type-tested and written back as wire JSON. */
export interface Field<T, W, Req extends boolean = boolean, St extends boolean = boolean> {
  readonly required: Req;
  /** False for keys that are only tested: read with all the rules, then dropped. */
  readonly stored: St;
  readonly read: (r: ObjectReader, key: string) => T;
  readonly wire: (value: W) => JsonValue;
}

export type AnyField = Field<unknown, never>;

interface Kind<T> {
  readonly expected: string;
  readonly take: (v: JsonValue) => T | undefined;
  readonly wire: (value: T) => JsonValue;
}

const textKind: Kind<string> = {
  expected: 'Expected a text',
  take: (v) => (typeof v === 'string' ? v : undefined),
  wire: (v) => v,
};

const wholeKind: Kind<number> = {
  expected: 'Expected a whole number',
  // Only an integer literal; beyond 2^53 a number can no longer hold it exactly.
  take: (v) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined),
  wire: (v) => v,
};

/** Any JSON number as a float; undefined for every other value. */
export function realNumber(v: JsonValue): number | undefined {
  return typeof v === 'number' ? v : v instanceof JsonReal ? v.value : undefined;
}

const realKind: Kind<number> = {
  expected: 'Expected a number',
  take: realNumber,
  wire: (v) => realValue(v),
};

const boolKind: Kind<boolean> = {
  expected: 'Expected true or false',
  take: (v) => (typeof v === 'boolean' ? v : undefined),
  wire: (v) => v,
};

function takeAs<T>(kind: Kind<T>, r: ObjectReader, key: string, v: JsonValue): T {
  const taken = kind.take(v);
  if (taken === undefined) r.fail(key, kind.expected);
  return taken;
}

type Default<T> = T | (() => T);

function valueField<T>(kind: Kind<T>, def: Default<T> | undefined): Field<T, T> {
  return {
    required: def === undefined,
    stored: true,
    read(r, key) {
      const v = r.get(key) ?? (typeof def === 'function' ? (def as () => T)() : def);
      if (v === undefined) r.fail(key, 'Missing required key');
      return takeAs(kind, r, key, v as JsonValue);
    },
    wire: kind.wire,
  };
}

function optionalField<T>(kind: Kind<T>): Field<T | undefined, T, false, true> {
  return {
    required: false,
    stored: true,
    read(r, key) {
      const v = r.get(key);
      return v === undefined ? undefined : takeAs(kind, r, key, v);
    },
    wire: kind.wire,
  };
}

/** A text key: required without a default; a function default is worked out at each read. */
export function text(): Field<string, string, true, true>;
export function text(def: Default<string>): Field<string, string, false, true>;
export function text(def?: Default<string>): Field<string, string> {
  return valueField(textKind, def);
}

export function whole(): Field<number, number, true, true>;
export function whole(def: number): Field<number, number, false, true>;
export function whole(def?: number): Field<number, number> {
  return valueField(wholeKind, def);
}

export function real(): Field<number, number, true, true>;
export function real(def: number): Field<number, number, false, true>;
export function real(def?: number): Field<number, number> {
  return valueField(realKind, def);
}

export function bool(def: boolean): Field<boolean, boolean, false, true> {
  return valueField(boolKind, def) as Field<boolean, boolean, false, true>;
}

export const optText = (): Field<string | undefined, string, false, true> => optionalField(textKind);
export const optWhole = (): Field<number | undefined, number, false, true> => optionalField(wholeKind);
export const optReal = (): Field<number | undefined, number, false, true> => optionalField(realKind);

export type ItemReader<T> = (value: JsonValue, path: string) => T;

/** A JSON array read item by item; one failing item fails the whole list. */
export function readList<T>(value: JsonValue | undefined, item: ItemReader<T>, path: string): readonly T[] {
  if (!Array.isArray(value)) throw formatError(path, 'Expected a list');
  return Object.freeze(value.map((v, i) => item(v, indexPath(path, i))));
}

/** A list key: absent gives the empty list. */
export function list<T, W>(
  item: ItemReader<T>,
  wireItem: (w: W) => JsonValue,
): Field<readonly T[], readonly W[], false, true> {
  return {
    required: false,
    stored: true,
    read(r, key) {
      const v = r.get(key);
      return v === undefined ? Object.freeze([]) : readList(v, item, r.pathOf(key));
    },
    wire: (ws) => ws.map(wireItem),
  };
}

/**
 * The text form of a JSON value. A number beyond the range of a float reads as one (Infinity) and
 * prints as one; inside a list or an object it has no JSON text, which fails the read.
 */
export function textForm(v: JsonValue | undefined, path: string): string {
  if (v instanceof JsonReal && !Number.isFinite(v.value)) return String(v.value);
  try {
    return jsonText(v);
  } catch (e) {
    if (e instanceof TypeError) throw formatError(path, 'Expected numbers a float can hold');
    throw e;
  }
}

/** A list of texts where every item, whatever its JSON type, is taken in its text form. */
export const textForms = (): Field<readonly string[], readonly string[], false, true> =>
  list(textForm, (w: string) => w);

/** A nested record: read only when its key is present. */
export function nested<T, W>(
  read: ItemReader<T>,
  wire: (w: W) => JsonObject,
): Field<T | undefined, W, false, true> {
  return {
    required: false,
    stored: true,
    read(r, key) {
      const v = r.get(key);
      return v === undefined ? undefined : read(v, r.pathOf(key));
    },
    wire,
  };
}

/** A key read and type-tested like a stored one, but not kept. */
export function tested<T, W, Req extends boolean>(field: Field<T, W, Req>): Field<T, W, Req, false> {
  return { ...field, stored: false };
}

/** A key with a reading rule of its own. */
export function custom<T, W>(
  read: (r: ObjectReader, key: string) => T,
  wire: (w: W) => JsonValue,
): Field<T, W, false, true> {
  return { required: false, stored: true, read, wire };
}

/** A map that refuses changes, for maps a record builds from JSON keys. */
export class FrozenMap<K, V> extends Map<K, V> {
  constructor(entries: Iterable<readonly [K, V]>) {
    super();
    for (const [k, v] of entries) super.set(k, v);
    Object.freeze(this);
  }

  override set(): this {
    throw new TypeError('FrozenMap is read-only');
  }

  override delete(): boolean {
    throw new TypeError('FrozenMap is read-only');
  }

  override clear(): void {
    throw new TypeError('FrozenMap is read-only');
  }
}
