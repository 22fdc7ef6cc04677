import type { ActivityConfiguration } from '../../config/activityConfiguration';
import type { PageConfiguration } from '../../config/pageConfiguration';
import type { IdleScheduler } from './idleScheduler';
import { ShardedMap } from './shardedMap';
import { runWhole, searchTagIndex, tagIndexBuild, type TagIndex } from './tagIndex';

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

type TagTableBuild = Generator<void, TagTable, void>;

// A frozen page list never changes, so its table is built once: in idle moments ahead of the
// first search, or by the first search, which finishes a build under way.
const tables = new WeakMap<readonly PageConfiguration[], TagTable>();
const builds = new WeakMap<readonly PageConfiguration[], TagTableBuild>();

/** Pages a build reads between two pauses: about a millisecond's work at most. */
const pagesPerStep = 1000;

/**
 * Builds the table of activities by their tags joined with one space, in pages order, pausing
 * (yielding) every few pages; activities without tags are left out, and an activity found again
 * (by value) is kept once.
 */
function* tagTableBuild(pages: readonly PageConfiguration[]): TagTableBuild {
  const keyNumbers = new ShardedMap<number>();
  const keys: string[] = [];
  const keyCounts: number[] = [];
  const keyOfPage = new Int32Array(pages.length).fill(-1);
  const distinct = new DistinctActivities();
  for (let page = 0; page < pages.length; page++) {
    const { activity } = pages[page]!;
    if (activity.tags.length > 0) {
      const key = activity.tags.join(' ');
      let number = keyNumbers.get(key);
      if (number === undefined) {
        number = keys.length;
        keyNumbers.set(key, number);
        keys.push(key);
        keyCounts.push(0);
      }
      if (distinct.add(number, activity)) {
        keyCounts[number]!++;
        keyOfPage[page] = number;
      }
    }
    if (page % pagesPerStep === pagesPerStep - 1) yield;
  }
  const keyStarts = new Int32Array(keyCounts.length + 1);
  keyCounts.forEach((count, key) => {
    keyStarts[key + 1] = keyStarts[key]! + count;
  });
  const activities = new Array<ActivityConfiguration>(keyStarts[keyCounts.length]!);
  const nextOfKey = keyStarts.slice(0, -1);
  for (let page = 0; page < pages.length; page++) {
    const key = keyOfPage[page]!;
    if (key >= 0) activities[nextOfKey[key]!++] = pages[page]!.activity;
    if (page % pagesPerStep === pagesPerStep - 1) yield;
  }
  const index = yield* tagIndexBuild(keys);
  return { activities, keyStarts, index };
}

/**
 * The activities of each key that no equal activity came before. Equal activities have equal tags
 * and paths, so only those of one key and path need comparing, and a key's first activity none:
 * most keys never need a map of their own.
 */
class DistinctActivities {
  private readonly firstOfKey: ActivityConfiguration[] = [];
  private readonly byPathOfKey = new Map<number, Map<string, ActivityConfiguration[]>>();

  /** Keeps `activity` under `key` (numbered from 0 as they come) unless an equal one is there. */
  add(key: number, activity: ActivityConfiguration): boolean {
    if (key === this.firstOfKey.length) {
      this.firstOfKey.push(activity);
      return true;
    }
    let byPath = this.byPathOfKey.get(key);
    if (byPath === undefined) {
      const first = this.firstOfKey[key]!;
      byPath = new Map([[first.path, [first]]]);
      this.byPathOfKey.set(key, byPath);
    }
    const samePath = byPath.get(activity.path);
    if (samePath === undefined) byPath.set(activity.path, [activity]);
    else if (samePath.some((earlier) => earlier.equals(activity))) return false;
    else samePath.push(activity);
    return true;
  }
}

function tagTable(pages: readonly PageConfiguration[]): TagTable {
  if (!Object.isFrozen(pages)) return runWhole(tagTableBuild(pages));
  let table = tables.get(pages);
  if (table === undefined) {
    // A build that fails is not kept: each search fails the same way, with its own error.
    const build = builds.get(pages) ?? tagTableBuild(pages);
    builds.delete(pages);
    table = runWhole(build);
    tables.set(pages, table);
  }
  return table;
}

/** Builds the page list's table at once, so that the first keystroke does not wait for it. */
export function prepareActivityTagSearch(pages: readonly PageConfiguration[]): void {
  tagTable(pages);
}

/**
 * Builds a frozen page list's table a step at a time in the idle moments `scheduler` gives, so
 * that no frame waits for more than a step of it; a search before it is done finishes it at once.
 */
export function prepareActivityTagSearchWhenIdle(
  pages: readonly PageConfiguration[],
  scheduler: IdleScheduler,
): void {
  if (!Object.isFrozen(pages) || tables.has(pages) || builds.has(pages)) return;
  const build = tagTableBuild(pages);
  builds.set(pages, build);
  const buildSome = (remainingMs: () => number) => {
    // A search may have finished it meanwhile.
    if (builds.get(pages) !== build) return;
    while (remainingMs() > 0) {
      let step: IteratorResult<void, TagTable>;
      try {
        step = build.next();
      } catch {
        // The next search builds it again and reports what fails.
        builds.delete(pages);
        return;
      }
      if (step.done) {
        tables.set(pages, step.value);
        builds.delete(pages);
        return;
      }
    }
    scheduler.whenIdle(buildSome);
  };
  scheduler.whenIdle(buildSome);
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
