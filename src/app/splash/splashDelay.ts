import type { Timers } from '../../base/timers';

/**
 * The splash screen's one-shot timer. Each restart measures the requested delay from the previous
 * (re)start, so a remote delay that arrives late counts from when the splash began to wait.
 */
export class SplashDelay {
  private startMark = 0;
  private timer: unknown;

  constructor(
    private readonly now: () => number,
    private readonly timers: Timers,
    private readonly onEnd: () => void,
  ) {}

  restart(requestedMs: number): void {
    const now = this.now();
    let effectiveMs = requestedMs;
    if (this.startMark !== 0) effectiveMs = Math.max(requestedMs - (now - this.startMark), 0);
    this.startMark = now;
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      this.onEnd();
    }, effectiveMs);
  }
}
