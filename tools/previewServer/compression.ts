// Sends the preview's static files with their content type, compressed as the browser accepts them
// (brotli, else gzip), and lets the browser keep the build's content-hashed files: their name changes
// with their content.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { basename, extname } from 'node:path';
import { pipeline } from 'node:stream';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The content type of each kind of file the preview serves. */
export const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Content types worth compressing; pictures and woff fonts are compressed already. */
const compressible = /^(text\/|application\/json|image\/svg\+xml|font\/(ttf|otf))/;

/** Metro's content hash in an exported file's name: `entry-<hash>.js`, `Name.<hash>.ttf`. */
const contentHash = /[.-][0-9a-f]{32}\.[^.]+$/;

type Encoding = 'br' | 'gzip';

const encoders: { readonly [E in Encoding]: (bytes: Buffer) => Buffer } = {
  // Quality 9 is close to the best brotli size at a fraction of quality 11's time.
  br: (bytes) => brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (bytes) => gzipSync(bytes, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function chosenEncoding(acceptEncoding = ''): Encoding | undefined {
  const accepted = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .flatMap(([name, ...parameters]): [string, number][] => {
        if (!name) return [];
        const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
        return [[name.trim().toLowerCase(), q === undefined ? 1 : Number(q.slice(2))]];
      }),
  );
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find(allows);
}

/** Whether a file's name carries its content hash, so that it may be cached for good. */
export const isContentHashed = (file: string): boolean => contentHash.test(basename(file));

/** The preview's files as the servers send them. */
export interface CompressedFiles {
  /** Answers `request` with `file`, compressed when its type and the browser allow. */
  send(request: IncomingMessage, response: ServerResponse, file: string): void;
}

/**
 * Compresses each file once per version (its size and modification time) and keeps the result
 * for the server's life: a build's files are few and change only with a new build.
 */
export function createCompressedFiles(): CompressedFiles {
  const cache = new Map<string, { size: number; mtimeMs: number; bytes: Buffer }>();
  const compressed = (file: string, encoding: Encoding) => {
    const { size, mtimeMs } = statSync(file);
    const key = `${encoding} ${file}`;
    const cached = cache.get(key);
    if (cached?.size === size && cached.mtimeMs === mtimeMs) return cached.bytes;
    const bytes = encoders[encoding](readFileSync(file));
    cache.set(key, { size, mtimeMs, bytes });
    return bytes;
  };
  return {
    send(request, response, file) {
      const contentType = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const headers: OutgoingHttpHeaders = {
        'content-type': contentType,
        'cache-control': isContentHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      // A file that a rebuild removes meanwhile ends the answer, not the server.
      const sendWhole = () => {
        response.writeHead(200, headers);
        pipeline(createReadStream(file), response, () => {});
      };
      if (!compressible.test(contentType)) {
        sendWhole();
        return;
      }
      headers.vary = 'Accept-Encoding';
      const encoding = chosenEncoding(request.headers['accept-encoding']);
      if (encoding === undefined) {
        sendWhole();
        return;
      }
      const bytes = compressed(file, encoding);
      response.writeHead(200, {
        ...headers,
        'content-encoding': encoding,
        'content-length': bytes.length,
      });
      response.end(bytes);
    },
  };
}
