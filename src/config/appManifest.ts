import type { NotificationSettings } from './notificationSettings';

/** What the Android build itself needs of a generated app: its manifest.json, or a description's "manifest". */
export interface AppManifest {
  readonly appName: string;
  readonly slug: string;
  readonly packageName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly admobAndroidAppId: string;
  /** Asset key (under assets/) of the picture the Android launch screen shows. */
  readonly launchScreenImage?: string;
  /** The app's project on the build service (EAS), for `eas build`. */
  readonly easProjectId?: string;
  /** The adaptive launcher icon; without one the app has Expo's placeholder icon. */
  readonly launcherIcon?: {
    /** Asset key (under assets/) of the foreground picture, a square PNG. */
    readonly foregroundImage: string;
    /** "#RRGGBB" behind the foreground. */
    readonly backgroundColor: string;
  };
  /** The https hosts whose links open the app (verified Android App Links); none by default. */
  readonly linkHosts?: readonly string[];
  /** Push notifications; without them the app asks for no notification permission. */
  readonly notifications?: NotificationSettings;
}

/**
 * What names the app and its build, written once in its manifest: the Android build reads the
 * manifest, and the app configuration's settings take their copies from it.
 */
export type AppIdentity = Pick<
  AppManifest,
  'appName' | 'appVersion' | 'versionCode' | 'packageName'
>;

/** The identity's fields, each in words. */
export const identityFields: { readonly [K in keyof AppIdentity]-?: string } = {
  appName: 'the app name',
  appVersion: 'the version name',
  versionCode: 'the version code',
  packageName: 'the package',
};

/** The identity of the manifest, for the settings of the app configuration. */
export function identityOf(manifest: AppIdentity): AppIdentity {
  const { appName, appVersion, versionCode, packageName } = manifest;
  return { appName, appVersion, versionCode, packageName };
}
