/**
 * Reads the parameters of an address's query, each checked against the values it allows. A value
 * that is not allowed is named, with the allowed values, in one line to `warn`, and the default
 * applies: a typo in an address must not change behaviour in silence.
 */
export interface QueryParameters {
  /** One of `allowed`; `fallback` when the parameter is absent or not allowed. */
  choice<T extends string>(name: string, allowed: readonly T[], fallback: T): T;
  /** One of `allowed`, or undefined when the parameter is absent or not allowed. */
  optionalChoice<T extends string>(
    name: string,
    allowed: readonly T[],
    unset: string,
  ): T | undefined;
  /** A whole number of at least `min`; `fallback` when absent or not such a number. */
  integer(name: string, min: number, fallback: number): number;
  /** A whole number of at least `min`, or undefined when absent or not such a number. */
  optionalInteger(name: string, min: number, unset: string): number | undefined;
  /** A text that `isAllowed` takes, or undefined when absent or not taken. */
  optionalText(
    name: string,
    isAllowed: (value: string) => boolean,
    allowed: string,
    unset: string,
  ): string | undefined;
}

const integerPattern = /^-?\d+$/;

export function queryParameters(query: string, warn: (line: string) => void): QueryParameters {
  const parameters = new URLSearchParams(query);
  const refuse = (name: string, value: string, allowed: string, applies: string) =>
    warn(
      `The parameter ${name}="${value}" is not allowed (allowed: ${allowed}); ${applies} applies`,
    );

  function readChoice<T extends string>(name: string, allowed: readonly T[], applies: string) {
    const value = parameters.get(name);
    if (value === null) return undefined;
    const chosen = allowed.find((candidate) => candidate === value);
    if (chosen === undefined) refuse(name, value, allowed.join(', '), applies);
    return chosen;
  }

  function readInteger(name: string, min: number, applies: string) {
    const value = parameters.get(name);
    if (value === null) return undefined;
    const number = integerPattern.test(value) ? Number(value) : Number.NaN;
    if (Number.isSafeInteger(number) && number >= min) return number;
    refuse(name, value, `a whole number from ${min}`, applies);
    return undefined;
  }

  return {
    choice: (name, allowed, fallback) =>
      readChoice(name, allowed, `the default ${fallback}`) ?? fallback,
    optionalChoice: readChoice,
    integer: (name, min, fallback) => readInteger(name, min, `the default ${fallback}`) ?? fallback,
    optionalInteger: readInteger,
    optionalText(name, isAllowed, allowed, unset) {
      const value = parameters.get(name);
      if (value === null) return undefined;
      if (isAllowed(value)) return value;
      refuse(name, value, allowed, unset);
      return undefined;
    },
  };
}
