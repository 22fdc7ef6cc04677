import type { AppLifecycleState } from './types';

/** The preview app's place on the simulated phone: on screen, or left by a back at its root. */
export interface PreviewAppState {
  readonly closed: boolean;
  /** Leaves the app, as a back at the root of a phone's app does. */
  close(): void;
  /** Brings the app back to the foreground. */
  reopen(): void;
  /** The browser tab was hidden or shown. */
  visibilityChanged(): void;
  /** Told each change between "active" and "background"; returns the remover. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** The app is active while it is open in a tab that is shown. */
export function createPreviewAppState(tabVisible: () => boolean): PreviewAppState {
  let closed = false;
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const current = (): AppLifecycleState => (tabVisible() && !closed ? 'active' : 'background');
  let reported = current();
  const report = () => {
    const state = current();
    if (state === reported) return;
    reported = state;
    for (const listener of [...listeners]) listener(state);
  };
  return {
    get closed() {
      return closed;
    },
    close() {
      closed = true;
      report();
    },
    reopen() {
      closed = false;
      report();
    },
    visibilityChanged: report,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
