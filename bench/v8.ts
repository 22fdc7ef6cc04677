// The shell's own hot paths on V8, each beside the plainest thing that does the same job.
import Fuse from 'fuse.js';

import { NavigationService } from '../src/activities/navigation/navigationService';
import { placeTiles, type TilePlacement } from '../src/activities/dashboard/staggeredGrid';
import { WebViewPageConfiguration } from '../src/config/pageConfiguration';
import {
  findActivitiesByTags,
  prepareActivityTagSearch,
  prepareActivityTagSearchWhenIdle,
} from '../src/activities/search/activityTagSearch';
import type { IdleScheduler } from '../src/activities/search/idleScheduler';
import { webViewActivity } from '../src/testing/testActivities';
import { retainedBytes } from './retainedBytes';
import { tagCorpus, typedQueries } from './searchCorpus';
import { median, percentile, type Samples, timeOnce, timeRuns } from './stats';
import { fuseTagSearchOptions } from '../src/activities/search/fuseOptions';

/** Opening the search over one number of activities, each figure on new page lists. */
export interface OpeningFigures {
  /**
   * The longest idle step of the tag table's build, the most a frame of the field's opening
   * animation can wait for it, against Fuse.js building its index.
   */
  readonly longestStep: Samples;
  /** The table built in one go, as a keystroke before its idle build ends finishes it. */
  readonly wholeBuild: Samples;
  /** The bytes the table holds, against Fuse.js's index and the keys it holds. */
  readonly memory: Samples;
}

export const openingSizes = [10_000, 100_000] as const;
export type OpeningSize = (typeof openingSizes)[number];

export interface SearchFigures {
  readonly opening: Readonly<Record<OpeningSize, OpeningFigures>>;
  /** The first keystroke after opening, over 10,000 activities, with whatever the opening left. */
  readonly firstKeystroke: Samples;
  /** Later keystrokes; one value per round of typing. */
  readonly oneCharacter: Samples;
  readonly median: Samples;
  readonly p95: Samples;
  readonly worstLengthMedian: Samples;
}

const freshPages = (corpus: readonly (readonly string[])[]) =>
  Object.freeze(
    corpus.map(
      (tags, index) =>
        new WebViewPageConfiguration(new Map(), webViewActivity(`/a${index}`, { tags: [...tags] })),
    ),
  );

const distinctKeys = (corpus: readonly (readonly string[])[]) => [
  ...new Set(corpus.map((tags) => tags.join(' '))),
];

/** The table built in idle moments of one step each, as short as the moments can be: each step's time. */
function idleStepTimes(pages: readonly WebViewPageConfiguration[]): number[] {
  const waiting: Parameters<IdleScheduler['whenIdle']>[0][] = [];
  prepareActivityTagSearchWhenIdle(pages, { whenIdle: (work) => waiting.push(work) });
  const times: number[] = [];
  for (let work = waiting.shift(); work !== undefined; work = waiting.shift()) {
    let steps = 1;
    const moment = work;
    times.push(timeOnce(() => moment(() => steps--)));
  }
  return times;
}

/** Opening the search on `openings` new page lists of `activityCount` activities each. */
async function openingFigures(activityCount: number, openings: number): Promise<OpeningFigures> {
  const longestStep = { shell: [] as number[], reference: [] as number[] };
  const wholeBuild = { shell: [] as number[], reference: [] as number[] };
  const memory = { shell: [] as number[], reference: [] as number[] };
  for (let seed = 100; seed < 100 + openings; seed++) {
    const corpus = tagCorpus(activityCount, seed);
    longestStep.shell.push(Math.max(...idleStepTimes(freshPages(corpus))));
    const pages = freshPages(corpus);
    wholeBuild.shell.push(timeOnce(() => prepareActivityTagSearch(pages)));
    const fuseBuild = timeOnce(() => new Fuse(distinctKeys(corpus), fuseTagSearchOptions));
    longestStep.reference.push(fuseBuild);
    wholeBuild.reference.push(fuseBuild);
    const measuredPages = freshPages(corpus);
    memory.shell.push(await retainedBytes(() => prepareActivityTagSearch(measuredPages)));
    memory.reference.push(
      await retainedBytes(() => new Fuse(distinctKeys(corpus), fuseTagSearchOptions)),
    );
  }
  return { longestStep, wholeBuild, memory };
}

/**
 * Opening the search at 10,000 and 100,000 activities; over 10,000, its first keystroke on a new
 * page list whose table was built in idle moments, then per keystroke while typing, the shell's
 * search against Fuse.js with its index built once.
 */
export async function searchFigures(activityCount = 10_000, openings = 9): Promise<SearchFigures> {
  const opening = {} as Record<OpeningSize, OpeningFigures>;
  for (const size of openingSizes) opening[size] = await openingFigures(size, openings);
  const firstKeystroke = { shell: [] as number[], reference: [] as number[] };
  for (let seed = 100; seed < 100 + openings; seed++) {
    const corpus = tagCorpus(activityCount, seed);
    const [query] = typedQueries(corpus, seed);
    const pages = freshPages(corpus);
    idleStepTimes(pages);
    firstKeystroke.shell.push(timeOnce(() => findActivitiesByTags(query!, pages)));
    const fuse = new Fuse(distinctKeys(corpus), fuseTagSearchOptions);
    firstKeystroke.reference.push(timeOnce(() => fuse.search(query!)));
  }

  const corpus = tagCorpus(activityCount);
  const pages = freshPages(corpus);
  const fuse = new Fuse(distinctKeys(corpus), fuseTagSearchOptions);
  prepareActivityTagSearch(pages);
  const queries = [15, 16, 17, 18, 19].flatMap((seed) => typedQueries(corpus, seed));
  const perRound = (pick: (byLength: number[][]) => number) => ({
    shell: [] as number[],
    reference: [] as number[],
    pick,
  });
  const figures = {
    oneCharacter: perRound((byLength) => median(byLength[1]!)),
    median: perRound((byLength) => median(byLength.flat())),
    p95: perRound((byLength) => percentile(byLength.flat(), 0.95)),
    worstLengthMedian: perRound((byLength) => Math.max(...byLength.slice(1).map(median))),
  };
  for (let round = 0; round < 8; round++) {
    const shell: number[][] = Array.from({ length: 33 }, () => []);
    const reference: number[][] = Array.from({ length: 33 }, () => []);
    for (const query of queries) {
      shell[query.length]!.push(timeOnce(() => findActivitiesByTags(query, pages)));
      reference[query.length]!.push(timeOnce(() => fuse.search(query)));
    }
    // The first round warms both up.
    if (round === 0) continue;
    for (const figure of Object.values(figures)) {
      figure.shell.push(figure.pick(shell));
      figure.reference.push(figure.pick(reference));
    }
  }
  return { opening, firstKeystroke, ...figures };
}

/**
 * 10,000 tiles of a three-column dashboard, against the plainest loop with the same rule: each
 * tile at the highest place where its columns are free, the leftmost of equally high ones.
 */
export function gridFigure(tileCount = 10_000): Samples {
  const columnCount = 3;
  const tiles = Array.from({ length: tileCount }, (_, index) => ({
    columns: 1 + (index % 3),
    cells: 1 + (index % 4),
  }));
  const plainLoop = (): TilePlacement[] => {
    const bottoms = new Array<number>(columnCount).fill(0);
    const placed: TilePlacement[] = [];
    for (const { columns, cells } of tiles) {
      let column = 0;
      let top = Infinity;
      for (let left = 0; left + columns <= columnCount; left++) {
        let free = 0;
        for (let spanned = left; spanned < left + columns; spanned++) {
          if (bottoms[spanned]! > free) free = bottoms[spanned]!;
        }
        if (free < top) {
          column = left;
          top = free;
        }
      }
      for (let spanned = column; spanned < column + columns; spanned++)
        bottoms[spanned] = top + cells;
      placed.push({ column, columns, top, height: cells });
    }
    return placed;
  };
  if (JSON.stringify(plainLoop()) !== JSON.stringify(placeTiles(tiles, columnCount))) {
    throw new Error('The plain loop places the tiles otherwise than the grid');
  }
  return {
    shell: timeRuns(() => placeTiles(tiles, columnCount), 200),
    reference: timeRuns(plainLoop, 200),
  };
}

/** One guarded navigation through three interceptors that let it go, against a plain push. */
export async function guardedNavigationFigure(navigations = 2_000, runs = 9): Promise<Samples> {
  const target = webViewActivity('/archive');
  const service = new NavigationService({ logNavigation: () => {}, reportCrash: async () => {} });
  for (let i = 0; i < 3; i++) {
    service.addInterceptor({ beforeNavigation: async () => false, afterNavigation: () => {} });
  }
  let pushes = 0;
  const push = () => {
    pushes++;
  };
  const timeEach = async (navigate: () => Promise<void>) => {
    const start = performance.now();
    for (let i = 0; i < navigations; i++) await navigate();
    return ((performance.now() - start) / navigations) * 1000;
  };
  const shell: number[] = [];
  const reference: number[] = [];
  for (let run = 0; run <= runs; run++) {
    const shellUs = await timeEach(() => service.guardedNavigation(target, push));
    const referenceUs = await timeEach(async () => push());
    // The first run warms both up.
    if (run === 0) continue;
    shell.push(shellUs);
    reference.push(referenceUs);
  }
  if (pushes === 0) throw new Error('No navigation ran');
  return { shell, reference };
}
