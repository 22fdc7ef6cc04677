import { diagnostics } from '../diagnostics';
import { createRecordingAnalytics } from './recordingAnalytics';
import type { AnalyticsPort } from './types';

// The preview records its events and shows each in the browser console.
export const analytics: AnalyticsPort = createRecordingAnalytics(({ name, parameters }) =>
  diagnostics.console.write(`Analytics event ${name} ${JSON.stringify(parameters)}`),
).analytics;
