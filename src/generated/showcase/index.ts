// Generated configuration of the showcase app: tagged activities, an app bar of five actions, a
// dark activity theme, a larger dashboard with two native ad cards and two interstitial units.
import {
  AboutActivityConfiguration,
  type AppBarActionItem,
  type DashboardButtonStyle,
  DashboardActivityConfiguration,
  type NativeAdCardStyle,
  WebViewActivityConfiguration,
} from '../../config/activityConfiguration';
import { appBarActionRuns } from '../../config/appBarActionRuns';
import { DrawerScrollPosition } from '../../config/drawerMenuConfiguration';
import {
  AboutPageConfiguration,
  DashboardPageConfiguration,
  WebViewPageConfiguration,
} from '../../config/pageConfiguration';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../../config/adUnits';
import { black, white } from '../../base/color';
import type { GeneratedApp } from '../../config/generatedApp';
import type { Glyph } from '../../config/glyph';
import { frozen, lazy } from '../../base/lazy';
import {
  buildActivityTheme,
  buildAppTheme,
  type ColorScheme,
  type TextStyle,
  type Theme,
} from '../../config/theme';
import { identityOf } from '../../config/appManifest';
import manifest from './manifest.json';

/**
 * Doubles as the key under which the three archive pages file their button styles, so the item
 * references below use it as componentKey for tiles that belong to other pages.
 */
const dashboardPath = '/dashboard_1700000000_5c0a9e1f2b';
const tidesPath = '/htmlarchive_1700000101_a1b2c3d4e5';
const nightSkyPath = '/htmlarchive_1700000202_b2c3d4e5f6';
const birdsPath = '/htmlarchive_1700000303_c3d4e5f6a7';
const firstAdCardKey = 'nativeadcard_1700000404_d4e5f6a7b8';
const secondAdCardKey = 'nativeadcard_1700000505_e5f6a7b8c9';
/**
 * Written out whole because its folder matches none of the paths above: it cannot be built from a
 * page's path the way pageFile is. All three buttons show this picture.
 */
const coverPicture = 'downloaded_assets/htmlarchive_1627449958_0565a40e2b/file_1641370043093.jpg';

/**
 * Called while the module loads, by tideActions, so it has to be declared above that list.
 */
const solid = (codePoint: number): Glyph => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: false,
});

const roboto = (fontSize: number): TextStyle => ({
  fontFamily: 'Roboto',
  fontWeight: 300,
  fontSize,
  color: white,
});

/**
 * Shared by the day and night themes; buildAppTheme copies the styles role by role and leaves this
 * object unchanged. headlineLarge and labelMedium are absent and keep the 2018 geometry. The white
 * from roboto is replaced by the scheme's own text colours, which is why one table suits a light
 * and a dark scheme.
 */
const textStyles = {
  displayLarge: roboto(96),
  displayMedium: roboto(60),
  displaySmall: roboto(48),
  headlineMedium: roboto(34),
  headlineSmall: roboto(24),
  titleLarge: roboto(20),
  titleMedium: roboto(16),
  titleSmall: roboto(14),
  bodyLarge: roboto(16),
  bodyMedium: roboto(14),
  bodySmall: roboto(12),
  labelLarge: roboto(14),
  labelSmall: roboto(10),
};

/**
 * Only the scheme varies between themes, and its brightness decides the bars. The light scheme
 * gives bars in primary, 0xff0b3d5c, with onPrimary white on them; the dark one gives bars in
 * surface, 0xff1c2033, with onSurface 0xffe6e9f5, so changing the night theme's primary does not
 * recolour its bars.
 */
const themeOf = (colorScheme: ColorScheme) =>
  buildAppTheme({
    colorScheme,
    textStyles,
    iconTheme: { size: 22, opacity: 1.0 },
    cardTheme: { color: white, cornerRadius: 8, borderColor: 0xff0b3d5c, borderWidth: 1 },
  });

const theme = lazy(() =>
  themeOf({
    brightness: 'light',
    primary: 0xff0b3d5c,
    onPrimary: white,
    primaryVariant: 0xff06263a,
    secondary: 0xffe07a1f,
    onSecondary: black,
    secondaryVariant: 0xffb35c0e,
    error: 0xffb00020,
    onError: white,
    background: 0xffeef6fa,
    onBackground: black,
    surface: 0xffffffff,
    onSurface: black,
  }),
);

/** The night sky's own theme, made from a dark scheme. */
const nightTheme = lazy(() =>
  buildActivityTheme(
    themeOf({
      brightness: 'dark',
      primary: 0xff9fa8da,
      onPrimary: black,
      primaryVariant: 0xff5c6bc0,
      secondary: 0xffffd54f,
      onSecondary: black,
      secondaryVariant: 0xffffb300,
      error: 0xffcf6679,
      onError: black,
      background: 0xff10131f,
      onBackground: 0xffe6e9f5,
      surface: 0xff1c2033,
      onSurface: 0xffe6e9f5,
    }),
  ),
);
/**
 * The default that archiveActivity falls back on, and the dashboard's theme as well.
 */
const dayTheme = lazy(() => buildActivityTheme(theme()));

/**
 * A plain array, built on import. The run functions are passed without being called; Credits and
 * Help share pushAbout and so do the same thing under different icons and labels.
 */
const tideActions: readonly AppBarActionItem[] = [
  {
    icon: solid(0xf02c),
    tooltip: 'Find by tag',
    label: 'Find by tag',
    run: appBarActionRuns.openSearch,
  },
  { icon: solid(0xf005), label: 'Credits', run: appBarActionRuns.pushAbout },
  { icon: solid(0xf059), label: 'Help', run: appBarActionRuns.pushAbout },
];

/**
 * Holds what the three archive pages have in common; changes carries only the differences, and {}
 * accepts all defaults. The right side of ?? is evaluated only when the value is missing, so the
 * night sky page never asks for dayTheme(). The path must start with a slash, as pageFile puts it
 * directly after "downloaded_assets".
 */
const archiveActivity = (
  path: string,
  title: string,
  tags: readonly string[],
  changes: Partial<{ activityTheme: Theme; extras: readonly AppBarActionItem[] }>,
) =>
  new WebViewActivityConfiguration({
    path,
    icon: solid(0xf1c6),
    title,
    searchKind: 'activityTags',
    auxiliaryText: '',
    tags,
    navigationKind: 'backButton',
    extraAppBarActions: changes.extras ?? [],
    activityTheme: changes.activityTheme ?? dayTheme(),
    bannerSwitch: true,
    interstitialSwitch: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    pageFile: `downloaded_assets${path}/index.html`,
  });

const tidesActivity = lazy(() =>
  archiveActivity(tidesPath, 'Tide Tables', ['tides', 'harbour', 'coast'], {
    extras: tideActions,
  }),
);
const nightSkyActivity = lazy(() =>
  archiveActivity(nightSkyPath, 'Night Sky', ['stars', 'planets', 'night'], {
    activityTheme: nightTheme(),
  }),
);
const birdsActivity = lazy(() =>
  archiveActivity(birdsPath, 'Birds of the Marsh', ['birds', 'marsh', 'coast'], {}),
);

/**
 * The references pair an activity's path with a key in that page's map, in the order tides, first
 * ad card, night sky, birds, second ad card. Their column spans are 3, 3, 2, 1 and 3, so with
 * columnCount 3 the night sky and birds tiles add up to one full row; keep those two next to each
 * other when reordering, or the sum no longer works out.
 */
const dashboardActivity = lazy(
  () =>
    new DashboardActivityConfiguration({
      path: dashboardPath,
      icon: solid(0xf00a),
      title: 'Harbour Guide',
      searchKind: 'activityTags',
      auxiliaryText: '',
      tags: ['guide', 'harbour'],
      navigationKind: 'drawer',
      extraAppBarActions: [],
      activityTheme: dayTheme(),
      bannerSwitch: true,
      interstitialSwitch: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdTypes: { types: ['adMobNative', 'facebookNative'] },
      headerHeight: 56.0,
      itemReferences: [
        { activityPath: tidesPath, componentKey: dashboardPath },
        { activityPath: dashboardPath, componentKey: firstAdCardKey },
        { activityPath: nightSkyPath, componentKey: dashboardPath },
        { activityPath: birdsPath, componentKey: dashboardPath },
        { activityPath: dashboardPath, componentKey: secondAdCardKey },
      ],
      columnCount: 3,
    }),
);

/**
 * Must keep the path that aboutPath in routeTable.ts holds, since Credits and Help lead there
 * through pushAbout.
 */
const aboutActivity = lazy(
  () =>
    new AboutActivityConfiguration({
      path: '/about',
      icon: solid(0xf129),
      title: 'About',
      searchKind: 'none',
      tags: [],
      navigationKind: 'null',
      extraAppBarActions: [],
      bannerSwitch: false,
      interstitialSwitch: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      developerName: 'Tidewater Guides',
      developerPageLink: 'https://www.example.com/',
      aboutExtraActions: [],
    }),
);

/**
 * One object for all five tiles, so an edit here changes buttons and ad cards together. The card
 * theme in themeOf repeats the same three values separately and does not follow.
 */
const cardShape = { cornerRadius: 8, borderColor: 0xff0b3d5c, borderWidth: 1 };
const cardMargin = { left: 8, top: 8, right: 8, bottom: 8 };

const buttonStyle = (
  identityKey: string,
  target: WebViewActivityConfiguration,
  columns: number,
  cells: number,
): DashboardButtonStyle =>
  frozen({
    kind: 'dashboardButton',
    identityKey,
    tileSize: { columns, cells },
    margin: cardMargin,
    shape: cardShape,
    cardColor: white,
    image: coverPicture,
    label: target.title,
    labelStyle: { fontFamily: 'Lato', fontSize: 18, fontWeight: 700, color: black },
    labelBackground: 0xffeef6fa,
    targetActivity: target,
  });

/**
 * identityKey must also be the card's key in the dashboard page's map, so pages passes the same
 * constant twice. The call to dashboardActivity() is why that activity refers to its cards by key
 * only.
 */
const adCardStyle = (identityKey: string, columns: number, cells: number): NativeAdCardStyle =>
  frozen({
    kind: 'nativeAdCard',
    identityKey,
    dashboardActivity: dashboardActivity(),
    tileSize: { columns, cells },
    cardColor: white,
    shape: cardShape,
    margin: cardMargin,
  });

/**
 * Uses one activity for both the page and its button's target, so the two cannot drift apart. The
 * map has a single entry, under dashboardPath; with another key the dashboard's item references
 * would no longer match it.
 */
const archivePage = (
  activity: WebViewActivityConfiguration,
  identityKey: string,
  columns: number,
  cells: number,
) =>
  new WebViewPageConfiguration(
    new Map([[dashboardPath, buttonStyle(identityKey, activity, columns, cells)]]),
    activity,
  );

/**
 * Tile sizes are given here, as columns and then cells, while the order of the tiles comes from
 * the dashboard's itemReferences. A new archive page needs an entry in both, and a path of its
 * own: with a duplicate, findActivityByPath and routeTable would settle on different pages.
 */
const pages = lazy(() =>
  frozen([
    archivePage(tidesActivity(), 'dashboardbutton_1700000611_0a1b2c3d4e', 3, 2),
    archivePage(nightSkyActivity(), 'dashboardbutton_1700000622_1b2c3d4e5f', 2, 2),
    archivePage(birdsActivity(), 'dashboardbutton_1700000633_2c3d4e5f6a', 1, 2),
    new DashboardPageConfiguration(
      new Map([
        [firstAdCardKey, adCardStyle(firstAdCardKey, 3, 3)],
        [secondAdCardKey, adCardStyle(secondAdCardKey, 3, 3)],
      ]),
      dashboardActivity(),
    ),
    new AboutPageConfiguration(aboutActivity()),
  ]),
);

const drawerDivider = { kind: 'divider', height: 10, thickness: 1, indent: 15 } as const;

/**
 * Lists activities directly, so a page added to pages does not appear in the menu until it gets an
 * entry here.
 */
const drawerMenu = lazy(() =>
  frozen({
    entries: [
      { kind: 'entry', activity: dashboardActivity() },
      drawerDivider,
      { kind: 'entry', activity: tidesActivity() },
      { kind: 'entry', activity: nightSkyActivity() },
      { kind: 'entry', activity: birdsActivity() },
      drawerDivider,
    ] as const,
    title: 'Harbour',
    subtitle: 'Tides, stars and birds',
    headerImage: 'downloaded_assets/file_1650090587210.jpg',
    scrollPosition: new DrawerScrollPosition(),
  }),
);

/**
 * The initialisers are functions handed on uncalled, while settings is evaluated on import.
 * linkHosts, notifications and the store's packageName are read from the manifest, so they are
 * changed there. homePath has to stay the path of an activity in pages, as findActivityByPath
 * matches exactly and otherwise returns undefined. The splash focus, 756 by 1344, is the middle of
 * a 1512 by 2688 picture.
 */
export const generatedApp: GeneratedApp = {
  initialisers: {
    pages,
    theme,
    bannerAdUnits: lazy(() => frozen([new BannerAdUnit('ca-app-pub-3940256099942544/6300978111')])),
    interstitialAdUnits: lazy(() =>
      frozen([
        new InterstitialAdUnit('ca-app-pub-3940256099942544/1033173712'),
        new InterstitialAdUnit('ca-app-pub-3940256099942544/8691691433'),
      ]),
    ),
    drawerMenu,
    nativeAdUnits: lazy(() =>
      frozen([
        new NativeAdUnit('ca-app-pub-3940256099942544/2247696110'),
        new NativeAdUnit('ca-app-pub-3940256099942544/1044960115'),
      ]),
    ),
    splash: lazy(() =>
      frozen({
        minDelayMs: 1000,
        maxDelayMs: 1500,
        image: 'downloaded_assets/file_1650090571226.jpg',
        indicatorColor: 0xffe07a1f,
        indicatorSize: 64,
        focusX: 756,
        focusY: 1344,
        imageWidth: 1512,
        imageHeight: 2688,
      }),
    ),
    reportingServer: lazy(() =>
      frozen({
        baseUrl: 'https://reporting.tidewater.example',
        reportingAppId: '9b2e4c61-7a3f-4d08-b5e1-2c6f8a0d4e73',
        reportingKey: '5e0c9b2a',
        enabled: true,
      }),
    ),
  },
  settings: {
    ...identityOf(manifest),
    builderVersion: '2.65.5',
    homePath: dashboardPath,
    androidAPIKey: 'T3HW8Q2MZK5RB7XPN4CD',
    iosAPIKey: 'L6VA9FJ2QS4YT8MWE3RK',
    storeSettings: {
      enabled: false,
      first: 0,
      second: 0,
      packageName: manifest.packageName,
      extra: '',
    },
    errorReporting: {
      errorReportingUserId: '7305',
      dsn: 'https://0c4e7a19b2d84f63a5e1c9d07b3f6e28@ingest.tidewater.example/4508211',
    },
    projectId: '5520917',
    linkHosts: manifest.linkHosts,
    notifications: manifest.notifications,
  },
};
