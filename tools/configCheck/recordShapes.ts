// The type layer of the configuration check: the shape of every field of every record, which a
// JSON description shares with the records it describes.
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
} from '../../src/config/activityConfiguration';
import {
  adMobUnitIdPattern,
  BannerAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
} from '../../src/config/adUnits';
import type {
  AppConfiguration,
  ErrorReportingIdentity,
  StoreSettings,
} from '../../src/config/appConfiguration';
import {
  type DrawerDivider,
  type DrawerItem,
  type DrawerMenuConfiguration,
  DrawerScrollPosition,
} from '../../src/config/drawerMenuConfiguration';
import type { AppIdentity, AppManifest } from '../../src/config/appManifest';
import type { NotificationSettings } from '../../src/config/notificationSettings';
import type { Glyph } from '../../src/config/glyph';
import type { ItemReference } from '../../src/config/itemReference';
import {
  AboutPageConfiguration,
  DashboardPageConfiguration,
  WebViewPageConfiguration,
} from '../../src/config/pageConfiguration';
import type { ReportingServerSettings } from '../../src/config/reportingServerSettings';
import type { SplashSettings } from '../../src/config/splashSettings';
import {
  type CardTheme,
  type ColorScheme,
  type IconTheme,
  type TextStyle,
  type TextTheme,
  type Theme,
  type ThemeColors,
  typeScaleRoles,
} from '../../src/config/theme';
import {
  argb,
  callable,
  expecting,
  type FieldsOf,
  flag,
  fraction,
  instanceOf,
  integer,
  listOf,
  nested,
  nonEmptyText,
  number,
  oneOf,
  optional,
  positiveNumber,
  record,
  sameShapeFor,
  type Shape,
  size,
  text,
  textOf,
  variant,
  visibleText,
} from './configurationShapes';
import fontAwesomeFree from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesomeMeta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { checkedByLauncherIconCheck } from './launcherIconCheck';

// The glyphs of the packaged Font Awesome 5 Solid font, from the icon package's own tables.
const fontAwesomeSolidCodePoints = new Set(
  fontAwesomeMeta.solid.map((name) => (fontAwesomeFree as Record<string, number>)[name]),
);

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
  // A lower-case DNS name of two labels or more: what an intent filter's android:host matches.
  linkHost:
    /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/,
};

// The type layer: every field of every record.

const activityPath = textOf(forms.activityPath, 'an activity path, "/" followed by one segment');
/**
 * At least two segments, each starting with a letter: "com.example" passes, "app" and "com.1app"
 * do not. The manifest and the settings share this one shape, so both copies are held to the same
 * form.
 */
const packageName = textOf(
  forms.packageName,
  'a reverse-domain package name such as "com.example.app"',
);
/** Android takes version codes up to 2100000000. */
const versionCode = integer('version steps', 1, 2_100_000_000);
/**
 * Serves the tags of an activity as well as its three lists of ad types.
 */
const textList = listOf(text, 'texts');
/** Columns of a dashboard grid or of a tile in it: a phone's width holds no more than a dozen. */
const columns = integer('columns', 1, 12);
/**
 * Judges the fields of a glyph for either font; `glyph` below adds the rule for Font Awesome.
 * `Number.isInteger` has to come first in the code point's test, as it turns away whatever is not
 * a number before the range is compared.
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
 * The part of an app-bar action that is plain data. `run` is a function, which JSON cannot hold,
 * so it is added only in `appBarActions`.
 */
const actionFields = { icon: glyph, tooltip: optional(visibleText), label: visibleText };
const appBarActions = listOf(
  record<AppBarActionItem>({ ...actionFields, run: callable }),
  'app-bar actions',
);
/**
 * The annotation rejects a word that is not a `SearchKind`, but the compiler does not notice one
 * left out. A kind added to the union has to be added here too, or activities that use it are
 * reported.
 */
const searchKinds: readonly SearchKind[] = ['none', 'activityTags', 'ecommerce'];
const tileSize = record<TileSize>({ columns, cells: positiveNumber });
const insets = record<Insets>({ left: size, top: size, right: size, bottom: size });
/** Timers take delays up to 2^31 − 1 ms (about 24.8 days). */
const milliseconds = integer('milliseconds', 0, 2_147_483_647);

/**
 * The shapes of the records that hold colours, for colours of the shape `color`: the app's records
 * hold ARGB numbers, a description may also write a colour as text.
 */
export function colorHoldingShapes(color: Shape) {
  // Every field may be left out, so a style can set its font size alone. The same shape serves the
  // roles of the text theme and the labels of dashboard buttons.
  const textStyle = record<TextStyle>({
    fontFamily: optional(nonEmptyText),
    fontSize: optional(positiveNumber),
    fontWeight: optional(oneOf([100, 200, 300, 400, 500, 600, 700, 800, 900])),
    letterSpacing: optional(number),
    color: optional(color),
  });
  // The fields come from `typeScaleRoles`, so a role added to that list is checked without a
  // change here.
  const textTheme = record<TextTheme>(sameShapeFor(typeScaleRoles, textStyle));
  const iconTheme = record<IconTheme>({ size, opacity: fraction, color });
  const cardTheme = record<CardTheme>({
    color,
    cornerRadius: size,
    borderColor: color,
    borderWidth: size,
  });
  // Used twice in a theme, for its colours and for the colour scheme inside them; each is judged
  // by itself.
  const brightness = oneOf(['light', 'dark']);
  const colorScheme = record<ColorScheme>({
    brightness,
    primary: color,
    onPrimary: color,
    primaryVariant: color,
    secondary: color,
    onSecondary: color,
    secondaryVariant: color,
    error: color,
    onError: color,
    background: color,
    onBackground: color,
    surface: color,
    onSurface: color,
  });
  // The text theme and the icon theme each appear a second time as the primary variant, with the
  // same shape and therefore the same required fields.
  const theme = record<Theme>(
    {
      colors: record<ThemeColors>({
        brightness,
        primaryColor: color,
        scaffoldBackgroundColor: color,
        canvasColor: color,
        backgroundColor: color,
        dialogBackgroundColor: color,
        cardColor: color,
        bottomAppBarColor: color,
        dividerColor: color,
        indicatorColor: color,
        errorColor: color,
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

  // A plain map of shapes and not a finished `record`, so it can be joined with the fields that a
  // kind of activity adds, which `activityKinds` lists. `activityTheme` takes the same complete
  // theme as the app itself, not a partial one.
  const activityFields: FieldsOf<ActivityFields> = {
    path: activityPath,
    icon: glyph,
    title: visibleText,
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
  const roundedShape = record<RoundedShape>({
    cornerRadius: size,
    borderColor: color,
    borderWidth: size,
  });
  // `kind` and `targetActivity` are left out because `dashboardButton` supplies them: the kind is
  // the key given to `variant`, and the target is an activity object, which JSON has no way to
  // write.
  const buttonFields: FieldsOf<Omit<DashboardButtonStyle, 'kind' | 'targetActivity'>> = {
    identityKey: nonEmptyText,
    tileSize,
    margin: insets,
    shape: roundedShape,
    cardColor: color,
    image: nonEmptyText,
    label: text,
    labelStyle: textStyle,
    labelBackground: color,
  };
  // Leaves out `kind` and `dashboardActivity` for the same reason; `nativeAdCard` adds them.
  const adCardFields: FieldsOf<Omit<NativeAdCardStyle, 'kind' | 'dashboardActivity'>> = {
    identityKey: nonEmptyText,
    tileSize,
    cardColor: color,
    shape: roundedShape,
    margin: insets,
  };
  const dividerFields: FieldsOf<Omit<DrawerDivider, 'kind'>> = {
    height: size,
    thickness: size,
    indent: size,
    endIndent: optional(size),
    color: optional(color),
  };
  // Each field is judged by itself: a `minDelayMs` of 5000 beside a `maxDelayMs` of 1000 fits this
  // shape. The picture's width and height start at 1, while the focus point is given no bounds
  // here.
  const splash = record<SplashSettings>({
    minDelayMs: milliseconds,
    maxDelayMs: milliseconds,
    image: nonEmptyText,
    indicatorColor: color,
    indicatorSize: size,
    focusX: integer('image pixels'),
    focusY: integer('image pixels'),
    imageWidth: integer('pixels', 1),
    imageHeight: integer('pixels', 1),
  });

  // Only the shapes used outside are returned. The text styles, card theme and rounded shape built
  // above are reached through them, each bound to the same `color`.
  return { theme, activityFields, buttonFields, adCardFields, dividerFields, splash };
}
/**
 * The set for the app's own records, whose colours are ARGB numbers. Another call with a wider
 * colour shape builds a separate set and leaves this one as strict as it is.
 */
const { theme, activityFields, buttonFields, adCardFields, dividerFields, splash } =
  colorHoldingShapes(argb);

/** An activity class and the shapes of the fields its kind adds. */
function activityKind<F extends ActivityFields>(
  kind: new (fields: F) => ActivityConfiguration,
  fields: FieldsOf<KindFields<NoInfer<F>>>,
) {
  // `as const` keeps the pair a tuple, so the class and its fields can be taken apart with their
  // own types. `NoInfer` above makes the class alone decide `F`, so the shapes have to fit the
  // class and cannot widen it.
  return [kind, fields] as const;
}
const webViewFields: FieldsOf<KindFields<WebViewActivityFields>> = { pageFile: nonEmptyText };
/**
 * In an item reference `activityPath` is held only to `text`, not to the form of a path that the
 * activity's own `path` must have.
 */
const dashboardFields: FieldsOf<KindFields<DashboardActivityFields>> = {
  headerHeight: size,
  itemReferences: listOf(
    record<ItemReference>({ activityPath: text, componentKey: text }),
    'item references',
  ),
  columnCount: columns,
};
/**
 * Kept apart from `aboutExtraActions`, whose actions hold functions, so that these two texts can
 * be shared with a description.
 */
const aboutFields = { developerName: text, developerPageLink: text };
/**
 * `anActivity` takes its classes from this list, so a new kind of activity added here is also
 * accepted as the target of a button or a drawer entry.
 */
const activityKinds = [
  activityKind(WebViewActivityConfiguration, webViewFields),
  activityKind(DashboardActivityConfiguration, dashboardFields),
  activityKind(AboutActivityConfiguration, { ...aboutFields, aboutExtraActions: appBarActions }),
];
/**
 * Looks at the class alone. A button or drawer entry that points to an activity therefore does not
 * judge that activity's fields again.
 */
const anActivity = instanceOf(
  activityKinds.map(([kind]) => kind),
  'an activity configuration',
);

/**
 * The target may be an activity of any listed kind, whereas the ad card below accepts only a
 * dashboard.
 */
const dashboardButton = variant<DashboardButtonStyle>({
  dashboardButton: { ...buttonFields, targetActivity: anActivity },
});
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
 * The test refuses every value, so whatever component is found on an about page is reported with
 * this text.
 */
const noComponent = expecting(() => false, 'no component (an about page has none)');
/**
 * Pairs each class of page with the shape of its components. `noComponent` lets the about page
 * stand in the same table instead of being a special case.
 */
const pageKinds = [
  [WebViewPageConfiguration, dashboardButton],
  [DashboardPageConfiguration, nativeAdCard],
  [AboutPageConfiguration, noComponent],
] as const;

const drawerHeaderFields = { title: visibleText, subtitle: text, headerImage: nonEmptyText };
/**
 * Entries and dividers may be mixed in one list; the key given to `variant` is the kind that
 * selects the fields to check.
 */
const drawerMenu = record<DrawerMenuConfiguration>({
  entries: listOf(
    variant<DrawerItem>({ entry: { activity: anActivity }, divider: dividerFields }),
    'drawer entries and dividers',
  ),
  ...drawerHeaderFields,
  scrollPosition: instanceOf([DrawerScrollPosition], 'a drawer scroll position'),
});

/**
 * A unit id has a slash where the app id in `forms.adMobAppId` has a tilde, so an id put in the
 * other's place is reported.
 */
const adUnitId = textOf(
  adMobUnitIdPattern,
  'an AdMob unit id, "ca-app-pub-", 16 digits, "/", 10 digits',
);
// Every kind of ad unit has the same fields; the ad type name is the kind's own.
const adUnitFields: FieldsOf<Omit<BannerAdUnit, 'adTypeName'>> = { unitId: adUnitId };
/**
 * Each row holds the name of a configuration field, the class its entries must have and the words
 * for a message. `as const satisfies` checks the names yet keeps them as literals, which
 * `AppFields` needs to take these fields out.
 */
const adUnitLists = [
  ['interstitialAdUnits', InterstitialAdUnit, 'interstitial ad units'],
  ['bannerAdUnits', BannerAdUnit, 'banner ad units'],
  ['nativeAdUnits', NativeAdUnit, 'native ad units'],
] as const satisfies readonly (readonly [keyof AppConfiguration, ...unknown[]])[];

/**
 * The address, id and key must have their form even when `enabled` is false.
 */
const reportingServer = record<ReportingServerSettings>({
  baseUrl: textOf(forms.httpsBase, '"https://" and a host'),
  reportingAppId: textOf(forms.uuid, 'a lower-case UUID'),
  reportingKey: textOf(forms.reportingKey, '8 lower-case hexadecimal digits'),
  enabled: flag,
});

const linkHosts = optional(
  listOf(
    textOf(
      forms.linkHost,
      'a lower-case host name such as "www.example.com", without scheme or port',
    ),
    'host names',
  ),
);
const notifications = optional(
  record<NotificationSettings>({ channelName: nonEmptyText }, 'the notification settings'),
);

const analyticsKey = textOf(forms.analyticsKey, '20 upper-case letters and digits');
/** The fields of the app configuration that are not records with a check of their own. */
type AppFields = Omit<
  AppConfiguration,
  'pages' | (typeof appRecords)[number][0] | (typeof adUnitLists)[number][0]
>;
/** The app's name, version and package, which the settings copy from the manifest. */
const identityShapes: FieldsOf<AppIdentity> = {
  appName: nonEmptyText,
  appVersion: nonEmptyText,
  versionCode,
  packageName,
};
/**
 * The identity fields are left out because they are copies of the manifest's; `appFields` puts
 * them back for the complete configuration.
 */
const settingsFields: FieldsOf<Omit<AppFields, keyof AppIdentity>> = {
  builderVersion: nonEmptyText,
  homePath: activityPath,
  androidAPIKey: analyticsKey,
  iosAPIKey: analyticsKey,
  projectId: textOf(forms.projectId, 'decimal digits'),
  optionalService: optional(record({}, 'a service record')),
  linkHosts,
  notifications,
};
/**
 * Judges only the form of the identity fields. Whether they equal the manifest's is a comparison
 * of two records, which `checkIdentity` makes.
 */
const appFields: FieldsOf<AppFields> = { ...identityShapes, ...settingsFields };
/**
 * `packageName` is merely a text here, since `checkIdentity` compares it with the manifest's
 * package name.
 */
const storeSettingsFields: FieldsOf<StoreSettings> = {
  enabled: flag,
  first: number,
  second: number,
  packageName: text,
  extra: text,
};
/**
 * The literal names matter to the types: `AppFields` drops every field named here. A record added
 * to this table must leave `settingsFields`, and one taken out needs a shape there.
 */
const appRecords = [
  ['theme', theme],
  ['drawerMenu', drawerMenu],
  ['splash', splash],
  ['reportingServer', reportingServer],
  ['storeSettings', record<StoreSettings>(storeSettingsFields)],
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
 * Also used one field at a time: `checkIdentity` calls the shape of a single field with a silent
 * reporter to learn whether the manifest's value is fit for comparison. The identity fields have
 * the same shapes as in `identityShapes`, and a change to one side should be made to both.
 */
const manifestFields: FieldsOf<AppManifest> = {
  launchScreenImage: optional(nonEmptyText),
  // Part of the updates URL, so nothing but the id the build service gives.
  easProjectId: optional(textOf(forms.uuid, 'a lower-case UUID')),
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
  linkHosts,
  notifications,
};
/**
 * Passes a manifest whatever its `launcherIcon` holds, so `checkLauncherIcon` has to be called
 * besides this shape.
 */
const manifestShape = record<AppManifest>(manifestFields);

// The shapes a JSON description shares with the records it describes, and the check's own.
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
  activityKinds,
  adUnitLists,
  anActivity,
  manifestFields,
  manifestShape,
  noComponent,
  pageKinds,
  settingsFields,
  storeSettingsFields,
  webViewFields,
};
