/*
 * Runs the two navigation observers and the stack comparison on their own, with plain route
 * objects in place of a navigator. The observer cases feed `didPush` and `didPop` in a chosen
 * order, because the route observer judges a pop partly by the name it remembered from earlier
 * pushes, and read the effects from arrays filled by small fakes. The stack cases hand two stacks
 * to `routeEvents` and compare the result as short tuples.
 */
import { createStateHolder } from '../../base/stateHolder';
import { aboutActivity, dashboardActivity, webViewActivity } from '../../testing/testActivities';
import type { ObservedRoute } from './observedRoute';
import { routeEvents, type StackRoute } from './routeEvents';
import { orientationsFor, RouteNameObserver } from './routeNameObserver';
import { RouteObserver } from './routeObserver';

const archive = webViewActivity('/htmlarchive_1');
const dashboard = dashboardActivity('/dashboard_1');
const about = aboutActivity();
/**
 * Without an argument the object has no `name` key at all, which is how an unnamed archive page
 * reaches the observers.
 */
const page = (name?: string): ObservedRoute => ({
  ...(name === undefined ? {} : { name }),
  isPageRoute: true,
});

/**
 * Each call builds a new observer, so no remembered route name carries over between cases. The
 * fake records the activity's path and does not run the navigation callback.
 */
function observed() {
  const targets: string[] = [];
  const observer = new RouteObserver(
    { guardedNavigation: async (activity) => void targets.push(activity.path) },
    new Map([archive, dashboard, about].map((activity) => [activity.path, activity])),
  );
  return { observer, targets };
}

describe('route observer', () => {
  it('counts a pop as a navigation to the activity that was left', () => {
    const { observer, targets } = observed();
    observer.didPush(page(dashboard.path), undefined);
    observer.didPush(page('/about'), page(dashboard.path));
    observer.didPop(page('/about'), page(dashboard.path));
    expect(targets).toEqual(['/about']);
  });

  it('takes an unnamed archive page as its web view activity', () => {
    const { observer, targets } = observed();
    observer.didPush(page(archive.path), page(dashboard.path));
    // The unnamed push leaves the remembered name at the archive path, so the equally unnamed pop
    // still finds the web view activity.
    observer.didPush(page(), page(archive.path));
    observer.didPop(page(), page(archive.path));
    expect(targets).toEqual([archive.path]);
  });

  // Each row fails a different condition of `didPop`: no previous route, not a page route, or a
  // name that is not in the activity map.
  it.each([
    ['the last route', page(dashboard.path), undefined],
    ['a dialog', { name: dashboard.path, isPageRoute: false }, page(dashboard.path)],
    ['a route of no activity', page('/splash'), page(dashboard.path)],
  ])('runs no navigation for the pop of %s', (_, route, previous) => {
    const { observer, targets } = observed();
    observer.didPop(route, previous);
    expect(targets).toEqual([]);
  });
});

describe('route-name observer', () => {
  // The match is a case-sensitive substring test: "/podcasts_1" contains "podcast", while
  // "/Radio_3" does not contain "radio" and may turn.
  it.each([
    ['/radio-player', 'portrait'],
    ['/podcasts_1', 'portrait'],
    ['/audio_2', 'portrait'],
    ['/Radio_3', 'all'],
    ['/dashboard_1', 'all'],
  ])('allows %s the orientations %s', (name, orientations) => {
    expect(orientationsFor(name)).toBe(orientations);
  });

  it('sets the orientations of the route on top and republishes the player status', () => {
    const allowed: string[] = [];
    const playerStatus = createStateHolder<string | undefined>('stopped');
    const observer = new RouteNameObserver(playerStatus, {
      allow: (orientations) => allowed.push(orientations),
    });
    observer.didPush(page('/radio_1'), undefined);
    expect(playerStatus.value).toBe('');
    observer.didPop(page('/radio_1'), page(dashboard.path));
    // Nothing lies below this last route, so there is no name to derive orientations from: three
    // notifications leave only two entries in `allowed`.
    observer.didPop(page(dashboard.path), undefined);
    expect(allowed).toEqual(['portrait', 'all']);
  });
});

describe('route events from two stacks', () => {
  const route = (key: string, name?: string): StackRoute => ({
    key,
    isPageRoute: true,
    ...(name === undefined ? {} : { name }),
  });
  const [splash, home, about2, archivePage] = [
    route('s', '/splash'),
    route('h', '/home'),
    route('a', '/about'),
    route('x'),
  ];

  // Expected tuples hold the kind, the route's key and the previous route's key. In "two pops" the
  // stacks share only h, so x is popped over a and then a over h. The replacement shares nothing,
  // so it gives a single push whose previous route is the old top, s.
  it.each([
    ['the first route', [], [splash], [['push', 's', undefined]]],
    ['a push', [home], [home, about2], [['push', 'a', 'h']]],
    ['a pop', [home, about2], [home], [['pop', 'a', 'h']]],
    [
      'two pops',
      [home, about2, archivePage],
      [home],
      [
        ['pop', 'x', 'a'],
        ['pop', 'a', 'h'],
      ],
    ],
    ['a replacement of the whole stack', [splash], [home], [['push', 'h', 's']]],
    ['a pop of the last route', [home], [], [['pop', 'h', undefined]]],
  ])('%s', (_, before, after, expected) => {
    expect(
      routeEvents(before, after).map((event) => [
        event.kind,
        event.route.key,
        event.previousRoute?.key,
      ]),
    ).toEqual(expected);
  });
});
