/*
 * Assembles a complete small app in memory: settings, three pages, theme, ad units, drawer, splash
 * and reporting server. The records refer to one another by path and component key, so those
 * strings must agree between the dashboard's item references and the pages' component maps.
 * `testGeneratedApp` returns the settings with initialiser functions for the records, and
 * `testAppConfiguration` passes that result through the assembler to get a configuration that can
 * be rendered. Tests vary the settings through the argument; the records stay the same.
 */
import {
  type ActivityConfiguration,
  DashboardActivityConfiguration,
  type DashboardButtonStyle,
  type NativeAdCardStyle,
} from '../config/activityConfiguration';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../config/adUnits';
import type { AppConfiguration } from '../config/appConfiguration';
import { black, white } from '../base/color';
import { frozen, lazy } from '../base/lazy';
import { DrawerScrollPosition } from '../config/drawerMenuConfiguration';
import {
  assembleAppConfiguration,
  type GeneratedApp,
  type GeneratedSettings,
} from '../config/generatedApp';
import {
  AboutPageConfiguration,
  DashboardPageConfiguration,
  WebViewPageConfiguration,
} from '../config/pageConfiguration';
import { aboutActivity, dashboardActivity, webViewActivity } from './testActivities';
import { buildAppTheme } from '../config/theme';

/** A small generated app for tests: a dashboard home with one archive card and one ad card. */
export const testPaths = { dashboard: '/home', archive: '/archive' } as const;
/**
 * Used in three places that must match: the dashboard's item reference, the ad card's identity key
 * and the component map of the dashboard page.
 */
const nativeAdCardKey = 'adcard';

/**
 * Defaults under the overrides given to `testGeneratedApp`. The home path is taken from
 * `testPaths`, which keeps it equal to the path of the dashboard activity.
 */
export const testSettings: GeneratedSettings = frozen({
  appName: 'Test App',
  appVersion: '1.2',
  versionCode: 34,
  packageName: 'com.example.test',
  builderVersion: '9.8.7',
  homePath: testPaths.dashboard,
  androidAPIKey: 'ANDROIDKEY',
  iosAPIKey: 'IOSKEY',
  storeSettings: {
    enabled: false,
    first: 0,
    second: 0,
    packageName: 'com.example.test',
    extra: '',
  },
  errorReporting: { errorReportingUserId: '77', dsn: 'https://key@ingest.example.test/1' },
  projectId: '555',
});

/**
 * Identity and label follow the target: for "/archive" they are "button of /archive" and "Title of
 * /archive". The tile spans 3 columns, which is the full column count `dashboardActivity` sets.
 */
export function buttonStyle(target: ActivityConfiguration): DashboardButtonStyle {
  return frozen({
    kind: 'dashboardButton',
    identityKey: `button of ${target.path}`,
    tileSize: { columns: 3, cells: 2 },
    margin: { left: 4, top: 4, right: 4, bottom: 4 },
    shape: { cornerRadius: 4, borderColor: black, borderWidth: 1 },
    cardColor: white,
    image: 'downloaded_assets/none.jpg',
    label: target.title,
    labelStyle: { fontSize: 16, color: black },
    labelBackground: white,
    targetActivity: target,
  });
}

/** The test app's home: a searchable dashboard of the archive's button and the ad card. */
export const testDashboardActivity = () =>
  new DashboardActivityConfiguration({
    ...dashboardActivity(testPaths.dashboard),
    searchKind: 'activityTags',
    itemReferences: [
      { activityPath: testPaths.archive, componentKey: testPaths.dashboard },
      { activityPath: testPaths.dashboard, componentKey: nativeAdCardKey },
    ],
  });

/** The test app, with `changes` to its settings or records. */
export function testGeneratedApp(settings: Partial<GeneratedSettings> = {}): GeneratedApp {
  // The button, the archive page and the drawer entry all obtain the activity through this
  // function, so a change made here reaches each of them.
  const archive = lazy(() => webViewActivity(testPaths.archive));
  const dashboard = lazy(testDashboardActivity);
  // The card holds the dashboard activity itself, while the dashboard names the card just by path
  // and key. That one-way link lets both be built without a cycle.
  const adCard = lazy((): NativeAdCardStyle =>
    frozen({
      kind: 'nativeAdCard',
      identityKey: nativeAdCardKey,
      dashboardActivity: dashboard(),
      tileSize: { columns: 3, cells: 2 },
      cardColor: white,
      shape: { cornerRadius: 4, borderColor: black, borderWidth: 1 },
      margin: { left: 4, top: 4, right: 4, bottom: 4 },
    }),
  );
  // A component is filed under the page of the activity it belongs to. The archive button
  // therefore sits on the archive page under the key "/home", matching the dashboard's reference
  // with activity path "/archive" and component key "/home"; the ad card sits on the dashboard's
  // own page. The about page has no components and is not listed in the drawer.
  const pages = lazy(() =>
    frozen([
      new WebViewPageConfiguration(
        new Map([[testPaths.dashboard, buttonStyle(archive())]]),
        archive(),
      ),
      new DashboardPageConfiguration(new Map([[nativeAdCardKey, adCard()]]), dashboard()),
      new AboutPageConfiguration(aboutActivity()),
    ]),
  );
  // The merge is shallow: passing `storeSettings` replaces that whole object, so its other fields
  // must be given again. Changing `homePath` does not move the dashboard, whose path comes from
  // `testPaths`. The spread makes a new object, leaving the shared `testSettings` as it was.
  return {
    settings: { ...testSettings, ...settings },
    initialisers: {
      pages,
      theme: lazy(() =>
        buildAppTheme({
          colorScheme: {
            brightness: 'light',
            primary: 0xff1a237e,
            onPrimary: white,
            primaryVariant: 0xff000051,
            secondary: 0xffff6f00,
            onSecondary: black,
            secondaryVariant: 0xffc43e00,
            error: 0xffb00020,
            onError: white,
            background: white,
            onBackground: black,
            surface: white,
            onSurface: black,
          },
          textStyles: {},
          iconTheme: { size: 24, opacity: 1 },
          cardTheme: { color: white, cornerRadius: 4, borderColor: black, borderWidth: 1 },
        }),
      ),
      bannerAdUnits: lazy(() =>
        frozen([new BannerAdUnit('ca-app-pub-0000000000000000/0000000001')]),
      ),
      interstitialAdUnits: lazy(() =>
        frozen([new InterstitialAdUnit('ca-app-pub-0000000000000000/0000000002')]),
      ),
      drawerMenu: lazy(() =>
        frozen({
          entries: [
            { kind: 'entry', activity: dashboard() },
            { kind: 'entry', activity: archive() },
          ] as const,
          title: 'Menu',
          subtitle: '',
          headerImage: 'downloaded_assets/none.jpg',
          scrollPosition: new DrawerScrollPosition(),
        }),
      ),
      nativeAdUnits: lazy(() =>
        frozen([new NativeAdUnit('ca-app-pub-0000000000000000/0000000003')]),
      ),
      splash: lazy(() =>
        frozen({
          minDelayMs: 1000,
          maxDelayMs: 2000,
          image: 'downloaded_assets/none.jpg',
          indicatorColor: black,
          indicatorSize: 40,
          focusX: 50,
          focusY: 50,
          imageWidth: 100,
          imageHeight: 100,
        }),
      ),
      reportingServer: lazy(() =>
        frozen({
          baseUrl: 'https://reporting.example.test',
          reportingAppId: '00000000-0000-4000-8000-000000000000',
          reportingKey: '0123abcd',
          enabled: true,
        }),
      ),
    },
  };
}

/**
 * Each call generates its own app, so records built for one test's configuration do not come from
 * another call's initialisers.
 */
export function testAppConfiguration(settings: Partial<GeneratedSettings> = {}): AppConfiguration {
  return assembleAppConfiguration(testGeneratedApp(settings));
}
