import { NativeModules, Platform } from 'react-native';

import { diagnostics } from '../diagnostics';
import { createRecordingAnalytics } from './recordingAnalytics';
import type { AnalyticsPort, EventParameters, RecordingStatus } from './types';

/** The analytics module a host app may register natively. */
interface NativeAnalyticsModule {
  build(apiKey: string): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: EventParameters): Promise<RecordingStatus>;
}

const nativeModule = NativeModules.FlurryAnalytics as NativeAnalyticsModule | undefined;

function bindNative(module: NativeAnalyticsModule): AnalyticsPort {
  return {
    buildSession: ({ androidApiKey, iosApiKey }) =>
      module.build(Platform.OS === 'ios' ? iosApiKey : androidApiKey),
    setReportLocation: (enabled) => module.setReportLocation(enabled),
    setIncludeBackgroundSessionsInMetrics: (enabled) =>
      module.setIncludeBackgroundSessionsInMetrics(enabled),
    setDataSaleOptOut: (optOut) => module.setDataSaleOptOut(optOut),
    setUserId: (userId) => module.setUserId(userId),
    setVersionName: (versionName) => module.setVersionName(versionName),
    logEvent: (name, parameters) => module.logEvent(name, parameters),
  };
}

// Without a host module the events are recorded and go to the developer log.
export const analytics: AnalyticsPort =
  nativeModule !== undefined
    ? bindNative(nativeModule)
    : createRecordingAnalytics(({ name, parameters }) =>
        diagnostics.developerLog.write(`Analytics event ${name} ${JSON.stringify(parameters)}`),
      ).analytics;
