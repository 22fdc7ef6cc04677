import { closePreviewApp, previewApp } from '../appLifecycle/previewApp';
import { previewBridge } from '../previewBridge';
import { createBrowserSystemBack } from './browserSystemBack';
import type { SystemBackPort } from './types';

// react-native-web's BackHandler never fires: the preview's system back is the Escape key, the
// browser's back button and the workbench's "Back".
const browserSystemBack = createBrowserSystemBack({
  history: {
    get state() {
      return window.history.state;
    },
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
  },
  exitApp: () => closePreviewApp('closed'),
  appClosed: () => previewApp.closed,
  later: (task) => setTimeout(task, 0),
});

window.addEventListener('popstate', (event) => browserSystemBack.browserMoved(event.state));
// On key up, as react-native-web's dialogs close on it and keep the key from the window.
window.addEventListener('keyup', (event) => {
  if (event.key === 'Escape' && !event.isComposing) browserSystemBack.press();
});
previewBridge.onCommand((command) => {
  if (command === 'back') browserSystemBack.press();
});
previewApp.subscribe((state) => {
  if (state === 'active') browserSystemBack.resumed();
});

export const systemBack: SystemBackPort = browserSystemBack;
