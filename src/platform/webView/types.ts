import type { ReactNode } from 'react';

import type { ReadonlyStateHolder } from '../../base/stateHolder';

/** What the web view does with a navigation that its page started. */
export type NavigationDecision = 'allow' | 'cancel';

export interface NavigationRequest {
  /** The URL the page asks to go to. */
  readonly url: string;
}

/** A callback that a script in the page calls by name through the web view's JavaScript bridge. */
export interface JavaScriptHandler {
  readonly name: string;
  readonly callback: (args: readonly unknown[]) => void;
}

/** The operations a page runs on its web view once the view reported its creation. */
export interface WebViewController {
  /** Reloads the current page. */
  reload(): void;
  /** Loads a packaged file as a new page of the same view (a new history entry). */
  loadFile(assetKey: string): Promise<void>;
  /** The URL of the page shown; packaged files report a URL that holds their file name. */
  currentUrl(): Promise<string | undefined>;
  /** Whether the view's history holds an entry `steps` away (negative: back). */
  canGoBy(steps: number): Promise<boolean>;
  goBy(steps: number): Promise<void>;
  addJavaScriptHandler(handler: JavaScriptHandler): void;
}

/** A pull-to-refresh control around the web view. */
export interface RefreshControl {
  /** Whether the indicator spins. */
  readonly refreshing: ReadonlyStateHolder<boolean>;
  /** The user's pull gesture. */
  onRefresh(): void;
}

/** The first page of a view: a packaged file, or a URL. */
export type InitialPage = { readonly assetKey: string } | { readonly url: string };

export interface WebViewCallbacks {
  /** Called once, before any other callback. */
  onCreated(controller: WebViewController): void;
  onProgress(controller: WebViewController, percent: number): void;
  onLoadStop(controller: WebViewController, url: string | undefined): void;
  onLoadError(
    controller: WebViewController,
    url: string | undefined,
    code: number,
    message: string,
  ): void;
  /**
   * Asked before a navigation that the page started. The answer is given synchronously, since the
   * system web view holds the navigation only while this call runs; slower work starts after it.
   * Without it every navigation goes ahead.
   */
  onNavigationRequest?(
    controller: WebViewController,
    request: NavigationRequest,
  ): NavigationDecision;
}

/** How the web view is set up; each field is a row of the web view settings table. */
export interface WebViewSettings {
  readonly navigationRequestsReported: boolean;
  readonly downloadRequestsReported: boolean;
  readonly javaScript: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly multipleWindows: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly domStorage: boolean;
  readonly databaseStorage: boolean;
  readonly fileAccess: boolean;
  readonly contentAccess: boolean;
  readonly fileAccessFromFileUrls: boolean;
  readonly universalAccessFromFileUrls: boolean;
  readonly cache: boolean;
  readonly clearCacheOnCreation: boolean;
  readonly sessionOnlyCookies: boolean;
  readonly wideViewport: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly textZoomPercent: number;
  readonly zoomSupported: boolean;
  readonly pinchZoom: boolean;
  readonly zoomButtons: boolean;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultTextEncoding: string;
  readonly loadImagesAutomatically: boolean;
  readonly blockNetworkImages: boolean;
  readonly blockNetworkLoads: boolean;
  readonly safeBrowsing: boolean;
  readonly thirdPartyCookies: boolean;
  readonly geolocation: boolean;
  readonly saveFormData: boolean;
  readonly forceDark: boolean;
  readonly hardwareAcceleration: boolean;
  readonly hybridComposition: boolean;
  readonly builtInErrorPage: boolean;
  readonly contextMenu: boolean;
  readonly verticalScrollBar: boolean;
  readonly horizontalScrollBar: boolean;
  readonly scrolling: boolean;
  readonly transparentBackground: boolean;
  readonly privateBrowsing: boolean;
  /** Text added to the platform's user agent; empty adds nothing. */
  readonly userAgentSuffix: string;
  readonly overScroll: 'always' | 'ifContentScrolls' | 'never';
}

export interface WebViewProps {
  readonly initialPage: InitialPage;
  readonly settings: WebViewSettings;
  /** Absent: no pull-to-refresh. */
  readonly refreshControl?: RefreshControl;
  readonly callbacks: WebViewCallbacks;
}

/** A web view filling its parent. Its props are read once, when it is created. */
export type WebViewComponent = (props: WebViewProps) => ReactNode;
