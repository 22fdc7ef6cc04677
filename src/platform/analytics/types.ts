/** How the analytics service answered a logged event. */
export type RecordingStatus =
  | 'failed'
  | 'recorded'
  | 'uniqueCountExceeded'
  | 'parameterCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'parametersMismatched';

export type EventParameters = Readonly<Record<string, string>>;

/** The analytics service: one session per process, then events with text parameters. */
export interface AnalyticsPort {
  /** Builds the session; of the two keys offered the platform's own is used. */
  buildSession(keys: { readonly androidApiKey: string; readonly iosApiKey: string }): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: EventParameters): Promise<RecordingStatus>;
}
