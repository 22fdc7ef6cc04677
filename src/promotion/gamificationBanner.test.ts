/*
 * Tests the banner's refresh cycle and the ticker that drives it, without any drawing. Each banner
 * gets a fake fetch function, and the tests read its two outputs: the shown state and the list of
 * excluded paths. Timed tests move a fake clock, while the others call `refresh` directly and
 * await it. Overlapping refreshes use answers that are released by hand.
 */
import { createGamificationBanner, startGamificationTicker } from './gamificationBanner';
import {
  type GamificationConfiguration,
  parseGamificationConfiguration,
} from './gamificationConfiguration';
import { shownState } from './gamificationState';
import { bannerSample } from './sampleResponder';
import { Ticker } from './ticker';

/** A phone's screen, 412 logical pixels on its shorter side. */
const phone = { largestSize: 412 };

// The fake clock applies to the whole file, so a period of 300,000 ms passes at once. The async
// way of advancing it also lets pending promises run, which a refresh started by a tick needs in
// order to finish.
jest.useFakeTimers();

/**
 * Each call parses afresh, so two calls with the same changes give equal but separate objects.
 */
const configuration = (changes: Record<string, unknown> = {}): GamificationConfiguration =>
  parseGamificationConfiguration({ ...bannerSample, ...changes }, phone);

/** A getConfig whose answers the test hands out one by one. */
function pendingAnswers() {
  // The resolvers are kept in the order of the calls, so index 0 belongs to the refresh that asked
  // first, whichever is answered first.
  const waiting: ((answer: GamificationConfiguration | undefined) => void)[] = [];
  return {
    getConfig: () =>
      new Promise<GamificationConfiguration | undefined>((resolve) => waiting.push(resolve)),
    answer(index: number, value: GamificationConfiguration | undefined) {
      // An index that has not been asked for is ignored, so an answer given too early is lost and
      // its refresh would stay pending.
      waiting[index]?.(value);
    },
    get asked() {
      return waiting.length;
    },
  };
}

describe('gamification banner', () => {
  it('fetches first one full period after the start, then every period', async () => {
    const getConfig = jest.fn(async () => configuration({ activityPaths: ['/about'] }));
    const banner = createGamificationBanner(getConfig);
    startGamificationTicker(banner, { periodMs: 300_000, reportCrash: jest.fn() });
    // One millisecond short of the period: a fetch made right at the start would already show up
    // here.
    await jest.advanceTimersByTimeAsync(300_000 - 1);
    expect(getConfig).not.toHaveBeenCalled();
    expect(banner.state.value).toEqual({ kind: 'hidden' });
    await jest.advanceTimersByTimeAsync(1);
    expect(getConfig).toHaveBeenCalledTimes(1);
    expect(banner.state.value.kind).toBe('shown');
    await jest.advanceTimersByTimeAsync(300_000);
    expect(getConfig).toHaveBeenCalledTimes(2);
  });

  it('puts the activities of an enabled configuration, such as "/about", on the exclusion list and shows it', async () => {
    const enabled = configuration({ activityPaths: ['/about'] });
    const banner = createGamificationBanner(async () => enabled);
    await banner.refresh();
    expect(banner.excludedPaths.value).toEqual(['/about']);
    expect(banner.state.value).toEqual(shownState(enabled));
  });

  it.each([
    ['is not enabled', configuration({ isEnabled: false, activityPaths: ['/about'] })],
    ['cannot be fetched', undefined],
  ])('empties the exclusion list and hides when the configuration %s', async (_case, next) => {
    const answers = [configuration({ activityPaths: ['/about'] }), next];
    const banner = createGamificationBanner(async () => answers.shift());
    // The first refresh fills the list and shows the banner, so the empty result below comes from
    // the second one and is not just the initial state.
    await banner.refresh();
    await banner.refresh();
    expect(banner.excludedPaths.value).toEqual([]);
    expect(banner.state.value).toEqual({ kind: 'hidden' });
  });

  it('comes back at the next refresh after being hidden, without touching the exclusion list', async () => {
    const banner = createGamificationBanner(async () =>
      configuration({ activityPaths: ['/about'] }),
    );
    await banner.refresh();
    banner.hide();
    expect(banner.state.value).toEqual({ kind: 'hidden' });
    // Hiding touches the state alone; the paths remain excluded although nothing is shown.
    expect(banner.excludedPaths.value).toEqual(['/about']);
    await banner.refresh();
    expect(banner.state.value.kind).toBe('shown');
  });

  it('lets the refresh that finishes last decide', async () => {
    const answers = pendingAnswers();
    const banner = createGamificationBanner(answers.getConfig);
    const first = banner.refresh();
    const second = banner.refresh();
    // The later refresh finishes first and finds nothing to show. The earlier one finishes last,
    // and its '/late' configuration replaces that result, so the order of finishing decides and
    // not the order of starting.
    answers.answer(1, undefined);
    await second;
    answers.answer(0, configuration({ activityPaths: ['/late'] }));
    await first;
    expect(banner.excludedPaths.value).toEqual(['/late']);
    expect(banner.state.value.kind).toBe('shown');
  });

  it('does not redraw for a configuration equal to the shown one', async () => {
    const banner = createGamificationBanner(async () => configuration({ activityPaths: ['/a'] }));
    await banner.refresh();
    const listener = jest.fn();
    // Subscribing after the first refresh leaves only the second one to be heard. Its
    // configuration is a new object, so the silence proves a comparison by content, including the
    // array of paths.
    banner.state.subscribe(listener);
    banner.excludedPaths.subscribe(listener);
    await banner.refresh();
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['url', 'https://example.org/other'],
    ['titleSize', 19],
    ['activityPaths', ['/a', '/b']],
  ])('redraws when only "%s" differs', async (key, value) => {
    // The changed key comes last in the second answer, so in the `activityPaths` case it replaces
    // the path written before it.
    const answers = [
      configuration({ activityPaths: ['/a'] }),
      configuration({ activityPaths: ['/a'], [key]: value }),
    ];
    const banner = createGamificationBanner(async () => answers.shift());
    await banner.refresh();
    const listener = jest.fn();
    banner.state.subscribe(listener);
    await banner.refresh();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reports a failing refresh and leaves the state as it was', async () => {
    const reportCrash = jest.fn();
    const shown = configuration({ activityPaths: ['/a'] });
    // The answers are functions, so the failure arises only when the second refresh asks for it; a
    // promise rejected in advance would be unhandled until then.
    const answers: (() => Promise<GamificationConfiguration>)[] = [
      async () => shown,
      async () => {
        throw new Error('preferences failed');
      },
    ];
    const banner = createGamificationBanner(() =>
      (answers.shift() as () => Promise<GamificationConfiguration>)(),
    );
    startGamificationTicker(banner, { periodMs: 1000, reportCrash });
    // Two periods of 1000 ms give exactly two ticks: the first shows the configuration, the second
    // fails. That uses up both answers, so the cast above never meets an empty list.
    await jest.advanceTimersByTimeAsync(2000);
    expect(reportCrash).toHaveBeenCalledWith(new Error('preferences failed'));
    expect(banner.state.value).toEqual(shownState(shown));
    expect(banner.excludedPaths.value).toEqual(['/a']);
  });
});

describe('ticker', () => {
  it('refuses a second start until stopped', () => {
    const onTick = jest.fn();
    const ticker = new Ticker(1000, onTick);
    ticker.start();
    // The second start throws instead of quietly running two timers or restarting the first.
    expect(() => ticker.start()).toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    ticker.stop();
    // Five periods pass without a tick, so the stop also cancels the tick that was already due.
    jest.advanceTimersByTime(5000);
    expect(onTick).not.toHaveBeenCalled();
    // A stopped ticker can be started again, and it waits one full period before its first tick.
    ticker.start();
    jest.advanceTimersByTime(1000);
    expect(onTick).toHaveBeenCalledTimes(1);
    ticker.stop();
  });
});
