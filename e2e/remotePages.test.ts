/*
 * Tests the preview server's route for remote pages against local servers that play the web. The
 * first group starts the whole preview server, allows it one local page server, and checks the
 * inserted base, redirects and refusals through `remote`. The second group mounts the route alone
 * before a raw socket upstream, whose answers `upstreamAnswers` picks by path, and reads the
 * results through `fetched`. The final test calls `withBase` directly. Ports are picked by the
 * system, so the addresses exist only once the `before` hooks have run.
 */
import assert from 'node:assert/strict';
import { createServer, get as httpGet, type Server } from 'node:http';
import {
  createServer as createNetServer,
  type AddressInfo,
  type Server as NetServer,
  type Socket,
} from 'node:net';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliCompressSync, deflateSync, gzipSync } from 'node:zlib';

import { withBase } from '../tools/previewServer/pageBase';
import { startPreviewServer } from '../tools/previewServer/previewServer';
import { createRemotePageRoutes } from '../tools/previewServer/remotePageRoutes';

let pages: Server;
let pagesHost: string;
let preview: { url: string; close(): Promise<void> };

before(async () => {
  // The redirect's location is relative, so the route has to resolve it against the address it
  // fetched before passing it on.
  pages = createServer((request, response) => {
    if (request.url === '/moved') response.writeHead(302, { location: '/page' }).end();
    else
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<html><head></head>page</html>');
  });
  // Port 0 asks the system for a free port, and `address` can tell which one only after listening
  // has begun.
  await new Promise<void>((listening) => pages.listen(0, '127.0.0.1', listening));
  pagesHost = `127.0.0.1:${(pages.address() as AddressInfo).port}`;
  // Has to start after the page server, because the allowed host includes that server's port.
  preview = await startPreviewServer({
    root: join(import.meta.dirname, '..', 'dist', 'preview-sample'),
    port: 0,
    remotePageHosts: [pagesHost],
  });
});

after(async () => {
  // The optional calls let the cleanup run even when `before` failed before assigning both
  // servers.
  await preview?.close();
  pages?.close();
});

async function remote(url: string) {
  // Encoding keeps the target's own `?` and `&` out of the outer query. With `redirect: 'manual'`
  // a 302 comes back as it is, so its status and location can be checked.
  const response = await fetch(`${preview.url}__remote?url=${encodeURIComponent(url)}`, {
    redirect: 'manual',
  });
  return {
    status: response.status,
    location: response.headers.get('location'),
    body: await response.text(),
  };
}

test('the preview server says that it serves remote pages', async () => {
  assert.equal((await fetch(`${preview.url}__remote/probe`)).status, 204);
});

test('a page is served with its own address as the base of its relative addresses', async () => {
  const { status, body } = await remote(`http://${pagesHost}/page`);
  assert.equal(status, 200);
  assert.equal(body, `<html><head><base href="http://${pagesHost}/page"></head>page</html>`);
});

test('a redirect leads through the preview server again', async () => {
  const { status, location } = await remote(`http://${pagesHost}/moved`);
  assert.equal(status, 302);
  assert.equal(location, `/__remote?url=${encodeURIComponent(`http://${pagesHost}/page`)}`);
  // The next hop is checked as the first: a loopback address is refused.
  assert.match(
    (await remote('http://127.0.0.1:9/')).body,
    /content="-1 net::ERR_BLOCKED_BY_CLIENT"/,
  );
});

// The first name cannot resolve, as `.invalid` is a reserved ending. The others are loopback,
// private or link-local hosts and are answered as blocked. The page server is on loopback too, but
// is listed in `remotePageHosts`.
for (const [url, marker] of [
  ['http://unreachable.invalid/', '-2 net::ERR_NAME_NOT_RESOLVED'],
  ['http://localhost:9/', '-1 net::ERR_BLOCKED_BY_CLIENT'],
  ['http://10.0.0.1/', '-1 net::ERR_BLOCKED_BY_CLIENT'],
  ['http://[::1]/', '-1 net::ERR_BLOCKED_BY_CLIENT'],
  ['http://169.254.169.254/latest/', '-1 net::ERR_BLOCKED_BY_CLIENT'],
] as const) {
  test(`${url} is answered as a load error`, async () => {
    const { status, body } = await remote(url);
    assert.equal(status, 502);
    assert.ok(body.includes(`<meta name="app-shell-remote-error" content="${marker}">`), body);
  });
}

test('only web pages are fetched', async () => {
  // The first two parse as URLs but have the wrong scheme, while the third does not parse. All
  // give 400, which sets a wrong request apart from the 502 of a failed load.
  for (const url of ['file:///etc/passwd', 'ftp://example.com/', 'not a url']) {
    assert.equal((await remote(url)).status, 400, url);
  }
});

/** Answers of an upstream that break the rules, as raw bytes after the status line's "HTTP/1.1 ". */
const upstreamAnswers: Record<string, (socket: Socket) => void> = {
  '/status000': (socket) => socket.end('HTTP/1.1 000 Zero\r\ncontent-length: 0\r\n\r\n'),
  '/status099': (socket) => socket.end('HTTP/1.1 099 Low\r\ncontent-length: 0\r\n\r\n'),
  '/badLocation': (socket) =>
    socket.end('HTTP/1.1 302 Found\r\nlocation: http://[\r\ncontent-length: 0\r\n\r\n'),
  '/badGzip': (socket) =>
    socket.end(
      'HTTP/1.1 200 OK\r\ncontent-type: text/html\r\ncontent-encoding: gzip\r\n' +
        'content-length: 4\r\n\r\nnope',
    ),
  '/drip': (socket) => {
    // Promises 1000 bytes but sends one every 50 ms, which would take 50 seconds. Because data
    // keeps arriving, a limit on idle time alone would not end it; the limit has to cover the
    // whole answer.
    socket.write('HTTP/1.1 200 OK\r\ncontent-type: text/html\r\ncontent-length: 1000\r\n\r\n');
    const drip = setInterval(() => socket.write('x'), 50);
    // The timer would otherwise go on writing to a closed socket and keep the process alive.
    socket.on('close', () => clearInterval(drip));
  },
};

/**
 * Builds an answer for `upstreamAnswers`. The body is joined as bytes, since turning compressed
 * data into a string would damage it, and its length is counted in bytes too.
 */
function withBody(type: string, encoding: string, body: Buffer) {
  return (socket: Socket) =>
    socket.end(
      Buffer.concat([
        Buffer.from(
          `HTTP/1.1 200 OK\r\ncontent-type: ${type}\r\ncontent-encoding: ${encoding}\r\n` +
            `content-length: ${body.length}\r\n\r\n`,
        ),
        body,
      ]),
    );
}
/**
 * The `<head>` inside the attribute is there to catch a plain text search, which would put the
 * base in the middle of the real tag.
 */
const page = '<html><head x="<head>"><title>Packed</title></head>page</html>';
upstreamAnswers['/gzip'] = withBody('text/html', 'gzip', gzipSync(page));
// Encodings are named in the order they were applied: deflate first, then brotli around it.
// Decoding has to go from the last name to the first.
upstreamAnswers['/brDeflate'] = withBody(
  'text/html',
  'deflate, br',
  brotliCompressSync(deflateSync(page)),
);
// The bytes need not be valid zstd, because this answer is to be forwarded without being decoded.
upstreamAnswers['/zstd'] = withBody('application/octet-stream', 'zstd', Buffer.from([1, 2, 3]));

let upstream: NetServer;
let upstreamHost: string;
let pagesOnly: Server;
let pagesOnlyUrl: string;

before(async () => {
  // A raw socket is used because Node's own HTTP server refuses to send status codes such as 000
  // or 099.
  upstream = createNetServer((socket) => {
    socket.once('data', (head) => {
      // The second word of the request line is the path: "GET /gzip HTTP/1.1" gives "/gzip". A
      // path without an entry gets no answer.
      const path = head.toString('latin1').split(' ')[1] ?? '';
      upstreamAnswers[path]?.(socket);
    });
    // A socket error without a listener would end the process, and the route may drop the
    // connection while `/drip` is still writing.
    socket.on('error', () => {});
  });
  await new Promise<void>((listening) => upstream.listen(0, '127.0.0.1', listening));
  upstreamHost = `127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  // The remote pages alone, with a short time limit for the upstream that never finishes.
  const remotePages = createRemotePageRoutes({ allowedHosts: [upstreamHost], timeLimitMs: 500 });
  pagesOnly = createServer((request, response) => {
    // `handle` tells whether it took the request; anything else gets a 404 instead of being left
    // open.
    if (!remotePages.handle(request, response, new URL(request.url ?? '/', 'http://127.0.0.1'))) {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((listening) => pagesOnly.listen(0, '127.0.0.1', listening));
  pagesOnlyUrl = `http://127.0.0.1:${(pagesOnly.address() as AddressInfo).port}`;
});

after(() => {
  upstream?.close();
  pagesOnly?.close();
});

async function fetched(path: string) {
  const url = `http://${upstreamHost}${path}`;
  const response = await fetch(`${pagesOnlyUrl}/__remote?url=${encodeURIComponent(url)}`, {
    redirect: 'manual',
  });
  return {
    status: response.status,
    encoding: response.headers.get('content-encoding'),
    body: Buffer.from(await response.arrayBuffer()),
  };
}

test('a malformed or endless upstream answer is a load error', async () => {
  for (const [path, marker] of [
    ['/status000', '-1 net::ERR_INVALID_HTTP_RESPONSE'],
    ['/status099', '-1 net::ERR_INVALID_HTTP_RESPONSE'],
    ['/badLocation', '-1 net::ERR_INVALID_HTTP_RESPONSE'],
    ['/badGzip', '-1 net::ERR_CONTENT_DECODING_FAILED'],
    ['/drip', '-8 net::ERR_TIMED_OUT'],
  ] as const) {
    const { status, body } = await fetched(path);
    assert.equal(status, 502, path);
    assert.ok(body.toString().includes(`content="${marker}"`), `${path}: ${body}`);
  }
});

test('a compressed page is decoded, one of an unknown encoding forwarded as it came', async () => {
  const based = (path: string) =>
    `<html><head x="<head>"><base href="http://${upstreamHost}${path}"><title>Packed</title>` +
    '</head>page</html>';
  for (const path of ['/gzip', '/brDeflate']) {
    const { status, encoding, body } = await fetched(path);
    // The null encoding shows that the header goes away together with the compression. If it
    // stayed, `fetch` would try to decode plain HTML.
    assert.deepEqual([status, encoding, body.toString()], [200, null, based(path)]);
  }
  // fetch would decode it on its own: the raw answer shows what the browser gets.
  const raw = await new Promise<{ encoding?: string; body: Buffer }>((resolve) => {
    const url = `http://${upstreamHost}/zstd`;
    httpGet(`${pagesOnlyUrl}/__remote?url=${encodeURIComponent(url)}`, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({ encoding: incoming.headers['content-encoding'], body: Buffer.concat(chunks) }),
      );
    });
  });
  assert.deepEqual(raw, { encoding: 'zstd', body: Buffer.from([1, 2, 3]) });
});

test('the base goes where the parser opens the head', () => {
  const url = 'http://example.com/a?b=1&c="2"';
  // Ampersands and quotes become character references, so a quote in the address cannot end the
  // `href` early.
  const base = '<base href="http://example.com/a?b=1&#38;c=&#34;2&#34;">';
  // The cases cover a `<head>` that is only text in an attribute or comment, a `>` inside quotes,
  // and upper case. `<header>` is a different tag whose content already opens the head and body,
  // so the base goes before it and the later `<head>` does not count.
  for (const [page, expected] of [
    ['<html><head></head>page', `<html><head>${base}</head>page`],
    ['<head x="<head>"><title>', `<head x="<head>">${base}<title>`],
    ["<HEAD data-x='>' >", `<HEAD data-x='>' >${base}`],
    [
      '<!doctype html><html lang="<head>"><head>',
      `<!doctype html><html lang="<head>"><head>${base}`,
    ],
    ['<!-- <head> --><head>', `<!-- <head> --><head>${base}`],
    // No head tag before the content: the parser opens the head there; the doctype stays first.
    ['<!doctype html>\n<title>t</title>', `<!doctype html>\n${base}<title>t</title>`],
    ['<header><head>', `${base}<header><head>`],
    ['page', `${base}page`],
  ] as const) {
    assert.equal(withBase(Buffer.from(page), url).toString(), expected, page);
  }
});
