import { createHmac } from 'node:crypto';

import * as fc from 'fast-check';

import type { ReportingServerSettings } from '../config/reportingServerSettings';
import type { AppLifecycleState } from '../platform/appLifecycle/types';
import type { HttpResponse } from '../platform/http/types';
import type { Timers } from '../base/timers';
import { ReportingClient } from './reportingClient';

jest.useFakeTimers({ now: 1_700_000_000_000 });

const thirtyMinutes = 1_800_000;
const pingTimeout = 30_000;

const fakeTimers: Timers = {
  setTimeout: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const settings: ReportingServerSettings = {
  baseUrl: 'https://reporting.example',
  reportingAppId: 'app-1',
  reportingKey: 'a3f91c07',
  enabled: true,
};

type Answer = () => Promise<HttpResponse>;
const body =
  (text: string): Answer =>
  () =>
    Promise.resolve({ status: 200, reasonPhrase: 'OK', body: text });
const never: Answer = () => new Promise(() => {});

/** A client over a fake server that answers each request with the next of `answers` (then "{}"). */
function reportingClient(
  options: {
    answers?: Answer[];
    settings?: Partial<ReportingServerSettings>;
    networkSwitches?: ReadonlyMap<string, boolean>;
  } = {},
) {
  const answers = [...(options.answers ?? [])];
  const requests: string[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  const lines: string[] = [];
  const splashDelays: number[] = [];
  const lifecycleListeners: ((state: AppLifecycleState) => void)[] = [];
  const client = new ReportingClient({
    settings: { ...settings, ...options.settings },
    http: {
      get: (url, _headers, signal) => {
        requests.push(url);
        signals.push(signal);
        return (answers.shift() ?? body('{}'))();
      },
    },
    appLifecycle: {
      subscribe: (listener) => {
        lifecycleListeners.push(listener);
        return () => {};
      },
    },
    splashDelays: { publish: (delayMs) => splashDelays.push(delayMs) },
    console: { write: (line) => lines.push(line) },
    now: () => Date.now(),
    timers: fakeTimers,
    random: () => 0.5,
    networkSwitches: options.networkSwitches,
  });
  const lifecycle = async (state: AppLifecycleState) => {
    lifecycleListeners.forEach((listener) => listener(state));
    await jest.advanceTimersByTimeAsync(0);
  };
  const pings = () => requests.filter((url) => url.includes('/v3/ping/'));
  const flags = () => pings().map((url) => query(url, 'l') + query(url, 'f'));
  return {
    client,
    requests,
    signals,
    lines,
    splashDelays,
    lifecycle,
    pings,
    flags,
    lifecycleListeners,
  };
}

function query(url: string, key: string): string {
  return new URL(url).searchParams.get(key) ?? '';
}

async function started(run: ReturnType<typeof reportingClient>) {
  run.client.start();
  await jest.advanceTimersByTimeAsync(0);
  return run;
}

describe('reporting client pings', () => {
  it('reports the launch once, then a return from the background once', async () => {
    const run = await started(reportingClient());
    expect(run.flags()).toEqual(['10']);

    await jest.advanceTimersByTimeAsync(thirtyMinutes);
    expect(run.flags()).toEqual(['10', '00']);

    await run.lifecycle('background');
    await jest.advanceTimersByTimeAsync(3 * thirtyMinutes);
    expect(run.flags()).toEqual(['10', '00']);

    await run.lifecycle('active');
    await jest.advanceTimersByTimeAsync(thirtyMinutes);
    expect(run.flags()).toEqual(['10', '00', '01', '00']);
  });

  it('writes the ping url, then the parsed answer', async () => {
    const run = await started(reportingClient({ answers: [body(' { "isEnabled" : true } ')] }));
    expect(run.lines).toEqual([
      `Ping url -> https://reporting.example/v3/ping/?_v=3&a=app-1&l=1&f=0&_cb=${Date.now()}`,
      '{"isEnabled":true}',
    ]);
  });

  it('encodes the app id as a query component', async () => {
    const run = await started(reportingClient({ settings: { reportingAppId: 'a b&c' } }));
    expect(run.pings()[0]).toContain('?_v=3&a=a%20b%26c&l=1');
  });

  it.each([
    'https://reporting.example:8443/api/v2?x=1#top',
    'http://reporting.example',
    'https://user:secret@reporting.example:80/',
    'reporting.example/path',
  ])('sends to https and the host alone of baseUrl %s', async (baseUrl) => {
    const run = await started(reportingClient({ settings: { baseUrl } }));
    await run.client.reportInterstitialImpression();
    expect(run.requests.map((url) => url.slice(0, url.indexOf('?')))).toEqual([
      'https://reporting.example/v3/ping/',
      'https://reporting.example/v3/event/',
    ]);
  });

  it('gives up on a ping without an answer after 30 s, aborts it and keeps the schedule', async () => {
    const run = await started(reportingClient({ answers: [never] }));
    await jest.advanceTimersByTimeAsync(pingTimeout - 1);
    expect(run.lines).toHaveLength(1);
    expect(run.signals[0]?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.lines[1]).toBe('Error: The ping had no answer within 30000 ms');
    expect(run.signals[0]?.aborted).toBe(true);

    await jest.advanceTimersByTimeAsync(thirtyMinutes - 1);
    expect(run.pings()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.flags()).toEqual(['10', '00']);
  });

  it('ignores an answer that comes after the ping gave up', async () => {
    let answerLate: (response: HttpResponse) => void = () => {};
    const late: Answer = () => new Promise((resolve) => (answerLate = resolve));
    const run = await started(reportingClient({ answers: [late] }));
    await jest.advanceTimersByTimeAsync(pingTimeout);
    answerLate({ status: 200, reasonPhrase: 'OK', body: '{"isEnabled":false}' });
    await jest.advanceTimersByTimeAsync(0);
    expect(run.client.remoteEnabled.value).toBe(true);
  });

  it('keeps one pending ping when the app returns while a ping is out', async () => {
    const run = await started(reportingClient({ answers: [never] }));
    await run.lifecycle('active');
    await jest.advanceTimersByTimeAsync(pingTimeout + thirtyMinutes);
    expect(run.pings()).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(thirtyMinutes);
    expect(run.pings()).toHaveLength(4);
  });

  it('starts no timer for a ping that ends in the background', async () => {
    const run = await started(reportingClient({ answers: [never] }));
    await run.lifecycle('background');
    await jest.advanceTimersByTimeAsync(pingTimeout + 3 * thirtyMinutes);
    expect(run.pings()).toHaveLength(1);
  });

  it('never stops its schedule, whatever the server answers', async () => {
    const answer = fc.oneof(
      fc.constant(never),
      fc.constant<Answer>(() => Promise.reject(new Error('offline'))),
      fc.string().map(body),
      fc.json().map(body),
      fc
        .record(
          {
            isEnabled: fc.oneof(fc.boolean(), fc.jsonValue()),
            interstitialDelay: fc.oneof(fc.integer(), fc.jsonValue()),
            splashDelayMin: fc.oneof(fc.integer(), fc.jsonValue()),
            splashDelayMax: fc.oneof(fc.integer(), fc.jsonValue()),
          },
          { requiredKeys: [] },
        )
        .map((value) => body(JSON.stringify(value))),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(answer, { minLength: 1, maxLength: 4 }), async (answers) => {
        const run = await started(reportingClient({ answers }));
        for (let ping = 1; ping <= answers.length; ping++) {
          expect(run.pings()).toHaveLength(ping);
          await jest.advanceTimersByTimeAsync(pingTimeout + thirtyMinutes);
        }
        expect(run.pings()).toHaveLength(answers.length + 1);
        jest.clearAllTimers();
      }),
      { numRuns: 60 },
    );
  });
});

describe('remote settings of a ping answer', () => {
  const accepted = (delay: number | undefined) => ({
    enabled: true,
    delay,
    splash: [],
    error: false,
  });
  const refused = { enabled: true, delay: undefined, splash: [], error: true };
  it.each([
    [
      'a splash range of one value',
      '{"splashDelayMin":4000,"splashDelayMax":4000}',
      {
        enabled: true,
        delay: undefined,
        splash: [4000],
        error: false,
      },
    ],
    [
      'a minimum alone',
      '{"splashDelayMin":4000}',
      {
        enabled: true,
        delay: undefined,
        splash: [],
        error: false,
      },
    ],
    [
      'a maximum below the minimum after valid keys',
      '{"isEnabled":false,"interstitialDelay":5000,"splashDelayMin":5000,"splashDelayMax":3000}',
      { enabled: false, delay: 5000, splash: [], error: true },
    ],
    [
      'an "isEnabled" that is not a boolean',
      '{"isEnabled":"no","interstitialDelay":5000}',
      {
        enabled: true,
        delay: undefined,
        splash: [],
        error: true,
      },
    ],
    [
      'a fractional delay',
      '{"isEnabled":false,"interstitialDelay":1.5}',
      {
        enabled: false,
        delay: undefined,
        splash: [],
        error: true,
      },
    ],
    ['an integer written as 4000.0', '{"interstitialDelay":4000.0}', accepted(4000)],
    [
      'the largest safe integer delay',
      '{"interstitialDelay":9007199254740991}',
      accepted(2 ** 53 - 1),
    ],
    ['a delay of 1e300', '{"interstitialDelay":1e300}', refused],
    ['a delay beyond the safe integers', '{"interstitialDelay":9007199254740992}', refused],
    ['a negative interstitial delay', '{"interstitialDelay":-1}', refused],
    [
      'splash delays of -1e308 … 1e308',
      '{"splashDelayMin":-1e308,"splashDelayMax":1e308}',
      refused,
    ],
    ['an infinite splash delay', '{"splashDelayMin":3000,"splashDelayMax":1e309}', refused],
    ['a negative splash delay', '{"splashDelayMin":-1,"splashDelayMax":3000}', refused],
    [
      'a splash delay above 2^31 - 1 ms',
      '{"splashDelayMin":3000,"splashDelayMax":2147483648}',
      refused,
    ],
    [
      'a splash delay of 2^31 - 1 ms',
      '{"splashDelayMin":2147483647,"splashDelayMax":2147483647}',
      { ...accepted(undefined), splash: [2147483647] },
    ],
    [
      'null values',
      '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null}',
      {
        enabled: true,
        delay: undefined,
        splash: [],
        error: false,
      },
    ],
    [
      'a body that is not JSON',
      '<html>502</html>',
      {
        enabled: true,
        delay: undefined,
        splash: [],
        error: true,
      },
    ],
    [
      'JSON that is not an object',
      '[false]',
      {
        enabled: true,
        delay: undefined,
        splash: [],
        error: true,
      },
    ],
  ])('%s', async (_, answer, expected) => {
    const run = await started(reportingClient({ answers: [body(answer)] }));
    expect(run.client.remoteEnabled.value).toBe(expected.enabled);
    expect(run.client.interstitialDelay.value).toBe(expected.delay);
    expect(run.splashDelays).toEqual(expected.splash);
    expect(run.lines.slice(1).some((line) => /Error/.test(line))).toBe(expected.error);
  });

  it('draws the splash delay from the range, both ends included', async () => {
    const run = await started(
      reportingClient({ answers: [body('{"splashDelayMin":3000,"splashDelayMax":3002}')] }),
    );
    expect(run.splashDelays).toEqual([3001]);
  });

  it('keeps "isEnabled" false until an answer says otherwise', async () => {
    const run = await started(
      reportingClient({
        answers: [body('{"isEnabled":false}'), body('{}'), body('{"isEnabled":true}')],
      }),
    );
    expect(run.client.remoteEnabled.value).toBe(false);
    await jest.advanceTimersByTimeAsync(thirtyMinutes);
    expect(run.client.remoteEnabled.value).toBe(false);
    await jest.advanceTimersByTimeAsync(thirtyMinutes);
    expect(run.client.remoteEnabled.value).toBe(true);
  });

  it('tells the followers of the interstitial delay of each new value', async () => {
    const run = reportingClient({
      answers: [
        body('{"interstitialDelay":0}'),
        body('{"interstitialDelay":0}'),
        body('{"interstitialDelay":9000}'),
      ],
    });
    const delays: (number | undefined)[] = [];
    run.client.interstitialDelay.subscribe(() => delays.push(run.client.interstitialDelay.value));
    await started(run);
    await jest.advanceTimersByTimeAsync(2 * thirtyMinutes);
    expect(delays).toEqual([0, 9000]);
  });
});

describe('network enable check', () => {
  it.each([
    ['reporting off', { enabled: false }, '{"isEnabled":false}', undefined, true],
    ['no answer yet', {}, '', undefined, true],
    ['remote off', {}, '{"isEnabled":false}', undefined, false],
    ['remote on, network switched off', {}, '{"isEnabled":true}', false, false],
    ['remote off, network switched on', {}, '{"isEnabled":false}', true, false],
  ])('%s', async (_, overrides, answer, admobSwitch, expected) => {
    const run = await started(
      reportingClient({
        settings: overrides,
        answers: [body(answer)],
        networkSwitches: admobSwitch === undefined ? undefined : new Map([['admob', admobSwitch]]),
      }),
    );
    expect(run.client.isNetworkEnabled('admob')).toBe(expected);
  });
});

describe('event report', () => {
  it('signs the impression as the HMAC-SHA1 of its fields, URL-safe Base64 without padding', async () => {
    const run = reportingClient();
    await run.client.reportInterstitialImpression();
    const url = run.requests[0] ?? '';
    const time = String(Date.now());
    const signature = createHmac('sha1', 'a3f91c07')
      .update(`app-1:${time}:admob:i`)
      .digest('base64url');
    expect(signature).toHaveLength(27);
    expect(url).toBe(
      `https://reporting.example/v3/event/?_v=3&a=app-1&n=admob&e=i&t=${time}&_s=${signature}`,
    );
    expect(run.lines).toEqual([`Report url -> ${url}`]);
  });

  it('matches Node crypto for any key, app id and time', () => {
    // Any Unicode text, and keys longer than SHA-1's 64-byte block, which HMAC hashes first.
    const text = fc.string({ unit: 'binary' });
    const anyKey = fc.oneof(text, fc.string({ unit: 'binary', minLength: 65, maxLength: 300 }));
    fc.assert(
      fc.property(anyKey, text, fc.nat(), (key, appId, time) => {
        const run = reportingClient({ settings: { reportingKey: key, reportingAppId: appId } });
        jest.setSystemTime(time);
        void run.client.reportInterstitialImpression();
        const signature = query(run.requests[0] ?? '', '_s');
        const oracle = createHmac('sha1', Buffer.from(key, 'utf8'))
          .update(Buffer.from(`${appId}:${time}:admob:i`, 'utf8'))
          .digest('base64url');
        expect(signature).toBe(oracle);
        expect(encodeURIComponent(signature)).toBe(signature);
      }),
    );
  });

  it('writes a failing report to the console and returns normally', async () => {
    const run = reportingClient({ answers: [() => Promise.reject(new Error('offline'))] });
    await expect(run.client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(run.lines[1]).toBe('Error: offline');
  });
});

describe('reporting switched off', () => {
  it('sends nothing, follows no lifecycle and keeps the remote flag on', async () => {
    const run = await started(reportingClient({ settings: { enabled: false } }));
    await run.client.reportInterstitialImpression();
    await jest.advanceTimersByTimeAsync(3 * thirtyMinutes);
    expect(run.requests).toEqual([]);
    expect(run.lifecycleListeners).toEqual([]);
    expect(run.client.remoteEnabled.value).toBe(true);
  });
});
