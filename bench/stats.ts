/** The value below which `fraction` of the samples lie (nearest rank). */
export function percentile(samples: readonly number[], fraction: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? NaN;
}

export const median = (samples: readonly number[]) => percentile(samples, 0.5);

/** Runs `run` `times` times after `warmUp` unmeasured runs; the time of each run in milliseconds. */
export function timeRuns(run: () => void, times: number, warmUp = Math.ceil(times / 5)): number[] {
  for (let i = 0; i < warmUp; i++) run();
  return Array.from({ length: times }, () => {
    const start = performance.now();
    run();
    return performance.now() - start;
  });
}

/** The milliseconds one call of `run` takes. */
export function timeOnce(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** A figure of the shell and of its yardstick: one value per run. */
export interface Samples {
  readonly shell: readonly number[];
  readonly reference: readonly number[];
}
