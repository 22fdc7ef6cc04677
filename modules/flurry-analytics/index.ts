// The JavaScript face of the FlurryAnalytics native module (android/): null where it is not linked,
// as in the preview and under test.
import { requireOptionalNativeModule } from 'expo';

export type FlurryEventRecordStatus =
  | 'failed'
  | 'recorded'
  | 'uniqueCountExceeded'
  | 'parameterCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'parametersMismatched';

export interface FlurryAnalyticsModule {
  /** Builds the Flurry session with the app's Android API key. */
  build(apiKey: string): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<FlurryEventRecordStatus>;
}

export default requireOptionalNativeModule<FlurryAnalyticsModule>('FlurryAnalytics');
