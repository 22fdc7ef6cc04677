import Fuse from 'fuse.js';

import type { ActivityConfiguration } from '../../app/config/activityConfiguration';
import type { PageConfiguration } from '../../app/config/pageConfiguration';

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
