/** Hands URLs to other applications of the device. */
export interface UrlLauncher {
  /** Whether some application of the device can open the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL in an external application, never in a browser view inside the app. */
  openExternally(url: string): Promise<void>;
}
