// Pages of other origins for the preview's web views, fetched by the preview server and served
// on the preview's own origin, so the web view can route their links, keep their navigations in
// its history and give them the JavaScript bridge. A page that cannot be fetched is answered with
// a marker that the web view reports as a load error, as Android's web view reports one.
//
// Only http(s) pages are fetched, only with GET, and never from loopback, private, link-local or
// other special-purpose addresses (checked on the address actually connected to, so a name that
// resolves to one is refused too), except the hosts named in `allowedHosts` ("host:port", for the
// browser tests' own page server). Redirects are followed through this route, checked again.
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { BlockList, isIP } from 'node:net';
import { lookup as dnsLookup } from 'node:dns';

import {
  remoteErrorMetaName,
  remotePagePath,
  remoteProbePath,
} from '../src/platform/webView/remotePageProtocol.ts';

const timeoutMs = 15_000;
const maxBytes = 10 * 1024 * 1024;
const forwardedHeaders = ['accept', 'accept-language', 'user-agent'];

const specialAddresses = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
]) {
  specialAddresses.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of [
  ['::', 128],
  ['::1', 128],
  ['fc00::', 7],
  ['fe80::', 10],
  ['ff00::', 8],
]) {
  specialAddresses.addSubnet(network, prefix, 'ipv6');
}

/** Whether an address is one a page from the internet must not make the preview reach. */
export function isSpecialAddress(address) {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1];
  if (mapped !== undefined) return isSpecialAddress(mapped);
  const family = isIP(address);
  if (family === 0) return true;
  return specialAddresses.check(address, family === 4 ? 'ipv4' : 'ipv6');
}

/** The code and message Android's web view reports for a failed load. */
function loadErrorOf(error) {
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
    default:
      return [-1, 'net::ERR_FAILED'];
  }
}

const escapeHtml = (text) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function sendLoadError(response, url, error) {
  const [code, message] = loadErrorOf(error);
  response
    .writeHead(502, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
    .end(
      `<!doctype html><meta name="${remoteErrorMetaName}" content="${code} ${message}">` +
        `<title>${message}</title><p>${escapeHtml(url)} could not be loaded: ${message}</p>`,
    );
}

/**
 * The page as the web view shows it: its relative addresses resolve against its own URL. The
 * element goes in as bytes, so the page keeps its own text encoding.
 */
function withBase(body, url) {
  const base = Buffer.from(`<base href="${escapeHtml(url)}">`);
  const head = /<head(\s[^>]*)?>/i.exec(body.toString('latin1'));
  const end = head === null ? 0 : head.index + head[0].length;
  return Buffer.concat([body.subarray(0, end), base, body.subarray(end)]);
}

/** Connects only to addresses a page may reach, unless its host is one of `allowedHosts`. */
function checkedLookup(allowed) {
  return (hostname, options, callback) => {
    dnsLookup(hostname, { ...options, all: true }, (error, addresses) => {
      if (error) return callback(error);
      const refusedAddress = addresses.find(({ address }) => isSpecialAddress(address));
      if (!allowed && refusedAddress !== undefined) {
        const refused = new Error(`${hostname} resolves to ${refusedAddress.address}, not fetched`);
        refused.code = 'ERR_REMOTE_REFUSED';
        return callback(refused);
      }
      if (options.all) return callback(null, addresses);
      callback(null, addresses[0].address, addresses[0].family);
    });
  };
}

function fetchPage(target, allowedHosts, headers) {
  return new Promise((resolve, reject) => {
    const allowed = allowedHosts.has(target.host);
    const literal = target.hostname.replace(/^\[|\]$/g, '');
    if (!allowed && isIP(literal) !== 0 && isSpecialAddress(literal)) {
      const refused = new Error(`${target.host} is not fetched`);
      refused.code = 'ERR_REMOTE_REFUSED';
      reject(refused);
      return;
    }
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    const outgoing = send(target, { method: 'GET', headers, lookup: checkedLookup(allowed) });
    outgoing.setTimeout(timeoutMs, () => {
      const timeout = new Error('timed out');
      timeout.code = 'ETIMEDOUT';
      outgoing.destroy(timeout);
    });
    outgoing.on('error', reject);
    outgoing.on('response', (incoming) => {
      const chunks = [];
      let size = 0;
      incoming.on('data', (chunk) => {
        size += chunk.length;
        if (size > maxBytes) incoming.destroy(new Error('The page is too large'));
        else chunks.push(chunk);
      });
      incoming.on('error', reject);
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 502,
          headers: incoming.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    outgoing.end();
  });
}

/** A web URL to fetch, or undefined for anything else. */
function targetOf(text) {
  if (typeof text !== 'string' || !URL.canParse(text)) return undefined;
  const url = new URL(text);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

const loopbackNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The remote-page routes of the preview server. `handle` answers a request on one of them and
 * returns true, or returns false for any other request.
 */
export function createRemotePages({ allowedHosts = [] } = {}) {
  const allowed = new Set(allowedHosts);
  return {
    handle(request, response) {
      const url = new URL(request.url ?? '/', 'http://localhost');
      if (url.pathname !== remotePagePath && url.pathname !== remoteProbePath) return false;
      // Pages of another site that reach the loopback server under their own name get nothing.
      const host = new URL(`http://${request.headers.host ?? ''}`).hostname;
      if (!loopbackNames.has(host) || (request.method !== 'GET' && request.method !== 'HEAD')) {
        response.writeHead(403, { 'content-type': 'text/plain; charset=utf-8' }).end('Refused');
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
      const headers = Object.fromEntries(
        forwardedHeaders.flatMap((name) =>
          request.headers[name] === undefined ? [] : [[name, request.headers[name]]],
        ),
      );
      fetchPage(target, allowed, headers).then(
        ({ status, headers: answer, body }) => {
          const location = answer.location;
          if (status >= 300 && status < 400 && typeof location === 'string') {
            const next = new URL(location, target).href;
            response
              .writeHead(status, { location: `${remotePagePath}?url=${encodeURIComponent(next)}` })
              .end();
            return;
          }
          const type = answer['content-type'] ?? 'application/octet-stream';
          const isHtml = /^text\/html/i.test(type);
          response.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
          response.end(isHtml ? withBase(body, target.href) : body);
        },
        (error) => sendLoadError(response, target.href, error),
      );
      return true;
    },
  };
}
