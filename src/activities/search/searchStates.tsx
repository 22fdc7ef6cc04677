/*
 * Shares one search bar state and one search results state among the components below a provider.
 * The provider creates the pair when it mounts and passes it down through context, where the hook
 * picks it up.
 */
import { createContext, type ReactNode, useContext, useState } from 'react';

import { createSearchBarState, type SearchBarState } from './searchBarState';
import { createSearchResultsState, type SearchResultsState } from './searchResultsState';

interface SearchStates {
  readonly bar: SearchBarState;
  readonly results: SearchResultsState;
}

/**
 * The undefined default lets the hook detect that no provider is above it.
 */
const SearchStatesContext = createContext<SearchStates | undefined>(undefined);

/** One screen's search bar and search results states, living and dying with the screen. */
export function SearchStatesProvider({ children }: { children: ReactNode }) {
  // The lazy initializer keeps the same pair across renders, so a rerender neither loses results
  // nor changes the context value.
  const [states] = useState<SearchStates>(() => ({
    bar: createSearchBarState(),
    results: createSearchResultsState(),
  }));
  return <SearchStatesContext.Provider value={states}>{children}</SearchStatesContext.Provider>;
}

export function useSearchStates(): SearchStates {
  const states = useContext(SearchStatesContext);
  if (states === undefined) throw new Error('useSearchStates() outside a screen');
  return states;
}
