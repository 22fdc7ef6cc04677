import { assetPath } from '../assetReader/assetPath';
import { handlerCallOf } from './javaScriptBridge';
import { refusedNewWindow } from './newWindowFilter';
import type { JavaScriptHandler, WebViewController } from './types';

/** What the controller drives on the library's web view. */
export interface SystemWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  /** Loads a URL as a new page of the view. */
  load(url: string): void;
}

/** Where the system web view reads the app's packaged files: the app's Android assets. */
const packagedRoot = 'file:///android_asset/';

/** The file URL of a packaged file, by which the system web view reads it. */
export function systemAssetUrl(assetKey: string): string {
  return `${packagedRoot}${assetPath(assetKey)}`;
}

/**
 * The controller of one system web view. The library offers no history list and no move by more
 * than one step, so the history is followed from the view's load notifications: a load of another
 * URL adds an entry, except the load that a move of the controller brings.
 */
export function createSystemWebViewController(
  view: SystemWebViewHandle,
  developerLog: (line: string) => void,
) {
  let url: string | undefined;
  let canGoBack = false;
  let backSteps = 0;
  let forwardSteps = 0;
  let movePending = false;
  const handlers = new Map<string, JavaScriptHandler['callback']>();

  const controller: WebViewController = {
    reload: () => view.reload(),
    loadFile: async (assetKey) => view.load(systemAssetUrl(assetKey)),
    currentUrl: async () => url,
    canGoBy: async (steps) => {
      if (steps < 0) return canGoBack && (steps === -1 || backSteps >= -steps);
      return forwardSteps >= steps;
    },
    goBy: async (steps) => {
      backSteps = Math.max(0, backSteps + steps);
      forwardSteps = Math.max(0, forwardSteps - steps);
      movePending = true;
      view.injectJavaScript(`history.go(${steps}); true;`);
    },
    addJavaScriptHandler: (handler) => handlers.set(handler.name, handler.callback),
  };

  return {
    controller,
    /** Every notification of the view carries its URL and whether it can go back. */
    stateSeen(shownUrl: string, viewCanGoBack: boolean) {
      url = shownUrl;
      canGoBack = viewCanGoBack;
    },
    loadStarted(startedUrl: string) {
      if (movePending) movePending = false;
      else if (url !== undefined && startedUrl !== url) {
        backSteps++;
        forwardSteps = 0;
      }
      url = startedUrl;
    },
    /** A page asked for a new window: it opens in this view, as several windows are off. */
    openWindow(windowUrl: string) {
      const refusal = refusedNewWindow(windowUrl, packagedRoot);
      if (refusal === undefined) view.load(windowUrl);
      else developerLog(`SystemWebView.openWindow() ${refusal}`);
    },
    /** A message the page posted: a call of a registered handler runs it, anything else is dropped. */
    message(data: string) {
      const call = handlerCallOf(data);
      if (call !== undefined) handlers.get(call.name)?.(call.args);
    },
  };
}

export type SystemWebViewController = ReturnType<typeof createSystemWebViewController>;
