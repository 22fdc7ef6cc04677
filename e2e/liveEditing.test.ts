// `npm run dev`: the workbench over Expo's development server, where an edit of the generated app
// shows in the phone frame without a restart, and the preview's own routes answer as in `npm start`.
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { eventually } from './eventually';

const root = join(import.meta.dirname, '..');
const generatedFile = join(root, 'src', 'generated', 'sample', 'index.ts');
const original = readFileSync(generatedFile, 'utf8');
const restore = () => writeFileSync(generatedFile, original);

let server: ChildProcess;
let url: string;
let browser: Browser;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

before(async () => {
  const port = await freePort();
  url = `http://127.0.0.1:${port}/`;
  server = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'tools', 'devServer', 'dev.ts')],
    {
      cwd: root,
      env: { ...process.env, PORT: String(port) },
      stdio: 'ignore',
      detached: true,
    },
  );
  // The first bundle of a cold cache takes Metro a while.
  await eventually(
    async () => (await fetch(`${url}workbench/index.html`).catch(() => undefined))?.ok === true,
    'the development server',
    120_000,
  );
  browser = await launchChromium();
});

after(async () => {
  restore();
  await browser?.close();
  if (server?.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
});
// A run stopped half-way must not leave the generated app edited.
process.once('exit', restore);

test('an edit of the generated app shows in the running workbench, which has all its routes', async () => {
  const page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
  await page.goto(`${url}?interstitialFill=none`);
  assert.equal(new URL(page.url()).pathname, '/workbench/index.html');
  const app = page.frameLocator('iframe[title="App"]');
  await app.getByLabel('Dashboard page').waitFor({ timeout: 180_000 });
  await app.getByText('Discover', { exact: true }).first().waitFor();

  writeFileSync(generatedFile, original.replace("title: 'Discover',", "title: 'Discover edited',"));
  await app.getByText('Discover edited', { exact: true }).first().waitFor({ timeout: 60_000 });
  restore();
  await app.getByText('Discover', { exact: true }).first().waitFor({ timeout: 60_000 });

  // The packaged web pages and the reporting server are there as in `npm start`.
  await app.getByRole('button', { name: 'Field Notes' }).click();
  await app
    .frameLocator('iframe[title="Web page"]')
    .last()
    .getByRole('heading', { name: 'Field Notes' })
    .waitFor();
  await page.getByRole('tab', { name: /^Reporting/ }).click();
  await page
    .getByRole('tabpanel', { name: 'Reporting' })
    .getByText('Answer 200: {"isEnabled":true}')
    .first()
    .waitFor();
  const seen = (await (await fetch(`${url}__reporting/log`)).json()) as { request: string }[];
  assert.ok(seen.some((entry) => entry.request === 'ping'));
});
