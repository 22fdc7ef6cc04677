import { createStateHolder, type ReadonlyStateHolder } from '../base/stateHolder';
import { valueEquals } from '../base/valueEquality';
import type { GamificationConfiguration } from './gamificationConfiguration';
import {
  createGamificationStateHolder,
  type GamificationState,
  hiddenState,
  shownState,
} from './gamificationState';
import type { IntervalTimers } from '../base/timers';
import { Ticker } from './ticker';

export const gamificationPeriodMs = 300_000;

/** The promotion's process-wide state: what to draw, and the activities that show no interstitial. */
export interface GamificationBanner {
  readonly state: ReadonlyStateHolder<GamificationState>;
  /** The activity paths before which no interstitial is shown; replaced by every refresh. */
  readonly excludedPaths: ReadonlyStateHolder<readonly string[]>;
  /** Hides the promotion until the next refresh that finds it enabled. */
  hide(): void;
  /** Fetches the configuration and publishes it; the refresh that finishes last decides. */
  refresh(): Promise<void>;
}

/** A banner whose state follows `getConfig`, refreshed by the caller. */
export function createGamificationBanner(
  getConfig: () => Promise<GamificationConfiguration | undefined>,
): GamificationBanner {
  const state = createGamificationStateHolder();
  const excludedPaths = createStateHolder<readonly string[]>([], valueEquals);
  return {
    state,
    excludedPaths,
    hide: () => state.set(hiddenState),
    async refresh() {
      const configuration = await getConfig();
      if (configuration === undefined || !configuration.isEnabled) {
        excludedPaths.set([]);
        state.set(hiddenState);
      } else {
        excludedPaths.set(configuration.activityPaths);
        state.set(shownState(configuration));
      }
    },
  };
}

/**
 * Starts refreshing `banner` every `periodMs`, the first time one period from now. A refresh
 * that rejects (the preferences failed) leaves the state as it was and goes to `reportCrash`.
 */
export function startGamificationTicker(
  banner: GamificationBanner,
  options: {
    readonly periodMs: number;
    readonly timers?: IntervalTimers;
    readonly reportCrash: (error: unknown) => void;
  },
): Ticker {
  const ticker = new Ticker(
    options.periodMs,
    () => void banner.refresh().catch(options.reportCrash),
    options.timers,
  );
  ticker.start();
  return ticker;
}
