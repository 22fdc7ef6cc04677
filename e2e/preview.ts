import { join } from 'node:path';

import { after, before } from 'node:test';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { generatedReportingServer } from '../tools/reportingServer/generatedReportingServer';
import { startPreviewServer } from '../tools/previewServer/previewServer';
import { launchChromium } from './chromium';

/**
 * The query with no interstitial fill and the notification permission granted unless it names
 * them: an interstitial that loads during the splash is shown as the splash hands over, and the
 * permission prompt of an app with notifications shows at the start; either would stand in the
 * way of tests about other things.
 */
export function withoutStartInterruptions(query: string): string {
  const parameters = new URLSearchParams(query);
  if (!parameters.has('interstitialFill')) parameters.set('interstitialFill', 'none');
  if (!parameters.has('notificationPermission')) {
    parameters.set('notificationPermission', 'granted');
  }
  return `?${parameters.toString()}`;
}

export interface PreviewSession {
  readonly browser: Browser;
  readonly url: string;
  /**
   * A new page on the preview, with its console lines collected; `options` such as a locale.
   * Unless the query names them, no interstitial fills and the notification permission is
   * granted (`withoutStartInterruptions`).
   */
  openApp(
    query?: string,
    options?: BrowserContextOptions,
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
    async openApp(query = '', options = {}) {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 }, ...options });
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      await page.goto(server.url + withoutStartInterruptions(query));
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
