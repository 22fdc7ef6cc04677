import type { HttpClient } from './types';

export const fetchHttpClient: HttpClient = {
  async get(url, headers = {}) {
    const response = await fetch(url, { method: 'GET', headers });
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      body: await response.text(),
    };
  },
};
