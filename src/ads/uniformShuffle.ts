import { type RandomSource, uniformRandomInt } from '../base/random';

/** A uniformly shuffled copy (Fisher-Yates). */
export function uniformShuffle<T>(items: readonly T[], random: RandomSource): T[] {
  const shuffled = [...items];
  for (let n = shuffled.length; n >= 2; n--) {
    const other = uniformRandomInt(0, n - 1, random);
    [shuffled[n - 1], shuffled[other]] = [shuffled[other]!, shuffled[n - 1]!];
  }
  return shuffled;
}

/** A uniformly drawn one of the units whose ad type name is listed; none when no unit is. */
export function chooseUnit<U extends { readonly adTypeName: string }>(
  units: readonly U[],
  adTypeNames: readonly string[],
  random: RandomSource,
): U | undefined {
  const candidates = units.filter((unit) => adTypeNames.includes(unit.adTypeName));
  return candidates.length === 0 ? undefined : uniformShuffle(candidates, random)[0];
}
