import type { WebViewProps as LibraryProps } from 'react-native-webview';

import type { WebViewSettings } from './types';

/**
 * What the library does where it has no prop: it always starts downloads itself, always turns
 * content access off and never turns database storage on, this adapter opens new windows in the
 * same view, and the system web view keeps its own defaults for the rest.
 */
const fixedByTheLibrary = {
  downloadRequestsReported: false,
  multipleWindows: false,
  contentAccess: false,
  databaseStorage: false,
  sessionOnlyCookies: false,
  zoomSupported: true,
  defaultFontSize: 16,
  defaultFixedFontSize: 13,
  minimumLogicalFontSize: 8,
  defaultTextEncoding: 'UTF-8',
  loadImagesAutomatically: true,
  blockNetworkImages: false,
  blockNetworkLoads: false,
  safeBrowsing: true,
  hybridComposition: true,
  builtInErrorPage: true,
  contextMenu: true,
  scrolling: true,
} as const satisfies Partial<WebViewSettings>;

const overScrollModes = {
  always: 'always',
  ifContentScrolls: 'content',
  never: 'never',
} as const;

export interface SystemWebViewSetup {
  /** The library's props for the settings it can express. */
  readonly props: LibraryProps;
  /** Settings the library cannot give the asked value: the view keeps its own there. */
  readonly unexpressed: readonly (keyof WebViewSettings)[];
}

export function systemWebViewSetup(settings: WebViewSettings): SystemWebViewSetup {
  const unexpressed: (keyof WebViewSettings)[] = (
    Object.keys(fixedByTheLibrary) as (keyof typeof fixedByTheLibrary)[]
  )
    .filter((key) => settings[key] !== fixedByTheLibrary[key])
    .sort();
  // One prop sets both the wide viewport and the overview mode; the wide viewport wins.
  if (settings.loadWithOverviewMode !== settings.wideViewport) {
    unexpressed.push('loadWithOverviewMode');
  }
  return {
    props: {
      // Every scheme reaches the navigation callback instead of going to other apps unasked.
      originWhitelist: ['*'],
      javaScriptEnabled: settings.javaScript,
      javaScriptCanOpenWindowsAutomatically: settings.javaScriptCanOpenWindowsAutomatically,
      // Turning several windows off exposes CVE-2020-6506; new windows open in this view instead.
      setSupportMultipleWindows: true,
      mediaPlaybackRequiresUserAction: settings.mediaPlaybackRequiresUserGesture,
      domStorageEnabled: settings.domStorage,
      allowFileAccess: settings.fileAccess,
      allowFileAccessFromFileURLs: settings.fileAccessFromFileUrls,
      allowUniversalAccessFromFileURLs: settings.universalAccessFromFileUrls,
      cacheEnabled: settings.cache,
      incognito: settings.privateBrowsing,
      scalesPageToFit: settings.wideViewport,
      textZoom: settings.textZoomPercent,
      setBuiltInZoomControls: settings.pinchZoom,
      setDisplayZoomControls: settings.zoomButtons,
      thirdPartyCookiesEnabled: settings.thirdPartyCookies,
      geolocationEnabled: settings.geolocation,
      saveFormDataDisabled: !settings.saveFormData,
      forceDarkOn: settings.forceDark,
      // The app's window is hardware accelerated; only a software layer would turn that off.
      androidLayerType: settings.hardwareAcceleration ? 'none' : 'software',
      showsVerticalScrollIndicator: settings.verticalScrollBar,
      showsHorizontalScrollIndicator: settings.horizontalScrollBar,
      overScrollMode: overScrollModes[settings.overScroll],
      ...(settings.userAgentSuffix === ''
        ? {}
        : { applicationNameForUserAgent: settings.userAgentSuffix }),
      ...(settings.transparentBackground ? { style: { backgroundColor: 'transparent' } } : {}),
    },
    unexpressed,
  };
}
