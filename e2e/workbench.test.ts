/*
 * Runs the built sample preview in a real Chromium and checks the workbench around the app as well
 * as the app alone in a phone-sized window. The hooks start one remote page server, one preview
 * server and one browser, which the tests share; each test then opens its own page, so browser
 * storage does not pass between them. Workbench tests act on the app or its settings and read the
 * outcome from the tab panels, polling where entries arrive late. The archive tests follow links
 * inside the app's web page frames and check which page ends up on top.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, FrameLocator, Page } from 'playwright-core';

import { generatedReportingServer } from '../tools/reportingServer/generatedReportingServer';
import { startPreviewServer } from '../tools/previewServer/previewServer';
import { activityScreen } from './activityScreen';
import { launchChromium } from './chromium';
import { eventually as eventuallyWithin } from './eventually';
import { type StartOptions, withoutStartInterruptions } from './preview';
import { archivePageScreenThrow, crashArchivePageScreen } from './screenCrash';

/**
 * Paths as the preview serves them, compared with what shownPath returns. This one has no trailing
 * slash, because the tests append "/index.html" to it.
 */
const archive = '/downloaded_assets/htmlarchive_1627449958_0565a40e2b';
const activityErrorPage = '/assets/quillon_sys_corvexa_error_page.html';

/** Two small pages of another origin, for the web view to reach through the preview server. */
const remotePages: Record<string, string> = {
  '/first.html':
    '<!doctype html><html><head><title>First</title></head><body><h1>Remote first</h1>' +
    '<a href="second.html">To the second</a></body></html>',
  '/second.html':
    '<!doctype html><html><head><title>Second</title></head><body><h1>Remote second</h1>' +
    '<a href="corvexaV3://dashboard_1627449038_41f5911704">To the dashboard</a></body></html>',
};

/**
 * Assigned in the before hook, so these may be read only inside hooks and tests, not while the
 * module loads.
 */
let pageServer: Server;
let pageOrigin: string;
let preview: { url: string; close(): Promise<void> };
let browser: Browser;

// The order matters: the remote page server must be listening before the preview server starts,
// because its port is picked by the system and the preview is told the exact host and port.
before(async () => {
  pageServer = createServer((request, response) => {
    // The lookup is by the whole request address, so a query string after "/first.html" would
    // already give a 404.
    const page = remotePages[request.url ?? ''];
    if (page === undefined) response.writeHead(404).end();
    else response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
  });
  // Port 0 asks for a free port; address() holds the real one only once listening has begun, which
  // is why the callback is awaited.
  await new Promise<void>((listening) => pageServer.listen(0, '127.0.0.1', listening));
  const host = `127.0.0.1:${(pageServer.address() as AddressInfo).port}`;
  pageOrigin = `http://${host}`;
  // Serves what an earlier build left in dist/preview-sample; nothing here builds it. Its url has
  // to end in a slash, since the tests append a query or "__reporting/settings" straight to it.
  preview = await startPreviewServer({
    root: join(import.meta.dirname, '..', 'dist', 'preview-sample'),
    port: 0,
    reporting: { reportingServer: await generatedReportingServer(), log: () => {} },
    remotePageHosts: [host],
  });
  browser = await launchChromium();
});

// The optional calls cover a before hook that failed halfway and left the later variables unset.
// The browser goes first, so its pages no longer hold connections to the servers being closed.
after(async () => {
  await browser?.close();
  await preview?.close();
  pageServer?.close();
});

/**
 * Allows each awaited condition 15 seconds. The checks usually call tabText, so each attempt
 * selects the tab again and reads fresh text.
 */
const eventually = (check: () => Promise<boolean>, what: string) =>
  eventuallyWithin(check, what, 15_000);

/**
 * The workbench at desktop width, and the app inside it; in a window 700 px tall the phone is
 * scaled down.
 */
async function openWorkbench(query: string, height = 1000, start: StartOptions = {}) {
  const page = await browser.newPage({ viewport: { width: 1400, height } });
  await page.goto(preview.url + withoutStartInterruptions(query, start));
  // A frame locator is resolved anew at each use, so the returned app stays usable after a restart
  // loads the frame again.
  const app = page.frameLocator('iframe[title="App"]');
  await activityScreen(app, 'Discover').waitFor({ timeout: 20_000 });
  return { page, app };
}

/**
 * Selects the tab first, because innerText gives only rendered text; the tab stays selected
 * afterwards. The pattern is anchored at the start only, so a label may go on after the name. The
 * name enters the pattern unescaped and must hold no special characters.
 */
async function tabText(page: Page, name: string): Promise<string> {
  await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
  return page.getByRole('tabpanel', { name }).innerText();
}

test('a wide window opens the workbench with its settings forwarded to the app', async () => {
  const query = '?consent=required&interstitialFill=failShow&interstitialDelay=0';
  const { page, app } = await openWorkbench(query);
  // Names match as case-insensitive substrings unless exact, and "Consent" is also part of "Do not
  // consent".
  await app.getByRole('button', { name: 'Consent', exact: true }).click();
  assert.equal(new URL(page.url()).pathname, '/workbench/index.html');
  // The frame's src may be relative, so it is resolved against the page's own address before its
  // parameters are read.
  const appAddress = new URL(
    (await page.locator('iframe[title="App"]').getAttribute('src')) ?? '',
    page.url(),
  );
  assert.equal(appAddress.searchParams.get('embedded'), '1');
  assert.equal(appAddress.searchParams.get('consent'), 'required');
  assert.equal(appAddress.searchParams.get('interstitialFill'), 'failShow');
  assert.equal(await page.locator('#setting-consent').inputValue(), 'required');
  // The app's own size is the phone's, however small the workbench draws it.
  assert.deepEqual(
    await page
      .locator('iframe[title="App"]')
      .evaluate((frame: HTMLIFrameElement) => [frame.style.width, frame.style.height]),
    ['412px', '915px'],
  );

  await eventually(
    async () => (await tabText(page, 'Console')).includes('Analytics event v3-app-launch'),
    'the start-up lines in the console',
  );
  assert.match(await tabText(page, 'Analytics'), /v3-app-launch/);

  // The typical event: the dashboard's card leads to the archive activity; the interstitial that
  // fails to show lets the navigation go ahead without an impression.
  await app.getByRole('button', { name: 'Field Notes' }).click();
  await app
    .frameLocator('iframe[title="Web page"]')
    .getByRole('heading', { name: 'Field Notes' })
    .waitFor();
  // Waiting for the navigation event gives the absence check below its meaning: read any earlier,
  // the list would lack the impression simply because nothing had happened yet.
  await eventually(
    async () => (await tabText(page, 'Analytics')).includes('web_view_activity'),
    'the navigation event',
  );
  const analytics = await tabText(page, 'Analytics');
  assert.ok(!analytics.includes('v3-imp-interstitial-ad'), analytics);

  // Each reporting request the app made is listed with its query and answer, the first ping
  // with the launch flag.
  await eventually(
    async () => (await tabText(page, 'Reporting')).includes('Ping '),
    'the first ping',
  );
  const reporting = await tabText(page, 'Reporting');
  // Piece 0 is the text before the first ping, so piece 1 starts with that ping's own query.
  assert.match(reporting.split('Ping ')[1] ?? '', /l\s+1/);
  // Cuts only at a line break followed by a time, and the lookahead leaves that time in place.
  // "12:00:01.250 Ping …", "Answer 200", "12:00:02.000 Event …" on three lines thus become two
  // entries, the first keeping its answer.
  for (const entry of reporting
    .split(/\n(?=\d\d:\d\d:\d\d\.\d{3})/)
    .filter((text) => text !== '')) {
    assert.match(entry, /^\d\d:\d\d:\d\d\.\d{3}\s+(Ping|Event) /);
    assert.match(entry, /Answer \d{3}|No answer/);
  }
});

test('the filter keeps the entries that hold its text', async () => {
  const { page } = await openWorkbench('');
  // The entry to be filtered out must be there first; otherwise its absence below would prove
  // nothing about the filter.
  await eventually(
    async () => (await tabText(page, 'Analytics')).includes('v3-navigation'),
    'the navigation to the dashboard',
  );
  await page.getByLabel('Filter').fill('v3-app-launch');
  const shown = await tabText(page, 'Analytics');
  assert.match(shown, /v3-app-launch/);
  assert.doesNotMatch(shown, /v3-navigation/);
});

test('every uncaught error is a crash report with its release and tags', async () => {
  const { page, app } = await openWorkbench('');
  // Runs inside the app's frame. Throwing from timers makes the errors uncaught there, whereas a
  // direct throw would end the loop at the first one and reject this call instead.
  await app.locator('body').evaluate(() => {
    for (const number of [1, 2, 3]) {
      setTimeout(() => {
        throw new Error(`Workbench test error ${number}`);
      });
    }
  });
  // The count must be exactly three, so a report lost and a report listed twice both end in a
  // timeout.
  await eventually(
    async () =>
      ((await tabText(page, 'Crash reports')).match(/Workbench test error/g) ?? []).length === 3,
    'three crash reports, none sampled out',
  );
  const reports = await tabText(page, 'Crash reports');
  assert.match(reports, /Release: com\.lumenfield\.archive\+/);
  assert.match(reports, /builderVersion/);
  assert.ok(
    await page.getByText('the sample rate of the crash reporting applies on phones').isVisible(),
  );
});

test("a screen's crash is reported with its stack at its places in the project's files", async () => {
  const { page } = await openWorkbench('');
  await crashArchivePageScreen(page);
  // Every frame of the bundle is mapped, the innermost to the line that throws.
  await eventually(async () => {
    const reports = await tabText(page, 'Crash reports');
    return archivePageScreenThrow.frame.test(reports) && !reports.includes('app:///');
  }, "the screen's frames at their places");
  assert.ok((await tabText(page, 'Crash reports')).includes(archivePageScreenThrow.message));
});

test('"Back", "Background" and "Foreground" reach the app as the system would', async () => {
  const { page, app } = await openWorkbench('');
  await app.getByLabel('Open navigation menu').click();
  const drawerTitle = app.getByText('Menu', { exact: true });
  await drawerTitle.waitFor();
  // A search on the page does not enter frames, so this is the workbench's button. It needs the
  // exact name because "Background" begins with "Back". With the drawer open, back closes the
  // drawer.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await drawerTitle.waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Background' }).click();
  await page.getByText('The app is in the background').waitFor();
  await page.getByRole('button', { name: 'Foreground' }).click();
  await page.getByText('The app is in the background').waitFor({ state: 'hidden' });
  // Coming back to the foreground pings the reporting server with "f" "1".
  await eventually(
    async () => (await tabText(page, 'Reporting')).split('Ping ').length > 2,
    'the ping after the return to the foreground',
  );
  // Two pings split the text into three pieces, hence the length above 2. Dropping the first piece
  // leaves one per ping, and the last of them is the ping sent on return.
  const pings = (await tabText(page, 'Reporting')).split('Ping ').slice(1);
  assert.match(pings.at(-1) ?? '', /f\s+1/);
});

test('a change of a start-up setting offers a restart with the new setting', async () => {
  const { page, app } = await openWorkbench('');
  await page.locator('#setting-androidApiLevel').fill('22');
  // fill sends only the input event here; the change event would wait until the field loses focus,
  // so it is sent by hand.
  await page.locator('#setting-androidApiLevel').dispatchEvent('change');
  await page.getByRole('button', { name: 'Restart app' }).click();
  await activityScreen(app, 'Discover').waitFor({ timeout: 20_000 });
  const src = (await page.locator('iframe[title="App"]').getAttribute('src')) ?? '';
  assert.equal(new URL(src, page.url()).searchParams.get('androidApiLevel'), '22');
  // The new value must be in the workbench's own address too, not just in the frame's, so that
  // reloading the page keeps it.
  assert.equal(new URL(page.url()).searchParams.get('androidApiLevel'), '22');
  assert.ok(await page.getByRole('button', { name: 'Restart app' }).isHidden());
});

test("the console tells the ad network's answers, each consent decision and a parameter not allowed", async () => {
  const { page, app } = await openWorkbench('?consent=required&nativeFill=none&device=pixel9');
  await app.getByRole('button', { name: 'Do not consent' }).click();
  // All three lines must stand in the same reading of the console; their order does not matter.
  await eventually(async () => {
    const console = await tabText(page, 'Console');
    return (
      console.includes(
        'Simulated consent form: "Do not consent" chosen, consent status obtained',
      ) &&
      /Simulated ad network: banner \S+ loaded/.test(console) &&
      /Simulated ad network: native ad \S+ not filled/.test(console)
    );
  }, 'the consent decision and the ad answers');
  assert.match(
    await tabText(page, 'Console'),
    /The parameter device="pixel9" is not allowed \(allowed: pixel7, .*\); the default pixel7 applies/,
  );
});

test('remote settings of the workbench reach its app alone and leave the server as it was', async () => {
  const { page, app } = await openWorkbench('?isEnabled=false&interstitialDelay=0', 1000, {
    servedSplashDelay: true,
  });
  await eventually(
    async () =>
      (await tabText(page, 'Reporting')).includes('{"isEnabled":false,"interstitialDelay":0}'),
    "the ping answered with the page's settings",
  );
  // Fetched by the test process and not by the page, so it shows what the server itself holds,
  // apart from any settings of the workbench.
  const server = async () => (await fetch(`${preview.url}__reporting/settings`)).json();
  assert.deepEqual(await server(), { isEnabled: true });
  assert.equal(
    await page.getByRole('status').filter({ hasText: 'pings carry these settings' }).count(),
    1,
  );

  await page.locator('#setting-isEnabled').selectOption('');
  await page.locator('#setting-interstitialDelay').fill('');
  await page.locator('#setting-interstitialDelay').dispatchEvent('change');
  await page.getByText('The server answers its own settings.').waitFor();
  await page.getByRole('button', { name: 'Restart app' }).click();
  await activityScreen(app, 'Discover').waitFor({ timeout: 20_000 });
  // The earlier answer carried "isEnabled":false, so it cannot satisfy this check even if it is
  // still listed.
  await eventually(
    async () => (await tabText(page, 'Reporting')).includes('Answer 200: {"isEnabled":true}'),
    "the server's own answer after the restart",
  );
  assert.deepEqual(await server(), { isEnabled: true });
});

test('the status under the phone says how the app left, and moves nothing', async () => {
  const { page, app } = await openWorkbench('', 700);
  // Measures anew on each call, in window coordinates and after scaling, so comparing two results
  // shows any shift or change of size.
  const frameBox = () => page.locator('iframe[title="App"]').boundingBox();
  const before = await frameBox();
  for (const name of ['Back', 'Background', 'Foreground']) {
    const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
    assert.ok(box.y >= 0 && box.y + box.height <= 700, `"${name}" is on screen`);
  }

  await page.getByRole('button', { name: 'Background' }).click();
  await page.getByText('The app is in the background').waitFor();
  assert.deepEqual(await frameBox(), before);
  // The same words appear twice: the line above finds the workbench's status, this one the app's
  // own notice inside the frame.
  await app.getByText('The app is in the background').waitFor();
  await page.getByRole('button', { name: 'Foreground' }).click();
  await page.getByText('The app is in the background').waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('The app was closed by back').waitFor();
  await app.getByText('App closed').waitFor();
  assert.deepEqual(await frameBox(), before);
});

test('typing into the scaled app moves its phone frame nowhere', async () => {
  const { page, app } = await openWorkbench('', 700);
  const frameBox = () => page.locator('iframe[title="App"]').boundingBox();
  const before = await frameBox();

  // The focused search field is brought into view, which must not scroll the frame's holder.
  await app.getByRole('button', { name: 'Search', exact: true }).click();
  // The keys go to whatever has focus, so this relies on the search field taking focus when it
  // opens.
  await page.keyboard.type('field notes');
  assert.deepEqual(await frameBox(), before);
  await page.keyboard.press('Escape');
  await app.getByRole('textbox', { name: 'Search' }).waitFor({ state: 'hidden' });
  assert.deepEqual(await frameBox(), before);
});

/** The app alone, as a phone-sized window shows it, on its archive activity. */
async function openArchive() {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(preview.url + withoutStartInterruptions(''));
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Field Notes' }).click();
  // Several web page frames can be present at once; the last in document order is taken as the one
  // on top.
  const top = () => page.frameLocator('iframe[title="Web page"]').last();
  await top().getByRole('heading', { name: 'Field Notes' }).waitFor();
  return { page, top };
}

/** Puts a link into the shown page, as a page of the archive could hold it, and follows it. */
async function follow(top: () => FrameLocator, href: string) {
  // The function runs in the browser and cannot see this scope, so the address is handed over as
  // an argument. The click then takes the same route as a link the page came with.
  await top()
    .locator('body')
    .evaluate((body, address) => {
      const link = body.ownerDocument.createElement('a');
      link.href = address;
      link.textContent = 'The test link';
      body.prepend(link);
    }, href);
  await top().getByRole('link', { name: 'The test link' }).click();
}

/**
 * Gives the path of the last child frame, or undefined when there is none. The query is dropped,
 * so a remote page reads as just "/__remote".
 */
const shownPath = (page: Page) => {
  const frames = page.frames().filter((frame) => frame !== page.mainFrame());
  return frames.length === 0 ? undefined : new URL(frames.at(-1)?.url() ?? '').pathname;
};

/**
 * Screens lower in the stack may keep their own "Back"; a click on more than one match would fail,
 * so hidden ones are filtered out.
 */
const back = (page: Page) => page.getByLabel('Back').filter({ visible: true }).click();

test('an unreachable page shows the activity error page, and back skips it', async () => {
  const { page, top } = await openArchive();
  // The ending ".invalid" is reserved and never resolves, so the failure does not depend on the
  // network.
  await follow(top, 'http://unreachable.invalid/');
  await top().getByRole('heading', { name: 'Page not available' }).waitFor();
  assert.equal(shownPath(page), activityErrorPage);

  await back(page);
  await top().getByRole('heading', { name: 'Field Notes' }).waitFor();
  assert.equal(shownPath(page), `${archive}/index.html`);
});

test('a page of another origin is routed and kept in the web history', async () => {
  const { page, top } = await openArchive();
  await follow(top, `${pageOrigin}/first.html`);
  await top().getByRole('heading', { name: 'Remote first' }).waitFor();
  assert.equal(shownPath(page), '/__remote');

  await top().getByRole('link', { name: 'To the second' }).click();
  await top().getByRole('heading', { name: 'Remote second' }).waitFor();
  // This back must stay within the web history and return to the first remote page, not leave the
  // web screen.
  await back(page);
  await top().getByRole('heading', { name: 'Remote first' }).waitFor();

  // An in-app link of the remote page is routed like one of the archive.
  await top().getByRole('link', { name: 'To the second' }).click();
  await top().getByRole('link', { name: 'To the dashboard' }).click();
  await activityScreen(page, 'Discover').filter({ visible: true }).waitFor();
});
