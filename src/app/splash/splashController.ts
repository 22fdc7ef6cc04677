/*
 * Decides when the splash ends. Showing it hides the system bars and waits for readiness;
 * readiness starts a random local delay and opens the subscription to remote delays, and each
 * remote value restarts the same timer. When the timer runs out, the subscription is cancelled
 * before the hand-over is called.
 */
import type { SystemBarsPort } from '../../platform/systemBars/types';
import type { Readiness } from './appReadiness';
import type { SplashSettings } from '../../config/splashSettings';
import { type RandomSource, uniformRandomInt } from '../../base/random';
import type {
  ChannelSubscription,
  SingleSubscriptionChannel,
} from '../../base/singleSubscriptionChannel';
import type { ReadonlyStateHolder } from '../../base/stateHolder';
import type { Timers } from '../../base/timers';
import { SplashDelay } from './splashDelay';

export interface SplashDependencies {
  readonly settings: Pick<SplashSettings, 'minDelayMs' | 'maxDelayMs'>;
  readonly readiness: ReadonlyStateHolder<Readiness>;
  readonly splashDelays: SingleSubscriptionChannel<number>;
  readonly systemBars: SystemBarsPort;
  readonly now: () => number;
  readonly timers: Timers;
  readonly random: RandomSource;
  /** Hands over to the home activity. */
  readonly finish: () => void;
}

/**
 * The splash screen's behaviour: bars hidden while shown; once the app is ready, a local delay
 * that remote delays may replace; then the hand-over.
 */
export class SplashController {
  private readonly delay: SplashDelay;
  private remoteDelays: ChannelSubscription | undefined;
  /**
   * Unsubscribes from readiness; undefined when nothing is being waited for.
   */
  private stopWaiting: (() => void) | undefined;

  constructor(private readonly dependencies: SplashDependencies) {
    this.delay = new SplashDelay(dependencies.now, dependencies.timers, () => this.end());
  }

  shown(): void {
    const { readiness, systemBars } = this.dependencies;
    systemBars.setHidden(true);
    // Readiness may have come before the screen was shown, and then counting starts without
    // waiting for a change.
    if (readiness.value === 'ready') {
      this.startCounting();
      return;
    }
    this.stopWaiting = readiness.subscribe(() => {
      if (readiness.value !== 'ready') return;
      // Unsubscribing first ensures that a further notification cannot start the count again.
      this.stopWaiting?.();
      this.stopWaiting = undefined;
      this.startCounting();
    });
  }

  disposed(): void {
    this.dependencies.systemBars.setHidden(false);
    this.stopWaiting?.();
    this.remoteDelays?.cancel();
    this.remoteDelays = undefined;
  }

  private startCounting(): void {
    const { settings, random, splashDelays } = this.dependencies;
    // The local delay goes first because it sets the mark from which remote delays are measured. A
    // remote 8000 that arrives 1000 ms later then leaves 7000 ms.
    this.delay.restart(uniformRandomInt(settings.minDelayMs, settings.maxDelayMs, random));
    this.remoteDelays = splashDelays.subscribe((delayMs) => this.delay.restart(delayMs));
  }

  private end(): void {
    // A remote delay arriving after this point would otherwise restart the timer and call finish a
    // second time.
    this.remoteDelays?.cancel();
    this.remoteDelays = undefined;
    this.dependencies.finish();
  }
}
