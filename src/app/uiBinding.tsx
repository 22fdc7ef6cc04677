import { registerRootComponent } from 'expo';
import {
  Activity,
  Component,
  type ReactElement,
  type ReactNode,
  useSyncExternalStore,
} from 'react';

import type { LaunchScreenPort } from '../platform/launchScreen/types';

export interface UiBinding {
  /** Registers the app's top-level view with the platform; it shows nothing until `runApp`. */
  ensureReady(): void;
  /**
   * Builds `view` out of sight, while the launch screen stays: it is rendered in idle moments and
   * none of its effects run, so that `runApp` with the same element has little left to do.
   */
  prepareApp(view: ReactElement): void;
  /** Makes `view` the app's single top-level view and lets the launch screen go. */
  runApp(view: ReactElement): void;
}

interface TopLevelView {
  readonly view: ReactElement | null;
  readonly shown: boolean;
}

interface HeldFailure {
  readonly error: unknown;
  /** Whether the view was shown when it failed: unknown until the boundary next renders. */
  readonly whileShown?: boolean;
}

/**
 * Holds back a failure of the view while it is built out of sight: the view is built again when
 * it is shown, and a failure of a shown view goes on up, reported as any failure of the app.
 */
class FailureHeldWhileHidden extends Component<
  { shown: boolean; children: ReactNode },
  { failure?: HeldFailure }
> {
  override state: { failure?: HeldFailure } = {};
  static getDerivedStateFromError(error: unknown): { failure: HeldFailure } {
    return { failure: { error } };
  }
  static getDerivedStateFromProps(
    { shown }: { shown: boolean },
    { failure }: { failure?: HeldFailure },
  ): { failure?: HeldFailure } | null {
    if (failure === undefined) return null;
    if (failure.whileShown === undefined) return { failure: { ...failure, whileShown: shown } };
    return !failure.whileShown && shown ? { failure: undefined } : null;
  }
  override render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (failure.whileShown === true) throw failure.error;
    return null;
  }
}

export function createUiBinding(
  launchScreen: LaunchScreenPort,
  register: (component: () => ReactElement | null) => void = registerRootComponent,
): UiBinding {
  let topLevel: TopLevelView = { view: null, shown: false };
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const setTopLevel = (next: TopLevelView) => {
    topLevel = next;
    listeners.forEach((listener) => listener());
  };
  // One element in one place whether hidden or shown, so that showing it keeps what was built.
  function AppHost() {
    const { view, shown } = useSyncExternalStore(subscribe, () => topLevel);
    if (view === null) return null;
    return (
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <FailureHeldWhileHidden shown={shown}>{view}</FailureHeldWhileHidden>
      </Activity>
    );
  }
  return {
    ensureReady() {
      launchScreen.keep();
      register(AppHost);
    },
    prepareApp(view) {
      if (!topLevel.shown) setTopLevel({ view, shown: false });
    },
    runApp(view) {
      setTopLevel({ view, shown: true });
      launchScreen.release();
    },
  };
}
