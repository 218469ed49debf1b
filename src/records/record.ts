// The records the backend sends: each described once (reader.ts rules), giving its reader, its typed
// fields and a wire builder the local backend and tests use.
import type { JsonObject, JsonValue } from '@/core/json';
import { ObjectReader } from './reader';
import type { AnyField, Field } from './reader';

/** The keys of one record, in field order: the one description its reader and wire builder share. */
export type Schema = Readonly<Record<string, AnyField>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type ValueOf<F> = F extends Field<infer T, infer _W> ? T : never;
type WireValueOf<F> = F extends Field<infer _T, infer W> ? W : never;

/** The fields a record keeps. */
export type Stored<S extends Schema> = Simplify<{
  readonly [K in keyof S as S[K]['stored'] extends true ? K : never]: ValueOf<S[K]>;
}>;

/** Typed input of a wire builder: required keys must be given, the others may be. */
export type WireOf<S extends Schema> = Simplify<
  { [K in keyof S as S[K]['required'] extends true ? K : never]: WireValueOf<S[K]> } & {
    [K in keyof S as S[K]['required'] extends true ? never : K]?: WireValueOf<S[K]>;
  }
>;

export interface RecordDefinition<S extends Schema> {
  readonly storedKeys: readonly (keyof Stored<S> & string)[];
  /** Reads one JSON object into the record's fields, or fails with a format error. */
  readonly read: (value: JsonValue, path: string) => Stored<S>;
  /** The JSON object of a valid record; absent fields are left out. */
  readonly wire: (fields: WireOf<S>) => JsonObject;
  /** Base class whose instances are frozen and carry the stored fields. */
  readonly Base: new (fields: Stored<S>) => Stored<S>;
}

export function defineRecord<S extends Schema>(schema: S): RecordDefinition<S> {
  const keys = Object.keys(schema);
  const storedKeys = keys.filter((k) => schema[k]!.stored) as (keyof Stored<S> & string)[];

  function read(value: JsonValue, path: string): Stored<S> {
    const r = ObjectReader.of(value, path);
    const fields: Record<string, unknown> = {};
    for (const key of keys) {
      const field = schema[key]!;
      const v = field.read(r, key);
      if (field.stored) fields[key] = v;
    }
    return fields as Stored<S>;
  }

  function wire(fields: WireOf<S>): JsonObject {
    const given = fields as Record<string, unknown>;
    const out: JsonObject = {};
    for (const key of keys) {
      const v = given[key];
      if (v !== undefined) out[key] = (schema[key] as Field<unknown, unknown>).wire(v);
    }
    return out;
  }

  class Base {
    constructor(fields: Stored<S>) {
      for (const key of storedKeys) {
        Object.defineProperty(this, key, { value: fields[key], enumerable: true });
      }
      Object.freeze(this);
    }
  }

  return { storedKeys, read, wire, Base: Base as unknown as new (fields: Stored<S>) => Stored<S> };
}
