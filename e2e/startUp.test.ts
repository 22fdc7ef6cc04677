/*
 * Follows the app from launch to its home screen and checks what each stage leaves in the page:
 * the title, the state of the system bars and the analytics lines in the console.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import manifest from '../src/generated/sample/manifest.json';
import { previewForTests } from './preview';

const preview = previewForTests();

test('the app opens on its splash screen, then replaces it with the home activity', async () => {
  const { page, consoleLines } = await preview().openApp();
  await page.getByLabel('Splash screen').waitFor({ timeout: 20_000 });
  assert.equal(await page.title(), manifest.appName);
  // The state of the bars is read from a data attribute on the root element.
  assert.equal(await page.evaluate(() => document.documentElement.dataset.systemBars), 'hidden');

  await page.getByText('Discover', { exact: true }).waitFor({ timeout: 10_000 });
  // A count of zero means the splash is gone from the document, not merely covered by the home
  // screen.
  assert.equal(await page.getByLabel('Splash screen').count(), 0);
  assert.equal(await page.evaluate(() => document.documentElement.dataset.systemBars), 'shown');
  assert.ok(consoleLines.some((line) => line.startsWith('Analytics event v3-app-launch')));
  assert.ok(consoleLines.includes('Analytics event v3-navigation {"to":"dashboard_activity"}'));
});
