import { errorText } from '../../base/errorText';
import type { PreviewRecord } from '../previewBridge/types';
import type { HttpClient } from './types';

/** Long answers are cut: the panel shows what a person reads, not whole documents. */
const bodyLimit = 4000;

/** Passes each request and its answer, or why it could not be made, to `record`. */
export function recordingHttpClient(
  client: HttpClient,
  record: (entry: PreviewRecord & { kind: 'http' }) => void,
): HttpClient {
  return {
    async get(url, headers, signal) {
      try {
        const response = await client.get(url, headers, signal);
        record({
          kind: 'http',
          method: 'GET',
          url,
          status: response.status,
          body: response.body.slice(0, bodyLimit),
        });
        return response;
      } catch (error) {
        record({ kind: 'http', method: 'GET', url, error: errorText(error) });
        throw error;
      }
    },
  };
}
