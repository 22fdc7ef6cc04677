/** Answers a system back: true when it was taken, false to let the next listener answer. */
export type BackListener = () => boolean;

/** A route of the navigator's stack as a platform history keeps it: plain data. */
export interface StackEntry {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/** The app's navigator, as the system back drives it. */
export interface BackNavigator {
  /** Pops the top route; false when the stack has no route to pop. */
  pop(): boolean;
  /** Pushes a route again that the platform's forward brings back. */
  reopen(entry: StackEntry): void;
}

/** What the system back is told of the navigator once it is bound. */
export interface NavigatorBinding {
  /** The route stack after a change, bottom first. */
  stackChanged(stack: readonly StackEntry[]): void;
  unbind(): void;
}

/** The system back (the phone's back button or gesture). */
export interface SystemBackPort {
  /** The newest listener is asked first; a back no listener takes goes to the navigator. */
  addListener(listener: BackListener): () => void;
  /** Leaves the app, as a back on its first screen does. */
  exitApp(): void;
  /**
   * Binds the app's navigator: it takes the back that no listener took, and a platform that keeps
   * its own history of pages (the browser of the preview) follows its stack.
   */
  bindNavigator(navigator: BackNavigator): NavigatorBinding;
}
