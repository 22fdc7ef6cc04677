import { diagnostics } from '../diagnostics';
import { previewBridge } from '../previewBridge';
import { createRecordingAnalytics } from './recordingAnalytics';
import type { AnalyticsPort } from './types';

// The preview records its events and shows each in the browser console and the workbench.
export const analytics: AnalyticsPort = createRecordingAnalytics(({ name, parameters }) => {
  diagnostics.console.write(`Analytics event ${name} ${JSON.stringify(parameters)}`);
  previewBridge.post({ kind: 'analytics', name, parameters });
}).analytics;
