/*
 * Drives the app's web views: packaged archive pages, links between them, missing files, links to
 * other apps, pull to reload and script addresses. Each test enters through openArchive, then
 * follows links and compares shownPaths with the expected stack of pages, bottom first. Console
 * lines serve as the second witness, showing launches and errors that the screen does not explain.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { activityScreen } from './activityScreen';
import { eventually } from './eventually';
import { previewForTests } from './preview';

const preview = previewForTests();

const archive = '/downloaded_assets/htmlarchive_1627449958_0565a40e2b';
const activityErrorPage = '/assets/quillon_sys_corvexa_error_page.html';

/** The paths of the web views' pages, bottom page first; a frame still being created has none yet. */
function shownPaths(page: Page): string[] {
  // Each web view is a frame, so the frames besides the main one are the stack of open pages. The
  // path alone is kept, which leaves the preview's origin out of the expected values.
  return page
    .frames()
    .filter((frame) => frame !== page.mainFrame() && URL.canParse(frame.url()))
    .map((frame) => new URL(frame.url()).pathname);
}

async function waitForPaths(page: Page, expected: string[]) {
  // Comparing the serialised lists checks number and order together, so an extra page, or the
  // right pages stacked the wrong way round, keeps the wait going.
  await eventually(
    () => JSON.stringify(shownPaths(page)) === JSON.stringify(expected),
    `the pages ${JSON.stringify(expected)}`,
  );
}

/** Waits until the page has written `line` `times` times. */
async function waitForLine(lines: readonly string[], line: string, times = 1) {
  // More lines than asked for also end the wait. A test that needs an exact number has to count
  // again afterwards.
  await eventually(
    () => lines.filter((written) => written === line).length >= times,
    `the console line "${line}" ${times} times`,
  );
}

/** The app on its HTML archive activity, opened from the dashboard's card. */
async function openArchive(page: Page) {
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Field Notes' }).click();
  // Returned as a function and resolved at each use, so after a link opens another view the same
  // call reaches the new topmost page.
  const top = () => page.frameLocator('iframe[title="Web page"]').last();
  await top().getByRole('heading', { name: 'Field Notes' }).waitFor();
  return top;
}

/**
 * Screens lower in the stack can hold a Back button too, and only the visible one belongs to the
 * screen on top.
 */
const back = (page: Page) => page.getByLabel('Back').filter({ visible: true }).click();

// The sample, and the same app built from its JSON description.
for (const [app, session] of [
  ['the sample', preview],
  ['the sample described as JSON', previewForTests('preview-sample-json')],
] as const) {
  test(`the archive activity of ${app} shows its packaged page with its picture`, async () => {
    const { page } = await session().openApp();
    const top = await openArchive(page);
    const picture = top().getByRole('img', { name: 'A page of field notes' });
    await picture.waitFor();
    // A picture that failed to load is still an element with a name, but its natural width is 0.
    assert.ok(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth > 0));
    assert.deepEqual(shownPaths(page), [`${archive}/index.html`]);
  });
}

test('an in-app link opens the archive file as a new page, and back returns', async () => {
  const { page, consoleLines } = await preview().openApp();
  const top = await openArchive(page);
  await top().getByRole('link', { name: 'The second walk' }).click();
  await top().getByRole('heading', { name: 'The second walk' }).waitFor();
  // The frame's Navigation API cancelled the link in the page that held it.
  assert.deepEqual(shownPaths(page), [`${archive}/index.html`, `${archive}/page2.html`]);
  // Two pages are open by now, yet only one line names the activity, so opening the second page
  // must not log it again.
  assert.equal(consoleLines.filter((line) => line.includes('web_view_activity')).length, 1);

  await back(page);
  await waitForPaths(page, [`${archive}/index.html`]);
  await top().getByRole('link', { name: 'Winter notes' }).click();
  // A link to a file that is not packaged opens the error page as a second view on top, so the
  // archive page stays in the list.
  await waitForPaths(page, [`${archive}/index.html`, activityErrorPage]);
  await top().getByRole('heading', { name: 'Page not available' }).waitFor();
  // The error page blames the connection: the developer log names the file the link wanted
  // (Chromium hands the link's scheme over in lower case).
  await waitForLine(
    consoleLines,
    `UrlRouting.openArchiveFile(corvexav3://htmlarchive_1627449958_0565a40e2b/winter.html) no packaged file downloaded_assets/htmlarchive_1627449958_0565a40e2b/winter.html (Error: Unable to load asset: "downloaded_assets/htmlarchive_1627449958_0565a40e2b/winter.html"): showing assets/quillon_sys_corvexa_error_page.html`,
  );

  // That page starts on the error page: back closes it.
  await back(page);
  await waitForPaths(page, [`${archive}/index.html`]);
});

test('a page that fails shows the error page in its view, and back skips the failed page', async () => {
  const { page, consoleLines } = await preview().openApp();
  const top = await openArchive(page);
  await top().getByRole('link', { name: 'Older notes' }).click();
  // Here the error page takes the place of the archive page within the same view, so the list
  // holds one path and not two.
  await waitForPaths(page, [activityErrorPage]);
  await top().getByRole('heading', { name: 'Page not available' }).waitFor();
  // The error page blames the connection: the developer log names the file that is missing.
  await waitForLine(
    consoleLines,
    `WebPage.onLoadError(${new URL(page.url()).origin}${archive}/older-notes.html) -14 net::ERR_FILE_NOT_FOUND: showing assets/quillon_sys_corvexa_error_page.html`,
  );

  await back(page);
  // The view's history still has the failed address between the two pages. Stopping there would
  // bring the error up again, so a single back must land on the archive page.
  await waitForPaths(page, [`${archive}/index.html`]);
  await top().getByRole('heading', { name: 'Field Notes' }).waitFor();

  await back(page);
  await activityScreen(page, 'Discover').waitFor();
  assert.deepEqual(shownPaths(page), []);
});

test('phone and mail links go to other apps, the dashboard link navigates', async () => {
  const { page, consoleLines } = await preview().openApp();
  const top = await openArchive(page);
  await top().getByRole('link', { name: 'Call the ranger station' }).click();
  await top().getByRole('link', { name: "Write to the notes' keeper" }).click();
  await waitForLine(consoleLines, 'External launch of tel:+15550100');
  await waitForLine(consoleLines, 'External launch of mailto:notes@example.com');
  // Links handed to other apps must leave the web view where it was, with no page added or
  // replaced.
  assert.deepEqual(shownPaths(page), [`${archive}/index.html`]);

  await top().getByRole('link', { name: 'Back to Discover' }).click();
  await activityScreen(page, 'Discover').filter({ visible: true }).waitFor();
  // One line comes from the hand-over after the splash, the other from the link just clicked.
  assert.equal(
    consoleLines.filter(
      (line) => line === 'Analytics event v3-navigation {"to":"dashboard_activity"}',
    ).length,
    2,
  );
});

test('pulling the page down from its top reloads it', async () => {
  // The page is created here because touch support has to be chosen when a page is made.
  const page = await preview().browser.newPage({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
  });
  await page.goto(`${preview().url}?interstitialFill=none`);
  await openArchive(page);
  const frame = page.frames().at(-1);
  assert.ok(frame !== undefined);
  // The marker lives on the frame's window object. A reload brings a fresh one, so the marker's
  // disappearance proves that the page was really loaded again.
  await frame.evaluate(() => Object.assign(window, { beforeReload: true }));
  await frame.evaluate(() => {
    // One finger moves from 100 to 240, a pull of 140 px down, and the touchend below then lifts
    // it. The events go to the frame's own document, as those of a real finger on the page would.
    for (const [type, clientY] of [
      ['touchstart', 100],
      ['touchmove', 240],
    ] as const) {
      const touch = new Touch({ identifier: 1, target: document.body, clientX: 100, clientY });
      document.dispatchEvent(new TouchEvent(type, { touches: [touch] }));
    }
    document.dispatchEvent(new TouchEvent('touchend'));
  });
  await page.getByLabel('Refreshing').waitFor();
  await page.waitForFunction(
    () => !('beforeReload' in (document.querySelector('iframe')?.contentWindow ?? {})),
  );
  await page.getByLabel('Refreshing').waitFor({ state: 'detached' });
  assert.deepEqual(shownPaths(page), [`${archive}/index.html`]);
});

test('a new window of a javascript: address runs nothing, from window.open or a link', async () => {
  const { page, consoleLines } = await preview().openApp();
  const top = await openArchive(page);
  // The script would rename the outer document, so an unchanged title at the end shows that it did
  // not run.
  const title = await page.title();
  const script = "javascript:parent.document.title='Taken over'";
  const frame = page.frames().find((each) => each.url().endsWith(`${archive}/index.html`))!;
  await frame.evaluate((target) => {
    window.open(target);
    const link = document.createElement('a');
    link.href = target;
    link.target = '_blank';
    link.textContent = 'A script window';
    document.body.append(link);
  }, script);
  await top().getByRole('link', { name: 'A script window' }).click();
  const dropped =
    'FrameWebView.openWindow() dropped a new window: scheme javascript: is not loaded';
  // One line for the script's own window.open, one for the link's.
  await waitForLine(consoleLines, dropped, 2);
  // The wait above is content with two or more lines, so this count rules out a third.
  assert.equal(consoleLines.filter((line) => line === dropped).length, 2);
  assert.equal(await page.title(), title);
  assert.deepEqual(shownPaths(page), [`${archive}/index.html`]);
});
