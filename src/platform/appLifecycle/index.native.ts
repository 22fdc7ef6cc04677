import { AppState } from 'react-native';

import type { AppLifecyclePort } from './types';

export const appLifecycle: AppLifecyclePort = {
  subscribe(listener) {
    // Android reports "active" and "background"; anything else counts as not on screen.
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state === 'active' ? 'active' : 'background'),
    );
    return () => subscription.remove();
  },
};
