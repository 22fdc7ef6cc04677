import { previewApp } from './previewApp';
import type { AppLifecyclePort } from './types';

// The preview app goes to the background when its tab is hidden or when a back at its root
// closes it, and comes back when it is shown or reopened.
export const appLifecycle: AppLifecyclePort = {
  subscribe: (listener) => previewApp.subscribe(listener),
};
