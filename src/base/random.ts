/** A uniform random number in [0, 1), as Math.random gives. */
export type RandomSource = () => number;

/** A uniformly drawn integer of min … max, both ends included. */
export function uniformRandomInt(
  min: number,
  max: number,
  random: RandomSource = Math.random,
): number {
  return min + Math.floor(random() * (max - min + 1));
}
