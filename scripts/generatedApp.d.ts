export interface SelectedGeneratedApp {
  readonly name: string;
  readonly dir: string;
  readonly entry: string;
  readonly manifest: {
    readonly appName: string;
    readonly slug: string;
    readonly packageName: string;
    readonly appVersion: string;
    readonly versionCode: number;
    readonly admobAndroidAppId: string;
    /** Asset key (under assets/) of the picture the Android launch screen shows. */
    readonly launchScreenImage?: string;
  };
  /** The launch-screen picture's file, when the manifest names one. */
  readonly launchScreenImageFile: string | undefined;
  /** The app's google-services.json, when it has one. */
  readonly googleServicesFile: string | undefined;
}
export function generatedAppNames(): string[];
export function selectedGeneratedApp(name?: string): SelectedGeneratedApp;
