/*
 * Chooses one of two analytics ports when it is called: one that forwards to the given Flurry
 * module, or one that does nothing but log a notice. The choice is final for the returned port,
 * and the notice is counted per port, not per process.
 */
import type { FlurryAnalyticsModule } from '../../../modules/flurry-analytics';
import type { Outlet } from '../diagnostics/outlet';
import type { AnalyticsPort } from './types';

export const unboundAnalyticsLine =
  'Analytics: no analytics service is bound (FlurryAnalytics native module missing); events are not recorded';

/**
 * The analytics port over the Flurry native module. Without the module every call does nothing,
 * the developer log says so once, and no event passes for recorded.
 */
export function bindAnalytics(
  flurry: FlurryAnalyticsModule | null,
  developerLog: Outlet,
): AnalyticsPort {
  if (flurry !== null) {
    return {
      // Methods are called on `flurry` rather than detached from it, and their promises are
      // returned, so a failure in the module reaches the caller.
      buildSession: ({ androidApiKey }) => flurry.build(androidApiKey),
      setReportLocation: (enabled) => flurry.setReportLocation(enabled),
      setIncludeBackgroundSessionsInMetrics: (enabled) =>
        flurry.setIncludeBackgroundSessionsInMetrics(enabled),
      setDataSaleOptOut: (optOut) => flurry.setDataSaleOptOut(optOut),
      setUserId: (userId) => flurry.setUserId(userId),
      setVersionName: (versionName) => flurry.setVersionName(versionName),
      logEvent: (name, parameters) => flurry.logEvent(name, parameters),
    };
  }
  let told = false;
  const unbound = async () => {
    if (told) return;
    // Set before the write, so that a call made while the line is being written finds it already
    // told.
    told = true;
    developerLog.write(unboundAnalyticsLine);
  };
  return {
    buildSession: unbound,
    setReportLocation: unbound,
    setIncludeBackgroundSessionsInMetrics: unbound,
    setDataSaleOptOut: unbound,
    setUserId: unbound,
    setVersionName: unbound,
    logEvent: async () => {
      await unbound();
      return 'failed';
    },
  };
}
