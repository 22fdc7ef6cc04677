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
}
