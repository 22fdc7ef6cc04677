import { createStateHolder, type StateHolder } from '../../base/stateHolder';
import type { ActivityConfiguration } from '../../config/activityConfiguration';

export type SearchResults =
  | { readonly kind: 'idle' }
  | { readonly kind: 'searching'; readonly results: readonly ActivityConfiguration[] }
  | { readonly kind: 'found'; readonly results: readonly ActivityConfiguration[] }
  | { readonly kind: 'failed' };

export const idle: SearchResults = { kind: 'idle' };

/** A screen's search results, and the last successful ones, which a new search shows while it runs. */
export interface SearchResultsState extends StateHolder<SearchResults> {
  lastResults: readonly ActivityConfiguration[];
}

export function createSearchResultsState(): SearchResultsState {
  const holder = createStateHolder<SearchResults>(idle);
  return Object.assign(holder, { lastResults: [] as readonly ActivityConfiguration[] });
}
