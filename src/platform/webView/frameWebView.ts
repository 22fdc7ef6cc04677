import { assetKeyOf, packagedAssetKeys, packagedAssetUrl } from '../assetReader/packagedAssets';
import { createFrameHistory } from './frameHistory';
import { navigateListener, navigationOf } from './frameNavigation';
import { keepNewWindowsInView } from './frameNewWindows';
import { passSystemBack } from './frameSystemBack';
import { defineFrameBridge } from './javaScriptBridge';
import { refusedNewWindow } from './newWindowFilter';
import { watchPullGesture } from './pullGesture';
import { directRoute, type PageRoute, remoteLoadError } from './remotePages';
import type {
  JavaScriptHandler,
  RefreshControl,
  WebViewCallbacks,
  WebViewController,
} from './types';

/** The code Android's web view reports for a missing file. */
const fileNotFound = { code: -14, message: 'net::ERR_FILE_NOT_FOUND' };

/** Reports a page that loaded; a packaged file that the app does not hold fails, as on a phone. */
async function reportLoaded(
  callbacks: WebViewCallbacks,
  controller: WebViewController,
  url: string,
  sameOrigin: boolean,
) {
  const key = sameOrigin ? assetKeyOf(url) : undefined;
  const packaged = key === undefined ? undefined : await packagedAssetKeys().catch(() => undefined);
  const missing = key !== undefined && packaged !== undefined && !packaged.has(key);
  if (missing) callbacks.onLoadError(controller, url, fileNotFound.code, fileNotFound.message);
  else {
    callbacks.onProgress(controller, 100);
    callbacks.onLoadStop(controller, url);
  }
}

export interface FrameWebViewOptions {
  readonly initialUrl: string;
  readonly callbacks: WebViewCallbacks;
  readonly refreshControl?: RefreshControl;
  /**
   * How pages of other origins are reached; without it they load by their own URL. Asked on the
   * first load that needs it, so that a frame showing the preview's own page opens without it.
   */
  readonly pageRoute?: () => Promise<PageRoute>;
  readonly developerLog: (line: string) => void;
}

/**
 * A web view for the browser, built on an iframe that shows pages of the preview's own origin.
 *
 * Every navigation of a framed page is reported through the Navigation API before it happens, so
 * that the routing can cancel it; the navigate listener lives in the framed document, so it is
 * attached again on every load. Allowed navigations are carried out by replacing the framed
 * document, and the view keeps its own history: frames share the window's session history, which
 * would let one page's back move another page's frame. Pages of other origins are reached
 * through the preview server, which serves them on the preview's origin; the view keeps their own
 * URLs. Without that server they load without routing, bridge or pull-to-refresh.
 */
export function createFrameWebView(options: FrameWebViewOptions) {
  const { callbacks, refreshControl } = options;
  let frame: HTMLIFrameElement | undefined;
  let created = false;
  const initialUrl = new URL(options.initialUrl, window.location.href).href;
  const history = createFrameHistory(initialUrl);
  /** The URL the view itself is loading, whose navigate event needs no decision. */
  let ownLoad: string | undefined;
  const handlers = new Map<string, JavaScriptHandler['callback']>();
  let route = directRoute;
  let routeAnswer: Promise<PageRoute> | undefined;
  const routeReady = () =>
    (routeAnswer ??= (options.pageRoute?.() ?? Promise.resolve(directRoute)).then(
      (answer) => (route = answer),
    ));

  const sameOriginWindow = () =>
    frame?.contentDocument ? (frame.contentWindow ?? undefined) : undefined;
  const shownUrl = () => {
    const url = sameOriginWindow()?.location.href;
    return url === undefined ? history.current() : route.original(url);
  };

  const load = (url: string) => {
    callbacks.onProgress(controller, 0);
    void routeReady().then(() => {
      ownLoad = route.loadable(url);
      frame?.contentWindow?.location.replace(ownLoad);
    });
  };
  const openNewEntry = (url: string) => {
    const absolute = new URL(url, shownUrl()).href;
    history.open(absolute);
    load(absolute);
  };
  const allowed = (url: string) =>
    (callbacks.onNavigationRequest?.(controller, { url }) ?? 'allow') === 'allow';

  const controller: WebViewController = {
    reload: () => {
      const shown = history.current();
      if (shown !== undefined) load(shown);
    },
    loadFile: async (assetKey) => openNewEntry(packagedAssetUrl(assetKey)),
    currentUrl: async () => shownUrl(),
    canGoBy: async (steps) => history.canGoBy(steps),
    goBy: async (steps) => {
      const target = history.goBy(steps);
      if (target !== undefined) load(target);
    },
    addJavaScriptHandler: (handler) => handlers.set(handler.name, handler.callback),
  };

  const onNavigate = navigateListener((event) => {
    const url = event.destination.url;
    if (url === ownLoad) return;
    if (!allowed(url)) {
      event.preventDefault();
      return;
    }
    // A form post goes ahead in the frame itself, which alone can send its body.
    if (event.formData !== null) {
      history.open(url);
      callbacks.onProgress(controller, 0);
      return;
    }
    event.preventDefault();
    if (event.navigationType === 'push') {
      openNewEntry(url);
      return;
    }
    history.replace(url);
    load(url);
  });

  /** A new window opens in this view, as on a phone; packaged pages are web pages here. */
  const openWindow = (url: string) => {
    if (!allowed(url)) return;
    const refusal = refusedNewWindow(url);
    if (refusal === undefined) openNewEntry(url);
    else options.developerLog(`FrameWebView.openWindow() ${refusal}`);
  };

  const instrument = (frameWindow: Window) => {
    navigationOf(frameWindow)?.addEventListener('navigate', onNavigate);
    keepNewWindowsInView(frameWindow, shownUrl, openWindow);
    passSystemBack(frameWindow, window);
    defineFrameBridge(frameWindow, (name, args) => handlers.get(name)?.(args));
    if (refreshControl !== undefined) watchPullGesture(frameWindow.document, refreshControl);
  };

  const onLoad = () => {
    ownLoad = undefined;
    const frameWindow = sameOriginWindow();
    if (frameWindow !== undefined) {
      history.replace(route.original(frameWindow.location.href));
      instrument(frameWindow);
    }
    const url = shownUrl();
    const sameOrigin = frameWindow !== undefined;
    const failed = sameOrigin ? remoteLoadError(frameWindow.document) : undefined;
    if (failed !== undefined) callbacks.onLoadError(controller, url, failed.code, failed.message);
    else if (url !== undefined) void reportLoaded(callbacks, controller, url, sameOrigin);
  };

  const isOwnPage = new URL(initialUrl).origin === window.location.origin;

  return {
    controller,
    /** What the frame loads first, when known at once: a page of the preview's own origin. */
    initialSource: isOwnPage ? initialUrl : undefined,
    /** What the frame loads first, once the way to other origins is known. */
    source: () => routeReady().then(() => route.loadable(initialUrl)),
    /** A ref callback for the iframe: reports the view's creation on the first attach. */
    attach: (element: HTMLIFrameElement | null) => {
      if (element === null) return;
      frame = element;
      element.addEventListener('load', onLoad);
      if (!created) {
        created = true;
        callbacks.onCreated(controller);
        // The first page is loading already, as on a phone, whose view reports it from the start.
        callbacks.onProgress(controller, 0);
      }
      return () => {
        element.removeEventListener('load', onLoad);
        if (frame === element) frame = undefined;
      };
    },
  };
}
