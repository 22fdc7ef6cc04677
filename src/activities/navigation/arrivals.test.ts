/*
 * Checks how an arrival becomes a path, then how `ArrivalRouter` acts on it before and after the
 * splash's hand-over. `handOver` is the switch between the two: until it is called an arrival
 * waits, afterwards `arrive` navigates by itself. The router runs with a real `NavigationService`,
 * and log lines, navigation events and route operations all land in one journal, so the tests can
 * assert their order as well as their presence.
 */
import { createOutlet } from '../../platform/diagnostics/outlet';
import { AboutPageConfiguration, DashboardPageConfiguration } from '../../config/pageConfiguration';
import type { Navigator } from '../../config/navigationContracts';
import { aboutActivity, dashboardActivity } from '../../testing/testActivities';
import { until } from '../../testing/until';
import { type Arrival, arrivalPath, ArrivalRouter } from './arrivals';
import { NavigationService } from './navigationService';

const hosts = ['guide.example', 'www.guide.example'];

describe('the path an arrival asks for', () => {
  it.each<[string, Arrival, string | undefined]>([
    ['a link of a host', { kind: 'link', url: 'https://guide.example/about' }, '/about'],
    ['a host in capitals', { kind: 'link', url: 'HTTPS://WWW.Guide.Example/about' }, '/about'],
    [
      'a query and a fragment',
      { kind: 'link', url: 'https://guide.example/about?x=1#top' },
      '/about',
    ],
    ['a trailing slash', { kind: 'link', url: 'https://guide.example/about/' }, '/about'],
    ['the site root', { kind: 'link', url: 'https://guide.example/' }, '/'],
    ['no path at all', { kind: 'link', url: 'https://guide.example' }, ''],
    ['the case of the path kept', { kind: 'link', url: 'https://guide.example/About' }, '/About'],
    ['another host', { kind: 'link', url: 'https://guide.example.net/about' }, undefined],
    ['a host with a port', { kind: 'link', url: 'https://guide.example:8443/about' }, undefined],
    ['plain http', { kind: 'link', url: 'http://guide.example/about' }, undefined],
    ['a custom scheme', { kind: 'link', url: 'exp+guide://about' }, undefined],
    ['a notification', { kind: 'notification', path: '/about' }, '/about'],
  ])('%s', (_, arrival, path) => {
    expect(arrivalPath(arrival, hosts)).toBe(path);
  });
});

const home = dashboardActivity('/home');
const about = aboutActivity();
/**
 * `homePath` has to be the path of one of `pages`, because the router looks the home activity up
 * by it for the site root and for unknown paths.
 */
const configuration = {
  pages: [new DashboardPageConfiguration(new Map(), home), new AboutPageConfiguration(about)],
  homePath: '/home',
  linkHosts: hosts,
};

function harness() {
  const journal: string[] = [];
  const developerLog = createOutlet((line) => journal.push(`log: ${line}`));
  const navigationService = new NavigationService({
    logNavigation: (activity) => journal.push(`navigation to ${activity.path}`),
    // Reports nothing, but the service still attempts a failed navigation once more, so a failure
    // in a test would show as extra journal entries rather than as a report.
    reportCrash: async () => {},
  });
  const navigator: Navigator = {
    push: (name) => journal.push(`push ${name}`),
    replaceAll: (name) => journal.push(`replace all ${name}`),
  };
  // Until a test calls `handOver`, this router has no navigator and keeps its arrivals waiting.
  const router = new ArrivalRouter({ configuration, navigationService, developerLog });
  return { journal, navigationService, navigator, router };
}

const link = (url: string): Arrival => ({ kind: 'link', url });

describe('arrivals at a cold start', () => {
  it('hand the linked activity to the splash, which opens it over home', () => {
    const { journal, navigator, router } = harness();
    router.arrive(link('https://guide.example/about'));
    expect(router.handOver(navigator)).toBe(about);
    // The hand-over returns the activity and leaves the opening to its caller, so nothing is
    // logged or pushed here.
    expect(journal).toEqual([]);
  });

  it('hand over the latest arrival: one that came while the consent dialog showed included', () => {
    const { navigator, router } = harness();
    router.arrive(link('https://guide.example/home'));
    // The router has a single waiting slot, which this arrival overwrites. Had the first one been
    // kept, the result would be undefined, since a waiting `/home` is handed over as nothing.
    router.arrive({ kind: 'notification', path: '/about' });
    expect(router.handOver(navigator)).toBe(about);
  });

  // Undefined has two causes here. A path that resolves to home is turned into undefined because
  // the hand-over opens home anyway, and a link of another host resolves to no activity at all.
  // The expected log lines tell the cases apart: a known path and the site root log nothing. The
  // notification's `about` matches no activity because its path is taken as it stands, without
  // adding a slash.
  it.each([
    ['no arrival', undefined, []],
    ['a link of the home activity', link('https://guide.example/home'), []],
    ['the site root', link('https://guide.example/'), []],
    [
      'a path no activity has',
      link('https://guide.example/tides'),
      [
        'log: Opened by the link https://guide.example/tides: no activity has the path /tides; the home activity opens',
      ],
    ],
    [
      'a notification of no activity',
      { kind: 'notification', path: 'about' } as const,
      [
        'log: Opened by a notification of about: no activity has the path about; the home activity opens',
      ],
    ],
    [
      'a link of another host',
      link('https://elsewhere.example/about'),
      [
        "log: Opened by the link https://elsewhere.example/about, which is no https link of the app's hosts (guide.example, www.guide.example): nothing opens",
      ],
    ],
  ])('leave the hand-over to home for %s', (_, arrival, lines) => {
    const { journal, navigator, router } = harness();
    if (arrival !== undefined) router.arrive(arrival);
    expect(router.handOver(navigator)).toBeUndefined();
    expect(journal).toEqual(lines);
  });

  it('are handed over once', () => {
    const { navigator, router } = harness();
    router.arrive(link('https://guide.example/about'));
    router.handOver(navigator);
    // The first hand-over empties the waiting slot, so the same link cannot open its activity
    // twice.
    expect(router.handOver(navigator)).toBeUndefined();
  });
});

describe('arrivals while the app runs', () => {
  it('open at once through the navigation service', async () => {
    const { journal, navigator, router } = harness();
    // Nothing is waiting, so this call just gives the router its navigator; from here on `arrive`
    // navigates at once.
    router.handOver(navigator);
    router.arrive({ kind: 'notification', path: '/about' });
    await until(() => journal.length === 2);
    // The event comes before the push because the service logs a navigation before it changes the
    // route.
    expect(journal).toEqual(['navigation to /about', 'push /about']);
  });

  it('open home for a path no activity has, and log it', async () => {
    const { journal, navigator, router } = harness();
    router.handOver(navigator);
    router.arrive(link('https://www.guide.example/tides'));
    await until(() => journal.length === 3);
    expect(journal).toEqual([
      'log: Opened by the link https://www.guide.example/tides: no activity has the path /tides; the home activity opens',
      'navigation to /home',
      'push /home',
    ]);
  });

  it('open nothing for a link of another host', async () => {
    const { journal, navigator, router } = harness();
    router.handOver(navigator);
    router.arrive(link('https://elsewhere.example/about'));
    // Gives queued promise callbacks a turn before the journal is checked, as the test asserts
    // that no navigation follows the log line.
    await Promise.resolve();
    expect(journal).toEqual([
      "log: Opened by the link https://elsewhere.example/about, which is no https link of the app's hosts (guide.example, www.guide.example): nothing opens",
    ]);
  });

  it('wait behind an interstitial that holds the navigation, then open', async () => {
    const { journal, navigationService, navigator, router } = harness();
    let closeAd: (() => void) | undefined;
    navigationService.addInterceptor({
      beforeNavigation: async (target, proceed) => {
        journal.push(`interstitial shown before ${target.path}`);
        // Keeping `proceed` and returning true takes the navigation over: the service then leaves
        // it to the interceptor, and neither the event nor the push happens until `closeAd` is
        // called.
        closeAd = proceed;
        return true;
      },
      afterNavigation: () => {},
    });
    router.handOver(navigator);
    router.arrive(link('https://guide.example/about'));
    await until(() => closeAd !== undefined);
    expect(journal).toEqual(['interstitial shown before /about']);

    closeAd?.();
    // `proceed` logs and pushes synchronously, so no wait is needed. The slice skips the
    // interstitial's own entry, which was checked above.
    expect(journal.slice(1)).toEqual(['navigation to /about', 'push /about']);
  });
});
