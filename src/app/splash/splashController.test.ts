/*
 * Runs the splash controller on fake time and checks when it finishes, for local delays and for
 * remote ones that arrive early, late, twice or after the end. The helper shows the controller at
 * once but leaves readiness to the test, because counting starts only then.
 */
import { createSingleSubscriptionChannel } from '../../base/singleSubscriptionChannel';
import { createStateHolder } from '../../base/stateHolder';
import type { Readiness } from './appReadiness';
import { SplashController } from './splashController';
import { systemTimers } from '../../base/timers';

jest.useFakeTimers();

/**
 * A draw of 0.5 gives a local delay of 4000 ms, halfway between 3000 and 5000.
 */
function splash(random = () => 0.5) {
  const readiness = createStateHolder<Readiness>('waiting');
  const splashDelays = createSingleSubscriptionChannel<number>((task) => setTimeout(task, 0));
  const bars: boolean[] = [];
  const finished: number[] = [];
  // End times are noted relative to this moment, so they do not depend on the clock's real date.
  const start = Date.now();
  const controller = new SplashController({
    settings: { minDelayMs: 3000, maxDelayMs: 5000 },
    readiness,
    splashDelays,
    systemBars: { setHidden: (hidden) => bars.push(hidden) },
    now: () => Date.now(),
    timers: systemTimers,
    random,
    finish: () => finished.push(Date.now() - start),
  });
  controller.shown();
  const ready = () => readiness.set('ready');
  return { controller, splashDelays, bars, finished, ready };
}

describe('splash delay', () => {
  it.each([
    [0, 3000],
    [0.99999, 5000],
  ])(
    'without a remote value ends %s of the way through 3000 … 5000 ms after ready',
    (draw, endsAt) => {
      const run = splash(() => draw);
      // Ten seconds without readiness must not end the splash or use up any of the delay.
      jest.advanceTimersByTime(10_000);
      expect(run.finished).toEqual([]);
      run.ready();
      jest.advanceTimersByTime(endsAt - 1);
      expect(run.finished).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(run.finished).toEqual([10_000 + endsAt]);
    },
  );

  it.each([
    ['8000 at +1000 ends 8000 ms after the start', 1000, 8000, 8000],
    ['2000 at +2500 ends at once', 2500, 2000, 2500],
  ])('a remote value of %s', (_, arrivesAt, delayMs, endsAt) => {
    const run = splash();
    run.ready();
    jest.advanceTimersByTime(arrivesAt);
    run.splashDelays.publish(delayMs);
    jest.advanceTimersByTime(10_000);
    expect(run.finished).toEqual([endsAt]);
  });

  it('measures a second remote value from the restart the first one made', () => {
    const run = splash();
    run.ready();
    jest.advanceTimersByTime(1000);
    // Leaves 7000 ms to wait and moves the mark for the next measurement to 1000 ms.
    run.splashDelays.publish(8000);
    jest.advanceTimersByTime(2000);
    // 5000 from the restart at 1000 ms, of which 2000 have passed: the splash ends at 6000 ms.
    run.splashDelays.publish(5000);
    jest.advanceTimersByTime(2999);
    expect(run.finished).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(run.finished).toEqual([6000]);
  });

  it('takes a remote value published before it subscribed', () => {
    const run = splash();
    run.splashDelays.publish(6000);
    run.ready();
    // The controller subscribes when ready comes, at 0 ms, and the waiting 6000 replaces the local
    // 4000.
    jest.advanceTimersByTime(10_000);
    expect(run.finished).toEqual([6000]);
  });

  it('drops a remote value that comes after the end', () => {
    const run = splash();
    run.ready();
    jest.advanceTimersByTime(4000);
    expect(run.finished).toEqual([4000]);
    // The subscription was cancelled at the end, so this value must not start the timer for a
    // second finish.
    run.splashDelays.publish(1000);
    jest.advanceTimersByTime(10_000);
    expect(run.finished).toEqual([4000]);
  });

  it('hides the system bars while shown and shows them again when disposed', () => {
    const run = splash();
    run.controller.disposed();
    expect(run.bars).toEqual([true, false]);
  });
});
