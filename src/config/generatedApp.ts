import type { PageConfiguration } from './pageConfiguration';
import type { DrawerMenuConfiguration } from './drawerMenuConfiguration';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import type { AppConfiguration } from './appConfiguration';
import type { Initialiser } from '../base/lazy';
import { frozen } from '../base/lazy';
import type { ReportingServerSettings } from './reportingServerSettings';
import type { SplashSettings } from './splashSettings';
import type { Theme } from './theme';

/** The record initialisers of a generated app, forced in this order before the app is assembled. */
export interface GeneratedInitialisers {
  readonly pages: Initialiser<readonly PageConfiguration[]>;
  readonly theme: Initialiser<Theme>;
  readonly bannerAdUnits: Initialiser<readonly BannerAdUnit[]>;
  readonly interstitialAdUnits: Initialiser<readonly InterstitialAdUnit[]>;
  readonly drawerMenu: Initialiser<DrawerMenuConfiguration>;
  readonly nativeAdUnits: Initialiser<readonly NativeAdUnit[]>;
  readonly splash: Initialiser<SplashSettings>;
  readonly reportingServer: Initialiser<ReportingServerSettings>;
}

export const initialiserOrder = [
  'pages',
  'theme',
  'bannerAdUnits',
  'interstitialAdUnits',
  'drawerMenu',
  'nativeAdUnits',
  'splash',
  'reportingServer',
] as const satisfies readonly (keyof GeneratedInitialisers)[];

/** The app-wide values that are plain data rather than records. */
export type GeneratedSettings = Omit<AppConfiguration, keyof GeneratedInitialisers>;

/** One generated app, as the app builder emits it under src/generated/<app>/. */
export interface GeneratedApp {
  readonly initialisers: GeneratedInitialisers;
  readonly settings: GeneratedSettings;
}

const assembled = new WeakMap<GeneratedApp, AppConfiguration>();

/**
 * Forces the initialisers in their fixed order and assembles the app configuration: one instance
 * per generated app, however often it is asked for.
 */
export function assembleAppConfiguration(app: GeneratedApp): AppConfiguration {
  const existing = assembled.get(app);
  if (existing !== undefined) return existing;
  const records = {} as {
    -readonly [K in keyof GeneratedInitialisers]: ReturnType<GeneratedInitialisers[K]>;
  };
  for (const name of initialiserOrder) {
    (records as Record<string, unknown>)[name] = app.initialisers[name]();
  }
  const configuration: AppConfiguration = frozen({ ...app.settings, ...records });
  assembled.set(app, configuration);
  return configuration;
}
