/*
 * Starts the preview server over a temporary folder and checks how it compresses and caches what
 * it sends. The hooks create the folder and the server once and all requests share them, so the
 * tests only read. Requests go through a bare HTTP helper that shows headers and bytes as they
 * were sent. The last test needs no server: it calls the function that picks the encoding
 * directly.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chosenEncoding } from '../tools/previewServer/compression';
import { startPreviewServer } from '../tools/previewServer/previewServer';

/**
 * 16,016 characters of mostly repeated text, so that either encoding gets it well below the tenth,
 * about 1,600 bytes, that the first test demands.
 */
const script = `console.log(${JSON.stringify('preview '.repeat(2000))});`;
/**
 * The 32 hex digits are made up and not computed from the script; the name only has the form of a
 * content-hashed file.
 */
const hashedScript = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
let root: string;
let server: { url: string; close(): Promise<void> };

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'compression-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Preview</title>');
  writeFileSync(join(root, hashedScript), script);
  // One byte repeated 4000 times would shrink to almost nothing, so a body of 4000 bytes shows
  // that no compression took place.
  writeFileSync(join(root, 'splash.jpg'), Buffer.alloc(4000, 7));
  server = await startPreviewServer({ root, port: 0 });
});
after(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * `fetch` would send an Accept-Encoding of its own and decode the body, hiding what is tested
 * here. Leaving out `acceptEncoding` sends no such header at all, which is a different case from
 * 'identity'.
 */
function fetchRaw(path: string, acceptEncoding?: string) {
  return new Promise<{ response: IncomingMessage; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    get(`${server.url.replace(/\/$/, '')}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ response, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

test('sends scripts compressed as the browser accepts them, the same bytes once decoded', async () => {
  const cases: [string | undefined, string | undefined, (body: Buffer) => Buffer][] = [
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body) => body],
    [undefined, undefined, (body) => body],
  ];
  for (const [accepted, encoding, decode] of cases) {
    const { response, body } = await fetchRaw(hashedScript, accepted);
    assert.equal(response.headers['content-encoding'], encoding, String(accepted));
    // Expected on the uncompressed answers too: a cache must know that the same path can have
    // other bytes for another browser.
    assert.equal(response.headers.vary, 'Accept-Encoding');
    assert.equal(decode(body).toString(), script);
    if (encoding !== undefined) assert.ok(body.length < script.length / 10);
  }
});

test('lets the browser keep content-hashed files for good and revalidate the rest', async () => {
  const hashed = await fetchRaw(hashedScript, 'gzip');
  assert.equal(hashed.response.headers['cache-control'], 'public, max-age=31536000, immutable');
  const page = await fetchRaw('/', 'gzip');
  assert.equal(page.response.headers['cache-control'], 'no-cache');
  assert.equal(gunzipSync(page.body).toString(), '<!doctype html><title>Preview</title>');
});

test('sends pictures as they are', async () => {
  const { response, body } = await fetchRaw('/splash.jpg', 'gzip, br');
  assert.equal(response.headers['content-encoding'], undefined);
  assert.equal(body.length, 4000);
});

test('chooses brotli, then gzip, honouring q=0 and the wildcard', () => {
  // An encoding named in the header goes before the wildcard: '*;q=0, gzip' still gives gzip,
  // while '*' alone gives the first preference, brotli. Names are compared without regard to case.
  const cases: [string, string | undefined][] = [
    ['', undefined],
    ['br', 'br'],
    ['GZIP', 'gzip'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', undefined],
  ];
  for (const [header, expected] of cases) assert.equal(chosenEncoding(header), expected, header);
});
