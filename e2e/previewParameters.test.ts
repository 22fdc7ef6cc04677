/*
 * Opens the built preview in Chromium and checks what the query of its address changes: remote
 * settings, refused values, the starting route and a promotion. The tests share one preview
 * session but open pages of their own. The evidence is what a page logs, shows and requests, and,
 * for the settings, an answer fetched from Node, outside any page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { activityScreen } from './activityScreen';
import { eventually } from './eventually';
import { previewForTests } from './preview';

/**
 * A getter, not the session: it throws until the `before` hook has started the preview, so it is
 * called inside tests and helpers, not while the module loads.
 */
const preview = previewForTests();

const serverSettings = async () =>
  (await fetch(`${preview().url}__reporting/settings`)).json() as Promise<unknown>;

/**
 * Array `includes` compares whole lines, so `{"isEnabled":true}` is not met by a line that carries
 * further keys. The page's listener keeps filling the same array while this polls.
 */
const waitForLine = (lines: readonly string[], line: string) =>
  eventually(() => lines.includes(line), `the console line ${line}`);

test("a page's remote settings change its own run of the app and stay off the server", async () => {
  const tried = await preview().openApp(
    '?isEnabled=false&splashDelayMin=8000&splashDelayMax=8000&interstitialFill=fill',
  );
  await waitForLine(
    tried.consoleLines,
    '{"isEnabled":false,"splashDelayMin":8000,"splashDelayMax":8000}',
  );
  // Switched off, the interstitial that has loaded does not stand before the hand-over.
  await activityScreen(tried.page, 'Discover').waitFor({ timeout: 30_000 });
  assert.equal(await tried.page.getByText('Test interstitial').count(), 0);
  assert.deepEqual(await serverSettings(), { isEnabled: true });

  // The next page, and the same one reloaded without them, get the server's own answer.
  const next = await preview().openApp('?interstitialFill=fill', {
    start: { servedSplashDelay: true },
  });
  // Without `servedSplashDelay`, openApp would add both splash delays as 0 to the query, and this
  // page would have settings of its own, like the 8000 above.
  await waitForLine(next.consoleLines, '{"isEnabled":true}');
  await next.page.getByText('Test interstitial').waitFor({ timeout: 20_000 });
  // Emptied in place, since the console listener pushes to this very array; the wait below then
  // sees only later lines. Going to the bare address also leaves out the parameters openApp adds.
  tried.consoleLines.length = 0;
  await tried.page.goto(preview().url);
  await waitForLine(tried.consoleLines, '{"isEnabled":true}');
});

test('a parameter value not allowed is named in one line, and its default applies', async () => {
  const { page, consoleLines } = await preview().openApp(
    '?androidApiLevel=x&consent=Required&bannerFill=lots',
  );
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
  for (const line of [
    'The parameter androidApiLevel="x" is not allowed (allowed: a whole number from 1); the default 35 applies',
    'The parameter consent="Required" is not allowed (allowed: notRequired, required, unknown, obtained); the default notRequired applies',
    'The parameter bannerFill="lots" is not allowed (allowed: fill, none, slow, failShow); the default fill applies',
  ]) {
    // Exactly one: a missing line and a repeated one both fail. Values are case-sensitive, so
    // `Required` is refused although `required` is allowed.
    assert.equal(consoleLines.filter((written) => written === line).length, 1, line);
  }
  // API level 35 applies, so ads still come.
  await page.getByText('Test ad', { exact: true }).waitFor();
});

test('route opens that activity over the home activity after the splash', async () => {
  const { page } = await preview().openApp('?route=/htmlarchive_1627449958_0565a40e2b');
  await page
    .frameLocator('iframe[title="Web page"]')
    .last()
    .getByRole('heading', { name: 'Field Notes' })
    .waitFor({ timeout: 20_000 });
  // Going back must uncover the home activity, which shows that the route was opened over it and
  // did not replace it.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await activityScreen(page, 'Discover').filter({ visible: true }).waitFor();
});

test("a phone's browser gets the app alone, and the preview asks for nothing it lacks", async () => {
  const missing: string[] = [];
  // Not openApp, which navigates before it hands over the page: the listeners below must be in
  // place before the first request.
  const context = await preview().browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Armed before the navigation and awaited after the click, so that the picture's response cannot
  // slip past unseen.
  const picture = page.waitForResponse((response) =>
    response.url().endsWith('/promotion-sample-icon.svg'),
  );
  // The icon sample over the archive: its picture is one of the preview's own files.
  await page.goto(
    `${preview().url}?interstitialFill=none&promotion=icon&promotionPaths=/htmlarchive_1627449958_0565a40e2b&promotionPeriodMs=1000`,
  );
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
  assert.equal(new URL(page.url()).pathname, '/');
  await page.getByRole('button', { name: 'Field Notes' }).click();
  assert.equal((await picture).status(), 200);
  // The archive's page and the promotion's picture shown, every file they ask for has come.
  await page
    .frameLocator('iframe[title="Web page"]')
    .last()
    .getByRole('heading', { name: 'Field Notes' })
    .waitFor();
  // Lets late responses arrive before the two lists are compared.
  await page.waitForLoadState('networkidle');
  assert.deepEqual(missing, []);
  assert.deepEqual(errors, []);
  await context.close();
});
