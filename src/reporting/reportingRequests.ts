import type { ReportingServerSettings } from '../config/reportingServerSettings';
import { eventSignature } from './eventSignature';

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

// Scheme and user info are optional; the host runs up to a port, path, query or fragment.
const hostPattern = /^(?:[a-z][a-z0-9+.-]*:\/\/)?(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i;

/** Where the requests go: always https, to the host of `baseUrl`; its scheme, port and path are not used. */
export function reportingOrigin(baseUrl: string): string {
  const host = hostPattern.exec(baseUrl.trim())?.[1] ?? '';
  if (host === '') throw new Error(`The reporting server's baseUrl "${baseUrl}" names no host`);
  return `https://${host}`;
}

function withQuery(origin: string, path: string, query: readonly (readonly [string, string])[]) {
  const encoded = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${origin}${path}?${encoded}`;
}

export function pingUrl(
  origin: string,
  reportingAppId: string,
  flags: { readonly launch: boolean; readonly returned: boolean },
  now: number,
): string {
  return withQuery(origin, pingPath, [
    ['_v', '3'],
    ['a', reportingAppId],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.returned ? '1' : '0'],
    ['_cb', String(now)],
  ]);
}

export function eventUrl(
  origin: string,
  settings: Pick<ReportingServerSettings, 'reportingAppId' | 'reportingKey'>,
  network: string,
  event: string,
  now: number,
): string {
  const time = String(now);
  return withQuery(origin, eventPath, [
    ['_v', '3'],
    ['a', settings.reportingAppId],
    ['n', network],
    ['e', event],
    ['t', time],
    ['_s', eventSignature(settings.reportingKey, settings.reportingAppId, time, network, event)],
  ]);
}
