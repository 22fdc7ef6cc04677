// A generated app as data: the JSON form of what src/generated/<app>/index.ts builds in code. It
// carries the records' own field names; references between records are activity paths, and an
// app-bar action names what it runs. Its colours may be written as text.
import { type Argb, argbOfText } from '../base/color';
import { frozen, lazy } from '../base/lazy';
import { valueEquals } from '../base/valueEquality';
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
import type { AppConfiguration, StoreSettings } from './appConfiguration';
import { type AppIdentity, type AppManifest, identityOf } from './appManifest';
import {
  type DrawerDivider,
  type DrawerItem,
  type DrawerMenuConfiguration,
  DrawerScrollPosition,
} from './drawerMenuConfiguration';
import type { GeneratedApp } from './generatedApp';
import {
  type ColorMap,
  dividerColors,
  roundedShapeColors,
  splashColors,
  textStyleColors,
  themeColors,
} from './recordColors';
import type { SplashSettings } from './splashSettings';
import type { Theme } from './theme';
import {
  AboutPageConfiguration,
  DashboardPageConfiguration,
  type PageConfiguration,
  WebViewPageConfiguration,
} from './pageConfiguration';

/**
 * A colour as text: "#RRGGBB" (opaque) or "#AARRGGBB", hex digits of either case, such as
 * "#3250B9" or "#803250B9".
 * @pattern ^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$
 */
export type ColorText = string;

/**
 * A colour as its 32-bit ARGB number (alpha, red, green, blue bytes) in decimal: 4281487545 is
 * "#FF3250B9". A number from 1 to 16777215 has no alpha byte and would be fully transparent: such
 * a colour is written as text.
 * @asType integer
 * @minimum 0
 * @maximum 4294967295
 * @if {"minimum": 1}
 * @then {"minimum": 16777216}
 */
export type ArgbNumber = number;

/** A colour as a description writes it: as text, or as its ARGB number. */
export type DescribedColor = ColorText | ArgbNumber;

/** The ARGB number of a described colour (the description is taken as checked). */
export function argbOfDescribed(color: DescribedColor): Argb {
  if (typeof color === 'number') return color;
  const argb = argbOfText(color);
  if (argb === undefined) throw new Error(`"${color}" is not a colour "#RRGGBB" or "#AARRGGBB"`);
  return argb;
}

/** An app-bar action whose run is one of the shell's own actions, by name. */
export interface AppBarActionDescription extends Omit<AppBarActionItem, 'run'> {
  readonly run: AppBarActionName;
}

export interface WebViewActivityDescription<Color = DescribedColor> extends Omit<
  WebViewActivityFields<Color>,
  'extraAppBarActions'
> {
  readonly kind: 'webView';
  readonly extraAppBarActions: readonly AppBarActionDescription[];
}

export interface DashboardActivityDescription<Color = DescribedColor> extends Omit<
  DashboardActivityFields<Color>,
  'extraAppBarActions'
> {
  readonly kind: 'dashboard';
  readonly extraAppBarActions: readonly AppBarActionDescription[];
}

export interface AboutActivityDescription<Color = DescribedColor> extends Omit<
  AboutActivityFields<Color>,
  'extraAppBarActions' | 'aboutExtraActions'
> {
  readonly kind: 'about';
  readonly extraAppBarActions: readonly AppBarActionDescription[];
  readonly aboutExtraActions: readonly AppBarActionDescription[];
}

export type ActivityDescription<Color = DescribedColor> =
  | WebViewActivityDescription<Color>
  | DashboardActivityDescription<Color>
  | AboutActivityDescription<Color>;

export type ActivityKind = ActivityDescription['kind'];

export interface DashboardButtonDescription<Color = DescribedColor> extends Omit<
  DashboardButtonStyle<Color>,
  'targetActivity'
> {
  /** The path of the activity the button opens. */
  readonly targetActivity: string;
}

export interface NativeAdCardDescription<Color = DescribedColor> extends Omit<
  NativeAdCardStyle<Color>,
  'dashboardActivity'
> {
  /** The path of the dashboard whose native ad types choose the ad. */
  readonly dashboardActivity: string;
}

export type ComponentDescription<Color = DescribedColor> =
  DashboardButtonDescription<Color> | NativeAdCardDescription<Color>;

/**
 * One activity's page: a web view activity's page holds dashboard buttons, a dashboard's its
 * native ad cards, an about page none.
 */
export interface PageDescription<Color = DescribedColor> {
  /** The path of the page's activity. */
  readonly activity: string;
  /** The component styles by component key. */
  readonly components: { readonly [key: string]: ComponentDescription<Color> };
}

export interface DrawerEntryDescription {
  readonly kind: 'entry';
  /** The path of the activity the entry opens. */
  readonly activity: string;
}

export interface DrawerMenuDescription<Color = DescribedColor> extends Omit<
  DrawerMenuConfiguration,
  'entries' | 'scrollPosition'
> {
  readonly entries: readonly (DrawerEntryDescription | DrawerDivider<Color>)[];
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
  | 'theme'
  | 'splash'
  | 'storeSettings'
  // Written once, under "manifest", which the Android build reads.
  | keyof AppIdentity
  // A shared service is code; no app described so far has one.
  | 'optionalService'
  // The Android build needs these too: the description holds them once, in its manifest.
  | 'linkHosts'
  | 'notifications'
>;

/** The store settings; their package is the manifest's. */
export type StoreSettingsDescription = Omit<StoreSettings, 'packageName'>;

/** Everything one generated app holds, as a JSON document, its colours in the form `Color`. */
export interface AppDescriptionOf<Color> extends AppFieldsDescribed {
  /** The schema an editor checks the description against. */
  readonly $schema?: string;
  /** What the Android build reads, the app's name, version and package among it. */
  readonly manifest: AppManifest;
  readonly storeSettings: StoreSettingsDescription;
  readonly theme: Theme<Color>;
  readonly splash: SplashSettings<Color>;
  /** Every activity once, told apart by path. */
  readonly activities: readonly ActivityDescription<Color>[];
  readonly pages: readonly PageDescription<Color>[];
  readonly drawerMenu: DrawerMenuDescription<Color>;
  readonly interstitialAdUnits: readonly AdUnitDescription[];
  readonly bannerAdUnits: readonly AdUnitDescription[];
  readonly nativeAdUnits: readonly AdUnitDescription[];
}

/** Everything one generated app holds, as a JSON document. */
export type AppDescription = AppDescriptionOf<DescribedColor>;

function componentColors<From, To>(
  style: ComponentDescription<From>,
  map: ColorMap<From, To>,
): ComponentDescription<To> {
  const shape = roundedShapeColors(style.shape, map);
  const cardColor = map(style.cardColor);
  return style.kind === 'dashboardButton'
    ? {
        ...style,
        shape,
        cardColor,
        labelStyle: textStyleColors(style.labelStyle, map),
        labelBackground: map(style.labelBackground),
      }
    : { ...style, cardColor, shape };
}

/** The description with each of its colours in another form, every field in its place. */
export function descriptionColors<From, To>(
  description: AppDescriptionOf<From>,
  map: ColorMap<From, To>,
): AppDescriptionOf<To> {
  const { activities, pages, drawerMenu } = description;
  return {
    ...description,
    theme: themeColors(description.theme, map),
    splash: splashColors(description.splash, map),
    activities: activities.map((activity) => ({
      ...activity,
      activityTheme: activity.activityTheme && themeColors(activity.activityTheme, map),
    })),
    pages: pages.map((page) => ({
      ...page,
      components: Object.fromEntries(
        Object.entries(page.components).map(([key, style]) => [key, componentColors(style, map)]),
      ),
    })),
    drawerMenu: {
      ...drawerMenu,
      entries: drawerMenu.entries.map((item) =>
        item.kind === 'divider' ? dividerColors(item, map) : item,
      ),
    },
  };
}

/** What the app's run needs of the values the description's manifest holds for the Android build. */
function manifestSettings({ linkHosts, notifications }: AppManifest) {
  return {
    ...(linkHosts === undefined ? {} : { linkHosts }),
    ...(notifications === undefined ? {} : { notifications }),
  };
}

/**
 * A deep copy of JSON data, frozen, so that no record shares a list or record with its source;
 * a part equal to one of the `shared` records is that record, as the code form shares it.
 */
function frozenCopy<T>(value: T, shared: readonly object[] = []): T {
  const same = shared.find((record) => valueEquals(record, value));
  if (same !== undefined) return same as T;
  if (Array.isArray(value)) return frozen(value.map((item) => frozenCopy(item, shared))) as T;
  if (typeof value !== 'object' || value === null) return value;
  return frozen(
    Object.fromEntries(
      Object.entries(value).map(([name, field]) => [name, frozenCopy(field, shared)]),
    ),
  ) as T;
}

const actions = (described: readonly AppBarActionDescription[]) =>
  described.map(({ run, ...action }) => ({ ...frozenCopy(action), run: appBarActionRuns[run] }));

function activityRecord(
  description: ActivityDescription<Argb>,
  appTheme: Theme,
): ActivityConfiguration {
  const { extraAppBarActions, activityTheme } = description;
  const shared = {
    extraAppBarActions: actions(extraAppBarActions),
    // An activity's theme is built from the app theme's colour scheme and card theme.
    activityTheme:
      activityTheme && frozenCopy(activityTheme, [appTheme.colors.colorScheme, appTheme.cardTheme]),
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
 * dashboard buttons name). The settings take the app's name, version and package from the
 * manifest. The description is taken as checked by the configuration check.
 */
export function generatedAppFromDescription(described: AppDescription): GeneratedApp {
  const description = descriptionColors(described, argbOfDescribed);
  const { manifest } = description;
  const theme = lazy(() => frozenCopy(description.theme));
  const activities = lazy(() => {
    const byPath = new Map<string, ActivityConfiguration>();
    for (const activity of description.activities) {
      if (!byPath.has(activity.path)) byPath.set(activity.path, activityRecord(activity, theme()));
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

  const components = <D extends ComponentDescription<Argb>, S>(
    page: PageDescription<Argb>,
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
  const button = (style: DashboardButtonDescription<Argb>) =>
    frozen({
      ...frozenCopy(style),
      targetActivity: activity(style.targetActivity),
    });
  const adCard = (style: NativeAdCardDescription<Argb>) =>
    frozen({
      ...frozenCopy(style),
      dashboardActivity: activityOf(style.dashboardActivity, DashboardActivityConfiguration),
    });
  const pageRecord = (page: PageDescription<Argb>): PageConfiguration => {
    const shown = activities().get(page.activity);
    if (shown instanceof WebViewActivityConfiguration) {
      return new WebViewPageConfiguration(components(page, 'dashboardButton', button), shown);
    }
    if (shown instanceof DashboardActivityConfiguration) {
      return new DashboardPageConfiguration(components(page, 'nativeAdCard', adCard), shown);
    }
    return new AboutPageConfiguration(activityOf(page.activity, AboutActivityConfiguration));
  };

  // A divider repeated in the menu is one record, as the code form writes it.
  const drawerItems = (
    items: readonly (DrawerEntryDescription | DrawerDivider)[],
  ): DrawerItem[] => {
    const dividers: DrawerDivider[] = [];
    return items.map((item) => {
      if (item.kind === 'entry')
        return frozen({ kind: 'entry', activity: activity(item.activity) });
      const divider = frozenCopy(item, dividers);
      if (!dividers.includes(divider)) dividers.push(divider);
      return divider;
    });
  };
  const adUnits = <U>(units: readonly AdUnitDescription[], kind: new (unitId: string) => U) =>
    lazy(() => frozen(units.map((unit) => new kind(unit.unitId))));

  return {
    initialisers: {
      pages: lazy(() => frozen(description.pages.map(pageRecord))),
      theme,
      bannerAdUnits: adUnits(description.bannerAdUnits, BannerAdUnit),
      interstitialAdUnits: adUnits(description.interstitialAdUnits, InterstitialAdUnit),
      drawerMenu: lazy(() => {
        const { entries, ...menu } = description.drawerMenu;
        return frozen({
          ...frozenCopy(menu),
          entries: drawerItems(entries),
          scrollPosition: new DrawerScrollPosition(),
        });
      }),
      nativeAdUnits: adUnits(description.nativeAdUnits, NativeAdUnit),
      splash: lazy(() => frozenCopy(description.splash)),
      reportingServer: lazy(() => frozenCopy(description.reportingServer)),
    },
    settings: frozenCopy({
      ...identityOf(manifest),
      builderVersion: description.builderVersion,
      homePath: description.homePath,
      androidAPIKey: description.androidAPIKey,
      iosAPIKey: description.iosAPIKey,
      storeSettings: { ...description.storeSettings, packageName: manifest.packageName },
      errorReporting: description.errorReporting,
      projectId: description.projectId,
      ...manifestSettings(description.manifest),
    }),
  };
}
