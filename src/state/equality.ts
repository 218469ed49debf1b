interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(v: unknown): v is ValueEquatable {
  return typeof v === 'object' && v !== null && typeof (v as ValueEquatable).equals === 'function';
}

/**
 * Equality of states and events: objects that define `equals` compare by it, lists element by
 * element, sets by content; everything else (records among them) by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  }
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false;
    for (const x of a) if (!b.has(x)) return false;
    return true;
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}
