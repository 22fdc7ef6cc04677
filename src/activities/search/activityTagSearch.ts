import Fuse from 'fuse.js';

import type { ActivityConfiguration } from '../../app/config/activityConfiguration';
import type { PageConfiguration } from '../../app/config/pageConfiguration';
import type { SearchResultsState } from './searchResultsState';

/** The longest query the approximate matching takes; a longer one fails the search. */
export const maximumPatternLength = 32;

const fuseOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  ignoreFieldNorm: true,
} as const;

/** Activities by their tags joined with one space, in pages order; activities without tags are left out. */
function tagTable(pages: readonly PageConfiguration[]): Map<string, ActivityConfiguration[]> {
  const table = new Map<string, ActivityConfiguration[]>();
  for (const { activity } of pages) {
    if (activity.tags.length === 0) continue;
    const key = activity.tags.join(' ');
    table.set(key, [...(table.get(key) ?? []), activity]);
  }
  return table;
}

/** The activities whose tags match the query approximately, best match first, each once. */
export function findActivitiesByTags(
  query: string,
  pages: readonly PageConfiguration[],
): ActivityConfiguration[] {
  if (query.length > maximumPatternLength) {
    throw new Error(`Search text longer than ${maximumPatternLength} characters`);
  }
  const table = tagTable(pages);
  if (table.size === 0) return [];
  const keys = [...table.keys()];
  const found: ActivityConfiguration[] = [];
  for (const match of new Fuse(keys, fuseOptions).search(query)) {
    for (const activity of table.get(match.item) ?? []) {
      if (!found.some((earlier) => earlier.equals(activity))) found.push(activity);
    }
  }
  return found;
}

/** Runs the activity-tag search for one change of the query, publishing on `state`. */
export function runActivityTagSearch(
  query: string,
  pages: readonly PageConfiguration[],
  state: SearchResultsState,
): void {
  if (query === '') {
    state.set({ kind: 'idle' });
    return;
  }
  // A word being typed: the results of the query before the space stay.
  if (query.length >= 2 && query.endsWith(' ')) return;
  state.set({ kind: 'searching', results: state.lastResults });
  try {
    const results = findActivitiesByTags(query, pages);
    state.set({ kind: 'found', results });
    state.lastResults = results;
  } catch {
    state.set({ kind: 'failed' });
  }
}
