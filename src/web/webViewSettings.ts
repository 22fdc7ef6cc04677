import type { WebViewSettings } from '../platform/webView/types';

/** The web view of an activity page; every setting not listed keeps the web view's default. */
export const activityPageSettings: WebViewSettings = Object.freeze({
  // URL routing decides every navigation the page starts.
  navigationRequestsReported: true,
  // The shell handles no downloads.
  downloadRequestsReported: false,
  javaScript: true,
  javaScriptCanOpenWindowsAutomatically: false,
  multipleWindows: false,
  mediaPlaybackRequiresUserGesture: false,
  domStorage: true,
  databaseStorage: true,
  fileAccess: true,
  contentAccess: true,
  fileAccessFromFileUrls: false,
  universalAccessFromFileUrls: false,
  cache: true,
  clearCacheOnCreation: false,
  sessionOnlyCookies: false,
  wideViewport: true,
  loadWithOverviewMode: true,
  textZoomPercent: 100,
  zoomSupported: true,
  pinchZoom: true,
  zoomButtons: false,
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumLogicalFontSize: 8,
  defaultTextEncoding: 'UTF-8',
  loadImagesAutomatically: true,
  blockNetworkImages: false,
  blockNetworkLoads: false,
  safeBrowsing: true,
  thirdPartyCookies: true,
  // Any page may load here, so none is handed the user's position.
  geolocation: false,
  saveFormData: true,
  forceDark: false,
  hardwareAcceleration: true,
  hybridComposition: true,
  builtInErrorPage: true,
  contextMenu: true,
  verticalScrollBar: true,
  horizontalScrollBar: true,
  scrolling: true,
  transparentBackground: false,
  privateBrowsing: false,
  userAgentSuffix: '',
  overScroll: 'ifContentScrolls',
});

/** The web page dialog shows a fresh copy of its page at the screen's own width. */
export const webPageDialogSettings: WebViewSettings = Object.freeze({
  ...activityPageSettings,
  clearCacheOnCreation: true,
  wideViewport: false,
});
