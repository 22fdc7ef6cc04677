// A static file server for a built preview (dist/preview-<app>), on the loopback interface.
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { createCompressedFiles } from './compression.mjs';
import { printable } from './consoleText.mjs';
import { createReportingServer } from './reportingServer.mjs';
import { createRemotePages } from './remotePages.mjs';
import { guardRequest } from './requestGuard.mjs';

/** Where the preview build packages the web content (scripts/packagePreviewAssets.mjs). */
const packagedFolders = ['/downloaded_assets/', '/assets/'];

/** Maps a request path to a file under `root`, or undefined when it names none. */
function fileFor(root, requestPath) {
  let decoded;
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

const sendText = (response, status, text, headers = {}) =>
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers }).end(text);

function serveFile(root, files, request, response, url) {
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
 * `reporting` (scripts/reportingServer.mjs) when given; web view pages of other origins come
 * through it too (remotePages.mjs). Every request passes the request guard first
 * (requestGuard.mjs). Resolves with its URL and a closer.
 */
export function startPreviewServer({ root, port, reporting, remotePageHosts = [] }) {
  const normalizedRoot = normalize(root);
  if (!existsSync(join(normalizedRoot, 'index.html'))) {
    return Promise.reject(new Error(`No preview built in ${root}: run npm run build:preview`));
  }
  const reportingServer = reporting === undefined ? undefined : createReportingServer(reporting);
  const remotePages = createRemotePages({ allowedHosts: remotePageHosts });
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
      console.error(printable(`Preview server: ${request.method} ${request.url}: ${error}`));
      if (response.headersSent) response.destroy();
      else sendText(response, 500, 'Internal error');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        url: `http://127.0.0.1:${address.port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
