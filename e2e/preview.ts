import { join } from 'node:path';

import { after, before } from 'node:test';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { generatedReportingServer } from '../tools/reportingServer/generatedReportingServer';
import { startPreviewServer } from '../tools/previewServer/previewServer';
import { launchChromium } from './chromium';

/** How a test opens the app: which start-up steps it keeps that tests of other things skip. */
export interface StartOptions {
  /** The splash waits the delay the reporting server answers, as on a phone (tests of the splash). */
  readonly servedSplashDelay?: boolean;
}

/**
 * The query with no interstitial fill, the notification permission granted and no splash delay,
 * unless it names them: an interstitial that loads during the splash is shown as the splash hands
 * over, the permission prompt of an app with notifications shows at the start, and the splash
 * waits seconds of its own; each would stand in the way of, or slow down, tests of other things.
 */
export function withoutStartInterruptions(query: string, start: StartOptions = {}): string {
  const parameters = new URLSearchParams(query);
  if (!parameters.has('interstitialFill')) parameters.set('interstitialFill', 'none');
  if (!parameters.has('notificationPermission')) {
    parameters.set('notificationPermission', 'granted');
  }
  const namesSplashDelay = parameters.has('splashDelayMin') || parameters.has('splashDelayMax');
  if (start.servedSplashDelay !== true && !namesSplashDelay) {
    parameters.set('splashDelayMin', '0');
    parameters.set('splashDelayMax', '0');
  }
  return `?${parameters.toString()}`;
}

export interface PreviewSession {
  readonly browser: Browser;
  readonly url: string;
  /**
   * A new page on the preview, with its console lines collected; `context` such as a locale.
   * Unless the query names them, no interstitial fills, the notification permission is granted
   * and the splash has no delay (`withoutStartInterruptions`).
   */
  openApp(
    query?: string,
    options?: { readonly context?: BrowserContextOptions; readonly start?: StartOptions },
  ): Promise<{ page: Page; consoleLines: string[] }>;
  close(): Promise<void>;
}

/**
 * Serves a built preview (dist/preview-sample, or the folder of dist/ named) on a free loopback port and
 * drives it with Chromium.
 */
export async function startPreviewSession(folder = 'preview-sample'): Promise<PreviewSession> {
  const server = await startPreviewServer({
    root: join(import.meta.dirname, '..', 'dist', folder),
    port: 0,
    // Tests read what the reporting server saw from GET /__reporting/log.
    reporting: { reportingServer: await generatedReportingServer(), log: () => {} },
  });
  const browser = await launchChromium();
  return {
    browser,
    url: server.url,
    async openApp(query = '', { context = {}, start = {} } = {}) {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 }, ...context });
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      await page.goto(server.url + withoutStartInterruptions(query, start));
      return { page, consoleLines };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** One preview session for the tests of a file: started before them, closed after. */
export function previewForTests(folder?: string): () => PreviewSession {
  let session: PreviewSession | undefined;
  before(async () => {
    session = await startPreviewSession(folder);
  });
  after(async () => {
    await session?.close();
  });
  return () => {
    if (session === undefined) throw new Error('The preview session has not started');
    return session;
  };
}
