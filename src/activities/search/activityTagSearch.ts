import type { ActivityConfiguration } from '../activityConfiguration';
import type { PageConfiguration } from '../pageConfiguration';
import type { SearchResultsState } from './searchResultsState';
import { createTagIndex, searchTagIndex, type TagIndex } from './tagIndex';

/** The longest query the approximate matching takes; a longer one fails the search. */
export const maximumPatternLength = 32;

interface TagTable {
  /** Distinct activities under each key (tags joined with one space), in pages order. */
  readonly activities: readonly (readonly ActivityConfiguration[])[];
  readonly index: TagIndex;
}

// A frozen page list never changes, so its table is built on its first search only.
const tables = new WeakMap<readonly PageConfiguration[], TagTable>();

/**
 * Activities by their tags joined with one space, in pages order; activities without tags are
 * left out, and an activity found again (by value) is kept once. Equal activities have equal tags,
 * so they always meet under one key.
 */
function buildTagTable(pages: readonly PageConfiguration[]): TagTable {
  const byKey = new Map<string, ActivityConfiguration[]>();
  const seen = new Map<number, ActivityConfiguration[]>();
  for (const { activity } of pages) {
    if (activity.tags.length === 0) continue;
    const hash = activity.hashCode();
    const equalHash = seen.get(hash) ?? [];
    if (equalHash.some((earlier) => earlier.equals(activity))) continue;
    seen.set(hash, [...equalHash, activity]);
    const key = activity.tags.join(' ');
    const list = byKey.get(key);
    if (list === undefined) byKey.set(key, [activity]);
    else list.push(activity);
  }
  return { activities: [...byKey.values()], index: createTagIndex([...byKey.keys()]) };
}

function tagTable(pages: readonly PageConfiguration[]): TagTable {
  if (!Object.isFrozen(pages)) return buildTagTable(pages);
  let table = tables.get(pages);
  if (table === undefined) {
    table = buildTagTable(pages);
    tables.set(pages, table);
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
  const { activities, index } = tagTable(pages);
  const found: ActivityConfiguration[] = [];
  for (const key of searchTagIndex(index, query)) {
    for (const activity of activities[key]!) found.push(activity);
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
