import { JsonTypeError } from '@/core/errors';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json';

const kind = (v: JsonValue | undefined) =>
  v === undefined ? 'nothing' : v === null ? 'null' : Array.isArray(v) ? 'a list' : typeof v;

/** A reply (or value) that must be a JSON object. */
export function requireObject(v: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(v)) throw new JsonTypeError(`${what} must be an object, got ${kind(v)}`);
  return v;
}

export function requiredText(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new JsonTypeError(`"${key}" must be text, got ${kind(v)}`);
  return v;
}

/** Text, or undefined when the key is absent or null; any other kind fails. */
export function optionalText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(`"${key}" must be text, got ${kind(v)}`);
  return v;
}

export function requiredObject(o: JsonObject, key: string): JsonObject {
  return requireObject(o[key], `"${key}"`);
}

/**
 * The answer of a change that reports nothing but its success, `{"ok": true}`: a 2xx without it
 * (a portal page's JSON, `{"data":5}`) says nothing about whether the backend acted.
 */
export function requireDone(v: JsonValue, what: string): void {
  if (requireObject(v, what).ok !== true) throw new JsonTypeError(`${what} does not say it is done`);
}

/** An object key that may be absent or null; any other kind fails. */
export function optionalObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : requiredObject(o, key);
}

/** A list key that must hold a JSON array; absent, null or any other kind fails. */
export function requiredList(o: JsonObject, key: string): JsonValue[] {
  const v = o[key];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" must be a list, got ${kind(v)}`);
  return v;
}

/** A list key that may be absent or null, which counts as empty; any other kind fails. */
export function optionalList(o: JsonObject, key: string): JsonValue[] {
  const v = o[key];
  return v === undefined || v === null ? [] : requiredList(o, key);
}

/** A required list whose elements are records; one element its reader refuses fails the list. */
export function recordList<T>(o: JsonObject, key: string, read: (v: JsonValue, path: string) => T): T[] {
  return requiredList(o, key).map((v, i) => read(v, `${key}[${i}]`));
}

/** The record under one key of a reply that must be an object; `what` names the reply in errors. */
export function recordOf<T>(
  reply: JsonValue,
  key: string,
  read: (v: JsonValue, path: string) => T,
  what: string,
): T {
  return read(requiredObject(requireObject(reply, what), key), key);
}

/** The records under one key of a reply that must be an object. */
export function recordsOf<T>(reply: JsonValue, key: string, read: (v: JsonValue, path: string) => T): T[] {
  return recordList(requireObject(reply, 'Reply'), key, read);
}
