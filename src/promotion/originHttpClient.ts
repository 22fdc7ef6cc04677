import type { HttpClient } from '../platform/http/types';

/** A client that sends each request's path (such as "/gamification_banner") to `origin`. */
export function originHttpClient(origin: string, client: HttpClient): HttpClient {
  const base = origin.replace(/\/+$/, '');
  return { get: (path, headers, signal) => client.get(base + path, headers, signal) };
}
