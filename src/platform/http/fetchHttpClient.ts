/*
 * Makes GET requests with the global fetch. An error status such as 404 resolves like any other; a
 * network failure or an abort rejects.
 */
import { reasonPhraseOf } from './reasonPhrases';
import type { HttpClient } from './types';

export const fetchHttpClient: HttpClient = {
  async get(url, headers = {}, signal) {
    const response = await fetch(url, { method: 'GET', headers, signal });
    return {
      status: response.status,
      reasonPhrase: reasonPhraseOf(response.status, response.statusText),
      body: await response.text(),
    };
  },
};
