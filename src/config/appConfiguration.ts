import type { PageConfiguration } from './pageConfiguration';
import type { DrawerMenuConfiguration } from './drawerMenuConfiguration';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import type { ReportingServerSettings } from './reportingServerSettings';
import type { SplashSettings } from './splashSettings';
import type { Theme } from './theme';
import type { NotificationSettings } from './notificationSettings';

/** Installed once by the root app; no behaviour of the shell depends on its values. */
export interface StoreSettings {
  readonly enabled: boolean;
  readonly first: number;
  readonly second: number;
  readonly packageName: string;
  readonly extra: string;
}

export interface ErrorReportingIdentity {
  readonly errorReportingUserId: string;
  /** The crash-reporting endpoint: public key, ingest host and numeric project. */
  readonly dsn: string;
}

/** A shared service the generator may supply to every screen; none in the apps built so far. */
export type OptionalService = Readonly<Record<string, unknown>>;

/** Everything app-wide that differs between two generated apps. Created once, never changed. */
export interface AppConfiguration {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly pages: readonly PageConfiguration[];
  readonly theme: Theme;
  readonly drawerMenu: DrawerMenuConfiguration;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly splash: SplashSettings;
  readonly homePath: string;
  readonly reportingServer: ReportingServerSettings;
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
  readonly storeSettings: StoreSettings;
  readonly errorReporting: ErrorReportingIdentity;
  readonly projectId: string;
  readonly optionalService?: OptionalService;
  /** The https hosts whose links open the app at an activity, as the manifest names them. */
  readonly linkHosts?: readonly string[];
  /** Push notifications, as the manifest names them; none when absent. */
  readonly notifications?: NotificationSettings;
}

/** A process-wide slot for the store settings, set once by the root app. */
export interface StoreSettingsHolder {
  install(settings: StoreSettings): void;
  readonly installed: StoreSettings | undefined;
}

export function createStoreSettingsHolder(): StoreSettingsHolder {
  let installed: StoreSettings | undefined;
  return {
    install(settings) {
      installed ??= settings;
    },
    get installed() {
      return installed;
    },
  };
}
