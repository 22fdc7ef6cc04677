import type { AppLifecyclePort } from './types';

// A preview tab goes to the background when it is hidden and comes back when it is shown again.
export const appLifecycle: AppLifecyclePort = {
  subscribe(listener) {
    const onChange = () =>
      listener(document.visibilityState === 'visible' ? 'active' : 'background');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
