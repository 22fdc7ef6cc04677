import { previewBridge } from '../previewBridge';
import { fetchHttpClient } from './fetchHttpClient';
import { recordingHttpClient } from './recordingHttpClient';

// The workbench lists every request with its answer.
export const httpClient = recordingHttpClient(fetchHttpClient, (entry) =>
  previewBridge.post(entry),
);
