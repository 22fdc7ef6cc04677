/*
 * Pins down when InterstitialManager takes a navigation over to show an ad, and what becomes of
 * the navigation it holds meanwhile. pacingWorld sets up a manager whose slots are already
 * loading, on a fake network and a clock that moves only through advance. A test then plays the
 * network's part by emitting events on the fake ads, and the user's part by calling navigate,
 * which returns the decision and the callback that opens the target. Ads do not load by
 * themselves: without loadLatest there is nothing to show.
 */
import { InterstitialAdUnit } from '../config/adUnits';
import { webViewActivity } from '../testing/testActivities';
import { createStateHolder } from '../base/stateHolder';
import { createOutlet } from '../platform/diagnostics/outlet';
import { fakeInterstitialNetwork } from '../testing/fakeAds';
import { InterstitialManager } from './interstitialManager';

const archive = webViewActivity('/archive');
/**
 * The same kind of target with the interstitial switch off, for decisions that must end before an
 * ad is considered.
 */
const about = webViewActivity('/about', { interstitialSwitch: false });
const unitA = new InterstitialAdUnit('ca-app-pub-0000000000000001/0000000001');
const unitB = new InterstitialAdUnit('ca-app-pub-0000000000000001/0000000002');

function pacingWorld(
  units = [unitA],
  options: { networkEnabled?: boolean; remoteDelay?: number } = {},
) {
  let networkEnabled = options.networkEnabled ?? true;
  // A plain number rather than fake timers: pacing compares times only at a decision, so moving
  // this value is enough and no callback has to fire.
  let now = 1_000_000;
  const journal: string[] = [];
  const network = fakeInterstitialNetwork();
  const remoteDelay = createStateHolder<number | undefined>(options.remoteDelay);
  const manager = new InterstitialManager({
    ads: network.ads,
    now: () => now,
    logImpression: () => journal.push('v3-imp-interstitial-ad'),
    reportImpression: async () => {
      journal.push('event report');
    },
    developerLog: createOutlet((line) => journal.push(line)),
    // Only the key 'admob' is ever enabled, so a manager that asked under another name would show
    // nothing. The variable is read at each call, which lets setNetworkEnabled act on a running
    // manager.
    isNetworkEnabled: (key) => key === 'admob' && networkEnabled,
    interstitialDelay: remoteDelay,
  });
  manager.appendSlots(units);
  // The same first load that the start-up triggers, so every world begins with one ad created per
  // unit.
  for (const slot of manager.slots) slot.load();
  /** The latest ad of a unit reports it has loaded. */
  const loadLatest = (unit = unitA) =>
    [...network.created]
      .reverse()
      .find((ad) => ad.unitId === unit.unitId)!
      .emit({ type: 'loaded' });
  // When takenOver is false the caller is to navigate by itself, and proceed stays uncalled; when
  // it is true the manager owns proceed and runs it once the ad is out of the way.
  const navigate = async (target = archive) => {
    const proceed = jest.fn(() => journal.push(`proceed ${target.path}`));
    const takenOver = await manager.beforeNavigation(target, proceed);
    return { takenOver, proceed };
  };
  return {
    manager,
    network,
    journal,
    remoteDelay,
    loadLatest,
    navigate,
    advance: (ms: number) => {
      now += ms;
    },
    setNetworkEnabled: (enabled: boolean) => {
      networkEnabled = enabled;
    },
    /** The latest ad fails to load. */
    failLatest: () => network.latest().emit({ type: 'error', phase: 'load', message: 'No fill' }),
  };
}

/** Shows an interstitial at the next navigation and closes it. */
async function showAndClose(world: ReturnType<typeof pacingWorld>) {
  const { takenOver } = await world.navigate();
  expect(takenOver).toBe(true);
  // Looks for the ad that is on show instead of the latest one: with two slots, the ad created
  // last may belong to the other unit. Closed ads are destroyed, which rules out those of earlier
  // rounds.
  world.network.created
    .find((ad) => ad.showCalls > 0 && !ad.destroyed)!
    .emit({ type: 'dismissed' });
}

describe('interstitial pacing', () => {
  it('a navigation before the first ad has loaded goes ahead; no second load starts', async () => {
    const world = pacingWorld();
    const { takenOver, proceed } = await world.navigate();
    expect(takenOver).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
    // Still the ad of the first load: a decision does not start another while one is under way.
    expect(world.network.created).toHaveLength(1);
  });

  it('the first navigation after the load shows the ad; the target opens when it is closed', async () => {
    const world = pacingWorld();
    world.loadLatest();
    const { takenOver, proceed } = await world.navigate();
    const shown = world.network.latest();
    expect(takenOver).toBe(true);
    expect(shown.showCalls).toBe(1);
    expect(proceed).not.toHaveBeenCalled();

    // One impression event has three effects in a fixed order: the analytics event, the report to
    // the server, then the developer line naming unit and adapter.
    shown.emit({ type: 'impression' });
    expect(world.journal).toEqual([
      'v3-imp-interstitial-ad',
      'event report',
      `Admob interstitial imp InterstitialAd(${unitA.unitId}) loaded: com.example.Adapter`,
    ]);
    shown.emit({ type: 'dismissed' });
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(shown.destroyed).toBe(true);
    // Closing also starts the load for the next show, so the slot is loading again as soon as the
    // target opens.
    expect(world.network.created).toHaveLength(2);
    expect(world.manager.slots[0]!.loading).toBe(true);
  });

  it.each([
    [59_999, false],
    [60_000, true],
  ])('%d ms after a show, with the default delay, shown again: %s', async (after, shown) => {
    const world = pacingWorld();
    world.loadLatest();
    const { takenOver } = await world.navigate();
    expect(takenOver).toBe(true);
    // The time counts from the decision, not from the close 20 s later.
    world.advance(20_000);
    world.network.latest().emit({ type: 'dismissed' });
    // The next ad is ready well before the decision, so a refusal can only come from the delay.
    world.loadLatest();
    // For 60_000 this adds 40_000 to the 20_000 already passed. Counted from the close, only
    // 40_000 ms would have gone by and the ad would be refused.
    world.advance(after - 20_000);
    expect((await world.navigate()).takenOver).toBe(shown);
  });

  it('starts no load inside the delay window; the first decision after it does', async () => {
    const world = pacingWorld();
    world.loadLatest();
    await showAndClose(world);
    // The load after the close fails; its pause of 30000 ms ends inside the delay of 60000 ms.
    world.failLatest();
    world.advance(40_000);
    await world.navigate();
    // Two ads so far: the first, and the one created at the close, which failed. At 40_000 ms its
    // pause is over, but the decision stops at the delay and does not reach the reload.
    expect(world.network.created).toHaveLength(2);
    world.advance(20_000);
    // At 60_000 ms the delay no longer stops the decision. There is still no loaded ad, so the
    // navigation goes ahead, but this time a third ad is requested.
    expect((await world.navigate()).takenOver).toBe(false);
    expect(world.network.created).toHaveLength(3);
  });

  it.each([
    ['before the manager was created', true],
    ['later', false],
  ])(
    'with a remote delay of 0, sent %s, every navigation with a loaded ad shows one',
    async (_, early) => {
      const world = pacingWorld([unitA], early ? { remoteDelay: 0 } : {});
      if (!early) world.remoteDelay.set(0);
      // The clock stands still during the loop, so any delay above 0 would refuse the second show.
      for (let show = 0; show < 3; show++) {
        world.loadLatest();
        await showAndClose(world);
      }
      expect(world.network.created.filter((ad) => ad.showCalls === 1)).toHaveLength(3);
    },
  );

  it.each([
    ['the about activity (interstitial switch off)', about],
    [
      'an activity with no interstitial types',
      webViewActivity('/plain', { interstitialAdTypes: [] }),
    ],
    [
      'an activity naming no configured type',
      webViewActivity('/other', { interstitialAdTypes: ['x'] }),
    ],
  ])('never shows before %s', async (_, target) => {
    const world = pacingWorld();
    // The ad is ready and no delay is running, so the refusal is down to the target alone.
    world.loadLatest();
    const { takenOver } = await world.navigate(target);
    expect(takenOver).toBe(false);
  });

  it('never shows before an excluded activity, until the list is replaced', async () => {
    const world = pacingWorld();
    world.loadLatest();
    world.manager.setInterstitialExclusionList([archive.path]);
    expect((await world.navigate()).takenOver).toBe(false);
    // Each call replaces the whole list, so an empty one lifts the exclusion at once.
    world.manager.setInterstitialExclusionList([]);
    expect((await world.navigate()).takenOver).toBe(true);
  });

  it('shows nothing while the reporting server disables the network; slots still load', async () => {
    const world = pacingWorld([unitA], { networkEnabled: false });
    world.failLatest();
    world.advance(30_000);
    expect((await world.navigate()).takenOver).toBe(false);
    // The decision after the pause of 30_000 ms creates a second ad although showing is disabled:
    // the switch blocks shows, not loads.
    expect(world.network.created).toHaveLength(2);
    world.loadLatest();
    expect((await world.navigate()).takenOver).toBe(false);
    expect(world.manager.slots[0]!.loaded).toBe(true);
    expect(world.network.created.filter((ad) => ad.showCalls > 0)).toEqual([]);
    // At the same moment: a refused show started no delay window.
    world.setNetworkEnabled(true);
    expect((await world.navigate()).takenOver).toBe(true);
  });

  it('after a load failure at T, no load starts before T + 30000; the first decision after does', async () => {
    const world = pacingWorld();
    world.failLatest();
    // One millisecond short of the pause, so the navigation leaves the failed slot alone; the same
    // call one millisecond later creates the second ad.
    world.advance(30_000 - 1);
    await world.navigate();
    expect(world.network.created).toHaveLength(1);
    world.advance(1);
    await world.navigate();
    expect(world.network.created).toHaveLength(2);
    expect(world.network.latest().loadCalls).toBe(1);
  });

  it.each([
    ['an error event with phase "show"', 'event'],
    ['a rejected show()', 'reject'],
    ['a thrown show()', 'throw'],
  ] as const)(
    'a failed show as %s runs the held navigation once and loads again',
    async (_, shape) => {
      const world = pacingWorld();
      world.loadLatest();
      const ad = world.network.latest();
      // Set before the navigation, because the fake acts on it when show() is called. The event
      // shape needs no setting: there show() succeeds and the error follows as an event.
      if (shape !== 'event') ad.showOutcome = shape;
      const { takenOver, proceed } = await world.navigate();
      if (shape === 'event') ad.emit({ type: 'error', phase: 'show', message: 'failed' });
      await Promise.resolve();
      // Late events for an ad that is already finished. They must neither run the navigation a
      // second time nor create a third ad.
      ad.emit({ type: 'error', phase: 'show', message: 'again' });
      ad.emit({ type: 'dismissed' });

      expect(takenOver).toBe(true);
      expect(proceed).toHaveBeenCalledTimes(1);
      expect(ad.destroyed).toBe(true);
      expect(world.network.created).toHaveLength(2);
    },
  );

  it('with one slot, every later show takes the fallback path: held, shown and paced alike', async () => {
    const world = pacingWorld();
    world.loadLatest();
    await showAndClose(world);
    world.loadLatest();
    world.advance(60_000);
    // The slot is the last shown one, so only the fallback can show it.
    const fallback = await world.navigate();
    expect(fallback.takenOver).toBe(true);
    expect(world.network.latest().showCalls).toBe(1);
    expect(fallback.proceed).not.toHaveBeenCalled();
    world.network.latest().emit({ type: 'dismissed' });
    expect(fallback.proceed).toHaveBeenCalledTimes(1);
    world.loadLatest();
    // Counted from the fallback show, whose decision must restart the delay as a regular one does;
    // otherwise this navigation, 119_999 ms after the first show, would be taken over.
    world.advance(59_999);
    expect((await world.navigate()).takenOver).toBe(false);
    world.advance(1);
    expect((await world.navigate()).takenOver).toBe(true);
  });

  // Lists units in the order their ads were created, which need not be the order in which they
  // were shown.
  const shownUnits = (world: ReturnType<typeof pacingWorld>) =>
    world.network.created.filter((ad) => ad.showCalls > 0).map((ad) => ad.unitId);

  it('with two loaded slots, prefers the one not shown last', async () => {
    const world = pacingWorld([unitA, unitB]);
    world.remoteDelay.set(0);
    world.loadLatest(unitA);
    world.loadLatest(unitB);
    await showAndClose(world);
    world.loadLatest(unitA);
    await showAndClose(world);
    // Unit A is shown first and has a fresh ad loaded for the second round, yet unit B comes next.
    // Without the preference, A could appear twice.
    expect(shownUnits(world)).toEqual([unitA.unitId, unitB.unitId]);
  });

  it('with two slots, falls back to the last shown one when the other has no ad', async () => {
    const world = pacingWorld([unitA, unitB]);
    world.remoteDelay.set(0);
    world.loadLatest(unitA);
    // The second ad created is the first of unit B, since slots load in the order of their units.
    // Its failure leaves A as the only unit with an ad.
    world.network.created[1]!.emit({ type: 'error', phase: 'load', message: 'No fill' });
    await showAndClose(world);
    world.loadLatest(unitA);
    await showAndClose(world);
    expect(shownUnits(world)).toEqual([unitA.unitId, unitA.unitId]);
  });

  it('a later decision that gets past the slot choice clears a held navigation that has not run', async () => {
    const world = pacingWorld();
    world.loadLatest();
    const first = await world.navigate();
    const second = await world.navigate();
    // Refused because the first show has just opened the delay window, but the decision got far
    // enough to drop the navigation held before it.
    expect(second.takenOver).toBe(false);
    world.network.created[0]!.emit({ type: 'dismissed' });
    expect(first.proceed).not.toHaveBeenCalled();
  });

  it.each([
    ['the about activity (step 1)', about, []],
    [
      'an activity with no interstitial types (step 2)',
      webViewActivity('/plain', { interstitialAdTypes: [] }),
      [],
    ],
    ['an excluded activity (step 3)', webViewActivity('/excluded'), ['/excluded']],
    [
      'an activity naming no configured type (step 4)',
      webViewActivity('/other', { interstitialAdTypes: ['x'] }),
      [],
    ],
  ])(
    'a decision that stops before the slot choice, at %s, leaves a held navigation in place',
    async (_, target, excluded) => {
      const world = pacingWorld();
      world.loadLatest();
      const first = await world.navigate();
      world.manager.setInterstitialExclusionList(excluded);
      await world.navigate(target);
      // Here the second navigation is turned away by its target alone, so the first is still held
      // and runs when its ad is closed. Compare the test above, where the decision went further.
      world.network.created[0]!.emit({ type: 'dismissed' });
      expect(first.proceed).toHaveBeenCalledTimes(1);
    },
  );
});
