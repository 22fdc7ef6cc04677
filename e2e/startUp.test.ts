import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import manifest from '../src/generated/sample/manifest.json';
import { type PreviewSession, startPreviewSession } from './preview';

let preview: PreviewSession;

before(async () => {
  preview = await startPreviewSession();
});

after(async () => {
  await preview?.close();
});

test('the preview starts the app and shows its name', async () => {
  const { page } = await preview.openApp();
  await page.getByText(manifest.appName, { exact: true }).waitFor({ timeout: 20_000 });
  assert.equal(await page.title(), manifest.appName);
});
