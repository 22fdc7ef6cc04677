// The preview's own routes on Expo's development server (`npm run dev`), in front of Metro's:
// the workbench, the packaged web content, the reporting server and the pages of other origins,
// as `npm start` serves them beside the built preview. Metro serves the app itself, with fast
// refresh; Expo serves the page (public/index.html) and the public files. Loaded through tsx's
// require hook (metro.config.js), as these modules and the generated app are TypeScript.
import { existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, normalize, sep } from 'node:path';

import { packagedWebAssets } from '../../plugins/packagedWebAssets.js';
import {
  type CompressedFiles,
  contentTypes,
  createCompressedFiles,
} from '../previewServer/compression';
import { generatedReportingServer } from '../reportingServer/generatedReportingServer';
import { createRemotePageRoutes } from '../previewServer/remotePageRoutes';
import { createReportingServer } from '../reportingServer/reportingServer';
import { answerFault } from '../previewServer/faultAnswer';
import { guardRequest } from '../previewServer/requestGuard';
import { reportingSettingsFromEnvironment } from '../reportingServer/reportingSettings';
import { workbenchFolder } from '../previewBuild/workbenchPage';
import type { ConfigurationCheck, ConfigurationWatch } from './configurationWatch';

/** Connect's hand-over to the next middleware. */
type Next = () => void;

/**
 * The preview's own routes: its controls and remote pages (`/__…`), the reporting server, the
 * workbench, and the packaged web files (their asset keys) with their list. Metro serves the rest.
 */
const ownPaths = [
  '/__',
  '/v3/',
  '/workbench/',
  '/downloaded_assets/',
  '/assets/',
  '/packaged-assets.json',
];

/** Sends `file` as `npm start` sends its files, or leaves the request to `next` when there is none. */
function sendFile(
  files: CompressedFiles,
  request: IncomingMessage,
  response: ServerResponse,
  file: string | undefined,
  next: Next,
): void {
  if (file === undefined) {
    next();
    return;
  }
  files.send(request, response, file);
}

/** The workbench's file that a path under /workbench/ names, or undefined. */
function workbenchFile(path: string): string | undefined {
  const file = normalize(join(workbenchFolder, path.slice('/workbench/'.length)));
  if (!file.startsWith(workbenchFolder + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/** How long `/__check?after=N` waits for a later check before it answers the latest one. */
const checkWaitMs = 25_000;

/**
 * Answers the latest configuration check (tools/devServer/configurationWatch.ts), or, with
 * `after=N`, the first check after the N-th once there is one.
 */
function sendCheck(watch: ConfigurationWatch, url: URL, response: ServerResponse): void {
  const after = Number(url.searchParams.get('after') ?? Number.NaN);
  const send = (check: ConfigurationCheck) => {
    if (response.destroyed) return;
    response.writeHead(200, { 'content-type': contentTypes['.json'], 'cache-control': 'no-store' });
    response.end(JSON.stringify(check));
  };
  if (!Number.isSafeInteger(after)) send(watch.latest());
  else void watch.after(after, checkWaitMs).then(send);
}

/** A connect middleware for the project at `root`; what it does not serve goes to `next`. */
export async function createPreviewDevRoutes(
  root: string,
  configurationWatch?: ConfigurationWatch,
): Promise<(request: IncomingMessage, response: ServerResponse, next: Next) => void> {
  const reporting = createReportingServer({
    reportingServer: await generatedReportingServer(),
    settings: reportingSettingsFromEnvironment(),
  });
  const remotePages = createRemotePageRoutes();
  const files = createCompressedFiles();
  const handle = (request: IncomingMessage, response: ServerResponse, next: Next) => {
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://localhost');
    } catch {
      next();
      return;
    }
    if (!ownPaths.some((start) => url.pathname.startsWith(start))) {
      next();
      return;
    }
    // The server's front has guarded every request already (serverFront.ts); these routes guard
    // again, so that they stay guarded on a server started without it.
    const guarded = guardRequest(request, response, 'mayOnlyNavigate');
    if (guarded === undefined) return;
    if (reporting.handle(request, response, guarded)) return;
    if (remotePages.handle(request, response, guarded)) return;
    let path: string;
    try {
      path = decodeURIComponent(guarded.pathname);
    } catch {
      next();
      return;
    }
    if (path === '/__check' && configurationWatch !== undefined) {
      sendCheck(configurationWatch, guarded, response);
      return;
    }
    if (path.startsWith('/workbench/')) {
      sendFile(files, request, response, workbenchFile(path), next);
      return;
    }
    // Listed on each request, so that a web file added while the server runs is served too.
    const packagedFiles = packagedWebAssets(root);
    if (path === '/packaged-assets.json') {
      response.writeHead(200, {
        'content-type': contentTypes['.json'],
        'cache-control': 'no-cache',
      });
      response.end(`${JSON.stringify([...packagedFiles.keys()], null, 2)}\n`);
      return;
    }
    sendFile(files, request, response, packagedFiles.get(path.slice(1)), next);
  };
  // A fault of a route answers the one request; the server goes on.
  return (request, response, next) => {
    try {
      handle(request, response, next);
    } catch (error) {
      answerFault('Development server', request, response, error);
    }
  };
}
