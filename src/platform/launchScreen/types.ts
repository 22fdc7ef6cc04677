/** The platform's own launch screen, kept up until the app's first screen is ready. */
export interface LaunchScreenPort {
  keep(): void;
  release(): void;
}
