import type { ActivityConfiguration } from './activityConfiguration';
import type { PageConfiguration } from './pageConfiguration';

/** The splash screen's route name, reserved before any page. */
export const splashRouteName = '/splash';
/** The about activity's fixed path, pushed by the "About" actions. */
export const aboutPath = '/about';

/** The activity of the first page whose activity path is exactly `path`. */
export function findActivityByPath(
  pages: readonly PageConfiguration[],
  path: string,
): ActivityConfiguration | undefined {
  return pages.find((page) => page.activity.path === path)?.activity;
}

export type RouteTarget =
  { readonly kind: 'page'; readonly page: PageConfiguration } | { readonly kind: 'splash' };

/**
 * Route name → what the route shows: one route per page path, a later page replacing an earlier
 * one with the same path, then the splash screen over any page named like it.
 */
export function routeTable(pages: readonly PageConfiguration[]): ReadonlyMap<string, RouteTarget> {
  const table = new Map<string, RouteTarget>();
  for (const page of pages) table.set(page.activity.path, { kind: 'page', page });
  table.set(splashRouteName, { kind: 'splash' });
  return table;
}

/** Activity path → activity, built like the route table (a later duplicate path wins). */
export function pathToActivityMap(
  pages: readonly PageConfiguration[],
): ReadonlyMap<string, ActivityConfiguration> {
  return new Map(pages.map((page) => [page.activity.path, page.activity]));
}
