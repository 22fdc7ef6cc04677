// The references between records: the home path, the drawer's entries, the pages' paths and
// their buttons' targets, and the dashboards' item references, each naming a page that exists;
// and the drawer's entries each opening another activity.
import { errorText } from '../../src/base/errorText';
import {
  ActivityConfiguration,
  DashboardActivityConfiguration,
} from '../../src/config/activityConfiguration';
import type { PageConfiguration } from '../../src/config/pageConfiguration';
import { splashRouteName } from '../../src/config/routeTable';
import { type ConfigurationUnderCheck, pathLabel } from './configurationUnderCheck';
import { described, fieldOf, isRecord, nested } from './configurationShapes';

/**
 * Sends references that lead nowhere to `c.report`, while a mere repeat, of a drawer entry or of a
 * page path, goes to `c.warn`. The checks share nothing but `c`, so none relies on the findings of
 * another.
 */
export function checkReferences(c: ConfigurationUnderCheck): void {
  checkHomePath(c);
  for (const entry of c.drawerEntries()) {
    expectPage(c, entry.where, entry.activity, 'tapping the entry would fail');
  }
  checkRepeatedDrawerEntries(c);
  checkPagePaths(c);
  for (const page of c.pathed) checkItemReferences(c, page);
}

/** An activity that the drawer lists twice: a slip of the generator more often than a choice. */
function checkRepeatedDrawerEntries(c: ConfigurationUnderCheck): void {
  // The set holds paths rather than activity objects, so two separate objects with the same path
  // count as a repeat. Entries with the paths /a, /b, /a give one warning, at the third; a fourth
  // entry with /a would give a second.
  const listed = new Set<unknown>();
  for (const { activity, where } of c.drawerEntries()) {
    if (listed.has(activity.path)) {
      c.warn(
        where,
        `expected an activity no earlier entry opens, found "${String(activity.path)}" again: the drawer lists it twice`,
      );
    }
    listed.add(activity.path);
  }
}

function checkHomePath(c: ConfigurationUnderCheck): void {
  const homePath = c.field('homePath');
  // The splash route is tested first, so it gets its own message and never reaches the page
  // lookup. A home path that is not a string matches neither branch and yields no finding here.
  if (homePath === splashRouteName) {
    c.report(
      'appConfiguration.homePath',
      `expected the path of a page, found "${splashRouteName}", the splash screen's own route: the splash would open itself again and again`,
    );
  } else if (typeof homePath === 'string' && c.pageAt(homePath) === undefined) {
    c.report(
      'appConfiguration.homePath',
      `expected the path of a page, found "${homePath}", which names no page`,
    );
  }
}

function expectPage(
  c: ConfigurationUnderCheck,
  where: string,
  activity: unknown,
  consequence: string,
): void {
  // Anything but an ActivityConfiguration with a string path is passed over, so callers can hand
  // in a field they have not checked: undefined, for one, yields no finding.
  if (
    activity instanceof ActivityConfiguration &&
    typeof activity.path === 'string' &&
    c.pageAt(activity.path) === undefined
  ) {
    c.report(
      where,
      `expected an activity that has a page, found "${activity.path}", which names no page: ${consequence}`,
    );
  }
}

/** Each page's path (not the splash's, not an earlier page's), its screen and its buttons. */
function checkPagePaths(c: ConfigurationUnderCheck): void {
  const seenPaths = new Set<string>();
  for (const page of c.pathed) {
    const where = pathLabel(page);
    const path = page.activity.path;
    if (path === splashRouteName) {
      c.report(
        `${where}.activity.path`,
        `expected any path but "${splashRouteName}", found it: the splash screen's route hides this page`,
      );
    }
    // The set fills in the order of `c.pathed`, so the first page with a path is not warned about,
    // only the later ones that share it.
    if (seenPaths.has(path)) {
      c.warn(
        `${where}.activity.path`,
        `"${path}" is used by an earlier page too: its route shows this page, lookups find the earlier one`,
      );
    }
    seenPaths.add(path);
    // The call is made only to see whether it throws; its result is dropped. Catching the failure
    // here turns it into a finding, and this page's buttons and the remaining pages are still
    // checked.
    try {
      page.screenActivity(c.pathed);
    } catch (failure) {
      c.report(
        `${where}.activity`,
        failure instanceof Error ? failure.message : errorText(failure),
      );
    }
    if (!(page.components instanceof Map)) continue;
    for (const [key, style] of page.components) {
      if (!isRecord(style)) continue;
      expectPage(
        c,
        `${where}.components[${key}].targetActivity`,
        fieldOf(style, 'targetActivity'),
        'tapping the button would fail',
      );
    }
  }
}

/** A dashboard's cards: each names a component of a page, no wider than the dashboard. */
function checkItemReferences(c: ConfigurationUnderCheck, page: PageConfiguration): void {
  const dashboard = page.activity;
  if (
    !(dashboard instanceof DashboardActivityConfiguration) ||
    !Array.isArray(dashboard.itemReferences)
  ) {
    return;
  }
  const where = `activity[${dashboard.path}]`;
  // A return in this callback ends the check of one reference, and the loop goes on with the next.
  // The index counts from 0, so the second card is named itemReferences[1].
  dashboard.itemReferences.forEach((reference: unknown, index) => {
    if (!isRecord(reference)) return;
    const referenceWhere = `${where}.itemReferences[${index}]`;
    const activityPath = fieldOf(reference, 'activityPath');
    const componentKey = fieldOf(reference, 'componentKey');
    if (typeof activityPath !== 'string') return;
    const target = c.pageAt(activityPath);
    if (target === undefined) {
      c.report(
        referenceWhere,
        `expected the path of a page, found "${activityPath}", which names no page`,
      );
      return;
    }
    // A target page whose components are not a Map is treated like one that lacks the key, so the
    // reference is reported. `Map.get` converts nothing: the number 1 does not find the key "1".
    const style: unknown =
      target.components instanceof Map ? target.components.get(componentKey) : undefined;
    if (style === undefined) {
      c.report(
        referenceWhere,
        `expected a component key of page ${activityPath}, found ${described(componentKey)}, which it does not hold`,
      );
      return;
    }
    const columns = nested(style, 'tileSize', 'columns');
    // Both widths must be numbers, or there is nothing to compare. With a `columnCount` of 2, a
    // card of 3 columns is reported and one of 2 passes.
    if (
      typeof columns === 'number' &&
      typeof dashboard.columnCount === 'number' &&
      columns > dashboard.columnCount
    ) {
      c.report(
        referenceWhere,
        `expected a card at most ${dashboard.columnCount} columns wide, found ${columns} columns`,
      );
    }
  });
}
