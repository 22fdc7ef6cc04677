export interface SystemBarsPort {
  /** Hides or shows the status bar and the navigation bar together. */
  setHidden(hidden: boolean): void;
}
