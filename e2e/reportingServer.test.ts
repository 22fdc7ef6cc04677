/*
 * Puts the reporting server's handler behind a local HTTP server and checks signatures, ping
 * answers, settings and the log through real requests. Event addresses come from the app's own
 * `eventUrl`, so both sides have to agree on the signing. The tests share one server, its settings
 * and the `lines` it writes, so their order matters: a PUT changes later answers, and the log
 * checks rely on earlier requests. The fixed clock makes the time window exact to the millisecond.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import { createReportingServer } from '../tools/reportingServer/reportingServer';
import { eventUrl } from '../src/reporting/reportingRequests';

const reportingServer = { reportingAppId: 'app-1', reportingKey: 'a3f91c07' };
const serverTime = 1_700_000_000_000;
/**
 * Tests look at the newest entry after awaiting a request, so a test that checks a line must not
 * have other requests under way.
 */
const lines: string[] = [];
let server: Server;
let origin: string;

before(async () => {
  const reporting = createReportingServer({
    reportingServer,
    settings: { isEnabled: true },
    log: (line) => lines.push(line),
    now: () => serverTime,
  });
  server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (!reporting.handle(request, response, url)) response.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function status(url: string): Promise<number> {
  return (await fetch(url)).status;
}

test('accepts an event report that the app signs with its key, within the time window', async () => {
  // The window is 300,000 ms, five minutes, to either side, with both ends included. The next test
  // shows that one millisecond more is rejected.
  for (const time of [serverTime, serverTime - 300_000, serverTime + 300_000]) {
    assert.equal(await status(eventUrl(origin, reportingServer, 'admob', 'i', time)), 200);
  }
  assert.equal(lines.at(-1), 'Reporting server: event accepted');
});

test('rejects a report signed with another key, altered, or outside the time window', async () => {
  const wrongKey = { ...reportingServer, reportingKey: 'a3f91c08' };
  const signed = eventUrl(origin, reportingServer, 'admob', 'i', serverTime);
  // Each case departs from a good report in one respect. Changing `e=i` to `e=b` while keeping the
  // old signature shows that the signature covers that field.
  const cases: [string, string][] = [
    [eventUrl(origin, wrongKey, 'admob', 'i', serverTime), 'bad signature'],
    [signed.replace('&e=i&', '&e=b&'), 'bad signature'],
    [signed.replace(/_s=[^&]+/, '_s='), 'bad signature'],
    [eventUrl(origin, reportingServer, 'admob', 'i', serverTime - 300_001), 'outside the window'],
    [
      eventUrl(origin, { ...reportingServer, reportingAppId: 'app-2' }, 'admob', 'i', serverTime),
      'unknown app',
    ],
  ];
  for (const [url, reason] of cases) {
    assert.equal(await status(url), 403, url);
    // All rejections share status 403, so only the logged reason shows that the intended check
    // made the decision.
    assert.match(lines.at(-1) ?? '', new RegExp(`rejected: .*${reason}`));
  }
});

test("answers a page's settings to that page's ping only", async () => {
  const ping = (headers: Record<string, string> = {}) =>
    fetch(`${origin}/v3/ping/?_v=3&a=app-1&l=1&f=0&_cb=1`, { headers }).then((r) => r.json());
  // False and zero are deliberate test values: a merge that tested for truthy values would drop
  // them and answer with the server's `isEnabled: true`.
  const page = { isEnabled: false, interstitialDelay: 0 };
  assert.deepEqual(await ping({ 'x-preview-remote-settings': JSON.stringify(page) }), page);
  assert.match(
    lines.at(-1) ?? '',
    /answered \{"isEnabled":false,"interstitialDelay":0\} \(the page's settings\)$/,
  );
  // A ping without the header gets the server's own settings again, so the page's were not stored.
  assert.deepEqual(await ping(), { isEnabled: true });
  // A page's settings are laid over the server's own, which keep the keys the page leaves out.
  assert.deepEqual(await ping({ 'x-preview-remote-settings': '{"interstitialDelay":0}' }), {
    isEnabled: true,
    interstitialDelay: 0,
  });
  // Settings the app would refuse, or a header no page writes, are answered with the server's own.
  const refused: [header: string, why: RegExp][] = [
    ['[1]', /\[1\] is not a JSON object/],
    ['{"isEnabled":"yes"}', /"isEnabled" is not a boolean: "yes"/],
    ['{"interstitialDelay":-1}', /"interstitialDelay" is out of range/],
    ['{"interstitialDelay":1e308}', /"interstitialDelay" is not an integer/],
    ['{"splashDelayMin":9,"splashDelayMax":1}', /"splashDelayMax" 1 is smaller/],
    ['{"isEnabled":true,"theme":"x"}', /"theme" is no remote setting/],
    [`{"a":${'['.repeat(500)}${']'.repeat(500)}}`, /"a" is no remote setting/],
    [`{"a":${'['.repeat(7000)}${']'.repeat(7000)}}`, /not one header of at most 1024 characters/],
  ];
  // The two nested values fall on either side of the length limit: 500 levels make 5 + 1000 + 1 =
  // 1006 characters, which are read and refused for the key, while 7000 levels make 14,006 and are
  // refused for length.
  for (const [header, why] of refused) {
    assert.deepEqual(await ping({ 'x-preview-remote-settings': header }), { isEnabled: true });
    // `source` gives the pattern without its slashes, so it can be built into the longer one.
    assert.match(lines.at(-1) ?? '', new RegExp(`refused the page's settings: ${why.source}`));
  }
  assert.deepEqual(await (await fetch(`${origin}/__reporting/settings`)).json(), {
    isEnabled: true,
  });
});

test('answers pings with the settings a PUT gave it, and lists what it saw', async () => {
  const ping = () => fetch(`${origin}/v3/ping/?_v=3&a=app-1&l=0&f=1&_cb=1`).then((r) => r.json());
  assert.deepEqual(await ping(), { isEnabled: true });
  const settings = { interstitialDelay: 0, splashDelayMin: 4000, splashDelayMax: 4000 };
  await fetch(`${origin}/__reporting/settings`, { method: 'PUT', body: JSON.stringify(settings) });
  // A PUT replaces the settings as a whole: `isEnabled` is gone from the answer, whereas a page's
  // header is only laid over them.
  assert.deepEqual(await ping(), settings);

  const log = (await (await fetch(`${origin}/__reporting/log`)).json()) as {
    request: string;
    query: Record<string, string>;
    accepted?: boolean;
  }[];
  // The earlier tests' pings first, then this test's two, in the order they came.
  const pings = log.filter((entry) => entry.request === 'ping').map((entry) => entry.query.f);
  assert.deepEqual(pings.slice(-2), ['1', '1']);
  // Earlier tests ping with `f=0` and this one with `f=1`, which tells them apart. The length
  // check is needed because `every` is true for an empty list.
  assert.ok(pings.length > 2 && pings.slice(0, -2).every((f) => f === '0'), String(pings));
  assert.ok(log.some((entry) => entry.request === 'event' && entry.accepted === true));
  assert.ok(log.some((entry) => entry.request === 'event' && entry.accepted === false));
});

test('a ping cannot write a line of its own to the console, nor reorder one', async () => {
  const forged = encodeURIComponent('0\nReporting server: event accepted\u001b[2K\u202e');
  await fetch(`${origin}/v3/ping/?_v=3&a=app-1&l=${forged}&f=0&_cb=1`);
  assert.ok(
    lines
      .at(-1)
      ?.startsWith(
        'Reporting server: ping l=0\\u{A}Reporting server: event accepted\\u{1B}[2K\\u{202E} f=0, answered ',
      ),
    lines.at(-1),
  );
});

test('the log keeps the most recent 1000 requests', async () => {
  // Eleven batches of 100 make 1100 pings, enough to pass the limit without counting earlier
  // tests.
  for (let batch = 0; batch < 11; batch += 1) {
    await Promise.all(
      Array.from({ length: 100 }, (_, index) =>
        fetch(`${origin}/v3/ping/?_v=3&a=app-1&l=0&f=0&_cb=${batch * 100 + index}`),
      ),
    );
  }
  // Pings within a batch may arrive in any order, so this one is sent alone after them to have a
  // known newest entry.
  await fetch(`${origin}/v3/ping/?_v=3&a=app-1&l=0&f=0&_cb=last`);
  const log = (await (await fetch(`${origin}/__reporting/log`)).json()) as {
    query: Record<string, string>;
  }[];
  assert.equal(log.length, 1000);
  assert.equal(log.at(-1)?.query._cb, 'last');
});
