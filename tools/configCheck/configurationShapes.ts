// The type layer of the configuration check: what each field must hold, said as "expected …,
// found …". Generated code reaches the shell untyped in practice (a mistyped generator emits a
// text where a number belongs), so nothing here trusts the TypeScript types.
import { argbOfText, argbText } from '../../src/base/color';

/** Receives one finding: the field at fault and what is wrong with it. */
export type Report = (where: string, message: string) => void;

/** Checks a value; true when it has the shape, so that later checks may rely on it. */
export type Shape = (value: unknown, where: string, report: Report) => boolean;

/** What a value is, in the words of a finding. */
export function described(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'boolean') return `the flag ${value}`;
  if (typeof value === 'function') return 'a function';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (value instanceof Map) return `a map of ${value.size}`;
  const name: unknown = Object.getPrototypeOf(value)?.constructor?.name;
  return typeof name === 'string' && name !== 'Object' ? `a ${name}` : 'a record';
}

export function fieldOf(value: object, name: string): unknown {
  return Reflect.get(value, name) as unknown;
}

/** The value under a chain of field names, or nothing where a link is not a record. */
export function nested(value: unknown, ...names: readonly string[]): unknown {
  return names.reduce<unknown>(
    (inner, name) => (isRecord(inner) ? fieldOf(inner, name) : undefined),
    value,
  );
}

export function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A shape given by a test and the words for what it expects. */
export function expecting(test: (value: unknown) => boolean, expected: string): Shape {
  return (value, where, report) => {
    if (test(value)) return true;
    report(where, `expected ${expected}, found ${described(value)}`);
    return false;
  };
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const text = expecting((value) => typeof value === 'string', 'a text');
export const nonEmptyText = expecting(
  (value) => typeof value === 'string' && value !== '',
  'a non-empty text',
);
/** A name the app shows and a screen reader reads out, such as a title: blank, it says nothing. */
export const visibleText = expecting(
  (value) => typeof value === 'string' && /[^\s\p{Cc}\p{Cf}]/u.test(value),
  'a text with a visible character',
);
export const flag = expecting((value) => typeof value === 'boolean', 'true or false');
export const number = expecting(isNumber, 'a number');
export const callable = expecting((value) => typeof value === 'function', 'a function');

/** An integer from `min` to `max`; `unit` names what it counts, such as "milliseconds". */
export function integer(unit: string, min = 0, max = Number.MAX_SAFE_INTEGER): Shape {
  const range = max === Number.MAX_SAFE_INTEGER ? `of at least ${min}` : `from ${min} to ${max}`;
  return (value, where, report) => {
    if (!Number.isInteger(value)) {
      report(where, `expected an integer number of ${unit}, found ${described(value)}`);
      return false;
    }
    if ((value as number) >= min && (value as number) <= max) return true;
    report(
      where,
      `expected an integer number of ${unit} ${range}, found ${described(value)}, which is out of range`,
    );
    return false;
  };
}

/** Larger than any screen: a size beyond it is a generator's slip, not a layout. */
export const largestSize = 10_000;

/** A non-negative size in logical pixels. */
export const size = expecting(
  (value) => isNumber(value) && value >= 0 && value <= largestSize,
  `a size in logical pixels from 0 to ${largestSize}`,
);
export const positiveNumber = expecting(
  (value) => isNumber(value) && value > 0,
  'a positive number',
);
export const fraction = expecting(
  (value) => isNumber(value) && value >= 0 && value <= 1,
  'a number from 0 to 1',
);
export const isArgb = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 0xffffffff;

/** A colour of a record: its 32-bit ARGB number. */
export const argb = expecting(
  isArgb,
  'a 32-bit ARGB colour number such as 4281487545 ("#FF3250B9")',
);

/**
 * A colour as a description writes it: "#RRGGBB" (opaque) or "#AARRGGBB", or its ARGB number. A
 * number without an alpha byte is refused: as ARGB it is fully transparent, which is seldom meant.
 */
export const describedColor: Shape = (value, where, report) => {
  if (typeof value === 'string' && argbOfText(value) !== undefined) return true;
  if (!isArgb(value)) {
    report(
      where,
      `expected a colour "#RRGGBB" (opaque) or "#AARRGGBB", such as "#3250B9" or "#FF3250B9", or its 32-bit ARGB number, found ${described(value)}`,
    );
    return false;
  }
  if (value === 0 || value > 0xffffff) return true;
  report(
    where,
    `expected a colour with its alpha byte, found the number ${value}, which has none and so is fully transparent: ` +
      `write "${argbText((value | 0xff000000) >>> 0)}" for the opaque colour, or "${argbText(value)}" if transparent is meant`,
  );
  return false;
};

export function oneOf(values: readonly (string | number)[]): Shape {
  const listed = values.map((value) => JSON.stringify(value));
  const words =
    listed.length === 1 ? listed[0] : `${listed.slice(0, -1).join(', ')} or ${listed.at(-1)}`;
  return expecting((value) => values.some((allowed) => allowed === value), `${words}`);
}

/** A text of a fixed form, such as 8 hexadecimal digits. */
export function textOf(form: RegExp, expected: string): Shape {
  return expecting((value) => typeof value === 'string' && form.test(value), expected);
}

export function optional(shape: Shape): Shape {
  return (value, where, report) => value === undefined || shape(value, where, report);
}

/** A list whose every element has `shape`; `elements` names them, such as "texts". */
export function listOf(shape: Shape, elements: string): Shape {
  return (value, where, report) => {
    if (!Array.isArray(value)) {
      report(where, `expected a list of ${elements}, found ${described(value)}`);
      return false;
    }
    return value.reduce<boolean>(
      (fine, element, index) => shape(element, `${where}[${index}]`, report) && fine,
      true,
    );
  };
}

export type Fields = Readonly<Record<string, Shape>>;

/** A shape for every field of the record type `T`, so that none of its fields goes unchecked. */
export type FieldsOf<T> = { readonly [K in keyof T]-?: Shape };

/** The same shape for each of `names`. */
export function sameShapeFor<const N extends string>(
  names: readonly N[],
  shape: Shape,
): { readonly [K in N]: Shape } {
  return Object.fromEntries(names.map((name) => [name, shape])) as { readonly [K in N]: Shape };
}

/** Checks each named field of a record with its shape. */
export function checkFields(value: object, fields: Fields, where: string, report: Report): boolean {
  return Object.entries(fields).reduce(
    (fine, [name, shape]) => shape(fieldOf(value, name), `${where}.${name}`, report) && fine,
    true,
  );
}

/** A record of type `T`, each of its fields checked with its shape. */
export function record<T>(fields: FieldsOf<T>, expected = 'a record'): Shape {
  return (value, where, report) => {
    if (!isRecord(value)) {
      report(where, `expected ${expected}, found ${described(value)}`);
      return false;
    }
    return checkFields(value, fields, where, report);
  };
}

type AnyClass = abstract new (...args: never[]) => object;

/** An instance of one of the classes (records of a closed family are told apart by class). */
export function instanceOf(
  classes: readonly AnyClass[],
  expected: string,
  fields: Fields = {},
): Shape {
  return (value, where, report) => {
    if (!classes.some((kind) => value instanceof kind)) {
      report(where, `expected ${expected}, found ${described(value)}`);
      return false;
    }
    return checkFields(value as object, fields, where, report);
  };
}

/** For each `kind` of the union `T`, the shapes of the rest of its fields. */
export type KindsOf<T extends { readonly kind: string }> = {
  readonly [K in T['kind']]: FieldsOf<Omit<Extract<T, { readonly kind: K }>, 'kind'>>;
};

/** A record of the union `T` whose `kind` field picks the shape of the rest. */
export function variant<T extends { readonly kind: string }>(kindFields: KindsOf<T>): Shape {
  const kinds: Readonly<Record<string, Fields>> = kindFields;
  const kindShape = oneOf(Object.keys(kinds));
  return (value, where, report) => {
    if (!isRecord(value)) {
      report(where, `expected a record, found ${described(value)}`);
      return false;
    }
    const kind = fieldOf(value, 'kind');
    if (!kindShape(kind, `${where}.kind`, report)) return false;
    return checkFields(value, kinds[kind as string] ?? {}, where, report);
  };
}
