/*
 * Replaces the global fetch to check, without a network, which reason phrase the client reports
 * and what it passes on to fetch.
 */
import { fetchHttpClient } from './fetchHttpClient';

const originalFetch = globalThis.fetch;
// Each test overwrites the global, which would otherwise stay replaced for the next one.
afterEach(() => {
  globalThis.fetch = originalFetch;
});

/**
 * Returns the live array into which each fetch call pushes its init, so it is to be read after the
 * request.
 */
function answering(status: number, statusText: string) {
  const requests: RequestInit[] = [];
  globalThis.fetch = (async (_url: string, init: RequestInit) => {
    requests.push(init);
    return { status, statusText, text: async () => 'body' };
  }) as unknown as typeof fetch;
  return requests;
}

describe('fetch http client', () => {
  it.each([
    [503, '', 'Service Unavailable'],
    [404, '', 'Not Found'],
    [404, 'Nicht gefunden', 'Nicht gefunden'],
    [599, '', ''],
  ])('status %d with reason phrase "%s" gives "%s"', async (status, sent, phrase) => {
    // An empty phrase is filled in from the status, a sent one wins, and 599 has no standard
    // phrase, so it stays empty.
    answering(status, sent);
    expect(await fetchHttpClient.get('https://example.com/')).toEqual({
      status,
      reasonPhrase: phrase,
      body: 'body',
    });
  });

  it('sends the headers and the abort signal it is given', async () => {
    const requests = answering(200, '');
    const signal = new AbortController().signal;
    await fetchHttpClient.get('https://example.com/', { uuid: 'u' }, signal);
    expect(requests).toEqual([{ method: 'GET', headers: { uuid: 'u' }, signal }]);
  });
});
