// The shell's own hot paths on V8, each beside the plainest thing that does the same job.
import Fuse from 'fuse.js';

import { NavigationService } from '../src/activities/navigation/navigationService';
import { placeTiles, type TilePlacement } from '../src/activities/dashboard/staggeredGrid';
import { WebViewPageConfiguration } from '../src/config/pageConfiguration';
import { findActivitiesByTags } from '../src/activities/search/activityTagSearch';
import { webViewActivity } from '../src/testing/testActivities';
import { tagCorpus, typedQueries } from './searchCorpus';
import { median, percentile, timeRuns } from './stats';
import { fuseTagSearchOptions } from '../src/activities/search/fuseOptions';

export interface Figure {
  readonly shell: number;
  readonly reference: number;
}

export interface SearchFigures {
  readonly oneCharacter: Figure;
  readonly median: Figure;
  readonly p95: Figure;
  readonly worstLengthMedian: Figure;
}

/** Per keystroke over 10,000 activities: the shell's search against Fuse.js with its index built once. */
export function searchFigures(activityCount = 10_000): SearchFigures {
  const corpus = tagCorpus(activityCount);
  const pages = Object.freeze(
    corpus.map(
      (tags, index) =>
        new WebViewPageConfiguration(new Map(), webViewActivity(`/a${index}`, { tags })),
    ),
  );
  const fuse = new Fuse([...new Set(corpus.map((tags) => tags.join(' ')))], fuseTagSearchOptions);
  const queries = [15, 16, 17, 18, 19].flatMap((seed) => typedQueries(corpus, seed));
  const shell: number[][] = Array.from({ length: 33 }, () => []);
  const reference: number[][] = Array.from({ length: 33 }, () => []);
  for (let round = 0; round < 7; round++) {
    for (const query of queries) {
      // The first round also builds the shell's table, once for the page list.
      const [shellMs] = timeRuns(() => findActivitiesByTags(query, pages), 1, round === 0 ? 0 : 1);
      const [fuseMs] = timeRuns(() => fuse.search(query), 1, round === 0 ? 0 : 1);
      if (round === 0) continue;
      shell[query.length]!.push(shellMs!);
      reference[query.length]!.push(fuseMs!);
    }
  }
  const all = (byLength: number[][]) => byLength.flat();
  const worst = (byLength: number[][]) => Math.max(...byLength.slice(1).map(median));
  return {
    oneCharacter: { shell: median(shell[1]!), reference: median(reference[1]!) },
    median: { shell: median(all(shell)), reference: median(all(reference)) },
    p95: { shell: percentile(all(shell), 0.95), reference: percentile(all(reference), 0.95) },
    worstLengthMedian: { shell: worst(shell), reference: worst(reference) },
  };
}

/** 10,000 tiles of a three-column dashboard, against a loop that only stacks them. */
export function gridFigure(tileCount = 10_000): Figure {
  const tiles = Array.from({ length: tileCount }, (_, index) => ({
    columns: 1 + (index % 3),
    cells: 1 + (index % 4),
  }));
  const stack = (): TilePlacement[] => {
    let top = 0;
    return tiles.map(({ columns, cells }) => {
      const placement = { column: 0, columns, top, height: cells };
      top += cells;
      return placement;
    });
  };
  return {
    shell: median(timeRuns(() => placeTiles(tiles, 3), 200)),
    reference: median(timeRuns(stack, 200)),
  };
}

/** One guarded navigation through three interceptors that let it go, against a plain push. */
export async function guardedNavigationFigure(navigations = 20_000): Promise<Figure> {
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
    for (let i = 0; i < navigations / 10; i++) await navigate();
    const start = performance.now();
    for (let i = 0; i < navigations; i++) await navigate();
    return ((performance.now() - start) / navigations) * 1000;
  };
  const shell = await timeEach(() => service.guardedNavigation(target, push));
  const reference = await timeEach(async () => push());
  if (pushes === 0) throw new Error('No navigation ran');
  return { shell, reference };
}
