/*
 * Checks an app configuration of unknown type and returns its faults as a list of findings. The
 * module-level constants assemble one shape per record from the combinators of
 * configurationShapes; they judge values on their own, without looking at other records.
 * `checkConfiguration` runs these shapes first, then resolves references between pages,
 * activities, drawer entries and component styles, and last compares text contrast and the
 * optional manifest. All steps share one findings array, which they fill through `report` for
 * errors and `warn` for warnings. A failed shape does not stop the later steps, so each of them
 * tests again the types it needs and passes over values that the shapes have already reported.
 */
import {
  AboutActivityConfiguration,
  ActivityConfiguration,
  type ActivityFields,
  type AppBarActionItem,
  DashboardActivityConfiguration,
  type DashboardButtonStyle,
  type Insets,
  type KindFields,
  type NativeAdCardStyle,
  type RoundedShape,
  type SearchKind,
  type TileSize,
  WebViewActivityConfiguration,
  type WebViewActivityFields,
  type DashboardActivityFields,
} from '../src/config/activityConfiguration';
import {
  adMobUnitIdPattern,
  BannerAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
} from '../src/config/adUnits';
import type {
  AppConfiguration,
  ErrorReportingIdentity,
  StoreSettings,
} from '../src/config/appConfiguration';
import { errorText } from '../src/base/errorText';
import {
  type DrawerDivider,
  type DrawerItem,
  type DrawerMenuConfiguration,
  DrawerScrollPosition,
} from '../src/config/drawerMenuConfiguration';
import type { AppManifest } from '../src/config/appManifest';
import type { Glyph } from '../src/config/glyph';
import type { ItemReference } from '../src/config/itemReference';
import {
  AboutPageConfiguration,
  DashboardPageConfiguration,
  type PageConfiguration,
  WebViewPageConfiguration,
} from '../src/config/pageConfiguration';
import type { ReportingServerSettings } from '../src/config/reportingServerSettings';
import { splashRouteName } from '../src/config/routeTable';
import type { SplashSettings } from '../src/config/splashSettings';
import {
  type CardTheme,
  type ColorScheme,
  type IconTheme,
  type TextStyle,
  type TextTheme,
  type Theme,
  type ThemeColors,
  typeScaleRoles,
} from '../src/config/theme';
import {
  argb,
  callable,
  checkFields,
  described,
  expecting,
  type FieldsOf,
  fieldOf,
  flag,
  fraction,
  instanceOf,
  integer,
  isRecord,
  listOf,
  nested,
  nonEmptyText,
  number,
  oneOf,
  optional,
  positiveNumber,
  printable,
  record,
  type Report,
  sameShapeFor,
  type Shape,
  size,
  text,
  textOf,
  variant,
} from './configurationShapes';
import fontAwesomeFree from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesomeMeta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { checkedByLauncherIconCheck, checkLauncherIcon } from './launcherIconCheck';
import { checkTextContrast } from './textContrast';

// The glyphs of the packaged Font Awesome 5 Solid font, from the icon package's own tables.
const fontAwesomeSolidCodePoints = new Set(
  fontAwesomeMeta.solid.map((name) => (fontAwesomeFree as Record<string, number>)[name]),
);

export interface Finding {
  readonly severity: 'error' | 'warning';
  /** The record and field at fault, such as "reportingServer.reportingKey". */
  readonly where: string;
  /** What was expected and what was found. */
  readonly message: string;
}

export interface CheckEnvironment {
  /** Whether an asset key names a packaged file. */
  readonly assetExists: (key: string) => boolean;
}

/**
 * Each pattern is anchored at both ends, so the whole text must match, and none has the `g` flag,
 * which would make `test` remember a position between calls. For `activityPath`, "/home" passes
 * while "/" and "/a/b" fail; `packageName` needs at least one dot, so "example" alone fails.
 */
const forms = {
  activityPath: /^\/[^/]+$/,
  uuid: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  reportingKey: /^[0-9a-f]{8}$/,
  projectId: /^\d+$/,
  analyticsKey: /^[A-Z0-9]{20}$/,
  dsn: /^https?:\/\/[0-9a-f]{32}@[^/@\s]+\/\d+$/,
  httpsBase: /^https:\/\/[^/\s?#]+\/?$/,
  adMobAppId: /^ca-app-pub-\d{16}~\d{10}$/,
  packageName: /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
};

// The type layer: every field of every record.

const activityPath = textOf(forms.activityPath, 'an activity path, "/" followed by one segment');
const packageName = textOf(
  forms.packageName,
  'a reverse-domain package name such as "com.example.app"',
);
/** Android takes version codes up to 2100000000. */
const versionCode = integer('version steps', 1, 2_100_000_000);
/**
 * An empty list passes, and so do empty texts in it; only a non-list or a non-text element is
 * reported.
 */
const textList = listOf(text, 'texts');
/** Columns of a dashboard grid or of a tile in it: a phone's width holds no more than a dozen. */
const columns = integer('columns', 1, 12);
/**
 * Covers the two fields separately. `glyph` runs this first and looks the code point up in the
 * font's table only when it passed, so a malformed code point gets one finding, not two.
 */
const glyphFields = record<Glyph>({
  codePoint: expecting(
    (value) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 0x10ffff,
    'a Unicode code point from 0 to 0x10FFFF',
  ),
  fontFamily: oneOf(['MaterialIcons', 'FontAwesome5_Solid']),
  matchTextDirection: flag,
});
/** A glyph of the packaged Font Awesome font draws only if that font has its code point. */
const glyph: Shape = (value, where, report) =>
  glyphFields(value, where, report) &&
  (nested(value, 'fontFamily') !== 'FontAwesome5_Solid' ||
    expecting(
      (codePoint) => fontAwesomeSolidCodePoints.has(codePoint as number),
      'a code point of the Font Awesome 5 Solid font',
    )(nested(value, 'codePoint'), `${where}.codePoint`, report));

/**
 * Every field is optional, so an empty record passes. Optional means undefined here: a null is
 * reported. Weights are compared with `===`, so the text "400" is refused where the number 400
 * passes.
 */
const textStyle = record<TextStyle>({
  fontFamily: optional(nonEmptyText),
  fontSize: optional(positiveNumber),
  fontWeight: optional(oneOf([100, 200, 300, 400, 500, 600, 700, 800, 900])),
  letterSpacing: optional(number),
  color: optional(argb),
});
/**
 * One style per role in `typeScaleRoles`, so the checked fields follow that list. The roles
 * themselves are required; only the fields inside each style may be absent.
 */
const textTheme = record<TextTheme>(sameShapeFor(typeScaleRoles, textStyle));
const iconTheme = record<IconTheme>({ size, opacity: fraction, color: argb });
const cardTheme = record<CardTheme>({
  color: argb,
  cornerRadius: size,
  borderColor: argb,
  borderWidth: size,
});
const brightness = oneOf(['light', 'dark']);
const colorScheme = record<ColorScheme>({
  brightness,
  primary: argb,
  onPrimary: argb,
  primaryVariant: argb,
  secondary: argb,
  onSecondary: argb,
  secondaryVariant: argb,
  error: argb,
  onError: argb,
  background: argb,
  onBackground: argb,
  surface: argb,
  onSurface: argb,
});
/**
 * `FieldsOf` demands a shape for every key of the type, so a field added to `Theme` stops this
 * from compiling until it has a shape here. The same shape serves the app's theme and an
 * activity's optional `activityTheme`.
 */
const theme = record<Theme>(
  {
    colors: record<ThemeColors>({
      brightness,
      primaryColor: argb,
      scaffoldBackgroundColor: argb,
      canvasColor: argb,
      backgroundColor: argb,
      dialogBackgroundColor: argb,
      cardColor: argb,
      bottomAppBarColor: argb,
      dividerColor: argb,
      indicatorColor: argb,
      errorColor: argb,
      applyElevationOverlayColor: flag,
      colorScheme,
    }),
    textTheme,
    primaryTextTheme: textTheme,
    iconTheme,
    primaryIconTheme: iconTheme,
    cardTheme,
  },
  'a theme',
);

/**
 * Leaves out `run`, because a function has no form in JSON and this table is shared with JSON
 * descriptions; `appBarActions` adds it for assembled configurations.
 */
const actionFields = { icon: glyph, tooltip: optional(text), label: text };
const appBarActions = listOf(
  record<AppBarActionItem>({ ...actionFields, run: callable }),
  'app-bar actions',
);
/**
 * The type annotation makes the compiler refuse a name outside `SearchKind`, but it does not
 * notice one that is absent. A new search kind must therefore be added here by hand, or its
 * activities are reported.
 */
const searchKinds: readonly SearchKind[] = ['none', 'activityTags', 'ecommerce'];
/**
 * The fields common to all activity kinds. The "activities" section merges them with the extra
 * fields of the matching row in `activityKinds`.
 */
const activityFields: FieldsOf<ActivityFields> = {
  path: activityPath,
  icon: glyph,
  title: text,
  searchKind: oneOf(searchKinds),
  auxiliaryText: optional(text),
  tags: textList,
  navigationKind: text,
  extraAppBarActions: appBarActions,
  activityTheme: optional(theme),
  bannerSwitch: flag,
  interstitialSwitch: flag,
  bannerAdTypes: textList,
  interstitialAdTypes: textList,
  nativeAdTypes: optional(
    record<NonNullable<ActivityFields['nativeAdTypes']>>({ types: textList }),
  ),
};
/** An activity class and the shapes of the fields its kind adds. */
function activityKind<F extends ActivityFields>(
  kind: new (fields: F) => ActivityConfiguration,
  fields: FieldsOf<KindFields<NoInfer<F>>>,
) {
  // The tuple type keeps the class and its fields apart for the lookups by `find`. `NoInfer` in
  // the signature lets the class alone decide `F`, so a table that lacks one of the kind's fields
  // fails to compile.
  return [kind, fields] as const;
}
const webViewFields: FieldsOf<KindFields<WebViewActivityFields>> = { pageFile: nonEmptyText };
/**
 * Item references are only checked as texts here. Whether the path names a page and the key one of
 * its components is decided in the "references" section, which needs all pages at once.
 */
const dashboardFields: FieldsOf<KindFields<DashboardActivityFields>> = {
  headerHeight: size,
  itemReferences: listOf(
    record<ItemReference>({ activityPath: text, componentKey: text }),
    'item references',
  ),
  columnCount: columns,
};
const aboutFields = { developerName: text, developerPageLink: text };
/**
 * Looked up with `find` and `instanceof`, so the first match wins: a subclass of a listed class
 * would have to stand before its parent to get its own fields.
 */
const activityKinds = [
  activityKind(WebViewActivityConfiguration, webViewFields),
  activityKind(DashboardActivityConfiguration, dashboardFields),
  activityKind(AboutActivityConfiguration, { ...aboutFields, aboutExtraActions: appBarActions }),
];
/**
 * Tests the class only, not the fields. The same activity can be reached from a page, a drawer
 * entry and a button; its fields are checked once in the "activities" section instead of at every
 * place that points to it.
 */
const anActivity = instanceOf(
  activityKinds.map(([kind]) => kind),
  'an activity configuration',
);

/**
 * `columns` must be a whole number from 1 to 12, while `cells` may be a fraction: 2 columns by 1.5
 * cells passes, 1.5 columns does not.
 */
const tileSize = record<TileSize>({ columns, cells: positiveNumber });
const insets = record<Insets>({ left: size, top: size, right: size, bottom: size });
const roundedShape = record<RoundedShape>({
  cornerRadius: size,
  borderColor: argb,
  borderWidth: size,
});
/**
 * Omits `kind`, which `variant` checks itself, and `targetActivity`, which must be a class
 * instance and is added in `dashboardButton`.
 */
const buttonFields: FieldsOf<Omit<DashboardButtonStyle, 'kind' | 'targetActivity'>> = {
  identityKey: nonEmptyText,
  tileSize,
  margin: insets,
  shape: roundedShape,
  cardColor: argb,
  image: nonEmptyText,
  label: text,
  labelStyle: textStyle,
  labelBackground: argb,
};
const dashboardButton = variant<DashboardButtonStyle>({
  dashboardButton: { ...buttonFields, targetActivity: anActivity },
});
const adCardFields: FieldsOf<Omit<NativeAdCardStyle, 'kind' | 'dashboardActivity'>> = {
  identityKey: nonEmptyText,
  tileSize,
  cardColor: argb,
  shape: roundedShape,
  margin: insets,
};
const nativeAdCard = variant<NativeAdCardStyle>({
  nativeAdCard: {
    ...adCardFields,
    dashboardActivity: instanceOf(
      [DashboardActivityConfiguration],
      'a dashboard activity configuration',
    ),
  },
});
/**
 * Fails for every value, so each component on an about page gives a finding. An empty map passes,
 * because the shape is then not called at all.
 */
const noComponent = expecting(() => false, 'no component (an about page has none)');
/**
 * Pairs each page class with the shape of the components it may hold. `isPage` accepts just the
 * classes listed here, so a new page class needs a row or its pages are reported as no page
 * configuration.
 */
const pageKinds = [
  [WebViewPageConfiguration, dashboardButton],
  [DashboardPageConfiguration, nativeAdCard],
  [AboutPageConfiguration, noComponent],
] as const;

const dividerFields: FieldsOf<Omit<DrawerDivider, 'kind'>> = {
  height: size,
  thickness: size,
  indent: size,
  endIndent: optional(size),
  color: optional(argb),
};
const drawerHeaderFields = { title: text, subtitle: text, headerImage: nonEmptyText };
const drawerMenu = record<DrawerMenuConfiguration>({
  entries: listOf(
    variant<DrawerItem>({ entry: { activity: anActivity }, divider: dividerFields }),
    'drawer entries and dividers',
  ),
  ...drawerHeaderFields,
  scrollPosition: instanceOf([DrawerScrollPosition], 'a drawer scroll position'),
});

const adUnitId = textOf(
  adMobUnitIdPattern,
  'an AdMob unit id, "ca-app-pub-", 16 digits, "/", 10 digits',
);
// Every kind of ad unit has the same fields; the ad type name is the kind's own.
const adUnitFields: FieldsOf<Omit<BannerAdUnit, 'adTypeName'>> = { unitId: adUnitId };
/**
 * The first item of each row is a field name of the app configuration. `AppFields` subtracts these
 * names, so taking a row out makes the compiler demand a shape for that field in `appFields`; the
 * field cannot silently go unchecked.
 */
const adUnitLists = [
  ['interstitialAdUnits', InterstitialAdUnit, 'interstitial ad units'],
  ['bannerAdUnits', BannerAdUnit, 'banner ad units'],
  ['nativeAdUnits', NativeAdUnit, 'native ad units'],
] as const satisfies readonly (readonly [keyof AppConfiguration, ...unknown[]])[];

/** Timers take delays up to 2^31 − 1 ms (about 24.8 days). */
const milliseconds = integer('milliseconds', 0, 2_147_483_647);
/**
 * Holds the limits of each field alone. Limits that depend on a second field, the delays against
 * each other and the focus against the image's extent, are compared in the "splash" section.
 */
const splash = record<SplashSettings>({
  minDelayMs: milliseconds,
  maxDelayMs: milliseconds,
  image: nonEmptyText,
  indicatorColor: argb,
  indicatorSize: size,
  focusX: integer('image pixels'),
  focusY: integer('image pixels'),
  imageWidth: integer('pixels', 1),
  imageHeight: integer('pixels', 1),
});

/**
 * `baseUrl` may end in one slash, but a path or query after the host is refused.
 */
const reportingServer = record<ReportingServerSettings>({
  baseUrl: textOf(forms.httpsBase, '"https://" and a host'),
  reportingAppId: textOf(forms.uuid, 'a lower-case UUID'),
  reportingKey: textOf(forms.reportingKey, '8 lower-case hexadecimal digits'),
  enabled: flag,
});

const analyticsKey = textOf(forms.analyticsKey, '20 upper-case letters and digits');
/** The fields of the app configuration that are not records with a check of their own. */
type AppFields = Omit<
  AppConfiguration,
  'pages' | (typeof appRecords)[number][0] | (typeof adUnitLists)[number][0]
>;
/**
 * For `optionalService`, the empty field table means that any record passes, whatever it holds,
 * and so does an absent value; null, a list or a plain text is reported.
 */
const appFields: FieldsOf<AppFields> = {
  appName: nonEmptyText,
  appVersion: nonEmptyText,
  versionCode,
  packageName,
  builderVersion: nonEmptyText,
  homePath: activityPath,
  androidAPIKey: analyticsKey,
  iosAPIKey: analyticsKey,
  projectId: textOf(forms.projectId, 'decimal digits'),
  optionalService: optional(record({}, 'a service record')),
};
/**
 * Each row's shape is run on the field of that name in a section of its own. `as const` keeps the
 * names as literal types, which `AppFields` needs in order to subtract them.
 */
const appRecords = [
  ['theme', theme],
  ['drawerMenu', drawerMenu],
  ['splash', splash],
  ['reportingServer', reportingServer],
  [
    'storeSettings',
    record<StoreSettings>({
      enabled: flag,
      first: number,
      second: number,
      packageName: text,
      extra: text,
    }),
  ],
  [
    'errorReporting',
    record<ErrorReportingIdentity>({
      errorReportingUserId: text,
      dsn: textOf(
        forms.dsn,
        'an endpoint with a 32-digit hexadecimal key, a host and a numeric project',
      ),
    }),
  ],
] as const satisfies readonly (readonly [keyof AppConfiguration, Shape])[];

/**
 * Shares the `packageName` and `versionCode` shapes with the app configuration, so both follow the
 * same rules; the shape does not compare the two records' values.
 */
const manifestShape = record<AppManifest>({
  launchScreenImage: optional(nonEmptyText),
  easProjectId: optional(nonEmptyText),
  launcherIcon: checkedByLauncherIconCheck,
  appName: nonEmptyText,
  slug: nonEmptyText,
  packageName,
  appVersion: nonEmptyText,
  versionCode,
  admobAndroidAppId: textOf(
    forms.adMobAppId,
    'an AdMob app id, "ca-app-pub-", 16 digits, "~", 10 digits',
  ),
});

// The shapes a JSON description shares with the records it describes.
export {
  aboutFields,
  actionFields,
  activityFields,
  activityPath,
  adCardFields,
  adUnitFields,
  appFields,
  appRecords,
  buttonFields,
  dashboardFields,
  dividerFields,
  drawerHeaderFields,
  manifestShape,
  webViewFields,
};

// The references between records.

function isPage(value: unknown): value is PageConfiguration {
  return pageKinds.some(([kind]) => value instanceof kind);
}

/** A page whose activity can be looked up by path. */
function hasPath(page: PageConfiguration): boolean {
  // Tested at run time although the types promise it, since the value may come from untyped code.
  // The path need not be well formed: an empty text passes here and is reported by the
  // `activityPath` shape.
  return page.activity instanceof ActivityConfiguration && typeof page.activity.path === 'string';
}

/**
 * Falls back to the position in the list when there is no path to show, giving "pages[2]" instead
 * of "pages[/home]".
 */
const pageLabel = (page: PageConfiguration, index: number) =>
  hasPath(page) ? pathLabel(page) : `pages[${index}]`;
/**
 * Reads `activity.path` without a test, so call it only for a page that passed `hasPath`.
 */
const pathLabel = (page: PageConfiguration) => `pages[${page.activity.path}]`;

/**
 * Every inconsistency of an assembled configuration that would otherwise show on a phone: each
 * names the record and field at fault and says what was expected and what was found. The value is
 * checked as found, trusting none of its types; a failure of the check itself is one more finding.
 */
export function checkConfiguration(
  configuration: unknown,
  environment: CheckEnvironment,
  manifest?: unknown,
  pictures?: ReadonlySet<string>,
): Finding[] {
  const findings: Finding[] = [];
  const finding =
    (severity: Finding['severity']): Report =>
    (where, message) =>
      findings.push({ severity, where: printable(where), message: printable(message) });
  const report = finding('error');
  const warn = finding('warning');
  // Findings made before a throw stay in the list, and the sections after it still run, so one
  // crash costs only the rest of its own section.
  const section = (name: string, check: () => void) => {
    try {
      check();
    } catch (failure) {
      report('configurationCheck', `crashed while checking ${name}: ${errorText(failure)}`);
    }
  };
  // Passes over a value that is not a text, because the field's shape has already reported it.
  const expectAsset = (where: string, key: unknown) => {
    if (typeof key === 'string' && !environment.assetExists(key)) {
      report(where, `expected the key of a packaged file, found "${key}", which names none`);
    }
  };
  /** A picture is drawn only from the app's images module, which must list it. */
  const expectPicture = (where: string, key: unknown) => {
    // The two tests are independent, so a key that names no packaged file and is also not listed
    // gives two findings. Without `pictures` the second test is skipped.
    expectAsset(where, key);
    if (typeof key === 'string' && pictures !== undefined && !pictures.has(key)) {
      report(
        where,
        `expected a picture that the app's images.ts lists, found "${key}", which it does not list`,
      );
    }
  };

  // Everything below reads fields of this record, so anything else ends the check with this single
  // finding.
  if (!isRecord(configuration)) {
    report('appConfiguration', `expected the app configuration, found ${described(configuration)}`);
    return findings;
  }
  const field = (name: string) => fieldOf(configuration, name);

  // `checkFields` calls each shape before it looks at the earlier results, so one bad field does
  // not hide the faults of the others.
  section('appConfiguration', () =>
    checkFields(configuration, appFields, 'appConfiguration', report),
  );

  const pageList = field('pages');
  // Holds only the real pages, so positions in it can differ from those in the configuration. The
  // loop below walks the raw list instead, which keeps the index in its findings true to the
  // input.
  const pages = Array.isArray(pageList) ? pageList.filter(isPage) : [];
  if (!Array.isArray(pageList)) {
    report(
      'appConfiguration.pages',
      `expected a list of page configurations, found ${described(pageList)}`,
    );
  }
  (Array.isArray(pageList) ? pageList : []).forEach((page: unknown, index) => {
    if (!isPage(page)) {
      report(`pages[${index}]`, `expected a page configuration, found ${described(page)}`);
      return;
    }
    const where = pageLabel(page, index);
    section(where, () => {
      anActivity(page.activity, `${where}.activity`, report);
      const componentShape = pageKinds.find(([kind]) => page instanceof kind)?.[1] ?? noComponent;
      if (!(page.components instanceof Map)) {
        report(
          `${where}.components`,
          `expected a map of component styles, found ${described(page.components)}`,
        );
        return;
      }
      for (const [key, style] of page.components as ReadonlyMap<unknown, unknown>) {
        // `String(key)` is needed because a key may be of any type: a symbol placed straight into
        // the template would throw.
        const styleWhere = `${where}.components[${String(key)}]`;
        text(key, `${styleWhere} key`, report);
        // The picture is looked up only when the whole style passed its shape. Native ad cards
        // have no image, hence the test of `kind`.
        if (componentShape(style, styleWhere, report) && isRecord(style)) {
          if (fieldOf(style, 'kind') === 'dashboardButton') {
            expectPicture(`${styleWhere}.image`, fieldOf(style, 'image'));
          }
        }
      }
    });
  });
  const pathed = pages.filter(hasPath);
  // Returns the first page with the path. When two pages share one, every reference resolves to
  // the earlier page, which is what the duplicate-path warning below tells.
  const pageAt = (path: string) => pathed.find((page) => page.activity.path === path);

  for (const [name, shape] of appRecords) section(name, () => shape(field(name), name, report));

  const drawer = field('drawerMenu');
  // Dividers, and entries whose activity is of the wrong class, yield nothing. `flatMap` walks the
  // raw list, so the index in `where` still counts them: an entry after one divider is entries[1].
  const drawerEntries = (): { activity: ActivityConfiguration; where: string }[] => {
    const entries = nested(drawer, 'entries');
    if (!Array.isArray(entries)) return [];
    return entries.flatMap((entry: unknown, index) => {
      const activity = nested(entry, 'activity');
      return activity instanceof ActivityConfiguration
        ? [{ activity, where: `drawerMenu.entries[${index}].activity` }]
        : [];
    });
  };

  // The set compares by identity, so an activity object used by both a page and a drawer entry is
  // checked once, while two separate objects with equal fields are each checked.
  const activities = () =>
    new Set([
      ...pages
        .map((page) => page.activity)
        .filter((activity) => activity instanceof ActivityConfiguration),
      ...drawerEntries().map((entry) => entry.activity),
    ]);

  section('activities', () => {
    for (const activity of activities()) {
      const where = `activity[${String(activity.path)}]`;
      const kindFields = activityKinds.find(([kind]) => activity instanceof kind)?.[1] ?? {};
      // Kind fields are spread last, so they would win over a common field of the same name. An
      // activity that matches no row is checked for the common fields alone.
      checkFields(activity, { ...activityFields, ...kindFields }, where, report);
      if (activity instanceof WebViewActivityConfiguration) {
        expectAsset(`${where}.pageFile`, activity.pageFile);
      }
    }
  });

  section('adUnits', () => {
    for (const [name, kind, elements] of adUnitLists) {
      const unit = instanceOf([kind], `a ${kind.name}`, adUnitFields);
      listOf(unit, elements)(field(name), name, report);
    }
  });

  section('references', () => {
    const homePath = field('homePath');
    // Tested before the page lookup, so a home path equal to the splash route gets this one
    // finding even if no page has that path.
    if (homePath === splashRouteName) {
      report(
        'appConfiguration.homePath',
        `expected the path of a page, found "${splashRouteName}", the splash screen's own route: the splash would open itself again and again`,
      );
    } else if (typeof homePath === 'string' && pageAt(homePath) === undefined) {
      report(
        'appConfiguration.homePath',
        `expected the path of a page, found "${homePath}", which names no page`,
      );
    }

    // Says nothing about a value that is no activity or has no text as its path; those are the
    // shapes' business. This also lets callers pass the undefined `targetActivity` of a native ad
    // card.
    const expectPage = (where: string, activity: unknown, consequence: string) => {
      if (
        activity instanceof ActivityConfiguration &&
        typeof activity.path === 'string' &&
        pageAt(activity.path) === undefined
      ) {
        report(
          where,
          `expected an activity that has a page, found "${activity.path}", which names no page: ${consequence}`,
        );
      }
    };
    for (const entry of drawerEntries()) {
      expectPage(entry.where, entry.activity, 'tapping the entry would fail');
    }

    const seenPaths = new Set<string>();
    pathed.forEach((page) => {
      const where = pathLabel(page);
      const path = page.activity.path;
      if (path === splashRouteName) {
        report(
          `${where}.activity.path`,
          `expected any path but "${splashRouteName}", found it: the splash screen's route hides this page`,
        );
      }
      if (seenPaths.has(path)) {
        warn(
          `${where}.activity.path`,
          `"${path}" is used by an earlier page too: its route shows this page, lookups find the earlier one`,
        );
      }
      // Added after the test, so the first page with a path draws no warning: three pages with the
      // path "/a" give two warnings.
      seenPaths.add(path);
      try {
        // Called for its failure only; the result is dropped and a thrown error's message becomes
        // the finding. It gets `pathed`, not `pages`, so that each page handed over has an
        // activity with a text path.
        page.screenActivity(pathed);
      } catch (failure) {
        report(
          `${where}.activity`,
          failure instanceof Error ? failure.message : errorText(failure),
        );
      }
      if (!(page.components instanceof Map)) return;
      for (const [key, style] of page.components) {
        if (!isRecord(style)) continue;
        expectPage(
          `${where}.components[${key}].targetActivity`,
          fieldOf(style, 'targetActivity'),
          'tapping the button would fail',
        );
      }
    });

    for (const page of pathed) {
      const dashboard = page.activity;
      if (
        !(dashboard instanceof DashboardActivityConfiguration) ||
        !Array.isArray(dashboard.itemReferences)
      )
        continue;
      const where = `activity[${dashboard.path}]`;
      dashboard.itemReferences.forEach((reference: unknown, index) => {
        if (!isRecord(reference)) return;
        const referenceWhere = `${where}.itemReferences[${index}]`;
        // This local name hides the module's `activityPath` shape inside the callback, as
        // `columns` does further down.
        const activityPath = fieldOf(reference, 'activityPath');
        const componentKey = fieldOf(reference, 'componentKey');
        // The "activities" section has already reported a path that is not a text, so it is
        // skipped here without a second finding.
        if (typeof activityPath !== 'string') return;
        const target = pageAt(activityPath);
        if (target === undefined) {
          report(
            referenceWhere,
            `expected the path of a page, found "${activityPath}", which names no page`,
          );
          return;
        }
        // A target without a component map and a map without this key both end as undefined, and
        // so share the finding below.
        const style: unknown =
          target.components instanceof Map ? target.components.get(componentKey) : undefined;
        if (style === undefined) {
          report(
            referenceWhere,
            `expected a component key of page ${activityPath}, found ${described(componentKey)}, which it does not hold`,
          );
          return;
        }
        const columns = nested(style, 'tileSize', 'columns');
        // Both numbers must be present before they are compared. In a grid of 2 columns a card 3
        // columns wide is reported, while one of exactly 2 passes.
        if (
          typeof columns === 'number' &&
          typeof dashboard.columnCount === 'number' &&
          columns > dashboard.columnCount
        ) {
          report(
            referenceWhere,
            `expected a card at most ${dashboard.columnCount} columns wide, found ${columns} columns`,
          );
        }
      });
    }
  });

  section('splash', () => {
    const value = (name: string) => nested(field('splash'), name);
    const [min, max] = [value('minDelayMs'), value('maxDelayMs')];
    // Equal delays pass. Both values are tested as numbers first, since this section also runs
    // after the splash shape has failed.
    if (typeof min === 'number' && typeof max === 'number' && min > max) {
      report('splash.minDelayMs', `expected at most maxDelayMs (${max}), found the number ${min}`);
    }
    for (const [focus, extent] of [
      ['focusX', 'imageWidth'],
      ['focusY', 'imageHeight'],
    ] as const) {
      const [point, length] = [value(focus), value(extent)];
      // The far edge counts as inside: with an `imageWidth` of 1080, a `focusX` of 1080 passes and
      // 1081 is reported. The lower bound of 0 comes from the splash shape.
      if (typeof point === 'number' && typeof length === 'number' && point > length) {
        report(
          `splash.${focus}`,
          `expected a point inside the picture (0 to ${extent} ${length}), found the number ${point}`,
        );
      }
    }
    expectPicture('splash.image', value('image'));
  });
  section('drawerMenu', () => {
    expectPicture('drawerMenu.headerImage', nested(drawer, 'headerImage'));
  });

  // Receives only `warn`, so low contrast cannot produce an error through this call. It is given
  // the same activities as the field check, drawer entries included.
  section('contrast', () => checkTextContrast(configuration, activities(), warn));

  // Only undefined skips the manifest; null is checked and reported as not being a record. The
  // launcher icon section runs even when the manifest's shape has failed.
  if (manifest !== undefined) {
    section('manifest', () => manifestShape(manifest, 'manifest', report));
    section('launcherIcon', () =>
      checkLauncherIcon(manifest, environment.assetExists, report, warn),
    );
  }
  return findings;
}
