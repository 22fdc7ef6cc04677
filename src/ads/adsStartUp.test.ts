/*
 * Checks adsStartUp against real ad managers, with the host, the consent calls and the ad network
 * faked. startUpWorld builds collaborators whose fakes write to one shared journal, so a test
 * reads the order of events from its lines; runStartUp drives the start-up to its end, and
 * showsAfter probes the pacing of the interstitial manager afterwards. Time is Jest's fake time,
 * for timers and Date.now alike, so it passes only when a test advances it. Each test builds its
 * own world, because the journal, managers and interceptors keep what a run put into them.
 */
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../config/adUnits';
import { createStateHolder } from '../base/stateHolder';
import type { NavigationInterceptor } from '../config/navigationContracts';
import { createOutlet } from '../platform/diagnostics/outlet';
import type { AdapterStatus, ConsentInfo, ConsentStatus } from '../platform/ads/types';
import { adsStartUp, type AdsStartUpCollaborators } from './adsStartUp';
import { BannerManager } from './bannerManager';
import { fakeConsent, fakeInterstitialNetwork } from '../testing/fakeAds';
import { InterstitialManager } from './interstitialManager';
import { NativeAdManager } from './nativeAdManager';
import { webViewActivity } from '../testing/testActivities';

const native = new NativeAdUnit('ca-app-pub-0000000000000001/0000000001');
const banner = new BannerAdUnit('ca-app-pub-0000000000000001/0000000002');
const interstitial = new InterstitialAdUnit('ca-app-pub-0000000000000001/0000000003');
const allUnits = {
  nativeAdUnits: [native],
  bannerAdUnits: [banner],
  interstitialAdUnits: [interstitial],
};
const noUnits = { nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] };

/**
 * One adapter is ready and one is not: the start-up writes the name and description of both
 * without looking at ready, so the expected journal holds two pairs of lines.
 */
const adapters: AdapterStatus[] = [
  { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready', ready: true },
  { name: 'com.example.Mediation', description: 'Timeout', ready: false },
];

/**
 * Without options the device reports API level 35 and the network needs 100 ms, well under the
 * time-out of 3000 ms, so a plain world takes the path on which everything runs.
 */
function startUpWorld(
  options: {
    apiLevel?: number;
    initialiseMs?: number;
    consentInfo?: ConsentInfo | 'fail';
    consentStatus?: ConsentStatus;
    reset?: () => Promise<void>;
    remoteDelay?: number;
  } = {},
) {
  const journal: string[] = [];
  const network = fakeInterstitialNetwork();
  // Shared by the manager and the test: options.remoteDelay fills it before the manager exists,
  // and a later set() stands for a delay that arrives while the app runs.
  const remoteDelay = createStateHolder<number | undefined>(options.remoteDelay);
  const interstitialManager = new InterstitialManager({
    ads: network.ads,
    // Looked up at each call, so the pacing follows the fake clock: advancing the timers by 14_999
    // ms ages the last show by as much.
    now: () => Date.now(),
    logImpression: () => {},
    reportImpression: async () => {},
    developerLog: createOutlet(),
    isNetworkEnabled: () => true,
    interstitialDelay: remoteDelay,
  });
  const bannerManager = new BannerManager();
  const nativeAdManager = new NativeAdManager();
  const interceptors: NavigationInterceptor[] = [];
  // The last consent line of the journal at each end of the consent flow.
  const consentFlowEnds: (string | undefined)[] = [];
  const collaborators: AdsStartUpCollaborators = {
    ads: {
      // The line is written when the start is requested, not when it succeeds, so a run that times
      // out has it too. With initialiseMs above 3000 the time-out wins the race and these adapters
      // are not written to the console.
      initialize: () =>
        new Promise((resolve) => {
          journal.push('admob initialise');
          setTimeout(() => resolve(adapters), options.initialiseMs ?? 100);
        }),
      consent: fakeConsent(journal, {
        ...(options.consentInfo === undefined ? {} : { info: options.consentInfo }),
        ...(options.consentStatus === undefined ? {} : { status: options.consentStatus }),
      }),
    },
    deviceInfo: { androidApiLevel: async () => options.apiLevel ?? 35 },
    resetConsentString:
      options.reset ??
      (async () => {
        journal.push('consent reset');
      }),
    // The same manager comes back at each call, so a test can look into the one the start-up
    // filled.
    interstitialManager: () => interstitialManager,
    bannerManager: () => bannerManager,
    nativeAdManager: () => nativeAdManager,
    addInterceptor: (interceptor) => interceptors.push(interceptor),
    console: createOutlet((line) => journal.push(line)),
    // The line is pushed before the promise is returned, so it stands ahead of the hook's line,
    // which the start-up prints without waiting for the report.
    reportCrash: async (error, hint) => {
      journal.push(`crash ${String(error)} ${JSON.stringify(hint)}`);
    },
    diagnosticHook: { print: (text) => journal.push(`hook ${text}`) },
    timers: {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (h) => clearTimeout(h as never),
    },
    // The array's length tells how often the end was told, and each entry how far the flow had got
    // by then. With no consent line in the journal, at(-1) gives undefined.
    consentFlowEnded: () =>
      consentFlowEnds.push(journal.filter((line) => line.startsWith('consent')).at(-1)),
  };
  return {
    journal,
    consentFlowEnds,
    network,
    remoteDelay,
    interstitialManager,
    bannerManager,
    nativeAdManager,
    interceptors,
    collaborators,
  };
}

/** Runs the start-up to its end, letting fake time pass for the network's start. */
async function runStartUp(
  units: Parameters<typeof adsStartUp>[0],
  world: ReturnType<typeof startUpWorld>,
) {
  let done = false;
  const running = adsStartUp(units, world.collaborators).then(() => {
    done = true;
  });
  // Awaiting the start-up directly would hang: the network's answer hangs on a fake timer that
  // moves only here. The async variant also lets promise callbacks run between timers, which the
  // chain of awaits in adsStartUp needs.
  while (!done) await jest.advanceTimersByTimeAsync(100);
  await running;
}

/**
 * After `ms` of fake time, whether the next navigation shows the loaded interstitial; a shown one
 * is closed at once.
 */
async function showsAfter(world: ReturnType<typeof startUpWorld>, ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  world.network.latest().emit({ type: 'loaded' });
  const shown = await world.interstitialManager.beforeNavigation(
    webViewActivity('/archive'),
    () => {},
  );
  // Closing the ad makes the manager create the next one, which the following call then reports as
  // loaded. After a refused show the same ad stays the latest, still waiting for its turn.
  if (shown) world.network.latest().emit({ type: 'dismissed' });
  return shown;
}

// Installed before each test so that the world's timers and Date.now are fake from the start, with
// no timer left over from the test before.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the end of the consent flow', () => {
  it.each([
    [
      'the form shown and dismissed',
      { consentStatus: 'required' as const },
      allUnits,
      'consent form shown',
    ],
    [
      'a form that is not needed',
      { consentStatus: 'obtained' as const },
      allUnits,
      'consent form load',
    ],
    [
      'no form available',
      { consentInfo: { status: 'required' as const, isConsentFormAvailable: false } },
      allUnits,
      'consent info update',
    ],
    [
      'a failed information update',
      { consentInfo: 'fail' as const },
      allUnits,
      'consent info update',
    ],
    [
      'a failed consent reset',
      { reset: () => Promise.reject(new Error('no channel')) },
      allUnits,
      undefined,
    ],
    ['no ad units, so no flow', {}, noUnits, undefined],
    ['an Android version without ads', { apiLevel: 19 }, allUnits, undefined],
  ])('is told once after %s', async (_, options, units, lastLine) => {
    const world = startUpWorld(options);
    await runStartUp(units, world);
    // The form's part of the flow is not awaited by adsStartUp and may end after it. This extra
    // time lets it finish, and would let a second call show up as well.
    await jest.advanceTimersByTimeAsync(100);
    // The whole array is compared, so [undefined] still demands exactly one call: an end that was
    // not told would leave an empty array and fail.
    expect(world.consentFlowEnds).toEqual([lastLine]);
  });
});

describe('ads start-up', () => {
  it('with all kinds of unit: consent, the network, then the managers, interstitial first', async () => {
    const world = startUpWorld();
    await runStartUp(allUnits, world);

    // The consent form's part runs beside the network start.
    expect(world.journal.filter((line) => !line.startsWith('consent form'))).toEqual([
      'consent reset',
      'consent info update',
      'admob initialise',
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Mediation::Timeout',
    ]);
    // The order matters: interceptors are registered interstitial first, although the units are
    // listed with the banners ahead of the interstitials.
    expect(world.interceptors).toEqual([world.interstitialManager, world.bannerManager]);
    expect(world.nativeAdManager.units).toEqual([native]);
    expect(world.bannerManager.units).toEqual([banner]);
    expect(world.interstitialManager.slots.map((slot) => slot.unitId)).toEqual([
      interstitial.unitId,
    ]);
    // The start-up itself calls load() on each slot. No loaded event has been emitted, so the slot
    // is still waiting for its ad.
    expect(world.interstitialManager.slots[0]!.loading).toBe(true);
    expect(world.network.created).toHaveLength(1);
  });

  it('with no units: no consent flow, no network, no interceptor', async () => {
    const world = startUpWorld();
    await runStartUp(noUnits, world);
    expect(world.journal).toEqual([]);
    expect(world.interceptors).toEqual([]);
  });

  it('with only banner units: consent and the network run; navigations are never held', async () => {
    const world = startUpWorld();
    await runStartUp({ ...noUnits, bannerAdUnits: [banner] }, world);
    expect(world.journal).toEqual(
      expect.arrayContaining(['consent reset', 'consent info update', 'admob initialise']),
    );
    expect(world.interceptors).toEqual([world.bannerManager]);
  });

  // The level is only compared with 20, so -1 counts as an old version too. The start-up returns
  // before it touches consent, network or managers.
  it.each([19, -1])('on API level %d: no consent flow, no network, no ads', async (apiLevel) => {
    const world = startUpWorld({ apiLevel });
    await runStartUp(allUnits, world);
    expect(world.journal).toEqual([]);
    expect(world.interceptors).toEqual([]);
    expect(world.bannerManager.units).toEqual([]);
    expect(world.network.created).toEqual([]);
  });

  it('on API level 20: consent, the network and the ads all run', async () => {
    const world = startUpWorld({ apiLevel: 20 });
    await runStartUp(allUnits, world);
    expect(world.journal).toEqual(
      expect.arrayContaining(['consent reset', 'consent info update', 'admob initialise']),
    );
    expect(world.interceptors).toHaveLength(2);
    expect(world.network.created).toHaveLength(1);
  });

  it('when AdMob takes 5 s: the time-out line after 3 s, and ads are requested all the same', async () => {
    const world = startUpWorld({ initialiseMs: 5000 });
    let done = false;
    // Started directly, as runStartUp moves in steps of 100 ms and would blur the exact moment of
    // the time-out.
    void adsStartUp(allUnits, world.collaborators).then(() => (done = true));
    // Advancing by 0 only lets settled promises run on, up to the network request that arms the
    // time-out. From there 2999 ms is one short of the limit, and the next millisecond reaches it.
    await jest.advanceTimersByTimeAsync(0);
    expect(world.journal).toContain('admob initialise');
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    expect(world.journal).not.toContain(':::Admob initialize timeout:::');
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(world.journal).toContain(':::Admob initialize timeout:::');
    expect(world.journal).not.toContain(':::Admob adapters:::');
    expect(world.network.created).toHaveLength(1);
  });

  it('keeps a remote interstitial delay that arrives while AdMob is starting', async () => {
    const world = startUpWorld({ initialiseMs: 2000 });
    // Not awaited yet: the delay has to arrive while the network, which needs 2000 ms, is still
    // starting.
    const running = runStartUp(allUnits, world);
    await jest.advanceTimersByTimeAsync(1000);
    world.remoteDelay.set(15000);
    await running;
    // Nothing has been shown before, so no delay window is open. This show opens one of 15000 ms:
    // 14_999 ms later the answer is no, one more millisecond makes it yes.
    expect(await showsAfter(world, 0)).toBe(true);
    expect(await showsAfter(world, 14_999)).toBe(false);
    expect(await showsAfter(world, 1)).toBe(true);
    // The new value applies to the window already running: with a delay of 0 the next navigation
    // shows an ad without any time passing.
    world.remoteDelay.set(0);
    expect(await showsAfter(world, 0)).toBe(true);
  });

  it('keeps a remote interstitial delay that arrived before the start-up', async () => {
    const world = startUpWorld({ remoteDelay: 20000 });
    await runStartUp(allUnits, world);
    expect(await showsAfter(world, 0)).toBe(true);
    expect(await showsAfter(world, 19_999)).toBe(false);
    expect(await showsAfter(world, 1)).toBe(true);
  });

  it.each<[ConsentStatus, boolean]>([
    ['required', true],
    ['unknown', true],
    ['obtained', false],
    ['notRequired', false],
  ])('with consent status %s the loaded form is shown: %s', async (status, shown) => {
    const world = startUpWorld({ consentStatus: status });
    await runStartUp(allUnits, world);
    // The start-up does not wait for the form, so pending promises get a last chance to run before
    // the journal is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(world.journal).toContain('consent form load');
    expect(world.journal.includes('consent form shown')).toBe(shown);
  });

  it('loads no form when none is available, and nothing after a failed update', async () => {
    for (const consentInfo of [
      { status: 'required', isConsentFormAvailable: false } as const,
      'fail' as const,
    ]) {
      const world = startUpWorld({ consentInfo });
      await runStartUp(allUnits, world);
      expect(world.journal).not.toContain('consent form load');
      // Both managers are registered in either case: a consent flow without a form, or one that
      // failed, does not keep the ads from being set up.
      expect(world.interceptors).toHaveLength(2);
    }
  });

  it('waits for the consent reset, but not for the consent answer', async () => {
    let resetDone: () => void = () => {};
    const world = startUpWorld({
      reset: () => new Promise<void>((resolve) => (resetDone = resolve)),
    });
    let answer: (info: ConsentInfo) => void = () => {};
    // Swapped before the start-up begins, so that the information request stays open until the
    // test calls answer. The other consent calls remain the fakes that write to the journal.
    world.collaborators = {
      ...world.collaborators,
      ads: {
        ...world.collaborators.ads,
        consent: {
          ...world.collaborators.ads.consent,
          requestInfoUpdate: () => new Promise((resolve) => (answer = resolve)),
        },
      },
    };
    let done = false;
    void adsStartUp(allUnits, world.collaborators).then(() => (done = true));
    // More than three times the network's time-out: that limit does not cover the reset, which is
    // awaited for as long as it takes.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(done).toBe(false);
    expect(world.journal).not.toContain('admob initialise');

    resetDone();
    // Exactly the 100 ms the fake network needs. The consent question is still open here, yet the
    // start-up completes.
    await jest.advanceTimersByTimeAsync(100);
    expect(done).toBe(true);
    expect(world.interceptors).toHaveLength(2);
    answer({ status: 'required', isConsentFormAvailable: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(world.journal).toContain('consent form load');
  });

  it('ends at a failing consent reset: reported with its hint, passed to the hook, app goes on', async () => {
    const world = startUpWorld({
      reset: async () => {
        throw new Error('MissingPluginException(deleteTCString)');
      },
    });
    await runStartUp(allUnits, world);
    const hint = JSON.stringify({
      'Exception in ads initialization: ': 'Error: MissingPluginException(deleteTCString)',
    });
    // The full list also proves what did not happen: the error leaves the consent step and skips
    // the network and the managers. The crash report carries the error's text a second time under
    // the hint key.
    expect(world.journal).toEqual([
      `crash Error: MissingPluginException(deleteTCString) ${hint}`,
      'hook Error: MissingPluginException(deleteTCString)',
    ]);
    expect(world.interceptors).toEqual([]);
  });
});
