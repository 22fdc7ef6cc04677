import type { ActivityConfiguration } from '../../config/activityConfiguration';
import type { PageConfiguration } from '../../config/pageConfiguration';
import { createTagIndex, searchTagIndex, type TagIndex } from './tagIndex';

interface TagTable {
  /**
   * Distinct activities by key (tags joined with one space), in pages order within a key, in one
   * list: a search that finds thousands of keys reads one list, not one per key.
   */
  readonly activities: readonly ActivityConfiguration[];
  /** Where each key's activities start in `activities`, with the list's end after the last. */
  readonly keyStarts: Int32Array;
  readonly index: TagIndex;
}

// A frozen page list never changes, so its table is built on its first search only.
const tables = new WeakMap<readonly PageConfiguration[], TagTable>();

/**
 * Activities by their tags joined with one space, in pages order; activities without tags are
 * left out, and an activity found again (by value) is kept once. Equal activities have equal tags
 * and paths, so they always meet under one key, and only those of one path need comparing.
 */
function buildTagTable(pages: readonly PageConfiguration[]): TagTable {
  const byKey = new Map<string, ActivityConfiguration[]>();
  const byPath = new Map<string, ActivityConfiguration[]>();
  for (const { activity } of pages) {
    if (activity.tags.length === 0) continue;
    const samePath = byPath.get(activity.path);
    if (samePath === undefined) byPath.set(activity.path, [activity]);
    else if (samePath.some((earlier) => earlier.equals(activity))) continue;
    else samePath.push(activity);
    const key = activity.tags.join(' ');
    const list = byKey.get(key);
    if (list === undefined) byKey.set(key, [activity]);
    else list.push(activity);
  }
  const keyStarts = new Int32Array(byKey.size + 1);
  let key = 0;
  let end = 0;
  for (const list of byKey.values()) {
    end += list.length;
    keyStarts[++key] = end;
  }
  return {
    activities: [...byKey.values()].flat(),
    keyStarts,
    index: createTagIndex([...byKey.keys()]),
  };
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

/**
 * Builds the page list's table ahead of the first keystroke, such as when the search opens, so
 * that the keystroke does not wait for it.
 */
export function prepareActivityTagSearch(pages: readonly PageConfiguration[]): void {
  tagTable(pages);
}

/** The activities whose tags match the query approximately, best match first, each once. */
export function findActivitiesByTags(
  query: string,
  pages: readonly PageConfiguration[],
): ActivityConfiguration[] {
  const { activities, keyStarts, index } = tagTable(pages);
  const found: ActivityConfiguration[] = [];
  for (const key of searchTagIndex(index, query)) {
    for (let i = keyStarts[key]!; i < keyStarts[key + 1]!; i++) found.push(activities[i]!);
  }
  return found;
}
