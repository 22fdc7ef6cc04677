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
  };
}
export function generatedAppNames(): string[];
export function selectedGeneratedApp(name?: string): SelectedGeneratedApp;
