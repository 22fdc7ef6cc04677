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
}
