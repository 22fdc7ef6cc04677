/*
 * Follows a launch from the splash screen to the first activity, checking what is shown, which
 * fonts get registered and how early the first picture is painted. The first two tests get a
 * running page from openApp. The last one builds its own page, because its slowed processor and
 * its observers must be in place before the address loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import manifest from '../src/generated/sample/manifest.json';
import { activityScreen } from './activityScreen';
import { eventually } from './eventually';
import { previewForTests } from './preview';

const preview = previewForTests();

test('the app opens on its splash screen, then replaces it with the home activity', async () => {
  const { page, consoleLines } = await preview().openApp('', {
    start: { servedSplashDelay: true },
  });
  await page.getByLabel('Splash screen').waitFor({ timeout: 20_000 });
  assert.equal(await page.title(), manifest.appName);
  // The splash hides the system bars through a data attribute on the root element, and the
  // hand-over below must turn it to "shown".
  assert.equal(await page.evaluate(() => document.documentElement.dataset.systemBars), 'hidden');

  await page.getByText('Discover', { exact: true }).waitFor({ timeout: 10_000 });
  // A count of zero asks for more than invisibility: the splash must be gone from the document,
  // not left beneath the home activity.
  assert.equal(await page.getByLabel('Splash screen').count(), 0);
  assert.equal(await page.evaluate(() => document.documentElement.dataset.systemBars), 'shown');
  assert.ok(consoleLines.some((line) => line.startsWith('Analytics event v3-app-launch')));
  assert.ok(consoleLines.includes('Analytics event v3-navigation {"to":"dashboard_activity"}'));
});

test('the app registers the fonts it draws once its first screen shows, and no others', async () => {
  const { page } = await preview().openApp();
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
  // The browser fetches a registered font once a text on screen asks for it.
  const registered = () =>
    page.evaluate(() => {
      // A family name can come back in quotes, so these are stripped. Sorting makes the result
      // independent of the order of registration, which is why the expected list is in
      // alphabetical order.
      const families: string[] = [];
      document.fonts.forEach((font) => families.push(font.family.replaceAll('"', '')));
      return families.sort();
    });
  // The sample's text is Roboto Light, its dashboard labels Lato Bold, its icons Font Awesome.
  const drawn = ['FontAwesome5_Solid', 'Lato_700Bold', 'MaterialIcons', 'Roboto_300Light'];
  // The wait accepts more fonts than expected, so a surplus font ends it and then shows up by name
  // in the exact comparison.
  await eventually(async () => (await registered()).length >= drawn.length, 'the fonts registered');
  assert.deepEqual(await registered(), drawn);
  await page.close();
});

test('the launch picture paints before the bundle runs, on a processor slowed four times', async () => {
  const page = await preview().browser.newPage({ viewport: { width: 412, height: 915 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    // Both times start at Infinity, so a paint that was never recorded cannot count as earlier
    // than the bundle.
    const seen = { firstPaint: Infinity, bundleAdded: Infinity };
    Object.assign(window, { launchTimes: seen });
    // The rendering update that painted, not the moment the compositor showed it a frame later:
    // the page may add the bundle in between, and what counts is that the picture was painted first.
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntriesByName('first-contentful-paint'))
        seen.firstPaint = (entry as PerformanceEntry & { paintTime: number }).paintTime;
    }).observe({ type: 'paint', buffered: true });
    // An init script runs before the page's own scripts, so the observer is already watching when
    // the bundle's script element is added. Math.min keeps the earliest of several such scripts.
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
  // Both values are milliseconds on the page's own performance clock, so they compare directly: a
  // paint at 300 and a bundle at 450 pass, equal times fail.
  assert.ok(
    firstPaint < bundleAdded,
    `painted at ${firstPaint} ms, bundle added at ${bundleAdded} ms`,
  );
  await page.close();
});
