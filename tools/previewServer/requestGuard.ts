// What every route of the preview server checks before it answers. The server runs on loopback,
// but the browser beside it also runs pages of other sites, which can reach loopback too:
// - a name of theirs that resolves to 127.0.0.1 (DNS rebinding) makes them this origin, so only
//   requests that name this server in their Host header are answered;
// - their requests and frames carry Sec-Fetch-Site and Origin, so the dev-only routes (`/__…`:
//   the reporting server's controls, remote pages) refuse them;
// - the preview's own addresses carry settings (the workbench hands remote settings to the
//   reporting server), so a page of theirs that opens one with a query gets a link to open it
//   instead;
// - no answer may be framed by them or sniffed as another type.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml } from './htmlText';

/** The names of the loopback address the server listens on. */
const allowedHostnames = new Set(['127.0.0.1', 'localhost']);

/** Headers of every answer. */
const securityHeaders = {
  'content-security-policy': "frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
  'x-content-type-options': 'nosniff',
};

/** A host name or bracketed IPv6 address and a port: no user, path or other URL part. */
const hostPattern = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The routes only the preview itself uses. */
const isDevOnly = (pathname: string) => pathname.startsWith('/__');

function refuse(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}

/** Whether a page of another origin sent the request, as the browser tells in its headers. */
function isFromAnotherOrigin(request: IncomingMessage, ownOrigin: string): boolean {
  const site = request.headers['sec-fetch-site'];
  // "same-site" is another port of the same host, or another subdomain: another origin still.
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = request.headers.origin;
  return origin !== undefined && origin !== ownOrigin;
}

function sendOpenYourself(response: ServerResponse, url: URL): void {
  const address = escapeHtml(url.href);
  response
    .writeHead(403, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
    .end(
      '<!doctype html><meta charset="utf-8"><title>Opened by another site</title>' +
        '<p>A page of another site opened this address of the preview. Its parameters are ' +
        `settings of the preview, so open it yourself: <a href="${address}">${address}</a></p>`,
    );
}

/**
 * Checks a request against the defences above. Yields its URL when a route may answer it; else
 * it has answered the request itself (400 for a malformed one, 403 for a refused one).
 */
export function guardRequest(request: IncomingMessage, response: ServerResponse): URL | undefined {
  for (const [name, value] of Object.entries(securityHeaders)) response.setHeader(name, value);
  const host = request.headers.host ?? '';
  if (!hostPattern.test(host) || !URL.canParse(`http://${host}`)) {
    refuse(response, 400, 'Bad request: the Host header names no host');
    return undefined;
  }
  const named = new URL(`http://${host}`);
  if (!allowedHostnames.has(named.hostname)) {
    refuse(response, 403, 'Refused: this server answers only to 127.0.0.1 and localhost');
    return undefined;
  }
  const target = request.url ?? '';
  const origin = named.origin;
  if (!target.startsWith('/') || !URL.canParse(target, origin)) {
    refuse(response, 400, 'Bad request: the target is not a path');
    return undefined;
  }
  const url = new URL(target, origin);
  if (isFromAnotherOrigin(request, origin)) {
    if (isDevOnly(url.pathname)) {
      refuse(response, 403, 'Refused: a route of the preview itself, not for other sites');
      return undefined;
    }
    if (request.headers['sec-fetch-mode'] === 'navigate' && url.search !== '') {
      sendOpenYourself(response, url);
      return undefined;
    }
  }
  return url;
}
