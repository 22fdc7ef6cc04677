import { lazy, Suspense } from 'react';

import type { WebViewComponent } from './types';

// The library binds its native module as soon as it loads, which works only inside the app on a
// device: it is loaded when the first web view is shown, not with every screen that could show one.
const SystemWebView = lazy(async () => ({
  default: (await import('./SystemWebView')).SystemWebView,
}));

export const WebView: WebViewComponent = (props) => (
  <Suspense fallback={null}>
    <SystemWebView {...props} />
  </Suspense>
);
