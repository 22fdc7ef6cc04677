import type { AnalyticsPort, EventParameters } from './types';

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: EventParameters;
}

/**
 * An analytics service that keeps the session's settings and passes every event to `onEvent`.
 * Stands in where no analytics service is present.
 */
export function createForwardingAnalytics(onEvent: (event: RecordedEvent) => void) {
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
      onEvent({ name, parameters: { ...parameters } });
      return 'recorded';
    },
  };
  return { analytics, session: session as Readonly<Record<string, unknown>> };
}

/** An analytics service that keeps what it is told: the session's settings and every event. */
export function createRecordingAnalytics() {
  const events: RecordedEvent[] = [];
  const { analytics, session } = createForwardingAnalytics((event) => events.push(event));
  return { analytics, events: events as readonly RecordedEvent[], session };
}
