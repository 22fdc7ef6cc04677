import type { BackListener, BackNavigator, StackEntry, SystemBackPort } from './types';

/** The part of the browser's session history the system back uses. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: HistoryEntryState): void;
  replaceState(state: HistoryEntryState): void;
  go(delta: number): void;
}

/**
 * What an entry of the browser history holds: its depth (1 for the first route; 0 is the entry
 * the page was opened on, which stays below the app) and the route shown there.
 */
export interface HistoryEntryState {
  readonly shellDepth: number;
  readonly route?: StackEntry;
}

export interface BrowserSystemBack extends SystemBackPort {
  /** A system back, from the Escape key. */
  press(): void;
  /** The browser moved to another entry of its history (its back or forward button). */
  browserMoved(state: unknown): void;
  /** The app came back to the foreground: the browser history follows the stack again. */
  resumed(): void;
}

function entryState(state: unknown): HistoryEntryState {
  if (typeof state === 'object' && state !== null && 'shellDepth' in state) {
    const { shellDepth } = state;
    if (typeof shellDepth === 'number' && Number.isInteger(shellDepth) && shellDepth >= 0) {
      const route = 'route' in state ? (state.route as StackEntry | undefined) : undefined;
      return route === undefined ? { shellDepth } : { shellDepth, route };
    }
  }
  return { shellDepth: 0 };
}

/**
 * The system back of a browser. Listeners are asked newest first, then the navigator pops a
 * route, and at the root the app is left. The browser history holds one entry per route above
 * the page's own entry, so that its back button is a system back and its forward button pushes
 * again the route that back popped.
 */
export function createBrowserSystemBack(browser: {
  history: BrowserHistory;
  exitApp(): void;
  appClosed(): boolean;
  /** Runs a task soon, but not within the change that asked for it (such as the tap that pushed). */
  later(task: () => void): void;
}): BrowserSystemBack {
  const { history } = browser;
  const listeners: BackListener[] = [];
  let navigator: BackNavigator | undefined;
  let stack: readonly StackEntry[] = [];
  let browserDepth = entryState(history.state).shellDepth;
  // A move of the browser history that this module asked for, not yet arrived.
  let ownMoveUnderway = false;

  function press() {
    if (browser.appClosed()) return;
    for (const listener of [...listeners].reverse()) {
      if (listener()) return;
    }
    if (navigator?.pop() === true) return;
    browser.exitApp();
  }

  function entryAt(depth: number): HistoryEntryState {
    const route = stack[depth - 1];
    return route === undefined ? { shellDepth: depth } : { shellDepth: depth, route };
  }

  /** Brings the browser history to one entry per route of the stack. */
  function follow() {
    if (navigator === undefined || ownMoveUnderway || browser.appClosed()) return;
    const depth = stack.length;
    if (browserDepth > depth) {
      ownMoveUnderway = true;
      history.go(depth - browserDepth);
      return;
    }
    while (browserDepth < depth) {
      browserDepth++;
      history.pushState(entryAt(browserDepth));
    }
    if (depth > 0 && entryState(history.state).route?.key !== stack[depth - 1]!.key) {
      history.replaceState(entryAt(depth));
    }
  }

  // The history follows a change of the stack after it: writing it costs the tap's frame time.
  let followPending = false;
  function followLater() {
    if (followPending) return;
    followPending = true;
    browser.later(() => {
      followPending = false;
      follow();
    });
  }

  return {
    addListener(listener) {
      listeners.push(listener);
      return () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    exitApp: () => browser.exitApp(),
    bindNavigator(bound) {
      navigator = bound;
      return {
        stackChanged(changed) {
          if (navigator !== bound) return;
          stack = changed;
          followLater();
        },
        unbind() {
          if (navigator === bound) navigator = undefined;
        },
      };
    },
    press,
    browserMoved(state) {
      const moved = entryState(state);
      browserDepth = moved.shellDepth;
      if (ownMoveUnderway) {
        ownMoveUnderway = false;
        follow();
        return;
      }
      if (navigator === undefined || browser.appClosed()) return;
      if (browserDepth < stack.length) {
        // The browser's back: the entries come back first, so that a back the app refuses
        // leaves the history as it was, and a route it pops can be brought forward again.
        follow();
        press();
      } else if (browserDepth === stack.length + 1 && moved.route !== undefined) {
        navigator.reopen(moved.route);
      } else {
        follow();
      }
    },
    resumed: follow,
  };
}
