/*
 * Checks the app and its reporting server together: settings are stored on the server, the app is
 * opened, and the page's console lines and the server's log must both show the expected pings.
 * `waitForLine` polls the array that the page keeps filling, and `setVisibility` imitates leaving
 * and returning. The settings have to be stored before the app opens, since the first ping goes
 * out at start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { ReportingLogEntry } from '../tools/reportingServer/reportingServer';
import { generatedReportingServer } from '../tools/reportingServer/generatedReportingServer';
import { previewForTests } from './preview';

const preview = previewForTests();

/** The index of the `nth` (from 1) console line that matches, once the page has written it. */
async function waitForLine(
  lines: string[],
  matches: (line: string) => boolean,
  nth = 1,
): Promise<number> {
  for (let waited = 0; waited < 20_000; waited += 100) {
    // All lines are searched again each round, so those written before the call count too. With
    // matches at indexes 3 and 7, `nth` = 2 gives 7.
    const indexes = lines.flatMap((line, index) => (matches(line) ? [index] : []));
    const index = indexes[nth - 1];
    if (index !== undefined) return index;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No such console line; the page wrote:\n${lines.join('\n')}`);
}

/** The page's visibility as the system would change it when the app leaves or reaches the screen. */
function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // Passed as text: the test's compiler would wrap a function's inner functions in its own helper.
  return page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

test('the app pings its own reporting server at start and on each return to the screen', async () => {
  const { reportingAppId } = await generatedReportingServer();
  const settings = { isEnabled: true, interstitialDelay: 45000 };
  await fetch(`${preview().url}__reporting/settings`, {
    method: 'PUT',
    body: JSON.stringify(settings),
  });
  const pingUrl = `${preview().url}v3/ping/?_v=3&a=${encodeURIComponent(reportingAppId)}`;

  const { page, consoleLines } = await preview().openApp('', {
    start: { servedSplashDelay: true },
  });
  const firstPing = await waitForLine(
    consoleLines,
    (line) => line.startsWith(`Ping url -> ${pingUrl}&l=1&f=0&_cb=`) && /&_cb=\d+$/.test(line),
  );
  // Compares the whole text, so the app has to print the keys in the same order as `settings`.
  const answer = await waitForLine(consoleLines, (line) => line === JSON.stringify(settings));
  assert.ok(answer > firstPing, 'the parsed answer follows the ping url');

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await waitForLine(consoleLines, (line) => line.startsWith(`Ping url -> ${pingUrl}&l=0&f=1&_cb=`));
  // The answer to the first ping is still among the lines, hence the second match.
  await waitForLine(consoleLines, (line) => line === JSON.stringify(settings), 2);

  const log = (await (
    await fetch(`${preview().url}__reporting/log`)
  ).json()) as ReportingLogEntry[];
  // Each ping is reduced to its `l` and `f`: "10" at start, "01" on return. The exact list also
  // shows that hiding the page sent no ping.
  assert.deepEqual(
    log
      .filter((entry) => entry.request === 'ping')
      .map((entry) => `${entry.query.l}${entry.query.f}`),
    ['10', '01'],
  );
});
