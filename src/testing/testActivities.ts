/*
 * Builds web view, dashboard and about activities from one shared set of base fields, so that a
 * test states just what matters to it. Each builder spreads those fields first and then adds what
 * its own kind needs.
 */
import {
  AboutActivityConfiguration,
  type ActivityFields,
  DashboardActivityConfiguration,
  WebViewActivityConfiguration,
} from '../config/activityConfiguration';

/** Base fields of a plain activity at `path`, for tests. */
export function activityFields(
  path: string,
  changes: Partial<ActivityFields> = {},
): ActivityFields {
  // `changes` comes last and wins over the defaults, even over `path`.
  return {
    path,
    icon: { codePoint: 0xf1c6, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    title: `Title of ${path}`,
    searchKind: 'none',
    tags: [],
    navigationKind: 'backButton',
    extraAppBarActions: [],
    bannerSwitch: true,
    interstitialSwitch: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    ...changes,
  };
}

/**
 * The path needs its leading slash, as it is joined directly: "/archive" gives
 * "downloaded_assets/archive/index.html". The file follows the `path` argument, not a path in
 * `changes`.
 */
export const webViewActivity = (path: string, changes: Partial<ActivityFields> = {}) =>
  new WebViewActivityConfiguration({
    ...activityFields(path, changes),
    pageFile: `downloaded_assets${path}/index.html`,
  });

export const dashboardActivity = (
  path: string,
  itemReferences: DashboardActivityConfiguration['itemReferences'] = [],
) =>
  new DashboardActivityConfiguration({
    ...activityFields(path, { navigationKind: 'drawer' }),
    headerHeight: 56,
    itemReferences,
    columnCount: 3,
  });

export const aboutActivity = () =>
  new AboutActivityConfiguration({
    ...activityFields('/about', { navigationKind: 'null' }),
    developerName: 'A developer',
    developerPageLink: 'null',
    aboutExtraActions: [],
  });
