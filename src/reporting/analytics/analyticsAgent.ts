import { attempt } from '../../base/attempt';
import type { AppConfiguration } from '../../config/appConfiguration';
import { errorText } from '../../base/errorText';
import type { AnalyticsPort } from '../../platform/analytics/types';
import type { Outlet } from '../../platform/diagnostics/outlet';
import { type AnalyticsEvent, analyticsEvents } from './analyticsEvents';

/** The process's handle on the analytics service; calls are started, never awaited by callers. */
export interface AnalyticsAgent {
  logEvent(event: AnalyticsEvent): void;
  /** Builds the session, applies its settings and logs the launch, in that order. */
  start(configuration: AppConfiguration): void;
}

export function createAnalyticsAgent(
  analytics: AnalyticsPort,
  developerLog: Outlet,
): AnalyticsAgent {
  // A failing analytics call changes nothing in the app; its status is not looked at.
  const issue = (operation: string, call: () => Promise<unknown>) => {
    void attempt(call).catch((error: unknown) =>
      developerLog.write(`Analytics.${operation}() error: ${errorText(error)}`),
    );
  };
  const logEvent = (event: AnalyticsEvent) =>
    issue('logEvent', () => analytics.logEvent(event.name, event.parameters));
  return {
    logEvent,
    start(configuration) {
      issue('build', () =>
        analytics.buildSession({
          androidApiKey: configuration.androidAPIKey,
          iosApiKey: configuration.iosAPIKey,
        }),
      );
      issue('setReportLocation', () => analytics.setReportLocation(false));
      issue('setIncludeBackgroundSessionsInMetrics', () =>
        analytics.setIncludeBackgroundSessionsInMetrics(false),
      );
      issue('setDataSaleOptOut', () => analytics.setDataSaleOptOut(true));
      issue('setUserId', () => analytics.setUserId(configuration.projectId));
      issue('setVersionName', () => analytics.setVersionName(configuration.builderVersion));
      logEvent(analyticsEvents.appLaunch(configuration));
    },
  };
}
