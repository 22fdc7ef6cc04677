import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { startPreviewServer } from '../scripts/previewServer.mjs';

let pages: Server;
let pagesHost: string;
let preview: { url: string; close(): Promise<void> };

before(async () => {
  pages = createServer((request, response) => {
    if (request.url === '/moved') response.writeHead(302, { location: '/page' }).end();
    else
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<html><head></head>page</html>');
  });
  await new Promise<void>((listening) => pages.listen(0, '127.0.0.1', listening));
  pagesHost = `127.0.0.1:${(pages.address() as AddressInfo).port}`;
  preview = await startPreviewServer({
    root: join(import.meta.dirname, '..', 'dist', 'preview-sample'),
    port: 0,
    remotePageHosts: [pagesHost],
  });
});

after(async () => {
  await preview?.close();
  pages?.close();
});

async function remote(url: string) {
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
  for (const url of ['file:///etc/passwd', 'ftp://example.com/', 'not a url']) {
    assert.equal((await remote(url)).status, 400, url);
  }
});
