/*
 * Checks a banner promotion tied to the archive activity: where it appears, how it closes and
 * returns, and that no interstitial gets in before it. Both tests start on the home activity and
 * reach the archive through the Field Notes button.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { activityScreen } from './activityScreen';
import { eventually } from './eventually';
import { previewForTests } from './preview';

const preview = previewForTests();

const archivePath = '/htmlarchive_1627449958_0565a40e2b';
/**
 * The short period lets a closed card return well within the 20-second waits below.
 */
const query = `?promotion=banner&promotionPaths=${archivePath}&promotionPeriodMs=1000`;

test('the promotion shows on its activity, closes, comes back and opens its link in the dialog', async () => {
  const { page } = await preview().openApp(query);
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText('Some button text').count(), 0);
  await page.getByRole('button', { name: 'Field Notes' }).click();

  // A locator is looked up anew at each use, so this one also finds the card after it has closed
  // and come back.
  const button = page.getByRole('button', { name: 'Some button text' });
  await button.waitFor({ timeout: 20_000 });
  await page.getByText('Title', { exact: true }).waitFor();
  await page.getByText('Some text', { exact: true }).waitFor();
  const card = await button.boundingBox();
  const viewport = page.viewportSize();
  // The card's lower edge must lie within the viewport, 915 high here: y 800 with height 100
  // passes, with height 120 it fails.
  assert.ok(card !== null && viewport !== null && card.y + card.height <= viewport.height);

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Without this wait, the next click could land on the card that is still closing.
  await button.waitFor({ state: 'hidden' });

  // Closed, it comes back with the next refresh.
  await button.click({ timeout: 20_000 });
  await page.getByLabel('Web page dialog').waitFor();
  await button.waitFor({ state: 'hidden' });
});

test('no interstitial stands before the activity the promotion is drawn over', async () => {
  // The interstitial loads after the splash, so that the card's navigation is the first to meet it.
  const { page, consoleLines } = await preview().openApp(`${query}&interstitialFill=slow`);
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
  await eventually(
    () =>
      consoleLines.some(
        (line) => line.startsWith('Simulated ad network: interstitial') && line.endsWith('loaded'),
      ),
    'a loaded interstitial',
  );
  await page.getByRole('button', { name: 'Field Notes' }).click();
  await page
    .frameLocator('iframe[title="Web page"]')
    .last()
    .getByRole('heading', { name: 'Field Notes' })
    .waitFor();
  // `count` does not wait, so it is read once the archive's heading is up; the loaded line awaited
  // earlier keeps a zero from meaning merely that no ad was ready.
  assert.equal(await page.getByText('Test interstitial').count(), 0);
});
