// Value semantics for generated records: two records are equal when they are of the same class and
// every field is equal, lists element by element. Functions (actions) compare by identity.

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => valueEquals(item, other[index]));
  }
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  const keys = Object.keys(aRecord);
  return (
    keys.length === Object.keys(bRecord).length &&
    keys.every((key) => Object.hasOwn(bRecord, key) && valueEquals(aRecord[key], bRecord[key]))
  );
}

/** A 32-bit hash consistent with {@link valueEquals}: equal values hash alike. */
export function valueHash(value: unknown): number {
  let hash = 0x811c9dc5;
  const mix = (text: string) => {
    for (let i = 0; i < text.length; i++) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193);
    }
  };
  const visit = (item: unknown): void => {
    if (item === null || item === undefined) return mix(String(item));
    switch (typeof item) {
      case 'function':
        return mix('fn');
      case 'object':
        if (Array.isArray(item)) {
          mix(`[${item.length}`);
          item.forEach(visit);
          return;
        }
        mix(`{${item.constructor?.name ?? ''}`);
        for (const [key, field] of Object.entries(item).sort(([x], [y]) => (x < y ? -1 : 1))) {
          mix(key);
          visit(field);
        }
        return;
      default:
        mix(`${typeof item}:${String(item)}`);
    }
  };
  visit(value);
  return hash >>> 0;
}
