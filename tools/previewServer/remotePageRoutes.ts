// Pages of other origins for the preview's web views, fetched by the preview server and served
// on the preview's own origin, so the web view can route their links, keep their navigations in
// its history and give them the JavaScript bridge. A page that cannot be fetched is answered with
// a marker that the web view reports as a load error, as Android's web view reports one.
//
// Only http(s) pages are fetched, only with GET, and never from loopback, private, link-local or
// other special-purpose addresses (specialAddresses.ts; checked on the address actually connected
// to, so a name that resolves to one is refused too), except the hosts named in `allowedHosts`
// ("host:port", for the browser tests' own page server). Redirects are followed through this
// route, checked again. Each fetch has a time limit as a whole, so an upstream that drips its
// answer holds nothing open; a compressed answer is decoded, or forwarded with its encoding when
// the encoding is not one this server knows. Who may ask is the request guard's (requestGuard.ts).
import {
  type IncomingHttpHeaders,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  request as httpRequest,
  type ServerResponse,
} from 'node:http';
import { request as httpsRequest } from 'node:https';
import { isIP, type LookupFunction } from 'node:net';
import { lookup as dnsLookup } from 'node:dns';
import {
  brotliDecompressSync,
  gunzipSync,
  inflateRawSync,
  inflateSync,
  type ZlibOptions,
} from 'node:zlib';

import {
  remoteErrorMetaName,
  remotePagePath,
  remoteProbePath,
} from '../../src/platform/webView/remotePageProtocol';
import { escapeHtml } from '../../src/base/htmlText.js';
import { withBase } from './pageBase';
import { isSpecialAddress } from './specialAddresses';

const defaultTimeLimitMs = 15_000;
const maxBytes = 10 * 1024 * 1024;
const forwardedHeaders = ['accept', 'accept-language', 'user-agent'];

/** A failed fetch, its `code` as Node's network errors name theirs. */
type FetchError = Error & { code?: string };

const failure = (message: string, code: string): FetchError =>
  Object.assign(new Error(message), { code });

/** What the upstream answered. */
interface FetchedPage {
  readonly status: number | undefined;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** The code and message Android's web view reports for a failed load. */
function loadErrorOf(error: FetchError): [code: number, message: string] {
  switch (error.code) {
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
    case 'EAI_NODATA':
      return [-2, 'net::ERR_NAME_NOT_RESOLVED'];
    case 'ECONNREFUSED':
      return [-6, 'net::ERR_CONNECTION_REFUSED'];
    case 'ETIMEDOUT':
      return [-8, 'net::ERR_TIMED_OUT'];
    case 'ENETUNREACH':
    case 'EHOSTUNREACH':
      return [-6, 'net::ERR_ADDRESS_UNREACHABLE'];
    case 'ERR_REMOTE_REFUSED':
      return [-1, 'net::ERR_BLOCKED_BY_CLIENT'];
    case 'ERR_REMOTE_INVALID':
      return [-1, 'net::ERR_INVALID_HTTP_RESPONSE'];
    case 'ERR_REMOTE_DECODING':
      return [-1, 'net::ERR_CONTENT_DECODING_FAILED'];
    default:
      return [-1, 'net::ERR_FAILED'];
  }
}

function sendLoadError(response: ServerResponse, url: string, error: FetchError): void {
  // An answer already under way cannot turn into the marker: cut it short instead.
  if (response.headersSent) {
    response.destroy();
    return;
  }
  const [code, message] = loadErrorOf(error);
  response
    .writeHead(502, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
    .end(
      `<!doctype html><meta name="${remoteErrorMetaName}" content="${code} ${message}">` +
        `<title>${message}</title><p>${escapeHtml(url)} could not be loaded: ${message}</p>`,
    );
}

/** Connects only to addresses a page may reach, unless its host is one of `allowedHosts`. */
function checkedLookup(allowed: boolean): LookupFunction {
  return (hostname, options, callback) => {
    dnsLookup(hostname, { ...options, all: true }, (error, addresses) => {
      if (error) {
        callback(error, []);
        return;
      }
      const refusedAddress = addresses.find(({ address }) => isSpecialAddress(address));
      if (!allowed && refusedAddress !== undefined) {
        const refusal = failure(
          `${hostname} resolves to ${refusedAddress.address}, not fetched`,
          'ERR_REMOTE_REFUSED',
        );
        callback(refusal, []);
        return;
      }
      const [first] = addresses;
      if (options.all || first === undefined) callback(null, addresses);
      else callback(null, first.address, first.family);
    });
  };
}

function fetchPage(
  target: URL,
  allowedHosts: ReadonlySet<string>,
  headers: OutgoingHttpHeaders,
  timeLimitMs: number,
): Promise<FetchedPage> {
  return new Promise((resolve, reject) => {
    const allowed = allowedHosts.has(target.host);
    const literal = target.hostname.replace(/^\[|\]$/g, '');
    if (!allowed && isIP(literal) !== 0 && isSpecialAddress(literal)) {
      reject(failure(`${target.host} is not fetched`, 'ERR_REMOTE_REFUSED'));
      return;
    }
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    const outgoing = send(target.href, {
      method: 'GET',
      headers,
      lookup: checkedLookup(allowed),
    });
    const timer = setTimeout(() => {
      const timeout = failure('timed out', 'ETIMEDOUT');
      reject(timeout);
      outgoing.destroy(timeout);
    }, timeLimitMs);
    const fail = (error: Error) => {
      clearTimeout(timer);
      reject(error);
    };
    outgoing.on('error', fail);
    outgoing.on('response', (incoming: IncomingMessage) => {
      const chunks: Buffer[] = [];
      let size = 0;
      incoming.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > maxBytes) incoming.destroy(new Error('The page is too large'));
        else chunks.push(chunk);
      });
      incoming.on('error', fail);
      incoming.on('end', () => {
        clearTimeout(timer);
        resolve({
          status: incoming.statusCode,
          headers: incoming.headers,
          body: Buffer.concat(chunks),
        });
      });
    });
    outgoing.end();
  });
}

const decoders: Readonly<Record<string, (data: Buffer, options: ZlibOptions) => Buffer>> = {
  gzip: gunzipSync,
  'x-gzip': gunzipSync,
  br: brotliDecompressSync,
  // Servers send "deflate" both with and without the zlib wrapper; browsers take either.
  deflate: (data, options) => {
    try {
      return inflateSync(data, options);
    } catch {
      return inflateRawSync(data, options);
    }
  },
};

/**
 * The body as the page's content, and the encoding to forward with it: none when this server
 * decoded it, the upstream's own when it names a coding this server does not know.
 */
function decoded(
  body: Buffer,
  encoding: string | undefined,
): { body: Buffer; encoding: string | undefined } {
  const codings = (encoding ?? '')
    .split(',')
    .map((coding) => coding.trim().toLowerCase())
    .filter((coding) => coding !== '' && coding !== 'identity');
  const steps = codings.flatMap((coding) =>
    Object.hasOwn(decoders, coding) && decoders[coding] !== undefined ? [decoders[coding]] : [],
  );
  if (steps.length < codings.length) return { body, encoding };
  try {
    const content = steps.reduceRight(
      (data, decode) => decode(data, { maxOutputLength: maxBytes }),
      body,
    );
    return { body: content, encoding: undefined };
  } catch (error) {
    throw failure(
      `The page's ${encoding} encoding cannot be decoded: ${error}`,
      'ERR_REMOTE_DECODING',
    );
  }
}

/** Answers with the fetched page, or a redirect through this route; throws on a malformed one. */
function sendPage(
  response: ServerResponse,
  target: URL,
  { status, headers, body }: FetchedPage,
): void {
  if (status === undefined || status < 200 || status > 599) {
    throw failure(`status ${status} is not an HTTP status`, 'ERR_REMOTE_INVALID');
  }
  const location = headers.location;
  if (status >= 300 && status < 400 && location !== undefined) {
    if (!URL.canParse(location, target)) {
      throw failure(`redirect to ${location} is not an address`, 'ERR_REMOTE_INVALID');
    }
    const next = new URL(location, target).href;
    response
      .writeHead(status, { location: `${remotePagePath}?url=${encodeURIComponent(next)}` })
      .end();
    return;
  }
  const content = decoded(body, headers['content-encoding']);
  const type = headers['content-type'] ?? 'application/octet-stream';
  const isHtml = /^text\/html/i.test(type) && content.encoding === undefined;
  response.writeHead(status, {
    'content-type': type,
    'cache-control': 'no-store',
    ...(content.encoding === undefined ? {} : { 'content-encoding': content.encoding }),
  });
  response.end(isHtml ? withBase(content.body, target.href) : content.body);
}

/** A web URL to fetch, or undefined for anything else. */
function targetOf(text: string | null): URL | undefined {
  if (text === null || !URL.canParse(text)) return undefined;
  const url = new URL(text);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

/**
 * The remote-page routes of the preview server. `handle` answers a request on one of them and
 * returns true, or returns false for any other request. `timeLimitMs` bounds each fetch.
 */
export function createRemotePageRoutes({
  allowedHosts = [],
  timeLimitMs = defaultTimeLimitMs,
}: {
  /** "host:port" of loopback page servers that may be fetched. */
  readonly allowedHosts?: readonly string[];
  /** How long one fetch may take as a whole. */
  readonly timeLimitMs?: number;
} = {}) {
  const allowed = new Set(allowedHosts);
  return {
    handle(request: IncomingMessage, response: ServerResponse, url: URL): boolean {
      if (url.pathname !== remotePagePath && url.pathname !== remoteProbePath) return false;
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response
          .writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' })
          .end('Only GET');
        return true;
      }
      if (url.pathname === remoteProbePath) {
        response.writeHead(204, { 'cache-control': 'no-store' }).end();
        return true;
      }
      const target = targetOf(url.searchParams.get('url'));
      if (target === undefined) {
        response
          .writeHead(400, { 'content-type': 'text/plain; charset=utf-8' })
          .end('Only http and https pages are fetched');
        return true;
      }
      const headers: OutgoingHttpHeaders = Object.fromEntries(
        forwardedHeaders.flatMap((name) =>
          request.headers[name] === undefined ? [] : [[name, request.headers[name]]],
        ),
      );
      fetchPage(target, allowed, headers, timeLimitMs)
        .then((page) => sendPage(response, target, page))
        .catch((error: FetchError) => sendLoadError(response, target.href, error));
      return true;
    },
  };
}
