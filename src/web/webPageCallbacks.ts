import type { Outlet } from '../platform/diagnostics/outlet';
import type {
  JavaScriptHandler,
  NavigationDecision,
  WebViewCallbacks,
} from '../platform/webView/types';
import { activityErrorPage, dialogErrorPage } from './errorPages';
import { finishLoading, type WebPageState } from './webPageState';

interface WebPageCallbackOptions {
  /** The packaged page that replaces a page that failed to load. */
  readonly errorPage: string;
  readonly handlers: readonly JavaScriptHandler[];
  /** Decides the navigations the page starts; without it every one goes ahead. */
  readonly route?: (url: string) => NavigationDecision;
  readonly developerLog: Pick<Outlet, 'write'>;
}

/** How a page's web view reports to its web page state. */
function webPageCallbacks(state: WebPageState, options: WebPageCallbackOptions): WebViewCallbacks {
  const { route } = options;
  return {
    onCreated(controller) {
      state.controller = controller;
      for (const handler of options.handlers) controller.addJavaScriptHandler(handler);
    },
    onProgress(_, percent) {
      if (percent === 100) finishLoading(state);
      else state.loadState.set('loading');
    },
    onLoadStop() {
      finishLoading(state);
    },
    onLoadError(controller, url, code, message) {
      // The error page asks the user to check the connection, whatever failed: a packaged file
      // that is missing (-14) shows only here.
      options.developerLog.write(
        `WebPage.onLoadError(${url ?? 'unknown URL'}) ${code} ${message}: showing ${options.errorPage}`,
      );
      void controller.loadFile(options.errorPage);
      finishLoading(state);
    },
    ...(route === undefined ? {} : { onNavigationRequest: (_, request) => route(request.url) }),
  };
}

/** A web view activity page routes its navigations and offers its page no handlers. */
export function activityPageCallbacks(
  state: WebPageState,
  route: (url: string) => NavigationDecision,
  developerLog: Pick<Outlet, 'write'>,
): WebViewCallbacks {
  return webPageCallbacks(state, {
    errorPage: activityErrorPage,
    handlers: [],
    route,
    developerLog,
  });
}

/** The web page dialog lets every navigation proceed; its page can close it by "closeWebView". */
export function webPageDialogCallbacks(
  state: WebPageState,
  close: () => void,
  developerLog: Pick<Outlet, 'write'>,
): WebViewCallbacks {
  return webPageCallbacks(state, {
    errorPage: dialogErrorPage,
    handlers: [{ name: 'closeWebView', callback: () => close() }],
    developerLog,
  });
}
