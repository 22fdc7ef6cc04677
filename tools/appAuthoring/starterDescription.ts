// The description `npm run new-app` starts a new app from when no file is given.
import { type Argb, argbText, black, white } from '../../src/base/color';
import {
  type AppDescription,
  type AppDescriptionOf,
  descriptionColors,
} from '../../src/config/appDescription';
import { buildAppTheme } from '../../src/config/theme';
import { schemaReference } from './describeApp';

/**
 * Serves as launch screen, splash image and drawer header alike.
 */
const placeholder = 'starter/placeholder.png';
const placeholderIcon = 'starter/launcher_foreground.png';
/** The starter's pictures, which an app replaces with its own before a release. */
export const placeholderPictures: readonly string[] = [placeholder, placeholderIcon];

/** The package of the starter named `name`: com.example.<its letters and digits, lower case>. */
export function starterPackageName(name: string): string {
  // Lower-casing has to come before the replacement, which drops capitals: "Ra-di_O" becomes
  // "radio". A name such as "-_" leaves an empty string, which || (unlike ??) turns into "app", so
  // the package does not end in a dot. Different names can give one package, which is why
  // newAppNameProblem compares packages as well as folders.
  return `com.example.${name.toLowerCase().replace(/[^a-z0-9]/g, '') || 'app'}`;
}

/**
 * A dashboard with a native ad card and an about screen, its pictures placeholders; its colours
 * written as describe-app writes them.
 */
export function starterDescription(name: string): AppDescription {
  // Activities are named by path, so this one value has to serve as the home path, the dashboard's
  // own path, its item reference, its page, the card's dashboardActivity and the drawer entry.
  const dashboard = '/dashboard_1_0000000000';
  const packageName = starterPackageName(name);
  // Spread into the card component after its kind and keys; it has no field of those names, so it
  // replaces none of them.
  const card = {
    tileSize: { columns: 3, cells: 2 },
    margin: { left: 8, top: 8, right: 8, bottom: 8 },
    shape: { cornerRadius: 8, borderColor: black, borderWidth: 1 },
    cardColor: white,
  };
  // Fields common to both activities. Each activity spreads them before its own, so a later field
  // wins: the about screen replaces the icon and empties both ad type lists, while the dashboard
  // keeps them as they are here. The spread is shallow, so both activities hold the same tags and
  // extraAppBarActions arrays.
  const activity = {
    icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    auxiliaryText: '',
    tags: [],
    extraAppBarActions: [],
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
  };
  // In the slug each run of other characters becomes a single "-", while "-" and "_" stay: "My
  // Radio" gives "my-radio", and "A  & B" gives "a-b". The package drops those characters instead.
  // The launcher background is already written as text, unlike the numeric colours in the rest of
  // the description.
  const manifest = {
    appName: name,
    slug: name.toLowerCase().replace(/[^a-z0-9_-]+/g, '-'),
    packageName,
    appVersion: '1.0',
    versionCode: 1,
    // Google's test ids: safe until the app has ids of its own.
    admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
    launchScreenImage: placeholder,
    launcherIcon: { foregroundImage: placeholderIcon, backgroundColor: '#3F51B5' },
  };
  // Colours are still Argb numbers here, as buildAppTheme takes them. The key nativeadcard_1
  // appears as the item reference, the component's key and its identityKey, and must be changed in
  // all three together. The card spans 3 columns, equal to the dashboard's columnCount, and the
  // splash focus 540, 960 is the middle of its 1080 by 1920 image. Where 'null' is quoted it is a
  // string, not the null value. The drawer lists the dashboard but not the about screen.
  const description: AppDescriptionOf<Argb> = {
    $schema: schemaReference,
    manifest,
    builderVersion: '1.0.0',
    homePath: dashboard,
    androidAPIKey: 'AAAAAAAAAAAAAAAAAAAA',
    iosAPIKey: 'AAAAAAAAAAAAAAAAAAAA',
    projectId: '1',
    storeSettings: { enabled: false, first: 0, second: 0, extra: '' },
    errorReporting: {
      errorReportingUserId: '1',
      dsn: 'https://00000000000000000000000000000000@ingest.example.com/1',
    },
    theme: buildAppTheme({
      colorScheme: {
        brightness: 'light',
        primary: 0xff3250b9,
        onPrimary: white,
        primaryVariant: 0xff233b8c,
        secondary: 0xff004d40,
        onSecondary: white,
        secondaryVariant: 0xff00251a,
        error: 0xffb00020,
        onError: white,
        background: 0xfffafafa,
        onBackground: black,
        surface: white,
        onSurface: black,
      },
      textStyles: {},
      iconTheme: { size: 20, opacity: 1 },
      cardTheme: { color: white, cornerRadius: 8, borderColor: black, borderWidth: 1 },
    }),
    splash: {
      minDelayMs: 1000,
      maxDelayMs: 2000,
      image: placeholder,
      indicatorColor: 0xff3250b9,
      indicatorSize: 64,
      focusX: 540,
      focusY: 960,
      imageWidth: 1080,
      imageHeight: 1920,
    },
    reportingServer: {
      baseUrl: 'https://reporting.example.com',
      reportingAppId: '00000000-0000-0000-0000-000000000000',
      reportingKey: '00000000',
      enabled: false,
    },
    activities: [
      {
        kind: 'dashboard',
        ...activity,
        path: dashboard,
        title: name,
        searchKind: 'activityTags',
        navigationKind: 'drawer',
        bannerSwitch: true,
        interstitialSwitch: true,
        nativeAdTypes: { types: ['adMobNative'] },
        headerHeight: 56,
        itemReferences: [{ activityPath: dashboard, componentKey: 'nativeadcard_1' }],
        columnCount: 3,
      },
      {
        kind: 'about',
        ...activity,
        icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
        path: '/about',
        title: 'About',
        searchKind: 'none',
        navigationKind: 'null',
        bannerSwitch: false,
        interstitialSwitch: false,
        bannerAdTypes: [],
        interstitialAdTypes: [],
        developerName: name,
        developerPageLink: 'null',
        aboutExtraActions: [],
      },
    ],
    pages: [
      {
        activity: dashboard,
        components: {
          nativeadcard_1: {
            kind: 'nativeAdCard',
            identityKey: 'nativeadcard_1',
            dashboardActivity: dashboard,
            ...card,
          },
        },
      },
      { activity: '/about', components: {} },
    ],
    drawerMenu: {
      title: 'Menu',
      subtitle: '',
      headerImage: placeholder,
      entries: [
        { kind: 'entry', activity: dashboard },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      ],
    },
    interstitialAdUnits: [{ unitId: 'ca-app-pub-3940256099942544/1033173712' }],
    bannerAdUnits: [{ unitId: 'ca-app-pub-3940256099942544/6300978111' }],
    nativeAdUnits: [{ unitId: 'ca-app-pub-3940256099942544/2247696110' }],
  };
  // Only now do the colours become text, in one pass over the finished description, so a colour
  // added above should be a number too. An opaque one such as 0xff3250b9 is written with six
  // digits, without its alpha.
  return descriptionColors(description, argbText);
}
