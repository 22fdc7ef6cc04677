import { previewBridge } from '../previewBridge';
import type { AppLifecyclePort } from './types';

// A preview tab goes to the background when it is hidden and comes back when it is shown again;
// the workbench's "Background" and "Foreground" do the same.
export const appLifecycle: AppLifecyclePort = {
  subscribe(listener) {
    const onChange = () =>
      listener(document.visibilityState === 'visible' ? 'active' : 'background');
    document.addEventListener('visibilitychange', onChange);
    const removeCommands = previewBridge.onCommand((command) => {
      if (command === 'background') listener('background');
      if (command === 'foreground') listener('active');
    });
    return () => {
      document.removeEventListener('visibilitychange', onChange);
      removeCommands();
    };
  },
};
