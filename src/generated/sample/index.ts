// Generated configuration of the sample app.
import {
  AboutActivityConfiguration,
  DashboardActivityConfiguration,
  WebViewActivityConfiguration,
} from '../../config/activityConfiguration';
import type { DashboardButtonStyle, NativeAdCardStyle } from '../../config/activityConfiguration';
import { DrawerScrollPosition } from '../../config/drawerMenuConfiguration';
import {
  AboutPageConfiguration,
  DashboardPageConfiguration,
  WebViewPageConfiguration,
} from '../../config/pageConfiguration';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../../config/adUnits';
import { black, white } from '../../base/color';
import type { GeneratedApp } from '../../config/generatedApp';
import { frozen, lazy } from '../../base/lazy';
import { buildActivityTheme, buildAppTheme, type TextStyle } from '../../config/theme';
import { identityOf } from '../../config/appManifest';
import manifest from './manifest.json';

/**
 * Serves both as the page's route name and as its folder under "downloaded_assets". The leading
 * slash is needed for both: pageFile and the button image join it straight after the folder name,
 * giving "downloaded_assets/htmlarchive_1627449958_0565a40e2b/index.html".
 */
const htmlArchivePath = '/htmlarchive_1627449958_0565a40e2b';
const dashboardPath = '/dashboard_1627449038_41f5911704';
/**
 * Used as the card's identity key, as its key in the dashboard page's map and as the componentKey
 * of an item reference; the three have to stay equal.
 */
const nativeAdCardKey = 'nativeadcard_1641371234_6e1e7c8b46';
const fontAwesomeSolid = 'FontAwesome5_Solid';

/**
 * Sets no letter spacing, so the merge in buildAppTheme keeps the 2018 geometry's: roboto(96) as
 * displayLarge ends with size 96, weight 300 and spacing -1.5.
 */
const roboto = (fontSize: number, color = white): TextStyle => ({
  fontFamily: 'Roboto',
  fontWeight: 300,
  fontSize,
  color,
});

/**
 * headlineLarge and labelMedium are not listed, so they keep the 2018 geometry (sizes 40 and 11)
 * and get no font family. buildAppTheme then gives all roles one colour, whatever colour a style
 * carries here: onBackground, black, for the text theme and, the scheme being light, onPrimary,
 * white, for text on bars. The icon theme names no colour because it takes the same two.
 */
const theme = lazy(() =>
  buildAppTheme({
    colorScheme: {
      brightness: 'light',
      primary: 0xff3250b9,
      onPrimary: white,
      primaryVariant: 0xff233b8c,
      secondary: 0xffc2185b,
      onSecondary: black,
      secondaryVariant: 0xff018786,
      error: 0xffb00020,
      onError: white,
      background: 0xff9ddcb8,
      onBackground: black,
      surface: 0xffead8dc,
      onSurface: black,
    },
    textStyles: {
      displayLarge: roboto(96),
      displayMedium: roboto(60),
      displaySmall: roboto(48),
      headlineMedium: roboto(34),
      headlineSmall: roboto(24, black),
      titleLarge: roboto(20),
      titleMedium: roboto(16, 0xff00ffff),
      titleSmall: roboto(14),
      bodyLarge: roboto(16),
      bodyMedium: roboto(14),
      bodySmall: roboto(12),
      labelLarge: roboto(14),
      labelSmall: roboto(10),
    },
    iconTheme: { size: 20, opacity: 1.0 },
    cardTheme: { color: white, cornerRadius: 10, borderColor: black, borderWidth: 2 },
  }),
);

/**
 * Derived again from the scheme and styles theme() already holds, so its values equal the app
 * theme's until another theme is passed in.
 */
const htmlArchiveTheme = lazy(() => buildActivityTheme(theme()));
const dashboardTheme = lazy(() => buildActivityTheme(theme()));

const htmlArchiveActivity = lazy(
  () =>
    new WebViewActivityConfiguration({
      path: htmlArchivePath,
      icon: { codePoint: 0xf1c6, fontFamily: fontAwesomeSolid, matchTextDirection: false },
      title: 'Field Notes',
      searchKind: 'none',
      auxiliaryText: '',
      tags: [],
      navigationKind: 'backButton',
      extraAppBarActions: [],
      activityTheme: htmlArchiveTheme(),
      bannerSwitch: true,
      interstitialSwitch: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      pageFile: `downloaded_assets${htmlArchivePath}/index.html`,
    }),
);

/**
 * An item reference is a pair of strings that matches an entry in pages: activityPath is the path
 * of a page's activity, componentKey a key in that page's map. Strings also avoid a cycle:
 * nativeAdCardStyle calls dashboardActivity(), so calling it from here would never end.
 */
const dashboardActivity = lazy(
  () =>
    new DashboardActivityConfiguration({
      path: dashboardPath,
      icon: { codePoint: 0xf00a, fontFamily: fontAwesomeSolid, matchTextDirection: false },
      title: 'Discover',
      searchKind: 'activityTags',
      auxiliaryText: '',
      tags: [],
      navigationKind: 'drawer',
      extraAppBarActions: [],
      activityTheme: dashboardTheme(),
      bannerSwitch: true,
      interstitialSwitch: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdTypes: { types: ['adMobNative', 'facebookNative'] },
      headerHeight: 56.0,
      itemReferences: [
        { activityPath: htmlArchivePath, componentKey: dashboardPath },
        { activityPath: dashboardPath, componentKey: nativeAdCardKey },
      ],
      columnCount: 3,
    }),
);

/**
 * The path has to equal aboutPath in routeTable.ts, which the "About" actions push. navigationKind
 * and developerPageLink hold the text 'null', so a test against the null value does not match
 * them.
 */
const aboutActivity = lazy(
  () =>
    new AboutActivityConfiguration({
      path: '/about',
      icon: { codePoint: 0xf129, fontFamily: fontAwesomeSolid, matchTextDirection: false },
      title: 'About',
      searchKind: 'none',
      tags: [],
      navigationKind: 'null',
      extraAppBarActions: [],
      bannerSwitch: false,
      interstitialSwitch: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      developerName: 'Lumen Field Studio',
      developerPageLink: 'null',
      aboutExtraActions: [],
    }),
);

/**
 * The label is read from the target activity, so a new title there reaches the button too. Three
 * columns span the dashboard's whole columnCount.
 */
const htmlArchiveButtonStyle = lazy((): DashboardButtonStyle =>
  frozen({
    kind: 'dashboardButton',
    identityKey: 'dashboardbutton_1641370047512_2b9c41d0e7',
    tileSize: { columns: 3, cells: 4.0 },
    margin: { left: 10, top: 15, right: 10, bottom: 15 },
    shape: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 2 },
    cardColor: white,
    image: `downloaded_assets${htmlArchivePath}/file_1641370043093.jpg`,
    label: htmlArchiveActivity().title,
    labelStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: black },
    labelBackground: 0xfff1f7f5,
    targetActivity: htmlArchiveActivity(),
  }),
);

const nativeAdCardStyle = lazy((): NativeAdCardStyle =>
  frozen({
    kind: 'nativeAdCard',
    identityKey: nativeAdCardKey,
    dashboardActivity: dashboardActivity(),
    tileSize: { columns: 3, cells: 4.0 },
    cardColor: white,
    shape: { cornerRadius: 10, borderColor: black, borderWidth: 2 },
    margin: { left: 10, top: 15, right: 10, bottom: 15 },
  }),
);

/**
 * Paths must differ between pages: for a duplicate, findActivityByPath returns the first page,
 * while routeTable and pathToActivityMap keep the last. "/splash" is taken as well, since
 * routeTable sets the splash screen over it.
 */
const pages = lazy(() =>
  frozen([
    new WebViewPageConfiguration(
      new Map([[dashboardPath, htmlArchiveButtonStyle()]]),
      htmlArchiveActivity(),
    ),
    new DashboardPageConfiguration(
      new Map([[nativeAdCardKey, nativeAdCardStyle()]]),
      dashboardActivity(),
    ),
    new AboutPageConfiguration(aboutActivity()),
  ]),
);

/**
 * The const assertion keeps kind as the literal 'divider' instead of string. One object stands at
 * both places in the menu.
 */
const drawerDivider = { kind: 'divider', height: 10, thickness: 1, indent: 15 } as const;

const drawerMenu = lazy(() =>
  frozen({
    entries: [
      { kind: 'entry', activity: dashboardActivity() },
      drawerDivider,
      { kind: 'entry', activity: htmlArchiveActivity() },
      drawerDivider,
    ] as const,
    title: 'Menu',
    subtitle: '',
    headerImage: 'downloaded_assets/file_1650090587210.jpg',
    scrollPosition: new DrawerScrollPosition(),
  }),
);

/**
 * settings is computed when the module is imported, whereas initialisers passes functions on, so
 * pages, theme and drawerMenu appear without a call. They must be declared above, because this
 * literal reads them at once. identityOf(manifest) is spread first, so the fields after it win
 * over any of the same name. The splash focus is half the picture's size (756 of 1512, 1344 of
 * 2688), which puts the indicator at its middle; another picture needs all four numbers checked.
 */
export const generatedApp: GeneratedApp = {
  initialisers: {
    pages,
    theme,
    bannerAdUnits: lazy(() => frozen([new BannerAdUnit('ca-app-pub-3940256099942544/6300978111')])),
    interstitialAdUnits: lazy(() =>
      frozen([new InterstitialAdUnit('ca-app-pub-3940256099942544/1033173712')]),
    ),
    drawerMenu,
    nativeAdUnits: lazy(() => frozen([new NativeAdUnit('ca-app-pub-3940256099942544/2247696110')])),
    splash: lazy(() =>
      frozen({
        minDelayMs: 3000,
        maxDelayMs: 5000,
        image: 'downloaded_assets/file_1650090571226.jpg',
        indicatorColor: 0xff3976f6,
        indicatorSize: 80,
        focusX: 756,
        focusY: 1344,
        imageWidth: 1512,
        imageHeight: 2688,
      }),
    ),
    reportingServer: lazy(() =>
      frozen({
        baseUrl: 'https://reporting.corvexa.example',
        reportingAppId: '3f6c2a8e-5b1d-4c7e-9a2f-8d4b6e1c0a57',
        reportingKey: 'a3f91c07',
        enabled: true,
      }),
    ),
  },
  settings: {
    ...identityOf(manifest),
    builderVersion: '2.65.5',
    homePath: dashboardPath,
    androidAPIKey: 'K7QW2M9XTB4HZR6PNJ3C',
    iosAPIKey: 'V5DL8SFA2YQ9GT7MWX4E',
    storeSettings: {
      enabled: false,
      first: 0,
      second: 0,
      packageName: manifest.packageName,
      extra: '',
    },
    errorReporting: {
      errorReportingUserId: '4821',
      dsn: 'https://5d8c1f0a9b3e4c27a6f1d0e8b2c47a93@ingest.corvexa.example/4507123',
    },
    projectId: '4417203',
  },
};
