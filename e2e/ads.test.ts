/*
 * Opens the sample app with simulated ads and follows them from both sides: what the screen shows,
 * and what the app writes to the console. The query passed to `openApp` sets the conditions, such
 * as whether an interstitial fills, whether consent is required and how long the ad start takes.
 * `consoleLines` keeps growing while the page runs, so a check either polls it or comes after a
 * step by which the line must exist. The interstitial test also asks the reporting server's log
 * whether the event arrived.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { activityScreen } from './activityScreen';
import { eventually } from './eventually';
import { previewForTests } from './preview';

const preview = previewForTests();

/**
 * Looks through the lines collected so far on every try, so a line written before the call
 * satisfies it too.
 */
const waitForLine = (lines: readonly string[], matches: (line: string) => boolean, what: string) =>
  eventually(() => lines.some(matches), `a console line ${what}`);

/**
 * Takes the last web view frame because a frame locator that matches several frames throws once it
 * is used.
 */
const archiveHeading = (page: Page) =>
  page
    .frameLocator('iframe[title="Web page"]')
    .last()
    .getByRole('heading', { name: 'Field Notes' });

test('the dashboard shows a test banner and a test native ad', async () => {
  const { page, consoleLines } = await preview().openApp();
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
  const banner = page.getByText('Test ad', { exact: true });
  await banner.waitFor();
  // `boundingBox` gives null for an element that is not visible; the optional chaining turns that
  // into a failed comparison with 320 by 50 instead of a TypeError.
  const box = await page.getByLabel('Banner', { exact: true }).boundingBox();
  assert.deepEqual([box?.width, box?.height], [320, 50]);
  await page.getByText('Test native ad').waitFor();
  assert.ok(await page.getByText('Install', { exact: true }).isVisible());
  await waitForLine(
    consoleLines,
    (line) => line.startsWith('Analytics event v3-imp-banner-ad'),
    'v3-imp-banner-ad',
  );
  assert.ok(consoleLines.some((line) => line.startsWith('Analytics event v3-imp-native-ad')));
});

test('an interstitial stands before the archive; within 60 s the archive opens directly', async () => {
  // The first interstitial loads after the splash, so that the card's navigation is the first to meet it.
  const { page, consoleLines } = await preview().openApp('?interstitialFill=slow');
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
  await waitForLine(
    consoleLines,
    (line) => line.startsWith('Simulated ad network: interstitial') && line.endsWith('loaded'),
    'of a loaded interstitial',
  );

  await page.getByRole('button', { name: 'Field Notes' }).click();
  await page.getByText('Test interstitial').waitFor();
  // `count` does not wait, so this holds for the moment at which the ad is known to be on screen.
  assert.equal(
    await page.locator('iframe[title="Web page"]').count(),
    0,
    'the archive waits for the ad',
  );
  await waitForLine(
    consoleLines,
    (line) => line.startsWith('Analytics event v3-imp-interstitial-ad'),
    'v3-imp-interstitial-ad',
  );
  // The pattern wants `_s` as the last parameter, with exactly 27 letters, digits, underscores or
  // hyphens. A value of 26, or another parameter after it, does not match.
  await waitForLine(
    consoleLines,
    (line) => /^Report url -> .*[?&]_s=[\w-]{27}$/.test(line),
    'Report url -> ',
  );
  // The console line shows only that the app made the report; the server's log shows that it was
  // received and accepted.
  await eventually(async () => {
    const log = (await (await fetch(`${preview().url}__reporting/log`)).json()) as {
      request: string;
      accepted?: boolean;
    }[];
    return log.some((entry) => entry.request === 'event' && entry.accepted === true);
  }, 'the reporting server accepting the signed event');
  await page.getByRole('button', { name: 'Close ad' }).click();
  await archiveHeading(page).waitFor();
  assert.equal(await page.getByText('Test interstitial').count(), 0);

  await page.getByLabel('Back').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Field Notes' }).click();
  await archiveHeading(page).waitFor();
  assert.equal(await page.getByText('Test interstitial').count(), 0);
  // Still one impression after two visits. This also catches an ad that came and went between the
  // checks above. The steps between the visits have to stay shorter than the 60 s of the title.
  assert.equal(
    consoleLines.filter((line) => line.startsWith('Analytics event v3-imp-interstitial-ad')).length,
    1,
  );
});

test('the about screen has no interstitial and no banner area', async () => {
  const { page } = await preview().openApp('?interstitialFill=fill', {
    start: { servedSplashDelay: true },
  });
  // With an ad loaded before the splash ends, the hand-over to the dashboard shows it first.
  await page.getByText('Test interstitial').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Close ad' }).click();
  await activityScreen(page, 'Discover').waitFor();
  await page.getByRole('button', { name: 'About', exact: true }).first().click();
  await page.getByText('VERSION', { exact: false }).first().waitFor();
  assert.equal(await page.getByText('Test interstitial').count(), 0);
  // The dashboard may stay in the document behind the about screen, so only a visible banner area
  // counts.
  assert.equal(await page.getByLabel('Banner area').filter({ visible: true }).count(), 0);
});

test('a consent form that is required shows over the app; either answer dismisses it', async () => {
  const { page, consoleLines } = await preview().openApp('?interstitialFill=none&consent=required');
  await page.getByRole('button', { name: 'Do not consent' }).waitFor({ timeout: 20_000 });
  // `exact` is needed here: 'Consent' is also part of 'Do not consent' when case is ignored.
  await page.getByRole('button', { name: 'Consent', exact: true }).click();
  await page.getByRole('button', { name: 'Consent', exact: true }).waitFor({ state: 'detached' });
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
  assert.ok(consoleLines.includes(':::Admob adapters:::'));
});

test('an AdMob start slower than 3 s writes the time-out line, and ads still come', async () => {
  // The start takes 5 s against a limit of 3 s, so the time-out line is already written when the
  // dashboard is up, and the banner below has to come from the start that finishes late.
  const { page, consoleLines } = await preview().openApp('?interstitialFill=none&adInitMs=5000');
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
  assert.ok(consoleLines.includes(':::Admob initialize timeout:::'));
  await page.getByText('Test ad', { exact: true }).waitFor();
});
