// First frame and screen push of the shell's preview and of the reference app in Debian's
// Chromium, with the CPU slowed down through the DevTools protocol.
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { startPreviewServer } from '../scripts/previewServer.mjs';
import { median } from './stats';

export interface BrowserApp {
  readonly name: string;
  readonly root: string;
  /** The query the app is opened with, such as its preview settings. */
  readonly query?: string;
  /** Waits until the app can be tapped, then taps what pushes the next screen. */
  readonly tap: (page: Page) => Promise<void>;
  /** An XPath expression that finds the pushed screen once it is in the document. */
  readonly pushed: string;
}

export interface BrowserTimes {
  readonly firstFrameMs: number;
  readonly pushMs: number;
}

const viewport = { width: 412, height: 915 };

/** `promise`, or a failure naming `what` after a minute: an app that never draws stops the run. */
function withinAMinute<T>(promise: Promise<T>, what: string): Promise<T> {
  return Promise.race([
    promise,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`No ${what} within a minute`)), 60_000).unref(),
    ),
  ]);
}

async function measureOnce(browser: Browser, url: string, app: BrowserApp, cpuRate: number) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url);
  // The first frame that shows content: the splash picture, or the reference app's first screen.
  const firstFrameMs = await withinAMinute(
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((entries) => {
            const paint = entries.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    ),
    `first frame of the ${app.name} app`,
  );
  // Written as text: the page runs it as it stands, without the helpers a compiler would add.
  await page.evaluate(`(() => {
    const pushed = ${JSON.stringify(app.pushed)};
    window.pushFrame = new Promise((resolve) => {
      // A frame callback that finds the new screen runs just before the frame that shows it.
      const check = () => {
        const found = document.evaluate(pushed, document, null, XPathResult.BOOLEAN_TYPE, null);
        if (window.pushStart !== undefined && found.booleanValue) {
          resolve(performance.now() - window.pushStart);
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    addEventListener('pointerdown', () => (window.pushStart ??= performance.now()), true);
  })()`);
  await app.tap(page);
  const pushMs = await withinAMinute(
    page.evaluate<number>('window.pushFrame'),
    `pushed screen of the ${app.name} app`,
  );
  await context.close();
  return { firstFrameMs, pushMs };
}

/** Medians over `runs` runs per app and CPU rate, the apps taking turns. */
export async function measureInBrowser(
  apps: readonly BrowserApp[],
  cpuRates: readonly number[],
  runs: number,
): Promise<Map<string, BrowserTimes>> {
  const servers = await Promise.all(
    apps.map((app) => startPreviewServer({ root: app.root, port: 0 })),
  );
  const browser = await launchChromium();
  const samples = new Map<string, { firstFrameMs: number; pushMs: number }[]>();
  try {
    for (let run = 0; run < runs; run++) {
      for (const cpuRate of cpuRates) {
        for (const [index, app] of apps.entries()) {
          const key = `${app.name}@${cpuRate}`;
          const url = servers[index]!.url + (app.query ?? '');
          const times = await measureOnce(browser, url, app, cpuRate);
          samples.set(key, [...(samples.get(key) ?? []), times]);
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  return new Map(
    [...samples].map(([key, list]) => [
      key,
      {
        firstFrameMs: median(list.map((times) => times.firstFrameMs)),
        pushMs: median(list.map((times) => times.pushMs)),
      },
    ]),
  );
}
