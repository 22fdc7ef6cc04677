/** Runs work in the app's idle moments; passed in so that tests can hand the moments out. */
export interface IdleScheduler {
  /** Calls `work` once, in an idle moment, with a clock of the milliseconds left in it. */
  whenIdle(work: (remainingMs: () => number) => void): void;
}

/** Where the platform has no idle callbacks, an idle moment is a timer task this long. */
const timerMomentMs = 4;

export const systemIdleScheduler: IdleScheduler = {
  whenIdle: (work) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback((deadline) => work(() => deadline.timeRemaining()));
      return;
    }
    setTimeout(() => {
      const end = performance.now() + timerMomentMs;
      work(() => end - performance.now());
    }, 0);
  },
};
