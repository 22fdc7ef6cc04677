/*
 * Checks what the app opens when it is started by a link or a notification, and how the
 * notification permission is asked for. Two ways in are used: `openApp` runs the app as the page
 * itself and collects its console, while the longer test opens the workbench, where the app sits
 * in a frame and the logs are read from tabs. The about screen serves as the target because its
 * version text is easy to recognise. Absence is checked only after something else has proved that
 * the start got that far.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { activityScreen } from './activityScreen';
import { eventually } from './eventually';
import { previewForTests, withoutStartInterruptions } from './preview';

// The showcase owns the host guide.tidewater.example and has notifications.
const preview = previewForTests('preview-showcase');
/**
 * Accepts a page or a frame because the app is either the whole page or the workbench's frame. The
 * text holds both version numbers, so a change of either in the showcase has to be followed here.
 */
const aboutScreen = (app: Page | FrameLocator) => app.getByText('VERSION 2.65.5 / 1.4');

test('a link of the app opens its activity after the splash, over the home activity', async () => {
  const { page, consoleLines } = await preview().openApp(
    '?link=https://guide.tidewater.example/about',
  );
  await aboutScreen(page).waitFor({ timeout: 20_000 });
  assert.ok(consoleLines.includes('Analytics event v3-navigation {"to":"about_activity"}'));
  // Going back shows the home activity, which proves that the link opened its activity on top of
  // home and not in its place.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await activityScreen(page, 'Harbour Guide').filter({ visible: true }).waitFor();
});

test('a tapped notification opens its path after the splash, and an unknown path opens home', async () => {
  const { page } = await preview().openApp('?notification=/about');
  await aboutScreen(page).waitFor({ timeout: 20_000 });

  const unknown = await preview().openApp('?link=https://guide.tidewater.example/tide-tables');
  await activityScreen(unknown.page, 'Harbour Guide').waitFor({ timeout: 20_000 });
  await eventually(
    () =>
      unknown.consoleLines.includes(
        'Opened by the link https://guide.tidewater.example/tide-tables: no activity has the path /tide-tables; the home activity opens',
      ),
    'the developer log line of the unknown path',
  );
  assert.equal(await aboutScreen(unknown.page).count(), 0);
});

/**
 * Opens the tab on every call, since `innerText` gives rendered text and the panel has to be
 * showing. The tab is matched by the start of its name, which allows for text after it. `name`
 * goes into the pattern unescaped, so it must not hold characters special to regular expressions.
 */
async function tabText(page: Page, name: string): Promise<string> {
  await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
  return page.getByRole('tabpanel', { name }).innerText();
}

test('the permission prompt follows the consent dialog, and a notification the workbench sends opens its path', async () => {
  // Opens the workbench and not the bare app, because the log tabs and the form that sends
  // notifications lie outside the app's frame.
  const page = await preview().browser.newPage({ viewport: { width: 1400, height: 1000 } });
  await page.goto(
    preview().url + withoutStartInterruptions('?consent=required&notificationPermission=ask'),
  );
  const app = page.frameLocator('iframe[title="App"]');
  const prompt = app.getByText('Allow this app to send you notifications?');
  await app.getByRole('button', { name: 'Consent', exact: true }).waitFor({ timeout: 20_000 });
  // Taken while the consent dialog is known to be up; after the click below the prompt is allowed
  // to appear.
  assert.equal(await prompt.count(), 0, 'no prompt over the consent dialog');
  await app.getByRole('button', { name: 'Consent', exact: true }).click();

  await prompt.waitFor();
  await app.getByRole('button', { name: 'Allow', exact: true }).click();
  await prompt.waitFor({ state: 'detached' });
  await eventually(
    async () =>
      (await tabText(page, 'Console')).includes(
        'Simulated notification permission prompt: "Allow" chosen, granted',
      ),
    'the answer in the Console tab',
  );
  await eventually(
    async () =>
      (await tabText(page, 'Developer log')).includes(
        'Notifications: device push token preview-device-push-token',
      ),
    'the push token in the developer log',
  );
  await activityScreen(app, 'Harbour Guide').waitFor();

  await page.getByLabel('Notification title').fill('High water');
  await page.getByLabel('Notification text').fill('The harbour opens at six');
  await page.getByLabel('Notification path').fill('/about');
  await page.getByRole('button', { name: 'Send notification' }).click();
  // The button's name is the prefix plus the title typed above, so the two have to change
  // together.
  const notification = app.getByRole('button', { name: 'Notification: High water' });
  await notification.waitFor();
  assert.ok(await app.getByText('The harbour opens at six').isVisible());
  await notification.click();
  await aboutScreen(app).waitFor();
  await notification.waitFor({ state: 'detached' });
});

test('a denied permission is answered without a prompt and written to the console', async () => {
  const { page, consoleLines } = await preview().openApp('?notificationPermission=denied');
  await activityScreen(page, 'Harbour Guide').waitFor({ timeout: 20_000 });
  await eventually(
    () =>
      consoleLines.includes(
        'Simulated notification permission: denied (notificationPermission=denied)',
      ),
    'the permission answer',
  );
  // A count of 0 means something only now that the answer has been logged; before that, a prompt
  // could still have been on its way.
  assert.equal(await page.getByText('Allow this app to send you notifications?').count(), 0);
});
