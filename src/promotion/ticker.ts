import { type IntervalTimers, systemIntervalTimers } from '../base/timers';

/** Calls `onTick` at the end of every period; the first tick comes one full period after start. */
export class Ticker {
  private handle: unknown;
  private running = false;

  constructor(
    private readonly periodMs: number,
    private readonly onTick: () => void,
    private readonly timers: IntervalTimers = systemIntervalTimers,
  ) {}

  start(): void {
    if (this.running) {
      throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    }
    this.running = true;
    this.handle = this.timers.setInterval(() => this.onTick(), this.periodMs);
  }

  stop(): void {
    if (!this.running) return;
    this.timers.clearInterval(this.handle);
    this.running = false;
  }
}
