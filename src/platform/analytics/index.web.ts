import { diagnostics } from '../diagnostics';
import { previewBridge } from '../previewBridge';
import { createForwardingAnalytics } from './recordingAnalytics';
import type { AnalyticsPort } from './types';

// The preview shows each event in the browser console and the workbench, and keeps none: a long
// session would otherwise hold every navigation's event.
export const analytics: AnalyticsPort = createForwardingAnalytics(({ name, parameters }) => {
  diagnostics.console.write(`Analytics event ${name} ${JSON.stringify(parameters)}`);
  previewBridge.post({ kind: 'analytics', name, parameters });
}).analytics;
