import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import manifest from '../src/generated/showcase/manifest.json';
import { activityScreen } from './activityScreen';
import { framesDrawn } from './eventually';
import { previewForTests } from './preview';

const preview = previewForTests('preview-showcase');

/** The background colour drawn behind an element: that of its nearest ancestor that has one. */
function backgroundBehind(element: Locator): Promise<string> {
  return element.evaluate((start) => {
    for (let node: Element | null = start; node !== null; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  });
}

test('the showcase app shows its cards, finds tagged activities, folds actions into a menu and themes an activity dark', async () => {
  const { page } = await preview().openApp();
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await activityScreen(page, 'Harbour Guide').waitFor({ timeout: 20_000 });

  // Three activity cards and two native ad cards.
  for (const card of ['Tide Tables', 'Night Sky', 'Birds of the Marsh']) {
    assert.ok(await button(card).isVisible(), card);
  }
  assert.equal(await page.getByLabel('Native ad card').count(), 2);

  // The drawer leads to the night sky, whose app bar is drawn with its dark scheme's surface.
  await page.getByLabel('Open navigation menu').click();
  await page.getByText('Tides, stars and birds').waitFor();
  await button('Night Sky').last().click();
  const nightTitle = page.getByRole('heading', { name: 'Night Sky' });
  await nightTitle.waitFor();
  assert.equal(await backgroundBehind(nightTitle), 'rgb(28, 32, 51)');
  await page.getByLabel('Back').click();
  await nightTitle.waitFor({ state: 'detached' });

  // A tag shared by two activities finds both, best match first, in place of the grid.
  await button('Search').click();
  await page.getByPlaceholder('Search').fill('coast');
  // The grid stays behind the results, out of reach, until the search closes.
  await button('Birds of the Marsh').waitFor();
  assert.ok(await button('Tide Tables').isVisible());
  assert.equal(await button('Night Sky').count(), 0);
  const birdsTop = (await button('Birds of the Marsh').boundingBox())?.y ?? 0;
  const tidesTop = (await button('Tide Tables').boundingBox())?.y ?? 0;
  assert.ok(birdsTop < tidesTop, 'the closer match is listed first');
  // A word being typed keeps the results of the query before the space.
  await page.getByPlaceholder('Search').fill('coast ');
  assert.ok(await button('Tide Tables').isVisible());

  // The five actions of the tide tables: two in the bar, three in the overflow menu.
  await button('Tide Tables').click();
  await page.getByRole('heading', { name: 'Tide Tables' }).waitFor();
  assert.ok(await button('Find by tag').isVisible());
  await page.getByLabel('Show menu').click();
  const entries = page.getByRole('menuitem');
  await entries.first().waitFor();
  assert.deepEqual(await entries.allInnerTexts(), ['Credits', 'Help', 'About']);
  await page.getByRole('menuitem', { name: 'Help' }).click();
  await page.getByText(`VERSION 2.65.5 / ${manifest.appVersion}`).waitFor();
  assert.ok(await page.getByText(manifest.appName, { exact: true }).isVisible());
});

test('the showcase app draws the icon promotion over its one chosen activity only', async () => {
  const birdsPath = '/htmlarchive_1700000303_c3d4e5f6a7';
  const { page } = await preview().openApp(
    `?promotion=icon&promotionPaths=${birdsPath}&promotionPeriodMs=1000`,
  );
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await activityScreen(page, 'Harbour Guide').waitFor({ timeout: 20_000 });
  await button('Birds of the Marsh').click();
  await button('Title').waitFor({ timeout: 20_000 });
  // The promotion is on from here on: the activity it does not name shows without it.
  await button('Back').click();
  await button('Night Sky').click();
  await page.getByRole('heading', { name: 'Night Sky' }).waitFor();
  await framesDrawn(page);
  assert.equal(await button('Title').count(), 0, 'no promotion on an activity it does not name');
});
