import type { JsonValue } from '../../src/core/json';

// Loose reads of the backend's own JSON (seed records and the replies built from them). The data is
// ours and already passes the app's record readers, so a value of another kind just reads as empty.

/** A text value; empty when it is anything else. */
export const textIn = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : '');

/** A plain JSON number; the fallback when it is anything else. */
export const numberIn = (v: JsonValue | undefined, fallback = 0): number =>
  typeof v === 'number' ? v : fallback;
