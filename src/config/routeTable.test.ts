/*
 * Pins down which page wins when several share a path: the route table and the path map keep the
 * last, while lookups and screens use the first. The remaining tests cover the splash route, exact
 * path matching and the errors thrown for a mismatched activity kind or an absent component key.
 */
import {
  AboutPageConfiguration,
  DashboardPageConfiguration,
  WebViewPageConfiguration,
} from './pageConfiguration';
import { findActivityByPath, pathToActivityMap, routeTable, splashRouteName } from './routeTable';
import type { WebViewActivityConfiguration } from './activityConfiguration';
import { aboutActivity, dashboardActivity, webViewActivity } from '../testing/testActivities';

/**
 * Without a title the override object stays empty, so the helper's own default applies.
 */
const webViewPage = (path: string, title?: string) =>
  new WebViewPageConfiguration(
    new Map(),
    webViewActivity(path, title === undefined ? {} : { title }),
  );

describe('route table and lookup by path', () => {
  const earlier = webViewPage('/archive_1', 'earlier');
  const later = webViewPage('/archive_1', 'later');
  const dashboard = new DashboardPageConfiguration(new Map(), dashboardActivity('/dashboard_1'));
  const pages = [earlier, dashboard, later, new AboutPageConfiguration(aboutActivity())];

  it('opens the later of two pages with one path, while lookups find the earlier', () => {
    expect(routeTable(pages).get('/archive_1')).toEqual({ kind: 'page', page: later });
    expect(findActivityByPath(pages, '/archive_1')).toBe(earlier.activity);
    expect(later.screenActivity(pages)).toBe(earlier.activity);
    expect(pathToActivityMap(pages).get('/archive_1')).toBe(later.activity);
  });

  // Four pages give three paths. Overwriting a `Map` key keeps its original position, so
  // '/archive_1' stays first although its value is now the later page; the splash route is set
  // last.
  it('has one route per path plus the splash screen', () => {
    expect([...routeTable(pages).keys()]).toEqual([
      '/archive_1',
      '/dashboard_1',
      '/about',
      splashRouteName,
    ]);
  });

  // Two pages go in and two routes come out, because the splash entry replaces the page's entry
  // instead of adding a third.
  it('lets the splash screen shadow a page named "/splash"', () => {
    const table = routeTable([webViewPage('/splash'), dashboard]);
    expect(table.get('/splash')).toEqual({ kind: 'splash' });
    expect(table.size).toBe(2);
  });

  it('compares paths exactly', () => {
    expect(findActivityByPath(pages, '/Archive_1')).toBeUndefined();
    expect(findActivityByPath(pages, 'archive_1')).toBeUndefined();
  });

  // The orphan isn't in `pages`, so the search finds nothing and falls back to the page itself.
  it("builds a page's screen from its own activity when no page has its path", () => {
    const orphan = webViewPage('/orphan_1');
    expect(orphan.screenActivity(pages)).toBe(orphan.activity);
  });

  // `clash` holds the right kind of activity itself, but `earlier` comes first in the list and its
  // web view activity is the one checked.
  it('fails to build a page whose path first belongs to an activity of another kind', () => {
    const clash = new DashboardPageConfiguration(new Map(), dashboardActivity('/archive_1'));
    expect(() => clash.screenActivity([earlier, clash])).toThrow(
      'Page /archive_1: a dashboard page shows a dashboard_activity, but the first page with this path shows a web_view_activity',
    );
  });

  // The cast gets the wrong activity past the compiler. The message takes the page's kind from its
  // class and the shown type from the activity it holds.
  it('names both kinds when a page holds an activity of another kind', () => {
    const misfiled = new WebViewPageConfiguration(
      new Map(),
      dashboardActivity('/dash_1') as unknown as WebViewActivityConfiguration,
    );
    expect(() => misfiled.screenActivity([misfiled])).toThrow(
      'Page /dash_1: a web view page shows a web_view_activity, but the first page with this path shows a dashboard_activity',
    );
  });

  it("fails on a component key that the page doesn't hold", () => {
    expect(() => earlier.component('/dashboard_9')).toThrow(
      'Page /archive_1 has no component "/dashboard_9"',
    );
  });
});
