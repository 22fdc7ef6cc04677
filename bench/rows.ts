// The rows of the bench's table, in the order it prints them: what each shows, where its figures
// come from, its yardstick and goal, and the `--only=` group that measures it.
import { type BrowserTimes, earlierHeap, laterHeap } from './browser';
import { appNames } from './browserApps';
import type { Samples } from './stats';
import type { Comparison } from './table';
import { type OpeningFigures, openingSizes, type SearchFigures } from './v8';

/**
 * `--only=` names are checked against this list, and run.ts writes results.json only when as many
 * groups are selected as it holds. A name added here widens Group, so Measurements needs a key of
 * the same name for BenchRow to index, and `measure` in run.ts has to fill it.
 */
export const groups = ['search', 'sizes', 'browser', 'v8'] as const;
export type Group = (typeof groups)[number];

/** Each browser row is measured at every one of these CPU slow-downs. */
export const cpuRates: readonly number[] = [1, 4];

/** What measuring each group gives its rows. */
export interface Measurements {
  readonly search: SearchFigures;
  /**
   * Each side holds a single byte count, so these rows print without a spread.
   */
  readonly sizes: { readonly webJavaScriptGzip: Samples; readonly hermesBytecode: Samples };
  /**
   * The two maps are filled by separate measurements, one after the other, and keyed differently:
   * `times` by app and rate, `keptWithoutCompilers` by the app's name alone.
   */
  readonly browser: {
    /** Every run's times per app and CPU rate, keyed "app@rate". */
    readonly times: ReadonlyMap<string, readonly BrowserTimes[]>;
    /** Per app that measures its heap, what it keeps per push and pop with the compilers off. */
    readonly keptWithoutCompilers: ReadonlyMap<string, readonly number[]>;
  };
  /**
   * The two are in different units: `grid` holds milliseconds per placement, `navigation`
   * microseconds per call. Each row's unit has to agree, as printing doesn't convert times.
   */
  readonly v8: { readonly grid: Samples; readonly navigation: Samples };
}

/**
 * Times are printed as they come, so their samples must already be in the row's unit. Samples of a
 * KB or MB row are bytes, divided by 1000 or 1e6 only when printed: 1,234,567 bytes in an MB row
 * read 1.23 MB.
 */
export type Unit = 'ms' | 'µs' | 'KB' | 'MB';

/** A row of group `G`, or of any group: its figures come from what measuring its group gives. */
export type BenchRow<G extends Group = Group> = {
  /**
   * Mapping over the groups and indexing by `G` gives a union with one member per group, which
   * ties `group` to the parameter of `figures`. A 'sizes' row that reads `measured.grid` therefore
   * fails to compile.
   */
  [Of in G]: {
    readonly group: Of;
    readonly what: string;
    readonly unit: Unit;
    readonly referenceIs: string;
    /**
     * Text for the table's last column; printing doesn't hold the figures against it.
     */
    readonly goal: string;
    /** A ratio to the reference unless it says otherwise. */
    readonly comparedBy?: Comparison;
    /**
     * Called only once the row's group has been measured, since run.ts drops the rows of
     * unselected groups first.
     */
    readonly figures: (measured: Measurements[Of]) => Samples;
  };
}[G];

type BrowserMeasurements = Measurements['browser'];

/**
 * Keeps the order of the runs, because the table pairs the shell's and the yardstick's values by
 * index. An app or rate that wasn't measured has no entry, and the `!` lets that throw here.
 */
const inBrowser = (
  measured: BrowserMeasurements,
  app: string,
  rate: number,
  time: (times: BrowserTimes) => number,
) => measured.times.get(`${app}@${rate}`)!.map(time);

/** `app` against the reference app at one CPU rate, both timed by `time`. */
const againstReference =
  (app: string, time: (times: BrowserTimes) => number) =>
  (measured: BrowserMeasurements, rate: number): Samples => ({
    shell: inBrowser(measured, app, rate, time),
    reference: inBrowser(measured, appNames.reference, rate, time),
  });

/** One row per CPU rate, each named with its rate. */
const atEachCpuRate = (row: {
  readonly what: string;
  readonly referenceIs: string;
  /** The same at every rate, or the goal at each. */
  readonly goal: string | ((rate: number) => string);
  readonly figures: (measured: BrowserMeasurements, rate: number) => Samples;
}): BenchRow<'browser'>[] =>
  cpuRates.map((rate) => ({
    group: 'browser',
    what: `${row.what}, ${rate}× CPU`,
    unit: 'ms',
    referenceIs: row.referenceIs,
    goal: typeof row.goal === 'string' ? row.goal : row.goal(rate),
    // Binds the rate, so the two-argument `figures` fits the one-argument form that BenchRow asks
    // for.
    figures: (measured) => row.figures(measured, rate),
  }));

/**
 * Runs without a later-heap figure are dropped, so the list can be shorter than the number of
 * runs. If the shell's and the reference's lists then differ in length, the table can't pair them
 * and shows the ratio of the medians without a range.
 */
const laterHeapOf = (measured: BrowserMeasurements, app: string) =>
  measured.times.get(`${app}@1`)!.flatMap((times) => times.laterHeapPerPushAndPopBytes ?? []);

/**
 * 'opening' is excluded because it holds figures per number of activities rather than Samples;
 * `openingRows` covers it.
 */
const search = (
  what: string,
  figure: Exclude<keyof SearchFigures, 'opening'>,
  referenceIs: string,
  goal: string,
): BenchRow<'search'> => ({
  group: 'search',
  what: `Search over 10,000 activities: ${what}`,
  unit: 'ms',
  referenceIs,
  goal,
  figures: (measured) => measured[figure],
});

/** The rows of opening the search, at each number of activities it is measured at. */
const openingRows = (
  rows: readonly {
    readonly what: string;
    readonly figure: keyof OpeningFigures;
    readonly unit: Unit;
    readonly referenceIs: string;
    readonly goal: string;
  }[],
): BenchRow<'search'>[] =>
  openingSizes.flatMap((size) =>
    rows.map(({ what, figure, unit, referenceIs, goal }) => ({
      group: 'search' as const,
      what: `Search over ${size.toLocaleString('en-US')} activities: ${what}`,
      unit,
      referenceIs,
      goal,
      // `size` is one of the literal keys of `opening`, so a size added to `openingSizes` gets its
      // own rows without a change here.
      figures: (measured: SearchFigures) => measured.opening[size][figure],
    })),
  );

/**
 * The figures must be in bytes, as the unit is KB.
 */
const heapKept = (
  what: string,
  figures: (measured: BrowserMeasurements) => Samples,
): BenchRow<'browser'> => ({
  group: 'browser',
  what: `Preview, heap kept per push and pop of the next activity, ${what}`,
  unit: 'KB',
  referenceIs: 'reference app',
  goal: '≤ 1.0×',
  figures,
});

/**
 * `fromCycle` counts the cycles before the window, hence the + 1 for a label that counts from one:
 * a `fromCycle` of 5 with 10 cycles would read "cycles 6–15".
 */
const earlierCycles = `cycles ${earlierHeap.fromCycle + 1}–${earlierHeap.fromCycle + earlierHeap.cycles}`;
const laterCycles = `cycles ${laterHeap.fromCycle + 1}–${laterHeap.fromCycle + laterHeap.cycles}`;

/**
 * `figures` are functions, so this list can be built on import, before anything is measured.
 * run.ts filters it without sorting, so a row's place here is its place in the table.
 */
export const benchRows: readonly BenchRow[] = [
  ...openingRows([
    {
      what: 'opening the field, the longest idle step of building the tag table',
      figure: 'longestStep',
      unit: 'ms',
      referenceIs: 'Fuse.js building its index',
      goal: '≤ 50 ms',
    },
    {
      what: 'the tag table built in one go (by a keystroke before its idle build ends)',
      figure: 'wholeBuild',
      unit: 'ms',
      referenceIs: 'Fuse.js building its index',
      goal: '—',
    },
    {
      what: 'the tag table’s memory, typed arrays included',
      figure: 'memory',
      unit: 'MB',
      referenceIs: 'Fuse.js’s index and the keys it holds',
      goal: '≤ 1.0×',
    },
  ]),
  search('first keystroke', 'firstKeystroke', 'Fuse.js, its first search', '≤ 20 ms'),
  search(
    'later keystrokes, 1-character query',
    'oneCharacter',
    'Fuse.js alone, index built once',
    '≤ 2 ms',
  ),
  search('later keystrokes, median over 1–32 characters', 'median', 'Fuse.js alone', '≤ 0.5 ms'),
  search('later keystrokes, p95 over 1–32 characters', 'p95', 'Fuse.js alone', '≤ 4 ms'),
  search(
    'later keystrokes, slowest query length (its median)',
    'worstLengthMedian',
    'Fuse.js alone',
    '≤ 2 ms',
  ),
  {
    group: 'sizes',
    what: 'Web JavaScript, gzip',
    unit: 'KB',
    referenceIs: 'reference app',
    goal: '≤ 1.0×',
    figures: (measured) => measured.webJavaScriptGzip,
  },
  {
    group: 'sizes',
    what: 'Android Hermes bytecode',
    unit: 'MB',
    referenceIs: 'reference app',
    goal: '≤ 1.0×',
    figures: (measured) => measured.hermesBytecode,
  },
  ...atEachCpuRate({
    what: 'Preview, navigation → first paint (the page’s CSS splash picture)',
    referenceIs: 'reference app first paint',
    // Tied to the 4 in `cpuRates`: with another rate there, these rows would show no goal.
    goal: (rate) => (rate === 4 ? '≤ 300 ms in every run' : '—'),
    figures: againstReference(appNames.shell, (times) => times.firstPaintMs),
  }),
  ...atEachCpuRate({
    what: 'Preview, navigation → first frame the app’s JavaScript draws',
    referenceIs: 'reference app first screen',
    goal: '≤ 1.3×',
    figures: againstReference(appNames.shell, (times) => times.drawnMs),
  }),
  ...atEachCpuRate({
    what: 'Preview, navigation → first frame the app’s JavaScript draws, `adInitMs=0`',
    referenceIs: 'reference app first screen',
    goal: '≤ 1.1×',
    figures: againstReference(appNames.shellWithoutAdsStartUp, (times) => times.drawnMs),
  }),
  ...cpuRates.map((rate): BenchRow<'browser'> => ({
    group: 'browser',
    what: `Preview, first frame the app’s JavaScript draws: what the default start-up (the simulated ads start-up) adds over \`adInitMs=0\`, ${rate}× CPU`,
    unit: 'ms',
    referenceIs: 'the shell with `adInitMs=0`, in the same runs',
    goal: rate === 4 ? '≤ +250 ms' : '—',
    comparedBy: 'difference',
    // Both sides take the same rate, as the table subtracts run by run and then takes the median.
    // Shell runs of 900, 1000 and 1100 ms beside 800, 700 and 1050 ms add 100, 300 and 50, which
    // gives +100 ms, whereas the medians alone differ by 200.
    figures: (measured) => ({
      shell: inBrowser(measured, appNames.shell, rate, (times) => times.drawnMs),
      reference: inBrowser(
        measured,
        appNames.shellWithoutAdsStartUp,
        rate,
        (times) => times.drawnMs,
      ),
    }),
  })),
  ...atEachCpuRate({
    what: 'Preview, tap → painted frame of the next activity',
    referenceIs: 'reference app push',
    goal: '≤ 1.0×',
    figures: againstReference(appNames.shell, (times) => times.pushMs!),
  }),
  ...atEachCpuRate({
    what: 'Preview, tap → painted frame: the reference app against itself',
    referenceIs: 'the reference app in the same runs',
    goal: '—',
    figures: againstReference(appNames.referenceAgain, (times) => times.pushMs!),
  }),
  heapKept(`${earlierCycles}, 1× CPU`, (measured) =>
    againstReference(appNames.shell, (times) => times.heapPerPushAndPopBytes!)(measured, 1),
  ),
  heapKept(`${laterCycles} (${laterHeap.runs} runs), 1× CPU`, (measured) => ({
    shell: laterHeapOf(measured, appNames.shell),
    reference: laterHeapOf(measured, appNames.reference),
  })),
  heapKept(`${earlierCycles}, the engine's compilers off (${laterHeap.runs} runs)`, (measured) => ({
    shell: measured.keptWithoutCompilers.get(appNames.shell)!,
    reference: measured.keptWithoutCompilers.get(appNames.reference)!,
  })),
  {
    group: 'v8',
    what: 'Grid placement, 10,000 tiles',
    unit: 'ms',
    referenceIs: 'a plain loop, same placement rule',
    goal: '≤ 1 ms',
    figures: (measured) => measured.grid,
  },
  {
    group: 'v8',
    what: 'Guarded navigation, three interceptors',
    unit: 'µs',
    referenceIs: 'a plain awaited call',
    goal: '—',
    // Each value is the mean over one run's navigations, so the spread is between runs, not
    // between single calls.
    figures: (measured) => measured.navigation,
  },
];
