import { registerRootComponent } from 'expo';
import { type ReactElement, useSyncExternalStore } from 'react';

import type { LaunchScreenPort } from '../platform/launchScreen/types';

export interface UiBinding {
  /** Registers the app's top-level view with the platform; it shows nothing until `runApp`. */
  ensureReady(): void;
  /** Makes `view` the app's single top-level view and lets the launch screen go. */
  runApp(view: ReactElement): void;
}

export function createUiBinding(
  launchScreen: LaunchScreenPort,
  register: (component: () => ReactElement | null) => void = registerRootComponent,
): UiBinding {
  let topLevelView: ReactElement | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function AppHost() {
    return useSyncExternalStore(subscribe, () => topLevelView);
  }
  return {
    ensureReady() {
      launchScreen.keep();
      register(AppHost);
    },
    runApp(view) {
      topLevelView = view;
      listeners.forEach((listener) => listener());
      launchScreen.release();
    },
  };
}
