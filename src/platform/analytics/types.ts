import type { FlurryEventRecordStatus } from '../../../modules/flurry-analytics';

/** How the analytics service answered a logged event, in the names the native module answers. */
export type RecordingStatus = FlurryEventRecordStatus;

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
