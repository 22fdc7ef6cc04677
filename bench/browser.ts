// First frames and screen push of the shell's preview and of the reference app in Debian's
// Chromium, with the CPU slowed down through the DevTools protocol.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { startPreviewServer } from '../tools/previewServer/previewServer';
import type { ReportingServerOptions } from '../tools/reportingServer/reportingServer';

export interface BrowserApp {
  readonly name: string;
  readonly root: string;
  /** The query the app is opened with, such as its preview settings. */
  readonly query?: string;
  /** The preview's reporting server, as `npm start` serves it. */
  readonly reporting?: ReportingServerOptions;
  /** XPath expressions of the first things the app's JavaScript draws, measured once all show. */
  readonly drawn: readonly string[];
  /** The push, when this app's runs measure one. */
  readonly push?: {
    /** Waits until the app can be tapped, then taps what pushes the next screen. */
    readonly tap: (page: Page) => Promise<void>;
    /** XPath expressions of the pushed screen and its content, measured once all show. */
    readonly pushed: readonly string[];
    /** Taps what pops the pushed screen. */
    readonly back: (page: Page) => Promise<void>;
    /** Whether the runs at full speed also measure the heap kept per push and pop. */
    readonly measuresHeap: boolean;
  };
}

export interface BrowserTimes {
  /** The page's first contentful paint: for the shell its CSS splash picture, before any script. */
  readonly firstPaintMs: number;
  /** The frame that shows the first thing the app's JavaScript draws, once painted. */
  readonly drawnMs: number;
  /** From the tap to the painted frame that shows the pushed screen. */
  readonly pushMs?: number;
  /** What the JavaScript heap keeps of each push and pop after the first, once collected. */
  readonly heapPerPushAndPopBytes?: number;
  /** The same over a longer stretch of later cycles, in the runs that measure it. */
  readonly laterHeapPerPushAndPopBytes?: number;
}

/**
 * Push and pop cycles whose heap growth is measured, after those that fill what is bounded
 * anyway: the crash-reporting client's last 100 breadcrumbs, and the browser's 150 layout-shift
 * entries (the shell's dashboard records one each time it shows again, right after the tap, so
 * not counted as a shift the user sees). Both apps run as many.
 */
export const earlierHeap = { fromCycle: 160, cycles: 20 } as const;

/**
 * Later cycles measured over a longer stretch, in the first runs only: by then the engine compiles
 * far less of what a cycle runs than at the earlier cycles, so more of the figure is what the apps
 * themselves hold.
 */
export const laterHeap = { fromCycle: 300, cycles: 100, runs: 3 } as const;

/**
 * The JavaScript heap in use once the garbage is collected, after the crash-reporting client has
 * ended the last navigation's transaction (3 s in the shell): what an open one holds is not kept.
 */
async function heapInUse(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForTimeout(4000);
  // The DevTools connection keeps every console line; no browser without one does.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

type Push = NonNullable<BrowserApp['push']>;

/**
 * Whether the first node each XPath expression finds is shown, not only in the page: an app may
 * build a screen out of sight before it shows it. Page-side text, as the page runs it.
 */
const allShown = `(xpaths) =>
  xpaths.every(
    (xpath) =>
      document
        .evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
        .singleNodeValue?.checkVisibility() === true,
  )`;

function holds(page: Page, xpaths: readonly string[], wanted: boolean) {
  return page.waitForFunction(`(${allShown})(${JSON.stringify(xpaths)}) === ${wanted}`, undefined, {
    timeout: 60_000,
  });
}

async function pushAndPop(page: Page, push: Push): Promise<void> {
  await push.back(page);
  await holds(page, push.pushed, false);
  await push.tap(page);
  await holds(page, push.pushed, true);
}

/**
 * Pushes and pops on a page that shows the pushed screen, returning what its heap keeps per cycle
 * over `count` cycles from cycle `from` on; each call goes on from where the last one stopped.
 */
function heapKeptPerCycle(page: Page, cdp: CDPSession, push: Push) {
  let cycles = 0;
  return async (from: number, count: number) => {
    for (; cycles < from; cycles++) await pushAndPop(page, push);
    const before = await heapInUse(page, cdp);
    for (; cycles < from + count; cycles++) await pushAndPop(page, push);
    return ((await heapInUse(page, cdp)) - before) / count;
  };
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

/**
 * Installed before the page's own scripts. A frame callback runs before that frame's style,
 * layout and paint, and the re-render a commit may start; a message posted from it arrives once
 * the frame is painted, so that is when a frame that shows something is marked.
 * Written as text: the page runs it as it stands, without the helpers a compiler would add.
 */
function marks(app: BrowserApp): string {
  return `(() => {
    const holds = (xpaths) => () => (${allShown})(xpaths);
    const paintedOnceFound = (found) =>
      new Promise((resolve) => {
        const check = () => {
          if (!found()) return requestAnimationFrame(check);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(undefined);
        };
        requestAnimationFrame(check);
      });
    window.drawnFrame = paintedOnceFound(holds(${JSON.stringify(app.drawn)}));
    const pushed = ${JSON.stringify(app.push?.pushed ?? null)};
    if (pushed === null) return;
    window.pushFrame = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          paintedOnceFound(holds(pushed)).then((end) => resolve(end - start));
        },
        { capture: true, once: true },
      );
    });
  })()`;
}

async function measureOnce(
  browser: Browser,
  url: string,
  app: BrowserApp,
  cpuRate: number,
  measuresLaterHeap: boolean,
): Promise<BrowserTimes> {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(marks(app));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url);
  const firstPaintMs = await withinAMinute(
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((entries) => {
            const paint = entries.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    ),
    `first paint of the ${app.name} app`,
  );
  const drawnMs = await withinAMinute(
    page.evaluate<number>('window.drawnFrame'),
    `first drawn frame of the ${app.name} app`,
  );
  let pushMs: number | undefined;
  if (app.push !== undefined) {
    await app.push.tap(page);
    pushMs = await withinAMinute(
      page.evaluate<number>('window.pushFrame'),
      `pushed screen of the ${app.name} app`,
    );
  }
  let heapPerPushAndPopBytes: number | undefined;
  let laterHeapPerPushAndPopBytes: number | undefined;
  // The heap is measured at full speed: a slower CPU changes what is kept no more than the time.
  if (app.push?.measuresHeap === true && cpuRate === 1) {
    const keptPerCycle = heapKeptPerCycle(page, cdp, app.push);
    heapPerPushAndPopBytes = await keptPerCycle(earlierHeap.fromCycle, earlierHeap.cycles);
    if (measuresLaterHeap) {
      laterHeapPerPushAndPopBytes = await keptPerCycle(laterHeap.fromCycle, laterHeap.cycles);
    }
  }
  await context.close();
  return { firstPaintMs, drawnMs, pushMs, heapPerPushAndPopBytes, laterHeapPerPushAndPopBytes };
}

/** An app as served for one measure: the address to open it at, its own settings included. */
interface ServedApp {
  readonly app: BrowserApp;
  readonly url: string;
}

/**
 * Serves `apps` as `npm start` serves the shell and opens a browser with `browserArgs`, for as
 * long as `measure` runs, whose argument gives each run's turns: each run starts with the next
 * app, so that no app is always measured first or last in a browser that has just measured the
 * others.
 */
async function withServedApps<T>(
  apps: readonly BrowserApp[],
  browserArgs: readonly string[],
  measure: (browser: Browser, turnsOf: (run: number) => ServedApp[]) => Promise<T>,
): Promise<T> {
  const servers = await Promise.all(
    apps.map((app) => startPreviewServer({ root: app.root, port: 0, reporting: app.reporting })),
  );
  const served = apps.map((app, index) => ({ app, url: servers[index]!.url + (app.query ?? '') }));
  const browser = await launchChromium(browserArgs);
  try {
    return await measure(browser, (run) =>
      served.map((_, turn) => served[(run + turn) % served.length]!),
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

/** Every run's times per app and CPU rate, keyed "app@rate"; the apps take turns in each run. */
export function measureInBrowser(
  apps: readonly BrowserApp[],
  cpuRates: readonly number[],
  runs: number,
): Promise<Map<string, BrowserTimes[]>> {
  return withServedApps(apps, [], async (browser, turnsOf) => {
    const samples = new Map<string, BrowserTimes[]>();
    for (let run = 0; run < runs; run++) {
      for (const cpuRate of cpuRates) {
        for (const { app, url } of turnsOf(run)) {
          const key = `${app.name}@${cpuRate}`;
          const times = await measureOnce(browser, url, app, cpuRate, run < laterHeap.runs);
          samples.set(key, [...(samples.get(key) ?? []), times]);
        }
      }
    }
    return samples;
  });
}

const withoutCompilers = '--js-flags=--no-opt --no-maglev --no-sparkplug';

/**
 * Per app that measures its heap, what the heap keeps per push and pop with the engine's compilers
 * off, in a browser of its own: without the code they make while a cycle warms up, what is kept is
 * what the app itself holds. The apps take turns as in the other runs.
 */
export function heapWithoutCompilers(
  apps: readonly BrowserApp[],
  runs: number,
): Promise<Map<string, number[]>> {
  const measured = apps.filter((app) => app.push?.measuresHeap === true);
  return withServedApps(measured, [withoutCompilers], async (browser, turnsOf) => {
    const kept = new Map<string, number[]>();
    for (let run = 0; run < runs; run++) {
      for (const { app, url } of turnsOf(run)) {
        const push = app.push!;
        const context = await browser.newContext({ viewport });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await page.goto(url);
        await push.tap(page);
        await holds(page, push.pushed, true);
        const keptPerCycle = heapKeptPerCycle(page, cdp, push);
        const bytes = await keptPerCycle(earlierHeap.fromCycle, earlierHeap.cycles);
        kept.set(app.name, [...(kept.get(app.name) ?? []), bytes]);
        await context.close();
      }
    }
    return kept;
  });
}
