import { assetKeyOf, packagedAssetKeys, packagedAssetUrl } from '../assetReader/packagedAssets';
import { passSystemBack } from './frameSystemBack';
import { bridgeName } from './javaScriptBridge';
import { refusedNewWindow } from './newWindowFilter';
import { directRoute, type PageRoute, remoteLoadError } from './remotePages';
import type {
  JavaScriptHandler,
  RefreshControl,
  WebViewCallbacks,
  WebViewController,
} from './types';

/** The part of the Navigation API's navigate event (Chromium) that the frame uses. */
interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

function isNavigateEvent(event: Event): event is NavigateEvent {
  return 'destination' in event && 'navigationType' in event;
}

// Objects of the framed document belong to the frame's realm, where `instanceof` with this
// window's classes fails: they are recognised by their shape.
function isEventTarget(value: unknown): value is EventTarget {
  return typeof value === 'object' && value !== null && 'addEventListener' in value;
}

function isAnchor(target: EventTarget): target is HTMLAnchorElement {
  return 'tagName' in target && target.tagName === 'A' && 'href' in target;
}

function navigationOf(frameWindow: Window): EventTarget | undefined {
  const navigation: unknown = Reflect.get(frameWindow, 'navigation');
  return isEventTarget(navigation) ? navigation : undefined;
}

/** The code Android's web view reports for a missing file. */
const fileNotFound = { code: -14, message: 'net::ERR_FILE_NOT_FOUND' };
/** How far a finger pulls the page down from its top before it refreshes. */
const pullDistance = 80;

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
  const entries = [new URL(options.initialUrl, window.location.href).href];
  let index = 0;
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
  const frameUrl = () => sameOriginWindow()?.location.href;
  const shownUrl = () => {
    const url = frameUrl();
    return url === undefined ? entries[index] : route.original(url);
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
    entries.splice(index + 1, entries.length, absolute);
    index = entries.length - 1;
    load(absolute);
  };
  const allowed = (url: string) =>
    (callbacks.onNavigationRequest?.(controller, { url }) ?? 'allow') === 'allow';

  const controller: WebViewController = {
    reload: () => {
      const shown = entries[index];
      if (shown !== undefined) load(shown);
    },
    loadFile: async (assetKey) => openNewEntry(packagedAssetUrl(assetKey)),
    currentUrl: async () => shownUrl(),
    canGoBy: async (steps) => index + steps >= 0 && index + steps < entries.length,
    goBy: async (steps) => {
      const target = entries[index + steps];
      if (target === undefined) return;
      index += steps;
      load(target);
    },
    addJavaScriptHandler: (handler) => handlers.set(handler.name, handler.callback),
  };

  const onNavigate = (event: Event) => {
    if (!isNavigateEvent(event) || !event.cancelable) return;
    if (event.hashChange || event.downloadRequest !== null) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    const url = event.destination.url;
    if (url === ownLoad) return;
    if (!allowed(url)) {
      event.preventDefault();
      return;
    }
    // A form post goes ahead in the frame itself, which alone can send its body.
    if (event.formData !== null) {
      entries.splice(index + 1, entries.length, url);
      index = entries.length - 1;
      callbacks.onProgress(controller, 0);
      return;
    }
    event.preventDefault();
    if (event.navigationType === 'push') {
      openNewEntry(url);
      return;
    }
    entries[index] = url;
    load(url);
  };

  /** A new window opens in this view, as on a phone; packaged pages are web pages here. */
  const openWindow = (url: string) => {
    if (!allowed(url)) return;
    const refusal = refusedNewWindow(url);
    if (refusal === undefined) openNewEntry(url);
    else options.developerLog(`FrameWebView.openWindow() ${refusal}`);
  };

  /** Links that target another window and `window.open` lead to the same view, as a link would. */
  const keepInThisView = (frameWindow: Window) => {
    frameWindow.document.addEventListener(
      'click',
      (event) => {
        const target = event.composedPath().find(isAnchor);
        if (target === undefined || target.target === '' || target.target === '_self') return;
        event.preventDefault();
        openWindow(target.href);
      },
      true,
    );
    frameWindow.open = (url?: string | URL) => {
      const text = url === undefined ? '' : String(url);
      if (text !== '') openWindow(new URL(text, shownUrl() ?? frameWindow.location.href).href);
      return null;
    };
  };

  const watchPullGesture = (frameWindow: Window, control: RefreshControl) => {
    const { document } = frameWindow;
    let startY: number | undefined;
    const atTop = () => (document.scrollingElement?.scrollTop ?? 0) <= 0;
    document.addEventListener(
      'touchstart',
      (event) => {
        const touch = event.touches.item(0);
        startY = event.touches.length === 1 && atTop() ? touch?.clientY : undefined;
      },
      { passive: true },
    );
    document.addEventListener(
      'touchmove',
      (event) => {
        const touch = event.touches.item(0);
        if (startY === undefined || touch === null) return;
        if (touch.clientY - startY < pullDistance) return;
        startY = undefined;
        control.onRefresh();
      },
      { passive: true },
    );
    document.addEventListener('touchend', () => (startY = undefined));
  };

  const instrument = (frameWindow: Window) => {
    navigationOf(frameWindow)?.addEventListener('navigate', onNavigate);
    keepInThisView(frameWindow);
    passSystemBack(frameWindow, window);
    Object.assign(frameWindow, {
      [bridgeName]: {
        callHandler: (name: unknown, ...args: unknown[]) => {
          if (typeof name === 'string') handlers.get(name)?.(args);
        },
      },
    });
    if (refreshControl !== undefined) watchPullGesture(frameWindow, refreshControl);
  };

  const reportLoaded = async (url: string, sameOrigin: boolean) => {
    const key = sameOrigin ? assetKeyOf(url) : undefined;
    const packaged =
      key === undefined ? undefined : await packagedAssetKeys().catch(() => undefined);
    const missing = key !== undefined && packaged !== undefined && !packaged.has(key);
    if (missing) callbacks.onLoadError(controller, url, fileNotFound.code, fileNotFound.message);
    else {
      callbacks.onProgress(controller, 100);
      callbacks.onLoadStop(controller, url);
    }
  };

  const onLoad = () => {
    ownLoad = undefined;
    const frameWindow = sameOriginWindow();
    if (frameWindow !== undefined) {
      entries[index] = route.original(frameWindow.location.href);
      instrument(frameWindow);
    }
    const url = shownUrl();
    const failed = frameWindow === undefined ? undefined : remoteLoadError(frameWindow.document);
    if (failed !== undefined) callbacks.onLoadError(controller, url, failed.code, failed.message);
    else if (url !== undefined) void reportLoaded(url, frameWindow !== undefined);
  };

  const initialUrl = entries[0] ?? '';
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
