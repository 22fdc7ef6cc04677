// A static file server for a built preview (dist/preview-<app>), on the loopback interface.
import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

import { type CompressedFiles, createCompressedFiles } from './compression';
import { answerFault } from './faultAnswer';
import {
  createReportingServer,
  type ReportingServerOptions,
} from '../reportingServer/reportingServer';
import { createRemotePageRoutes } from './remotePageRoutes';
import { guardRequest } from './requestGuard';

/** Where the preview build packages the web content (tools/previewBuild/previewAssets.ts). */
const packagedFolders = ['/downloaded_assets/', '/assets/'];

/** Maps a request path to a file under `root`, or undefined when it names none. */
function fileFor(root: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  // The app is a single page: paths without a file extension are its routes, except in the
  // folders of the packaged web files, where a missing file is missing.
  const isRoute =
    extname(decoded) === '' && !packagedFolders.some((folder) => decoded.startsWith(folder));
  return isRoute ? join(root, 'index.html') : undefined;
}

const sendText = (
  response: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
) =>
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers }).end(text);

function serveFile(
  root: string,
  files: CompressedFiles,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): void {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    sendText(response, 405, 'Only GET', { allow: 'GET, HEAD' });
    return;
  }
  const file = fileFor(root, url.pathname);
  if (file === undefined) {
    sendText(response, 404, 'Not found');
    return;
  }
  files.send(request, response, file);
}

/**
 * Serves `root` on 127.0.0.1:`port` (0 picks a free port), with the reporting server of
 * `reporting` (tools/reportingServer) when given; web view pages of other origins come
 * through it too (remotePageRoutes.ts). Every request passes the request guard first
 * (requestGuard.ts). Resolves with its URL and a closer.
 */
export function startPreviewServer({
  root,
  port,
  reporting,
  remotePageHosts = [],
}: {
  readonly root: string;
  readonly port: number;
  readonly reporting?: ReportingServerOptions;
  /** "host:port" of loopback page servers that web views may load through the preview server. */
  readonly remotePageHosts?: readonly string[];
}): Promise<{ url: string; close(): Promise<void> }> {
  const normalizedRoot = normalize(root);
  if (!existsSync(join(normalizedRoot, 'index.html'))) {
    return Promise.reject(new Error(`No preview built in ${root}: run npm run build:preview`));
  }
  const reportingServer = reporting === undefined ? undefined : createReportingServer(reporting);
  const remotePages = createRemotePageRoutes({ allowedHosts: remotePageHosts });
  const files = createCompressedFiles();
  const server = createServer((request, response) => {
    // A fault of this server's answers the one request; the server goes on.
    try {
      const url = guardRequest(request, response);
      if (url === undefined) return;
      if (reportingServer?.handle(request, response, url)) return;
      if (remotePages.handle(request, response, url)) return;
      serveFile(normalizedRoot, files, request, response, url);
    } catch (error) {
      answerFault('Preview server', request, response, error);
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${address.port}/`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
