/** Runs `work` now; whatever it throws or rejects with becomes a rejected promise. */
export function attempt(work: () => unknown): Promise<void> {
  return new Promise<unknown>((resolve) => resolve(work())).then(() => undefined);
}
