/** A generated record's constant initialiser: creates its record on first call, then returns that instance. */
export type Initialiser<T> = () => T;

export function lazy<T>(create: () => T): Initialiser<T> {
  let created = false;
  let instance: T;
  return () => {
    if (!created) {
      instance = create();
      created = true;
    }
    return instance;
  };
}

/** A record written as an object literal (or parsed from JSON), not a class instance or a list. */
export function isPlainRecord(value: unknown): value is object {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/**
 * Freezes a plain record or list and the plain records and lists inside it. Class instances are
 * left as they are: they freeze themselves, or hold state on purpose (a drawer's scroll position).
 */
export function frozen<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  if (!Array.isArray(value) && !isPlainRecord(value)) return value;
  Object.values(value).forEach(frozen);
  return Object.freeze(value);
}

/** A record whose every field is created by its initialiser on first read, then kept. */
export function lazyRecord<T extends object>(initialisers: {
  readonly [K in keyof T]: Initialiser<T[K]>;
}): T {
  const record = {} as T;
  for (const key of Object.keys(initialisers) as (keyof T & string)[]) {
    const initialiser = lazy(initialisers[key]);
    Object.defineProperty(record, key, { get: initialiser, enumerable: true });
  }
  return Object.freeze(record);
}
