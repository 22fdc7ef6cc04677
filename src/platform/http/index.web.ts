import { diagnostics } from '../diagnostics';
import { previewBridge } from '../previewBridge';
import { fetchHttpClient } from './fetchHttpClient';
import { pageRemoteSettings, withPageRemoteSettings } from './pageRemoteSettings';
import { recordingHttpClient } from './recordingHttpClient';

// The workbench lists every request with its answer; the page's remote settings travel with its
// own pings only.
export const httpClient = recordingHttpClient(
  withPageRemoteSettings(
    fetchHttpClient,
    window.location.origin,
    pageRemoteSettings(window.location.search, (line) => diagnostics.console.write(line)),
  ),
  (entry) => previewBridge.post(entry),
);
