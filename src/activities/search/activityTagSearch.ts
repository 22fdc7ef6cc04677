import type { ActivityConfiguration } from '../../config/activityConfiguration';
import type { PageConfiguration } from '../../config/pageConfiguration';
import { createTagIndex, searchTagIndex, type TagIndex } from './tagIndex';

interface TagTable {
  /** Distinct activities under each key (tags joined with one space), in pages order. */
  readonly activities: readonly (readonly ActivityConfiguration[])[];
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
  const { activities, index } = tagTable(pages);
  const found: ActivityConfiguration[] = [];
  for (const key of searchTagIndex(index, query)) {
    for (const activity of activities[key]!) found.push(activity);
  }
  return found;
}
