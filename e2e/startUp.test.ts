import assert from 'node:assert/strict';
import { test } from 'node:test';

import manifest from '../src/generated/sample/manifest.json';
import { previewForTests } from './preview';

const preview = previewForTests();

test('the app opens on its splash screen, then replaces it with the home activity', async () => {
  const { page, consoleLines } = await preview().openApp('', {
    start: { servedSplashDelay: true },
  });
  await page.getByLabel('Splash screen').waitFor({ timeout: 20_000 });
  assert.equal(await page.title(), manifest.appName);
  assert.equal(await page.evaluate(() => document.documentElement.dataset.systemBars), 'hidden');

  await page.getByText('Discover', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByLabel('Splash screen').count(), 0);
  assert.equal(await page.evaluate(() => document.documentElement.dataset.systemBars), 'shown');
  assert.ok(consoleLines.some((line) => line.startsWith('Analytics event v3-app-launch')));
  assert.ok(consoleLines.includes('Analytics event v3-navigation {"to":"dashboard_activity"}'));
});

test('the launch picture paints before the bundle runs, on a processor slowed four times', async () => {
  const page = await preview().browser.newPage({ viewport: { width: 412, height: 915 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const seen = { firstPaint: Infinity, bundleAdded: Infinity };
    Object.assign(window, { launchTimes: seen });
    // The rendering update that painted, not the moment the compositor showed it a frame later:
    // the page may add the bundle in between, and what counts is that the picture was painted first.
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntriesByName('first-contentful-paint'))
        seen.firstPaint = (entry as PerformanceEntry & { paintTime: number }).paintTime;
    }).observe({ type: 'paint', buffered: true });
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (node instanceof HTMLScriptElement && node.src.includes('/_expo/static/js/'))
            seen.bundleAdded = Math.min(seen.bundleAdded, performance.now());
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${preview().url}?interstitialFill=none`);
  await page.getByLabel('Splash screen').waitFor({ timeout: 60_000 });
  const { firstPaint, bundleAdded } = await page.evaluate(
    () =>
      (window as unknown as { launchTimes: { firstPaint: number; bundleAdded: number } })
        .launchTimes,
  );
  assert.ok(
    firstPaint < bundleAdded,
    `painted at ${firstPaint} ms, bundle added at ${bundleAdded} ms`,
  );
  await page.close();
});
