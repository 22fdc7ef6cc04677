/*
 * Drives `listenForArrivals` through hand-made link and tap sources and checks which arrivals
 * reach its callback. `sources` starts the listening at once and returns the collected arrivals
 * with functions that fire a later link, a later tap or a late answer about the start link. The
 * cases cover a start by link, a start by tap, and a start that is reported after something else
 * has arrived.
 */
import type { NotificationTap } from '../../platform/notifications/types';
import { until } from '../../testing/until';
import { type ArrivalSources, listenForArrivals } from './arrivalSources';
import type { Arrival } from './arrivals';

function sources(start: { link?: string; tap?: NotificationTap } = {}) {
  const linkListeners: ((url: string) => void)[] = [];
  const tapListeners: ((tap: NotificationTap) => void)[] = [];
  let startLink: (url: string | undefined) => void = () => {};
  const given: ArrivalSources = {
    links: {
      // Without a `link` key the promise stays pending until `startLink` is called, which is how a
      // late start report is staged. The resolver is stored while `listenForArrivals` runs, so it
      // is in place when `sources` returns.
      initialLink: () =>
        'link' in start
          ? Promise.resolve(start.link)
          : new Promise((resolve) => {
              startLink = resolve;
            }),
      onLink: (listener) => {
        linkListeners.push(listener);
        return () => {};
      },
    },
    notificationTaps: {
      launchingTap: async () => start.tap,
      onTap: (listener) => {
        tapListeners.push(listener);
        return () => {};
      },
    },
  };
  const arrivals: Arrival[] = [];
  listenForArrivals(
    given,
    (arrival) => arrivals.push(arrival),
    (error) => {
      throw error;
    },
  );
  return {
    arrivals,
    link: (url: string) => linkListeners.forEach((listener) => listener(url)),
    tap: (tap: NotificationTap) => tapListeners.forEach((listener) => listener(tap)),
    startLink: (url: string | undefined) => startLink(url),
  };
}

const aboutTap: NotificationTap = { id: 'n1@5', data: { path: '/about' } };

describe('listening for arrivals', () => {
  it('takes the link that started the app', async () => {
    const { arrivals } = sources({ link: 'https://guide.example/about' });
    await until(() => arrivals.length > 0);
    expect(arrivals).toEqual([{ kind: 'link', url: 'https://guide.example/about' }]);
  });

  it('takes the tap that started the app once, though it is reported as an event too', async () => {
    const { arrivals, tap } = sources({ tap: aboutTap });
    await until(() => arrivals.length > 0);
    // The wait above lets the launching tap be taken first, so this event is dropped for its known
    // id `n1@5`. Fired earlier, the event would be the one taken and the launching tap the one
    // dropped.
    tap(aboutTap);
    expect(arrivals).toEqual([{ kind: 'notification', path: '/about' }]);
  });

  it('drops a start reported after a later link, and takes every later one', async () => {
    const { arrivals, link, startLink, tap } = sources();
    // Taken synchronously, so an arrival is already recorded when the start link's promise
    // callback runs and drops `/about`. The last two taps name no path as a string (one has none,
    // one has the number 7) and yield no arrival.
    link('https://guide.example/tides');
    startLink('https://guide.example/about');
    tap({ id: 'n2@6', data: { path: '/birds' } });
    tap({ id: 'n3@7', data: { title: 'no path' } });
    tap({ id: 'n4@8', data: { path: 7 } });
    // A macrotask: every promise callback queued so far has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(arrivals).toEqual([
      { kind: 'link', url: 'https://guide.example/tides' },
      { kind: 'notification', path: '/birds' },
    ]);
  });
});
