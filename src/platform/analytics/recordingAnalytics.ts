import type { AnalyticsPort, EventParameters } from './types';

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: EventParameters;
}

/**
 * An analytics service that keeps what it is told: the session's settings and every event, each
 * also passed to `onEvent`. Stands in where no analytics service is present.
 */
export function createRecordingAnalytics(onEvent: (event: RecordedEvent) => void = () => {}) {
  const events: RecordedEvent[] = [];
  const session: Record<string, unknown> = {};
  const set = (key: string) => async (value: unknown) => {
    session[key] = value;
  };
  const analytics: AnalyticsPort = {
    buildSession: async ({ androidApiKey }) => {
      session.apiKey = androidApiKey;
    },
    setReportLocation: set('reportLocation'),
    setIncludeBackgroundSessionsInMetrics: set('includeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: set('dataSaleOptOut'),
    setUserId: set('userId'),
    setVersionName: set('versionName'),
    logEvent: async (name, parameters) => {
      const event = { name, parameters: { ...parameters } };
      events.push(event);
      onEvent(event);
      return 'recorded';
    },
  };
  return {
    analytics,
    events: events as readonly RecordedEvent[],
    session: session as Readonly<Record<string, unknown>>,
  };
}
