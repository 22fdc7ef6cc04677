// A generated app as data: the JSON form of what src/generated/<app>/index.ts builds in code. It
// carries the records' own field names; references between records are activity paths, and an
// app-bar action names what it runs.
import { frozen, lazy } from '../base/lazy';
import {
  AboutActivityConfiguration,
  type AboutActivityFields,
  ActivityConfiguration,
  type AppBarActionItem,
  DashboardActivityConfiguration,
  type DashboardActivityFields,
  type DashboardButtonStyle,
  type NativeAdCardStyle,
  WebViewActivityConfiguration,
  type WebViewActivityFields,
} from './activityConfiguration';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import { type AppBarActionName, appBarActionRuns } from './appBarActionRuns';
import type { AppConfiguration } from './appConfiguration';
import type { AppManifest } from './appManifest';
import {
  type DrawerDivider,
  type DrawerItem,
  type DrawerMenuConfiguration,
  DrawerScrollPosition,
} from './drawerMenuConfiguration';
import type { GeneratedApp } from './generatedApp';
import {
  AboutPageConfiguration,
  DashboardPageConfiguration,
  type PageConfiguration,
  WebViewPageConfiguration,
} from './pageConfiguration';

/** An app-bar action whose run is one of the shell's own actions, by name. */
export interface AppBarActionDescription extends Omit<AppBarActionItem, 'run'> {
  readonly run: AppBarActionName;
}

export interface WebViewActivityDescription extends Omit<
  WebViewActivityFields,
  'extraAppBarActions'
> {
  readonly kind: 'webView';
  readonly extraAppBarActions: readonly AppBarActionDescription[];
}

export interface DashboardActivityDescription extends Omit<
  DashboardActivityFields,
  'extraAppBarActions'
> {
  readonly kind: 'dashboard';
  readonly extraAppBarActions: readonly AppBarActionDescription[];
}

export interface AboutActivityDescription extends Omit<
  AboutActivityFields,
  'extraAppBarActions' | 'aboutExtraActions'
> {
  readonly kind: 'about';
  readonly extraAppBarActions: readonly AppBarActionDescription[];
  readonly aboutExtraActions: readonly AppBarActionDescription[];
}

export type ActivityDescription =
  WebViewActivityDescription | DashboardActivityDescription | AboutActivityDescription;

export type ActivityKind = ActivityDescription['kind'];

export interface DashboardButtonDescription extends Omit<DashboardButtonStyle, 'targetActivity'> {
  /** The path of the activity the button opens. */
  readonly targetActivity: string;
}

export interface NativeAdCardDescription extends Omit<NativeAdCardStyle, 'dashboardActivity'> {
  /** The path of the dashboard whose native ad types choose the ad. */
  readonly dashboardActivity: string;
}

export type ComponentDescription = DashboardButtonDescription | NativeAdCardDescription;

/**
 * One activity's page: a web view activity's page holds dashboard buttons, a dashboard's its
 * native ad cards, an about page none.
 */
export interface PageDescription {
  /** The path of the page's activity. */
  readonly activity: string;
  /** The component styles by component key. */
  readonly components: { readonly [key: string]: ComponentDescription };
}

export interface DrawerEntryDescription {
  readonly kind: 'entry';
  /** The path of the activity the entry opens. */
  readonly activity: string;
}

export interface DrawerMenuDescription extends Omit<
  DrawerMenuConfiguration,
  'entries' | 'scrollPosition'
> {
  readonly entries: readonly (DrawerEntryDescription | DrawerDivider)[];
}

export interface AdUnitDescription {
  readonly unitId: string;
}

/** The app configuration's fields that a description holds as they are. */
export type AppFieldsDescribed = Omit<
  AppConfiguration,
  | 'pages'
  | 'drawerMenu'
  | 'interstitialAdUnits'
  | 'bannerAdUnits'
  | 'nativeAdUnits'
  // A shared service is code; no app described so far has one.
  | 'optionalService'
>;

/** Everything one generated app holds, as a JSON document. */
export interface AppDescription extends AppFieldsDescribed {
  /** The schema an editor checks the description against. */
  readonly $schema?: string;
  readonly manifest: AppManifest;
  /** Every activity once, told apart by path. */
  readonly activities: readonly ActivityDescription[];
  readonly pages: readonly PageDescription[];
  readonly drawerMenu: DrawerMenuDescription;
  readonly interstitialAdUnits: readonly AdUnitDescription[];
  readonly bannerAdUnits: readonly AdUnitDescription[];
  readonly nativeAdUnits: readonly AdUnitDescription[];
}

/** A deep copy of JSON data, frozen, so that no record shares a list or record with its source. */
function frozenCopy<T>(value: T): T {
  if (Array.isArray(value)) return frozen(value.map(frozenCopy)) as T;
  if (typeof value !== 'object' || value === null) return value;
  return frozen(
    Object.fromEntries(Object.entries(value).map(([name, field]) => [name, frozenCopy(field)])),
  ) as T;
}

const actions = (described: readonly AppBarActionDescription[]) =>
  described.map(({ run, ...action }) => ({ ...frozenCopy(action), run: appBarActionRuns[run] }));

function activityRecord(description: ActivityDescription): ActivityConfiguration {
  const { extraAppBarActions, activityTheme } = description;
  const shared = {
    extraAppBarActions: actions(extraAppBarActions),
    activityTheme: activityTheme && frozenCopy(activityTheme),
  };
  switch (description.kind) {
    case 'webView': {
      const { kind: _kind, ...fields } = description;
      return new WebViewActivityConfiguration({ ...fields, ...shared });
    }
    case 'dashboard': {
      const { kind: _kind, ...fields } = description;
      return new DashboardActivityConfiguration({ ...fields, ...shared });
    }
    case 'about': {
      const { kind: _kind, aboutExtraActions, ...fields } = description;
      return new AboutActivityConfiguration({
        ...fields,
        ...shared,
        aboutExtraActions: actions(aboutExtraActions),
      });
    }
  }
}

/**
 * The generated app a description holds: the same immutable records the code form builds, each
 * created on first use and shared by identity (a page's activity is the one its drawer entry and
 * dashboard buttons name). The description is taken as checked by the configuration check.
 */
export function generatedAppFromDescription(description: AppDescription): GeneratedApp {
  const activities = lazy(() => {
    const byPath = new Map<string, ActivityConfiguration>();
    for (const activity of description.activities) {
      if (!byPath.has(activity.path)) byPath.set(activity.path, activityRecord(activity));
    }
    return byPath;
  });
  const activity = (path: string): ActivityConfiguration => {
    const found = activities().get(path);
    if (found === undefined) throw new Error(`The description names no activity "${path}"`);
    return found;
  };
  const activityOf = <A extends ActivityConfiguration>(
    path: string,
    kind: new (fields: never) => A,
  ): A => {
    const found = activity(path);
    if (!(found instanceof kind)) throw new Error(`"${path}" is not a ${kind.name}`);
    return found;
  };

  const components = <D extends ComponentDescription, S>(
    page: PageDescription,
    kind: D['kind'],
    style: (component: D) => S,
  ) =>
    new Map(
      Object.entries(page.components).map(([key, component]) => {
        if (component.kind !== kind) {
          throw new Error(`The page of ${page.activity} holds a ${component.kind} "${key}"`);
        }
        return [key, style(component as D)] as const;
      }),
    );
  // The references replace the paths in place, so the fields keep their order.
  const button = (style: DashboardButtonDescription) =>
    frozen({
      ...frozenCopy(style),
      targetActivity: activity(style.targetActivity),
    });
  const adCard = (style: NativeAdCardDescription) =>
    frozen({
      ...frozenCopy(style),
      dashboardActivity: activityOf(style.dashboardActivity, DashboardActivityConfiguration),
    });
  const pageRecord = (page: PageDescription): PageConfiguration => {
    const shown = activities().get(page.activity);
    if (shown instanceof WebViewActivityConfiguration) {
      return new WebViewPageConfiguration(components(page, 'dashboardButton', button), shown);
    }
    if (shown instanceof DashboardActivityConfiguration) {
      return new DashboardPageConfiguration(components(page, 'nativeAdCard', adCard), shown);
    }
    return new AboutPageConfiguration(activityOf(page.activity, AboutActivityConfiguration));
  };

  const drawerItem = (item: DrawerEntryDescription | DrawerDivider): DrawerItem =>
    item.kind === 'entry'
      ? frozen({ kind: 'entry', activity: activity(item.activity) })
      : frozenCopy(item);
  const adUnits = <U>(units: readonly AdUnitDescription[], kind: new (unitId: string) => U) =>
    lazy(() => frozen(units.map((unit) => new kind(unit.unitId))));

  return {
    initialisers: {
      pages: lazy(() => frozen(description.pages.map(pageRecord))),
      theme: lazy(() => frozenCopy(description.theme)),
      bannerAdUnits: adUnits(description.bannerAdUnits, BannerAdUnit),
      interstitialAdUnits: adUnits(description.interstitialAdUnits, InterstitialAdUnit),
      drawerMenu: lazy(() => {
        const { entries, ...menu } = description.drawerMenu;
        return frozen({
          ...frozenCopy(menu),
          entries: entries.map(drawerItem),
          scrollPosition: new DrawerScrollPosition(),
        });
      }),
      nativeAdUnits: adUnits(description.nativeAdUnits, NativeAdUnit),
      splash: lazy(() => frozenCopy(description.splash)),
      reportingServer: lazy(() => frozenCopy(description.reportingServer)),
    },
    settings: frozenCopy({
      appName: description.appName,
      appVersion: description.appVersion,
      versionCode: description.versionCode,
      packageName: description.packageName,
      builderVersion: description.builderVersion,
      homePath: description.homePath,
      androidAPIKey: description.androidAPIKey,
      iosAPIKey: description.iosAPIKey,
      storeSettings: description.storeSettings,
      errorReporting: description.errorReporting,
      projectId: description.projectId,
    }),
  };
}
