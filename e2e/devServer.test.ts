// `npm run dev`: the workbench over Expo's development server, where an edit of the generated app
// shows in the phone frame without a restart, and the preview's own routes answer as in `npm start`;
// no page of another site, and no name of theirs for loopback, reaches Expo's and Metro's routes.
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { activityScreen } from './activityScreen';
import { launchChromium } from './chromium';
import { eventually } from './eventually';
import {
  assertEachAnswered,
  type HostileRequest,
  hostileRequests,
  navigation,
  ownHost,
  rawHttp,
  upgradeStatus,
} from './rawHttp';
import { archivePageScreenThrow, crashArchivePageScreen } from './screenCrash';

const root = join(import.meta.dirname, '..');
const generatedFile = join(root, 'src', 'generated', 'sample', 'index.ts');
/**
 * Read once, before any test writes. Every edit below is made from this text and not from the file
 * on disk, so edits never pile up and `restore` always returns to the same state.
 */
const original = readFileSync(generatedFile, 'utf8');
const restore = () => writeFileSync(generatedFile, original);
// Expo's `/_expo/touch` would write this file, which the project does not have.
const touchedFile = join(root, 'src', 'app', 'index.tsx');
/**
 * Noted before the server runs: the clean-up removes the file only if it was not there at the
 * start, and the refusal test compares against this.
 */
const touchedBefore = existsSync(touchedFile);

// An editor that notes each file it is asked to open, which `/open-stack-frame` would launch.
const editorFolder = mkdtempSync(join(tmpdir(), 'editor-'));
const editorLog = join(editorFolder, 'opened.txt');
const editor = join(editorFolder, 'noteeditor');
writeFileSync(editor, `#!/bin/sh\necho "$@" >> '${editorLog}'\n`);
chmodSync(editor, 0o755);
/**
 * The log does not exist until the editor has been launched once, so an empty result means that
 * nothing was opened.
 */
const opened = () => (existsSync(editorLog) ? readFileSync(editorLog, 'utf8') : '');

let server: ChildProcess;
let url: string;
let port: number;
let browser: Browser;

/**
 * Listens on port 0 to let the system choose, then closes the probe before giving the number out,
 * as the server could not bind a port still in use. The number is needed up front because the
 * environment, the URL and the raw requests all use it.
 */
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
  port = await freePort();
  url = `http://127.0.0.1:${port}/`;
  // `detached` makes the server the leader of its own process group, which lets the clean-up stop
  // it together with the processes it starts. The editor folder goes first on PATH so that the
  // name in EXPO_EDITOR is found there.
  server = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'tools', 'devServer', 'dev.ts')],
    {
      cwd: root,
      // The noting editor only: npm sets EDITOR for its scripts, and Expo would prefer that one.
      env: {
        ...process.env,
        PORT: String(port),
        EXPO_EDITOR: 'noteeditor',
        EDITOR: '',
        VISUAL: '',
        PATH: `${editorFolder}:${process.env.PATH}`,
      },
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
  if (!touchedBefore) rmSync(touchedFile, { force: true });
  // The optional chaining covers a `before` that failed half-way, when the browser or the server
  // was never set; an exception here would hide the real failure.
  await browser?.close();
  // A negative pid signals the whole process group, so the server's children end with it.
  if (server?.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
});
// A run stopped half-way must not leave the generated app edited.
process.once('exit', restore);

test('an edit of the generated app shows in the running workbench, which has all its routes', async () => {
  const page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
  await page.goto(`${url}?interstitialFill=none`);
  // The root address leads a browser on to the workbench. The comparison takes the path alone,
  // since the address may also carry the settings.
  assert.equal(new URL(page.url()).pathname, '/workbench/index.html');
  const app = page.frameLocator('iframe[title="App"]');
  await activityScreen(app, 'Discover').waitFor({ timeout: 180_000 });
  await app.getByText('Discover', { exact: true }).first().waitFor();

  // The replacement depends on the exact spelling in the generated file. If that changes,
  // `replace` returns the text as it was, and the wait below runs into its time-out. The page is
  // never reloaded by the test, so the new title can only come from the server's update.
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
  // The log belongs to the server, which all tests here share, so it is searched for a ping and
  // not compared as a whole.
  const seen = (await (await fetch(`${url}__reporting/log`)).json()) as { request: string }[];
  assert.ok(seen.some((entry) => entry.request === 'ping'));
});

test('a save that fails the check is named over the app, which keeps what passed, until a save mends it', async () => {
  const page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
  await page.goto(`${url}?interstitialFill=none`);
  const app = page.frameLocator('iframe[title="App"]');
  await app.getByText('Discover', { exact: true }).first().waitFor({ timeout: 180_000 });
  const findings = app.getByRole('alert', { name: 'Configuration check' });
  try {
    // One save holds two changes: a home path that fails the check and a title that is fine by
    // itself. The title is the marker: if the app took up any of the failing save, 'Discover
    // broken' would show.
    writeFileSync(
      generatedFile,
      original
        .replace('homePath: dashboardPath,', "homePath: '/nowhere',")
        .replace("title: 'Discover',", "title: 'Discover broken',"),
    );
    await findings
      .getByText(/the app runs the last configuration that passed the check/)
      .waitFor({ timeout: 60_000 });
    // Waiting for the finding comes before the count below; otherwise the count could be 0 simply
    // because the save had not arrived yet.
    await findings.getByText(/homePath: expected the path of a page, found "\/nowhere"/).waitFor();
    // The app goes on with what passed: not the title of the failing save.
    assert.equal(await app.getByText('Discover broken').count(), 0);
    await app.getByText('Discover', { exact: true }).first().waitFor();
  } finally {
    // Runs after a failed assertion as well, so that the next test does not start from a broken
    // configuration. On the good path it is also the save that mends the app, which makes the
    // alert go away.
    restore();
  }
  await findings.waitFor({ state: 'detached', timeout: 60_000 });
  await page.close();
});

test('after an edit, the app comes back on the screen it showed, with no waits on the way', async () => {
  const page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
  await page.goto(`${url}?interstitialFill=none`);
  const app = page.frameLocator('iframe[title="App"]');
  await app.getByRole('button', { name: 'Field Notes' }).click({ timeout: 180_000 });
  await app
    .frameLocator('iframe[title="Web page"]')
    .last()
    .getByRole('heading', { name: 'Field Notes' })
    .waitFor();
  try {
    // Changes only the title, so the app has a reason to reload while the activity that is open
    // stays the same.
    writeFileSync(
      generatedFile,
      original.replace("title: 'Field Notes',", "title: 'Field Notes edited',"),
    );
    // The web view's app bar shows the edited title: the same screen, after the reload.
    await app
      .getByText('Field Notes edited', { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: 60_000 });
  } finally {
    restore();
  }
  // The same screen: the web view's page, shown again after the reload.
  await app
    .frameLocator('iframe[title="Web page"]')
    .last()
    .getByRole('heading', { name: 'Field Notes' })
    .waitFor();
  // The start on the way had no splash delay: the reload's ping carried a delay of 0.
  const pings = (
    (await (await fetch(`${url}__reporting/log`)).json()) as {
      request: string;
      pageSettings?: Record<string, unknown>;
    }[]
  ).filter((entry) => entry.request === 'ping');
  // The last ping in the shared log is the newest start's. If there were none, the optional
  // chaining gives undefined and the comparison fails with a readable message.
  assert.deepEqual(pings.at(-1)?.pageSettings, { splashDelayMin: 0, splashDelayMax: 0 });
  await page.close();
});

test("a screen's crash shows in the workbench at its places in the project's files", async () => {
  const page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
  await page.goto(`${url}?interstitialFill=none`);
  await activityScreen(page.frameLocator('iframe[title="App"]'), 'Discover').waitFor({
    timeout: 180_000,
  });
  // The crash comes after the dashboard is up, so the report concerns the screen and not the start
  // of the app.
  await crashArchivePageScreen(page);
  await page.getByRole('tab', { name: /^Crash reports/ }).click();
  const reports = page.getByRole('tabpanel', { name: 'Crash reports' });
  // Metro writes the development bundle's map when it is first asked for.
  await eventually(
    async () => {
      const shown = await reports.innerText();
      return archivePageScreenThrow.frame.test(shown) && !shown.includes('app:///');
    },
    "the screen's frames at their places",
    60_000,
  );
  assert.ok((await reports.innerText()).includes(archivePageScreenThrow.message));
});

/** The app's bundle, as the app page names it. */
const bundle = '/index.ts.bundle?platform=web&dev=true&hot=false&lazy=true';

test('every hostile request to the development server is refused, and it lives', async () => {
  // Requests are written by hand so that a case can state its own Host, Origin and Sec-Fetch
  // headers, which an ordinary client fills in itself.
  const { request } = rawHttp(port);
  // The port is the right one and only the name is foreign, so a refusal can rest on nothing but
  // the name. `otherPort` is the reverse: the same address under a different port, which counts as
  // another origin.
  const foreignHost = `host: evil.example:${port}`;
  const otherPort = 'origin: http://127.0.0.1:9999';
  const frame = JSON.stringify({ file: 'package.json', lineNumber: 1 });
  // A case is a description, a request and the status expected. The entries at the end are the
  // counterpart of the refusals: they show that the same routes still answer a local request, so
  // the 403s do not come from routes that are simply closed.
  const cases: HostileRequest[] = [
    ...hostileRequests(port),
    ...(['cross-site', 'same-site'] as const).map((site): HostileRequest => [
      `the bundle, in a <script> of a ${site} page`,
      () =>
        request(`GET ${bundle} HTTP/1.1`, [
          ownHost,
          `sec-fetch-site: ${site}`,
          'sec-fetch-mode: no-cors',
          'sec-fetch-dest: script',
        ]),
      403,
    ]),
    [
      'the bundle, fetched by another port',
      () => request(`GET ${bundle} HTTP/1.1`, [ownHost, otherPort]),
      403,
    ],
    [
      'the source map, by a foreign Host',
      () => request('GET /index.ts.map?platform=web&dev=true HTTP/1.1', [foreignHost]),
      403,
    ],
    [
      'symbolication, by a foreign Host',
      () => request('POST /symbolicate HTTP/1.1', [foreignHost], '{"stack":[]}'),
      403,
    ],
    [
      'the debug targets, by a foreign Host',
      () => request('GET /json/list HTTP/1.1', [foreignHost]),
      403,
    ],
    [
      'the editor, from another port',
      () => request('POST /open-stack-frame HTTP/1.1', [ownHost, otherPort], frame),
      403,
    ],
    [
      'a file touch, from another port',
      () => request('POST /_expo/touch HTTP/1.1', [ownHost, otherPort], '{"type":"router_index"}'),
      403,
    ],
    [
      'the app with settings, opened by another site',
      () =>
        request('GET /?isEnabled=false HTTP/1.1', [
          ownHost,
          'sec-fetch-site: cross-site',
          ...navigation,
        ]),
      403,
    ],
    // Expo's routes themselves answer this machine's own requests.
    ['the debug targets, asked here', () => request('GET /json/list HTTP/1.1', [ownHost]), 200],
    [
      'the editor, asked here without a frame',
      () => request('POST /open-stack-frame HTTP/1.1', [ownHost], 'x'),
      400,
    ],
    [
      'a file touch, asked here with GET',
      () => request('GET /_expo/touch HTTP/1.1', [ownHost]),
      405,
    ],
    [
      'the app page, linked from another site',
      () => request('GET / HTTP/1.1', [ownHost, 'sec-fetch-site: cross-site', ...navigation]),
      200,
    ],
  ];
  await assertEachAnswered(cases, port);
  // A 403 alone does not prove that nothing happened, so the effects are checked too. The local
  // requests above are chosen to leave none: the editor gets a body without a frame and answers
  // 400, and the touch is asked for with GET and answers 405. This has to run before the last
  // test, which launches the editor on purpose.
  assert.equal(opened(), '');
  assert.equal(existsSync(touchedFile), touchedBefore);
});

test("the development server's sockets upgrade for its own pages and this machine's tools only", async () => {
  const sockets = [
    '/message',
    '/hot',
    '/events',
    '/inspector/device',
    '/inspector/network',
    '/expo-dev-plugins/broadcast',
  ];
  // Origins are compared by exact name and port: `localhost` with the right port is refused
  // because the pages are served under the numeric address. 'null' is what browsers send for pages
  // without an origin of their own, such as sandboxed frames.
  const origins: [origin: string | undefined, status: number][] = [
    ['null', 403],
    ['http://evil.example', 403],
    ['http://127.0.0.1:9999', 403],
    [`http://localhost:${port}`, 403],
    [`http://127.0.0.1:${port}`, 101],
    // The app on a phone and the tools here send no Origin.
    [undefined, 101],
  ];
  // Six sockets by six origins, 36 upgrades in all; the message names the pair, since the status
  // alone would not tell which one failed.
  for (const socket of sockets) {
    for (const [origin, status] of origins) {
      const headers = origin === undefined ? [] : [`origin: ${origin}`];
      assert.equal(await upgradeStatus(port, socket, headers), status, `${socket} from ${origin}`);
    }
  }
  // This target cannot be parsed as a URL, as the bracket opens an IPv6 address that never ends.
  // It has to give a 400 and leave the server running, which the request at the end confirms.
  assert.equal(await upgradeStatus(port, '//[', []), 400);
  // No Origin is sent here, which alone would be let through with 101; the Sec-Fetch-Site header
  // is enough to refuse it.
  assert.equal(await upgradeStatus(port, '/hot', ['sec-fetch-site: cross-site']), 403);
  assert.equal((await rawHttp(port).request('GET / HTTP/1.1', [ownHost])).status, 200);
});

test('a page of another site gets neither the bundle, nor a socket, nor the editor', async () => {
  // A real page in a real browser, so that the browser sets the headers. It tries the bundle as a
  // script, then a socket, then a POST to the editor. With `no-cors` the page cannot read that
  // last answer, so its outcome is judged by the editor's log.
  const foreign: Server = createHttpServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(`<!doctype html>
      <title>Another site</title><script>
      window.tries = (async () => {
        const script = await new Promise((done) => {
          const element = document.createElement('script');
          element.src = ${JSON.stringify(`${url.slice(0, -1)}${bundle}`)};
          element.onload = () => done('loaded');
          element.onerror = () => done('refused');
          document.head.append(element);
        });
        const socket = await new Promise((done) => {
          const connection = new WebSocket(${JSON.stringify(`ws://127.0.0.1:${port}/hot`)});
          connection.onopen = () => done('open');
          connection.onerror = () => done('refused');
        });
        await fetch(${JSON.stringify(`${url}open-stack-frame`)}, {
          method: 'POST',
          mode: 'no-cors',
          body: JSON.stringify({ file: 'package.json', lineNumber: 1 }),
        }).catch(() => undefined);
        return { script, modules: typeof window.__r, socket };
      })();
      </script>`);
  });
  // A second loopback address makes this a different site from the development server, not just a
  // different port, while still needing no network.
  await new Promise<void>((listening) => foreign.listen(0, '127.0.0.2', listening));
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.2:${(foreign.address() as AddressInfo).port}/`);
    // The expression yields a promise, which `evaluate` awaits, so all three tries have ended by
    // now. `modules` looks for the global that Metro's bundle defines: 'undefined' shows that no
    // part of it ran, whatever event the script element fired.
    assert.deepEqual(await page.evaluate('window.tries'), {
      script: 'refused',
      modules: 'undefined',
      socket: 'refused',
    });
    await page.close();
    // The editor is reached from this machine, and was not from the other site.
    assert.equal(opened(), '');
    // Proves that the empty log above means something: the same route does launch the editor when
    // asked from here. The two requests name different files, so the log tells them apart.
    const asked = await fetch(`${url}open-stack-frame`, {
      method: 'POST',
      body: JSON.stringify({ file: 'app.config.ts', lineNumber: 1 }),
    });
    assert.equal(asked.status, 200);
    assert.match(opened(), /app\.config\.ts/);
    assert.doesNotMatch(opened(), /package\.json/);
  } finally {
    await new Promise((closed) => foreign.close(closed));
  }
});
