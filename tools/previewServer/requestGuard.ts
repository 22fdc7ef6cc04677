// What every route of the preview's servers checks before it answers. They run on loopback, but
// the browser beside them also runs pages of other sites, which can reach loopback too:
// - a name of theirs that resolves to 127.0.0.1 (DNS rebinding) makes them this origin, so only
//   requests that name this server in their Host header are answered;
// - their requests, frames and sockets carry Sec-Fetch-Site and Origin, so the dev-only routes
//   (`/__…`: the reporting server's controls, remote pages) refuse them, and the development
//   server, whose routes hand out the app's whole source and drive its tools, lets them do no more
//   than navigate to a page;
// - the preview's own addresses carry settings (the workbench hands remote settings to the
//   reporting server), so a page of theirs that opens one with a query gets a link to open it
//   instead;
// - no answer may be framed by them or sniffed as another type.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml } from '../../src/base/htmlText.js';

/**
 * What a page of another origin may do with the server's routes other than the dev-only ones:
 * load them as any site's files (the built preview of `npm start`), or only navigate to them.
 */
export type OtherOrigins = 'mayLoad' | 'mayOnlyNavigate';

/** The names of the loopback address the servers listen on. */
const allowedHostnames = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Headers of every answer. */
export const securityHeaders = {
  'content-security-policy': "frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
  'x-content-type-options': 'nosniff',
};

/** A host name or bracketed IPv6 address and a port: no user, path or other URL part. */
const hostPattern = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** A path of this server: one slash and no second one or backslash (which would name a host). */
const targetPattern = /^\/(?![/\\])/;

/** Whether a path's escapes are whole UTF-8 characters, as every route decodes them. */
function decodes(pathname: string): boolean {
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
}

/** The routes only the preview itself uses. */
const isDevOnly = (pathname: string) => pathname.startsWith('/__');

/** An answer that refuses the request. */
export interface Refusal {
  readonly status: 400 | 403;
  readonly contentType: string;
  readonly body: string;
}

const refusal = (status: Refusal['status'], body: string): Refusal => ({
  status,
  contentType: 'text/plain; charset=utf-8',
  body,
});

/** Whether a page of another origin sent the request, as the browser tells in its headers. */
function isFromAnotherOrigin(request: IncomingMessage, ownOrigin: string): boolean {
  const site = request.headers['sec-fetch-site'];
  // "same-site" is another port of the same host, or another subdomain: another origin still.
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = request.headers.origin;
  // Pages of sandboxed frames and of files send "null", which is no origin of this server's.
  return origin !== undefined && origin !== ownOrigin;
}

/** The page that asks the user to open an address themselves, linking only to this origin. */
function openYourself(url: URL): Refusal {
  const address = escapeHtml(`${url.origin}${url.pathname}${url.search}`);
  return {
    status: 403,
    contentType: 'text/html; charset=utf-8',
    body:
      '<!doctype html><meta charset="utf-8"><title>Opened by another site</title>' +
      '<p>A page of another site opened this address of the preview. Its parameters are ' +
      `settings of the preview, so open it yourself: <a href="${address}">${address}</a></p>`,
  };
}

/** The request's URL when a route may answer it, else the answer that refuses it. */
export function judgeRequest(
  request: IncomingMessage,
  otherOrigins: OtherOrigins,
): { readonly url: URL } | { readonly refusal: Refusal } {
  const host = request.headers.host ?? '';
  if (!hostPattern.test(host) || !URL.canParse(`http://${host}`)) {
    return { refusal: refusal(400, 'Bad request: the Host header names no host') };
  }
  const { hostname, origin } = new URL(`http://${host}`);
  if (!allowedHostnames.has(hostname)) {
    return {
      refusal: refusal(403, 'Refused: this server answers only to 127.0.0.1 and localhost'),
    };
  }
  const target = request.url ?? '';
  const url =
    targetPattern.test(target) && URL.canParse(target, origin)
      ? new URL(target, origin)
      : undefined;
  if (url === undefined || url.origin !== origin || !decodes(url.pathname)) {
    return { refusal: refusal(400, 'Bad request: the target is not a path') };
  }
  if (!isFromAnotherOrigin(request, origin)) return { url };
  if (isDevOnly(url.pathname)) {
    return { refusal: refusal(403, 'Refused: a route of the preview itself, not for other sites') };
  }
  const navigates = request.headers['sec-fetch-mode'] === 'navigate';
  if (navigates && url.search !== '') return { refusal: openYourself(url) };
  if (otherOrigins === 'mayOnlyNavigate' && !navigates) {
    return {
      refusal: refusal(403, 'Refused: pages of other sites may only open pages of this server'),
    };
  }
  return { url };
}

/**
 * Checks a request against the defences above and gives its answer the headers of every answer.
 * Yields its URL when a route may answer it; else it has answered the request itself (400 for a
 * malformed one, 403 for a refused one).
 */
export function guardRequest(
  request: IncomingMessage,
  response: ServerResponse,
  otherOrigins: OtherOrigins = 'mayLoad',
): URL | undefined {
  for (const [name, value] of Object.entries(securityHeaders)) response.setHeader(name, value);
  const verdict = judgeRequest(request, otherOrigins);
  if ('url' in verdict) return verdict.url;
  const { status, contentType, body } = verdict.refusal;
  response
    .writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store' })
    .end(body);
  return undefined;
}
