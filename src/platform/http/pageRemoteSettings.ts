import { queryParameters } from '../../base/queryParameters';
import type { HttpClient } from './types';

/**
 * The request header that carries a page's remote settings to the preview's reporting server,
 * which answers them to that request only: what one page tries stays out of every other page's
 * answers, and the ping's own address and signature stay as a phone sends them.
 */
export const remoteSettingsHeader = 'x-preview-remote-settings';

/** The remote settings as a ping answer carries them. */
export type RemoteSettingsOverrides = Readonly<Record<string, boolean | number>>;

const serverSetting = "the server's own setting";

/** The remote settings the page's query sets; a value not allowed is told to `warn`. */
export function pageRemoteSettings(
  query: string,
  warn: (line: string) => void,
): RemoteSettingsOverrides {
  const parameters = queryParameters(query, warn);
  const isEnabled = parameters.optionalChoice('isEnabled', ['true', 'false'], serverSetting);
  const settings: Record<string, boolean | number> = {};
  if (isEnabled !== undefined) settings.isEnabled = isEnabled === 'true';
  for (const key of ['interstitialDelay', 'splashDelayMin', 'splashDelayMax']) {
    const value = parameters.optionalInteger(key, 0, serverSetting);
    if (value !== undefined) settings[key] = value;
  }
  return settings;
}

/** Carries `settings` with every ping to the reporting server at `origin`. */
export function withPageRemoteSettings(
  client: HttpClient,
  origin: string,
  settings: RemoteSettingsOverrides,
): HttpClient {
  if (Object.keys(settings).length === 0) return client;
  // The reporting client's ping path; the reporting layer is above the ports.
  const pingAddress = `${origin}/v3/ping/`;
  const value = JSON.stringify(settings);
  return {
    // The whole request is handed on, its abort signal too; only the ping's headers change.
    get: (...[url, headers = {}, ...rest]: Parameters<HttpClient['get']>) =>
      client.get(
        url,
        url.startsWith(pingAddress) ? { ...headers, [remoteSettingsHeader]: value } : headers,
        ...rest,
      ),
  };
}
