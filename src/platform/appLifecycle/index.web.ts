import { previewBridge } from '../previewBridge';
import { closePreviewApp, previewApp, reopenPreviewApp } from './previewApp';
import type { AppLifecyclePort } from './types';

// The preview app goes to the background when its tab is hidden or when a back at its root
// closes it, and comes back when it is shown or reopened. The workbench's "Background" and
// "Foreground" leave and reopen it the same way.
previewBridge.onCommand((command) => {
  if (command === 'background') closePreviewApp('background');
  if (command === 'foreground') reopenPreviewApp();
});

export const appLifecycle: AppLifecyclePort = {
  subscribe: (listener) => previewApp.subscribe(listener),
};
