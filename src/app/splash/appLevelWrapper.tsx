/*
 * Shares one readiness holder below the wrapper by passing a lookup function through the context.
 */
import { createContext, type ReactNode, useContext, useState } from 'react';

import { createAppReadiness, type Readiness } from './appReadiness';
import type { ReadonlyStateHolder } from '../../base/stateHolder';

type ReadinessLookup = () => ReadonlyStateHolder<Readiness>;

const AppReadinessContext = createContext<ReadinessLookup | undefined>(undefined);

/** Wraps every route's content and offers the app readiness holder, created on first lookup. */
export function AppLevelWrapper({ children }: { children: ReactNode }) {
  const [lookup] = useState<ReadinessLookup>(() => {
    let readiness: ReadonlyStateHolder<Readiness> | undefined;
    // Creating the holder also schedules its change to ready, so this waits for the first reader.
    // Later calls return the same holder, and each mounted wrapper has its own.
    return () => (readiness ??= createAppReadiness());
  });
  return <AppReadinessContext.Provider value={lookup}>{children}</AppReadinessContext.Provider>;
}

export function useAppReadiness(): ReadonlyStateHolder<Readiness> {
  const lookup = useContext(AppReadinessContext);
  if (lookup === undefined) throw new Error('useAppReadiness() outside the app-level wrapper');
  return lookup();
}
