/*
 * Wraps a client that answers or throws depending on the address, and checks the record made for
 * each outcome.
 */
import type { PreviewRecord } from '../previewBridge/types';
import { recordingHttpClient } from './recordingHttpClient';

describe('recording http client', () => {
  it('records each answer and each request that could not be made', async () => {
    const records: PreviewRecord[] = [];
    const client = recordingHttpClient(
      {
        get: async (url) => {
          if (url.includes('down')) throw new Error('offline');
          return { status: 200, reasonPhrase: 'OK', body: '{"isEnabled":true}' };
        },
      },
      (record) => records.push(record),
    );
    await client.get('https://r.example/v3/ping/?a=1');
    // The wrapper rethrows after recording, so the caller still sees the failure.
    await expect(client.get('https://down.example/')).rejects.toThrow('offline');
    // An answer is recorded with status and body, a failure with an error text instead of both.
    // This body is shorter than the 4000-character limit and so arrives whole.
    expect(records).toEqual([
      {
        kind: 'http',
        method: 'GET',
        url: 'https://r.example/v3/ping/?a=1',
        status: 200,
        body: '{"isEnabled":true}',
      },
      { kind: 'http', method: 'GET', url: 'https://down.example/', error: 'Error: offline' },
    ]);
  });
});
